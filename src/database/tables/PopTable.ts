// Point-of-sale materials (POSM), and those to show at an outlet today.
import { logger } from '../../core/logger';
import { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../models/visibility/PopModel';
import type { Product } from '../../models/visibility/Product';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { MATERIAL_VALID, materialToday } from './campaignDates';

const ROWS = tableRows('tbl_pop', PopModel);

// One row per campaign of the material that runs at the outlet, or one for a material of no
// campaign. The campaign table is not joined: a campaign id stored twice would repeat materials.
const AT_OUTLET = `
  SELECT p.*, cp.campaignId AS joined_campaign FROM tbl_pop p
  LEFT JOIN campPopTable cp ON cp.popId = p.pop_id
  WHERE p.project_id = ? AND ${MATERIAL_VALID}
    AND (COALESCE(cp.campaignId, 0) = 0
      OR cp.campaignId IN (SELECT campaign_id FROM campaignStoreTable WHERE store_id = ? AND project_id = ?))
  ORDER BY p.pop_name COLLATE BINARY, p._id, cp.id`;

export class PopTable {
  private constructor() {}

  /** The materials to show at the outlet, by name, each with its category and visit record. */
  static async fetchPopList(
    storeId: number,
    projectId: number,
    products: readonly Product[],
    visits: readonly MerchandisingVisitPop[],
    on?: SqlExecutor,
  ): Promise<PopModel[]> {
    const today = materialToday();
    const rows = await (await tableExecutor(on)).query(AT_OUTLET, [projectId, today, today, storeId, projectId]);
    return rows.map((row) => {
      const pop = PopModel.fromRow(row);
      const campaignId = typeof row.joined_campaign === 'number' ? row.joined_campaign : 0;
      const product = products.find((p) => p.productId === pop.productId && p.projectId === pop.projectId);
      const probe = MerchandisingVisitPop.create({ popId: pop.popId, campaineId: campaignId, storeId });
      return {
        ...pop,
        campaignId,
        categoryId: product?.productCategoryId ?? 0,
        visitPop: visits.find((v) => MerchandisingVisitPop.equals(v, probe)) ?? MerchandisingVisitPop.create({ id: 0, popImages: [] }),
      };
    });
  }

  /** Whether the project has a material valid today that belongs to none of its campaigns. */
  static async isPOPPresent(projectId: number, on?: SqlExecutor): Promise<boolean> {
    const today = materialToday();
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT 1 FROM tbl_pop p WHERE p.project_id = ? AND ${MATERIAL_VALID}
       AND p.pop_id NOT IN (SELECT popId FROM campPopTable WHERE projectId = ? AND popId IS NOT NULL) LIMIT 1`,
      [projectId, today, today, projectId],
    );
    return rows.length > 0;
  }

  /** Replaces every material in one transaction; a failure keeps the old materials and rejects. */
  static async insertPopData(materials: readonly PopModel[], on?: SqlExecutor): Promise<void> {
    await ROWS.replace(await tableExecutor(on), materials);
  }

  static async deletePopData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_pop');
    } catch (error) {
      logger.info(`Error occurred while deleting tbl_pop : ${String(error)}`);
    }
  }
}
