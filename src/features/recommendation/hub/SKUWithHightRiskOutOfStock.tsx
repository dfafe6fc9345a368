// One SKU of an outlet's high-risk out-of-stock list: its out-of-stock rate, availability and
// order figures, whether it was discussed with the retailer and whether the retailer ordered.
import type { ReactNode } from 'react';
import type { AvailabilityRecommendationData } from '../../../models/recommendation/StoreRecommendationData';
import { SKU_TYPE } from '../../../models/recommendation/StoreRecommendationData';
import { SKUsHighRiskOutOfStock } from '../../../database/tables/SKUsHighRiskOutOfStock';
import { cases, Figure, name, percent, ScoreMark } from '../skuDetailParts';
import { ActionsBody, SkuDetail } from '../sku-detail/skuDetailScreen';
import type { SkuMember } from '../skuMember';

/**
 * Has no extra reads and nothing to run after the rows, so its extras type is a record that can
 * hold no entries. In return it can mark an order as added, which the two discussed lists cannot.
 * The null progressKey means this list has no progress kind of its own, matching the hub's report,
 * which accepts just missingSKUs and marketShare.
 */
export const HIGH_RISK_MEMBER: SkuMember<AvailabilityRecommendationData, Record<string, never>> = {
  skuType: SKU_TYPE.highRiskOutOfStock,
  feedbackLayout: 'remarks',
  placeholderAlways: true,
  offersOrderReasons: true,
  progressKey: null,
  extras: {},
  readRows: (storeId, skuId) => SKUsHighRiskOutOfStock.fetchSKUsHighRiskOutOfStockDataDetails(storeId, skuId),
  markFeedbackAdded: (storeId, skuId) => SKUsHighRiskOutOfStock.updateFeedbackAddedStatusAfterFeedbackSubmitted(storeId, skuId),
  // Kept apart from the feedback mark: a SKU can be discussed without being ordered, so each event
  // writes its own status for the same outlet and SKU.
  markOrderAdded: (storeId, skuId) => SKUsHighRiskOutOfStock.updateOrderAddedStatusAfterOrderSubmitted(storeId, skuId),
};

export interface SKUWithHightRiskOutOfStockProps {
  /** Only its id is read. */
  readonly sku: Pick<AvailabilityRecommendationData, 'id'>;
  /** The hub's outlet; 0 leaves it to the host. */
  readonly storeId: number;
}

/**
 * Passes the figures function itself instead of an inline one. It depends on nothing but the row,
 * so it needs neither the props nor the state of this component.
 */
export function SKUWithHightRiskOutOfStock(props: SKUWithHightRiskOutOfStockProps): ReactNode {
  return (
    <SkuDetail
      member={HIGH_RISK_MEMBER}
      skuId={props.sku.id}
      storeId={props.storeId}
      draw={(cubit, state) => <ActionsBody title="SKUs With High Risk Of OOS:" cubit={cubit} state={state} figures={figures} />}
    />
  );
}

/**
 * The rate and the score use the same text for mark and value, so the two cannot disagree. The
 * out-of-stock rate is marked with lowIsGood because a small share is the better result there:
 * 0.08 is better than 0.45. The availability score reads the other way round and leaves the flag
 * out.
 */
function figures(sku: AvailabilityRecommendationData): ReactNode {
  return (
    <>
      <Figure label="Out Of Stock Rate" mark={<ScoreMark text={sku.oosPercentage} lowIsGood />} value={percent(sku.oosPercentage)} />
      <Figure label="Availability Score" mark={<ScoreMark text={sku.normMissRate} />} value={percent(sku.normMissRate)} />
      <Figure label="Date With Last Out Of Stock" value={name(sku.lastOos)} />
      <Figure label="Last visit date" value={name(sku.lastAvailabilityVisit)} />
      <Figure label="Last order volume(cases)" value={cases(sku.lastSellInOrder)} />
      <Figure label="Recommended order volume(cases)" value={cases(sku.averageKnnSales)} />
      <Figure label="Last Month Sale(Cases)" value={cases(sku.salesLastMonth)} />
    </>
  );
}
