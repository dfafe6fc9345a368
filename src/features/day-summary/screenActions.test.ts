/*
 * Pins how the visit details' filter choices start from the day summary's, and how a member's id
 * is read from a down-line text. The two startChecked cases differ in ownership: one asserts the
 * very same object back, the other a map that can change alone.
 */
import { describe, expect, it } from 'vitest';
import { idOf } from './daySummaryTexts';
import { startChecked } from './screenActions';

describe("the visit details' filter choices", () => {
  it("Self adopts the day summary's map and empties its range choice there too", () => {
    const given = { 'Date-3': [0] };
    const own = startChecked(false, given);
    expect(own).toBe(given);
    expect(given).toEqual({ 'Date-3': [] });
  });

  it("Team copies the map, the single date becoming an empty range choice, and leaves the day summary's alone", () => {
    const given = { 'Date-4': [0], 'User-1': [2] };
    const own = startChecked(true, given);
    expect(own).toEqual({ 'Date-3': [], 'User-1': [2] });
    // Mutates the inner array, since a shallow copy of the map would still share it.
    own['User-1']?.push(3);
    expect(given).toEqual({ 'Date-4': [0], 'User-1': [2] });
  });
});

it.each([
  ['Anaya<>4502', 4502],
  ['a<>b<>4503', 4503],
  ['Anaya', null],
  ['Anaya<>x', null],
  [undefined, null],
])('the member %s is user %s', (text, id) => {
  expect(idOf(text)).toBe(id);
});
