/*
 * Exercises SecondarySaleService.fetchSOQData against a simulated server. Each test builds its own
 * world through setUp, may make the route misbehave with a fault, and then asks for one
 * distributor's suggestions. The answers fall into three groups that must stay distinct: a list of
 * records, an empty list for a success without suggestions, and null for a reply that failed or
 * could not be used.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { SecondarySaleService } from './SecondarySaleService';
import { PATHS } from './servicePaths';
import { setUpSync } from './sync/syncWorld.fixture';

withSimulatedHost();

// The stand-in's close is registered with the test's scope.
async function setUp() {
  // Capture starts before the world is built, so output logged during set-up falls under the check
  // that the token is never printed.
  const out = captureConsole();
  const w = await setUpSync();
  // The key order matters, since the sent request is compared as JSON text: distributorId has to
  // come last.
  const body = (distributorId: number, projectId = 414) => ({ projectId, userId: w.user.userId, userEmail: w.user.email, distributorId });
  const ask = (distributorId: number, projectId = 414) =>
    SecondarySaleService.fetchSOQData({ projectId, userId: w.user.userId, userEmail: w.user.email }, distributorId);
  return { w, out, body, ask };
}
/**
 * A complete, valid record; the failing rows below each spoil a single number of it.
 */
const entry = { id: 9, distId: 3, projectId: 414, soqValue: 5, skuId: 77, source: 'MODEL', sourceId: 1 };

describe('the suggested order quantities', () => {
  it("gives the client project's suggestions for the distributor, sending the body in the server's key order", async () => {
    const { w, out, body, ask } = await setUp();
    const got = await ask(41_401);
    expect(got?.map((s) => [s.skuId, s.soqValue, s.distId, s.projectId])).toEqual([
      [41_001, 12, 41_401, 414],
      [41_002, 4, 41_401, 414],
      [41_003, 30, 41_401, 414],
    ]);
    // The route refuses a request without the session's bearer token.
    expect(w.server.control.receivedAt(PATHS.fetchSOQData).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify(body(41_401))]);
    expect(out.text()).toContain(`API PATH:${w.base}${PATHS.fetchSOQData}`);
    expect(out.text()).not.toContain(w.token);
  });

  it('gives an empty list for a success without suggestions', async () => {
    const { ask } = await setUp();
    // The empty list is not null: the request succeeded and there was simply nothing to suggest.
    expect(await ask(41_401, 191)).toEqual([]);
  });

  // The status is compared without regard to case. An entry with a null skuId or a soqValue of 2.5
  // makes the whole answer null; skipping it would give [] instead.
  it.each([
    ['"Success" in any case', { statusCode: 200, status: 'Success', responseData: [entry] }, [entry]],
    ['a status other than success', { statusCode: 200, status: 'FAILURE', responseData: [entry] }, null],
    ['no responseData', { statusCode: 200, status: 'SUCCESS' }, null],
    ['responseData that is not a list', { statusCode: 200, status: 'SUCCESS', responseData: { a: 1 } }, null],
    ['an entry without one of its numbers', { statusCode: 200, status: 'SUCCESS', responseData: [{ ...entry, skuId: null }] }, null],
    ['an entry whose number is not whole', { statusCode: 200, status: 'SUCCESS', responseData: [{ ...entry, soqValue: 2.5 }] }, null],
  ])('reads %s', async (_, reply, expected) => {
    const { w, ask } = await setUp();
    w.server.control.fault(PATHS.fetchSOQData, { body: reply });
    expect(await ask(41_401)).toEqual(expected);
  });

  it.each([
    ['a bad status', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['a body that is no JSON object', { text: '[1, 2]' }],
  ])('gives nothing for %s, and the load can go on', async (_, fault) => {
    const { w, ask } = await setUp();
    w.server.control.fault(PATHS.fetchSOQData, fault);
    // The promise has to resolve to null; a rejection would fail the test here.
    expect(await ask(41_401)).toBeNull();
  });

  it('sends the header with an empty value when no token is stored, and no token to another origin', async () => {
    const { w, ask } = await setUp();
    // Asked while a token is still stored, so the empty text comes from the foreign origin. After
    // the next line it would prove nothing.
    expect(await SecondarySaleService.getToken(`http://elsewhere.test${PATHS.fetchSOQData}`)).toBe('');
    w.handOverToken('');
    expect(await SecondarySaleService.getToken(`${w.base}${PATHS.fetchSOQData}`)).toBe('');
    expect(await ask(41_401)).toBeNull();
    // The request reached the server even without a token, so the null above is the answer to a
    // refused request, not to one that was never sent.
    expect(w.server.control.receivedAt(PATHS.fetchSOQData)[0]?.headers).toHaveProperty('content-type', 'application/json');
  });

  it('gives nothing after the time-out, with the 150-second wait', async () => {
    const { w, out, ask } = await setUp();
    // Timers are faked after the set-up, which thus runs on real ones, and just these two
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // 200 s is longer than the 150 s wait, so the time-out comes before the reply.
      w.server.control.fault(PATHS.fetchSOQData, { delayMs: 200_000 });
      // Not awaited yet: the clock stands still until it is advanced, so awaiting here would hang.
      const pending = ask(41_401);
      await vi.advanceTimersByTimeAsync(150_000);
      expect(await pending).toBeNull();
      // The time-out arrives as a substitute reply without a status or list, which is why the
      // answer is null.
      expect(out.text()).toContain('Response Data {"error": "Request timed out"}');
    } finally {
      // Restores the real timers even when a check fails, so later tests don't inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
