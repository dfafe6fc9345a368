// The filter dialog's rules: the days each picker offers, the refusals of SUBMIT, and the order
// of its pick lists.
import { describe, expect, it } from 'vitest';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { filterDatesError, fromDayRange, sortPickLists, toDayRange } from './filterRules';

/**
 * Months count from 0, so this is 28 December 2026 at 15:30. A date this late in the year makes
 * both ranges cross into January.
 */
const TODAY = new Date(2026, 11, 28, 15, 30);
/**
 * Adds 1 to the month so that expected values read as calendar dates; the time of day is dropped
 * and therefore not compared.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the filter dialog rules', () => {
  it('offers from-days from 1900 to 31 days after today, opening on the picked day or the first of the month', () => {
    const none = fromDayRange(TODAY, null);
    expect([day(none.minDate), day(none.maxDate), day(none.initial)]).toEqual([
      [1900, 1, 1],
      [2027, 1, 28],
      [2026, 12, 1],
    ]);
    // The picked 3 November wins over 1 December, the first of the reference month.
    expect(day(fromDayRange(TODAY, new Date(2026, 10, 3)).initial)).toEqual([2026, 11, 3]);
  });

  // The last day is the first plus 30: 3 November gives 3 December, and 28 December gives 27
  // January. A to-day picked alone moves only the opening day, not the range.
  it.each([
    ['a picked from-day', new Date(2026, 10, 3), null, [2026, 11, 3], [2026, 12, 3], [2026, 11, 3]],
    ['no from-day picked in this opening', null, null, [2026, 12, 28], [2027, 1, 27], [2026, 12, 28]],
    ['only a picked to-day', null, new Date(2027, 0, 2), [2026, 12, 28], [2027, 1, 27], [2027, 1, 2]],
  ])('offers to-days after %s', (_, from, to, min, max, initial) => {
    const r = toDayRange(TODAY, from, to);
    expect([day(r.minDate), day(r.maxDate), day(r.initial)]).toEqual([min, max, initial]);
  });

  // Both blank has its own message, so that case must be tested before the single ones.
  it.each([
    ['', '', 'From Date and To Date cannot be blank'],
    ['', '2026-12-02', 'From Date cannot be blank'],
    ['2026-12-01', '', 'To Date cannot be blank'],
    ['2026-12-01', '2026-12-02', null],
  ])('SUBMIT with %j and %j: %s', (from, to, error) => {
    expect(filterDatesError(from, to)).toBe(error);
  });

  it('sorts users by first name and territories by city, whatever the case, in place', () => {
    const users = ['zoya', 'Arjun', 'meera'].map((firstName) => UserHierarchyDataModel.create({ firstName }));
    const cities = ['pune', 'Nagpur', 'Akola'].map((cityName) => UserHierarchyDataModel.create({ cityName }));
    // Nothing is returned, so the check reads the same two arrays again.
    sortPickLists(users, cities);
    expect([users.map((u) => u.firstName), cities.map((c) => c.cityName)]).toEqual([
      ['Arjun', 'meera', 'zoya'],
      ['Akola', 'Nagpur', 'pune'],
    ]);
  });
});
