// The outlet's SKUs whose market share is to be increased (list 2) and their marks.
import type { UnderRepresentedSkuRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import {
  INCREASE_MARKET_SHARE,
  orderableSkuMarks,
  orderMarksOf,
  outOfStockOf,
  rowsOfOutlet,
  rowText,
  storedInt,
  storedText,
} from './recommendationLists';

function underRepresentedOf(row: SqlRow): UnderRepresentedSkuRecommendationData {
  return {
    id: storedInt(row.SkuId) ?? 0,
    itemId: rowText(row, 'itemId', '0'),
    skuRank: rowText(row, 'skuRank', '0'),
    brand: storedText(row.brand),
    volumeDepletionMonthly: rowText(row, 'volDepletionMon', '0'),
    valueDepletionMonthly: rowText(row, 'valDepletionMon', '0'),
    finalVolumeOpportunityMonthly: rowText(row, 'finalVolOppMon', '0'),
    finalValueOpportunityMonthly: rowText(row, 'finalValOppMon', '0'),
    competitionMonthlyVolumeSales: rowText(row, 'compMonVolSales', '0'),
    itemName: rowText(row, 'itemName', ''),
    nbVisibilityReports: rowText(row, 'NoOfVisits', '0'),
    numberFacing: rowText(row, 'numbFacings', '0'),
    normFacing: rowText(row, 'facingNorm', '0'),
    scoreFacing: rowText(row, 'facingScore', '0'),
    scoreHotzone: rowText(row, 'hotzoneScore', '0'),
    scoreTogetherness: rowText(row, 'scoreTogetherness', '0'),
    mgbScore: storedText(row.mgbScore),
    ...outOfStockOf(row),
    cvnUnderRepresentedSkuCompetetionSales: [],
    underRepresentedSkuFeedbackList: [],
    ...orderMarksOf(row),
  };
}

export const SKUsToIncreaseMarketShareOn = {
  /** The outlet's rows in table order, nested lists empty. */
  async fetchUnderRepresentedSkuRecommendationData(storeId: number, on?: SqlExecutor): Promise<UnderRepresentedSkuRecommendationData[]> {
    return (await rowsOfOutlet(INCREASE_MARKET_SHARE, storeId, on)).map(underRepresentedOf);
  },
  ...orderableSkuMarks(INCREASE_MARKET_SHARE),
};
