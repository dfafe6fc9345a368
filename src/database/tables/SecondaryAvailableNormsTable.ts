// Which SKUs order taking offers at an outlet; read by the SKU queries' joins only.
import { logger } from '../../core/logger';
import { AVAILABILITY_NORMS, type AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('secondaryNormsTable', AVAILABILITY_NORMS);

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
    await ROWS.replace(await tableExecutor(on), norms);
    return true;
  }
}
