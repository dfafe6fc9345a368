// Norm quantities per outlet and SKU, shown by the stock screen, order taking and the outlet information screen.
import { logger } from '../../core/logger';
import { AVAILABILITY_NORMS, AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { normValuesBySku } from './normValuesBySku';

const ROWS = tableRows('TableAvailabilityNorm', AVAILABILITY_NORMS);

export class TableAvailablityNorms {
  private constructor() {}

  static async deleteAvailabilityNormList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TableAvailabilityNorm');
    } catch (error) {
      logger.info(String(error), 'Error while deleting data from TableAvailabilityNorm');
    }
  }

  /** Replaces every norm with `norms` in one transaction; a failure keeps the old norms and rejects. */
  static async insertAvailablityNormList(norms: readonly AvailabilityNorms[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), norms);
    return true;
  }

  /**
   * The outlet's norms by SKU id, active or not; a later row of a SKU replaces an earlier one.
   * A row without a SKU id is corrupt data: the answer is then empty rather than partial.
   */
  static async fetchNormsBySkuId(projectId: number, storeId: number, on?: SqlExecutor): Promise<Map<number, AvailabilityNorms>> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query('SELECT * FROM TableAvailabilityNorm WHERE project_id = ? AND store_id = ? ORDER BY _id', [projectId, storeId]);
      const out = new Map<number, AvailabilityNorms>();
      for (const row of rows) {
        const norm = AvailabilityNorms.fromRow(row);
        if (norm.skuId === null) throw new Error(`norm row ${String(row._id)} has no sku_id`);
        out.set(norm.skuId, norm);
      }
      return out;
    } catch (error) {
      logger.info(`Error fetchNormsBySkuId: ${String(error)}`);
      return new Map();
    }
  }

  /** Norm values by SKU id, of the SKUs the project's catalogue holds. */
  static async fetchNormsSkuIds(projectId: number, storeId: number, on?: SqlExecutor): Promise<Map<number, number>> {
    try {
      return await normValuesBySku(await tableExecutor(on), 'TableAvailabilityNorm', 'norm_value', projectId, storeId);
    } catch (error) {
      logger.info(`Error fetchNormsSkuIds: ${String(error)}`);
      return new Map();
    }
  }
}
