// The week-off and leave rules of each project and role, refilled by the sync and read by the
// landing screen, the attendance summary and leave management.
import { logger } from '../../core/logger';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('WeekendRuleTable', WeekendRuleModel);

const FETCH = 'SELECT * FROM WeekendRuleTable WHERE projectId = ? AND roleId = ? ORDER BY id';

export class WeekendRuleTable {
  private constructor() {}

  /**
   * Replaces every rule with `rules` as one unit and answers true; a failure keeps the old rules,
   * is printed and rejects, so a half-written rule set never decides a week-off.
   */
  static async insertWeekendRuleList(rules: readonly WeekendRuleModel[], on?: SqlExecutor): Promise<boolean> {
    try {
      await ROWS.replace(await tableExecutor(on), rules);
      return true;
    } catch (error) {
      logger.info(`Error inserting rule: ${String(error)}`);
      throw error;
    }
  }

  static async cleanDatabase(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM WeekendRuleTable');
  }

  /** The rules of the project and role in table order; empty when the read or any row fails. */
  static async fetchWeekendRuleData(projectId: number, roleId: number, on?: SqlExecutor): Promise<WeekendRuleModel[]> {
    try {
      const rows = await (await tableExecutor(on)).query(FETCH, [projectId, roleId]);
      logger.info(`${FETCH} [${projectId}, ${roleId}]: ${rows.length} rows`);
      return rows.map((r) => WeekendRuleModel.fromJson(r));
    } catch (error) {
      logger.info(`Error fetching weekend rules: ${String(error)}`);
      return [];
    }
  }
}
