// The queue of the user's recommendation feedback, order quantities and order
// reasons: each kind has its own sent flag, and a row waits until all are sent.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { UnsyncDataDetail } from '../../models/sync/OutboxModuleDetail';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { waitingCondition } from '../upgrade/waitingRows';

/** The three kinds of entry and their sent flags. */
export type FeedbackKind = 'feedback' | 'orderQty' | 'orderRemarks';

const FLAG: Readonly<Record<FeedbackKind, string>> = {
  feedback: 'feedbackSentStatus',
  orderQty: 'orderQtySentStatus',
  orderRemarks: 'orderSentStatus',
};

export class FeedbackAndOrderSkuData {
  private constructor() {}

  /** The outbox's "Recommendation" items: one per row with any entry still waiting. */
  static async fetchUnsentData(on?: SqlExecutor): Promise<UnsyncDataDetail[]> {
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT sku_id FROM FeedbackAndOrderOfSku WHERE ${waitingCondition('FeedbackAndOrderOfSku')} ORDER BY _id`);
    const today = DateTimeUtils.currentDate();
    return rows.map((r) => ({ date: today, storeId: Number(r.sku_id), storeIdCount: 1 }));
  }

  /** Rows of `kind` still to send: every one when `skuId` is 0, else those of the outlet and SKU. */
  static async fetchToSubmit(kind: FeedbackKind, storeId: number, skuId: number, on?: SqlExecutor): Promise<SqlRow[]> {
    const order = kind === 'orderQty' ? 'created_on ASC, _id' : '_id';
    const own = skuId === 0 ? '' : ' AND storeId = ? AND sku_id = ?';
    return (await tableExecutor(on)).query(
      `SELECT * FROM FeedbackAndOrderOfSku WHERE ${FLAG[kind]} = 0${own} ORDER BY ${order}`,
      skuId === 0 ? [] : [storeId, skuId],
    );
  }

  /** Marks the row's `kind` sent; the feedback keeps the server's id of the entry. */
  static async markSent(kind: FeedbackKind, row: SqlRow, feedbackId: number | null, on?: SqlExecutor): Promise<void> {
    const db = await tableExecutor(on);
    if (kind === 'feedback') {
      await db.execute(
        'UPDATE FeedbackAndOrderOfSku SET feedbackSentStatus = 1, feedback_id = ? WHERE storeId = ? AND sku_id = ? AND _id = ?',
        [feedbackId, row.storeId ?? null, row.sku_id ?? null, row._id ?? null],
      );
      return;
    }
    await db.execute(
      `UPDATE FeedbackAndOrderOfSku SET ${FLAG[kind]} = 1 WHERE storeId = ? AND sku_id = ? AND _id = ? AND feedback_id IS ?`,
      [row.storeId ?? null, row.sku_id ?? null, row._id ?? null, row.feedback_id ?? null],
    );
  }
}
