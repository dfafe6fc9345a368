// Recommendation feedback kept from the table's earlier form, where one row held
// a discussion part and an order part with a sent flag each. The current form
// holds one entry per row with its kind, so each waiting part becomes an entry
// of its own: discussion as feedback (kind 1), order as order reason (kind 2),
// with the other flags at 1 as for any entry made on the device.
import type { SqlRow } from '../SqlDatabase';

const FEEDBACK = 1;
const ORDER_REASON = 2;

export function isEarlierFeedbackForm(rows: readonly SqlRow[]): boolean {
  const first = rows[0];
  return first !== undefined && 'discussion_flag' in first;
}

export function fromEarlierFeedbackForm(rows: readonly SqlRow[]): SqlRow[] {
  const out: SqlRow[] = [];
  for (const r of rows) {
    const common: SqlRow = {
      recommId: r.recommId ?? null,
      storeId: r.storeId ?? null,
      sku_type: r.sku_type ?? null,
      sku_id: r.sku_id ?? null,
      item_name: r.item_name ?? null,
      feedback_id: r.feedback_id ?? null,
      created_on: r.created_on ?? null,
    };
    if (r.feedbackSentStatus === 0) {
      out.push({
        ...common,
        feedback_type: FEEDBACK,
        feedback_text: r.discussion_text ?? null,
        feedback_comment: r.discussion_comment ?? null,
        feedbackSentStatus: 0,
        orderSentStatus: 1,
        orderQtySentStatus: 1,
      });
    }
    if (r.orderSentStatus === 0) {
      out.push({
        ...common,
        feedback_type: ORDER_REASON,
        feedback_text: r.order_text ?? null,
        feedback_comment: r.order_comment ?? null,
        feedbackSentStatus: 1,
        orderSentStatus: 0,
        orderQtySentStatus: 1,
      });
    }
  }
  return out;
}
