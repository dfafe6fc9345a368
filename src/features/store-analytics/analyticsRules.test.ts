/*
 * Checks the project rules of the store analytics against literal tables: thresholds, heading
 * hints, cell colours and the APV cards of a project. The rules are pure, so the cases call them
 * directly with no rendering or setup. Expected values are typed out here, so a changed threshold
 * or shade in the rules fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  actualDateColor,
  actualValueColor,
  apvCardsOfProject,
  APVCardParameters,
  CorvaneIds,
  getCoverageTimeSpentBGColor,
  getMinTimeStr,
  guidelineColor,
} from './analyticsRules';

const GREEN = '#8FE1A1';
const RED = '#FF8686';
const YELLOW = '#FFEFB8';

describe('the analytics enumerations', () => {
  it('give each member its id, threshold, name and title', () => {
    // String(m) goes through the member's own toString. The lists compare in declaration order, so
    // reordering members fails too.
    expect(Object.values(CorvaneIds).map((m) => [String(m), m.id, m.thresholdTimeSpent])).toEqual([
      ['CorvaneIds.BRINDLOW_OFF_TRADE', 185, 20],
      ['CorvaneIds.BRINDLOW_PROS', 186, 0],
      ['CorvaneIds.BRINDLOW_SUB_MAINSTREAM', 188, 15],
    ]);
    expect(Object.values(APVCardParameters).map((m) => [String(m), m.apvParameter, m.title])).toEqual([
      ['APVCardParameters.FACING', 'Facing', 'Facing Exceptions'],
      ['APVCardParameters.HOTZONE', 'Hot Zone', 'Hot Zone Exceptions'],
      ['APVCardParameters.TOGETHERNESS', 'Togetherness', 'Togetherness Exceptions'],
      ['APVCardParameters.BACKBAR', 'Back Bar', 'Back Bar Exceptions'],
    ]);
  });
});

describe('the coverage rules', () => {
  // The trailing space belongs to the hint, since the heading appends "minutes" directly.
  it.each([
    [185, '>= 20 '],
    [188, '>= 15 '],
    [186, ''],
    [187, ''],
    [250, ''],
  ])('project %i hints %j in the heading', (project, hint) => {
    expect(getMinTimeStr(project)).toBe(hint);
  });

  // Project 186 has a threshold of 0, so without the project check both its rows would turn green;
  // null shows it is not judged.
  it.each([
    [185, 19.9, RED],
    [185, 20, GREEN],
    [188, 14.99, RED],
    [188, 15, GREEN],
    [186, 0, null],
    [186, 100, null],
    [187, 30, null],
  ])('a row of project %i with %d minutes is %s', (project, minutes, colour) => {
    expect(getCoverageTimeSpentBGColor(project, minutes)).toBe(colour);
  });

  it.each([
    ['2026-12-01', '2026-12-02', RED],
    ['2026-12-01', '2026-12-01', null],
    ['', '2026-12-02', null],
    ['2026-12-01', '', null],
  ])('planned %j, visited %j: %s', (planned, actual, colour) => {
    expect(actualDateColor(planned, actual)).toBe(colour);
  });
});

describe('the cell colours', () => {
  // Zero is red even against a norm of 0, because it is tested before the norm.
  it.each([
    [0, 0, RED],
    [0, 5, RED],
    [3, 5, YELLOW],
    [5, 5, null],
    [6, 5, null],
    [-1, 5, null],
  ])('actual %i against norm %i: %s', (actual, norm, colour) => {
    expect(actualValueColor(actual, norm)).toBe(colour);
  });

  it.each([
    [100, GREEN],
    [99, RED],
    [101, RED],
  ])('a guideline scoring %i: %s', (score, colour) => {
    expect(guidelineColor(score)).toBe(colour);
  });
});

describe('the cards per project', () => {
  // Order counts here, as the cards are listed in it.
  it.each([
    [185, ['Facing', 'Hot Zone', 'Togetherness']],
    [186, ['Back Bar']],
    [188, ['Facing']],
    [187, []],
    [196, []],
    [250, []],
  ])('project %i shows the APV cards %j', (project, kinds) => {
    expect(apvCardsOfProject(project).map((k) => k.apvParameter)).toEqual(kinds);
  });
});
