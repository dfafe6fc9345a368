// The leave rules every calendar of the module answers by: week-offs by rule, holidays, overlap
// with applied leaves, the leave cycle and the small texts of leave screens. Pure functions over
// "yyyy-MM-dd" texts, so the leave module and the attendance summary give the same answers.

import { format, isValid, parse, parseISO } from 'date-fns';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { Project } from '../../models/sync/Project';
import {
  dayText,
  daysInMonth,
  holidayText,
  MONTH_SHORT,
  readDay,
  WEEKDAY_NAMES,
  weekdayOf,
  type CalendarDay,
} from '../../core/dates/calendarDays';
import { formatLocal } from '../../core/dates/zone';
import { isHoliday } from './calendarEvents';

export { isHoliday };

/** Whether `rule` makes `day` a week-off: "WEEKLY" every such weekday, "BIWEEKLY"/"MONTHLY" every n-th of the month. */
export function ruleMarksDay(rule: WeekendRuleModel, day: CalendarDay): boolean {
  if (rule.weekOffDay === null || rule.weekOffDay.toUpperCase() !== WEEKDAY_NAMES[weekdayOf(day)]) return false;
  // A repeat of 0 would match nothing by the modulo; it is read as every occurrence.
  const every = Math.max(1, rule.weekOffRepeatEvery);
  const occurrence = Math.floor((day.d - 1) / 7) + 1;
  switch (rule.frequencyType) {
    case 'WEEKLY':
      return true;
    case 'BIWEEKLY':
    case 'MONTHLY':
      return occurrence % every === 0;
    default:
      return false;
  }
}

/** The week-off test: without rules Saturday and Sunday, else any rule that marks the day. */
export function isWeekOff(date: string, rules: readonly WeekendRuleModel[]): boolean {
  const day = readDay(date);
  if (!day) return false;
  if (rules.length === 0) return weekdayOf(day) === 0 || weekdayOf(day) === 6;
  return rules.some((r) => ruleMarksDay(r, day));
}

/** The first holiday's name of the day, else "Weekly Off" for a week-off, else "Holiday". */
export function getHolidayName(date: string, holidays: readonly WmHoliday[], rules: readonly WeekendRuleModel[]): string {
  const day = readDay(date);
  const named = day ? holidays.find((h) => h.holidayDate === holidayText(day)) : undefined;
  if (named) return named.holidayName;
  return isWeekOff(date, rules) ? 'Weekly Off' : 'Holiday';
}

/**
 * Whether an applied leave shares a day with [from, to], both included. Rejected leaves do not
 * count where the first rule lets their days be applied for again.
 */
export function isLeaveApplied(from: string, to: string, leaves: readonly LeaveModel[], rules: readonly WeekendRuleModel[]): boolean {
  const reapply = rules[0]?.reApplyAfterRejectionFlag === 1;
  return leaves.some((l) => {
    if (l.formDate === null || l.toDate === null) return false;
    if (l.leaveStatus === 2 && reapply) return false;
    return l.formDate <= to && from <= l.toDate;
  });
}

/** "3" for a whole number, else its shortest decimal text ("1.5"). */
export function formatBalance(value: number): string {
  return String(value + 0);
}

const DAY_NAMES = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** "Mon" … "Sun" for 1 … 7. */
export function getDayName(weekday: number): string {
  return DAY_NAMES[weekday] ?? '';
}

/** "Jan" … "Dec" for 1 … 12. */
export function getMonthName(month: number): string {
  return MONTH_SHORT[month - 1] ?? '';
}

// The leave cycle.

export interface CycleRange {
  readonly cycleStartDate: string;
  readonly cycleEndDate: string;
}

function cycleType(project: Project | null): number {
  return project?.leaveCycleTypeFlag ?? 1;
}

function startMonthText(project: Project | null): string | null {
  switch (cycleType(project)) {
    case 1:
      return project ? project.orgCycleStartMonth : '1';
    case 2:
      return project ? project.userBasedCycle : '1';
    default:
      return '1';
  }
}

function monthNumber(text: string | null): number | null {
  const n = text === null ? 1 : /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  return n >= 1 && n <= 12 ? n : null;
}

/**
 * Why the project's start month cannot be read (a text that is not 1 to 12, the stored default
 * "" included), or null. Such a project runs on the calendar year.
 */
export function cycleStartMonthProblem(project: Project | null): string | null {
  const text = startMonthText(project);
  return monthNumber(text) === null ? `leave cycle start month "${text ?? ''}" is not 1 to 12; the calendar year is used` : null;
}

/** The first month of the project's leave cycle. */
export function getCurrentCycleStartMonth(project: Project | null): number {
  return monthNumber(startMonthText(project)) ?? 1;
}

/** The leave cycle holding `today`, moved by `offset` whole years. */
export function cycleRange(project: Project | null, today: CalendarDay, offset: number): CycleRange {
  const start = getCurrentCycleStartMonth(project);
  const end = start === 1 ? 12 : start - 1;
  const [startYear, endYear] = end === 12 ? [today.y, today.y] : end < today.m ? [today.y, today.y + 1] : [today.y - 1, today.y];
  const endY = endYear + offset;
  return {
    cycleStartDate: dayText({ y: startYear + offset, m: start, d: 1 }),
    cycleEndDate: dayText({ y: endY, m: end, d: daysInMonth(endY, end) }),
  };
}

/**
 * The offset of the cycle that holds the month of `shown`: one year back for a month before
 * the cycle, one on for a month after it, as often as needed.
 */
export function cycleOffsetFor(project: Project | null, today: CalendarDay, offset: number, shown: CalendarDay): number {
  const key = (t: string) => t.slice(0, 7);
  const month = dayText(shown).slice(0, 7);
  let at = offset;
  for (let i = 0; i < 100 && month < key(cycleRange(project, today, at).cycleStartDate); i++) at--;
  for (let i = 0; i < 100 && month > key(cycleRange(project, today, at).cycleEndDate); i++) at++;
  return at;
}

const MONTH_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ordinal(d: number): string {
  if (d >= 11 && d <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][d % 10] ?? 'th';
}

/** A day of the cycle header: "01st April 2025", "22nd", "11th". */
export function formatCycleDate(day: CalendarDay): string {
  return `${String(day.d).padStart(2, '0')}${ordinal(day.d)} ${MONTH_LONG[day.m - 1] ?? ''} ${day.y}`;
}

/** The cycle header: "01st April 2025 - 31st March 2026". */
export function cycleText(range: CycleRange): string {
  const [from, to] = [readDay(range.cycleStartDate), readDay(range.cycleEndDate)];
  return from && to ? `${formatCycleDate(from)} - ${formatCycleDate(to)}` : '';
}

/** "2025-03-05" as "05 Mar 2025"; text that cannot be read is returned as it is. */
export function formatDisplayDate(text: string): string {
  const day = readDay(text);
  return day ? `${String(day.d).padStart(2, '0')} ${MONTH_SHORT[day.m - 1] ?? ''} ${day.y}` : text;
}

/** An ISO date or date-time ("2025-03-05 14:30:00") as "05 Mar 2025, 02:30 PM"; unreadable text as it is. */
export function formatDisplayDateTime(text: string): string {
  if (text === '') return '';
  const at = parseISO(text.trim().replace(' ', 'T'));
  return isValid(at) ? format(at, 'dd MMM yyyy, hh:mm a') : text;
}

/** A "dd-MM-yyyy" holiday date as "Wed, 05 Nov 2025"; unreadable text as it is. */
export function formatHolidayDate(text: string): string {
  const at = parse(text, 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(at) && /^\d{2}-\d{2}-\d{4}$/.test(text) ? format(at, 'EEE, dd MMM yyyy') : text;
}

/**
 * What the leave request form asks of whichever state holder opened it: the leave module's or
 * the attendance summary's. Days are "yyyy-MM-dd" texts or moments of that local day.
 */
export interface LeaveCalendarSource {
  isWeekOff(date: string | Date): boolean;
  isHoliday(date: string | Date): boolean;
  isLeaveApplied(from: string | Date, to: string | Date): boolean;
  formatBalance(value: number): string;
  getMonthName(month: number): string;
  getDayName(weekday: number): string;
  readonly weekendRules: readonly WeekendRuleModel[];
  /** The last day ("yyyy-MM-dd") a leave may reach; null or "" before a cycle is known. */
  readonly cycleEndDate: string | null;
}

/** What a loaded leave cycle knows of its days: the facts the leave request form is asked over. */
export interface LeaveCalendarFacts {
  readonly weekendRules: readonly WeekendRuleModel[];
  readonly holidays: readonly WmHoliday[];
  readonly appliedLeaves: readonly LeaveModel[];
  readonly cycleEndDate: string | null;
}

/** The leave request form's questions answered over `facts`, for a holder that keeps them in its state. */
export function leaveCalendarOf(facts: LeaveCalendarFacts): LeaveCalendarSource {
  // A moment counts by its local day.
  const day = (date: string | Date) => (typeof date === 'string' ? date : formatLocal(date, 'yyyy-MM-dd'));
  return {
    isWeekOff: (date) => isWeekOff(day(date), facts.weekendRules),
    isHoliday: (date) => isHoliday(day(date), facts.holidays),
    isLeaveApplied: (from, to) => isLeaveApplied(day(from), day(to), facts.appliedLeaves, facts.weekendRules),
    formatBalance,
    getMonthName,
    getDayName,
    weekendRules: facts.weekendRules,
    cycleEndDate: facts.cycleEndDate,
  };
}
