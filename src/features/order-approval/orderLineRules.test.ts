/*
 * Checks the order line arithmetic with plain values, without a screen or services. The cases
 * follow an order through approval: its lines are copied, a typed quantity is turned into a
 * quantity and a value, and unit prices and totals are built from the lines. Values stay unrounded
 * until they are shown or recorded, and several cases exist to pin that border.
 */
import { describe, expect, it } from 'vitest';
import {
  copyLines,
  editQuantity,
  openingUnitPrices,
  orderTotals,
  rebuiltUnitPrices,
  recordedValue,
  valueText,
  type EditableLine,
} from './orderLineRules';

const line = (skuId: number, price: number, quantity: number, suggestedQuantity = 0): EditableLine => ({
  skuId,
  price,
  priceType: 1,
  skuName: `SKU ${skuId}`,
  secondarySaleId: skuId * 10,
  quantity,
  suggestedQuantity,
});

describe('the working copies of an order', () => {
  it('are new objects: editing a copy leaves the order line alone', () => {
    const order = [line(1, 10.5, 3)];
    const [copy] = copyLines(order, null);
    if (!copy) throw new Error('no copy');
    copy.quantity = 9;
    expect(order[0]?.quantity).toBe(3);
  });

  it('take the depot stock of the first SKU that matches, and keep their own where none or no stock is given', () => {
    const order = [line(1, 1, 1, 4), line(2, 1, 1, 5), line(3, 1, 1, 6)];
    const stock = [
      { skuId: 1, suggestedQuantity: 40 },
      { skuId: 1, suggestedQuantity: 41 },
      { skuId: 2, suggestedQuantity: null },
    ];
    // SKU 1 takes 40 from the first of its two offers, SKU 2 matches an offer of null and keeps 5,
    // and SKU 3 has no offer and keeps 6.
    expect(copyLines(order, stock).map((l) => l.suggestedQuantity)).toEqual([40, 5, 6]);
    expect(copyLines(order, null).map((l) => l.suggestedQuantity)).toEqual([4, 5, 6]);
  });
});

describe('a typed quantity', () => {
  it.each([
    ['3', 10.5, 3, '31.50'],
    ['', 10.5, 0, '0.00'],
    ['0', 10.5, 0, '0.00'],
    ['000', 10.5, 0, '0.00'],
    ['007', 2, 7, '14.00'],
    // A line without a unit price (priced 0 when the order opened) is worth nothing.
    ['5', undefined, 5, '0.00'],
    ['12345678', 0.1, 12345678, '1234567.80'],
  ])('%j at %j gives quantity %j and value %s', (text, unitPrice, quantity, shown) => {
    const edit = editQuantity(text, unitPrice);
    expect([edit.quantity, valueText(edit.value)]).toEqual([quantity, shown]);
  });

  it('is recorded with the value rounded as its box shows it', () => {
    // 3 × 0.3333 is 0.9999, shown as "1.00" and so recorded as 1.
    expect(recordedValue(editQuantity('3', 0.3333).value)).toBe(1);
    expect(recordedValue(editQuantity('1', 2.004).value)).toBe(2);
  });
});

describe('unit prices and totals', () => {
  const order = [line(1, 10.5, 3), line(2, 0, 6), line(3, 4, 2)];

  it('at opening skip lines priced 0; after an add every line has one', () => {
    // The keys are line indexes, not SKU ids: index 1, priced 0, is left out and the later line
    // keeps index 2.
    expect([...openingUnitPrices(order)]).toEqual([
      [0, 10.5],
      [2, 4],
    ]);
    expect([...rebuiltUnitPrices(order)]).toEqual([
      [0, 10.5],
      [1, 0],
      [2, 4],
    ]);
  });

  it('add quantities and price × quantity over every line, unrounded', () => {
    expect(orderTotals([line(1, 10.5, 3), line(3, 4, 2)])).toEqual({ totalQuantity: 5, orderValue: 39.5 });
    // The line priced 0 adds its 6 to the quantity (3 + 6 + 2 = 11) and nothing to the value (31.5
    // + 8).
    expect(orderTotals(order)).toEqual({ totalQuantity: 11, orderValue: 39.5 });
    // In floating point this sum is not exactly 0.3, so the exact comparison would fail if the
    // total were rounded.
    expect(orderTotals([line(1, 0.1, 1), line(2, 0.2, 1)]).orderValue).toBe(0.1 + 0.2);
    expect(orderTotals([])).toEqual({ totalQuantity: 0, orderValue: 0 });
  });
});
