// The holidays of the user's projects for the current month (downloaded per project by
// networking/HolidayService.ts), kept for the landing screen's "is today a holiday" check.
import { logger } from '../../core/logger';
import { Holiday } from '../../models/attendance/Holiday';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<Holiday>('HolidayTable', Holiday);

const wholeOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) ? n : fallback;
};

export class HolidayListTable {
  private constructor() {}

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

  /** Whether a stored holiday of the project falls on `date` ("dd-MM-yyyy"); the project's id is read as a whole number. */
  static async isHolidayOf(date: string, projectId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (await tableExecutor(on)).query('SELECT projectId FROM HolidayTable WHERE holidayDate = ?', [date]);
    return rows.some((r) => wholeOr(r.projectId, -1) === projectId);
  }

  static async cleanDatabase(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM HolidayTable');
  }
}
