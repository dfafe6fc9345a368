// The layout of the outlet-information screen per project: attributes grouped in categories.
import { logger } from '../../core/logger';
import { InfoDetailsModel } from '../../models/market-visit/InfoDetailsModel';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = [
  'projectId',
  'categoryId',
  'categoryName',
  'status',
  'attributeId',
  'attributeType',
  'attributeName',
  'displayOrder',
] as const;

export class InfoDetailsData {
  private constructor() {}

  /** Replaces the layout of every project in one unit; a failure keeps the old rows and rejects. */
  static async insertInfoDetails(details: readonly InfoDetailsModel[], on?: SqlExecutor): Promise<boolean> {
    const rows = details.map((d) => COLUMNS.map((c): SqlValue => d[c]));
    await replaceTableRows(await tableExecutor(on), 'InfoDetailsMaster', COLUMNS, rows);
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
