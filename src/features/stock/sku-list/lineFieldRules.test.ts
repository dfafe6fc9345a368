/*
 * Checks the pure rules behind the add button and the chips, with no rendering: literal colours,
 * tap outcomes, chip selection and shortening. The colours are spelled out here instead of
 * imported, so changing a constant in the rules fails the test.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import {
  _formatFieldValue,
  _getAddButtonColor,
  _getValidCustomFieldChips,
  _shouldShowCustomFieldChips,
  addTapOutcome,
} from './lineFieldRules';

/**
 * Starts from an empty definition, so a case names only what the rules read: the label, the card
 * mark (1 means shown) and the value.
 */
const field = (fieldLabel: string, isShowIncard: number, fieldValue = '') => ({
  ...DynamicFieldList.empty(),
  fieldLabel,
  isShowIncard,
  fieldValue,
});

describe('the line custom-field rules', () => {
  it('colours the add button by values, then by a typed quantity', () => {
    expect([_getAddButtonColor(true, ''), _getAddButtonColor(false, '3'), _getAddButtonColor(false, '')]).toEqual([
      '#08A02A',
      '#0166EE',
      '#E6E6E6',
    ]);
  });

  // "-0" opens the form because a minus counts only with a digit from 1 to 9 after it; "2.5" fails
  // the whole-number pattern.
  it.each<[string, ReturnType<typeof addTapOutcome>]>([
    ['', 'nothing'],
    ['0', 'open'],
    ['12', 'open'],
    ['123456789012345678901234567890', 'open'],
    ['-3', 'invalid'],
    ['-0', 'open'],
    ['2.5', 'invalid'],
  ])('a tap with the quantity "%s": %s', (text, outcome) => {
    expect(addTapOutcome(text)).toBe(outcome);
  });

  // An empty stored list still counts as having values; only undefined does not.
  it('shows chips only when a definition is marked and the SKU has values', () => {
    const marked = [field('Batch', 1), field('Note', 0)];
    expect(_shouldShowCustomFieldChips(marked, [])).toBe(true);
    expect(_shouldShowCustomFieldChips(marked, undefined)).toBe(false);
    expect(_shouldShowCustomFieldChips([field('Note', 0)], [field('Note', 0, 'x')])).toBe(false);
  });

  it('keeps the marked values that are not empty, in stored order', () => {
    const stored = [field('B', 1, 'b'), field('Empty', 1, ''), field('Hidden', 0, 'h'), field('A', 1, 'a')];
    expect(_getValidCustomFieldChips(stored).map((f) => f.fieldLabel)).toEqual(['B', 'A']);
  });

  // Six characters is the last length shown whole.
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcdef\u2026'],
  ])('shortens the chip value %j to %j', (text, shown) => {
    expect(_formatFieldValue(text)).toBe(shown);
  });
});
