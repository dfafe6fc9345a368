/*
 * Runs the add-SKU form and the order working set together against a simulated host with a fake
 * clock. A test picks an offer, types a quantity and saves, then reads the result back from the
 * working set's lines, value boxes, totals and records. Setting the latency of the price call
 * before a choice decides when that choice's answer arrives, which is how the races between
 * choosing, typing and saving are staged. Time moves only when a test advances it, so a save
 * waiting on a delayed price stays pending until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../../../sim/host/testing';
import { installClock, installPreferences } from '../../../../test/services';
import { AddSkuForm } from './addSkuForm';
import type { EditableLine } from '../orderLineRules';
import { OrderWorkingSet } from '../orderWorkingSet';

const sim = withSimulatedHost();

const orderLine = (skuId: number, price: number, quantity: number): EditableLine => ({
  skuId,
  price,
  priceType: 1,
  skuName: `SKU ${skuId}`,
  secondarySaleId: 90 + skuId,
  quantity,
  suggestedQuantity: 1,
});
/**
 * Unit prices and quantities give line values of 10.5 × 3 = 31.5 and 4 × 2 = 8, so the order
 * starts at 39.5 for 5 pieces. The later totals build on these numbers.
 */
const order = {
  storeId: 20001,
  distributorId: 301,
  orderIndex: 1,
  orderCode: 880001,
  skuDetails: [orderLine(1, 10.5, 3), orderLine(2, 4, 2)],
};
const context = { storeId: 20001, distributorId: 301, stateId: 4, channelId: 2, categoryId: 3, classificationId: 1 };
/**
 * The last three are the edge cases: a price of 0 is valid, a null quantity means no depot stock,
 * and a missing price must read as no number.
 */
const offers = {
  atta: { skuId: 7, skuName: 'Atta 1kg', suggestedQuantity: 12, price: 12.5 },
  dal: { skuId: 8, skuName: 'Dal 500g', suggestedQuantity: 5, price: 4 },
  free: { skuId: 9, skuName: 'Sampler', suggestedQuantity: 2, price: 0 },
  unstocked: { skuId: 10, skuName: 'Oil 1L', suggestedQuantity: null, price: 9 },
  unpriced: { skuId: 11, skuName: 'Salt 1kg', suggestedQuantity: 3 },
};
type Offer = (typeof offers)[keyof typeof offers];

beforeEach(async () => {
  vi.useFakeTimers();
  await installPreferences();
  installClock('Asia/Kolkata', '2026-12-21T10:00:00+05:30');
  // Filled again before each test, because one test replaces this list to offer a further SKU.
  sim.stores.host.approval.skuDetails = Object.values(offers);
});
afterEach(() => vi.useRealTimers());

/** The value boxes of the table as drawn. */
function valueTexts(working: OrderWorkingSet): (string | undefined)[] {
  const { table } = working.state;
  // Read from the boxes themselves, not computed from the lines, so a box left stale after an edit
  // or a rebuild shows up.
  return table.lines.map((_, i) => table.boxesAt(i)?.value.text);
}

function setUp() {
  const working = new OrderWorkingSet(order);
  // Builds the table with its boxes from the order; the tests edit and add lines only after this.
  working.populate(null);
  const form = new AddSkuForm(() => context);
  const choose = (o: Offer) => form.choose(o, o.skuName);
  return { working, form, choose };
}

describe('the order working set', () => {
  it('opens with boxes, unit prices and totals of the order lines', () => {
    const { working } = setUp();
    expect(valueTexts(working)).toEqual(['31.50', '8.00']);
    expect(working.state.totals).toEqual({ totalQuantity: 5, orderValue: 39.5 });
  });

  it('follows a quantity keystroke in the line, its value box and the totals at once', () => {
    const { working } = setUp();
    let redraws = 0;
    working.subscribe(() => redraws++);
    // Not awaited on purpose: the expectations that follow hold only if the line, box and totals
    // change synchronously with the keystroke. An empty text counts as quantity 0, leaving the
    // other line's 2 as the total.
    void working.editQuantity(0, '');
    expect([working.state.table.lines[0]?.quantity, valueTexts(working)[0], working.state.totals.totalQuantity]).toEqual([0, '0.00', 2]);
    void working.editQuantity(0, '4');
    expect([valueTexts(working)[0], working.state.totals.orderValue]).toEqual(['42.00', 50]);
    // One emission per keystroke, so line, box and totals reach subscribers together.
    expect(redraws).toBe(2);
    // The working set edits its own lines; the order it was built from keeps its quantity of 3.
    expect(order.skuDetails[0]?.quantity).toBe(3);
  });

  it('draws the new boxes of a rebuild even where they read as the old ones did', async () => {
    const { working } = setUp();
    const before = working.state.table;
    // SKU 2 is already in the order with the same quantity and value, so the rebuilt texts are
    // identical and only object identity can tell the new boxes from the old.
    await working.addLine(orderLine(2, 4, 2), 8, []);
    const after = working.state.table;
    expect(after).not.toBe(before);
    expect(valueTexts(working)).toEqual(['31.50', '8.00']);
    expect(after.boxesAt(1)).not.toBe(before.boxesAt(1));
    void working.editQuantity(1, '5');
    // The edit reaches only the new box, 5 × 4 = 20; a view still holding the old one would stay
    // at 8.00.
    expect([after.boxesAt(1)?.value.text, before.boxesAt(1)?.value.text]).toEqual(['20.00', '8.00']);
  });
});

describe('adding a SKU', () => {
  it('drops the price of an earlier choice that answers late', async () => {
    const { form, choose } = setUp();
    sim.host.setLatency('selected_sku_price', 500);
    choose(offers.atta);
    // Lets the first request start with its 500 ms latency before the setting changes for the
    // second.
    await settle();
    sim.host.setLatency('selected_sku_price', 0);
    choose(offers.dal);
    await vi.advanceTimersByTimeAsync(500);
    // The first SKU's 12.5 arrives last and must not replace 4. With no quantity typed, the box
    // shows the unit price.
    expect([form.state.unitPrice, form.state.valueText]).toEqual([4, '4.0']);
  });

  it('waits for the chosen SKU price before it saves, and prices the line with it', async () => {
    const { working, form, choose } = setUp();
    choose(offers.atta);
    await vi.advanceTimersByTimeAsync(0);
    sim.host.setLatency('selected_sku_price', 300);
    choose(offers.dal);
    form.typeQuantity('3');
    // The previous SKU's price is still held while the new one is asked for.
    expect(form.state.valueText).toBe('37.50');
    let outcome: unknown;
    void form.save(working, []).then((o) => (outcome = o));
    await settle();
    // The save is still waiting for the price of the second SKU, so neither an outcome nor a third
    // line exists yet.
    expect(outcome).toBeUndefined();
    expect(working.state.table.lines).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(outcome).toEqual({ saved: true });
    expect(working.state.table.lines[2]).toEqual({ ...orderLine(8, 4, 3), skuName: 'Dal 500g', secondarySaleId: 0, suggestedQuantity: 5 });
    expect(working.recordedLines()).toHaveLength(1);
    // A record's price is the value of the whole line, 3 × 4 = 12, while the line itself keeps the
    // unit price 4.
    expect(working.recordedLines()[0]).toMatchObject({ skuId: 8, quantity: 3, price: 12 });
    expect(working.state.totals).toEqual({ totalQuantity: 8, orderValue: 51.5 });
    // Every box and unit price is built anew from the lines.
    expect(valueTexts(working)).toEqual(['31.50', '8.00', '12.00']);
    // Quantity 1 turns each value box into its unit price, which shows that prices and boxes still
    // match their lines by index after the rebuild.
    for (const i of [0, 1, 2]) void working.editQuantity(i, '1');
    expect(valueTexts(working)).toEqual(['10.50', '4.00', '4.00']);
  });

  it('saves the SKU chosen while the save waited, with its own price', async () => {
    const { working, form, choose } = setUp();
    sim.host.setLatency('selected_sku_price', 100);
    choose(offers.atta);
    form.typeQuantity('2');
    const saved = form.save(working, []);
    await settle();
    // The new choice's price comes after the first one's.
    sim.host.setLatency('selected_sku_price', 300);
    choose(offers.dal);
    // When its first wait ends, the save finds that the price promise has been replaced and waits
    // again, so the line takes SKU 8 and its price 4 with the quantity already typed.
    await vi.advanceTimersByTimeAsync(300);
    expect(await saved).toEqual({ saved: true });
    expect(working.state.table.lines.map((l) => [l.skuId, l.price])).toEqual([
      [1, 10.5],
      [2, 4],
      [8, 4],
    ]);
  });

  it('keeps one line and one record per SKU when a SKU is added twice or was in the order already', async () => {
    const { working, form, choose } = setUp();
    const add = async (o: Offer, quantity: string) => {
      choose(o);
      form.typeQuantity(quantity);
      return form.save(working, [{ customFieldId: 11, customFieldValue: quantity, customFieldName: 'Scheme' }]);
    };
    await add(offers.atta, '2');
    await add(offers.atta, '5');
    expect(working.state.table.lines.filter((l) => l.skuId === 7)).toHaveLength(1);
    // The second add replaces the quantity, 5 and not 2 + 5, and the record follows with 5 × 12.5
    // = 62.5 and the newer custom field.
    expect(working.state.table.lines[2]?.quantity).toBe(5);
    expect(working.recordedLines()).toHaveLength(1);
    expect(working.recordedLines()[0]).toMatchObject({ skuId: 7, quantity: 5, price: 62.5 });
    expect(working.recordedLines()[0]?.customFieldList).toEqual([{ customFieldId: 11, customFieldValue: '5', customFieldName: 'Scheme' }]);
    // SKU 1 is in the order but not among the offers, so the host needs it here to answer with a
    // price.
    sim.stores.host.approval.skuDetails = [...Object.values(offers), { skuId: 1, skuName: 'SKU 1', suggestedQuantity: 4, price: 10.5 }];
    await add({ skuId: 1, skuName: 'SKU 1', suggestedQuantity: 4, price: 10.5 }, '6');
    expect(working.state.table.lines.map((l) => [l.skuId, l.quantity])).toEqual([
      [1, 6],
      [2, 2],
      [7, 5],
    ]);
    // Records cover added SKUs only, in the order they were added, whereas the line of SKU 1 keeps
    // its first place in the table.
    expect(working.recordedLines().map((r) => r.skuId)).toEqual([7, 1]);
  });

  // Each offer fails exactly one check: the first has a price but no stock, the second has stock
  // but no price.
  it.each([
    ['without depot stock', offers.unstocked, 'Depot stock is not available for this SKU'],
    ['whose price is no number', offers.unpriced, 'Price is not available for this SKU'],
  ])('refuses a SKU %s and adds nothing', async (_name, offer, message) => {
    const { working, form, choose } = setUp();
    choose(offer);
    form.typeQuantity('2');
    expect(await form.save(working, [])).toEqual({ saved: false, message });
    expect([working.state.table.lines.length, working.recordedLines().length]).toEqual([2, 0]);
  });

  it('adds a SKU priced 0 as a line of value 0, and is empty again after the save', async () => {
    const { working, form, choose } = setUp();
    choose(offers.free);
    form.typeQuantity('4');
    expect(form.state.valueText).toBe('-');
    await vi.advanceTimersByTimeAsync(0);
    // The dash stands both before the answer, when the unit price is still 0, and after it, since
    // a price of 0 also shows no value. Only a null price blocks the save.
    expect(form.state.valueText).toBe('-');
    expect(await form.save(working, [])).toEqual({ saved: true });
    expect(valueTexts(working)[2]).toBe('0.00');
    expect([form.state.selectedSkuName, form.state.enteredQuantity, form.state.valueText, form.state.depotStockText]).toEqual([
      null,
      null,
      '-',
      '-',
    ]);
    // The reset cleared the SKU name, so the first check fails again.
    expect(form.checkMessage()).toBe('please select Sku');
  });
});
