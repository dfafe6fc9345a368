// The time spent on one activity at an outlet: a record started when the
// activity's screen opens and stored once its data is saved.
import { now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';

// Hours, minutes and seconds without leading zeros: 9:5:3.
const timeOfDay = (d: Date): string => `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

export function createTimeSpentInstance(moduleId: number, projectId: number, storeId: number): TimeSpentOnStoreDetailsModel {
  const start = now();
  return TimeSpentOnStoreDetailsModel.create({ moduleId, projectId, storeId, inTime: timeOfDay(start), startDateTime: start });
}

/**
 * Seconds spent at the outlet in the visit checked in at `checkInDate` ("yyyy-MM-dd HH:mm:ss"), or
 * today without a readable one; 0 for an outlet without its ids.
 */
export function getSpendTimeOnStore(store: Pick<StoreDetail, 'storeId' | 'projectId'>, checkInDate: string | null = null): Promise<number> {
  if (store.storeId === null || store.projectId === null) return Promise.resolve(0);
  const day = /^\d{4}-\d{2}-\d{2}/.exec(checkInDate ?? '')?.[0] ?? null;
  return TimeSpendOnStoresDao.fetchTimeSpendOnStore(store.storeId, store.projectId, day);
}

export class MissingStartError extends Error {
  override name = 'MissingStartError';
}

/** Completes the record with its end and whole seconds and stores it; a failed insert is only logged. */
export async function saveTimeSpendOnActivity(record: TimeSpentOnStoreDetailsModel): Promise<void> {
  if (record.startDateTime === null) throw new MissingStartError('a time-spent record is stored only after it was started');
  const end = now();
  const completed: TimeSpentOnStoreDetailsModel = {
    ...record,
    outTime: timeOfDay(end),
    totalTime: Math.floor((end.getTime() - record.startDateTime.getTime()) / 1000),
  };
  const id = await TimeSpendOnStoresDao.insertDataForTimeSpendOnStore(completed);
  if (id === 0) logger.info('time spent on the activity not stored');
}

/** "00:00:00", " N min(s)" below an hour, " H Hr" with the minutes left over. */
export function getTextOfTimeSpentOnStores(seconds: number): string {
  if (seconds === 0) return '00:00:00';
  const minutes = Math.floor(seconds / 60);
  const mins = (m: number) => `${m} ${m > 1 ? 'mins' : 'min'}`;
  if (minutes < 60) return ` ${mins(minutes)}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return ` ${hours} Hr${rest > 0 ? ` ${mins(rest)}` : ''}`;
}
