/*
 * Checks the attendance table against a real schema: the state of today, the rows of a day, the
 * late sign-out for yesterday, the upload list and the refresh from the server. A fixed clock
 * decides what "today" is, and the simulated host supplies the project statuses that the upload
 * read asks for. Tests build marks with one helper, store them through insertData, then call the
 * method under test and compare its answer or the raw rows. Calls without an executor use the
 * database that freshDatabase or brokenDatabase opened last, so that step comes first in each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { installServices } from '../../core/services';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { SqlExecutor } from '../SqlDatabase';
import { AttendanceDetailsDataTable as T } from './AttendanceDetailsDataTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

const sim = withSimulatedHost();
/**
 * Must name the same day as the clock installed below, because the table's methods take today from
 * the clock while the marks take it from here.
 */
const TODAY = 20260315;
const U = 7;
const P = 1;

beforeEach(() => {
  // Months count from 0, so 2 is March. The hour 10 is what the margin cases of the pending
  // sign-out compare with, and the fixed zone keeps the day the same on every machine.
  installServices({ clock: () => Date.UTC(2026, 2, 15, 10), timeZone: () => 'UTC' });
});

/**
 * A present sign-in of today at 09:00:00: 20260315 * 1000000 + 90000 gives 20260315090000.
 * Overriding attendanceCreatedDate moves only the day and leaves this time as it is, so marks of
 * different days still carry equal times unless a test sets them.
 */
function mark(extra: Partial<AttendanceDetails> = {}): AttendanceDetails {
  return {
    projectId: P,
    userId: U,
    attendanceOptionId: 10,
    userImage: '',
    attendanceCreatedDate: TODAY,
    attendanceTransDateTime: TODAY * 1_000_000 + 90000,
    gpsLocation: '1 2',
    isSignoutType: 0,
    teamAttendanceFlag: 0,
    sentFlag: 0,
    ...extra,
  };
}

/**
 * The status rows are needed wherever a query joins tbl_attendance_status: without them no own
 * mark counts as present and no sign-out of the previous day is recognised.
 */
async function seed(db: SqlExecutor, menu: boolean): Promise<void> {
  // 10 present sign-in, 11 absent sign-in, 20 present sign-out
  await db.execute(
    'INSERT INTO tbl_attendance_status (attendanceId, projectId, presentFlag, signOut, futureAttendance) VALUES (10,1,1,0,0),(11,1,0,0,0),(20,1,1,1,0)',
  );
  // With no row for menu 1, isTodayAttendanceMarked has nothing to enforce and answers 1 even when
  // nothing is marked.
  if (!menu) return;
  await db.execute(
    `INSERT INTO tbl_menus (user_id, project_id, menu_id, menu_name, market_visit_menu, menu_sequence, menu_rule_applicable,
      menu_required, menu_mandatory, quick_link_section, quick_link_menu_sequence) VALUES (?, ?, 1, ?, 0, 0, 0, 0, 0, 0, 0)`,
    [U, P, 'Attendance'],
  );
}

/**
 * Ordered by id, so the rows appear in the order they were inserted; each becomes [day, sign-out
 * flag, sent flag, status].
 */
async function stored(db: SqlExecutor): Promise<unknown[]> {
  const rows = await db.query('SELECT attendanceCreatedDate, isSignoutType, sentFlag, attendanceOptionId FROM tbl_attendance ORDER BY id');
  return rows.map((r) => [r.attendanceCreatedDate, r.isSignoutType, r.sentFlag, r.attendanceOptionId]);
}

describe("today's attendance state", () => {
  // The missing menu wins first, then the missing present mark, and only then does a sign-out
  // count. That is why a sign-out beside an absent status gives -1 and not -2. A team mark skips
  // the status join, so even status 11 counts as present.
  it.each<[string, boolean, AttendanceDetails[], number]>([
    ['no attendance menu, nothing marked', false, [], 1],
    ['nothing marked', true, [], -1],
    ['present sign-in', true, [mark()], 1],
    ['absent status only', true, [mark({ attendanceOptionId: 11 })], -1],
    ['sign-out without a present mark', true, [mark({ attendanceOptionId: 11 }), mark({ isSignoutType: 1, attendanceOptionId: 11 })], -1],
    ['present and signed out', true, [mark(), mark({ isSignoutType: 1, attendanceOptionId: 20 })], -2],
    ['a team mark of any status', true, [mark({ teamAttendanceFlag: 1, attendanceOptionId: 11 })], 1],
    ['yesterday only', true, [mark({ attendanceCreatedDate: TODAY - 1 })], -1],
    ["another user's mark", true, [mark({ userId: 8 })], -1],
  ])('%s', async (_name, menu, marks, state) => {
    const db = await freshDatabase();
    await seed(db, menu);
    for (const m of marks) await T.insertData(m);
    expect(await T.isTodayAttendanceMarked(P, U)).toBe(state);
  });
});

describe('rows of a day', () => {
  it('finds the latest sign-in and sign-out, the first save and the row a save replaces by its kind', async () => {
    const db = await freshDatabase();
    const signOut = await T.insertData(
      mark({ isSignoutType: 1, attendanceOptionId: 20, attendanceTransDateTime: TODAY * 1_000_000 + 180000 }),
    );
    // A late sign-out for the 14th, created on the 15th. Its previousDate is set, so lookups of
    // the day's own marks pass over it.
    await T.insertData(mark({ isSignoutType: 1, previousDate: '2026-03-14' }));
    // Stored after the sign-out, so a save of the sign-in that matched any kind would find the sign-out.
    const signIn = await T.insertData(mark());
    expect(await T.getAttendanceId(P, U, TODAY, 0)).toBe(signIn);
    expect(await T.getAttendanceId(P, U, TODAY, 1)).toBe(signOut);
    expect(await T.getAttendanceId(P, U, TODAY - 1, 0)).toBeNull();

    // Saving the sign-in again keeps its first-save time and leaves the sign-out alone.
    expect(await T.updateAttendanceData(mark({ attendanceTransDateTime: TODAY * 1_000_000 + 100000 }), signIn)).toBe(1);
    expect(await T.getFirstSignInDetailDateTimeNew(U, P, TODAY)).toBe('20260315090000');
    expect(await T.fetchAttendanceDetails(TODAY, U, P)).toMatchObject({
      id: signIn,
      attendanceTransDateTime: 20260315100000,
      gpsAccuracy: 0,
    });
    expect(await T.getLastSignOutDetail(U, P, TODAY)).toMatchObject({ id: signOut, attendanceOptionId: 20 });
    // Takes the latest time of either kind, so the sign-out at 18:00:00 wins over the sign-in
    // rewritten to 10:00:00.
    expect(await T.attendanceDateTime(P, U)).toBe(20260315180000);
    expect(await T.fetchAttendanceDetails(TODAY, U, 2)).toBeNull();
    // Still the three inserted rows: the second save of the sign-in changed its row and added
    // none.
    expect(await stored(db)).toHaveLength(3);
  });
  it('reads back the outlet that passed the distance rule, and the defaults where none was recorded', async () => {
    await freshDatabase();
    await T.insertData(mark({ nearestStoreId: 12, nearestStoreGps: '12.97 77.59', distanceToStore: 0.25 }));
    await T.insertData(mark({ isSignoutType: 1, attendanceOptionId: 20 }));
    expect(await T.fetchAttendanceDetails(TODAY, U, P)).toMatchObject({
      nearestStoreId: 12,
      nearestStoreGps: '12.97 77.59',
      distanceToStore: 0.25,
    });
    // The sign-out was stored without outlet values, so the read gives 0, a blank text and -111 in
    // their place.
    expect(await T.getLastSignOutDetail(U, P, TODAY)).toMatchObject({ nearestStoreId: 0, nearestStoreGps: '', distanceToStore: -111 });
  });
});

describe('status change to the half-day status', () => {
  it("moves only today's own-day sign-in of that status and marks it for upload again", async () => {
    const db = await freshDatabase();
    await T.insertData(mark({ sentFlag: 1 }));
    // This row and the two after it each break one condition of the update: another status, a
    // sign-out, and a previousDate that is set. They must keep their status and their sent flag of
    // 1.
    await T.insertData(mark({ attendanceOptionId: 11, sentFlag: 1 }));
    await T.insertData(mark({ isSignoutType: 1, sentFlag: 1 }));
    await T.insertData(mark({ previousDate: '2026-03-14', sentFlag: 1 }));
    expect(await T.updateAttendanceStatusId(P, U, 30, 10)).toBe(1);
    expect(await stored(db)).toEqual([
      [TODAY, 0, 0, 30],
      [TODAY, 0, 1, 11],
      [TODAY, 1, 1, 10],
      [TODAY, 0, 1, 10],
    ]);
    // No sign-in has status 99, so no row changes. The method also returns 0 after a database
    // error, so the number alone does not tell the two apart.
    expect(await T.updateAttendanceStatusId(P, U, 30, 99)).toBe(0);
  });
});

describe('pending sign-out of the previous day', () => {
  // Plain subtraction on a yyyyMMdd number works here because the 15th is not the first day of a
  // month.
  const YESTERDAY = TODAY - 1;
  // The clock stands at hour 10 and the hour must be below the margin: 10 < 12 offers yesterday,
  // 10 < 10 does not. A sign-in today, a sign-out of yesterday by either route, or no present mark
  // yesterday also ends the offer.
  it.each<[string, AttendanceDetails[], number, string | null]>([
    ['present yesterday, within the margin', [mark({ attendanceCreatedDate: YESTERDAY })], 12, '2026-03-14'],
    ['the margin reached', [mark({ attendanceCreatedDate: YESTERDAY })], 10, null],
    ['signed in today', [mark({ attendanceCreatedDate: YESTERDAY }), mark()], 12, null],
    [
      'signed out yesterday',
      [mark({ attendanceCreatedDate: YESTERDAY }), mark({ attendanceCreatedDate: YESTERDAY, attendanceOptionId: 20, isSignoutType: 1 })],
      12,
      null,
    ],
    [
      'signed out late for yesterday',
      [mark({ attendanceCreatedDate: YESTERDAY }), mark({ attendanceOptionId: 20, isSignoutType: 1, previousDate: '2026-03-14' })],
      12,
      null,
    ],
    ['absent yesterday', [mark({ attendanceCreatedDate: YESTERDAY, attendanceOptionId: 11 })], 12, null],
  ])('%s', async (_name, marks, margin, expected) => {
    const db = await freshDatabase();
    // The statuses are needed for the present and sign-out joins; the menu is left out because
    // fetchPreviousDate does not look at it.
    await seed(db, false);
    for (const m of marks) await T.insertData(m);
    expect(await T.fetchPreviousDate(P, margin, TODAY, U)).toBe(expected);
  });
});

describe('upload and outbox', () => {
  it('lists the unsent marks dated by their own day, and drops those past their project deactivation', async () => {
    const db = await freshDatabase();
    // Project 2 ended on the 14th, before its mark of the 15th, so that mark is dropped. "Active"
    // is no date and drops nothing, and neither does project 1, which has no status here.
    sim.stores.host.attendance.projectStatus = { '2': '14-03-2026', '3': 'Active' };
    const kept = await T.insertData(mark({ attendanceCreatedDate: TODAY - 2 }));
    const late = await T.insertData(mark({ projectId: 2 }));
    await T.insertData(mark({ projectId: 3 }));
    await T.insertData(mark({ sentFlag: 1 }));
    await T.insertData(mark({ teamAttendanceFlag: 1, userId: 9 }));

    // Read before the upload list, because that read deletes the mark of project 2. The outbox
    // covers all users and team marks, so user 9's row is listed, while the sent row at late + 2
    // is missing.
    expect(await T.fetchUnsentData()).toEqual([
      { date: '2026-03-13', storeId: kept, storeIdCount: 1 },
      { date: '2026-03-15', storeId: late, storeIdCount: 1 },
      { date: '2026-03-15', storeId: late + 1, storeIdCount: 1 },
      { date: '2026-03-15', storeId: late + 3, storeIdCount: 1 },
    ]);
    // Project 0 stands for every project. The team mark of user 9 is left out, since this read
    // takes only the user's own marks.
    const upload = await T.fetchUnsendAttendanceDetails(0, U);
    expect(upload?.map((m) => m.projectId)).toEqual([1, 3]);
    expect((await db.query('SELECT id FROM tbl_attendance WHERE id = ?', [late])).length).toBe(0);
    // Null means that no unsent row matched the project.
    expect(await T.fetchUnsendAttendanceDetails(5, U)).toBeNull();
  });
});

describe('refresh from the server', () => {
  it('drops the sent marks, keeps the unsent ones and merges each server mark once', async () => {
    const db = await freshDatabase();
    await T.insertData(mark({ sentFlag: 1, attendanceCreatedDate: TODAY - 3 }));
    await T.insertData(mark({ isSignoutType: 1 }));
    // The repeated mark of yesterday is stored once, and the sign-out is skipped because an unsent
    // one of the same day and kind is already there. The times are equal, so the newest-first sort
    // keeps the listed order.
    const server = [
      mark({ userId: 99, attendanceCreatedDate: TODAY - 1 }),
      mark({ userId: 99, attendanceCreatedDate: TODAY - 1 }),
      mark({ userId: 99, isSignoutType: 1, attendanceOptionId: 20 }),
      mark({ userId: 99 }),
    ];
    await T.refreshServerAttendance(server, db, U);
    expect(await stored(db)).toEqual([
      [TODAY, 1, 0, 10],
      [TODAY - 1, 0, 1, 10],
      [TODAY, 0, 1, 10],
    ]);
    // The server records carry user 99, yet the mark is found for user 7: merging writes the
    // logged-in user into each row.
    expect(await T.isAttendanceExist(mark({ attendanceCreatedDate: TODAY - 1 }))).toBe(true);
    expect(await T.isAttendanceExist(mark({ attendanceCreatedDate: TODAY - 2 }))).toBe(false);
  });

  it("finds the day's own mark again when the server sends its previous day as a blank text", async () => {
    const db = await freshDatabase();
    // Marked as sent so that the refresh deletes it; the later reads can then succeed only through
    // the row the server sent.
    await T.updateSendStatusAfterUploadDataToServer(await T.insertData(mark()));
    expect((await T.fetchAttendanceDetails(TODAY, U, P))?.attendanceOptionId).toBe(10);
    await T.refreshServerAttendance([mark({ sentFlag: 1, previousDate: '' })], db, U);
    expect((await T.fetchAttendanceDetails(TODAY, U, P))?.attendanceOptionId).toBe(10);
    // Found, the day's row is rewritten by a new mark rather than joined by a second one.
    expect(await T.getAttendanceId(P, U, TODAY, 0)).toBeGreaterThan(0);
  });

  it('keeps the latest of the marks a day was marked with again', async () => {
    const db = await freshDatabase();
    // The time is given as an hhmmss number: 113000 becomes 20260315113000, which is 11:30:00.
    const at = (hhmmss: number, attendanceOptionId: number) =>
      mark({ sentFlag: 1, attendanceOptionId, attendanceTransDateTime: TODAY * 1_000_000 + hhmmss });
    // The latest mark stands in the middle, so neither the first nor the last in the list would
    // give status 11. Sorted newest first, it is merged first and the other two then count as
    // already stored.
    await T.refreshServerAttendance([at(90000, 10), at(113000, 11), at(101500, 12)], db, U);
    expect(await stored(db)).toEqual([[TODAY, 0, 1, 11]]);
  });

  it('changes nothing and rejects when a server mark cannot be stored', async () => {
    const db = await freshDatabase();
    await T.insertData(mark({ sentFlag: 1 }));
    await T.insertData(mark({ isSignoutType: 1 }));
    const before = await stored(db);
    // The valid mark comes before the one that fails, so unchanged rows show that the delete of
    // the sent mark and the first merge were both undone.
    await expect(
      T.refreshServerAttendance([mark({ attendanceCreatedDate: TODAY - 1 }), mark({ gpsLocation: null })], db, U),
    ).rejects.toThrow();
    expect(await stored(db)).toEqual(before);
  });

  it('reports a failed delete or status change without rejecting', async () => {
    const out = captureConsole();
    await brokenDatabase();
    await T.deleteAttendanceDetailsData();
    // Here 0 reports the caught error, so a caller goes on as if no row had matched.
    expect(await T.updateAttendanceStatusId(P, U, 11, 10)).toBe(0);
    expect(out.text()).toContain('Error occurred while deleting tbl_attendance : ');
  });
});
