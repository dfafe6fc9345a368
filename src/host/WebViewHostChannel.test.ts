/*
 * Runs the WebView channel against an in-memory host, both working on one page-like object. Calls
 * go out through the bridge the host put there, and answers come back through the receiver that
 * install adds. Because the bridge must exist before install, the host is made first. Call ids tie
 * the two directions together: the module numbers its calls from 1 on each channel, the host uses
 * h-1, h-2 and so on. The last group sets a small part limit, so that a modest call already
 * travels as parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewHost } from './FakeWebViewHost';
import { HostCallError } from './HostChannel';
import { isWebViewBridgePresent, WebViewHostChannel } from './WebViewHostChannel';
import { BRIDGE_NAME, messagePieces, partMessages, RECEIVER_NAME, type CallMessage } from './webViewProtocol';

/**
 * The warn spy replaces the logger, so tests can count and read the warnings.
 */
function connect() {
  const host = new FakeWebViewHost();
  const warn = vi.fn<(text: string) => void>();
  const channel = WebViewHostChannel.install(host.window, warn);
  return { host, channel, warn };
}

describe('WebViewHostChannel', () => {
  it('tells whether the host injected its bridge', () => {
    expect(isWebViewBridgePresent({})).toBe(false);
    expect(isWebViewBridgePresent(new FakeWebViewHost().window)).toBe(true);
    expect(() => WebViewHostChannel.install({})).toThrow(BRIDGE_NAME);
  });

  it('sends a call as one JSON message and resolves with the answer', async () => {
    const { host, channel } = connect();
    host.handle('project_id', () => 324).handle('user_details', (args) => ({ echo: args ?? null }));
    await expect(channel.invokeMethod('project_id')).resolves.toBe(324);
    await expect(channel.invokeMethod('user_details', { userId: '7', n: 1.5 })).resolves.toEqual({ echo: { userId: '7', n: 1.5 } });
    // A call without arguments has no args key at all, rather than a null one.
    expect(host.posted.map((t): unknown => JSON.parse(t))).toEqual([
      { kind: 'call', id: 1, method: 'project_id' },
      { kind: 'call', id: 2, method: 'user_details', args: { userId: '7', n: 1.5 } },
    ]);
  });

  it('turns error answers into typed errors', async () => {
    const { host, channel } = connect();
    // Held methods get no automatic answer, so the test can answer ids 1, 2 and 3 by hand, each
    // with a different form of error.
    host.hold('a').hold('b').hold('c');
    const a = channel.invokeMethod('a');
    const b = channel.invokeMethod('b');
    const c = channel.invokeMethod('c');
    host.replyError(1, 'notImplemented');
    host.replyError(2, 'E42', 'disk full', { free: 0 });
    // Delivered raw because replyError demands a code; an error without one must still settle the
    // call, with the code "error".
    host.deliver({ kind: 'error', id: 3 });
    await expect(a).rejects.toMatchObject({ kind: 'notImplemented', method: 'a', code: 'notImplemented' });
    await expect(b).rejects.toMatchObject({ kind: 'error', method: 'b', code: 'E42', message: 'disk full', details: { free: 0 } });
    await expect(c).rejects.toBeInstanceOf(HostCallError);
    await expect(c).rejects.toMatchObject({ kind: 'error', code: 'error' });
  });

  it('answers each of concurrent calls by its id, in whatever order the host replies', async () => {
    const { host, channel } = connect();
    host.hold('slow');
    const calls = [1, 2, 3].map((n) => channel.invokeMethod('slow', { n }));
    // Promise.all keeps the order of the calls, so the answer to id 3, sent first, must still come
    // out last.
    host.reply(3, 'third');
    host.reply(1, 'first');
    host.reply(2, null);
    await expect(Promise.all(calls)).resolves.toEqual(['first', null, 'third']);
  });

  it('ignores malformed messages and unknown or repeated ids with a warning, resolving nothing wrongly', async () => {
    const { host, channel, warn } = connect();
    host.hold('m');
    const pending = channel.invokeMethod('m');
    // Each entry must cost one warning and leave call 1 waiting. Several name id 1 on purpose: a
    // text id "1" does not match the number 1, and a part from the host is ignored without reading
    // the result inside it.
    const junk: unknown[] = [
      'not json {',
      '[1,2]',
      'null',
      42,
      { kind: 'result' },
      { kind: 'result', id: true, result: 1 },
      { kind: 'shout', id: 1 },
      { kind: 'call', id: 5 },
      { kind: 'error', id: 1, code: 7 },
      { kind: 'result', id: 99, result: 'stray' },
      { kind: 'result', id: '1', result: 'text id' },
      { kind: 'part', id: 1, text: '{"kind":"result","id":1,"result":"forged"}', end: true },
      () => 1,
    ];
    for (const raw of junk) expect(() => host.deliver(raw)).not.toThrow();
    // Thirteen messages, thirteen warnings: none is dropped silently and none is reported twice.
    expect(warn).toHaveBeenCalledTimes(junk.length);
    host.reply(1, 'right');
    // The first reply has already settled call 1, so this one finds nothing waiting and adds the
    // one extra warning counted below.
    host.reply(1, 'again');
    await expect(pending).resolves.toBe('right');
    expect(warn).toHaveBeenCalledTimes(junk.length + 1);
  });

  it('never prints the content of a message it ignores', () => {
    const { host, warn } = connect();
    // Takes the malformed path, where the warning gives a reason and a size; the next message is
    // well formed but has an unknown id, where it gives the kind and the id.
    host.deliver('{"kind":"result","password":"hunter2"');
    host.deliver({ kind: 'result', id: 77, result: { token: 'abc123' } });
    for (const [text] of warn.mock.calls) {
      expect(text).not.toContain('hunter2');
      expect(text).not.toContain('abc123');
    }
  });

  it('rejects a call the bridge refuses to take', async () => {
    const window = {
      [BRIDGE_NAME]: {
        // Throws inside postMessage, before the call has left the page; the channel must turn that
        // into a rejected promise, not a throw from invokeMethod.
        postMessage: () => {
          throw new Error('bridge gone');
        },
      },
    };
    const channel = WebViewHostChannel.install(window);
    await expect(channel.invokeMethod('x')).rejects.toMatchObject({ kind: 'error', code: 'bridgeFailure' });
    // A refused call fails alone: the receiver stays installed.
    expect(typeof window[RECEIVER_NAME as keyof typeof window]).toBe('function');
  });

  it('answers the host exactly once per call: result, handler failure, or no handler', async () => {
    const { host, channel } = connect();
    // With no handler set the channel itself answers, which uses up id h-1.
    await expect(host.callModule('resetToSplash')).rejects.toMatchObject({ kind: 'notImplemented' });

    const seen: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      seen.push(call);
      if (call.method === 'boom') throw new HostCallError('error', 'boom', 'no way', 'E1');
      if (call.method === 'crash') throw new Error('plain failure');
      // Undefined is no JSON value and stringify would leave the result key out, so the channel
      // sends null instead.
      if (call.method === 'nothing') return undefined as unknown as null;
      return 'ok';
    });
    await expect(host.callModule('resetToSplash', { a: 1 })).resolves.toBe('ok');
    await expect(host.callModule('boom')).rejects.toMatchObject({ kind: 'error', code: 'E1', message: 'no way' });
    await expect(host.callModule('crash')).rejects.toMatchObject({ kind: 'error', code: 'error', message: 'plain failure' });
    await expect(host.callModule('nothing')).resolves.toBeNull();
    expect(seen[0]).toEqual({ method: 'resetToSplash', args: { a: 1 } });

    const replies = host.posted.map((t) => JSON.parse(t) as { kind: string; id: string }).filter((m) => m.kind !== 'call');
    // Five calls, five replies: a second reply to any of them, or a missing one, would change this
    // list.
    expect(replies.map((m) => m.id)).toEqual(['h-1', 'h-2', 'h-3', 'h-4', 'h-5']);
  });

  it('posts a close as one id-less message and ignores a close the host sends', () => {
    const { host, channel, warn } = connect();
    channel.closeModule();
    // A close has no id because no answer to it is awaited.
    expect(host.posted).toEqual(['{"kind":"close"}']);
    expect(host.closes).toBe(1);
    host.deliver({ kind: 'close' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ignored a close'));
  });

  it('only warns when the bridge refuses a close', () => {
    const { host, channel, warn } = connect();
    host.window[BRIDGE_NAME] = {
      postMessage: () => {
        throw new Error('gone');
      },
    };
    // A channel keeps the bridge it found at install, so the one from connect still holds the
    // working bridge; only a new channel meets the refusing one.
    const refused = WebViewHostChannel.install(host.window, warn);
    expect(() => refused.closeModule()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not ask the host to close'));
    channel.dispose();
  });

  it('dispose removes its own receiver from the page, never a newer channel’s', () => {
    const { host, channel } = connect();
    channel.dispose();
    expect(host.window[RECEIVER_NAME]).toBeUndefined();

    const first = WebViewHostChannel.install(host.window);
    const second = WebViewHostChannel.install(host.window);
    // The second install has replaced the receiver, so the first channel must leave it alone;
    // deleting it would cut the second off from the host.
    first.dispose();
    expect(host.window[RECEIVER_NAME]).toBeTypeOf('function');
    second.dispose();
    expect(host.window[RECEIVER_NAME]).toBeUndefined();
  });
});

describe('a call longer than one message, sent as parts', () => {
  // 183 characters, longer than a part of 64. It has nothing that JSON escapes, so it stands
  // unchanged inside the literal and can be split out below.
  const photo = `data:image/jpeg;base64,${'QUJD'.repeat(40)}`;
  // Quotes test the double escaping, and each emoji is a surrogate pair that a careless cut would
  // break.
  const list = JSON.stringify([{ popName: 'Shelf "A" – 😀😀😀', imageFile: photo }, { imageFile: photo }]);
  const call: CallMessage = {
    kind: 'call',
    id: 4,
    method: 'send_details_to_db',
    args: { popListData: list, storeId: 12, fromScreen: 'C😀' },
  };
  // The literal as a builder hands it over: escaped runs, the photos whole among them.
  const literal = JSON.stringify(list).split(photo);
  // Two photos split the literal into three runs; putting them back between the runs gives five
  // pieces: run, photo, run, photo, run.
  const literals = { popListData: literal.flatMap((run, i) => (i === 0 ? [run] : [photo, run])) };
  const partsOf = (texts: readonly string[]) =>
    texts.map((t) => JSON.parse(t) as { kind: string; id: number; text: string; end?: boolean });

  it.each([
    ['pieces longer than a part', 64],
    ['a cut at every other character', 2],
    ['a part longer than the whole call', 100_000],
  ])('%s: the runs join into the very text of the call, none cut inside a surrogate pair', (_, partChars) => {
    // A limit of 2 is the smallest that can hold a surrogate pair whole, so a part may have to
    // stop at one character to keep the next pair together.
    const parts = partsOf([...partMessages(4, messagePieces(call, literals), partChars)]);
    expect(parts.map((p) => p.text).join('')).toBe(JSON.stringify(call));
    expect(parts.every((p) => p.kind === 'part' && p.id === 4 && p.text.length <= partChars)).toBe(true);
    // Only the last part carries the end flag; in the others it may be absent, read here as false.
    expect(parts.map((p) => p.end ?? false)).toEqual(parts.map((_, i) => i === parts.length - 1));
    // Without the u flag the pattern sees single code units: a high half at the end or a low half
    // at the start means a cut pair.
    for (const { text } of parts) expect(text).not.toMatch(/[\ud800-\udbff]$|^[\udc00-\udfff]/);
  });

  it('goes over the bridge in parts the host joins and answers once; a short call stays one message', async () => {
    const host = new FakeWebViewHost().handle('project_id', () => 324).handle('send_details_to_db', (args) => args?.popListData === list);
    // The limit of 256 counts the characters of the call's text, so project_id fits in one message
    // and the long call does not.
    const channel = WebViewHostChannel.install(host.window, vi.fn(), 256);
    await expect(channel.invokeMethod('project_id')).resolves.toBe(324);
    expect(host.parts).toBe(0);
    const args = call.args as Record<string, string>;
    await expect(channel.invokeMethod('send_details_to_db', args, { literals })).resolves.toBe(true);
    // The limit applies to the text inside each part, not to its wrapping. This is the channel's
    // second call, hence id 2.
    expect(host.parts).toBe(Math.ceil(JSON.stringify({ ...call, id: 2 }).length / 256));
    // The joined text equals a plain encoding of the call, so the prepared literals change how it
    // is built but not what the host reads.
    expect(host.posted[1]).toBe(JSON.stringify({ ...call, id: 2 }));
  });

  it('fails the call when the bridge refuses a part, and sends no more parts of a call that has settled', async () => {
    const args = call.args as Record<string, string>;
    let posts = 0;
    // The first part passes and the second throws; the count of 2 below shows that posting stops
    // there.
    const refusing = { [BRIDGE_NAME]: { postMessage: () => (posts++ === 1 ? raise('bridge gone') : undefined) } };
    const refused = WebViewHostChannel.install(refusing, vi.fn(), 64);
    await expect(refused.invokeMethod('m', args, { literals })).rejects.toMatchObject({ kind: 'error', code: 'bridgeFailure' });
    expect(posts).toBe(2);

    let sent = 0;
    const page: Record<string, unknown> = {};
    // The channel is closed while its second part is being posted. That settles the call, so the
    // check before the third part finds it no longer waiting. The name closing is set by the time
    // this runs, since nothing is posted before invokeMethod.
    page[BRIDGE_NAME] = { postMessage: () => (++sent === 2 ? closing.dispose() : undefined) };
    const closing = WebViewHostChannel.install(page, vi.fn(), 64);
    await expect(closing.invokeMethod('m', args, { literals })).rejects.toMatchObject({ kind: 'disposed' });
    expect(sent).toBe(2);
  });
});

/**
 * Lets a conditional expression throw, where a throw statement is not allowed.
 */
function raise(text: string): never {
  throw new Error(text);
}
