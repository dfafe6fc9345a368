// The holidays of a project for the current month, downloaded for the landing screen's
// "is today a holiday" check (stored by HolidayListTable).
import { JsonFormatError, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { Holiday } from '../models/attendance/Holiday';
import { ApiService } from './ApiService';
import { ReplyDecodeError } from './http';
import { apiUrl, PATHS } from './servicePaths';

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

export class HolidayService {
  private constructor() {}

  /** The project's holidays of this month from the server; empty on any failure. Stores nothing. */
  static async fetchHolidayList(projectId: number, today: Date = new Date()): Promise<Holiday[]> {
    const prefs = SharedPreferenceHelper.shared;
    const body = { ...holidayWindow(today), projectId, userId: prefs.getUserID(), userName: prefs.getEmail() };
    try {
      const result = await ApiService.getDefaultPostData(apiUrl(PATHS.holidayCalendarData), body, 'holidayCalendarData');
      return result ? holidaysOf(result.responseData, projectId) : [];
    } catch (error) {
      if (!(error instanceof ReplyDecodeError || error instanceof JsonFormatError)) throw error;
      logger.info(`Holiday reply unreadable: ${error.message}`);
      return [];
    }
  }
}
