// Which outlets take part in which campaign.
import { logger } from '../../core/logger';
import { CampaignStore } from '../../models/visibility/CampaignStore';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['project_id', 'campaign_id', 'store_id', 'transaction_date', 'mgb_indicator'] as const;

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
    const rows = links.map((l) => {
      const row = CampaignStore.toRow(l);
      return COLUMNS.map((c): SqlValue => (row[c] ?? null) as SqlValue);
    });
    await replaceTableRows(await tableExecutor(on), 'campaignStoreTable', COLUMNS, rows);
  }

  static async deleteCampaignStoreData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM campaignStoreTable');
    } catch (error) {
      logger.info(`Error occurred while deleting campaignStoreTable : ${String(error)}`);
    }
  }
}
