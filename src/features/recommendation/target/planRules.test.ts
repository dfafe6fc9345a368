/*
 * Checks the plan rules as plain functions, with no database or drawn page. Text figures go
 * through lineStatus, wholeCases and planCases as a table row would use them, while mtdStatus and
 * statusColour are also tried directly on numbers at their limits. The last group feeds small
 * hand-made rows and recommendations to brandGroups and linksOf, to fix the grouping order and the
 * exact matching of codes.
 */
import { describe, expect, it } from 'vitest';
import type {
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import { brandGroups, lineStatus, linksOf, mtdStatus, planCases, statusColour, wholeCases } from './planRules';

/**
 * Written out instead of taken from STATUS_COLOURS, so that a changed colour in the rules fails
 * here.
 */
const RED = '#F64E60';
const AMBER = '#FFA800';
const TEAL = '#1BC5BD';

describe('MTD achievement status', () => {
  // Percentages are cut, not rounded: 59.9 of 120 is 49.9, shown as 49% and still red, and 99.9 of
  // 100 stays at 99%. More than the plan is held at 100%.
  it.each([
    ['120', '60', '50%', AMBER],
    ['120', '59.9', '49%', RED],
    ['120', '120', '100%', TEAL],
    ['120', '130', '100%', TEAL],
    ['100', '99.9', '99%', AMBER],
    ['0', '0', '0%', RED],
    ['0', '0.4', '0%', RED],
    ['0', '3', '100%', TEAL],
    ['30', '10', '33%', RED],
    ['10', '12', '100%', TEAL],
    ['10', '-', '0%', RED],
    ['10', 'abc', '-', RED],
    ['abc', '4', '-', RED],
    ['', '4', '-', RED],
  ])('plan %s with %s achieved shows %s', (plan, achieved, text, colour) => {
    expect(lineStatus(plan, achieved)).toEqual({ text, colour });
  });

  it('shows "0%" for a line without an achievement', () => {
    expect(lineStatus('40', null)).toEqual({ text: '0%', colour: RED });
  });

  // A plan of 0 never reaches the division: below half a case it gives 0, otherwise the
  // achievement is at least the plan and gives 100.
  it.each([
    [0, 0, 0],
    [0, 1, 100],
    [30, 10, 33],
  ])('on numbers, plan %d with %d achieved is %d', (plan, achieved, status) => {
    expect(mtdStatus(plan, achieved)).toBe(status);
  });

  // Both sides of each limit are tried. NaN fails every comparison and so falls through to red.
  it.each([
    [49, RED],
    [50, AMBER],
    [99, AMBER],
    [100, TEAL],
    [-3, RED],
    [Number.NaN, RED],
  ])('status %d is drawn in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('the figures of a line', () => {
  // Each row gives the text, then the achieved figure, then the planned one. They differ only for
  // zero: "0.0" becomes "0" whole cases, which the plan column turns into "-".
  it.each([
    ['12.6', '13', '13'],
    ['0', '0', '-'],
    ['0.0', '0', '-'],
    ['NaN', '-', '-'],
    ['', '-', '-'],
    ['-', '-', '-'],
    ['2.5E1', '25', '25'],
  ])('%s is shown as %s achieved and %s planned', (text, achieved, plan) => {
    expect(wholeCases(text)).toBe(achieved);
    expect(planCases(text)).toBe(plan);
  });
});

/**
 * Only the two fields linksOf reads are filled in; the cast covers the rest.
 */
const missing = (id: number, itemId: string) => ({ id, itemId }) as MissingSkuRecommendation;
const share = (id: number, itemId: string) => ({ id, itemId }) as UnderRepresentedSkuRecommendationData;
const line = (brand: string) => ({
  brand,
  bottleVolume: '330',
  remarks: null,
  mtdDepletionCs: '1',
  depletionTargetCs: '2',
  productCode: '9',
});

describe('the plan lines', () => {
  it('keeps one group per distinct brand in the order read', () => {
    // The two rows of A give three lines, because the summary comes first. AB must not be drawn
    // into A's group, so brands are compared whole.
    const groups = brandGroups([line('A'), line('A'), line('AB'), line('b')]);
    expect([...groups.keys()]).toEqual(['A', 'AB', 'b']);
    expect(groups.get('A')?.map((l) => l.volume)).toEqual(['Overall', '330', '330']);
  });

  it.each([
    ['in both lists: each link carries its own SKU id', '77', { addToAssortment: 1, increaseMarketShare: 2 }],
    ['only add to assortment', '78', { addToAssortment: 3, increaseMarketShare: null }],
    ['only market share', '79', { addToAssortment: null, increaseMarketShare: 4 }],
    ['the code "0" of a line without one', '0', { addToAssortment: null, increaseMarketShare: 5 }],
    ['leading zeros kept: "077" is not "77"', '077', { addToAssortment: null, increaseMarketShare: null }],
    ['the summary line', '', { addToAssortment: null, increaseMarketShare: null }],
  ])('links a line %s', (_, code, links) => {
    // Code 77 is in both lists under different ids, 1 and 2, so a link that took its id from the
    // wrong list would show.
    const open = { missing: [missing(1, '77'), missing(3, '78')], marketShare: [share(2, '77'), share(4, '79'), share(5, '0')] };
    expect(linksOf(code, open)).toEqual(links);
  });
});
