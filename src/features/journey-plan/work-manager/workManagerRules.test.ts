/*
 * Checks the home's rules as plain functions, without a page or a server. Tables of inputs fix
 * which create-plan tiles a configuration offers, what a tile's tap does, how the date bar behaves
 * at the ends of a month and which colours a calendar day gets. The home's own test relies on the
 * same values on screen.
 */
import { describe, expect, it } from 'vitest';
import { BeatPlanConfig } from '../../../models/journey-plan/BeatPlanConfig';
import { createPlanTiles, dateBarArrows, homeDayColors, stepDay, tileAction, tileCardHeight } from './workManagerRules';

/**
 * Starts from the empty configuration, so a case differs from it in these two fields alone.
 */
const config = (isActive: number, beatCreationType: number) => ({ ...BeatPlanConfig.empty(), isActive, beatCreationType });

describe('the create-plan tiles', () => {
  // isActive has to be exactly 1: 0 and 2 offer nothing whatever the type. Type 3 joins the tiles
  // of 1 and 2, and types outside 1 to 3 offer none.
  it.each([
    [1, 1, ['Create PJP by Store']],
    [1, 2, ['Create PJP by Date']],
    [1, 3, ['Create PJP by Store', 'Create PJP by Date']],
    [1, 0, []],
    [1, 4, []],
    [0, 3, []],
    [2, 1, []],
  ])('isActive %i with beatCreationType %i offers %j', (isActive, type, names) => {
    expect(createPlanTiles(config(isActive, type)).map((t) => t.menuName)).toEqual(names);
  });

  it('offers none for a project without a configuration', () => {
    expect(createPlanTiles(BeatPlanConfig.empty())).toEqual([]);
  });

  // The fourth tile starts a new row and adds 132.
  it.each([
    [0, 142],
    [3, 142],
    [4, 274],
  ])('%i tiles make a card %i high', (tiles, height) => {
    expect(tileCardHeight(tiles)).toBe(height);
  });

  it.each([
    [1, 'createPlan'],
    [2, 'createPlan'],
    [110, 'monthlyPlan'],
    [111, 'changeRequests'],
    [112, 'none'],
    [null, 'none'],
  ])('tile %s does %s', (menuId, action) => {
    expect(tileAction(menuId)).toBe(action);
  });
});

describe('the date bar', () => {
  // The last day follows the real month length, including 29 February in a leap year.
  it.each([
    ['2025-06-01', false, true],
    ['2025-06-16', true, true],
    ['2025-06-30', true, false],
    ['2024-02-29', true, false],
    ['2025-12-31', true, false],
  ])('on %s shows back %s, forward %s', (day, back, forward) => {
    expect(dateBarArrows(day)).toEqual({ back, forward });
  });

  // A step past either end gives back the same day.
  it('steps a day either way and never leaves the month', () => {
    expect([stepDay('2025-06-16', -1), stepDay('2025-06-16', 1), stepDay('2025-06-30', 1), stepDay('2025-06-01', -1)]).toEqual([
      '2025-06-15',
      '2025-06-17',
      '2025-06-30',
      '2025-06-01',
    ]);
  });
});

describe("a calendar day's colours on the home", () => {
  // Selection wins over today when both fall on one day.
  it.each([
    ['today, not selected', '2025-06-16', '2025-06-20', { text: '#0166EE', background: '#C0D7F6' }],
    ['today, selected', '2025-06-16', '2025-06-16', { text: '#FFFFFF', background: '#00427A' }],
    ['another day, selected', '2025-06-20', '2025-06-20', { text: '#FFFFFF', background: '#00427A' }],
    ['another day', '2025-06-21', '2025-06-20', { text: '#787878', background: 'transparent' }],
  ])('%s', (_, day, selected, colors) => {
    expect(homeDayColors(day, selected, '2025-06-16')).toEqual(colors);
  });
});
