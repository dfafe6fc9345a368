// A rewards order goes to the stand-in through the checkout holder's Submit, and its debit comes
// back in the points statement the plugin reads: one redemption row per unit, with the order's
// activity id, its points and its remark, and the balance lowered by as much.
import { describe, expect, it } from 'vitest';
import { TransactionApis } from '../../src/rewards/apis/TransactionApis';
import { cartLine } from '../../src/rewards/models/cart.fixture';
import { checkoutWorld } from '../../src/rewards/screens/checkout/checkout.fixture';
import { checkout } from '../../src/rewards/screens/checkout/placement.fixture';
import { REWARDS_DEBIT_KEYS } from './wireKeys';

describe('a rewards order through the stand-in and back', () => {
  it("lists the order's debit in the statement and lowers the balance by it", async () => {
    const w = await checkoutWorld();
    const before = (await TransactionApis.pointBalancedFetchData())?.totalBalancedPoints ?? 0;
    const p = await checkout(w, [cartLine(12, { productPoints: 200, tdsPoints: 40 })]);
    await p.submit();
    expect(p.debits().map((d) => Object.keys(d))).toEqual([REWARDS_DEBIT_KEYS]);
    const [activityId] = p.updates().map((u) => u.activityId);

    const debits = (await TransactionApis.fetchPointsEarnedListData('DEBIT')) ?? [];
    const row = debits.find((d) => d.transactionId === activityId);
    expect([row?.points, row?.remarks]).toEqual([240, `Redemption of order number: RWD-${String(activityId)}`]);
    expect((await TransactionApis.pointBalancedFetchData())?.totalBalancedPoints).toBe(before - 240);
  });
});
