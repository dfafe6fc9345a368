// The holidays of a project for the current month, downloaded for the landing screen's
// "is today a holiday" check (stored by HolidayListTable).
import { JsonFormatError, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { Holiday } from '../models/attendance/Holiday';
import { ReplyDecodeError } from './http';
import { LeaveManagementService } from './LeaveManagementService';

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
    const { startDate, endDate } = holidayWindow(today);
    try {
      return holidaysOf(await LeaveManagementService.holidayEntries(startDate, endDate, projectId), projectId);
    } catch (error) {
      if (!(error instanceof ReplyDecodeError || error instanceof JsonFormatError)) throw error;
      logger.info(`Holiday reply unreadable: ${error.message}`);
      return [];
    }
  }
}
