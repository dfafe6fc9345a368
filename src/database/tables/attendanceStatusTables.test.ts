/*
 * Checks how attendance statuses and their remarks are stored and looked up. A test opens a fresh
 * database, refills a table through insertData and compares the ids that the fetch methods give
 * back. The fetches take no database argument, so they rely on freshDatabase or brokenDatabase
 * having run earlier in the same test. The status tests share one set of rows whose projects
 * differ in the kinds they hold, which makes the fallback to project 0 visible.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { SqlExecutor } from '../SqlDatabase';
import { AttendanceRemarksDataTable as Remarks } from './AttendanceRemarksDataTable';
import { AttendanceTypeDataTable as Types } from './AttendanceTypeDataTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';

/**
 * With no kind given this is a plain present sign-in status. The kind is spread last, so it can
 * also replace the generated name, as the second row with id 6 does.
 */
function status(
  attendanceId: number,
  projectId: number,
  kind: Partial<Record<keyof AttendanceStatus, number | string>> = {},
): AttendanceStatus {
  return AttendanceStatus.fromJson({
    attendanceId,
    projectId,
    attendanceStatus: `s${attendanceId}`,
    futureAttendance: 0,
    signOut: 0,
    backDatedFlag: 0,
    presentFlag: 1,
    ...kind,
  });
}

// Project 0 holds the defaults; project 1 has sign-in statuses only; project 2 has a full set.
const STATUSES = [
  status(1, 0),
  status(2, 0, { backDatedFlag: 1 }),
  status(3, 0, { signOut: 1 }),
  status(4, 0, { futureAttendance: 1 }),
  status(5, 1),
  status(6, 2),
  status(7, 2, { signOut: 1 }),
  status(8, 2, { backDatedFlag: 1 }),
  status(9, 2, { futureAttendance: 1, signOut: 1 }),
  status(6, 3, { attendanceStatus: 'second six' }),
];

// The database itself for reads; every batch fails, as a full disk would fail the refill.
function failingBatch(db: SqlExecutor): SqlExecutor {
  // Just batch rejects, so a refill that fails with this executor must have sent its writes
  // through batch.
  return {
    execute: (s, a) => db.execute(s, a),
    query: (s, a) => db.query(s, a),
    bulk: (b) => db.bulk(b),
    batch: () => Promise.reject(new Error('disk full')),
  };
}

const ids = (list: readonly AttendanceStatus[]): unknown[] => list.map((s) => s.attendanceId);

describe('AttendanceTypeDataTable', () => {
  // The fallback is decided per list. Project 1 has no back-dated status and takes 2 from project
  // 0, yet its missing sign-out list stays empty. Project 9 has no rows at all and takes the
  // defaults for the three lists, where the sign-in list also holds the back-dated 2; project 2
  // keeps its back-dated 8 out of that list. Future statuses 4 and 9 appear in none of them.
  it.each<[string, number, number[], number[], number[]]>([
    ['a project without statuses takes the defaults', 9, [1, 2], [2], [3]],
    ['a project with sign-in statuses only has no sign-out list', 1, [5], [2], []],
    ['a project with its own set', 2, [6], [8], [7]],
  ])('%s', async (_name, project, signIn, backDated, signOut) => {
    const db = await freshDatabase();
    expect(await Types.insertData(STATUSES, db)).toBe(true);
    expect(ids(await Types.fetchAttendanceStatusListCursor(project))).toEqual(signIn);
    expect(ids(await Types.fetchBackdatedAttendanceType(project))).toEqual(backDated);
    expect(ids(await Types.fetchSignOutStatusListCursor(project))).toEqual(signOut);
  });

  // Id 6 is stored for projects 2 and 3, and the row inserted first answers. An unknown id gives a
  // record with null fields, so callers must look at the fields and not at the record.
  it('reads a status by id from the first row of any project, and an empty status for an unknown id', async () => {
    const db = await freshDatabase();
    await Types.insertData(STATUSES, db);
    expect(await Types.fetchAttendanceType(6)).toMatchObject({ projectId: 2, attendanceStatus: 's6', presentFlag: 1 });
    expect(Object.values(await Types.fetchAttendanceType(404)).every((v) => v === null)).toBe(true);
  });

  it('keeps the old statuses and rejects when a refill fails', async () => {
    const db = await freshDatabase();
    await Types.insertData(STATUSES, db);
    await expect(Types.insertData([status(1, 0)], failingBatch(db))).rejects.toThrow('disk full');
    expect(ids(await Types.fetchAttendanceStatusListCursor(2))).toEqual([6]);
    // An empty list is a valid refill: it clears the table, the defaults of project 0 included,
    // and still answers true.
    expect(await Types.insertData([], db)).toBe(true);
    expect(await Types.fetchAttendanceStatusListCursor(0)).toEqual([]);
  });

  // Both deletes resolve on a broken database; the printed line is the sole sign of the failure.
  it('prints a failed delete and goes on', async () => {
    const out = captureConsole();
    await brokenDatabase();
    await Types.deleteAttendanceStatusData();
    await Remarks.deleteAttendanceRemarksData();
    expect(out.text()).toContain('Error occurred while deleting tbl_attendance_status : ');
    expect(out.text()).toContain('Error occurred while deleting tbl_attendance_remarks : ');
  });
});

/**
 * A null id is allowed and gives the name "rnull"; the mapping and the remark itself are active
 * unless told otherwise.
 */
function remark(id: number | null, statusId: number, projectId: number, mapping = 1, active = 1): AttendanceStatusRemark {
  return AttendanceStatusRemark.fromJson({
    attendanceRemarksId: id,
    attendanceRemarks: `r${id}`,
    attendanceStatusId: statusId,
    projectId,
    isRemarkActive: active,
    isMappingActive: mapping,
  });
}

describe('AttendanceRemarksDataTable', () => {
  it("lists a status's active mapped remarks and the project's active remarks once each, never project 0's", async () => {
    const db = await freshDatabase();
    await Remarks.insertData(
      [
        remark(1, 5, 1),
        remark(1, 6, 1),
        remark(1, 7, 1, 0),
        remark(2, 5, 1, 0),
        remark(3, 5, 1, 1, 0),
        remark(4, 5, 0),
        remark(null, 5, 1),
        remark(null, 6, 1),
      ],
      db,
    );
    // For status 5, remark 2 drops out by its inactive mapping, 3 by being inactive itself and 4
    // by belonging to project 0. That leaves 1 and the remark without an id.
    expect((await Remarks.fetchAttendanceRemarksListCursor(5, 1)).map((r) => r.attendanceRemarksId)).toEqual([1, null]);
    expect((await Remarks.fetchAttendanceRemarksListCursor(7, 1)).map((r) => r.attendanceRemarksId)).toEqual([]);
    // The project's list ignores the mapping flag, so 2 is back. Remark 1 has three rows and the
    // null id two, and each shows once.
    expect((await Remarks.fetchAttendanceActiveRemarksListCursor(1)).map((r) => r.attendanceRemarksId)).toEqual([1, 2, null]);
    // Unlike statuses, remarks have no fallback: project 9 does not receive remark 4 of project 0.
    expect(await Remarks.fetchAttendanceRemarksListCursor(5, 9)).toEqual([]);
  });

  it('keeps the old remarks and rejects when a refill fails', async () => {
    const db = await freshDatabase();
    await Remarks.insertData([remark(1, 5, 1)], db);
    await expect(Remarks.insertData([remark(2, 5, 1)], failingBatch(db))).rejects.toThrow();
    expect((await Remarks.fetchAttendanceActiveRemarksListCursor(1)).map((r) => r.attendanceRemarksId)).toEqual([1]);
  });
});
