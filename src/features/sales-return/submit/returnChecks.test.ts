/*
 * Runs `returnCheckMessage` over a table of returns, each a small change to one valid input. The
 * expected texts fix both the wording and the order of the checks: zero quantities, header fields,
 * at least one SKU, then item fields. A null result means that the return may be saved.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { returnCheckMessage, type ReturnCheckInput } from './returnChecks';

/**
 * Only a `mandatory` of 1 makes a field required; the cases use 0 for an optional one.
 */
const field = (fieldId: number, mandatory: number): DynamicFieldList => ({ ...DynamicFieldList.empty(), fieldId, mandatory });
const TEXTS: Readonly<Record<string, string>> = {
  quantity_zero_alert: 'Quantity cannot be zero for',
  valid_quantity_msg: 'Please enter a valid quantity.',
  mandatory_header_field_alert: 'Please fill the mandatory fields.',
  atleast_one_sku_msg: 'Please enter a return quantity for at least one SKU.',
  mandatory_item_field_alert: 'Please fill the mandatory fields for',
};
const entries = (pairs: [number, number][]) => new Map(pairs);
/**
 * The checks ask only whether an id has an entry, so one optional field per id is enough to count
 * as given.
 */
const values = (ids: number[]) => new Map(ids.map((id) => [id, [field(1, 0)]]));

describe('the checks before a sales return is saved', () => {
  // Passes every check by itself: SKU 2 has quantity 3 and no fields are defined. A case's message
  // therefore comes from its own change.
  const base: ReturnCheckInput = {
    quantities: entries([[2, 3]]),
    customFieldValues: new Map(),
    headerCustomFields: [],
    itemCustomFields: [],
    // SKU 3 is one a search hides: the checks still see it.
    skus: [TblSku.create({ skuId: 2, skuName: 'Mango 1L' }), TblSku.create({ skuId: 3, skuName: 'Guava 1L' })],
    skuLabel: 'Item',
    // An unlisted key comes back as itself, so a wrong key shows up in the compared message.
    text: (k) => TEXTS[k] ?? k,
  };
  it.each<[string, Partial<ReturnCheckInput>, string | null]>([
    ['a valid return', {}, null],
    [
      'a zero quantity, named from the whole list',
      { quantities: entries([[3, 0]]) },
      'Quantity cannot be zero for Item: Guava 1L. Please enter a valid quantity.',
    ],
    [
      'a zero quantity of an unknown SKU',
      { quantities: entries([[9, 0]]) },
      'Quantity cannot be zero for Item: Unknown SKU. Please enter a valid quantity.',
    ],
    [
      'a zero comes before a missing mandatory header',
      { quantities: entries([[2, 0]]), headerCustomFields: [field(1, 1)] },
      'Quantity cannot be zero for Item: Mango 1L. Please enter a valid quantity.',
    ],
    ['a mandatory header never filled', { headerCustomFields: [field(1, 1)] }, 'Please fill the mandatory fields.'],
    ['optional header fields need nothing', { headerCustomFields: [field(1, 0)] }, null],
    [
      'header values and no SKU quantity',
      { quantities: entries([[-5, 1]]), customFieldValues: values([-5]) },
      'Please enter a return quantity for at least one SKU.',
    ],
    [
      'a SKU hidden by the search with a quantity and no mandatory values',
      { quantities: entries([[3, 2]]), itemCustomFields: [field(1, 1)] },
      'Please fill the mandatory fields for Item: Guava 1L',
    ],
    [
      'mandatory item values given',
      { quantities: entries([[3, 2]]), itemCustomFields: [field(1, 1)], customFieldValues: values([3]) },
      null,
    ],
    ['optional item fields need nothing', { itemCustomFields: [field(1, 0)] }, null],
  ])('%s', (_n, change, expected) => {
    // The spread replaces whole properties: a case with quantities of `[[3, 0]]` no longer holds
    // SKU 2's entry.
    expect(returnCheckMessage({ ...base, ...change })).toBe(expected);
  });
});
