// The same expectations of a host channel, run against the WebView transport
// (through the in-memory bridge) and against the simulated host, so the two
// cannot drift apart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost, type OpenAnswers } from '../../sim/host/SimulatedHost';
import { FakeWebViewHost } from './FakeWebViewHost';
import { HostCallError, type HostArgs, type HostChannel } from './HostChannel';
import type { JsonValue } from '../core/json';
import { WebViewHostChannel } from './WebViewHostChannel';

/**
 * All that the shared tests may use of a transport: the module's channel, plus the host's side to
 * script answers and failures and to call into the module. Anything only one transport offers
 * stays out, so each expectation holds for both.
 */
interface Harness {
  readonly channel: HostChannel;
  answer(method: string, handler: (args: HostArgs | undefined) => JsonValue | Promise<JsonValue>): void;
  failWith(method: string, code: string, message: string): void;
  callModule(method: string, args?: JsonValue): Promise<JsonValue>;
}

const harnesses: [string, () => Harness][] = [
  [
    'WebViewHostChannel',
    () => {
      const host = new FakeWebViewHost();
      const channel = WebViewHostChannel.install(host.window);
      return {
        channel,
        answer: (method, handler) => void host.handle(method, handler),
        failWith: (method, code, message) =>
          void host.handle(method, () => {
            // The in-memory host turns a thrown HostCallError into an error answer with the same
            // code and message, which matches what fail sets up on the simulated host.
            throw new HostCallError('error', method, message, code);
          }),
        callModule: (method, args) => host.callModule(method, args),
      };
    },
  ],
  [
    'SimulatedHost',
    () => {
      // Here one object is both ends: the channel the module calls and the host the test scripts.
      const sim = new SimulatedHost<OpenAnswers>();
      return {
        channel: sim,
        answer: (method, handler) => void sim.handle(method, handler),
        failWith: (method, code, message) => void sim.fail(method, { kind: 'error', code, message }),
        callModule: (method, args) => sim.callModule(method, args),
      };
    },
  ],
];

/**
 * A promise settled from outside, so a test decides when the host's answer arrives. The executor
 * runs at once, so the real resolve has replaced the empty one before the return.
 */
function deferred(): { promise: Promise<JsonValue>; resolve: (v: JsonValue) => void } {
  let resolve: (v: JsonValue) => void = () => {};
  const promise = new Promise<JsonValue>((r) => (resolve = r));
  return { promise, resolve };
}

describe.each(harnesses)('host channel contract: %s', (_name, make) => {
  it('carries arguments and answers of every JSON kind unchanged', async () => {
    const h = make();
    const received: (HostArgs | undefined)[] = [];
    const answers: JsonValue[] = [null, true, 0, -2.5, '', 'text', [1, 'a', null], { a: { b: [false] } }];
    h.answer('echo', (args) => {
      received.push(args);
      // The count of calls so far picks the answer: the first call gets index 0, and the ninth,
      // past the eight listed, gets null.
      return answers[received.length - 1] ?? null;
    });
    // Each call is awaited before the next, which keeps the answers in step with the count.
    for (const expected of answers) {
      await expect(h.channel.invokeMethod('echo', { data: '{"x":1}', n: 3, flag: false })).resolves.toEqual(expected);
    }
    await h.channel.invokeMethod('echo');
    expect(received[0]).toEqual({ data: '{"x":1}', n: 3, flag: false });
    // Index 8 is the call made without arguments; they must arrive as undefined, not as an empty
    // map.
    expect(received[answers.length]).toBeUndefined();
  });

  it('reports a method the host lacks as notImplemented, and an error answer as error with its code', async () => {
    const h = make();
    h.failWith('save', 'E7', 'store full');
    await expect(h.channel.invokeMethod('no_such_method')).rejects.toMatchObject({ kind: 'notImplemented', method: 'no_such_method' });
    // One promise serves both checks below, so the host is called only once.
    const failure = h.channel.invokeMethod('save', { data: '{}' });
    await expect(failure).rejects.toBeInstanceOf(HostCallError);
    await expect(failure).rejects.toMatchObject({ kind: 'error', method: 'save', code: 'E7', message: 'store full' });
  });

  it('answers concurrent calls each with its own answer when they finish out of order', async () => {
    const h = make();
    const [a, b, c] = [deferred(), deferred(), deferred()];
    const gates = [a, b, c];
    // Argument i picks the gate, so each answer can be traced back to its call.
    h.answer('slow', (args) => gates[Number(args?.i)]?.promise ?? null);
    const calls = [0, 1, 2].map((i) => h.channel.invokeMethod('slow', { i }));
    // Handlers may start a microtask after the call, as in the in-memory host; these turns let
    // them reach their gates before the gates open.
    await Promise.resolve();
    await Promise.resolve();
    // Opened in the order c, a, b, while the results must keep the order of the calls.
    c.resolve('c');
    a.resolve('a');
    b.resolve('b');
    await expect(Promise.all(calls)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('passes the host’s calls to the module handler, and refuses them without one', async () => {
    const h = make();
    await expect(h.callModule('resetToSplash')).rejects.toMatchObject({ kind: 'notImplemented' });
    const seen: unknown[] = [];
    h.channel.setMethodCallHandler((call) => {
      seen.push(call);
      if (call.method === 'fails') throw new Error('handler broke');
      return call.method === 'resetToSplash' ? 'ok' : 'unhandled';
    });
    await expect(h.callModule('resetToSplash', { from: 'host' })).resolves.toBe('ok');
    await expect(h.callModule('other')).resolves.toBe('unhandled');
    // A plain Error from the handler reaches the host as a rejection with its message kept.
    await expect(h.callModule('fails')).rejects.toThrow('handler broke');
    expect(seen[0]).toEqual({ method: 'resetToSplash', args: { from: 'host' } });
    // Null takes the handler away, and the channel refuses again as it did at the start.
    h.channel.setMethodCallHandler(null);
    await expect(h.callModule('resetToSplash')).rejects.toMatchObject({ kind: 'notImplemented' });
  });

  it('fails the waiting calls on dispose, every later call at once, and takes no more calls of the host', async () => {
    const h = make();
    // Nobody holds this promise's resolve, so only dispose can end the call.
    h.answer('slow', () => deferred().promise);
    h.answer('quick', () => 'q');
    h.channel.setMethodCallHandler(() => 'ok');
    const waiting = h.channel.invokeMethod('slow');
    h.channel.dispose();
    await expect(waiting).rejects.toMatchObject({ kind: 'disposed', method: 'slow' });
    // The host has an answer ready for quick, so the rejection shows that a closed channel no
    // longer delivers calls.
    await expect(h.channel.invokeMethod('quick')).rejects.toMatchObject({ kind: 'disposed', method: 'quick' });
    // Only the rejection is checked, not its kind: over the WebView the receiver is gone, so the
    // host fails before any message reaches the module.
    await expect(h.callModule('resetToSplash')).rejects.toThrow();
  });

  describe('a call with a deadline', () => {
    // Set before the harness is made, so that the deadlines run on the fake clock.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('fails with kind timeout when the host has not answered in time, and drops the late answer quietly', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const h = make();
      const gate = deferred();
      h.answer('slow', () => gate.promise);
      h.answer('quick', () => 'q');
      const late = h.channel.invokeMethod('slow', { i: 1 }, { timeoutMs: 1_000 });
      // Attached before the clock moves; otherwise the call would reject with nobody listening and
      // count as an unhandled rejection.
      const failed = expect(late).rejects.toMatchObject({ kind: 'timeout', method: 'slow' });
      await vi.advanceTimersByTimeAsync(999);
      // Starts at 999 ms, so its deadline is 1,999 ms. The next step of 1 ms reaches the deadline
      // of slow at 1,000 and leaves this call untouched.
      const inTime = h.channel.invokeMethod('quick', undefined, { timeoutMs: 1_000 });
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      await expect(inTime).resolves.toBe('q');
      gate.resolve('too late');
      // Gives the late answer time to travel back, and also runs past the deadline of quick, which
      // has long been answered.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
