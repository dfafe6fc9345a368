/*
 * Sends calls both ways between the module's WebView channel and a simulated host, over a bridge
 * placed on a bare object instead of a real window. What the tests compare has therefore been
 * through the transport's JSON codec, except where they look at the host's own records.
 */
import { describe, expect, it } from 'vitest';
import { HostCallError } from '../../src/host/HostChannel';
import { WebViewHostChannel } from '../../src/host/WebViewHostChannel';
import { closeModule } from '../../src/host/closeModule';
import type { BridgeWindow } from '../../src/host/webViewProtocol';
import { SimulatedHost, type OpenAnswers } from './SimulatedHost';
import { installSimulatedBridge } from './simulatedBridge';

function connect() {
  const win: BridgeWindow = {};
  // The fixed clock gives a close an exact time to compare. A call without arguments echoes null,
  // because undefined has no JSON form.
  const host = new SimulatedHost<OpenAnswers>({ now: () => 1234 }).handle('project_id', () => 501).handle('echo', (args) => args ?? null);
  installSimulatedBridge(win, host);
  const channel = WebViewHostChannel.install(win, () => undefined);
  return { host, channel };
}

describe('simulated host behind the WebView bridge', () => {
  it('answers the module through the real transport, arguments surviving the JSON codec', async () => {
    const { channel } = connect();
    expect(await channel.invokeMethod('project_id')).toBe(501);
    // The inner JSON text must arrive still as text, not parsed into an object, and 2 still as a
    // number.
    expect(await channel.invokeMethod('echo', { data: '{"a":1}', n: 2 })).toEqual({ data: '{"a":1}', n: 2 });
  });

  it('carries failure kinds across', async () => {
    const { host, channel } = connect();
    // The injected failure wins over the handler that connect registered for this method.
    host.fail('project_id', { kind: 'error', code: 'E1' });
    await expect(channel.invokeMethod('project_id')).rejects.toMatchObject({ kind: 'error', code: 'E1' });
    // No handler is registered under this name, so the host's refusal must reach the module as a
    // HostCallError with its kind intact.
    await expect(channel.invokeMethod('nope')).rejects.toBeInstanceOf(HostCallError);
    await expect(channel.invokeMethod('nope')).rejects.toMatchObject({ kind: 'notImplemented' });
  });

  it('routes the host calls into the module over the bridge', async () => {
    const { host, channel } = connect();
    channel.setMethodCallHandler(({ method }) => (method === 'resetToSplash' ? 'ok' : 'unhandled'));
    expect(await host.callModule('resetToSplash')).toBe('ok');
    expect(await host.callModule('other')).toBe('unhandled');
  });

  it('records a close the module sends, which travels one way with no answer', () => {
    const { host, channel } = connect();
    closeModule(channel);
    // Checked without awaiting, so the close must be recorded synchronously. It is kept apart from
    // the method calls, which stay empty.
    expect(host.closes).toEqual([1234]);
    expect(host.calls).toEqual([]);
  });

  it('names the fixture pictures in its answers on the stand-in once told where it runs', async () => {
    const { host, channel } = connect();
    const posm = { defaultImage: 'https://cdn.example.test/posm/7-default.jpg', photo: 'https://images.example.test/5104.png' };
    // The same record goes out once as JSON text and once as an object inside a list, since the
    // addresses must be replaced in both forms.
    host.handle('picture', () => JSON.stringify(posm)).handle('pictures', () => [posm]);
    expect(await channel.invokeMethod('picture')).toBe(JSON.stringify(posm));
    host.serveMediaFrom('http://127.0.0.1:8786');
    // The first picture keeps its path below /media, while the second gains an images folder:
    // /5104.png becomes /media/images/5104.png.
    const served = { defaultImage: 'http://127.0.0.1:8786/media/posm/7-default.jpg', photo: 'http://127.0.0.1:8786/media/images/5104.png' };
    expect(JSON.parse((await channel.invokeMethod('picture')) as string)).toEqual(served);
    expect(await channel.invokeMethod('pictures')).toEqual([served]);
    // An answer with no picture in it passes unchanged.
    expect(await channel.invokeMethod('project_id')).toBe(501);
  });
});
