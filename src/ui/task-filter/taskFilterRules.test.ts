/*
 * Checks how a group title splits into label and kind, and the order in which select-all fills a
 * multiple choice.
 */
import { describe, expect, it } from 'vitest';
import { kindOf, labelOf, toggleMultiple } from './taskFilterRules';

describe('group titles', () => {
  it.each([
    ['User-2', 'User', '2'],
    ['Due In-1', 'Due In', '1'],
    ['Date-3', 'Date', '3'],
    // Only the digit after the first hyphen decides; a further hyphen ends it.
    ['Visit Date-3-old', 'Visit Date', '3'],
    ['Store-22', 'Store', 'other'],
    ['Status', 'Status', 'other'],
  ])('%j: label %j, kind %j', (title, label, kind) => {
    expect(labelOf(title)).toBe(label);
    expect(kindOf(title)).toBe(kind);
  });

  it('ticking "All" after a choice keeps the choice first and adds the rest in order', () => {
    // Position 0 is "All": the held 2 stays in front, then 0, 1 and 3 follow.
    expect(toggleMultiple([2], 0, 4)).toEqual([2, 0, 1, 3]);
  });
});
