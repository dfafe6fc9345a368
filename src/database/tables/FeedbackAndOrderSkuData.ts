// The queue of the user's recommendation feedback, order quantities and order
// reasons: each kind has its own sent flag, and a row waits until all are sent.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { FEEDBACK_ENTRY_ROW } from '../../models/recommendation/recommendationRows';
import type { FeedbackOfSkuRecomm } from '../../models/recommendation/StoreRecommendationData';
import type { UnsyncDataDetail } from '../../models/sync/OutboxModuleDetail';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { tableRows } from '../tableRows';
import { storedInt } from './recommendationLists';

const ROWS = tableRows('FeedbackAndOrderOfSku', FEEDBACK_ENTRY_ROW);

/** The three kinds of entry and their sent flags. */
export type FeedbackKind = 'feedback' | 'orderQty' | 'orderRemarks';

const FLAG: Readonly<Record<FeedbackKind, string>> = {
  feedback: 'feedbackSentStatus',
  orderQty: 'orderQtySentStatus',
  orderRemarks: 'orderSentStatus',
};

/** One stored entry, read through the codec it was written with; its id is the row's own. */
export function entryOf(row: SqlRow): FeedbackOfSkuRecomm {
  const r = FEEDBACK_ENTRY_ROW.fromRow(row);
  return {
    feedbackId: r.feedbackId ?? 0,
    feedbackType: r.feedbackType ?? 0,
    feedbackText: r.feedbackText ?? '',
    feedbackComment: r.feedbackComment ?? '',
    createdOn: r.createdOn ?? '',
    skuType: r.skuType ?? 0,
    id: storedInt(row._id),
    skuId: r.skuId,
    itemName: r.itemName,
    storeId: r.storeId,
    feedbackSentStatus: r.feedbackSentStatus ?? 0,
    orderSentStatus: r.orderSentStatus ?? 0,
    orderQtySentStatus: r.orderQtySentStatus ?? 0,
  };
}

async function markLogged(kind: FeedbackKind, row: SqlRow, feedbackId: number | null, on?: SqlExecutor): Promise<void> {
  try {
    await FeedbackAndOrderSkuData.markSent(kind, row, feedbackId, on);
  } catch (error) {
    logger.info(`Error occurred while updating ${FLAG[kind]} : ${error instanceof Error ? error.message : String(error)}`);
  }
}

// The order kinds' marks select the row by its outlet, SKU, row id and its own server id.
function markOrderKind(kind: 'orderRemarks' | 'orderQty') {
  return (storeId: number, skuId: number, rowId: number, feedbackId: number, on?: SqlExecutor): Promise<void> =>
    markLogged(kind, { _id: rowId, storeId, sku_id: skuId, feedback_id: feedbackId }, null, on);
}

export class FeedbackAndOrderSkuData {
  private constructor() {}

  /** The outbox's "Recommendation" items: one per outlet, counting its feedback and order reasons still waiting (not quantities). */
  static async fetchUnsentData(on?: SqlExecutor): Promise<UnsyncDataDetail[]> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT storeId, COUNT(*) AS n FROM FeedbackAndOrderOfSku WHERE feedbackSentStatus = 0 OR orderSentStatus = 0
       GROUP BY storeId ORDER BY MIN(_id)`,
    );
    const today = DateTimeUtils.currentDate();
    return rows.map((r) => ({ date: today, storeId: storedInt(r.storeId) ?? 0, storeIdCount: storedInt(r.n) ?? 0 }));
  }

  /**
   * Stores one entry under the given bundle, outlet, SKU, item code (kept as text) and list; of
   * `entry` only its server id, kind, texts, date and three flags are used. Resolves with the row id.
   */
  static async insertFeedbackOfSku(
    recommId: number,
    storeId: number,
    skuId: number,
    itemName: string | null,
    skuType: number,
    entry: FeedbackOfSkuRecomm,
    on?: SqlExecutor,
  ): Promise<number> {
    const record = { ...entry, recommId, storeId, skuId, skuType, itemName };
    const result = await (await tableExecutor(on)).execute(ROWS.insert, ROWS.values(record));
    return result.lastInsertRowId;
  }

  /** The SKU's entries of one kind in one list, sent or not, newest first. */
  static async fetchFeedbackOfSkuDetails(
    storeId: number,
    skuId: number,
    skuType: number,
    feedbackType: number,
    on?: SqlExecutor,
  ): Promise<FeedbackOfSkuRecomm[]> {
    const rows = await (
      await tableExecutor(on)
    ).query(
      `SELECT * FROM FeedbackAndOrderOfSku WHERE storeId = ? AND sku_id = ? AND sku_type = ? AND feedback_type = ?
       ORDER BY created_on DESC, _id DESC`,
      [storeId, skuId, skuType, feedbackType],
    );
    return rows.map(entryOf);
  }

  /** The SKU's latest ordered quantity in one list: at most one entry. */
  static async fetchOrderQtySkuDetails(storeId: number, skuId: number, skuType: number, on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchFeedbackOfSkuDetails(storeId, skuId, skuType, 3, on)).slice(0, 1);
  }

  /** Every feedback waiting for upload, in table order. */
  static async fetchFeedbackToSubmitOfSkus(on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('feedback', 0, 0, on)).map(entryOf);
  }

  /** The outlet's feedback on one SKU id waiting for upload, whatever its list. */
  static async fetchFeedbackToSubmitForSku(storeId: number, skuId: number, on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('feedback', storeId, skuId, on)).map(entryOf);
  }

  /** Every order reason waiting for upload, in table order. */
  static async fetchOrderReasonToSubmitOfSku(on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('orderRemarks', 0, 0, on)).map(entryOf);
  }

  /** The outlet's order reasons on one SKU id waiting for upload. */
  static async fetchOrderRemarksOfSkuDetails(storeId: number, skuId: number, on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('orderRemarks', storeId, skuId, on)).map(entryOf);
  }

  /** Every ordered quantity waiting for upload, oldest first. */
  static async fetchOrderQTYToSubmitOfSku(on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('orderQty', 0, 0, on)).map(entryOf);
  }

  /** The outlet's ordered quantities on one SKU id waiting for upload, oldest first. */
  static async fetchOrderQTYOfSkuDetails(storeId: number, skuId: number, on?: SqlExecutor): Promise<FeedbackOfSkuRecomm[]> {
    return (await FeedbackAndOrderSkuData.fetchToSubmit('orderQty', storeId, skuId, on)).map(entryOf);
  }

  /** Marks a feedback sent with the server's id; a failure is logged and the entry stays queued. */
  static async updateSentStatusAndFeedbackIdAfterSubmitted(
    feedbackId: number,
    storeId: number,
    skuId: number,
    rowId: number,
    on?: SqlExecutor,
  ): Promise<void> {
    await markLogged('feedback', { _id: rowId, storeId, sku_id: skuId }, feedbackId, on);
  }

  /** Marks an order reason sent; the row's own server id selects it too and is kept. */
  static readonly updateOrderSentStatusAndIdAfterSubmitted = markOrderKind('orderRemarks');

  /** Marks an ordered quantity sent, selected as an order reason is. */
  static readonly updateOrderQTYSentStatusAndIdAfterSubmitted = markOrderKind('orderQty');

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
