/*
 * Fixes the results of DateTimeUtils for given clocks and time zones. installClock sets the zone
 * and the present moment, so it comes before the calls that depend on them. The first group
 * repeats its cases in four zones, on UTC and on both sides of it; the later groups take
 * daylight-saving changes, compact stamps, unusable input and the cut-off time. Unusable text ends
 * either in a fallback value, often with a printed message, or in an error for the caller, and the
 * tests keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { installClock } from '../../test/services';
import { DateFormatError, DateTimeUtils as D } from './DateTimeUtils';

// Each zone with its offset in January 2026, written the two ways the GMT texts do.
const ZONES = [
  { zone: 'UTC', offset: '+00:00', plain: '+0:0' },
  { zone: 'Asia/Kolkata', offset: '+05:30', plain: '+5:30' },
  { zone: 'America/Sao_Paulo', offset: '-03:00', plain: '-3:0' },
  { zone: 'America/New_York', offset: '-05:00', plain: '-5:0' },
] as const;

/**
 * Windows come back as Date objects; written as local days they can be compared without regard to
 * the zone's offset.
 */
const ymd = (date: Date) => D.getDateString(date, 'yyyy-MM-dd');

// The offset is appended to the local text, so one wall-clock time is a different instant in each
// zone: 09:07 is 03:37 UTC for Kolkata and 14:07 UTC for New York.
describe.each(ZONES)('DateTimeUtils in $zone', ({ zone, offset, plain }) => {
  // Monday 5 January 2026, 09:07:03.987 on the zone's own clock.
  const at = (local: string) => installClock(zone, `${local}${offset}`);
  const morning = () => at('2026-01-05T09:07:03.987');

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before morning() has run. Easy to lose in a change: milliseconds are cut to one digit, .987 to
  // .9; 29 February 2025 rolls over to 1 March; a month without its zero does not match the
  // current one; and day differences drop the fraction towards zero, so 47 hours give 1 and minus
  // 30 hours give -1.
  it.each([
    ['getCurrentDate', () => D.getCurrentDate(), 20260105],
    ['currentDate', () => D.currentDate(), '2026-01-05'],
    ['currentDateTime', () => D.currentDateTime(), '2026-01-05 09:07:03'],
    ['currentDateTimeAsString', () => D.currentDateTimeAsString(), '20260105090703'],
    ['currentDateTimeWithMillSec', () => D.currentDateTimeWithMillSec(), '2026-01-05 09:07:03.9'],
    ['currentDateTimeDetails', () => D.currentDateTimeDetails(), '05/01/2026 9:07 AM'],
    ['currentDateWithFormat', () => D.currentDateWithFormat('EEEE, d MMMM'), 'Monday, 5 January'],
    ['getMonthWithYear', () => D.getMonthWithYear(), '202601'],
    ['getCurrentMonthWithYear', () => D.getCurrentMonthWithYear(), 'Jan-2026'],
    ['getTodayMonthWithYear', () => D.getTodayMonthWithYear(), 'January 2026'],
    ['getYesterdayDateString', () => D.getYesterdayDateString(), '2026-01-04'],
    ['getBackDateString over a year end', () => D.getBackDateString(5), '2025-12-31'],
    ['getCurrentTimeWithGMT', () => D.getCurrentTimeWithGMT(), `Mon Jan 05 09:07:03 GMT${offset} 2026`],
    [
      'getGMTFormatDate',
      () => D.getGMTFormatDate(D.getDateFromString('2026-01-05 09:07:03', 'yyyy-MM-dd HH:mm:ss')),
      `Mon Jan 5 09:07:03 GMT${plain} 2026`,
    ],
    [
      'getGMTFormatDateOnFomatBasis',
      () => D.getGMTFormatDateOnFomatBasis(D.getDateFromString('2026-01-05 14:07', 'yyyy-MM-dd HH:mm')),
      `05/01/2026 02:07 PM GMT${plain}`,
    ],
    ['isInCurrentMonth', () => D.isInCurrentMonth('2026-01-31'), true],
    ['isInCurrentMonth, month without its zero', () => D.isInCurrentMonth('2026-1-31'), false],
    ['isInCurrentMonth, another year', () => D.isInCurrentMonth('2025-01-31'), false],
    ['isInCurrentMonth, empty', () => D.isInCurrentMonth(''), false],
    ['isToday, local date', () => D.isToday('2026-01-05'), true],
    ['isToday, empty', () => D.isToday(''), false],
    ['isToday, yesterday', () => D.isToday('2026-01-04T23:59:59'), false],
    ['getFormattedDateString, defaults', () => D.getFormattedDateString('2026-01-05'), '05 Jan 2026'],
    [
      'getFormattedDateString, named formats',
      () => D.getFormattedDateString('05/01/2026', { currentFormat: 'dd/MM/yyyy', newFormat: 'MMMM d' }),
      'January 5',
    ],
    ['getFormattedDate', () => D.getFormattedDate('dd MMM yyyy', 'yyyy-M-dd', '2026-1-05'), '  05 Jan 2026'],
    ['getDateInDesiredFormat', () => D.getDateInDesiredFormat('yyyyMMddHHmmss', 'yyyy-MM-dd HH:mm', '20260105143005'), '2026-01-05 14:30'],
    ['convertDateToDDMMYYYY', () => D.convertDateToDDMMYYYY('2026-01-05T14:30:00'), '05 Jan, 2026'],
    ['convertToLongDateMonthYear', () => D.convertToLongDateMonthYear('31-12-2025'), 20251231],
    ['convertToLongDateMonthYear, empty', () => D.convertToLongDateMonthYear(''), 0],
    ['convertDateTimeToLongYear', () => D.convertDateTimeToLongYear('2025-12-31 23:59:59'), 20251231],
    ['getDateFromStrings', () => D.getDateFromStrings('2025-02-29'), 20250301],
    [
      'isSameMonthYear',
      () => D.isSameMonthYear(D.getDateFromString('2026-01-31 23:59', 'yyyy-MM-dd HH:mm'), D.getDateFromString('2026-01-01', 'yyyy-MM-dd')),
      true,
    ],
    [
      'isSameMonthYear, next month',
      () => D.isSameMonthYear(D.getDateFromString('2026-01-31 23:59', 'yyyy-MM-dd HH:mm'), D.getDateFromString('2026-02-01', 'yyyy-MM-dd')),
      false,
    ],
    ['diffInDays', () => D.diffInDays('2026-01-01', '2026-01-03'), 2],
    ['diffInDays, reversed', () => D.diffInDays('2026-01-03', '2026-01-01'), -2],
    ['diffInDays, 1 day 23 hours', () => D.diffInDays('2026-01-01T00:00', '2026-01-02T23:00'), 1],
    ['diffInDays, minus 30 hours', () => D.diffInDays('2026-01-02T06:00', '2026-01-01T00:00'), -1],
    ['getDifferenceFromCurrentDate, empty', () => D.getDifferenceFromCurrentDate(''), '0'],
    ['getDifferenceFromCurrentDate, three days ago', () => D.getDifferenceFromCurrentDate('2026-01-02'), '3'],
    ['getDifferenceFromCurrentDate, ahead', () => D.getDifferenceFromCurrentDate('2026-01-07T09:07:04'), '-2'],
  ])('%s', (_, run, expected) => {
    morning();
    expect(run()).toEqual(expected);
  });

  it('writes an instant, and reads an ISO text with a zone, on the local clock', () => {
    morning();
    // This instant is still 4 January in Sao Paulo and New York, so isToday is expected to hold in
    // the other two zones alone.
    const midnightUtc = Date.parse('2026-01-05T00:00:00Z');
    const local = {
      UTC: '2026-01-05 00:00:00',
      'Asia/Kolkata': '2026-01-05 05:30:00',
      'America/Sao_Paulo': '2026-01-04 21:00:00',
      'America/New_York': '2026-01-04 19:00:00',
    };
    expect(D.getFormattedDateAtt(midnightUtc)).toBe(local[zone]);
    expect(D.isToday('2026-01-05T00:00:00Z')).toBe(zone === 'UTC' || zone === 'Asia/Kolkata');
    // A text without a zone is read as local time, so the offset written back is the zone's own.
    expect(D.getDateString(D.getDateFromString('2026-01-05 00:00:00', 'yyyy-MM-dd HH:mm:ss'), "yyyy-MM-dd'T'HH:mmxxx")).toBe(
      `2026-01-05T00:00${offset}`,
    );
    // 8.64e15 milliseconds is the largest time value a Date can hold; one more makes it invalid.
    expect(() => D.getFormattedDateAtt(8.64e15 + 1)).toThrow(RangeError);
  });

  // The text gives the current week, then the number of weeks in the month, with weeks beginning
  // on Monday. March 2026 starts on a Sunday, so that day alone is week 1, 2 March opens week 2,
  // and 30 and 31 March make up week 6.
  it.each([
    ['2026-01-20', '4 : 5'],
    ['2026-03-01', '1 : 6'],
    ['2026-03-02', '2 : 6'],
    ['2026-03-31', '6 : 6'],
    // February 2027 begins on a Monday and has 28 days.
    ['2027-02-28', '4 : 4'],
  ])('counts the weeks of the month on %s as %s', (day, expected) => {
    // Late evening is already the next day in UTC for the two American zones. New York's January
    // offset is used here in March too; on 31 March that makes 23:30 on its clock, still the same
    // day.
    at(`${day}T22:30:00`);
    expect(D.getTotalNumofWksAndCurrentWkInCurrentMonth()).toBe(expected);
  });

  // Both ends are included, and times of day do not shorten the list: 18:00 on 27 February to one
  // second past midnight on 1 March gives three days. An end before the start gives the start day
  // alone.
  it.each([
    ['2026-01-30', '2026-02-02', ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']],
    ['2026-02-02', '2026-01-30', ['2026-02-02']],
    ['2026-02-27T18:00', '2026-03-01T00:00:01', ['2026-02-27', '2026-02-28', '2026-03-01']],
    ['20260227', '2026-02-28T23:59', ['2026-02-27', '2026-02-28']],
  ])('lists the days from %s to %s', (start, end, expected) => {
    morning();
    expect(D.getDatesBetweenRange(start, end)).toEqual(expected);
  });

  it('walks the visible days of a recurring activity and places a date in its window', () => {
    morning();
    // A new window begins 7 days after the last visible day of the one before: 2 to 9 January,
    // then 10 to 17 January. Windows therefore repeat every 7 + 2 - 1 = 8 days, not every 7.
    expect(D.getVisibleDates('2026-01-01', '2026-01-20', 7, 2)).toEqual([
      '2026-01-01',
      '2026-01-02',
      '2026-01-09',
      '2026-01-10',
      '2026-01-17',
      '2026-01-18',
    ]);
    // The end date cuts the last window short, leaving the 17th without the 18th.
    expect(D.getVisibleDates('2026-01-01', '2026-01-17', 7, 2)).toEqual([
      '2026-01-01',
      '2026-01-02',
      '2026-01-09',
      '2026-01-10',
      '2026-01-17',
    ]);
    // A window is answered as its first and last day, not as the list of its days.
    const window = (date: string, end = '2026-01-20') => D.getCurrentVisibilityWindow(date, '2026-01-01', end, 7, 2).map(ymd);
    expect(window('2026-01-10')).toEqual(['2026-01-09', '2026-01-10']);
    expect(window('2026-01-09')).toEqual(['2026-01-09', '2026-01-10']);
    // 12 January lies in the gap between the windows that end on the 10th and begin on the 17th.
    expect(window('2026-01-12')).toEqual([]);
    // Cut to a single day by the end date, the window still has two entries, both the same day.
    expect(window('2026-01-17', '2026-01-17')).toEqual(['2026-01-17', '2026-01-17']);
    expect(window('2025-12-31')).toEqual([]);
  });
});

describe('DateTimeUtils across daylight-saving changes (America/New_York)', () => {
  const zone = 'America/New_York';

  it('writes a date with its own offset and year, whatever the present ones', () => {
    installClock(zone, '2026-01-05T09:00:00-05:00');
    // Daylight-saving time applied on this day while the clock stands in January, so an offset
    // taken from the present would give -5:0 instead of -4:0.
    const summer = D.getDateFromString('2025-07-04 21:15:00', 'yyyy-MM-dd HH:mm:ss');
    expect(D.getGMTFormatDate(summer)).toBe('Fri Jul 4 21:15:00 GMT-4:0 2025');
    expect(D.getGMTFormatDateOnFomatBasis(summer)).toBe('04/07/2025 09:15 PM GMT-4:0');
    expect(D.getCurrentTimeWithGMT()).toBe('Mon Jan 05 09:00:00 GMT-05:00 2026');
  });

  // Going back 24 hours from 00:30 on 9 March would land at 23:30 on 7 March, because the day
  // between has 23 hours; the step has to be by calendar day.
  it.each([
    // 8 March 2026 has 23 hours, 1 November 25.
    ['after the 23-hour day', '2026-03-09T00:30:00-04:00', 1, '2026-03-08'],
    ['two days back over it', '2026-03-09T00:30:00-04:00', 2, '2026-03-07'],
    ['after the 25-hour day', '2026-11-02T23:30:00-05:00', 1, '2026-11-01'],
  ])('steps back by calendar days %s', (_, instant, days, expected) => {
    installClock(zone, instant);
    expect(D.getBackDateString(days)).toBe(expected);
    // getYesterdayDateString takes no count, so it can be compared in the one-day rows alone.
    if (days === 1) expect(D.getYesterdayDateString()).toBe(expected);
  });

  // The moments are asked one after another in a single test, so a day remembered from an earlier
  // answer would show as a wrong later one. The fifth goes back in time, and the last two are the
  // same instant: 22:00 on 8 March in New York, 07:30 on 9 March in Kolkata.
  it('turns today at each local midnight, the 23-hour day included, and with the zone', () => {
    const asked = (
      [
        [zone, '2026-03-07T23:59:59.999-05:00'],
        [zone, '2026-03-08T00:00:00-05:00'],
        [zone, '2026-03-08T23:59:59.999-04:00'],
        [zone, '2026-03-09T00:00:00-04:00'],
        [zone, '2026-03-07T12:00:00-05:00'],
        [zone, '2026-03-08T22:00:00-04:00'],
        ['Asia/Kolkata', '2026-03-08T22:00:00-04:00'],
      ] as const
    ).map(([z, instant]) => {
      installClock(z, instant);
      return [D.currentDate(), D.getCurrentDate()];
    });
    expect(asked).toEqual([
      ['2026-03-07', 20260307],
      ['2026-03-08', 20260308],
      ['2026-03-08', 20260308],
      ['2026-03-09', 20260309],
      ['2026-03-07', 20260307],
      ['2026-03-08', 20260308],
      ['2026-03-09', 20260309],
    ]);
  });

  it('counts local midnights a whole day apart, and exact times by elapsed local time', () => {
    installClock(zone, '2026-03-10T12:00:00-04:00');
    // These nine calendar days last 215 real hours, one short of 9 times 24; dividing by 24 and
    // dropping the fraction would give 8.
    expect(D.diffInDays('2026-03-01', '2026-03-10')).toBe(9);
    expect(D.diffInDays('2026-11-02', '2026-10-31')).toBe(-2);
    // The local clocks are 47 hours 59 minutes apart, one minute below two days.
    expect(D.diffInDays('2026-03-07T12:00', '2026-03-09T11:59')).toBe(1);
    expect(D.getDifferenceFromCurrentDate('2026-03-08')).toBe('2');
  });

  it('lists every day once across both changes', () => {
    installClock(zone, '2026-01-05T09:00:00-05:00');
    expect(D.getDatesBetweenRange('2026-03-07', '2026-03-10')).toEqual(['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    // From midnight on 1 November, 24 hours lead to 23:00 on the same day, so a walk by hours
    // would list that day twice.
    expect(D.getDatesBetweenRange('2026-10-31', '2026-11-02')).toEqual(['2026-10-31', '2026-11-01', '2026-11-02']);
    // The second window begins 5 days after 2 November, on the 7th; a third would begin on the
    // 14th, past the end date.
    expect(D.getVisibleDates('2026-10-31', '2026-11-12', 5, 3)).toEqual([
      '2026-10-31',
      '2026-11-01',
      '2026-11-02',
      '2026-11-07',
      '2026-11-08',
      '2026-11-09',
    ]);
    // The three-day window of 7 to 9 November is answered by its two ends, without the 8th.
    expect(D.getCurrentVisibilityWindow('2026-11-09', '2026-10-31', '2026-11-12', 5, 3).map(ymd)).toEqual(['2026-11-07', '2026-11-09']);
    // The gap from 2 to 9 March crosses the 23-hour day and must not move the later windows.
    expect(D.getVisibleDates('2026-03-01', '2026-03-20', 7, 2)).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-09',
      '2026-03-10',
      '2026-03-17',
      '2026-03-18',
    ]);
  });
});

describe('DateTimeUtils compact time stamps', () => {
  it.each([
    ['CustomTimeFormat', (stamp: string) => D.CustomTimeFormat(stamp), '02:30 PM'],
    ['CustomDateFormat', (stamp: string) => D.CustomDateFormat(stamp), '05 Jan, 2026\n02:30 PM'],
  ])('%s writes a stamp, prints its steps, and gives "" for "0"', (_, run, expected) => {
    installClock('Asia/Kolkata', '2026-01-05T09:00:00+05:30');
    // Capturing has to start before the call. The lines are then compared as a whole, so their
    // number and order count as well as their text.
    const printed = captureConsole();
    expect(run('20260105143005')).toBe(expected);
    expect(printed.lines).toEqual([
      'DATE TIME---> 20260105143005',
      'DATE TIME---> inputDate 2026-01-05T14:30:05+05:30',
      `DATE TIME---> outputDate ${expected}`,
    ]);
    expect(run('0')).toBe('');
    // Twelve digits, with the seconds missing, are refused with an error instead of the empty text
    // that "0" gives.
    expect(() => run('202601051430')).toThrow(RangeError);
  });
});

describe('DateTimeUtils on settings and texts it cannot use', () => {
  // With the spacing seen in the tests above, recurEvery + visibleDays - 1, these settings give
  // steps of -1, 0 and -2 days. A walk by such a step would not come nearer to the end date, so an
  // empty list is expected from both methods.
  it.each([
    ['no settings', 0, 0],
    ['one visible day every 0 days', 0, 1],
    ['a negative step', -3, 2],
  ])('answers no visible days and no window for %s', (_, recurEvery, visibleDays) => {
    installClock('UTC', '2026-01-05T09:00:00Z');
    expect(D.getVisibleDates('2026-01-01', '2026-01-20', recurEvery, visibleDays)).toEqual([]);
    expect(D.getCurrentVisibilityWindow('2026-01-01', '2026-01-01', '2026-01-20', recurEvery, visibleDays)).toEqual([]);
  });

  it('prints and falls back where the contract says so', () => {
    installClock('Asia/Kolkata', '2026-01-05T09:00:00+05:30');
    const printed = captureConsole();
    expect(D.convertToLongDateMonthYear('abc')).toBe(0);
    expect(D.convertDateTimeToLongYear('')).toBe(0);
    // An empty text falls back to today's date here, unlike the two conversions above, which fall
    // back to 0.
    expect(D.getDateFromStrings('')).toBe(20260105);
    expect(D.getDateInDesiredFormat('yyyyMMddHHmmss', 'yyyy-MM-dd HH:mm', 'soon')).toBeNull();
    expect(D.getVisibleDates('someday', '2026-01-20', 7, 2)).toEqual([]);
    expect(printed.text()).toContain('Error parsing date: DateFormatError');
    expect(printed.text()).toContain('Error calculating visible dates: DateFormatError');
    // Five calls with unusable input and five lines naming the error: a fallback is expected to
    // leave a trace in the console.
    expect(printed.lines.filter((line) => line.includes('DateFormatError'))).toHaveLength(5);
  });

  // These methods have no fallback value, so a caller that passes on text from outside has to be
  // ready for the error. The empty date in the last row is refused too, although isToday and
  // isInCurrentMonth answer false for an empty text.
  it.each([
    ['getFormattedDateString of an unreadable text', () => D.getFormattedDateString('5 Jan')],
    ['diffInDays of a non-ISO text', () => D.diffInDays('05/01/2026', '2026-01-06')],
    ['isToday of an unreadable text', () => D.isToday('today')],
    ['isInCurrentMonth of a text without a hyphen', () => D.isInCurrentMonth('202601')],
    ['getDatesBetweenRange of an unreadable end', () => D.getDatesBetweenRange('2026-01-01', 'later')],
    ['getCurrentVisibilityWindow of an unreadable date', () => D.getCurrentVisibilityWindow('', '2026-01-01', '2026-01-20', 7, 2)],
  ])('lets the failure of %s reach the caller', (_, run) => {
    installClock('UTC', '2026-01-05T09:00:00Z');
    expect(run).toThrow(DateFormatError);
  });
});

describe('DateTimeUtils cut-off test', () => {
  // Over means strictly later: at 18:00:00 the cut-off of 18:00:00 is not over, one second later
  // it is. A cut-off that cannot be read, such as "6 pm", counts as not over.
  it.each([
    ['18:00:00', '18:00:00', false],
    ['18:00:01', '18:00:00', true],
    ['17:59:59', '18:00:00', false],
    ['09:30:00', '6 pm', false],
  ])('at %s with the cut-off %s is %s', (time, cutOff, expected) => {
    installClock('America/Sao_Paulo', `2026-01-05T${time}-03:00`);
    const printed = captureConsole();
    expect(D.isCutOffTimeOver(cutOff)).toBe(expected);
    // The first and the last printed line are fixed; what is printed between them is left open, so
    // the unreadable cut-off can share this test.
    expect(printed.lines[0]).toBe(`cutOffTime ${cutOff}`);
    expect(printed.lines.at(-1)).toBe(`isAfterCutOffTime ${expected}`);
  });
});
