// One SKU of an outlet's add-to-assortment list: a SKU the outlet does not carry, with its
// presence in similar outlets, this month's plan, the competition's sales and the feedback on it.
import type { ReactNode } from 'react';
import type {
  CvnCompetitionSales,
  CvnMissingSkuSameSegmentSales,
  MissingSkuRecommendation,
} from '../../../models/recommendation/StoreRecommendationData';
import { SKU_TYPE } from '../../../models/recommendation/StoreRecommendationData';
import { AssortmentMissingCompeitionSalesData, AssortmentMissingSameSegmentData } from '../../../database/tables/recommendationDetailRows';
import { SKUsToAddToAssortmentData } from '../../../database/tables/SKUsToAddToAssortmentData';
import { CustomUI } from '../../../ui/CustomUI';
import { DiscussedBody, SkuDetail } from '../sku-detail/skuDetailScreen';
import { Card, cases, Figure, percent, SalesTable } from '../skuDetailParts';
import { readPlanRemark, type SkuMember } from '../skuMember';

/**
 * What the screen shows besides the SKU's own row. The values start as the member's extras, two
 * empty lists and an empty remark, and the two lists are filled independently as their reads come
 * in. Drawing code must therefore cope with one list present and the other still empty.
 */
export interface AssortmentExtras {
  readonly competition: readonly CvnCompetitionSales[];
  readonly sameSegment: readonly CvnMissingSkuSameSegmentSales[];
  readonly remark: string;
}

/**
 * Ties the shared detail screen to this list: where the row is read, which extra reads go with it
 * and where marks are written back. It has no order mark, unlike the out-of-stock and visibility
 * members. The extras read here cover the two lists but not the remark, which readExtras leaves at
 * ''.
 */
export const ASSORTMENT_MEMBER: SkuMember<MissingSkuRecommendation, AssortmentExtras> = {
  skuType: SKU_TYPE.addToAssortment,
  feedbackLayout: 'discussed',
  placeholderAlways: false,
  offersOrderReasons: false,
  progressKey: 'missingSKUs',
  extras: { competition: [], sameSegment: [], remark: '' },
  readRows: (storeId, skuId) => SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentDataDetails(storeId, skuId),
  // Starts both reads at once and returns their promises, so neither table waits for the other and
  // the caller can follow both. Each hands over just its own field, so the order in which they
  // finish does not matter. There is no catch here: a failed read rejects the returned promise.
  readExtras: (storeId, skuId, apply) => [
    AssortmentMissingCompeitionSalesData.fetchAssortMissingSkuCompSalesData(storeId, skuId).then((competition) => {
      // An empty result is not applied, so the empty list from extras stays and the competition
      // card is simply not drawn.
      if (competition.length > 0) apply({ competition });
    }),
    AssortmentMissingSameSegmentData.fetchAssortMissingSkuCVNSalesData(storeId, skuId).then((sameSegment) => {
      if (sameSegment.length > 0) apply({ sameSegment });
    }),
  ],
  afterRows: readPlanRemark,
  markFeedbackAdded: (storeId, skuId) => SKUsToAddToAssortmentData.updateFeedbackAddedStatusAfterFeedbackSubmitted(storeId, skuId),
  markLastFeedbackMonth: (storeId, skuId, month) => SKUsToAddToAssortmentData.updateFeedbackAddedLastMonth(storeId, skuId, month),
};

/**
 * Takes a Pick with just the id so that a bare reference can open the screen; the figures come
 * from the row that the member reads, not from the caller.
 */
export interface SKUToAddToAssortmentScreenProps {
  /** Only its id (the missing SKU's) is read. */
  readonly sku: Pick<MissingSkuRecommendation, 'id'>;
  /** 0 leaves the outlet to the host. */
  readonly storeId: number;
}

/**
 * Hands the member to SkuDetail and supplies the drawing for this list. The figures need the SKU's
 * row alone, while the cards also close over state.extras, so they change as the extra reads
 * arrive.
 */
export function SKUToAddToAssortmentScreen(props: SKUToAddToAssortmentScreenProps): ReactNode {
  return (
    <SkuDetail
      member={ASSORTMENT_MEMBER}
      skuId={props.sku.id}
      storeId={props.storeId}
      draw={(cubit, state) => (
        <DiscussedBody
          title="Enhanced Offering"
          emptyTitle="Enhanced Offering"
          showLoading
          cubit={cubit}
          state={state}
          figures={(sku) => (
            <>
              <Figure label="%Presence in Similar Stores" value={percent(sku.percentNeighbStore)} />
              <Figure label="Current Month Plan (cases)" value={cases(sku.finalVolumeOpportunityMonthly)} />
              <Figure label="Non Corvane Similar SKU Sales (cases)" value={cases(sku.competitionMonthlyVolumeSales)} />
            </>
          )}
          cards={(sku) => <SalesCards sku={sku} extras={state.extras} />}
        />
      )}
    />
  );
}

/**
 * Draws a card per list that has rows, and nothing when both are empty. With two competitor rows
 * and no same-segment rows, one card with a table of two lines appears. Segment and bottle size
 * are taken from the SKU itself, and a null or empty one drops its line. Both lists are mapped to
 * the same itemName and cases pair because SalesTable serves both, though their volumes sit in
 * differently named fields.
 */
function SalesCards({ sku, extras }: { readonly sku: MissingSkuRecommendation; readonly extras: AssortmentExtras }): ReactNode {
  const { competition, sameSegment } = extras;
  return (
    <>
      {competition.length > 0 && (
        <Card title="Non Corvane sales">
          {(sku.segment ?? '') !== '' && <Figure label={`Non Corvane sales: ${sku.segment}`} />}
          {(sku.bottleVolume ?? '') !== '' && <Figure label={`Bottle size: ${sku.bottleVolume}`} />}
          {CustomUI.lineView()}
          <SalesTable
            label="Non Corvane sales"
            rows={competition.map((c) => ({ itemName: c.itemName, cases: c.competitionMonthlyVolumeSales }))}
          />
        </Card>
      )}
      {sameSegment.length > 0 && (
        <Card title="Same segment sales">
          <SalesTable
            label="Same segment sales"
            rows={sameSegment.map((c) => ({ itemName: c.itemName, cases: c.cvnMonthlyVolumeSales }))}
          />
        </Card>
      )}
    </>
  );
}
