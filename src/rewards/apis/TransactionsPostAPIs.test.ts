/*
 * Drives the points debit of an order against the rewards test server and checks the body sent,
 * the result given back and the stored `orderPlaced` flag. `setUp` signs in first, because the
 * debit throws without a stored project id and takes its customer id from the same store. The
 * ledger is read with GET on the path the debit posts to, so faults and recorded requests are
 * narrowed to POST.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { POINTS_PATH } from '../../../sim/server/routes/rewards/transactions';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { PreferenceStore } from '../../core/PreferenceStore';
import { REWARDS_PREFERENCE_NAMESPACE } from '../utils/SharedPreferenceHelper';
import { TransactionApis } from './TransactionApis';
import { TransactionsPostAPIs } from './TransactionsPostAPIs';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../test/rewardsWorld';
import { REWARDS_DEBIT_KEYS } from '../../../test/roundtrip/wireKeys';

const DEBIT = `/vendaranew${POINTS_PATH}`;

async function setUp(): Promise<RewardsTestWorld> {
  captureConsole();
  // The fixed clock makes `transactionDateTime` predictable: 11:00 here is sent as '2026-12-28
  // 11:00:00'.
  const w = await buildRewardsWorld({ clock: fixedWorldClock('2026-12-28T11:00') });
  await w.signInRewards(5801);
  return w;
}

// The store's own reading of the plain truth value.
const orderPlaced = (w: RewardsTestWorld) => PreferenceStore.open(w.kv, REWARDS_PREFERENCE_NAMESPACE).getBool('orderPlaced');
const debit = () => new TransactionsPostAPIs().updatePointsAfterRedemption(912, '1250', 'Redemption of order number: 4711');
const sentBodies = (w: RewardsTestWorld) =>
  w.server.control
    .receivedAt(DEBIT)
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);

describe('the points debit of an order', () => {
  it('sends the body in order, succeeds on 201, marks the order placed and lowers the balance', async () => {
    const w = await setUp();
    const before = await TransactionApis.pointBalancedFetchData();
    expect(await debit()).toEqual({ success: true, activityId: null, serialKey: null, failure: null });
    expect(sentBodies(w)).toEqual([
      {
        projectId: 355,
        customerId: 95801,
        transactionId: '912',
        transactionDateTime: '2026-12-28 11:00:00',
        entityId: 5,
        transactionModuleType: 4167,
        remarks: 'Redemption of order number: 4711',
        points: '1250',
        active: '1',
        pointCategory: { id: '2' },
      },
    ]);
    expect(w.host.debugLines.map((l) => l.message)).toContain(`Points debit: ${JSON.stringify(sentBodies(w)[0])}`);
    // `toEqual` ignores the order of keys, so the order on the wire needs this check of its own.
    expect(Object.keys(sentBodies(w)[0] as object)).toEqual(REWARDS_DEBIT_KEYS);
    expect(orderPlaced(w)).toBe(true);
    const after = await TransactionApis.pointBalancedFetchData();
    expect((before?.totalBalancedPoints ?? 0) - (after?.totalBalancedPoints ?? 0)).toBe(1250);
    const debits = await TransactionApis.fetchPointsEarnedListData('DEBIT');
    expect(debits?.some((r) => r.transactionId === 912 && r.points === 1250)).toBe(true);
  });

  // The comparison is case-sensitive: just the exact text 'Customer' gives 2. Another spelling
  // gives 5, as does the unset type in the test above.
  it.each([
    ['Customer', 2],
    ['customer', 5],
  ])('sends entity %s as %d', async (type, entity) => {
    const w = await setUp();
    w.rewardsPrefs.setStringValue('userLoginType', type);
    await debit();
    expect(sentBodies(w)[0]).toMatchObject({ entityId: entity });
  });

  it('reports a 400 with a JSON body as refused, and leaves "orderPlaced" unwritten', async () => {
    const w = await setUp();
    // The body is parsed before the status is looked at, so a 400 counts as refused only when it
    // carries a JSON object.
    w.server.control.fault(DEBIT, { status: 400, method: 'POST' });
    expect(await debit()).toMatchObject({ success: false, failure: 'refused' });
    expect(orderPlaced(w)).toBeNull();
  });

  // The empty text and the list fail while the body is parsed, although their status means
  // success. The 500 has a readable body and fails at the later status check, which throws instead
  // of reporting a refusal.
  it.each([
    ['an empty body on 200', { status: 200, text: '' }],
    ['a list on 201', { status: 201, body: [1] }],
    ['a server error with a JSON body', { status: 500 }],
  ])('fails on %s without marking the order placed', async (_, fault) => {
    const w = await setUp();
    w.server.control.fault(DEBIT, { ...fault, method: 'POST' });
    await expect(debit()).rejects.toThrow();
    expect(orderPlaced(w)).toBeNull();
  });

  it('gives a time-out failure, apart from a refusal, when no answer comes within 60 seconds', async () => {
    const w = await setUp();
    // Faked only after `setUp`, so the sign-in runs on real timers. The answer is due at 61,000 ms
    // and the debit gives up at 60,000, so advancing by 60,000 fires the time-out first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      w.server.control.fault(DEBIT, { delayMs: 61_000, method: 'POST' });
      // Not awaited here: the faked time moves only through the next line, so awaiting now would
      // hang.
      const pending = debit();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await pending).toMatchObject({ success: false, failure: 'timeout' });
      expect(orderPlaced(w)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a debit whose answer was lost again under the same key, and the server books it once; another order is its own', async () => {
    const w = await setUp();
    w.server.control.fault(DEBIT, { drop: 'after', times: 1, method: 'POST' });
    await expect(debit()).rejects.toThrow();
    expect(await debit()).toMatchObject({ success: true });
    expect(await new TransactionsPostAPIs().updatePointsAfterRedemption(913, '1250', 'Redemption of order number: 4712')).toMatchObject({
      success: true,
    });
    const posts = w.server.control.receivedAt(DEBIT).filter((r) => r.method === 'POST');
    const keys = posts.map((r) => r.headers['idempotency-key']);
    // The key is built from the order id and the points. Both calls for 912 with '1250' share one,
    // while 913 with the same points gets another.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), keys[0], expect.not.stringMatching(keys[0] ?? '')]);
    expect(posts.map((r) => r.repeated === true)).toEqual([false, true, false]);
    const debits = await TransactionApis.fetchPointsEarnedListData('DEBIT');
    // Booked once each, the earlier debit of the first order among them.
    expect(debits?.map((r) => r.transactionId).filter((id) => id === 912 || id === 913)).toEqual(expect.arrayContaining([912, 913]));
    // `arrayContaining` tolerates extra entries, so 912, 912, 913 would pass the check above; the
    // length of 2 rules out a double booking.
    expect(debits?.filter((r) => r.transactionId === 912 || r.transactionId === 913)).toHaveLength(2);
  });
});
