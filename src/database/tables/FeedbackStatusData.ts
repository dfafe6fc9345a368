// Each outlet's monthly recommendation progress: how many recommended SKUs need a feedback
// this month and how many have one. One row per outlet, handed to the host after each change.
import { NativeUtil } from '../../host/NativeUtil';
import type { FeedbackStatusModel } from '../../models/recommendation/FeedbackStatusModel';
import { FEEDBACK_STATUS_ROW } from '../../models/recommendation/recommendationRows';
import { placeholders } from '../idList';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { tableRows } from '../tableRows';
import { storedInt } from './recommendationLists';

const ROWS = tableRows('FeedbackStatusData', FEEDBACK_STATUS_ROW);
// The outlet's row, added only when it has none.
const INSERT_FIRST = `INSERT INTO FeedbackStatusData (${ROWS.columns.join(', ')}) SELECT ${placeholders(ROWS.columns.length)}
  WHERE NOT EXISTS (SELECT 1 FROM FeedbackStatusData WHERE storeId = ?)`;

export class FeedbackStatusData {
  private constructor() {}

  static async getcount(storeId: number, on?: SqlExecutor): Promise<number> {
    const rows = await (await tableExecutor(on)).query('SELECT COUNT(*) AS n FROM FeedbackStatusData WHERE storeId = ?', [storeId]);
    return storedInt(rows[0]?.n) ?? 0;
  }

  /**
   * Writes both counts of the outlet, adding its row when it has none. One unit, so two
   * stores for a new outlet still leave a single row.
   */
  static async storeCounts(storeId: number, completedCount: number, requiredCount: number, on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).batch([
      {
        sql: 'UPDATE FeedbackStatusData SET completedCount = ?, requiredCount = ? WHERE storeId = ?',
        args: [completedCount, requiredCount, storeId],
      },
      { sql: INSERT_FIRST, args: [...ROWS.values({ storeId, completedCount, requiredCount }), storeId] },
    ]);
  }

  /** Sets the outlet's completed count; an outlet without a row stays without one. */
  static async updateFeedbackManagerTableCompletedCount(storeId: number, completedCount: number, on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).execute('UPDATE FeedbackStatusData SET completedCount = ? WHERE storeId = ?', [completedCount, storeId]);
  }

  /** The outlet's completed count; 0 when it has no row. */
  static async getFeedbackCompletedCountAgainstAnOutlet(storeId: number, on?: SqlExecutor): Promise<number> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT completedCount FROM FeedbackStatusData WHERE storeId = ? ORDER BY _id LIMIT 1', [storeId]);
    return FEEDBACK_STATUS_ROW.fromRow(rows[0] ?? {}).completedCount ?? 0;
  }

  /** The outlet's progress with the host's current project; null when the outlet has no row. */
  static async fetchFeedbackStatusData(storeId: number, on?: SqlExecutor): Promise<FeedbackStatusModel | null> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT completedCount, requiredCount FROM FeedbackStatusData WHERE storeId = ? ORDER BY _id LIMIT 1', [storeId]);
    const row = rows[0];
    if (row === undefined) return null;
    const { requiredCount, completedCount } = FEEDBACK_STATUS_ROW.fromRow(row);
    return {
      storeId,
      projectId: await NativeUtil.getCurrentUserProjectId(),
      taskRequired: requiredCount ?? 0,
      taskCompleted: completedCount ?? 0,
    };
  }
}
