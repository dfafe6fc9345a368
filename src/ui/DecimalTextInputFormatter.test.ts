/*
 * Exercises the decimal input filter and the controller that places the cursor after an assigned
 * text. The filter is given an old and a new editing value and must hand back one of those two
 * objects, so the checks compare by identity. The controller cases assign `text` or `value` and
 * then read the resulting selection or count the listener's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { TextEditingControllerWithCursorPosition, textValue } from './TextEditingController';

describe('DecimalTextInputFormatter', () => {
  const filter = new DecimalTextInputFormatter();
  const before = textValue('12.3', { base: 4, extent: 4 });

  // Two checks decide a row. Thirty nines and 12345678901234.56 match the digit pattern and are
  // refused by the size check alone, while 12.345 already fails the pattern with its third
  // decimal. The trailing newline fails because `$` without the `m` flag matches at the very end.
  it.each([
    ['', true],
    ['0', true],
    ['007', true],
    ['123456789012', true],
    ['9007199254740991', true],
    ['9'.repeat(30), false],
    ['1234567890123.45', true],
    ['12345678901234.56', false],
    ['.', true],
    ['.5', true],
    ['12.', true],
    ['12.34', true],
    ['12.345', false],
    ['-1', false],
    ['+1', false],
    ['1,5', false],
    ['1.2.3', false],
    [' 12', false],
    ['12 ', false],
    ['12\n', false],
    ['1e5', false],
    ['١٢', false],
  ])('text %j after the edit: accepted %s', (text, accepted) => {
    const after = textValue(text, { base: text.length, extent: text.length });
    expect(filter.formatEditUpdate(before, after)).toBe(accepted ? after : before);
  });

  it('keeps the old cursor and composing range with a refused edit', () => {
    const old = textValue('12.34', { base: 2, extent: 2 }, { start: 0, end: 2 });
    expect(filter.formatEditUpdate(old, textValue('12.345', { base: 6, extent: 6 }))).toBe(old);
    const empty = textValue('');
    expect(filter.formatEditUpdate(empty, textValue('12.345'))).toBe(empty);
  });
});

describe('TextEditingControllerWithCursorPosition', () => {
  it('puts the cursor at the end of an assigned text and drops the composing range', () => {
    const controller = new TextEditingControllerWithCursorPosition();
    controller.value = textValue('', { base: 0, extent: 0 }, { start: 0, end: 0 });
    controller.text = 'abc';
    expect(controller.value).toEqual(textValue('abc', { base: 3, extent: 3 }));
    controller.text = '';
    expect(controller.value.selection).toEqual({ base: 0, extent: 0 });
    controller.text = '😀';
    // A cursor offset counts UTF-16 units, and this single emoji takes two.
    expect(controller.value.selection).toEqual({ base: 2, extent: 2 });
  });

  it('tells listeners only of real changes; a starting text leaves the cursor unset', () => {
    const controller = new TextEditingControllerWithCursorPosition('start');
    expect(controller.value.selection).toEqual({ base: -1, extent: -1 });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'abc';
    controller.text = 'abc';
    expect(listener).toHaveBeenCalledTimes(1);
    controller.value = textValue('abc', { base: 1, extent: 1 });
    controller.text = 'abc';
    // Call two comes from moving the cursor to 1. Call three comes from assigning the same text
    // again, which puts the cursor back at 3 and so changes the value.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
