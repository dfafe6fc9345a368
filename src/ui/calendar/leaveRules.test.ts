/*
 * Pins down the leave rules as tables of input and expected output: week-offs, holiday names, date
 * texts, overlap with leaves already applied for, and the yearly leave cycle. The builders below
 * turn short arguments into models through `fromJson` or `create`, so a row shows only the values
 * that matter to it. Dates are passed in as text or as year, month and day, and the cycle tests
 * also pass in today, so no result depends on the real date.
 */
import { describe, expect, it } from 'vitest';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { LeaveModel } from '../../models/leave/LeaveModel';
import { Project } from '../../models/sync/Project';
import {
  cycleOffsetFor,
  cycleRange,
  cycleStartMonthProblem,
  cycleText,
  formatBalance,
  formatCycleDate,
  formatDisplayDate,
  formatDisplayDateTime,
  formatHolidayDate,
  getDayName,
  getHolidayName,
  getMonthName,
  isHoliday,
  isLeaveApplied,
  isWeekOff,
} from './leaveRules';

/**
 * `more` is spread last, so a test can override any of the defaults above it, as the overlap test
 * does with `reApplyAfterRejectionFlag`.
 */
const rule = (weekOffDay: string | null, frequencyType: string | null, weekOffRepeatEvery: number, more: object = {}) =>
  WeekendRuleModel.fromJson({
    projectId: 501,
    roleId: 7,
    allowBackDatedLeave: 1,
    previousDaysAllowedCount: 3,
    allowCancelForApprovedLeaves: 0,
    reApplyAfterRejectionFlag: 0,
    weekOffDay,
    frequencyType,
    weekOffRepeatEvery,
    ...more,
  });
/**
 * The date is written "dd-MM-yyyy", unlike the "yyyy-MM-dd" days that the rules are asked about,
 * and it doubles as the id.
 */
const holiday = (holidayDate: string, holidayName: string) => WmHoliday.fromJson({ id: holidayDate, holidayDate, holidayName });
/**
 * Turns "2025-06-10" into year 2025, month 6 and day 10, with months counted from 1. It does no
 * checking, so it needs well-formed text.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return { y, m, d };
};

describe('week-offs and holiday names', () => {
  // 1 March 2025 is a Saturday, which makes the 8th the second Saturday and the 31st the fifth
  // Monday. Saturday and Sunday are off only while the rule list is empty: a single Friday rule
  // turns Saturday into a working day. With several rules, one match is enough.
  it.each([
    ['no rules: Saturday', [], '2025-03-08', true],
    ['no rules: Sunday', [], '2025-03-09', true],
    ['no rules: Friday', [], '2025-03-07', false],
    ['a weekly friday in lower case: Friday', [rule('friday', 'WEEKLY', 1)], '2025-03-07', true],
    ['a weekly friday in lower case: Saturday works', [rule('friday', 'WEEKLY', 1)], '2025-03-08', false],
    ['biweekly Saturday: the second', [rule('SATURDAY', 'BIWEEKLY', 2)], '2025-03-08', true],
    ['biweekly Saturday: the first', [rule('SATURDAY', 'BIWEEKLY', 2)], '2025-03-01', false],
    ['monthly every 1: each occurrence', [rule('MONDAY', 'MONTHLY', 1)], '2025-03-31', true],
    ['a later rule matches', [rule('MONDAY', 'WEEKLY', 1), rule('SUNDAY', 'WEEKLY', 1)], '2025-03-09', true],
  ])('%s', (_, rules, date, expected) => {
    expect(isWeekOff(date, rules)).toBe(expected);
  });

  it('names a holiday first, then a week-off, else "Holiday"', () => {
    // The 8th is both this holiday and a Saturday, so it shows that the holiday's own name wins.
    // The 9th is a Sunday and, with no rules, a week-off; the 5th is a Wednesday and, like the
    // unreadable text, falls through to "Holiday".
    const holidays = [holiday('08-03-2025', 'Spring Fair')];
    expect(['2025-03-08', '2025-03-09', '2025-03-05', 'garbage'].map((d) => getHolidayName(d, holidays, []))).toEqual([
      'Spring Fair',
      'Weekly Off',
      'Holiday',
      'Holiday',
    ]);
  });
});

describe('small texts of the leave screens', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit. Single digits are padded to two places.
  it.each([
    [1, '01st'],
    [2, '02nd'],
    [3, '03rd'],
    [4, '04th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is written %s', (d, text) => {
    expect(formatCycleDate({ y: 2025, m: 4, d })).toBe(`${text} April 2025`);
  });

  it('writes display dates and keeps what it cannot read', () => {
    // The formatters are handed straight to `map`, which also passes the index and the array. An
    // optional second parameter added to one of them would receive the index here.
    expect(['2025-03-05', '', '05/03/2025'].map(formatDisplayDate)).toEqual(['05 Mar 2025', '', '05/03/2025']);
    // A date without a time is read as midnight, hence 12:00 AM. Text that is not a date comes
    // back unchanged.
    expect(['2025-03-05 14:30:00', '2025-03-05', '', 'soon'].map(formatDisplayDateTime)).toEqual([
      '05 Mar 2025, 02:30 PM',
      '05 Mar 2025, 12:00 AM',
      '',
      'soon',
    ]);
    // Only "dd-MM-yyyy" is read here, so the year-first date is returned as it came. 31 February
    // is also returned unchanged and does not roll over into March.
    expect(['05-11-2025', '15-08-2025', '2025-08-15', '31-02-2025'].map(formatHolidayDate)).toEqual([
      'Wed, 05 Nov 2025',
      'Fri, 15 Aug 2025',
      '2025-08-15',
      '31-02-2025',
    ]);
  });
});

describe('holidays, leaves and balances', () => {
  const holidays = [holiday('25-12-2025', 'Christmas')];
  it('knows only the holidays it holds', () => {
    expect([isHoliday('2025-12-25', holidays), isHoliday('2026-01-01', holidays), isHoliday('garbage', holidays)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // One leave of three days, one rejected single day (status 2) and one with no first day, which
  // can never overlap anything.
  const applied = [
    LeaveModel.fromJson({ formDate: '2025-12-05', toDate: '2025-12-07', leaveStatus: 1 }),
    LeaveModel.fromJson({ formDate: '2025-12-12', toDate: '2025-12-12', leaveStatus: 2 }),
    LeaveModel.fromJson({ formDate: null, toDate: '2025-12-20', leaveStatus: 1 }),
  ];
  // The columns are first day, last day, the re-apply flag and whether the range overlaps. Both
  // ends count, so sharing just 5 or 7 December is already an overlap. The flag frees rejected
  // leaves only: the range around the whole month has it set and still meets the leave of status
  // 1.
  it.each([
    ['ending on the first day of a leave', '2025-12-01', '2025-12-05', 0, true],
    ['starting on its last day', '2025-12-07', '2025-12-09', 0, true],
    ['inside it', '2025-12-06', '2025-12-06', 0, true],
    ['around it', '2025-12-01', '2025-12-31', 1, true],
    ['between leaves', '2025-12-08', '2025-12-11', 0, false],
    ['on a rejected leave', '2025-12-12', '2025-12-12', 0, true],
    ['on a rejected leave that may be applied for again', '2025-12-12', '2025-12-12', 1, false],
    ['on a leave without a first day', '2025-12-20', '2025-12-20', 0, false],
  ])('overlap %s', (_, from, to, reapply, expected) => {
    // The re-apply flag reaches the check through the rule list, not as an argument of its own.
    expect(isLeaveApplied(from, to, applied, [rule('SUNDAY', 'WEEKLY', 1, { reApplyAfterRejectionFlag: reapply })])).toBe(expected);
  });

  it('writes balances and names days and months', () => {
    expect([2, 2.5, 0, 1.25].map(formatBalance)).toEqual(['2', '2.5', '0', '1.25']);
    // Days count from 1 for Monday to 7 for Sunday and months from 1 to 12; a number outside the
    // range gives an empty text.
    expect([0, 1, 7, 8].map(getDayName)).toEqual(['', 'Mon', 'Sun', '']);
    expect([1, 12, 13].map(getMonthName)).toEqual(['Jan', 'Dec', '']);
  });
});

describe('the leave cycle', () => {
  // Rows name only the fields they need, and the rest come from the defaults of `Project.create`.
  // Some rows leave out `leaveCycleTypeFlag` and so depend on its default.
  const project = (values: Partial<Project>) => Project.create(values);
  // The columns are project, today, offset in years, and the expected first and last day. A cycle
  // ends the day before its start month comes round again, so February 2024 with an April start
  // belongs to the cycle begun on 1 April 2023. Type 1 reads the organisation's month and type 2
  // the user's own. Another type, an unusable month such as "April" or 13, or no project at all
  // gives the calendar year.
  it.each([
    ['April, in June', project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' }), '2024-06-10', 0, '2024-04-01', '2025-03-31'],
    ['April, in February', project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' }), '2024-02-10', 0, '2023-04-01', '2024-03-31'],
    ['April, in March', project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' }), '2024-03-31', 0, '2023-04-01', '2024-03-31'],
    [
      'January: the calendar year',
      project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '1' }),
      '2024-06-10',
      0,
      '2024-01-01',
      '2024-12-31',
    ],
    ['January, a year back', project({ orgCycleStartMonth: '1' }), '2024-06-10', -1, '2023-01-01', '2023-12-31'],
    ["the user's own, July", project({ leaveCycleTypeFlag: 2, userBasedCycle: '7' }), '2024-06-10', 0, '2023-07-01', '2024-06-30'],
    ['another type', project({ leaveCycleTypeFlag: 3, orgCycleStartMonth: '4' }), '2024-06-10', 1, '2025-01-01', '2025-12-31'],
    ['a month that is no number', project({ orgCycleStartMonth: 'April' }), '2024-06-10', 0, '2024-01-01', '2024-12-31'],
    ['no project', null, '2024-02-29', 0, '2024-01-01', '2024-12-31'],
    [
      'April, on the last day of March',
      project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' }),
      '2025-03-31',
      0,
      '2024-04-01',
      '2025-03-31',
    ],
    [
      'April, on the first of April',
      project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' }),
      '2025-04-01',
      0,
      '2025-04-01',
      '2026-03-31',
    ],
    [
      'type 0: the calendar year whatever the month',
      project({ leaveCycleTypeFlag: 0, orgCycleStartMonth: '4' }),
      '2025-06-10',
      0,
      '2025-01-01',
      '2025-12-31',
    ],
    [
      'type 2 on the turn of its month',
      project({ leaveCycleTypeFlag: 2, userBasedCycle: '7' }),
      '2025-07-01',
      0,
      '2025-07-01',
      '2026-06-30',
    ],
    ['the stored default ""', project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '' }), '2025-06-10', 0, '2025-01-01', '2025-12-31'],
    ['month 13', project({ leaveCycleTypeFlag: 2, userBasedCycle: '13' }), '2025-06-10', 0, '2025-01-01', '2025-12-31'],
  ])('%s', (_, p, today, offset, start, end) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // The offset shifts the cycle by whole years after today has chosen it: 10 June 2024 lies in
    // calendar year 2024, and an offset of 1 gives 2025.
    expect(cycleRange(p, { y, m, d }, offset)).toEqual({ cycleStartDate: start, cycleEndDate: end });
  });

  it('moves a year back from its first month and a year on past its last, not within', () => {
    const p = project({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' });
    // At offset 0 this day lies in the cycle from April 2024 to March 2025.
    const today = { y: 2024, m: 6, d: 10 };
    // The last argument is the month being moved to, and the result is the offset of the cycle
    // that holds it, counted from today's cycle. From offset -1, April 2024 is just past the end
    // and returns to 0. December 2022 belongs to the cycle begun in April 2022, so one call can
    // move by two years.
    expect([
      cycleOffsetFor(p, today, 0, { y: 2024, m: 4, d: 1 }),
      cycleOffsetFor(p, today, 0, { y: 2024, m: 3, d: 1 }),
      cycleOffsetFor(p, today, -1, { y: 2024, m: 4, d: 1 }),
      cycleOffsetFor(p, today, 0, { y: 2025, m: 4, d: 1 }),
      cycleOffsetFor(p, today, 0, { y: 2022, m: 12, d: 1 }),
    ]).toEqual([0, -1, 0, 1, -2]);
  });
});

describe('the cycle header', () => {
  const april = Project.create({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '4' });
  // February 2026 and June 2025 read the same because both fall in one April cycle; 31 March 2025
  // is still the last day of the one before.
  it.each([
    ['2025-06-10', '01st April 2025 - 31st March 2026'],
    ['2026-02-15', '01st April 2025 - 31st March 2026'],
    ['2025-03-31', '01st April 2024 - 31st March 2025'],
  ])('on %s reads %s', (today, text) => {
    expect(cycleText(cycleRange(april, day(today), 0))).toBe(text);
  });

  it('says why a start month cannot be read, and only then', () => {
    // An empty start month is reported as a problem under type 1, the same setting for which
    // `cycleRange` falls back to the calendar year.
    expect(cycleStartMonthProblem(Project.create({ leaveCycleTypeFlag: 1, orgCycleStartMonth: '' }))).toContain('calendar year');
    expect(cycleStartMonthProblem(april)).toBeNull();
    expect(cycleStartMonthProblem(null)).toBeNull();
    // Type 0 does not use the start month, so even an unreadable one is no problem.
    expect(cycleStartMonthProblem(Project.create({ leaveCycleTypeFlag: 0, orgCycleStartMonth: 'x' }))).toBeNull();
  });
});
