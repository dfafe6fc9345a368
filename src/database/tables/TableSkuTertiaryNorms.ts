// Summary-sale (tertiary) targets per outlet and SKU.
import { logger } from '../../core/logger';
import { SKU_TERTIARY_NORMS, type SkuTertiaryAvailabilityNorms } from '../../models/catalogue/SkuTertiaryAvailabilityNorms';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { normValuesBySku } from './normValuesBySku';

const ROWS = tableRows('TableSkuTertiaryNorm', SKU_TERTIARY_NORMS);

export class TableSkuTertiaryNorms {
  private constructor() {}

  static async deleteTertiaryList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TableSkuTertiaryNorm');
    } catch (error) {
      logger.info(String(error), 'Error while deleting data from TableSkuTertiaryNorm');
    }
  }

  /** Replaces every tertiary norm in one transaction; a failure keeps the old norms and rejects. */
  static async insertTertiaryNorms(norms: readonly SkuTertiaryAvailabilityNorms[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), norms);
    return true;
  }

  /** Tertiary norm values by SKU id, of the SKUs the project's catalogue holds. */
  static async fetchNormsSkuIds(projectId: number, storeId: number, on?: SqlExecutor): Promise<Map<number, number>> {
    try {
      return await normValuesBySku(await tableExecutor(on), 'TableSkuTertiaryNorm', 'tertiary_norm_value', projectId, storeId);
    } catch (error) {
      logger.info(`Error fetchNormsSkuIds: ${String(error)}`);
      return new Map();
    }
  }

  /** Whether the project has an active, non-zero tertiary norm anywhere. */
  static async checkProjectContainsNorms(projectId: number, on?: SqlExecutor): Promise<boolean> {
    try {
      const rows = await (
        await tableExecutor(on)
      ).query('SELECT 1 FROM TableSkuTertiaryNorm WHERE project_id = ? AND tertiary_norm_value > 0 AND is_active = 1 LIMIT 1', [projectId]);
      return rows.length > 0;
    } catch (error) {
      logger.info(`Error checkProjectContainsNorms: ${String(error)}`);
      return false;
    }
  }
}
