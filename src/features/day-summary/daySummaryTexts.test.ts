/*
 * Checks the plain functions that turn ranges, times, figures and visits into what the day summary
 * shows. Most cases are tables with the input first and the expected text or colour last.
 * Functions that depend on the present day get it as an argument, so the results do not vary with
 * the day the tests run. Only the map link needs set-up, as its base address comes from the
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { useShippedConfig } from '../../../test/shippedConfig';
import { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import {
  adherence,
  adherenceColor,
  attendanceTime,
  checkInText,
  dayKeyOf,
  detailsDateText,
  detailsFilterOption,
  mapLink,
  realText,
  sortVisits,
  statusColor,
  summaryDateText,
  summaryFilterGroup,
  workedHours,
} from './daySummaryTexts';

/**
 * Months count from 0 in `Date`, so this is 5 March 2025, 10:00 local time.
 */
const TODAY = new Date(2025, 2, 5, 10, 0);

describe('date texts', () => {
  // For a single day the summary writes an ordinal date, while the details keep the range form, as
  // in "05 - 05 Mar 2025"; an empty range gives both the ordinal date of today. Month and year are
  // repeated only where the two ends differ. The days 11 to 13 take "th", although 21, 22 and 23
  // take "st", "nd" and "rd".
  it.each([
    ['2025-03-05<>2025-03-05', '5th Mar 2025', '05 - 05 Mar 2025'],
    ['2025-03-03<>2025-03-07', '03 - 07 Mar 2025', '03 - 07 Mar 2025'],
    ['2025-02-28<>2025-03-03', '28 Feb - 03 Mar 2025', '28 Feb - 03 Mar 2025'],
    ['2024-12-28<>2025-01-03', '28 Dec 2024 - 03 Jan 2025', '28 Dec 2024 - 03 Jan 2025'],
    ['2025-03-11', '11th Mar 2025', '11 - 11 Mar 2025'],
    ['2025-03-12', '12th Mar 2025', '12 - 12 Mar 2025'],
    ['2025-03-13', '13th Mar 2025', '13 - 13 Mar 2025'],
    ['2025-03-21', '21st Mar 2025', '21 - 21 Mar 2025'],
    ['2025-03-22', '22nd Mar 2025', '22 - 22 Mar 2025'],
    ['2025-03-23', '23rd Mar 2025', '23 - 23 Mar 2025'],
    ['', '5th Mar 2025', '5th Mar 2025'],
  ])('%s: the summary shows %s, the visit details %s', (range, summary, details) => {
    expect(summaryDateText(range, TODAY)).toBe(summary);
    expect(detailsDateText(range, TODAY)).toBe(details);
  });

  // Tab 0 presets a range and tab 1 a single date. A text with three parts is no valid range and
  // falls back to today, and a tab that does not exist gives null.
  it.each([
    [0, '', { title: 'Date-3', option: '2025-03-05 - 2025-03-05' }],
    [1, '', { title: 'Date-4', option: '2025-03-05' }],
    [0, '2025-03-01<>2025-03-07', { title: 'Date-3', option: '2025-03-01 - 2025-03-07' }],
    [1, '2025-03-04', { title: 'Date-4', option: '2025-03-04' }],
    [0, 'a<>b<>c', { title: 'Date-3', option: '2025-03-05 - 2025-03-05' }],
    [2, '', null],
  ])('the summary filter of tab %s over "%s"', (tab, range, group) => {
    expect(summaryFilterGroup(tab, range, '2025-03-05')).toEqual(group);
  });

  // Today is 6 March here, unlike the dates in the other rows, so the fallback for an empty range
  // can be told from a range that was read.
  it.each([
    ['2025-03-05', '2025-03-05 - 2025-03-05'],
    ['2025-03-01<>2025-03-07', '2025-03-01 - 2025-03-07'],
    ['', '2025-03-06 - 2025-03-06'],
  ])('the visit details filter over "%s" presets %s', (range, option) => {
    expect(detailsFilterOption(range, '2025-03-06')).toBe(option);
  });
});

describe('attendance times', () => {
  // Hour 0 is 12 AM and hour 12 is 12 PM. Seconds are dropped, and a text without a colon or with
  // an unreadable hour gives "NA".
  it.each([
    ['13:05:59', '01:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['0:10', '12:10 AM'],
    ['9', 'NA'],
    ['ab:10', 'NA'],
    ['', 'NA'],
    ['NA', 'NA'],
  ])('a time of %s shows %s', (text, shown) => {
    expect(attendanceTime(text)).toBe(shown);
  });

  // With 0 hours the text moves down to minutes and seconds: 0:07:30 is "07m 30s". Unreadable
  // minutes count as 0, and a text without a colon is shown as it is.
  it.each([
    ['8:05:00', '08h 05m'],
    ['7:30', '07h 30m'],
    ['0:07:30', '07m 30s'],
    ['0:0', '00m 00s'],
    ['45', '45'],
    ['1:xx', '01h 00m'],
    ['', 'NA'],
  ])('worked hours of %s show %s', (text, shown) => {
    expect(workedHours(text)).toBe(shown);
  });
});

describe('the visit card', () => {
  // The percentage is cut, not rounded: 29 / 100 * 100 is 28.999999999999996 in floating point and
  // gives 28, and 2 of 3 gives 66. No planned outlets gives 0 instead of a division by zero. Green
  // starts above 50, and 120 has no colour.
  it.each([
    [29, 100, 28, '#FFB6B6'],
    [57, 100, 56, '#8FE1A1'],
    [2, 3, 66, '#8FE1A1'],
    [50, 100, 50, '#FFB6B6'],
    [51, 100, 51, '#8FE1A1'],
    [5, 0, 0, '#FFB6B6'],
    [120, 100, 120, null],
  ])('%s of %s planned outlets: %s%', (visits, outlets, n, colour) => {
    expect(adherence(visits, outlets)).toBe(n);
    expect(adherenceColor(n)).toBe(colour);
  });

  // Whole numbers get ".0", but one that JavaScript writes with an exponent is left as it is.
  it.each([
    [12, '12.0'],
    [1234.5, '1234.5'],
    [0.1, '0.1'],
    [150, '150.0'],
    [1e21, '1e+21'],
  ])('writes the real %s as %s', (v, text) => {
    expect(realText(v)).toBe(text);
  });
});

// Case and outer spaces do not matter, but the whole status must match: "not present" is not taken
// for Present and gets the same red as a missing status. An index of -1 overrides the status.
it.each([
  [0, 'Present', '#08A02A'],
  [1, 'Half Day', '#9672AD'],
  [7, 'Present', '#08A02A'],
  [-1, 'Present', '#292929'],
  [0, ' Absent ', '#EF4444'],
  [0, 'NOT MARKED', '#787878'],
  [0, 'leave', '#3B82F6'],
  [0, 'not present', '#EF4444'],
  [0, null, '#EF4444'],
])('the ring colour of row %s with status %s is %s', (i, status, colour) => {
  expect(statusColor(i, status)).toBe(colour);
});

// The helper sets only the fields that the check-in text and the sorting depend on, plus an id to
// tell the visits apart.
describe('visits', () => {
  const visit = (checkInDateTime: string | null, visitDate: string | null, storeId = 0) =>
    wsVisitSummaryDetailsResponse.create({ checkInDateTime, visitDate, storeId });

  // The date is left out for a check-in on the day passed in. Both a missing and an "NA" check-in
  // fall back to the visit date, then to "NA".
  it.each([
    ['a check-in today', visit('2025-03-05 09:05:00', '2025-03-05'), '09 : 05 AM'],
    ['a check-in on another day', visit('2025-03-04 09:05:00', '2025-03-04'), '04 Mar 2025, 09 : 05 AM'],
    ['no check-in but a visit date', visit('NA', '2025-03-04'), '04 Mar 2025'],
    ['neither', visit(null, null), 'NA'],
    ['an unreadable check-in', visit('yesterday', null), 'NA'],
  ])('%s shows %s', (_, v, text) => {
    expect(checkInText(v, dayKeyOf(TODAY))).toBe(text);
  });

  it('lists the newest first: by check-in, else by visit date, else as now', () => {
    const list = [
      visit('2025-03-03 10:00:00', null, 1),
      visit('NA', '2025-03-04', 2),
      visit(null, null, 3),
      visit('2025-03-04 18:00:00', '2025-03-04', 4),
    ];
    // Visit 3 has no dates and counts as now, 5 March 10:00, so it leads. Visit 4 follows with 4
    // March 18:00, then visit 2, whose bare date of 4 March sorts before that evening, and visit 1
    // of 3 March is last.
    expect(sortVisits(list, new Date(2025, 2, 5, 10).getTime()).map((v) => v.storeId)).toEqual([3, 4, 2, 1]);
  });
});

// Spaces between the two numbers become one comma and outer spaces go. Encoding turns "&" and "="
// into %26 and %3D, so text in the position cannot add a parameter to the link. The slash that
// ends the base address is not doubled.
it('opens the map service with the position encoded into the query', () => {
  useShippedConfig({ mapServiceUrl: 'https://maps.example.test/' });
  expect(mapLink('18.52 73.85&x=1')).toBe('https://maps.example.test/maps/search/?api=1&query=18.52%2C73.85%26x%3D1');
  expect(mapLink(' 18.5  73.8 ')).toBe('https://maps.example.test/maps/search/?api=1&query=18.5%2C73.8');
});
