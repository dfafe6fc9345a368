// Which SKUs order taking offers at an outlet; read by the SKU queries' joins only.
import { logger } from '../../core/logger';
import { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import { recordRows, replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['project_id', 'sku_id', 'norm_value', 'store_code', 'store_id', 'sku_code', 'created_by', 'is_active'] as const;

export class SecondaryAvailableNormsTable {
  private constructor() {}

  static async deleteSecondaryAvailableNormsList(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM secondaryNormsTable');
    } catch (error) {
      logger.info(String(error), 'Error while deleting data from secondaryNormsTable');
    }
  }

  /** Replaces every secondary norm in one transaction; a failure keeps the old norms and rejects. */
  static async insertSecondaryAvailableNormsList(norms: readonly AvailabilityNorms[], on?: SqlExecutor): Promise<boolean> {
    const rows = await recordRows(norms, (r) => AvailabilityNorms.toRow(r), COLUMNS);
    await replaceTableRows(await tableExecutor(on), 'secondaryNormsTable', COLUMNS, rows);
    return true;
  }
}
