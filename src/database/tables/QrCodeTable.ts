// The QR codes of the activities; written by the activity writers, read by no operation here.
import { logger } from '../../core/logger';
import { ActQrListItem } from '../../models/questionnaire/MarketActivityModel';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<ActQrListItem>('QrCodeTable', ActQrListItem);

export class QrCodeTable {
  private constructor() {}

  /** One batch of inserts; a failure rolls the whole list back and reaches the caller. */
  static async insertQrCodeDataList(items: readonly ActQrListItem[], on?: SqlExecutor): Promise<boolean> {
    if (items.length === 0) return true;
    const operations = items.map((q) => ({ sql: ROWS.insert, args: ROWS.values(q) }));
    await (await tableExecutor(on)).batch(operations);
    return true;
  }

  static async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM QrCodeTable');
    } catch (error) {
      logger.info(`Error occurred while deleting QrCodeTable : ${String(error)}`);
    }
  }
}
