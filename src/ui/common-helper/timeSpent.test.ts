/*
 * Follows a time-spent record from its start to the stored row and checks the text a number of
 * seconds turns into. The record tests install a clock before creating or saving, because both
 * steps read the current time themselves; the storing test also needs the fresh database first.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { createTimeSpentInstance, getTextOfTimeSpentOnStores, MissingStartError, saveTimeSpendOnActivity } from './timeSpent';

describe('time-spent records', () => {
  it('stores a record started at 23:59 and saved at 0:01 as two minutes of the right days', async () => {
    const db = await freshDatabase();
    installClock('+05:30', '2026-12-26T23:59:30+05:30');
    const record = createTimeSpentInstance(120, 501, 7);
    expect(record).toMatchObject({ moduleId: 120, projectId: 501, storeId: 7, inTime: '23:59:30', outTime: null, totalTime: null });

    // Moving the clock between the two calls plays the time at the outlet. From 23:59:30 to
    // 00:01:31.900 is 121.9 seconds, floored to 121, and the end falls on the next day.
    installClock('+05:30', '2026-12-27T00:01:31.900+05:30');
    await saveTimeSpendOnActivity(record);
    const rows = await db.query('SELECT store_id, project_id, module_id, in_time, out_time, total_time FROM table_time_spent_on_store');
    expect(rows).toEqual([
      { store_id: 7, project_id: 501, module_id: 120, in_time: '2026-12-26 23:59:30', out_time: '2026-12-27 00:01:31', total_time: 121 },
    ]);
  });

  it('writes times of day without leading zeros', () => {
    installClock('UTC', '2026-03-01T09:05:03Z');
    expect(createTimeSpentInstance(4, 1, 1).inTime).toBe('9:5:3');
  });

  it('refuses a record that was never started', async () => {
    await freshDatabase();
    installClock('UTC', '2026-03-01T09:05:03Z');
    await expect(saveTimeSpendOnActivity(TimeSpentOnStoreDetailsModel.create({ storeId: 1 }))).rejects.toThrow(MissingStartError);
  });
});

describe('getTextOfTimeSpentOnStores', () => {
  it.each([
    [0, '00:00:00'],
    [59, ' 0 min'],
    [60, ' 1 min'],
    [120, ' 2 mins'],
    [3599, ' 59 mins'],
    [3600, ' 1 Hr'],
    [3660, ' 1 Hr 1 min'],
    [7500, ' 2 Hr 5 mins'],
  ])('%i s reads "%s"', (seconds, text) => {
    // Minutes are floored before hours are split off: 3599 s is 59 mins, 7500 s is 125 minutes, so
    // 2 Hr 5 mins.
    expect(getTextOfTimeSpentOnStores(seconds)).toBe(text);
  });
});
