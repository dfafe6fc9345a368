/*
 * Checks the catalogue read against the rewards test server: one good reply in full, then failing
 * replies that must all come out as an empty list. Both tests sign in through `setUp` first, since
 * without a stored project id the call returns an empty list before it sends anything.
 */
import { describe, expect, it } from 'vitest';
import { NAMED_REWARDS } from '../../../sim/fixtures/rewards/catalogue';
import { captureConsole } from '../../../test/consoleGuard';
import { buildRewardsWorld } from '../../../test/rewardsWorld';
import { RewardsApis } from './RewardsApis';

const PATH = '/vendaranew/mobile/api/product/getProductLookup';

describe('RewardsApis.fetchRewardData', () => {
  async function setUp() {
    const out = captureConsole();
    const w = await buildRewardsWorld();
    await w.signInRewards();
    return { w, out };
  }

  it('reads the catalogue of the signed-in project with the token, its pictures on the stand-in', async () => {
    const { w } = await setUp();
    const products = await RewardsApis.fetchRewardData();
    expect(products.map((p) => p.productName)).toEqual(NAMED_REWARDS.map((r) => r.productName));
    const gift = products[0];
    expect(gift?.projectId).toBe(355);
    expect(gift?.attributes.find((a) => a.sysAttribId === 155)?.value).toContain(`${w.base}/media/`);
    expect(products.find((p) => p.productId === 9009)?.productSerialNo).toBeNull();
    expect(w.server.control.receivedAt(PATH).at(-1)?.query).toEqual({ projectId: '355', productTypeFlag: '1' });
  });

  it.each([
    ['another status than 200', { status: 201 }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a body cut off', { malformed: true }],
    ['a product of the wrong kinds', { body: { statusCode: 200, responseData: [{ productId: '12' }] } }],
    ['a refused token', { status: 401 }],
  ])('gives an empty catalogue for %s', async (_, fault) => {
    const { w, out } = await setUp();
    w.server.control.fault(PATH, { ...fault, times: 1 });
    await expect(RewardsApis.fetchRewardData()).resolves.toEqual([]);
    // An empty list alone could also mean that nothing was sent, so the log is checked too. Status
    // 201 logs "refused" because just 200 is accepted; a body that cannot be parsed logs "not
    // read".
    expect(out.text()).toMatch(/rewards catalogue (refused|not read)/);
  });
});
