/*
 * Checks the badge's look on both sides of its limits: none at 0, a new shape between 99 and 100,
 * a capped text between 999 and 1000.
 */
import { describe, expect, it } from 'vitest';
import { filterBadgeLook } from './returnSearchBar';

describe('the filter badge', () => {
  it.each([
    [0, null],
    [7, { text: '7', shape: 'circle', fontSize: 10 }],
    [99, { text: '99', shape: 'circle', fontSize: 10 }],
    [100, { text: '100', shape: 'box', fontSize: 9 }],
    [999, { text: '999', shape: 'box', fontSize: 9 }],
    [1000, { text: '999+', shape: 'box', fontSize: 9 }],
  ])('for %i applied filters', (count, look) => {
    expect(filterBadgeLook(count)).toEqual(look);
  });
});
