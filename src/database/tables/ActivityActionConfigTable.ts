// The web requests an activity (question 0) or one of its questions triggers.
import { logger } from '../../core/logger';
import { ActivityActionConfig } from '../../models/questionnaire/MarketActivityModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<ActivityActionConfig>('ActivityActionConfigTable', ActivityActionConfig);
const BY_QUESTION = 'SELECT * FROM ActivityActionConfigTable WHERE activityId = ? AND questionId = ? AND projectId = ? ORDER BY id';

export class ActivityActionConfigTable {
  /** One batch; the ids are the database's. A failure reaches the caller. */
  async insertList(configs: readonly ActivityActionConfig[], on?: SqlExecutor): Promise<void> {
    if (configs.length === 0) return;
    await (await tableExecutor(on)).batch(configs.map((c) => ({ sql: ROWS.insert, args: ROWS.values(c) })));
  }

  /** The hooks of exactly this activity, question and project; empty on failure (printed). */
  async fetchConfigsByActivityAndQuestion(
    activityId: number,
    questionId: number,
    projectId: number,
    on?: SqlExecutor,
  ): Promise<ActivityActionConfig[]> {
    try {
      const rows = await (await tableExecutor(on)).query(BY_QUESTION, [activityId, questionId, projectId]);
      return rows.map((r) => ActivityActionConfig.fromJson(r));
    } catch (error) {
      logger.info(`Error fetching activity action configs by question: ${String(error)}`);
      return [];
    }
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM ActivityActionConfigTable');
    } catch (error) {
      logger.info(`Error occurred while deleting ActivityActionConfigTable: ${String(error)}`);
    }
  }
}
