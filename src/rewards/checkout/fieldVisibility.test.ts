// Which fields the checkout form shows, and the clean-up of hidden ones before saving.
import { describe, expect, it } from 'vitest';
import { deleteProductFormDataWhichAreNotVisible, getVisibilityAndData } from './fieldVisibility';
import { answer, field, formOf, keyOf } from './checkoutForm.fixture';

describe('getVisibilityAndData', () => {
  // A row passes only with a parent id of exactly 0 and a system attribute outside the hidden set.
  // Null is therefore hidden like 63001, and 126 and 127 are shown although 118 and 175 are not.
  it.each([
    ['a top-level field', { parentAttributeId: 0 }, true],
    ['a field of system attribute 118', { systemAttributeId: 118 }, false],
    ['a field of system attribute 175', { systemAttributeId: 175 }, false],
    ['a field of system attribute 126', { systemAttributeId: 126 }, true],
    ['a field of system attribute 127', { systemAttributeId: 127 }, true],
    ['a dependent field', { parentAttributeId: 63001 }, false],
    ['a field with an unset parent', { parentAttributeId: null }, false],
  ])('%s: %s', (_label, init, shown) => {
    // No row sets `visibility`, so it starts as null and the last expectation holds only if the
    // call itself wrote the field.
    const fields = [field({ attributeId: 1, visibility: null, ...init })];
    expect(getVisibilityAndData(fields, 0)).toBe(shown);
    expect(fields[0]?.visibility).toBe(shown);
  });
});

describe('deleteProductFormDataWhichAreNotVisible', () => {
  it('empties the product list of a hidden type-13 field only, and keeps every answer', () => {
    const hidden13 = field({ attributeId: 1, attributeTypeId: 13, visibility: false });
    // Null is not false: a field that was never drawn keeps its products here, although the
    // validation counts it as hidden.
    const unset13 = field({ attributeId: 2, attributeTypeId: 13, visibility: null });
    const hiddenText = field({ attributeId: 3, attributeTypeId: 6, visibility: false });
    const form = formOf([hidden13, unset13, hiddenText]);
    for (const f of form.customAttributesList) form.skuListMapping.set(f.attributeId, ['sku']);
    answer(form, hiddenText, 'kept');
    deleteProductFormDataWhichAreNotVisible(form);
    // The emptied field keeps its key with an empty list; the entry is not deleted from the map.
    expect([...form.skuListMapping]).toEqual([
      [1, []],
      [2, ['sku']],
      [3, ['sku']],
    ]);
    expect(form.attributeIdVsSelectedValuesMapping.get(keyOf(hiddenText))?.[0]?.value).toBe('kept');
  });
});
