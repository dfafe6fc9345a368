// Which materials belong to which campaign.
import { logger } from '../../core/logger';
import { CampPopModel } from '../../models/visibility/CampPopModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { MATERIAL_VALID, materialToday } from './campaignDates';

const ROWS = tableRows('campPopTable', CampPopModel);

async function hasMaterialWith(
  flag: 'sku_data_capture' | 'facing_posm',
  campaignId: number,
  projectId: number,
  on?: SqlExecutor,
): Promise<boolean> {
  const today = materialToday();
  const rows = await (
    await tableExecutor(on)
  ).query(
    `SELECT 1 FROM campPopTable cp JOIN tbl_pop p ON p.pop_id = cp.popId AND p.project_id = ?
     WHERE cp.projectId = ? AND cp.campaignId = ? AND p.${flag} = 1 AND ${MATERIAL_VALID} LIMIT 1`,
    [projectId, projectId, campaignId, today, today],
  );
  return rows.length > 0;
}

export class CampPopTable {
  private constructor() {}

  /** Whether the campaign has a material valid today that captures SKU data (a menu card). */
  static isMenuCard(campaignId: number, projectId: number, on?: SqlExecutor): Promise<boolean> {
    return hasMaterialWith('sku_data_capture', campaignId, projectId, on);
  }

  /** Whether the campaign has a facing material valid today. */
  static isFacingPosm(campaignId: number, projectId: number, on?: SqlExecutor): Promise<boolean> {
    return hasMaterialWith('facing_posm', campaignId, projectId, on);
  }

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
