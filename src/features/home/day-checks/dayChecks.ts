// The day checks run before the attendance quick action opens while attendance
// is not marked: a holiday, a week-off or an approved leave today. Each answers
// false when it cannot tell, so a failing check never blocks the tap.
import { format } from 'date-fns';
import { readIso } from '../../../core/dates/readDate';
import { calendarDay, localDateTime, now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { HolidayListTable } from '../../../database/tables/HolidayListTable';
import { LeaveTable } from '../../../database/tables/LeaveTable';
import { WeekendRuleTable } from '../../../database/tables/WeekendRuleTable';
import type { SqlExecutor } from '../../../database/SqlDatabase';
import { service } from '../../../core/services';

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

export async function checkHoliday(on?: SqlExecutor): Promise<boolean> {
  try {
    return await HolidayListTable.isHolidayOf(format(now(), 'dd-MM-yyyy'), service('preferences').getProjectId(), on);
  } catch (e) {
    logger.info(`Error checking holiday: ${String(e)}`);
    return false;
  }
}

/**
 * The days of this month that the rule makes week-offs: every n-th day of its weekday.
 * A repeat below 1 marks none, so a broken rule never turns a working day off.
 */
export function weekOffDays(weekOffDay: string, repeatEvery: number, today: Date): number[] {
  if (repeatEvery < 1) return [];
  const name = weekOffDay.toUpperCase();
  const out: number[] = [];
  let k = 0;
  for (let day = localDateTime(today.getFullYear(), today.getMonth(), 1); day.getMonth() === today.getMonth(); day = calendarDay(day, 1)) {
    if (WEEKDAYS[day.getDay()] !== name) continue;
    k++;
    if (k % repeatEvery === 0) out.push(day.getDate());
  }
  return out;
}

export async function isTodayWeekOffWithMonthCheck(projectId: number, roleId: number, on?: SqlExecutor): Promise<boolean> {
  const today = now();
  const rules = await WeekendRuleTable.fetchWeekendRuleData(projectId, roleId, on);
  if (rules.length === 0) {
    logger.info('No weekend rules found.');
    return false;
  }
  return rules.some((r) => weekOffDays(r.weekOffDay ?? '', r.weekOffRepeatEvery, today).includes(today.getDate()));
}

export async function checkApprovedLeaveToday(on?: SqlExecutor): Promise<boolean> {
  try {
    const t = now();
    const today = localDateTime(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
    const projectId = service('preferences').getProjectId();
    const leaves = await LeaveTable.getAllLeaves(on);
    return leaves.some((l) => {
      if (l.projectId !== projectId || l.leaveStatus !== 1 || !l.formDate || !l.toDate) return false;
      try {
        return readIso(l.formDate).getTime() <= today && today <= readIso(l.toDate).getTime();
      } catch {
        return false;
      }
    });
  } catch (e) {
    logger.info(`Error in checkApprovedLeaveToday: ${String(e)}`);
    return false;
  }
}
