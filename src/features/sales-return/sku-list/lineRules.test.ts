/*
 * Pins the rules of a return line as tables of cases: how a quantity text reads and reports, when
 * mandatory values count as complete, and which colours the reason button takes. The functions are
 * pure, so each case is just an input and its expected result, with no setup shared beyond a small
 * field builder.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { mandatoryFieldsComplete, quantityMessageKey, quantityText, reasonButtonLook, reportedValue } from './lineRules';

/**
 * The named properties come after the spread, so they override the empty record's own; a field
 * built without a value holds an empty string, which counts as missing.
 */
const field = (fieldId: number, mandatory: number, fieldValue = ''): DynamicFieldList => ({
  ...DynamicFieldList.empty(),
  fieldId,
  mandatory,
  fieldValue,
});

describe('the quantity text of a line', () => {
  // An empty text raises no message yet reports -1, while zero and unreadable texts both report 0
  // and differ only in their message. '00' passes the digits-only pattern and reads as 0; '+5'
  // fails it.
  it.each([
    ['', null, -1],
    ['0', 'greater_than_zero', 0],
    ['00', 'greater_than_zero', 0],
    ['12', null, 12],
    ['9007199254740991', null, 9007199254740991],
    // Past the largest whole number held exactly: it does not read, rather than read as another.
    ['9007199254740992', 'invalid_number', 0],
    ['9'.repeat(30), 'invalid_number', 0],
    ['+5', 'invalid_number', 0],
  ])('%j raises %j and reports %j', (text, key, value) => {
    expect([quantityMessageKey(text), reportedValue(text)]).toEqual([key, value]);
  });

  // Only quantities above 0 give a text, and the fraction is cut rather than rounded: 2.7 shows
  // '2'.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [-1, ''],
    [2.7, '2'],
    [15, '15'],
  ])('a recorded quantity %j shows %j', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});

describe('mandatory values of a returned SKU', () => {
  // Fields 1 and 3 are mandatory and 2 is not, so values for 1 and 3 alone complete the SKU.
  const defs = [field(1, 1), field(2, 0), field(3, 1)];
  // The list is filed under SKU 7, so the case asking for SKU 8 finds no entry.
  const values = (list: DynamicFieldList[]) => new Map([[7, list]]);
  // The first three cases are complete before the values are even looked up: with nothing
  // mandatory, or no positive quantity, nothing can be lacking.
  it.each([
    ['no definitions', { itemCustomFields: [], text: '4', skuId: 7, customFieldValues: undefined }, true],
    ['no mandatory definition', { itemCustomFields: [field(2, 0)], text: '4', skuId: 7, customFieldValues: undefined }, true],
    ['no positive quantity', { itemCustomFields: defs, text: '0', skuId: 7, customFieldValues: undefined }, true],
    ['no values at all', { itemCustomFields: defs, text: '4', skuId: 7, customFieldValues: undefined }, false],
    [
      'a SKU without id',
      { itemCustomFields: defs, text: '4', skuId: null, customFieldValues: values([field(1, 1, 'a'), field(3, 1, 'b')]) },
      false,
    ],
    ['no entry for the SKU', { itemCustomFields: defs, text: '4', skuId: 8, customFieldValues: values([]) }, false],
    ['one mandatory value missing', { itemCustomFields: defs, text: '4', skuId: 7, customFieldValues: values([field(1, 1, 'a')]) }, false],
    [
      'a value of blanks',
      { itemCustomFields: defs, text: '4', skuId: 7, customFieldValues: values([field(1, 1, ' \t'), field(3, 1, 'b')]) },
      false,
    ],
    [
      'both filled, in another order',
      { itemCustomFields: defs, text: '4', skuId: 7, customFieldValues: values([field(3, 1, 'b'), field(1, 1, 'a')]) },
      true,
    ],
  ])('%s: %j', (_name, input, complete) => {
    expect(mandatoryFieldsComplete(input)).toBe(complete);
  });
});

describe('the reason button', () => {
  // The rows follow the order of precedence: a disabled button ignores both other flags, and a
  // missing mandatory value outranks values already entered.
  it.each([
    [false, true, true, '#C0D7F6', '#BDBDBD'],
    [true, true, true, '#F44336', '#F44336'],
    [true, false, true, '#08A02A', '#08A02A'],
    [true, false, false, '#0166EE', '#0166EE'],
  ])('enabled %j, missing message %j, values %j: border %s, label %s', (enabled, missing, values, border, label) => {
    expect(reasonButtonLook(enabled, missing, values)).toEqual({ border, label });
  });
});
