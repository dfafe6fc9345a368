/*
 * Checks the attendance calendar's rules against one hand-built month, December 2025, whose
 * records are chosen so that kinds overlap on the same day. The map built from it at load time is
 * shared by the entry, colour and day-tap cases, which read it and do not change it. The week-off
 * cases build their own months and compare the calendar's result with the separate week-off test,
 * so the two cannot drift apart unnoticed. Status date formatting is checked on its own at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceSummaryResponse } from '../../models/attendance/AttendanceSummaryResponse';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { Project } from '../../models/sync/Project';
import { formatEventStatusDate } from '../../core/dates/calendarDays';
import { isWeekOff } from '../../ui/calendar/leaveRules';
import {
  createMapEvents,
  dayTapAction,
  getCalendarBackgrndClr,
  getEventColor,
  PENDING_BACKGROUND,
  REJECTED_BACKGROUND,
  transactionAllowed,
  type DayTapFacts,
} from './calendarRules';

/**
 * A week-off rule in the server's JSON form. The weekday, frequency and repeat vary between cases;
 * `more` is spread last, so it can override any of the fixed fields.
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
 * Holiday dates are written day first, unlike the attendance and leave dates, so these fixtures
 * also exercise that conversion.
 */
const holiday = (holidayDate: string, holidayName: string) => WmHoliday.fromJson({ id: holidayDate, holidayDate, holidayName });
/**
 * One attendance record. Type 0 stands for a day not marked, and the id is taken from the date:
 * "2025-12-03" gives 3.
 */
const day = (markedDate: string, attendancetypeId: number, approvalStatus: number, more: object = {}) => ({
  markedDate,
  attendancetype: attendancetypeId === 0 ? 'Not Marked' : 'Present',
  attendancetypeId,
  approvalStatus,
  attendanceId: Number(markedDate.slice(8)),
  ...more,
});
/**
 * One leave record. Status 2 is the refused one, so it alone carries a supervisor's remark.
 */
const leave = (formDate: string, toDate: string, leaveStatus: number, leaveType = 'Casual Leave') => ({
  leaveType,
  formDate,
  toDate,
  leaveStatus,
  superviseOn: '05-12-2025',
  supervisorRemark: leaveStatus === 2 ? 'busy week' : '',
});

// December 2025 begins on a Monday; its Saturdays are the 6th, 13th, 20th and 27th.
const DECEMBER = createMapEvents({
  year: 2025,
  month: 12,
  summary: AttendanceSummaryResponse.fromJson({
    attendanceDataList: [
      day('2025-12-01', 4, 1, { attendanceApprovedOn: '2025-12-02' }),
      day('2025-12-02', 4, 0),
      day('2025-12-03', 4, 2, { remark: 'selfie unclear' }),
      day('2025-12-04', 0, 1),
      day('2025-12-05', 4, 1),
    ],
    leaveHistoryDataList: [
      leave('2025-12-05', '2025-12-07', 1),
      leave('2025-12-10', '2025-12-09', 0),
      leave('2025-12-11', '2025-12-11', 2),
      leave('2025-12-12', '2025-12-12', 3),
    ],
    maxNumberOfODsApplied: [
      { month: 12, numberOfOdsApplied: 1 },
      { month: 12, numberOfOdsApplied: 2 },
      { month: 11, numberOfOdsApplied: null },
    ],
  }),
  holidays: [
    holiday('25-12-2025', 'Christmas'),
    holiday('13-12-2025', 'Founders Day'),
    holiday('10-12-2025', 'Fair'),
    holiday('04-12-2025', 'Fest'),
  ],
  rules: [rule('SATURDAY', 'BIWEEKLY', 2)],
});

describe('the entries of a month', () => {
  it('lists a day as attendance, leaves, holidays, week-offs', () => {
    // Reduces a day to name and kind pairs in stored order. Holidays and week-offs have a null
    // kind, which is how they differ from the other entries here.
    const titles = (d: string) => DECEMBER.dailyEventsMap.get(d)?.map((e) => [e.holidayName, e.eventType]);
    // The 5th has an approved attendance and is the first day of a leave from the 5th to the 7th;
    // both entries remain, attendance first.
    expect(titles('2025-12-05')).toEqual([
      ['Present', 'attendanceMarked'],
      ['Casual Leave', 'leave'],
    ]);
    // This leave ends on the 9th, before it starts on the 10th, and still counts for its first
    // day.
    expect(titles('2025-12-10')).toEqual([
      ['Casual Leave', 'pending'],
      ['Fair', null],
    ]);
    // The 13th is a holiday and also the second Saturday, so the two share one entry with a joined
    // name.
    expect(titles('2025-12-13')).toEqual([['Week-off /Founders Day', null]]);
    expect(titles('2025-12-27')).toEqual([['Week-off', null]]);
    expect(titles('2025-12-06')).toEqual([['Casual Leave', 'leave']]);
    // The reversed leave does not reach back to its end date.
    expect(titles('2025-12-09')).toBeUndefined();
    // Leave status 3 maps to no kind, so the day gets no entry at all.
    expect(titles('2025-12-12')).toBeUndefined();
    expect(DECEMBER.dailyEventsMap.get('2025-12-03')?.[0]).toMatchObject({ reason: 'selfie unclear', statusDate: '' });
    // The supervisor's date is passed through as received; turning it into readable text is a
    // separate step.
    expect(DECEMBER.dailyEventsMap.get('2025-12-11')?.[0]).toMatchObject({ reason: 'busy week', statusDate: '05-12-2025' });
  });

  it('fills the date list of each kind and the month counts, a later count of a month replacing an earlier one', () => {
    const list = (k: Parameters<typeof DECEMBER.eventsMap.get>[0]) => DECEMBER.eventsMap.get(k)?.list;
    // The 5th appears here and in the leave list below, since a day may belong to several kinds.
    expect(list('attendanceMarked')).toEqual(['2025-12-01', '2025-12-05']);
    expect(list('leave')).toEqual(['2025-12-05', '2025-12-06', '2025-12-07']);
    expect(list('pending')).toEqual(['2025-12-02', '2025-12-10']);
    expect(list('rejected')).toEqual(['2025-12-03', '2025-12-11']);
    expect(list('attendanceNotMarked')).toEqual(['2025-12-04']);
    // Holidays keep the order they were given in and week-offs follow. The 13th is not repeated
    // for its week-off, so the 27th is the only date the rule adds.
    expect(list('holiday')).toEqual(['2025-12-25', '2025-12-13', '2025-12-10', '2025-12-04', '2025-12-27']);
    // Map order is insertion order, so this pins the order of the legend's kinds as well as their
    // titles.
    expect([...DECEMBER.eventsMap.values()].map((e) => e.title)).toEqual([
      'Marked',
      'Not Marked',
      'Pending for Approval',
      'Holiday/WeekOff',
      'Leave',
      'Rejected',
    ]);
    // December is given as 1 and then 2, and the later value stays; November has a null count and
    // is left out.
    expect([...DECEMBER.monthlyODsMap]).toEqual([[12, 2]]);
  });

  // Columns are day, description, dot colour, background and whether an action is allowed. The
  // overlaps matter most: on the 4th the dot takes the holiday's colour, yet the day still accepts
  // an action because it is also not marked; on the 5th leave wins the dot over marked.
  it.each([
    ['2025-12-01', 'marked', '#18C07A', 'transparent', false],
    ['2025-12-02', 'pending', '#FBA600', PENDING_BACKGROUND, false],
    ['2025-12-03', 'rejected', '#F14336', REJECTED_BACKGROUND, true],
    ['2025-12-04', 'not marked on a holiday', '#B53BF6', 'transparent', true],
    ['2025-12-05', 'marked on a leave', '#3B82F6', 'transparent', false],
    ['2025-12-10', 'pending leave on a holiday', '#FBA600', PENDING_BACKGROUND, false],
    ['2025-12-25', 'holiday', '#B53BF6', 'transparent', false],
    ['2025-12-27', 'week-off', '#B53BF6', 'transparent', false],
    ['2025-12-08', 'nothing', '#787878', 'transparent', true],
  ])('%s (%s): dot, background and whether it takes an action', (d, _, color, background, allowed) => {
    // Compared as one array, so a failing day shows all three answers together.
    expect([
      getEventColor(DECEMBER.eventsMap, d),
      getCalendarBackgrndClr(DECEMBER.eventsMap, d),
      transactionAllowed(DECEMBER.eventsMap, d),
    ]).toEqual([color, background, allowed]);
  });
});

describe('week-offs: the calendar and the week-off test follow one rule', () => {
  // Without a summary or holidays the holiday list holds nothing but week-offs, in the order the
  // rules produced them.
  const weekOffs = (rules: WeekendRuleModel[], year: number, month: number) =>
    createMapEvents({ year, month, summary: null, holidays: [], rules }).eventsMap.get('holiday')?.list ?? [];
  // Asks the week-off test about each day of the month and keeps the days it accepts, giving a
  // list comparable with the calendar's.
  const tested = (rules: WeekendRuleModel[], year: number, month: number) => {
    // Day 0 of the following month is the last day of this one. As `month` counts from 1 and
    // Date.UTC from 0, passing 12 for December already points at January, which gives 31.
    const days = Array.from(
      { length: new Date(Date.UTC(year, month, 0)).getUTCDate() },
      (_, i) => `${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
    );
    return days.filter((d) => isWeekOff(d, rules));
  };

  // Biweekly 2 keeps the Saturdays whose place in the month divides by 2: the 13th and 27th.
  // Monthly picks a single place: January 2026 has Fridays on the 2nd, 9th, 16th, 23rd and 30th,
  // so 3 gives the 16th and 5 the 30th. The weekday is read in any case, the frequency in upper
  // case only.
  it.each([
    ['every Saturday', [rule('SATURDAY', 'WEEKLY', 1)], 2025, 12, [6, 13, 20, 27]],
    ['weekly ignores the repeat', [rule('SATURDAY', 'WEEKLY', 2)], 2025, 12, [6, 13, 20, 27]],
    ['the second and fourth Saturday', [rule('SATURDAY', 'BIWEEKLY', 2)], 2025, 12, [13, 27]],
    ['the third Friday, monthly', [rule('FRIDAY', 'MONTHLY', 3)], 2026, 1, [16]],
    ['a fifth Friday in a month that has one', [rule('FRIDAY', 'MONTHLY', 5)], 2026, 1, [30]],
    ['a weekday in lower case', [rule('sunday', 'WEEKLY', 1)], 2026, 2, [1, 8, 15, 22]],
    ['a frequency in lower case', [rule('SUNDAY', 'weekly', 1)], 2026, 2, []],
    ['an unknown frequency', [rule('SUNDAY', null, 1)], 2026, 2, []],
    ['a repeat below 1 counts as 1', [rule('SATURDAY', 'BIWEEKLY', 0)], 2025, 12, [6, 13, 20, 27]],
    ['no weekday', [rule(null, 'WEEKLY', 1)], 2025, 12, []],
  ])('%s', (_, rules, year, month, days) => {
    const expected = days.map((d) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    expect(weekOffs(rules, year, month)).toEqual(expected);
    expect(tested(rules, year, month)).toEqual(expected);
  });

  // The one intended difference between the two: an empty rule list means no marks on the calendar
  // but an ordinary weekend for the test.
  it('without rules the calendar marks none while the test keeps Saturday and Sunday', () => {
    expect(weekOffs([], 2025, 12)).toEqual([]);
    expect(tested([], 2025, 12)).toEqual([
      '2025-12-06',
      '2025-12-07',
      '2025-12-13',
      '2025-12-14',
      '2025-12-20',
      '2025-12-21',
      '2025-12-27',
      '2025-12-28',
    ]);
  });

  // The weekly rule enters all four Saturdays first. The biweekly rule then meets the 13th and
  // 27th as existing entries, so it extends their names and adds no second date to the list.
  it('a day marked by two rules is one week-off entry for the first and a joined title for the next', () => {
    const built = createMapEvents({
      year: 2025,
      month: 12,
      summary: null,
      holidays: [],
      rules: [rule('SATURDAY', 'WEEKLY', 1), rule('SATURDAY', 'BIWEEKLY', 2)],
    });
    expect(built.dailyEventsMap.get('2025-12-13')?.map((e) => e.holidayName)).toEqual(['Week-off /Week-off']);
    expect(built.eventsMap.get('holiday')?.list).toEqual(['2025-12-06', '2025-12-13', '2025-12-20', '2025-12-27']);
  });
});

describe('the day-tap rule', () => {
  // The base case lies within both rules: the 14th is 2 days before today with 3 allowed, the
  // cut-off 20 is not passed on the 16th, and 1 of 2 regularisations is used. Each row overrides
  // just what it tests.
  const facts = (values: Partial<DayTapFacts> = {}): DayTapFacts => ({
    day: '2025-12-14',
    today: '2025-12-16',
    events: DECEMBER.eventsMap,
    allowBackDatedLeave: 1,
    previousDaysAllowedCount: 3,
    project: Project.create({ backDatedAttendanceAllowed: 1, regularizeCutoffDate: 20, maxBackdatedAttendanceAllowedInMonth: 2 }),
    monthlyODsMap: new Map([[12, 1]]),
    ...values,
  });
  // A cap equal to the base count of 1, so December has none left.
  const limited = Project.create({ backDatedAttendanceAllowed: 1, regularizeCutoffDate: 20, maxBackdatedAttendanceAllowedInMonth: 1 });

  // The 8th is 8 days back, beyond the 3 allowed for leave, which leaves regularisation as the
  // single choice. A month without a count passes even though its project is created without a
  // cap.
  it.each([
    ['today, whatever the hour', { day: '2025-12-16' }, 'leave'],
    ['a future day', { day: '2025-12-30' }, 'leave'],
    ['a marked day', { day: '2025-12-01' }, 'none'],
    ['a past day within both rules', {}, 'choose'],
    ['a past day beyond the back-dated leave days', { day: '2025-12-08' }, 'regularize'],
    ['a past day without back-dated leave', { allowBackDatedLeave: 0 }, 'regularize'],
    ["a month's regularisations used up", { project: limited }, 'leave'],
    ["a month's regularisations used up, beyond the leave days", { project: limited, day: '2025-12-08' }, 'none'],
    [
      'a month without a count',
      { monthlyODsMap: new Map(), project: Project.create({ backDatedAttendanceAllowed: 1, regularizeCutoffDate: 20 }) },
      'choose',
    ],
    [
      'past the cut-off day',
      { project: Project.create({ backDatedAttendanceAllowed: 1, regularizeCutoffDate: 15, maxBackdatedAttendanceAllowedInMonth: 2 }) },
      'leave',
    ],
    ['a project without a cut-off day', { project: Project.create({ backDatedAttendanceAllowed: 1 }) }, 'leave'],
    ['no project', { project: null }, 'leave'],
  ])('%s', (_, values, expected) => {
    expect(dayTapAction(facts(values))).toBe(expected);
  });
});

describe('status dates', () => {
  // Day-first and year-first dates give the same text. Empty text, a date with a time and plain
  // words come back unchanged, so unexpected values still show.
  it.each([
    ['05-12-2025', '5 Dec 2025'],
    ['2025-12-05', '5 Dec 2025'],
    ['', ''],
    ['2025-12-05 10:30:00', '2025-12-05 10:30:00'],
    ['yesterday', 'yesterday'],
  ])('a status date %j reads as %j', (text, shown) => {
    expect(formatEventStatusDate(text)).toBe(shown);
  });
});
