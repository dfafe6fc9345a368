// The pure rules of the monthly plan: the month navigator's range, a day's name, colours and card
// height, and the month's visits grouped by day once per load.
import { addMonths, dayText, daysInMonth, holidayText, monthsBetween, readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import { JsonFormatError } from '../../../core/json';
import type { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import type { MarkKind } from '../journeyPlanMarks';
import { formatDay, PRIMARY_COLOR, type DayColors } from '../work-manager/workManagerRules';

/** The card's name of an approved day; spelt so, unlike the legend's "Request Approved". */
export const APPROVED_NAME = 'Request Aprroved';

const NAMES: Readonly<Record<MarkKind, string>> = { approved: APPROVED_NAME, pending: 'Request Pending', holiday: 'Holiday' };

export function getEventName(kind: MarkKind | null): string {
  return kind === null ? '' : NAMES[kind];
}

/** Today is highlighted only while the current month is shown. */
export function monthDayColors(day: string, today: string, selected: string): DayColors {
  return day === today && day === selected
    ? { text: PRIMARY_COLOR, background: '#C0D7F6' }
    : { text: '#787878', background: 'transparent' };
}

/** A day card's height from its number of planned visits and its name. */
export function getCardHeight(visits: number, name: string): number {
  if (name === APPROVED_NAME) return 57;
  const base = visits <= 3 ? visits * 52 : 150;
  if (name === '') return visits > 0 ? base + 20 : 70;
  return visits > 0 ? base + 40 : 90;
}

/** A holiday's card takes that holiday's own name (the last one of the day). */
export function dayCardName(kind: MarkKind | null, day: CalendarDay, holidays: readonly WmHoliday[]): string {
  const name = getEventName(kind);
  if (kind !== 'holiday') return name;
  const text = holidayText(day);
  return holidays.findLast((h) => h.holidayDate === text)?.holidayName ?? name;
}

/** "5 Jan": the day and the first four characters of " January ". */
export function dayCardLabel(day: CalendarDay): string {
  return `${day.d}${formatDay(day, ' MMMM ').slice(0, 4)}`;
}

/** From two months before the current month to one after it. */
export function monthArrows(today: CalendarDay, selected: CalendarDay): { back: boolean; forward: boolean } {
  return { back: monthsBetween(selected, today) < 2, forward: monthsBetween(today, selected) < 1 };
}

/** The first day of the month before or after; today when that is today's month. */
export function moveMonth(selected: CalendarDay, today: CalendarDay, by: -1 | 1): CalendarDay {
  const next = addMonths(selected, by);
  return monthsBetween(next, today) === 0 ? today : next;
}

export function dayCount(day: CalendarDay): number {
  return daysInMonth(day.y, day.m);
}

/** The visits by their "yyyy-MM-dd" day, each day's in list order; a plan date that cannot be read fails. */
export function groupByDay(visits: readonly VisitPlan[]): Map<string, VisitPlan[]> {
  const byDay = new Map<string, VisitPlan[]>();
  for (const v of visits) {
    const day = readDay(v.planDate.slice(0, 10));
    if (day === null) throw new JsonFormatError('planDate', 'a date "yyyy-MM-dd"', null);
    const key = dayText(day);
    const list = byDay.get(key);
    if (list) list.push(v);
    else byDay.set(key, [v]);
  }
  return byDay;
}
