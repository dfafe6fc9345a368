// Facing norms per outlet and SKU, shown by the outlet information screen.
import { logger } from '../../core/logger';
import { FACING_NORM, type FacingNorm } from '../../models/catalogue/FacingNorm';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('FacingNorms', FACING_NORM);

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
    await ROWS.replace(await tableExecutor(on), norms);
    return true;
  }
}
