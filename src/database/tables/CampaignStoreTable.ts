// Which outlets take part in which campaign.
import { logger } from '../../core/logger';
import { CampaignStore } from '../../models/visibility/CampaignStore';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('campaignStoreTable', CampaignStore);

export class CampaignStoreTable {
  private constructor() {}

  /** Whether the outlet counts as an MGB outlet in the project. */
  static async isMgbStorePresent(storeId: number, projectId: number, on?: SqlExecutor): Promise<boolean> {
    const rows = await (
      await tableExecutor(on)
    ).query('SELECT 1 FROM campaignStoreTable WHERE mgb_indicator = 1 AND project_id = ? AND store_id = ? LIMIT 1', [projectId, storeId]);
    return rows.length > 0;
  }

  /** Replaces every link in one transaction; a failure keeps the old links and rejects. */
  static async insertCampaignStoreData(links: readonly CampaignStore[], on?: SqlExecutor): Promise<void> {
    await ROWS.replace(await tableExecutor(on), links);
  }

  static async deleteCampaignStoreData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM campaignStoreTable');
    } catch (error) {
      logger.info(`Error occurred while deleting campaignStoreTable : ${String(error)}`);
    }
  }
}
