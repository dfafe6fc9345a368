/*
 * Checks the survey's page rules as plain functions, with no page or state holder: the days each
 * picker offers, the header date, price texts, the RMIS city search and what ADD still lacks. The
 * clock is set anew before each test to a moment just after midnight, so a rule that counted days
 * in UTC would land one day early. Most cases are table rows holding an input and its expected
 * answer, so a changed rule shows up as the row that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatLocal, now } from '../../core/dates/zone';
import { installClock } from '../../../test/services';
import {
  filterRmisRows,
  headerDate,
  missingForAdd,
  pageDayRange,
  parsePrice,
  priceFieldError,
  rmisDayRange,
  type DayRange,
  type PageDateField,
} from './priceRules';

const day = (d: Date) => formatLocal(d, 'yyyy-MM-dd');
/**
 * Puts a range in the order first, last, initial, which is the order of the expected arrays below.
 */
const shown = (r: DayRange) => [day(r.first), day(r.last), day(r.initial)];

// Half past midnight in Kolkata is still the previous day in UTC: days count in the device zone.
beforeEach(() => installClock('Asia/Kolkata', '2026-03-01T00:30:00+05:30'));

describe('the pickers of the page', () => {
  // February 2026 has 28 days, so from 1 March one day back is 28 February, two are 27 February
  // and fifteen are 14 February. The one-day reach needs both project 2 and role 9; the second and
  // third rows each break one half of that.
  it.each<[string, PageDateField, { projectId: number; roleId: number; fromDate: string }, string[]]>([
    [
      'project 2 with role 9: yesterday and today',
      'Report Date',
      { projectId: 2, roleId: 9, fromDate: 'Select' },
      ['2026-02-28', '2026-03-01', '2026-03-01'],
    ],
    [
      'role 9 of another project: three days, across the month end',
      'Report Date',
      { projectId: 3, roleId: 9, fromDate: 'Select' },
      ['2026-02-27', '2026-03-01', '2026-03-01'],
    ],
    [
      'another role of project 2',
      'Report Date',
      { projectId: 2, roleId: 4, fromDate: 'Select' },
      ['2026-02-27', '2026-03-01', '2026-03-01'],
    ],
    [
      'from date: the last 16 days',
      'From Date',
      { projectId: 2, roleId: 9, fromDate: 'Select' },
      ['2026-02-14', '2026-03-01', '2026-03-01'],
    ],
    [
      'to date: from the chosen from-date',
      'To Date',
      { projectId: 1, roleId: 1, fromDate: '2026-02-20' },
      ['2026-02-20', '2026-03-01', '2026-03-01'],
    ],
  ])('%s', (_name, field, o, expected) => {
    expect(shown(pageDayRange(field, now(), o))).toEqual(expected);
  });

  it('offers the RMIS day from 1900 to yesterday, opening on yesterday when the current day is later', () => {
    // Today is later than the last day offered, so the opening day is pulled back to yesterday, 28
    // February.
    expect(shown(rmisDayRange(now(), now()))).toEqual(['1900-01-01', '2026-02-28', '2026-02-28']);
    // A day before yesterday lies inside the range and is kept as the opening day.
    const earlier = new Date(Date.parse('2026-02-10T12:00:00+05:30'));
    expect(day(rmisDayRange(now(), earlier).initial)).toBe('2026-02-10');
  });

  it('heads the add and edit page with the report date, and with nothing while there is none', () => {
    expect(headerDate('2026-02-28')).toBe('28 Feb 2026');
    // "Select" does not parse as a date; readDay turns that failure into null, and the header
    // stays empty instead of throwing.
    expect(headerDate('Select')).toBe('');
  });
});

describe('prices', () => {
  // "-5" and "1e5" fail on their characters, since only digits and dots are let through. "." and
  // "1.2.3" pass that check and are refused when read as a number.
  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['1.25', 1.25],
    ['1.2.3', null],
    ['-5', null],
    ['1e5', null],
  ])('the text %j reads as %s', (text, value) => {
    expect(parsePrice(text)).toBe(value);
    // An unreadable text gets the same message as an empty one, so the field's error follows
    // directly from parsePrice.
    expect(priceFieldError('WSP', text)).toBe(value === null ? 'WSP cannot be blank' : null);
  });
});

describe('the RMIS city search', () => {
  const rows = [{ cityName: 'Pune' }, { cityName: 'PIMPRI' }, { cityName: null }, { cityName: 'Nagpur' }];

  // The text may sit anywhere in the name, so "PU" finds Nagpur as well as Pune. The row without a
  // city survives only the empty search.
  it.each<[string, (string | null)[]]>([
    ['', ['Pune', 'PIMPRI', null, 'Nagpur']],
    ['p', ['Pune', 'PIMPRI', 'Nagpur']],
    ['PU', ['Pune', 'Nagpur']],
    ['x', []],
  ])('%j keeps %j', (text, cities) => {
    expect(filterRmisRows(rows, text).map((r) => r.cityName)).toEqual(cities);
  });
});

describe('ADD', () => {
  // Only the first lack is named, in the order date, district, cluster: with both ids 0 the answer
  // is the district. An id of 0 and a null id both count as not chosen.
  it.each<[string, number | null, number | null, string | null]>([
    ['Select', 3, 4, 'Please select Report Date'],
    ['2026-02-28', 0, 0, 'Please select District'],
    ['2026-02-28', 3, null, 'Please select Cluster'],
    ['2026-02-28', 3, 4, null],
  ])('with date %s, district %s and cluster %s: %s', (date, district, cluster, missing) => {
    expect(missingForAdd(date, district, cluster)).toBe(missing);
  });
});
