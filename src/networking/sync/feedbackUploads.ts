// The uploads of the recommendation feedback queue, one kind of entry at a time.
import { joinInFlight } from '../../core/async';
import { asInt } from '../../core/json';
import { logger } from '../../core/logger';
import { FeedbackAndOrderSkuData, type FeedbackKind } from '../../database/tables/FeedbackAndOrderSkuData';
import type { SqlRow } from '../../database/SqlDatabase';
import { NativeUtil } from '../../host/NativeUtil';
import { requestKeyOf } from '../http';
import { StoreRecommendationService } from '../StoreRecommendationService';
import { setSyncStatus, updateUnsentStatusForOutboxColor } from './cleanUp';
import { service } from '../../core/services';

interface KindTexts {
  readonly printed: string;
  readonly title: string;
  readonly prefix: string;
}

const TEXTS: Readonly<Record<FeedbackKind, KindTexts>> = {
  feedback: {
    printed: 'we are in uploadSKUFeedbackData',
    title: 'SKU Feedback Upload Error',
    prefix: 'Error occurred while uploading feedback for SKU ',
  },
  orderQty: {
    printed: 'we are in uploadSKUOrderQTYData',
    title: 'SKU Order qty Upload Error',
    prefix: 'Error occurred while uploading Order qty for SKU ',
  },
  orderRemarks: {
    printed: 'we are in uploadSkuOrderRemarksData',
    title: 'SKU Order Reason Upload Error',
    prefix: 'Error occurred while uploading Order Reason for SKU ',
  },
};

const FALLBACK_PROJECT_ID = 324;

async function uploadKind(kind: FeedbackKind, storeId: number, skuId: number): Promise<void> {
  const texts = TEXTS[kind];
  logger.info(texts.printed);
  const prefs = service('preferences');
  let projectId = FALLBACK_PROJECT_ID;
  try {
    projectId = await NativeUtil.getCurrentUserProjectId();
  } catch {
    // The host's failure gives the fallback project.
  }
  const rows = await FeedbackAndOrderSkuData.fetchToSubmit(kind, storeId, skuId);
  for (const row of rows) {
    const reply = await StoreRecommendationService.saveFeedback(
      body(row, prefs.getUserID(), prefs.getEmail(), projectId),
      keyOf(kind, row),
    );
    const accepted = reply !== null && (reply.statusCode === 200 || reply.statusCode === 201 || reply.sucess === true);
    if (accepted) {
      const feedbackId = kind === 'feedback' ? asInt(reply.responseData, 'responseData') : null;
      await FeedbackAndOrderSkuData.markSent(kind, row, feedbackId);
    } else {
      await setSyncStatus('OUTBOUND', false);
      await NativeUtil.setErrorNotification(texts.title, `${texts.prefix}${String(row.sku_id)}.`);
    }
    await updateUnsentStatusForOutboxColor();
  }
}

/**
 * The row's request key, from what it was written with: a resend after a lost answer (or after a
 * restart) is a repeat the server can drop. The sent flags stay out: one row holds all three kinds,
 * and another kind's flag may change between two sends of this one.
 */
function keyOf(kind: FeedbackKind, row: SqlRow): string {
  const written = [
    row._id,
    row.storeId,
    row.sku_id,
    row.sku_type,
    row.item_name,
    row.feedback_type,
    row.feedback_text,
    row.feedback_comment,
    row.created_on,
  ];
  const kept = written.map((v) => v ?? null);
  return requestKeyOf(`recommendation ${kind}`, kept);
}

function body(row: SqlRow, userId: number, email: string | null, projectId: number): Record<string, unknown> {
  return {
    userId,
    userName: email,
    projectId,
    storeId: row.storeId ?? null,
    segmentKey: row.sku_type ?? null,
    id: row.sku_id ?? null,
    skuCode: row.item_name ?? null,
    feedbackType: row.feedback_type ?? null,
    feedbackText: row.feedback_text ?? null,
    feedbackComment: row.feedback_comment ?? null,
    createdOn: row.created_on ?? null,
  };
}

// One run of a kind at a time: a call while one runs joins it, even for another outlet or SKU,
// and its rows go with the next call if that run did not hold them.
export const uploadSKUFeedbackData = joinInFlight((storeId: number, skuId: number) => uploadKind('feedback', storeId, skuId));
export const uploadSKUOrderQTYData = joinInFlight((storeId: number, skuId: number) => uploadKind('orderQty', storeId, skuId));
export const uploadSKUOrderRemarksData = joinInFlight((storeId: number, skuId: number) => uploadKind('orderRemarks', storeId, skuId));

/** Sets both sync flags, then sends every waiting feedback and order reason. */
export const fetchInboundData = joinInFlight(async (): Promise<'Success' | 'Failed'> => {
  await setSyncStatus('INBOUND', true);
  await setSyncStatus('OUTBOUND', true);
  try {
    await uploadSKUFeedbackData(0, 0);
    await uploadSKUOrderRemarksData(0, 0);
    return 'Success';
  } catch (error) {
    logger.info(`fetchInboundData: ${error instanceof Error ? error.message : String(error)}`);
    return 'Failed';
  }
});
