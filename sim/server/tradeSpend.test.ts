/*
 * Posts trade-spend requests to a test server over the demo world and checks which are refused and
 * that a save shows in the next read. `standIn` starts a fresh server and hands back a poster that
 * signs each call with a token for `userId`. The user in the body is set apart from the user of
 * the token, so a case can make the two disagree.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { FIRST_TRADE_OUTLET, TRADE_EMAIL, TRADE_USER_ID, tradeNegotiation } from '../fixtures/tradeSpend';
import { createWorld } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';
import { TRADE_SPEND_ROUTE_PATHS as P } from './routes/tradeSpend';

/**
 * The clock stands in December 2026, the month `READ` asks for as 202612.
 */
const clock = fixedWorldClock('2026-12-15T10:00');
const demo = createWorld('demo');
const ME = { userName: TRADE_EMAIL, userId: TRADE_USER_ID, projectId: 188 };
const READ = { ...ME, yearMonthString: '202612', appVersion: '214' };

async function standIn() {
  const s = await startTestServer({ world: demo, clock });
  return async (path: string, body: Record<string, unknown>, userId = TRADE_USER_ID) => {
    const reply = await postJson(s, path, body, `Bearer ${s.control.issueToken(userId)}`);
    return { status: reply.status, body: (await reply.json()) as unknown };
  };
}

describe('the trade-spend stand-in', () => {
  it.each<[string, string, Record<string, unknown>, number]>([
    ["another user's id", P.outlets, { ...READ, userId: 1001 }, 403],
    ["another user's e-mail", P.storeDetails, { ...READ, storeId: FIRST_TRADE_OUTLET, userName: 'field.user@example.test' }, 403],
    ['a month that is no yyyyMM', P.outlets, { ...READ, yearMonthString: '2026-12' }, 400],
    ['an outlet not open', P.storeDetails, { ...READ, storeId: 1 }, 404],
    [
      'a CVN line with a name',
      P.save,
      { ...ME, storeId: FIRST_TRADE_OUTLET, cvnList: [{ tanId: 1, parentBrandName: 'x' }], competitionList: [] },
      400,
    ],
  ])('refuses %s', async (_, path, body, status) => {
    const post = await standIn();
    expect((await post(path, body)).status).toBe(status);
  });

  it('answers a saved negotiation on the next fetch, and lists no outlets for other users', async () => {
    const post = await standIn();
    // Read from the fixture, not the server, so it holds the lines as they were before the save.
    const first = tradeNegotiation('demo', FIRST_TRADE_OUTLET);
    const cvn = {
      tanId: 530011,
      parentBrandId: 701,
      schemeId: 11,
      openingTanRate: 12.5,
      openingTanCases: 40,
      negotiateTanRate: 14,
      negotiateTanCases: 0,
    };
    // This `tanId` belongs to the line expected at index 1 of the competition list below.
    const comp = { tanId: 530015, compBrandId: 802, reasonId: 3, compSpend: 20, reason: 'Others', reasonDesc: 'new shelf' };
    const saved = await post(P.save, { ...ME, storeId: FIRST_TRADE_OUTLET, cvnList: [cvn], competitionList: [comp] });
    expect(saved.body).toMatchObject({ sucess: true });
    const again = (await post(P.storeDetails, { ...READ, storeId: FIRST_TRADE_OUTLET })).body as typeof first;
    // Only the two negotiated values may change: 14 replaces the rate, and 0 cases must come back
    // as a real value. The other lines stay as the fixture has them.
    expect(again?.cvnList).toEqual([
      { ...(first?.cvnList as object[])[0], negotiateTanRate: 14, negotiateTanCases: 0 },
      ...(first?.cvnList as object[]).slice(1),
    ]);
    expect((again?.competitionList as object[])[1]).toMatchObject({ compSpend: 20, reasonDesc: 'new shelf' });

    // Body and token both name user 1001, so this is no identity refusal: the answer is an empty
    // list.
    expect((await post(P.outlets, { ...READ, userName: 'field.user@example.test', userId: 1001, projectId: 1 }, 1001)).body).toEqual([]);
  });
});
