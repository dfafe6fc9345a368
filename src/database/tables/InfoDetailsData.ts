// The layout of the outlet-information screen per project: attributes grouped in categories.
import { logger } from '../../core/logger';
import { InfoDetailsModel } from '../../models/market-visit/InfoDetailsModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<InfoDetailsModel>('InfoDetailsMaster', InfoDetailsModel);

export class InfoDetailsData {
  private constructor() {}

  /** Replaces the layout of every project in one unit; a failure keeps the old rows and rejects. */
  static async insertInfoDetails(details: readonly InfoDetailsModel[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), details);
    return true;
  }

  static async deleteInfoDetailsData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM InfoDetailsMaster');
    } catch (error) {
      logger.info(`Error occurred while deleting InfoDetailsMaster: ${String(error)}`);
    }
  }

  /** In stored order: the screen sorts by display order itself. */
  static async fetchInfoDetailsByProject(projectId: number, on?: SqlExecutor): Promise<InfoDetailsModel[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM InfoDetailsMaster WHERE projectId = ?', [projectId]);
    return rows.map((r) => InfoDetailsModel.fromJson(r));
  }
}
