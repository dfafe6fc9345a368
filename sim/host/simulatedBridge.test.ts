import { describe, expect, it } from 'vitest';
import { HostCallError } from '../../src/host/HostChannel';
import { WebViewHostChannel } from '../../src/host/WebViewHostChannel';
import { closeModule } from '../../src/host/closeModule';
import type { BridgeWindow } from '../../src/host/webViewProtocol';
import { SimulatedHost, type OpenAnswers } from './SimulatedHost';
import { installSimulatedBridge } from './simulatedBridge';

function connect() {
  const win: BridgeWindow = {};
  const host = new SimulatedHost<OpenAnswers>({ now: () => 1234 }).handle('project_id', () => 501).handle('echo', (args) => args ?? null);
  installSimulatedBridge(win, host);
  const channel = WebViewHostChannel.install(win, () => undefined);
  return { host, channel };
}

describe('simulated host behind the WebView bridge', () => {
  it('answers the module through the real transport, arguments surviving the JSON codec', async () => {
    const { channel } = connect();
    expect(await channel.invokeMethod('project_id')).toBe(501);
    expect(await channel.invokeMethod('echo', { data: '{"a":1}', n: 2 })).toEqual({ data: '{"a":1}', n: 2 });
  });

  it('carries failure kinds across', async () => {
    const { host, channel } = connect();
    host.fail('project_id', { kind: 'error', code: 'E1' });
    await expect(channel.invokeMethod('project_id')).rejects.toMatchObject({ kind: 'error', code: 'E1' });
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
    expect(host.closes).toEqual([1234]);
    expect(host.calls).toEqual([]);
  });
});
