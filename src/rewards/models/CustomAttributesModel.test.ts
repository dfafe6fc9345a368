// The definition record of the checkout form: nested keys and their defaults, the strict kinds,
// the filter text, the copy for data lists, the order and the identity of a field.
import { describe, expect, it } from 'vitest';
import { CustomAttributesModel } from './CustomAttributesModel';
import { CustomAttributeValuesModel } from './CustomAttributeValuesModel';

/**
 * `attributeType` and `referenceDocumentUrl` must be here because `fromJson` throws without them.
 * A missing id would read as 0 as long as there are no lookup values.
 */
const base = { id: 4312, attributeType: { id: 6, typeName: 'Text' }, referenceDocumentUrl: [] };
/**
 * `extra` is spread last, so a test can replace a base key as well as add one, as `{
 * attributeType: null }` does below.
 */
const read = (extra: Record<string, unknown> = {}) => CustomAttributesModel.fromJson({ ...base, ...extra });

describe('CustomAttributesModel.fromJson', () => {
  it('reads a bare definition with the defaults of every missing key', () => {
    // The filter's expected value is the text 'null', which stands for a missing list; a real null
    // stands for a malformed one. `toMatchObject` compares just the keys named here.
    expect({ ...read() }).toMatchObject({
      attributeId: 4312,
      attributeTypeId: 6,
      attributeTypeName: 'Text',
      systemAttributeId: 0,
      systemAttributeIdFieldName: '',
      previousDateAllowed: -1,
      futureDateAllowed: -1,
      stdLookupAttributeId: 0,
      stdLookupAttributeName: '',
      instructions: '',
      isActive: 1,
      hasUniqueValues: 0,
      minNumber: 0,
      referenceDocumentUrl: '',
      dataListFilteredParentValueList: 'null',
      lookupValues: null,
      parentAttributeId: null,
      mandatoryFlag: null,
      pageNo: null,
      visibility: null,
      parentDataList: null,
    });
  });

  it('reads the nested objects and joins the lists', () => {
    // The inactive second filter entry keeps its place as -1 and loses its id 8, giving '7, -1'. A
    // minimum of 5.5 above a maximum of 5 is read as sent, since the reader does not compare the
    // two.
    const d = read({
      systemAttribute: { id: 118, fieldName: 'orderStatus' },
      dateAttributes: { previousDateAllowed: 0, futureDateAllowed: 30, stdLookupAttribute: { id: 5, value: 'Current Week' } },
      referenceDocumentUrl: ['a', 'b'],
      dataListFilteredParentValueList: [
        { isActive: 1, dataListValueId: 7 },
        { isActive: 0, dataListValueId: 8 },
      ],
      lookupValues: [{ id: 9, lookupValue: 'Placed', stageId: 508 }, { id: null }],
      minNumber: 5.5,
      maxNumber: 5,
    });
    expect(d).toMatchObject({
      systemAttributeId: 118,
      systemAttributeIdFieldName: 'orderStatus',
      previousDateAllowed: 0,
      futureDateAllowed: 30,
      stdLookupAttributeId: 5,
      stdLookupAttributeName: 'Current Week',
      referenceDocumentUrl: 'a,b',
      dataListFilteredParentValueList: '7, -1',
      minNumber: 5.5,
      maxNumber: 5,
    });
    // The 4312 comes from the definition's own id, handed down to each value. An entry with a null
    // id is kept, not skipped.
    expect(d.lookupValues).toEqual([
      new CustomAttributeValuesModel(4312, 9, 'Placed', 508),
      new CustomAttributeValuesModel(4312, null, null, null),
    ]);
  });

  // No filter list is given here, which reads as the text 'null' without throwing, so the flag
  // alone decides: 1 swaps the three values for an empty list, 0 leaves them.
  it('empties the own values of a field that offers all of its data list', () => {
    const values = [1, 2, 3].map((id) => ({ id, lookupValue: `v${id}` }));
    expect(read({ showAllDataListValues: 1, lookupValues: values }).lookupValues).toEqual([]);
    expect(read({ showAllDataListValues: 0, lookupValues: values }).lookupValues).toHaveLength(3);
  });

  // The 3 is no object, so building the filter text throws before the line that would empty the
  // values. That is why one value survives although `showAllDataListValues` is 1; swapping those
  // two steps would break this.
  it('leaves only the filter unset when its list is malformed', () => {
    const d = read({ showAllDataListValues: 1, lookupValues: [{ id: 1 }], dataListFilteredParentValueList: [3] });
    expect(d.dataListFilteredParentValueList).toBeNull();
    expect(d.lookupValues).toHaveLength(1);
  });

  // Each row breaks one rule on top of a valid base. In the row without an id, even an empty
  // `lookupValues` list is enough to make the id compulsory.
  it.each([
    ['a text where a whole number belongs', { mandatoryFlag: '1' }],
    ['a real number where a whole number belongs', { displayOrder: 1.5 }],
    ['a number where a text belongs', { instructions: 3 }],
    ['a text where a real number belongs', { minNumber: '5.0' }],
    ['no attribute type', { attributeType: null }],
    ['no reference documents', { referenceDocumentUrl: null }],
    ['lookup values without a whole-number id', { id: undefined, lookupValues: [] }],
    ['a nested value of the wrong kind', { dateAttributes: { futureDateAllowed: 'soon' } }],
    ['a lookup value of the wrong kind', { lookupValues: [{ id: 1, lookupValue: 2 }] }],
  ])('refuses %s', (_label, extra) => {
    expect(() => read(extra)).toThrow();
  });

  // Null and 0 must stay apart, since 0 marks a top-level field and null a dependent one.
  // Defaulting a missing parent to 0 would move the field to the top level.
  it('keeps a null parent as a dependent field', () => {
    expect(read({ parentAttributeId: null }).parentAttributeId).toBeNull();
    expect(read({ parentAttributeId: 0 }).parentAttributeId).toBe(0);
  });
});

describe('CustomAttributesModel identity, order and copy', () => {
  it('is one field per attribute id and data-list owner, whatever else differs', () => {
    const a = new CustomAttributesModel({ attributeId: 7, parentDataList: 0, attributeName: 'A' });
    expect(a.equals(new CustomAttributesModel({ attributeId: 7, parentDataList: 0, attributeName: 'B', mandatoryFlag: 1 }))).toBe(true);
    expect(a.equals(new CustomAttributesModel({ attributeId: 7, parentDataList: 9 }))).toBe(false);
    // The spread has the same data but is a plain object, so the `instanceof` test in `equals`
    // turns it down.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('orders by display order, an unset one counting as 0', () => {
    // With 3, null and 1 the comparison works on 3, 0 and 1, so the unset one comes first. Its
    // stored value remains null.
    const order = [3, null, 1].map((displayOrder, i) => new CustomAttributesModel({ attributeId: i, displayOrder }));
    expect(order.sort((x, y) => x.compareTo(y)).map((d) => d.displayOrder)).toEqual([null, 1, 3]);
  });

  it('copies for a data list: top level under a parent id above 0, the lookup list shared, text settings unset', () => {
    // The four text settings get values other than null, so the nulls expected in the copy prove
    // that `clone` reset them.
    const source = read({
      parentAttributeId: 44,
      lookupValues: [{ id: 1 }],
      decimalFlag: 1,
      otpValidation: 1,
      minCharacters: 2,
      maxCharacters: 9,
    });
    // `fromJson` never fills these two, so they are set by hand to show that the copy carries them
    // over.
    source.pageNo = 2;
    source.parentDataList = 62012;
    const copy = CustomAttributesModel.clone(source, 7);
    expect(copy).not.toBe(source);
    expect(copy).toMatchObject({
      parentAttributeId: 0,
      pageNo: 2,
      parentDataList: 62012,
      decimalFlag: null,
      otpValidation: null,
      minCharacters: null,
      maxCharacters: null,
    });
    // `toBe` asks for the very same array: a value added to one definition's list also appears in
    // the other's.
    expect(copy.lookupValues).toBe(source.lookupValues);
    // The parent id is only tested for being above 0 and is not stored: 7 gave 0 above, while 0
    // and -1 keep the source's 44.
    expect(CustomAttributesModel.clone(source, 0).parentAttributeId).toBe(44);
    expect(CustomAttributesModel.clone(source, -1).parentAttributeId).toBe(44);
  });

  it('prints its identity fields in the text form', () => {
    // The pattern is anchored at the start only, so it fixes the first three fields and their
    // order and leaves the rest of the text free.
    expect(String(read({ attributeName: 'Email' }))).toMatch(
      /^CustomAttributesModel\{attributeId: 4312, attributeName: Email, projectId: null, /,
    );
  });
});
