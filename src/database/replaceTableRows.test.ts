/*
 * Checks that refilling a table either takes effect whole or leaves the old rows in place, both on
 * its own and inside a caller's transaction. Every test starts from a fresh database whose one
 * remark is "Late", so reading the remarks afterwards shows whether the old content survived. The
 * later suites cover the row lookup of `BaseTable` and what happens when a transaction body does
 * or does not pass its executor on.
 */
import { describe, expect, it } from 'vitest';
import { BaseTable } from './BaseTable';
import { RefreshInputError, replaceTableRows } from './replaceTableRows';
import type { SqlDatabase } from './SqlDatabase';
import { SCHEMAS, type TableName } from './schema/index';
import { freshDatabase } from './tables/freshDatabase.fixture';
import { fillSampleRows } from './upgrade/oldFiles.fixture';

/** A fresh database holding one attendance remark, "Late". */
async function setUp(): Promise<SqlDatabase> {
  const db = await freshDatabase();
  await db.execute("INSERT INTO tbl_attendance_remarks (id, attendanceRemarks, projectId) VALUES (1, 'Late', 2)");
  return db;
}

const COLUMNS = ['id', 'attendanceRemarks', 'projectId'];

async function remarks(db: SqlDatabase): Promise<unknown[]> {
  return (await db.query('SELECT attendanceRemarks FROM tbl_attendance_remarks ORDER BY id')).map((r) => r.attendanceRemarks);
}

describe('replaceTableRows', () => {
  it('replaces every row of the table', async () => {
    const db = await setUp();
    // The first new row reuses id 1 of "Late", so the old rows must be gone before the inserts
    // start.
    const n = await replaceTableRows(db, 'tbl_attendance_remarks', COLUMNS, [
      [1, 'Traffic', 2],
      [2, 'Visit', 2],
    ]);
    expect(n).toBe(2);
    expect(await remarks(db)).toEqual(['Traffic', 'Visit']);
  });

  it('empties the table for an empty download', async () => {
    const db = await setUp();
    // No rows is valid input, not a reason to skip the delete.
    expect(await replaceTableRows(db, 'tbl_attendance_remarks', COLUMNS, [])).toBe(0);
    expect(await remarks(db)).toEqual([]);
  });

  it('keeps the old rows and rejects when an insert fails', async () => {
    const db = await setUp();
    // The second row repeats the key: it fails after the delete and the first insert ran.
    const refresh = replaceTableRows(db, 'tbl_attendance_remarks', COLUMNS, [
      [5, 'Traffic', 2],
      [5, 'Visit', 2],
    ]);
    await expect(refresh).rejects.toThrow();
    expect(await remarks(db)).toEqual(['Late']);
  });

  // The cast lets a bad table name past the type checker, and that case has no rows, so the name
  // must be checked even when there is nothing to insert. Expecting `RefreshInputError` tells a
  // refused input from a statement that failed in the engine.
  it.each([
    ['an unknown column', 'tbl_attendance_remarks', ['id) VALUES (9); DROP TABLE tbl_menus; --'], [[9]]],
    ['a row of the wrong length', 'tbl_attendance_remarks', COLUMNS, [[1, 'x']]],
    ['an unknown table', 'tbl_attendance_remarks; --', COLUMNS, []],
  ])('refuses %s without touching the table', async (_case, table, columns, rows) => {
    const db = await setUp();
    await expect(replaceTableRows(db, table as TableName, columns, rows)).rejects.toBeInstanceOf(RefreshInputError);
    expect(await remarks(db)).toEqual(['Late']);
  });
});

describe('BaseTable.isRowExist', () => {
  it('tells whether MarketActvityTable holds the activity', async () => {
    const db = await setUp();
    const table = new BaseTable();
    expect(await table.isRowExist(1, db)).toBe(false);
    // The sample row has activityId 1.
    await fillSampleRows(db, [SCHEMAS.MarketActvityTable]);
    expect(await table.isRowExist(1, db)).toBe(true);
    expect(await table.isRowExist(2, db)).toBe(false);
  });
});

describe('table methods inside a transaction', () => {
  it('refill on the transaction they are given, and a failed refill keeps the old rows', async () => {
    const db = await setUp();
    // The rejection is caught inside the body, so the body still succeeds and the transaction
    // commits: "Visit" from the first refill stays, while "Late" and both rows with id 3 are
    // absent.
    await db.transaction(async (tx) => {
      await replaceTableRows(tx, 'tbl_attendance_remarks', COLUMNS, [[2, 'Visit', 2]]);
      // The repeated key fails the second refill after its delete ran: only the refill is undone.
      await expect(
        replaceTableRows(tx, 'tbl_attendance_remarks', COLUMNS, [
          [3, 'x', 2],
          [3, 'y', 2],
        ]),
      ).rejects.toThrow();
      // This read also shows that the transaction still accepts statements after the failed
      // refill.
      expect(await new BaseTable().isRowExist(1, tx)).toBe(false);
    });
    expect(await remarks(db)).toEqual(['Visit']);
  });

  it('fail at once when given no executor inside a transaction body, instead of waiting for it', async () => {
    const db = await setUp();
    const body = db.transaction(async (tx) => {
      // Awaiting a `tx` statement directly matters: the code after it resumes inside the marker of
      // `BodyTurns`, which is how the next call is recognised as the body's own. After an await on
      // something else the marker would be off and that call would wait for the transaction.
      await tx.execute("INSERT INTO tbl_attendance_remarks (id, attendanceRemarks, projectId) VALUES (4, 'Gone', 2)");
      return new BaseTable().isRowExist(1);
    });
    await expect(body).rejects.toThrow(/inside its own transaction/);
    // The rejected body rolls back its insert, so "Gone" never appears.
    expect(await remarks(db)).toEqual(['Late']);
    // The same call works once the transaction has ended, so the refusal leaves nothing blocked
    // behind it.
    expect(await new BaseTable().isRowExist(1)).toBe(false);
  });
});
