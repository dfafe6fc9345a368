// Facing norms per outlet and SKU, shown by the outlet information screen.
import { logger } from '../../core/logger';
import { FacingNorm } from '../../models/catalogue/FacingNorm';
import { recordRows, replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['storeId', 'storeCode', 'skuId', 'skuCode', 'projectId', 'facingNormValue', 'validFrom', 'validTill', 'active'] as const;

export class FacingNormData {
  private constructor() {}

  static async deleteFacingNormData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM FacingNorms');
    } catch (error) {
      logger.info(`Error occurred while deleting FacingNorms: ${String(error)}`);
    }
  }

  /** Replaces every facing norm in one transaction; a failure keeps the old norms and rejects. */
  static async insertFacingNorms(norms: readonly FacingNorm[], on?: SqlExecutor): Promise<boolean> {
    const rows = await recordRows(norms, (r) => FacingNorm.toRow(r), COLUMNS);
    await replaceTableRows(await tableExecutor(on), 'FacingNorms', COLUMNS, rows);
    return true;
  }
}
