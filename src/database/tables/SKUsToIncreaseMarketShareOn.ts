// The outlet's SKUs whose market share is to be increased (list 2) and their marks.
import { UNDER_REPRESENTED_ROW } from '../../models/recommendation/recommendationRows';
import type { UnderRepresentedSkuRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import {
  filledFrom,
  INCREASE_MARKET_SHARE,
  orderableSkuMarks,
  orderMarksOf,
  OUT_OF_STOCK_FALLBACKS,
  rowsOfOutlet,
} from './recommendationLists';
import { rowsOfSku } from './recommendationDetailRows';

// Read back through the codec the sync writes the rows with; the nested lists are read elsewhere.
function underRepresentedOf(row: SqlRow): UnderRepresentedSkuRecommendationData {
  const r = UNDER_REPRESENTED_ROW.fromRow(row);
  return {
    id: r.id ?? 0,
    brand: r.brand,
    mgbScore: r.mgbScore,
    ...filledFrom(r, {
      itemId: '0',
      skuRank: '0',
      volumeDepletionMonthly: '0',
      valueDepletionMonthly: '0',
      finalVolumeOpportunityMonthly: '0',
      finalValueOpportunityMonthly: '0',
      competitionMonthlyVolumeSales: '0',
      itemName: '',
      nbVisibilityReports: '0',
      numberFacing: '0',
      normFacing: '0',
      scoreFacing: '0',
      scoreHotzone: '0',
      scoreTogetherness: '0',
      ...OUT_OF_STOCK_FALLBACKS,
    }),
    cvnUnderRepresentedSkuCompetetionSales: [],
    underRepresentedSkuFeedbackList: [],
    ...orderMarksOf(r),
  };
}

export const SKUsToIncreaseMarketShareOn = {
  /** The outlet's rows in table order, nested lists empty. */
  async fetchUnderRepresentedSkuRecommendationData(storeId: number, on?: SqlExecutor): Promise<UnderRepresentedSkuRecommendationData[]> {
    return (await rowsOfOutlet(INCREASE_MARKET_SHARE, storeId, on)).map(underRepresentedOf);
  },
  ...orderableSkuMarks(INCREASE_MARKET_SHARE),

  // The detail screen's read: the SKU's own rows at the outlet.
  async fetchUnderRepresentedSkuRecommendationDataDetails(
    storeId: number,
    skuId: number,
    on?: SqlExecutor,
  ): Promise<UnderRepresentedSkuRecommendationData[]> {
    return (await rowsOfSku(INCREASE_MARKET_SHARE, storeId, skuId, on)).map(underRepresentedOf);
  },
};
