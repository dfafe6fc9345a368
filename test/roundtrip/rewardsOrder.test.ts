// A rewards order goes to the stand-in through the checkout holder's Submit over the stand-in's
// own form, and comes back twice: its debit in the points statement (one redemption row with the
// order's activity id, its points and its remark, the balance lowered by as much), and the order
// itself in the order history the statement joins to that debit, field by field as it was sent.
import { describe, expect, it } from 'vitest';
import { CheckoutFieldId } from '../../sim/fixtures/rewards/checkoutFields';
import { config } from '../../src/config/AppConfig';
import { OrderHistoryApis } from '../../src/rewards/apis/OrderHistoryApis';
import { TransactionApis } from '../../src/rewards/apis/TransactionApis';
import { CustomAttributeValuesModel } from '../../src/rewards/models/CustomAttributeValuesModel';
import { cartLine } from '../../src/rewards/models/cart.fixture';
import { SaveProcedure } from '../../src/rewards/models/checkoutIds';
import { AddEditScreenCubit } from '../../src/rewards/screens/checkout/AddEditScreenCubit';
import { checkoutWorld } from '../../src/rewards/screens/checkout/checkout.fixture';
import { ACTIVITY, checkout } from '../../src/rewards/screens/checkout/placement/placement.fixture';
import { AccountStatementCubit } from '../../src/rewards/screens/statement/AccountStatementCubit';
import { getRedemptionDetails } from '../../src/rewards/screens/statement/statementEntries';
import { captureConsole } from '../consoleGuard';
import { REWARDS_DEBIT_KEYS } from './wireKeys';

/**
 * The part of a request body that the second test reads: each attribute holds a list of values,
 * which may be empty.
 */
type Sent = Record<string, unknown> & { customAttributeValues: { attributeId: unknown; value: { name?: unknown }[] }[] };

describe('a rewards order through the stand-in and back', () => {
  it("lists the order's debit in the statement and lowers the balance by it", async () => {
    const w = await checkoutWorld();
    // Read before the order is placed, since the last expectation is relative to it; a missing
    // balance counts as 0.
    const before = (await TransactionApis.pointBalancedFetchData())?.totalBalancedPoints ?? 0;
    // The line carries 200 product points and 40 TDS points. The statement row and the drop in
    // balance are both expected to be their sum, 240.
    const p = await checkout(w, [cartLine(12, { productPoints: 200, tdsPoints: 40 })]);
    await p.submit();
    // Comparing with a list of one key list also proves that exactly one debit was posted.
    expect(p.debits().map((d) => Object.keys(d))).toEqual([REWARDS_DEBIT_KEYS]);
    const [activityId] = p.updates().map((u) => u.activityId);

    const debits = (await TransactionApis.fetchPointsEarnedListData('DEBIT')) ?? [];
    // The activity id taken from the order's update is what the debit carries as transactionId.
    // Without a match, row is undefined and the next expectation fails.
    const row = debits.find((d) => d.transactionId === activityId);
    expect([row?.points, row?.remarks]).toEqual([240, `Redemption of order number: RWD-${String(activityId)}`]);
    expect((await TransactionApis.pointBalancedFetchData())?.totalBalancedPoints).toBe(before - 240);
  });

  it('reads the placed order back in the statement, joined to its debit, with every field as sent', async () => {
    captureConsole();
    const w = await checkoutWorld();
    const F = CheckoutFieldId;
    const cubit = new AddEditScreenCubit(4167);
    await cubit.getOfflineDetails();
    // Each answer is kept under its field id followed by "-0", and the model repeats the same id
    // as its first argument. The two must agree for an answer to belong to its field.
    cubit.keepAnswer(`${F.address}-0`, [new CustomAttributeValuesModel(F.address, 0, 'Flat 4, MG Road')]);
    cubit.keepAnswer(`${F.state}-0`, [new CustomAttributeValuesModel(F.state, 64102, 'Kerala')]);
    // The cart is filled before the save and expected to be empty after it, so an order that left
    // its line in the cart would fail.
    await w.rewardsPrefs.insertOrUpdateCartData(cartLine(12, { productName: 'Steel flask', productPoints: 200, tdsPoints: 40 }));
    cubit.onSaveButtonClick(
      () => undefined,
      () => undefined,
    );
    await cubit.updateData(SaveProcedure.saveOnly);
    // The bodies are in order of arrival: the first creates the order and the second updates it.
    // The creation time is later taken from the first, the activity id and the other fields from
    // the second.
    const sent = w.server.control.receivedAt(ACTIVITY).map((r) => r.body as Sent);
    const [created, updated] = sent;
    expect([sent.length, w.rewardsPrefs.cart]).toEqual([2, []]);

    const user = w.rewardsUser(5801);
    const statement = new AccountStatementCubit();
    await statement.getData(user.email, String(user.userCode));
    // The entry must be a debit and must already carry the order with the updated activity id; an
    // unjoined debit is not picked.
    const entry = statement.state.entries.find((e) => e.type === 'Debit' && e.order?.id === updated?.activityId);
    const order = entry?.order;
    // These fields have the same name in the request and in the order, so one list serves both
    // sides. The serial number and creation time are compared separately.
    const keys = ['projectId', 'moduleType', 'isActive', 'gps', 'deviceInfo', 'appVersion', 'transUpdatedOn', 'timeZone'] as const;
    expect(order && [order.serialNo, order.transCreatedOn, ...keys.map((k) => order[k])]).toEqual([
      `RWD-${String(updated?.activityId)}`,
      created?.transCreatedOn,
      ...keys.map((k) => updated?.[k]),
    ]);
    // Flattens the sent attributes into id and value pairs: an attribute with two values gives two
    // pairs, and one with none gives a single pair with null. The order read back must have the
    // same pairs in the same sequence.
    const answers = (updated?.customAttributeValues ?? []).flatMap((a) =>
      a.value.length === 0 ? [[a.attributeId, null]] : a.value.map((v) => [a.attributeId, v.name ?? null]),
    );
    expect(order?.activityFieldValueList.map((f) => [f.attrib?.id, f.value])).toEqual(answers);
    // What the order summary shows of it.
    expect(order && getRedemptionDetails(order, config().rewardsStaticContentUrl)).toMatchObject({
      orderStatus: 'Points Debited',
      productName: 'Steel flask',
      pointsRedeemed: '200',
      pointsTDS: '40',
      totalPointsDebited: '240',
      address: 'Flat 4, MG Road',
    });
    // The pairs above compare only value, so the state's readable text is checked here.
    expect(order?.activityFieldValueList.find((f) => f.attrib?.id === F.state)?.text).toBe('Kerala');
    // Created and updated, it is one order.
    expect((await OrderHistoryApis.getOrderHistory()).filter((o) => o.id === order?.id)).toHaveLength(1);
    await statement.close();
  });
});
