// Purchase-order lines shown with an activity. A line id may carry several rows.
import { logger } from '../../core/logger';
import { PODetails } from '../../models/questionnaire/PODetails';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { placeholders } from '../idList';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<PODetails>('PoDetailTable', PODetails);

export class PoDetailTable {
  /**
   * The downloaded lines replace the stored lines of the same line ids, in one unit, so a
   * repeated sync does not add them again; lines of other ids stay.
   */
  async insertListNew(lines: readonly PODetails[], on?: SqlExecutor): Promise<void> {
    if (lines.length === 0) return;
    const inserts = lines.map((l) => ROWS.values(l));
    const ids = [...new Set(lines.map((l) => l.poDetailId))];
    const ops: BatchOperation[] = [
      { sql: `DELETE FROM PoDetailTable WHERE poDetailId IN (${placeholders(ids.length)})`, args: ids },
      { sql: ROWS.insert, rows: inserts },
    ];
    await (await tableExecutor(on)).batch(ops);
  }

  /** The first stored row of the line, or null. */
  async fetchPODetails(poDetailId: number, on?: SqlExecutor): Promise<PODetails | null> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM PoDetailTable WHERE poDetailId = ? LIMIT 1', [poDetailId]);
    const r = rows[0];
    if (r === undefined) return null;
    const qty = typeof r.qty === 'string' && /^[-+]?\d+$/.test(r.qty.trim()) ? Number.parseInt(r.qty, 10) : null;
    if (qty === null) throw new Error(`PO line ${String(poDetailId)} has a quantity that is not a whole number`);
    return {
      poDetailId: Number(r.poDetailId),
      brand: Number(r.brand),
      size: String(r.size),
      qty,
      instruction: String(r.instruction),
    };
  }

  /** Logout's clean-up: a failure is logged, not passed on. */
  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM PoDetailTable');
    } catch (e) {
      logger.error('Error occurred while deleting PoDetailTable :', e instanceof Error ? e.message : e);
    }
  }
}
