// The web requests an activity (question 0) or one of its questions triggers.
import { logger } from '../../core/logger';
import { ActivityActionConfig } from '../../models/questionnaire/MarketActivityModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<ActivityActionConfig>('ActivityActionConfigTable', ActivityActionConfig);
const BY_QUESTION = 'SELECT * FROM ActivityActionConfigTable WHERE activityId = ? AND questionId = ? AND projectId = ? ORDER BY id';
const BY_ACTIVITY = 'SELECT * FROM ActivityActionConfigTable WHERE activityId = ? AND projectId = ? ORDER BY id';

export class ActivityActionConfigTable {
  /** One batch; the ids are the database's. A failure reaches the caller. */
  async insertList(configs: readonly ActivityActionConfig[], on?: SqlExecutor): Promise<void> {
    if (configs.length === 0) return;
    await (await tableExecutor(on)).batch(configs.map((c) => ({ sql: ROWS.insert, args: ROWS.values(c) })));
  }

  /** The hooks of the activity's questions in the project, by question id, in id order; empty on failure (printed). */
  async fetchConfigsByActivity(activityId: number, projectId: number, on?: SqlExecutor): Promise<Map<number, ActivityActionConfig[]>> {
    const out = new Map<number, ActivityActionConfig[]>();
    try {
      const rows = await (await tableExecutor(on)).query(BY_ACTIVITY, [activityId, projectId]);
      for (const c of rows.map((r) => ActivityActionConfig.fromJson(r))) {
        const list = out.get(c.questionId ?? 0);
        if (list) list.push(c);
        else out.set(c.questionId ?? 0, [c]);
      }
    } catch (error) {
      logger.info(`Error fetching activity action configs by question: ${String(error)}`);
      out.clear();
    }
    return out;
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
