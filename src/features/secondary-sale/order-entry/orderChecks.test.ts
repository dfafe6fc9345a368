/*
 * Runs the two order checks as tables of cases, each naming only what differs from a plain order.
 * The builder's default order has two listed SKUs, nothing typed and no custom fields, so by
 * itself it counts as unfilled but breaks no rule. Nothing is mounted, as both checks work from
 * the object they are given.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Reason } from '../../../models/visibility/Reason';
import { isAnyDataFilled, validationFailure, type OrderToCheck } from './orderChecks';

/**
 * The checks compare the flag with exactly 1, so 0 gives a field that is present but may stay
 * empty.
 */
const mandatory = (m: number): DynamicFieldList => ({ ...DynamicFieldList.empty(), fieldId: 1, mandatory: m });

/**
 * The overrides are spread last and replace whole fields without merging: a quantityTexts holding
 * only SKU 99 also removes the texts of 11 and 12.
 */
function order(over: Partial<OrderToCheck> = {}): OrderToCheck {
  return {
    isNoOrderSelected: false,
    selectedReason: null,
    skuList: [TblSku.create({ skuId: 11, skuName: 'Cola 1L' }), TblSku.create({ skuId: 12, skuName: 'Soda 500ml' })],
    skuIndexById: new Map([
      [11, 0],
      [12, 1],
    ]),
    quantityTexts: new Map([
      [11, ''],
      [12, ''],
    ]),
    enteredQuantities: new Map(),
    headerCustomFields: [],
    itemCustomFields: [],
    itemCustomValues: new Map(),
    ...over,
  };
}

describe('isAnyDataFilled', () => {
  // The check walks the listed SKUs and looks up their texts. "0" is a text and counts as filled,
  // while a text for SKU 99 is never looked up.
  it.each<[string, Partial<OrderToCheck>, boolean]>([
    ['nothing typed, box not ticked', {}, false],
    ['box ticked', { isNoOrderSelected: true }, true],
    ['a quantity of 0 typed', { quantityTexts: new Map([[12, '0']]) }, true],
    ['a text only for an SKU no longer listed', { quantityTexts: new Map([[99, '4']]) }, false],
  ])('%s', (_name, over, filled) => {
    expect(isAnyDataFilled(order(over))).toBe(filled);
  });
});

describe('validationFailure', () => {
  // Empty arrays are enough, because the check asks only whether a key is there. Header values
  // share this map with the SKUs, under the key -5.
  const values = (...ids: number[]) => new Map(ids.map((id) => [id, []]));
  // SKU 12 is put first on purpose for the order: the loop skips its 0, reaches SKU 11 with 2,
  // finds index 0 and names "Cola 1L".
  const typed = new Map([
    [12, 0],
    [11, 2],
  ]);
  it.each<[string, Partial<OrderToCheck>, string | null]>([
    ['no-order without a reason', { isNoOrderSelected: true }, 'Please select a valid reason.'],
    [
      'no-order with the empty reason of a bare Submit',
      { isNoOrderSelected: true, selectedReason: Reason.create({ descriptionId: 0, description: '' }) },
      'Please select a valid reason.',
    ],
    [
      'no-order with a reason passes, whatever the fields ask',
      {
        isNoOrderSelected: true,
        selectedReason: Reason.create({ descriptionId: 4, description: 'Closed' }),
        headerCustomFields: [mandatory(1)],
      },
      null,
    ],
    [
      'a mandatory header field never saved',
      { headerCustomFields: [mandatory(0), mandatory(1)] },
      'Please fill mandatory additional information.',
    ],
    ['a header with no mandatory field', { headerCustomFields: [mandatory(0)] }, null],
    ['the header saved', { headerCustomFields: [mandatory(1)], itemCustomValues: values(-5) }, null],
    [
      'the first SKU above 0 in entry order without values is named; quantity 0 is not tested',
      { itemCustomFields: [mandatory(1)], enteredQuantities: typed },
      'Please fill mandatory additonal field for Cola 1L.',
    ],
    ['every SKU above 0 has values', { itemCustomFields: [mandatory(1)], enteredQuantities: typed, itemCustomValues: values(11) }, null],
    ['item fields none of them mandatory', { itemCustomFields: [mandatory(0)], enteredQuantities: typed }, null],
    [
      'the header is checked before the items',
      { headerCustomFields: [mandatory(1)], itemCustomFields: [mandatory(1)], enteredQuantities: typed },
      'Please fill mandatory additional information.',
    ],
  ])('%s', (_name, over, message) => {
    expect(validationFailure(order(over))).toBe(message);
  });
});
