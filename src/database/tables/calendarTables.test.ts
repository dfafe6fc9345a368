/*
 * Checks the storage of holidays, weekend rules and leaves, which follow different rules for empty
 * lists and failures. Holidays and weekend rules are written by their own insert methods, while
 * the leave methods return statements that take effect when the caller runs them in a batch. Tests
 * open a fresh or a broken database first, because most table methods are called without one.
 * Console output is captured where a method prints, and some tests assert on it.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import type { Holiday } from '../../models/attendance/Holiday';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import { LeaveModel } from '../../models/leave/LeaveModel';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { HolidayListTable } from './HolidayListTable';
import { LeaveTable } from './LeaveTable';
import { WeekendRuleTable } from './WeekendRuleTable';

/**
 * The name can be set apart from the id, so two holidays with one id can be told apart after a
 * refill.
 */
const holiday = (id: string, projectId: string, name = `Holiday ${id}`): Holiday => ({
  id,
  projectId,
  holidayDate: '15-03-2026',
  holidayName: name,
});

const RULE = {
  projectId: 3,
  roleId: 7,
  allowBackDatedLeave: 1,
  previousDaysAllowedCount: 5,
  allowCancelForApprovedLeaves: 0,
  reApplyAfterRejectionFlag: 1,
  weekOffDay: 'SUNDAY',
  frequencyType: 'WEEKLY',
  weekOffRepeatEvery: 1,
};
const rule = (extra: Partial<typeof RULE> = {}) => WeekendRuleModel.fromJson({ ...RULE, ...extra });

/**
 * The second argument of fromJson, 3, is the project and is expected later in the project_id
 * column. A leave lasts one day unless extra changes its end.
 */
function leave(id: number | null, formDate: string, extra: Record<string, unknown> = {}): LeaveModel {
  const json = { leaveTypeId: 2, leaveType: 'Casual', pendingLeaves: 4.5, leaveHistoyId: id, formDate, toDate: formDate };
  return LeaveModel.fromJson({ ...json, leaveForNumberOfDays: 1, leaveStatus: 1, pending: false, ...extra }, 3);
}

describe('HolidayListTable', () => {
  it('replaces every holiday, of every project, and keeps the later of two with one id', async () => {
    const db = await freshDatabase();
    const out = captureConsole();
    await HolidayListTable.insertHolidayList([holiday('old', '9')]);
    // N1 comes twice, for projects 3 and 4. The id alone identifies a holiday, so the later one
    // replaces the earlier across projects, and 'old' of project 9 is gone.
    await HolidayListTable.insertHolidayList([holiday('N1', '3', 'first'), holiday('P3', '3'), holiday('N1', '4', 'later')]);
    expect(await db.query('SELECT * FROM HolidayTable ORDER BY id')).toEqual([holiday('N1', '4', 'later'), holiday('P3', '3')]);
    // The printed count is the length of the given list, 3, although two rows remain.
    expect(out.lines).toContain('Inserting 3 holidays...');
    expect(out.lines.at(-1)).toBe('Insert complete.');
  });

  // An empty holiday list is skipped before the old rows are deleted, whereas an empty list of
  // weekend rules or leaves clears its table.
  it('keeps the old holidays for an empty list', async () => {
    const db = await freshDatabase();
    const out = captureConsole();
    await HolidayListTable.insertHolidayList([holiday('1', '3')]);
    await HolidayListTable.insertHolidayList([]);
    expect(await db.query('SELECT id FROM HolidayTable')).toEqual([{ id: '1' }]);
    expect(out.lines).toContain('No holidays to insert. Skipping DB clean-up.');
  });

  it('lets a database failure reach the caller', async () => {
    await brokenDatabase();
    captureConsole();
    await expect(HolidayListTable.insertHolidayList([holiday('1', '3')])).rejects.toThrow();
  });
});

describe('WeekendRuleTable', () => {
  it('replaces the rules and reads those of one project and role in table order, with their row ids', async () => {
    await freshDatabase();
    const out = captureConsole();
    await WeekendRuleTable.insertWeekendRuleList([rule({ weekOffDay: 'MONDAY' })]);
    // Project 3 with role 7 matches the first and last of these. The second differs in role and
    // the third in project, and the earlier MONDAY rule was replaced.
    const rules = [rule(), rule({ roleId: 5 }), rule({ projectId: 4 }), rule({ weekOffDay: 'SATURDAY', frequencyType: 'MONTHLY' })];
    expect(await WeekendRuleTable.insertWeekendRuleList(rules)).toBe(true);
    const read = await WeekendRuleTable.fetchWeekendRuleData(3, 7);
    expect(read.map((r) => r.weekOffDay)).toEqual(['SUNDAY', 'SATURDAY']);
    // The rule as built carries no row id of its own to compare, so any number is accepted for the
    // one read from the table.
    expect(read[0]).toEqual({ ...rule(), id: expect.any(Number) as number });
    // The refills held one and four rules, so the two rows printed are those of the read.
    expect(out.text()).toContain('2 rows');
  });

  it('empties the table for an empty list and answers true', async () => {
    const db = await freshDatabase();
    await WeekendRuleTable.insertWeekendRuleList([rule()]);
    expect(await WeekendRuleTable.insertWeekendRuleList([])).toBe(true);
    expect(await db.query('SELECT * FROM WeekendRuleTable')).toEqual([]);
  });

  it('keeps the old rules and rejects when the refill fails', async () => {
    await brokenDatabase();
    const out = captureConsole();
    await expect(WeekendRuleTable.insertWeekendRuleList([rule()])).rejects.toThrow();
    // The insert prints its error and also rejects, so the caller learns of the failure too.
    expect(out.text()).toContain('Error inserting rule: ');
  });

  // SQLite keeps a text that cannot be converted even in a numeric column, so a row can hold 'x'
  // where the model expects a number.
  it.each([
    ['a row missing a required number', 'weekOffRepeatEvery = NULL'],
    ['a row with a text where a number belongs', "allowBackDatedLeave = 'x'"],
  ])('answers no rules for %s', async (_, damage) => {
    const db = await freshDatabase();
    const out = captureConsole();
    // Just the MONDAY rule is damaged afterwards. The SUNDAY rule of the same role stays readable,
    // yet the answer is empty: one bad row fails the whole read.
    await WeekendRuleTable.insertWeekendRuleList([rule({ roleId: 5 }), rule({ roleId: 5, weekOffDay: 'MONDAY' })]);
    await db.execute(`UPDATE WeekendRuleTable SET ${damage} WHERE weekOffDay = 'MONDAY'`);
    expect(await WeekendRuleTable.fetchWeekendRuleData(3, 5)).toEqual([]);
    expect(out.text()).toContain('Error fetching weekend rules: ');
  });

  // A failed read of the rules looks the same to the caller as a project and role without rules;
  // the refill, in contrast, rejects.
  it('answers no rules when the database fails', async () => {
    await brokenDatabase();
    captureConsole();
    expect(await WeekendRuleTable.fetchWeekendRuleData(3, 7)).toEqual([]);
  });
});

describe('LeaveTable', () => {
  // insertLeaves writes nothing itself. It takes the caller's statements and returns a list with
  // its own added, so the leaves can commit together with other tables.
  it('refreshes the leaves in the caller batch and lists them newest first by from_date', async () => {
    const db = await freshDatabase();
    await db.batch(LeaveTable.insertLeaves([leave(1, '2026-01-05')], []));
    const before = [{ sql: 'DELETE FROM HolidayTable' }];
    const batch = LeaveTable.insertLeaves(
      [leave(2, '2026-02-10'), leave(3, '2026-03-01', { pending: true }), leave(2, '2026-02-11', { leaveType: 'later' })],
      before,
    );
    // The caller's own statement object stays first, so its work runs before that of the leaves.
    expect(batch[0]).toBe(before[0]);
    await db.batch(batch);
    const leaves = await LeaveTable.getAllLeaves();
    // Leave 1 is gone with the refresh, and of the two leaves with id 2 the later stays. March 1
    // comes before February 11, newest first.
    expect(leaves.map((l) => [l.leaveHistoyId, l.formDate, l.leaveType])).toEqual([
      [3, '2026-03-01', 'Casual'],
      [2, '2026-02-11', 'later'],
    ]);
    // The leave was built without a paid flag, and the empty column reads back as null.
    expect(leaves[0]).toEqual({ ...leave(3, '2026-03-01', { pending: true }), paidLeaveFlag: null });
    // The pending flag is stored as 0 or 1, while pending_leaves is a separate number that keeps
    // its fraction, 4.5.
    expect(await db.query('SELECT pending, project_id, pending_leaves FROM leave_history ORDER BY leave_history_id')).toEqual([
      { pending: 0, project_id: 3, pending_leaves: 4.5 },
      { pending: 1, project_id: 3, pending_leaves: 4.5 },
    ]);
  });

  // Both ways return statements to be run in a batch, and a leave is stored first so that there is
  // something to remove.
  it.each([
    ['an empty leave list', (b: []) => LeaveTable.insertLeaves([], b)],
    ['cleanDatabase', (b: []) => LeaveTable.cleanDatabase(b)],
  ])('%s leaves leave_history empty', async (_, ops) => {
    const db = await freshDatabase();
    await db.batch(LeaveTable.insertLeaves([leave(1, '2026-01-05')], []));
    await db.batch(ops([]));
    expect(await LeaveTable.getAllLeaves()).toEqual([]);
  });

  it('reads a stored pending other than 1 as false', async () => {
    const db = await freshDatabase();
    await db.batch(LeaveTable.insertLeaves([leave(1, '2026-01-05', { pending: true })], []));
    // The model turns pending into a boolean, where 2 does not count as true, but hands the paid
    // flag on as the stored number.
    await db.execute('UPDATE leave_history SET pending = 2, paid_leave_flag = 1');
    expect(await LeaveTable.getAllLeaves()).toMatchObject([{ pending: false, paidLeaveFlag: 1 }]);
  });

  // Reading leaves rejects on a failure, unlike reading weekend rules, which answers an empty
  // list.
  it('lets a database failure reach the caller', async () => {
    await brokenDatabase();
    await expect(LeaveTable.getAllLeaves()).rejects.toThrow();
  });
});
