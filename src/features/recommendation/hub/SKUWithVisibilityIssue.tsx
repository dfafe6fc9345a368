// One SKU of an outlet's visibility-issue list: its visits, facings against the norm and four
// shelf scores, whether it was discussed with the retailer and whether the retailer ordered.
import type { ReactNode } from 'react';
import type { CvnVisibilityRecommendationBySKU } from '../../../models/recommendation/StoreRecommendationData';
import { SKU_TYPE } from '../../../models/recommendation/StoreRecommendationData';
import { CorvaneVisibilityRecommBySku } from '../../../database/tables/CorvaneVisibilityRecommBySku';
import { count, Figure, name, percent, ScoreMark } from '../skuDetailParts';
import { ActionsBody, SkuDetail } from '../sku-detail/skuDetailScreen';
import type { SkuMember } from '../skuMember';

/**
 * Set up like the high-risk member, with remarks, order reasons and no extras, but reading and
 * marking the visibility table. All three calls must stay on that one table, or a mark would be
 * written to a different list from the one the row came from.
 */
export const VISIBILITY_MEMBER: SkuMember<CvnVisibilityRecommendationBySKU, Record<string, never>> = {
  skuType: SKU_TYPE.visibility,
  feedbackLayout: 'remarks',
  placeholderAlways: true,
  offersOrderReasons: true,
  progressKey: null,
  extras: {},
  readRows: (storeId, skuId) => CorvaneVisibilityRecommBySku.fetchCorvaneVisibilityRecommendationBySKUDataDetails(storeId, skuId),
  markFeedbackAdded: (storeId, skuId) => CorvaneVisibilityRecommBySku.updateFeedbackAddedStatusAfterFeedbackSubmitted(storeId, skuId),
  markOrderAdded: (storeId, skuId) => CorvaneVisibilityRecommBySku.updateOrderAddedStatusAfterOrderSubmitted(storeId, skuId),
};

/**
 * The id is the one the SKU has in the visibility list. It is used together with the outlet to
 * find the row again.
 */
export interface SKUWithVisibilityIssueProps {
  /** Only its id is read. */
  readonly sku: Pick<CvnVisibilityRecommendationBySKU, 'id'>;
  /** The hub's outlet; 0 leaves it to the host. */
  readonly storeId: number;
}

/**
 * Shares ActionsBody with the high-risk screen; the title and the figures are what differ in the
 * drawing.
 */
export function SKUWithVisibilityIssue(props: SKUWithVisibilityIssueProps): ReactNode {
  return (
    <SkuDetail
      member={VISIBILITY_MEMBER}
      skuId={props.sku.id}
      storeId={props.storeId}
      draw={(cubit, state) => <ActionsBody title="SKUs With Visibility Issues:" cubit={cubit} state={state} figures={figures} />}
    />
  );
}

/**
 * Label and row field of each score, in the order drawn. The const assertion keeps the field names
 * as literals, so sku[field] is type-checked and a renamed field fails to compile. The label also
 * serves as the React key, so labels must stay distinct.
 */
const SCORES = [
  ['Facing Score', 'scoreFacing'],
  ['Hotzone Score', 'scoreHotzone'],
  ['Togetherness Score', 'scoreTogetherness'],
  ['MGB Score', 'mgbScore'],
] as const;

/**
 * Visits and facings are plain counts, and the norm follows the average so the two can be
 * compared. Each score is then drawn from SCORES, with mark and percentage taken from the same
 * field; a further score needs just another pair there.
 */
function figures(sku: CvnVisibilityRecommendationBySKU): ReactNode {
  return (
    <>
      <Figure label="Last visit date" value={name(sku.lastDateOfReport)} />
      <Figure label="No. of Visits" value={count(sku.nbVisibilityReports)} />
      <Figure label="Average Facings" value={count(sku.numberFacing)} />
      <Figure label="Facing Norm" value={count(sku.normFacing)} />
      {SCORES.map(([label, field]) => (
        <Figure key={label} label={label} mark={<ScoreMark text={sku[field]} />} value={percent(sku[field])} />
      ))}
    </>
  );
}
