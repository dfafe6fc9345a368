// The holidays of the user's projects for the current month: downloaded per project, kept for the
// landing screen's "is today a holiday" check.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { Holiday } from '../../models/attendance/Holiday';
import { ApiService } from '../../networking/ApiService';
import { joinUrl, ReplyDecodeError } from '../../networking/http';
import { config } from '../../config/AppConfig';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

export const HOLIDAY_PATH = '/vendara/rest/leave/holidayCalendarData';
const ROWS = tableRows<Holiday>('HolidayTable', Holiday);

const pad = (n: number) => String(n).padStart(2, '0');
const firstOf = (year: number, month: number) => `${year}-${pad(month + 1)}-01`;

/** The first day of `today`'s local month and of the month after it, "yyyy-MM-dd". */
export function holidayWindow(today: Date): { startDate: string; endDate: string } {
  const year = today.getFullYear();
  const month = today.getMonth();
  return { startDate: firstOf(year, month), endDate: month === 11 ? firstOf(year + 1, 0) : firstOf(year, month + 1) };
}

function holidaysOf(data: unknown, projectId: number): Holiday[] {
  if (!Array.isArray(data)) return [];
  const out: Holiday[] = [];
  for (const entry of data as unknown[]) {
    try {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new JsonFormatError('holiday', 'an object', entry);
      out.push(Holiday.fromJson({ ...(entry as JsonMap), projectId: String(projectId) }));
    } catch (error) {
      // One unreadable entry must not cost the project its other holidays.
      if (!(error instanceof JsonFormatError)) throw error;
      logger.info(`Skipping holiday entry: ${error.message}`);
    }
  }
  return out;
}

export class HolidayListTable {
  private constructor() {}

  /** The project's holidays of this month from the server; empty on any failure. Stores nothing. */
  static async fetchHolidayList(projectId: number, today: Date = new Date()): Promise<Holiday[]> {
    const prefs = SharedPreferenceHelper.shared;
    const body = { ...holidayWindow(today), projectId, userId: prefs.getUserID(), userName: prefs.getEmail() };
    try {
      const result = await ApiService.getDefaultPostData(joinUrl(config().apiBaseUrl, HOLIDAY_PATH), body, 'holidayCalendarData');
      return result ? holidaysOf(result.responseData, projectId) : [];
    } catch (error) {
      if (!(error instanceof ReplyDecodeError || error instanceof JsonFormatError)) throw error;
      logger.info(`Holiday reply unreadable: ${error.message}`);
      return [];
    }
  }

  /** Replaces every holiday with `holidays` in one unit; an empty list keeps the old ones. */
  static async insertHolidayList(holidays: readonly Holiday[], on?: SqlExecutor): Promise<void> {
    if (holidays.length === 0) {
      logger.info('No holidays to insert. Skipping DB clean-up.');
      return;
    }
    // The same id twice (two projects) keeps the later one, as a replace would.
    const byId = new Map<string, Holiday>();
    for (const h of holidays) {
      byId.delete(h.id);
      byId.set(h.id, h);
    }
    logger.info(`Inserting ${holidays.length} holidays...`);
    await ROWS.replace(await tableExecutor(on), [...byId.values()]);
    logger.info('Insert complete.');
  }

  static async cleanDatabase(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM HolidayTable');
  }
}
