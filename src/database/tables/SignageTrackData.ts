// Signage statuses offered at check-in and on the store-front capture.
import { logger } from '../../core/logger';
import { SignageTrack } from '../../models/visibility/SignageTrack';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('SignageTrackData', SignageTrack);

async function statuses(sql: string, projectId: number, on: SqlExecutor | undefined): Promise<SignageTrack[]> {
  try {
    const rows = await (await tableExecutor(on)).query(sql, [projectId]);
    return rows.map((r) => SignageTrack.fromRow(r));
  } catch (error) {
    logger.info(`Error reading SignageTrackData: ${String(error)}`);
    return [];
  }
}

export class SignageTrackData {
  private constructor() {}

  /** The project's active statuses, in table order. */
  static fetchSignageDataList(projectId: number, on?: SqlExecutor): Promise<SignageTrack[]> {
    return statuses('SELECT * FROM SignageTrackData WHERE projectId = ? AND isActive = 1 ORDER BY rowid', projectId, on);
  }

  /** Every status of the project, active or not, in table order. */
  static fetchSignageTrackListUsing(projectId: number, on?: SqlExecutor): Promise<SignageTrack[]> {
    return statuses('SELECT * FROM SignageTrackData WHERE projectId = ? ORDER BY rowid', projectId, on);
  }

  /** Replaces every status in one transaction; a failure keeps the old statuses and rejects. */
  static async insertSignageTrackData(list: readonly SignageTrack[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), list);
    return true;
  }

  static async deleteSignageTrackData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM SignageTrackData');
    } catch (error) {
      logger.info(`Error occurred while deleting SignageTrackData : ${String(error)}`);
    }
  }
}
