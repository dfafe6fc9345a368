/*
 * Runs the three day checks against stored holidays, week-off rules and leaves, with the clock set
 * to chosen moments of March 2026. A test stores the project, opens a working or a broken
 * database, fills the tables and then asks, since the checks read the project, the rows and the
 * time when they are called. The week-off arithmetic is also tested by itself, without a database.
 * The last group puts all three checks on the same day and moves the clock across both of its
 * midnights.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { installClock, installPreferences } from '../../../../test/services';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { brokenDatabase, freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { HolidayListTable } from '../../../database/tables/HolidayListTable';
import { LeaveTable } from '../../../database/tables/LeaveTable';
import { WeekendRuleTable } from '../../../database/tables/WeekendRuleTable';
import { WeekendRuleModel } from '../../../models/attendance/WeekendRuleModel';
import { LeaveModel } from '../../../models/leave/LeaveModel';
import { inDeviceZone } from '../../../core/dates/zone';
import { WORLD_ZONE, worldInstant } from '../../../../sim/fixtures/worldClock';
import { checkApprovedLeaveToday, checkHoliday, isTodayWeekOffWithMonthCheck, weekOffDays } from './dayChecks';

const ZONE = WORLD_ZONE;

/**
 * The holiday and leave checks take the project from preferences, so project 3 must be stored
 * before they run; the week-off check gets it as an argument.
 */
async function setUp(): Promise<SharedPreferenceHelper> {
  const prefs = await installPreferences();
  await prefs.setProjectId(3);
  return prefs;
}

// Local noon of a day in March 2026 (the 1st is a Sunday).
const at = (day: number) => installClock(ZONE, `2026-03-${String(day).padStart(2, '0')}T12:00:00+05:30`);

/**
 * Of these fields, the date arithmetic uses weekOffDay and weekOffRepeatEvery; frequencyType has
 * no part in it. Project and role decide which rules are fetched.
 */
const rule = (weekOffDay: string, weekOffRepeatEvery: number, roleId = 7) =>
  WeekendRuleModel.fromJson({
    projectId: 3,
    roleId,
    allowBackDatedLeave: 1,
    previousDaysAllowedCount: 5,
    allowCancelForApprovedLeaves: 0,
    reApplyAfterRejectionFlag: 1,
    weekOffDay,
    frequencyType: 'MONTHLY',
    weekOffRepeatEvery,
  });

/**
 * The check treats formDate as the first day of the leave and toDate as the last. The project is
 * not part of the JSON, so it is passed separately.
 */
const leave = (formDate: string, toDate: string, leaveStatus: number, projectId = 3) =>
  LeaveModel.fromJson({ leaveTypeId: 2, leaveType: 'Casual', leaveHistoyId: 1, formDate, toDate, leaveStatus }, projectId);

describe('the holiday check', () => {
  // Holiday dates are stored as dd-MM-yyyy text, the same form in which checkHoliday writes today,
  // so 9 March must read 09-03-2026 to match.
  it.each([
    ['a holiday of the project today', [{ id: 'a', projectId: '3', holidayDate: '09-03-2026', holidayName: 'x' }], true],
    ['the same day of another project', [{ id: 'a', projectId: '4', holidayDate: '09-03-2026', holidayName: 'x' }], false],
    ['another day of the project', [{ id: 'a', projectId: '3', holidayDate: '10-03-2026', holidayName: 'x' }], false],
    ['a project id that is no number', [{ id: 'a', projectId: 'x', holidayDate: '09-03-2026', holidayName: 'x' }], false],
  ])('%s', async (_name, rows, expected) => {
    await setUp();
    await freshDatabase();
    at(9);
    captureConsole();
    await HolidayListTable.insertHolidayList(rows);
    expect(await checkHoliday()).toBe(expected);
  });

  // The failed read is caught inside checkHoliday, so the caller gets false instead of a rejected
  // promise.
  it('answers false and prints when the table cannot be read', async () => {
    await setUp();
    await brokenDatabase();
    at(9);
    const out = captureConsole();
    expect(await checkHoliday()).toBe(false);
    expect(out.text()).toContain('Error checking holiday: ');
  });
});

describe('the week-off check', () => {
  // The repeat counts occurrences of the weekday within the month, starting again at 1 each month.
  // Saturdays fall on 7, 14, 21 and 28, so every second one gives 14 and 28; Mondays fall on 2, 9,
  // 16, 23 and 30, so a repeat of 5 gives 30 alone. A repeat of 0 returns early, and an unknown
  // weekday name matches no day.
  it.each([
    ['SUNDAY', 1, [1, 8, 15, 22, 29]],
    ['Sunday', 2, [8, 22]],
    ['SATURDAY', 2, [14, 28]],
    ['MONDAY', 5, [30]],
    ['SATURDAY', 0, []],
    ['FUNDAY', 1, []],
  ])('%s every %i in March 2026 gives %j', async (day, n, expected) => {
    await setUp();
    at(9);
    // Of the date passed in, just the year and month matter: any other day of March would give the
    // same list.
    expect(weekOffDays(day, n, inDeviceZone(worldInstant('2026-03-09T12:00')))).toEqual(expected);
  });

  it('holds on the second Sunday by the rule of the project and role, and not on other days or roles', async () => {
    await setUp();
    await freshDatabase();
    captureConsole();
    await WeekendRuleTable.insertWeekendRuleList([rule('SUNDAY', 2)]);
    at(8);
    expect(await isTodayWeekOffWithMonthCheck(3, 7)).toBe(true);
    expect(await isTodayWeekOffWithMonthCheck(3, 8)).toBe(false);
    // 1 March is a Sunday too, but the first of the month: 1 % 2 is not 0, so the rule leaves it a
    // working day.
    at(1);
    expect(await isTodayWeekOffWithMonthCheck(3, 7)).toBe(false);
  });

  it('without rules no day is a week-off, Saturday and Sunday included', async () => {
    await setUp();
    await freshDatabase();
    const out = captureConsole();
    // 14 March is a Saturday. The empty rule list is answered before any weekday is looked at, so
    // there is no built-in weekend.
    at(14);
    expect(await isTodayWeekOffWithMonthCheck(3, 7)).toBe(false);
    expect(out.lines).toContain('No weekend rules found.');
  });
});

describe('the approved-leave check', () => {
  // Both ends of a leave count. Today is cut to local midnight before comparing, so at noon a
  // leave for 9 March alone still holds; the uncut time would lie past its end. A date that cannot
  // be read makes its own row no match without failing the whole check.
  it.each([
    ['approved from yesterday to tomorrow', leave('2026-03-08', '2026-03-10', 1), true],
    ['approved for today alone', leave('2026-03-09', '2026-03-09', 1), true],
    ['pending', leave('2026-03-08', '2026-03-10', 0), false],
    ['of another project', leave('2026-03-08', '2026-03-10', 1, 4), false],
    ['ended yesterday', leave('2026-03-01', '2026-03-08', 1), false],
    ['with a date that is no date', leave('soon', '2026-03-10', 1), false],
  ])('a leave %s', async (_name, row, expected) => {
    await setUp();
    const db = await freshDatabase();
    captureConsole();
    await db.batch(LeaveTable.insertLeaves([row], []));
    at(9);
    expect(await checkApprovedLeaveToday()).toBe(expected);
  });

  // Here the read of the table itself fails, which the outer catch handles, unlike a single bad
  // date, which stays within its row.
  it('answers false and prints when the leaves cannot be read', async () => {
    await setUp();
    await brokenDatabase();
    at(9);
    const out = captureConsole();
    expect(await checkApprovedLeaveToday()).toBe(false);
    expect(out.text()).toContain('Error in checkApprovedLeaveToday: ');
  });
});

// Late in the evening and just after midnight of the device's zone the machine's day may be another:
// the checks go by the device's day. The holiday, the second Sunday and the leave all fall on 8 March.
describe('the day checks at the edges of the day', () => {
  // At the +05:30 offset used above, 00:30 on 8 March is 19:00 UTC on the 7th, and 00:30 on 9
  // March is 19:00 UTC on the 8th. Checks that took the UTC day would get both of these rows
  // wrong.
  it.each([
    ['2026-03-07T23:30', false],
    ['2026-03-08T00:30', true],
    ['2026-03-08T23:30', true],
    ['2026-03-09T00:30', false],
  ])('at %s the holiday, the week-off and the approved leave are %s', async (time, today) => {
    await setUp();
    const db = await freshDatabase();
    captureConsole();
    await HolidayListTable.insertHolidayList([{ id: 'a', projectId: '3', holidayDate: '08-03-2026', holidayName: 'x' }]);
    await WeekendRuleTable.insertWeekendRuleList([rule('SUNDAY', 2)]);
    await db.batch(LeaveTable.insertLeaves([leave('2026-03-08', '2026-03-08', 1)], []));
    installClock(ZONE, worldInstant(time));
    expect([await checkHoliday(), await isTodayWeekOffWithMonthCheck(3, 7), await checkApprovedLeaveToday()]).toEqual([
      today,
      today,
      today,
    ]);
  });
});
