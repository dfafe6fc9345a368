/*
 * Checks the pure rules behind the add-SKU screen with tables of inputs and expected results,
 * without a host or a form. The cases follow the screen's course: the value box as price and
 * quantity arrive in either order, the checks before a save, then the custom fields from their
 * type through their message to the values they send.
 */
import { describe, expect, it } from 'vitest';
import {
  controlOf,
  fieldMessage,
  fieldValuesOf,
  optionsOf,
  readUnitPrice,
  saveCheckMessage,
  valueAfterPrice,
  valueAfterQuantity,
  type FieldDefinition,
} from './addSkuRules';

describe('the value box', () => {
  // A lone unit price keeps its short form with at least one decimal, 12 as 12.0, while a computed
  // value gets two: 12.5 × 3 = 37.50.
  it.each([
    ['a price before any quantity', 12.5, null, '12.5'],
    ['a whole price before any quantity', 12, null, '12.0'],
    ['a price after the quantity', 12.5, 3, '37.50'],
    ['a price of 0', 0, 3, '-'],
    ['a price that is no number', null, 3, '-'],
  ])('%s shows %j', (_name, price, quantity, shown) => {
    expect(valueAfterPrice(price, quantity, null).text).toBe(shown);
  });

  // Clearing the quantity sets the line value to the unit price itself, 12.5, and not to 0;
  // without a usable price it is 0.
  it.each([
    ['3', 12.5, '37.50', 37.5],
    ['', 12.5, '12.5', 12.5],
    ['3', 0, '-', 0],
    ['3', null, '-', 0],
  ])('quantity %j at price %j shows %j with line value %j', (text, price, shown, value) => {
    expect(valueAfterQuantity(text, price)).toEqual({ text: shown, lineValue: value });
  });

  // Empty text and "NaN" must give null, not 0 or a NaN number, because null is what makes a save
  // refuse the SKU.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    ['NaN', null],
  ])('the host price %j reads as %j', (text, price) => {
    expect(readUnitPrice(text)).toBe(price);
  });
});

describe('the checks before a save', () => {
  // The order of the checks matters: with both missing, the SKU is asked for first. A null
  // quantity and a quantity of 0 get different messages.
  it.each([
    [null, 3, 'please select Sku'],
    [null, null, 'please select Sku'],
    ['Atta 1kg', null, 'please enter Quantity'],
    ['Atta 1kg', 0, "Quantity can't be 0"],
    ['Atta 1kg', 2, null],
  ])('SKU %j and quantity %j: %j', (name, quantity, message) => {
    expect(saveCheckMessage(name, quantity)).toBe(message);
  });
});

describe('custom fields', () => {
  // Mandatory by default, as only a value of 1 makes fieldMessage check anything.
  const def = (fieldId: number, fieldType: string, mandatary = 1, fieldLabel = `Field ${fieldId}`): FieldDefinition => ({
    fieldId,
    fieldLabel,
    fieldType,
    mandatary,
  });

  it.each([
    ['1', 'text'],
    ['2', 'number'],
    ['3', 'single'],
    ['4', 'multiple'],
    ['5', null],
    ['6', 'decimal'],
    ['7', 'date'],
    ['8', 'email'],
    ['9', null],
    ['text', null],
  ])('type %j gets the control %j', (type, control) => {
    expect(controlOf(type)).toBe(control);
  });

  // An optional field passes whatever it holds, even a malformed e-mail. A mandatory type without
  // a control passes too, since nobody could fill it in. The leading space in the e-mail message
  // is part of the expected text.
  it.each([
    ['an empty mandatory text', def(1, '1', 1, 'Scheme'), '', 'Scheme cannot be blank'],
    ['a filled mandatory text', def(1, '1', 1, 'Scheme'), 'S-1', null],
    ['an empty mandatory date', def(1, '7', 1, 'Delivery'), '', 'Delivery cannot be blank'],
    ['a mandatory single choice with none', def(1, '3', 1, 'Pack'), [], 'Pack cannot be blank'],
    ['a mandatory multiple choice with none', def(1, '4', 1, 'Colours'), [], 'Please select value for Colours'],
    ['a mandatory multiple choice with one', def(1, '4', 1, 'Colours'), ['B'], null],
    ['a mandatory e-mail that is none', def(1, '8', 1, 'Mail'), 'not-a-mail', ' Enter valid Email Id'],
    ['a mandatory e-mail', def(1, '8', 1, 'Mail'), 'buyer@example.test', null],
    ['an optional e-mail that is none', def(1, '8', 0, 'Mail'), 'not-a-mail', null],
    ['an optional empty text', def(1, '1', 0), '', null],
    ['a mandatory type without control', def(1, '5', 1), '', null],
  ])('%s: %j', (_name, d, held, message) => {
    expect(fieldMessage(d, held)).toBe(message);
  });

  it('split options at every comma without trimming', () => {
    expect(optionsOf('A, B,C')).toEqual(['A', ' B', 'C']);
  });

  // Field 12 has no control and is left out, while 14 and 15 hold nothing and still send an empty
  // value.
  it('send one value per field with a control, in definition order; choices joined by ","', () => {
    const defs = [def(11, '1', 0, 'Scheme'), def(12, '5'), def(13, '4', 0, 'Colours'), def(14, '3', 0, 'Pack'), def(15, '7', 0, 'Day')];
    const texts = new Map([[11, 'S-1']]);
    const chosen = new Map([[13, ['B', 'C']]]);
    expect(fieldValuesOf(defs, texts, chosen)).toEqual([
      { customFieldId: 11, customFieldValue: 'S-1', customFieldName: 'Scheme' },
      { customFieldId: 13, customFieldValue: 'B,C', customFieldName: 'Colours' },
      { customFieldId: 14, customFieldValue: '', customFieldName: 'Pack' },
      { customFieldId: 15, customFieldValue: '', customFieldName: 'Day' },
    ]);
    // The definitions drive the result, so held values without a definition are not sent.
    expect(fieldValuesOf([], texts, chosen)).toEqual([]);
  });
});
