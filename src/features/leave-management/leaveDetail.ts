// The detail's pure rules: the kind of each day of a request and whether it may be cancelled.
import { daysBetween, daysOfRange, dayText, readDay, type CalendarDay } from '../../core/dates/calendarDays';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';

export type DayKind = 'Full Day' | 'Half Day';

/** Each day of the request, "yyyy-MM-dd", with its kind; none when a date is missing or unreadable. */
export function dayKinds(leave: LeaveModel): Map<string, DayKind> {
  const from = readDay(leave.formDate);
  const to = readDay(leave.toDate);
  const kinds = new Map<string, DayKind>();
  if (!from || !to) return kinds;
  const span = daysBetween(from, to);
  const days = leave.leaveForNumberOfDays;
  const short = days !== null && span + 1 > days;
  const fraction = days === null ? 0 : days - Math.trunc(days);
  for (const day of daysOfRange(from, to)) {
    const text = dayText(day);
    const last = text === dayText(to);
    kinds.set(text, (span === 0 && short) || (last && short && fraction > 0 && fraction <= 0.5) ? 'Half Day' : 'Full Day');
  }
  return kinds;
}

/**
 * Whether the request may be cancelled: pending always; approved only where the first rule
 * allows it and the leave began at most 30 days ago; rejected and other statuses never. Without
 * a rule the table is read as if it did not allow approved ones, so only pending requests may go.
 */
export function cancelAllowed(leave: LeaveModel, rules: readonly WeekendRuleModel[], today: CalendarDay): boolean {
  const status = leave.leaveStatus;
  if (status === 0) return true;
  if (status !== 1) return false;
  if ((rules[0]?.allowCancelForApprovedLeaves ?? 0) !== 1) return false;
  const from = readDay(leave.formDate);
  if (!from) return true;
  const ago = daysBetween(from, today);
  // A leave that began today lies before now, so it is past but recent.
  return ago < 0 || ago <= 30;
}
