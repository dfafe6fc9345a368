// The project's campaigns, and those running today at an outlet.
import { logger } from '../../core/logger';
import { CampModel } from '../../models/visibility/CampModel';
import { MerchandisingVisitCampaign } from '../../models/visibility/MerchandisingVisitCampaign';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { campaignToday } from './campaignDates';
import { hasMaterialWith, materialArgs } from './CampPopTable';

const ROWS = tableRows('campaignTable', CampModel);

/** Options of the visibility screen that split a project's campaigns by its fixed ones. */
export const OPTION_OTHER_CAMPAIGNS = 6;
export const OPTION_FIXED_CAMPAIGNS = 121;

// Projects whose visibility screen is split into its fixed campaigns and the others.
const FIXED_CAMPAIGNS: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [185, new Set([3, 6836])],
  [186, new Set([22, 23])],
  [188, new Set([46, 6871])],
  [1283, new Set([10518])],
]);

// A campaign is running from its start day to its end day inclusive; an unreadable (NULL) day never matches.
const RUNNING = `
  SELECT c.*, s.transaction_date FROM campaignStoreTable s
  JOIN campaignTable c ON c.campaign_id = s.campaign_id
  WHERE s.store_id = ? AND c.project_id = ? AND c.campaign_start_date <= ? AND ? <= c.campaign_end_date
  ORDER BY c.sequence, s._id, c._id`;

function keptByOption(projectId: number, optionId: number): (campaignId: number | null) => boolean {
  const fixed = FIXED_CAMPAIGNS.get(projectId);
  if (!fixed) return () => true;
  if (optionId === OPTION_OTHER_CAMPAIGNS) return (id) => id === null || !fixed.has(id);
  if (optionId === OPTION_FIXED_CAMPAIGNS) return (id) => id !== null && fixed.has(id);
  return () => false;
}

async function running(storeId: number, projectId: number, db: SqlExecutor): Promise<SqlRow[]> {
  const today = campaignToday();
  return db.query(RUNNING, [storeId, projectId, today, today]);
}

// The material flags of each campaign in the same read: one statement for the list, not two per campaign.
const RUNNING_WITH_MATERIALS = RUNNING.replace(
  'SELECT c.*, s.transaction_date',
  `SELECT c.*, s.transaction_date, ${hasMaterialWith('sku_data_capture', 'c.campaign_id')} AS has_menu_card,
    ${hasMaterialWith('facing_posm', 'c.campaign_id')} AS has_facing_posm`,
);

async function runningWithMaterials(storeId: number, projectId: number, db: SqlExecutor): Promise<SqlRow[]> {
  const today = campaignToday();
  const material = materialArgs(projectId);
  return db.query(RUNNING_WITH_MATERIALS, [...material, ...material, storeId, projectId, today, today]);
}

export class CampaignTable {
  private constructor() {}

  /** The campaigns to show at the outlet today, by sequence, each with its visit record and material flags. */
  static async fetchCampList(
    storeId: number,
    projectId: number,
    visits: readonly MerchandisingVisitCampaign[],
    optionId: number,
    on?: SqlExecutor,
  ): Promise<CampModel[]> {
    const db = await tableExecutor(on);
    const keep = keptByOption(projectId, optionId);
    const out: CampModel[] = [];
    for (const row of await runningWithMaterials(storeId, projectId, db)) {
      const campaign = CampModel.fromRow(row);
      if (!keep(campaign.campaignId)) continue;
      const probe = { id: null, projectId, campaignId: campaign.campaignId, storeId };
      const empty = { id: null, projectId: null, campaignId: null, storeId: null };
      out.push({
        ...campaign,
        lastTransactionDate: typeof row.transaction_date === 'string' ? row.transaction_date : null,
        visitCampaign: visits.find((v) => MerchandisingVisitCampaign.equals(v, probe)) ?? empty,
        isMenuCard: row.has_menu_card === 1,
        isFacingPosm: row.has_facing_posm === 1,
      });
    }
    return out;
  }

  /** How many campaign links of the outlet run today, whatever the option. */
  static async fetchCampListData(storeId: number, projectId: number, on?: SqlExecutor): Promise<number> {
    return (await running(storeId, projectId, await tableExecutor(on))).length;
  }

  /** Replaces every campaign in one transaction; a failure keeps the old campaigns and rejects. */
  static async insertCampaignData(campaigns: readonly CampModel[], on?: SqlExecutor): Promise<void> {
    await ROWS.replace(await tableExecutor(on), campaigns);
  }

  static async deleteCampaignData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM campaignTable');
    } catch (error) {
      logger.info(`Error occurred while deleting campaignTable : ${String(error)}`);
    }
  }
}
