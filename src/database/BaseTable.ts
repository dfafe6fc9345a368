// Base of the table classes that must know whether an activity is already stored.
import type { SqlExecutor } from './SqlDatabase';
import { tableExecutor } from './tableExecutor';

export class BaseTable {
  /** True when MarketActvityTable holds a row of this activity. Failures reach the caller. */
  async isRowExist(activityId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT 1 AS found FROM MarketActvityTable WHERE activityId = ? LIMIT 1', [activityId]);
    return rows.length > 0;
  }
}
