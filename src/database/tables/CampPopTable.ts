// Which materials belong to which campaign.
import { logger } from '../../core/logger';
import { CampPopModel } from '../../models/visibility/CampPopModel';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { MATERIAL_VALID, materialToday } from './campaignDates';

const ROWS = tableRows('campPopTable', CampPopModel);

/**
 * Whether the campaign named by the SQL expression `campaignId` has a material valid today with
 * `flag` set (a menu card captures SKU data; a facing material counts facings); binds `materialArgs`.
 */
export const hasMaterialWith = (flag: 'sku_data_capture' | 'facing_posm', campaignId: string): string => `EXISTS (
  SELECT 1 FROM campPopTable cp JOIN tbl_pop p ON p.pop_id = cp.popId AND p.project_id = ?
  WHERE cp.projectId = ? AND cp.campaignId = ${campaignId} AND p.${flag} = 1 AND ${MATERIAL_VALID})`;

export const materialArgs = (projectId: number): SqlValue[] => {
  const today = materialToday();
  return [projectId, projectId, today, today];
};

export class CampPopTable {
  private constructor() {}

  /** Replaces every link in one transaction; a failure keeps the old links and rejects. */
  static async insertCampaignPopData(links: readonly CampPopModel[], on?: SqlExecutor): Promise<void> {
    await ROWS.replace(await tableExecutor(on), links);
  }

  static async deleteCampaignPopData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM campPopTable');
    } catch (error) {
      logger.info(`Error occurred while deleting campPopTable : ${String(error)}`);
    }
  }
}
