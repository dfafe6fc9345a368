/*
 * Checks how the time spent at an outlet is worked out from stored activity rows, against a fresh
 * database and a pinned India-time clock. Most cases write raw rows with the store helper and
 * compare the seconds fetched for outlet 7 and project 1. The later tests move the clock past
 * midnight, send a model through the DAO's own insert, and break the database to see which calls
 * swallow the failure. The clock must be set before a fetch, because the default first day is the
 * clock's current day.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { SqlDatabase } from '../SqlDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { TimeSpendOnStoresDao } from './TimeSpendOnStoresDao';

/** A fresh database on 15 March 2026 at noon, India time. */
async function setUp(): Promise<SqlDatabase> {
  // With the clock at noon on 15 March, "today" in the cases below is 2026-03-15, and rows that
  // ended on 13 or 14 March count as earlier days.
  installClock('+05:30', '2026-03-15T12:00:00+05:30');
  return freshDatabase();
}

type Row = [store: number, project: number, inTime: string, outTime: string, total: number];

/**
 * Writes the columns directly instead of through the DAO, which formats full date-times itself.
 * That is how old bare times and unreadable texts such as 'soon' get into the table.
 */
async function store(db: SqlDatabase, rows: readonly Row[]): Promise<void> {
  for (const [s, p, i, o, t] of rows) {
    await db.execute(
      'INSERT INTO table_time_spent_on_store (store_id, project_id, module_id, in_time, out_time, total_time) VALUES (?, ?, 1, ?, ?, ?)',
      [s, p, i, o, t],
    );
  }
}

describe('time spent at an outlet', () => {
  // Each case holds a label, the rows and the expected seconds. With several rows the result runs
  // from the first start to the last end: 10:00 to 10:30 gives 1800, though the durations add up
  // to 900. Bare times 23:50:0 to 0:10:0 give 600 - 85800 = -85200, and adding a day of 86400
  // makes 1200. A single remaining row returns its own total, as 720 does past midnight.
  const cases: [string, Row[], number][] = [
    ['no row', [], 0],
    ['one activity', [[7, 1, '2026-03-15 10:00:00', '2026-03-15 10:02:05', 125]], 125],
    [
      'pauses count, other outlets and projects do not',
      [
        [7, 1, '2026-03-15 10:00:00', '2026-03-15 10:05:00', 300],
        [8, 1, '2026-03-15 10:06:00', '2026-03-15 10:07:00', 60],
        [7, 2, '2026-03-15 10:08:00', '2026-03-15 10:40:00', 60],
        [7, 1, '2026-03-15 10:20:00', '2026-03-15 10:30:00', 600],
      ],
      1800,
    ],
    [
      'past midnight only the activities that ended today',
      [
        [7, 1, '2026-03-14 23:50:00', '2026-03-14 23:55:00', 300],
        [7, 1, '2026-03-14 23:58:00', '2026-03-15 00:10:00', 720],
      ],
      720,
    ],
    [
      'rows of an earlier day are left out',
      [
        [7, 1, '2026-03-13 08:00:00', '2026-03-13 09:00:00', 3600],
        [7, 1, '2026-03-15 10:00:00', '2026-03-15 10:05:00', 300],
        [7, 1, '2026-03-15 10:20:00', '2026-03-15 10:30:00', 600],
      ],
      1800,
    ],
    ['an earlier day alone', [[7, 1, '2026-03-13 08:00:00', '2026-03-13 09:00:00', 3600]], 0],
    [
      'old times of day',
      [
        [7, 1, '10:0:0', '10:5:0', 300],
        [7, 1, '10:20:0', '10:30:0', 600],
      ],
      1800,
    ],
    [
      'old times of day past midnight',
      [
        [7, 1, '23:50:0', '23:55:0', 300],
        [7, 1, '23:58:0', '0:10:0', 720],
      ],
      1200,
    ],
    [
      'an unreadable first start',
      [
        [7, 1, 'soon', '10:5:0', 300],
        [7, 1, '10:20:0', '10:30:0', 600],
      ],
      0,
    ],
    [
      'an unreadable last end: the durations',
      [
        [7, 1, '10:0:0', '10:5:0', 300],
        [7, 1, '10:20:0', 'later', 600],
      ],
      900,
    ],
  ];
  for (const [label, rows, seconds] of cases) {
    it(label, async () => {
      const db = await setUp();
      await store(db, rows);
      expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1)).toBe(seconds);
    });
  }

  it('counts from the day the open visit began: a check-in before midnight keeps its rows', async () => {
    const db = await setUp();
    // Replaces the noon clock from setUp, so the current day has just begun while the visit
    // started the evening before.
    installClock('+05:30', '2026-03-15T00:20:00+05:30');
    await store(db, [
      [7, 1, '2026-03-13 08:00:00', '2026-03-13 09:00:00', 3600],
      [7, 1, '2026-03-14 23:50:00', '2026-03-14 23:52:00', 120],
      [7, 1, '2026-03-15 00:05:00', '2026-03-15 00:10:00', 300],
    ]);
    // From 14 March on, two rows remain: 23:50 to 00:10 is 20 minutes. The row of 13 March stays
    // out.
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1, '2026-03-14')).toBe(20 * 60);
    // Without a first day the count starts on 15 March. Only the last row ended then, so its own
    // 300 seconds are returned.
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1)).toBe(300);
  });

  it('is stored as local date-times and read back across midnight', async () => {
    const db = await setUp();
    installClock('+05:30', '2026-03-15T00:20:00+05:30');
    // This moment, not the bare inTime and outTime below, decides the stored columns: 23:58 plus
    // 720 seconds ends at 00:10 the next day.
    const started = new Date(Date.parse('2026-03-14T23:58:00+05:30'));
    const id = await TimeSpendOnStoresDao.insertDataForTimeSpendOnStore(
      TimeSpentOnStoreDetailsModel.create({
        storeId: 7,
        projectId: 1,
        moduleId: 6,
        inTime: '23:58:0',
        outTime: '0:10:0',
        totalTime: 720,
        startDateTime: started,
      }),
    );
    expect(id).toBeGreaterThan(0);
    expect(await db.query('SELECT in_time, out_time, total_time FROM table_time_spent_on_store')).toEqual([
      { in_time: '2026-03-14 23:58:00', out_time: '2026-03-15 00:10:00', total_time: 720 },
    ]);
    await store(db, [[7, 1, '2026-03-15 00:11:00', '2026-03-15 00:15:00', 240]]);
    // The first row started on 14 March but ended today, so it counts. From 23:58 to 00:15 is 17
    // minutes, including the one-minute pause between the two activities.
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1)).toBe(17 * 60);
    await TimeSpendOnStoresDao.clearTimerDbData();
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1)).toBe(0);
  });

  it('gives 0 and loses the insert, printing why, when the database fails', async () => {
    await setUp();
    await brokenDatabase();
    const printed = captureConsole();
    const model = TimeSpentOnStoreDetailsModel.create({ storeId: 7, projectId: 1, moduleId: 6, totalTime: 5 });
    expect(await TimeSpendOnStoresDao.insertDataForTimeSpendOnStore(model)).toBe(0);
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7, 1)).toBe(0);
    // Clearing has no catch of its own, so the failure reaches the caller, unlike the insert and
    // the fetch above, which answer 0.
    await expect(TimeSpendOnStoresDao.clearTimerDbData()).rejects.toThrow();
    expect(printed.text()).toMatch(/Error inserting time spent[\s\S]*Error reading time spent/);
  });
});
