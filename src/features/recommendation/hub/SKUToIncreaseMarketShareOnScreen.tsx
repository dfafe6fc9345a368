// One SKU of an outlet's increase-market-share list: its sales, this month's plan and the
// competition's similar SKUs, with the feedback the user gives on it.
import type { ReactNode } from 'react';
import type { CvnCompetitionSales, UnderRepresentedSkuRecommendationData } from '../../../models/recommendation/StoreRecommendationData';
import { SKU_TYPE } from '../../../models/recommendation/StoreRecommendationData';
import { CvnUnderRepresentedSkuCompeitionSales } from '../../../database/tables/recommendationDetailRows';
import { SKUsToIncreaseMarketShareOn } from '../../../database/tables/SKUsToIncreaseMarketShareOn';
import { CustomUI } from '../../../ui/CustomUI';
import { DiscussedBody, SkuDetail } from '../sku-detail/skuDetailScreen';
import { Card, cases, Figure, name, SalesTable } from '../skuDetailParts';
import { readPlanRemark, type SkuMember } from '../skuMember';

/**
 * Holds one list fewer than the assortment extras: there is no same-segment table for this list.
 * The competition starts empty, and the card that draws it treats empty as nothing to show.
 */
export interface MarketShareExtras {
  readonly competition: readonly CvnCompetitionSales[];
  readonly remark: string;
}

/**
 * The counterpart of the assortment member for the market-share list. Its progressKey is the same
 * word as the kind the hub reports this list under, and every table call is keyed by outlet and
 * SKU id together, since the same SKU can be listed for more than one outlet.
 */
export const MARKET_SHARE_MEMBER: SkuMember<UnderRepresentedSkuRecommendationData, MarketShareExtras> = {
  skuType: SKU_TYPE.increaseMarketShare,
  feedbackLayout: 'discussed',
  placeholderAlways: false,
  offersOrderReasons: false,
  progressKey: 'marketShare',
  extras: { competition: [], remark: '' },
  readRows: (storeId, skuId) => SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationDataDetails(storeId, skuId),
  // Returns an array although there is a single read, because the member's contract is a list of
  // promises. The read uses a different table from the assortment screen, even though the method
  // name is the same, so the two must not be swapped.
  readExtras: (storeId, skuId, apply) => [
    CvnUnderRepresentedSkuCompeitionSales.fetchAssortMissingSkuCompSalesData(storeId, skuId).then((competition) => {
      // Applied just when rows came back; otherwise the initial empty list stands and
      // CompetitionCard returns null.
      if (competition.length > 0) apply({ competition });
    }),
  ],
  afterRows: readPlanRemark,
  markFeedbackAdded: (storeId, skuId) => SKUsToIncreaseMarketShareOn.updateFeedbackAddedStatusAfterFeedbackSubmitted(storeId, skuId),
  markLastFeedbackMonth: (storeId, skuId, month) => SKUsToIncreaseMarketShareOn.updateFeedbackAddedLastMonth(storeId, skuId, month),
};

/**
 * The prop is called skuData here and sku in the hub's other three detail screens, so an opener
 * has to map its reference to the right name.
 */
export interface SKUToIncreaseMarketShareOnScreenProps {
  /** Only its id is read. */
  readonly skuData: Pick<UnderRepresentedSkuRecommendationData, 'id'>;
  /** 0 leaves the outlet to the host. */
  readonly storeId: number;
}

/**
 * Draws the same body as the assortment screen with other figures. A null plan is shown as 0.0
 * without going through cases, while other values, zero included, are formatted by cases. The card
 * ignores the SKU it could be given and works from the competition list alone.
 */
export function SKUToIncreaseMarketShareOnScreen(props: SKUToIncreaseMarketShareOnScreenProps): ReactNode {
  return (
    <SkuDetail
      member={MARKET_SHARE_MEMBER}
      skuId={props.skuData.id}
      storeId={props.storeId}
      draw={(cubit, state) => (
        <DiscussedBody
          title="Quality Of Depth"
          emptyTitle="Quality of Depth"
          showLoading={false}
          cubit={cubit}
          state={state}
          figures={(sku) => (
            <>
              <Figure label="Historical Corvane Sales (cases)" value={cases(sku.volumeDepletionMonthly)} />
              <Figure
                label="Current Month Plan (cases)"
                value={sku.finalVolumeOpportunityMonthly === null ? '0.0' : cases(sku.finalVolumeOpportunityMonthly)}
              />
              <Figure label="Historical Non Corvane Similar SKU Sales (cases)" value={cases(sku.competitionMonthlyVolumeSales)} />
            </>
          )}
          cards={() => <CompetitionCard competition={state.extras.competition} />}
        />
      )}
    />
  );
}

// The segment and bottle size come from the first competitor's line, not from the SKU.
function CompetitionCard({ competition }: { readonly competition: readonly CvnCompetitionSales[] }): ReactNode {
  // On an empty list the first element is undefined, so this one check both hides the card and
  // guards the two header lines below. With several competitors the header describes the first
  // one, while the table lists them all in the order they were read.
  const first = competition[0];
  if (!first) return null;
  return (
    <Card title="Non Corvane sales">
      <Figure label={`Non Corvane sales: ${name(first.segment)}`} />
      <Figure label={`Bottle size: ${name(first.bottleVolume)}`} />
      {CustomUI.lineView()}
      <SalesTable
        label="Non Corvane sales"
        rows={competition.map((c) => ({ itemName: c.itemName, cases: c.competitionMonthlyVolumeSales }))}
      />
    </Card>
  );
}
