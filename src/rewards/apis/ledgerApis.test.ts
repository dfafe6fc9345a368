/*
 * Checks, against the simulated rewards server, how the balance, the points ledger and the past
 * orders are read and what a bad reply turns into. A test builds its own world, signs in user 5801
 * where it needs one, may plant a fault on one path, then calls the API and looks at the result,
 * the request the server received or the captured console. The readers fail in different ways: an
 * unusable body rejects the balance, gives null for the ledger and an empty list for the orders.
 * Sign-in has to come before the ledger and the orders, because it stores the project id without
 * which both reject.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { BALANCE_PATH, ORDERS_PATH, POINTS_PATH } from '../../../sim/server/routes/rewards/transactions';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installClock } from '../../../test/services';
import { OrderHistoryApis } from './OrderHistoryApis';
import { ledgerRange, TransactionApis } from './TransactionApis';
import { buildRewardsWorld } from '../../../test/rewardsWorld';

const P = '/vendaranew';

/**
 * The world's clock stands at 2026-12-28, which is where the `to` date of the ledger query below
 * comes from.
 */
async function setUp() {
  const out = captureConsole();
  const w = await buildRewardsWorld({ clock: fixedWorldClock('2026-12-28T11:00') });
  return { w, out };
}

describe('the ledger range', () => {
  // Both ranges reach back 180 days, not six calendar months: from 2024-06-29, across a leap
  // February, that is 2024-01-01, where six months would give 2023-12-29.
  it.each([
    ['2024-06-29T12:00+05:30', '2024-01-01', '2024-06-29'],
    ['2025-03-05T12:00+05:30', '2024-09-06', '2025-03-05'],
  ])('on %s asks from %s to %s', async (at, from, to) => {
    await setUp();
    // Has to follow setUp, whose world brings its own clock of 2026; the range is then taken from
    // this instant and zone.
    installClock('Asia/Kolkata', at);
    expect(ledgerRange()).toEqual({ from, to });
  });
});

describe('the balance and ledger of a signed-in user', () => {
  const signedIn = async () => {
    const world = await setUp();
    await world.w.signInRewards(5801);
    return world;
  };

  it('reads the balance with its blank-spaced keys, and the ledger of each type in reply order', async () => {
    const { w } = await signedIn();
    const balance = await TransactionApis.pointBalancedFetchData();
    // The totals agree with each other: 6200.5 earned less 1850 redeemed leaves 4350.5, and the
    // two credits below, 5000 and 1200.5, add up to the earned total.
    expect(balance).toMatchObject({
      totalEarnedPoints: 6200.5,
      totalRedeemedPoints: 1850,
      totalBalancedPoints: 4350.5,
      totalExpiredPoints: 0,
    });
    const credits = await TransactionApis.fetchPointsEarnedListData('CREDIT');
    expect(credits?.map((r) => r.points)).toEqual([5000, 1200.5]);
    const debits = await TransactionApis.fetchPointsEarnedListData('DEBIT');
    expect(debits?.map((r) => r.transactionId)).toEqual([58011, 58012, 58019]);
    // The first ledger request is the CREDIT one. Module user 5801 is sent under the login id
    // 95801, and `from` lies 180 days before the world's today.
    const sent = w.server.control.receivedAt(`${P}${POINTS_PATH}`)[0];
    expect(sent?.query).toMatchObject({ projectId: '355', customerId: '95801', from: '2026-07-01', to: '2026-12-28' });
  });

  // The 201 carries a usable total and still gives null, so the balance accepts a 200 alone, while
  // the past orders below also take a 201.
  it.each([
    ['a status other than 200', { status: 201, body: { responseData: { 'Total Balanced Points': 1 } } }],
    ['a refusal', { status: 500 }],
  ])('gives no balance for %s', async (_, fault) => {
    const { w } = await signedIn();
    w.server.control.fault(`${P}${BALANCE_PATH}`, fault);
    expect(await TransactionApis.pointBalancedFetchData()).toBeNull();
  });

  // No row sets a status, so the body alone causes the failure, and it rejects instead of giving
  // null. The text '12' is not converted to a number.
  it.each([
    ['a body that is not JSON', { text: 'oops' }],
    ['a total that is not a number', { body: { responseData: { 'Total Balanced Points': '12' } } }],
    ['no balance object', { body: { responseData: [1] } }],
  ])('fails the balance for %s', async (_, fault) => {
    const { w } = await signedIn();
    w.server.control.fault(`${P}${BALANCE_PATH}`, fault);
    await expect(TransactionApis.pointBalancedFetchData()).rejects.toThrow();
  });

  // One bad row costs the whole ledger: row 1 is valid but is not returned without row 2. An
  // unreadable body is logged and a 401 is not, though both give null; an empty list stays an
  // empty list, so callers can tell "no entries" from "not read".
  it.each([
    [
      'points as text in one row',
      {
        body: {
          responseData: [
            { id: 1, points: 10 },
            { id: 2, points: '10' },
          ],
        },
      },
      null,
      true,
    ],
    ['a body that is not JSON', { malformed: true }, null, true],
    ['no list', { body: { responseData: { id: 1 } } }, null, true],
    ['a 401', { status: 401 }, null, false],
    ['an empty list', { body: { responseData: [] } }, [], false],
  ])('gives the ledger with %s as %o', async (_, fault, expected, logged) => {
    const { w, out } = await signedIn();
    w.server.control.fault(`${P}${POINTS_PATH}`, { ...fault, method: 'GET' });
    expect(await TransactionApis.fetchPointsEarnedListData('CREDIT')).toEqual(expected);
    expect(out.text().includes('The CREDIT ledger could not be read')).toBe(logged);
  });
});

describe('the past orders', () => {
  const signedIn = async () => {
    const world = await setUp();
    await world.w.signInRewards(5801);
    return world;
  };

  // The serial number in the filter is the one the sign-in stored for user 5801.
  it('asks by the order filter key and serial number, keeps the active ones, highest id first', async () => {
    const { w } = await signedIn();
    const orders = await OrderHistoryApis.getOrderHistory();
    expect(orders.map((o) => o.id)).toEqual([58012, 58011]);
    expect(w.server.control.receivedAt(`${P}${ORDERS_PATH}`)[0]?.body).toEqual({
      activityType: 4167,
      fields: [{ key: 'loyaltySerialNo', value: 'LSN-5801' }],
    });
  });

  it('reads a 201 as a 200 and orders ids 7, none and 12 as 12, 7, none; drops inactive ones', async () => {
    const { w } = await signedIn();
    // Without a second argument the row has no isActive key at all, which is how order 14 shows
    // that a missing flag counts as inactive, just like the 0 of order 13.
    const order = (id: number | null, isActive?: number) => ({
      id,
      ...(isActive === undefined ? {} : { isActive }),
      activityFieldValueList: [],
    });
    w.server.control.fault(`${P}${ORDERS_PATH}`, {
      status: 201,
      body: { responseData: [order(7, 1), order(null, 1), order(12, 1), order(13, 0), order(14)] },
    });
    expect((await OrderHistoryApis.getOrderHistory()).map((o) => o.id)).toEqual([12, 7, null]);
  });

  // The first two rows are active and have an id, so only the broken field can be what empties the
  // list.
  it.each([
    ['a creation date that is not a date', { body: { responseData: [{ id: 1, isActive: 1, transCreatedOn: 'soon' }] } }],
    ['a field value that is not an object', { body: { responseData: [{ id: 1, isActive: 1, activityFieldValueList: [3] }] } }],
    ['a status of 400', { status: 400 }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('gives no orders for %s', async (_, fault) => {
    const { w } = await signedIn();
    w.server.control.fault(`${P}${ORDERS_PATH}`, fault);
    expect(await OrderHistoryApis.getOrderHistory()).toEqual([]);
  });

  it('fails before any request when no project is stored', async () => {
    const { w } = await signedIn();
    // Removes the stored project after the sign-in has set it. The missing setting then rejects
    // both calls, unlike the bad replies above, which are turned into an empty list or null.
    await w.rewardsPrefs.removePrefData();
    await expect(OrderHistoryApis.getOrderHistory()).rejects.toThrow('"projectId" is not set');
    await expect(TransactionApis.fetchPointsEarnedListData('DEBIT')).rejects.toThrow('"projectId" is not set');
    expect(w.server.control.receivedAt(`${P}${ORDERS_PATH}`)).toEqual([]);
  });
});
