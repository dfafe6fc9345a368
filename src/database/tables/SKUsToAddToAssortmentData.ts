// The outlet's SKUs to add to the assortment (list 1) and the marks a submit or the replay sets.
import type { MissingSkuRecommendation } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { ADD_TO_ASSORTMENT, orderableSkuMarks, orderMarksOf, rowsOfOutlet, rowText, storedInt } from './recommendationLists';

function missingSkuOf(row: SqlRow): MissingSkuRecommendation {
  return {
    id: storedInt(row.missingSkuId) ?? 0,
    itemId: rowText(row, 'item_id', ''),
    itemName: rowText(row, 'itemName', ''),
    segment: rowText(row, 'segment', ''),
    bottleVolume: rowText(row, 'bottle_volume', '0'),
    recommendationType: rowText(row, 'recommType', ''),
    percentNeighbStore: rowText(row, 'percentNeighbStore', '0'),
    finalVolumeOpportunityMonthly: rowText(row, 'potentialMonSalesCases', '0'),
    competitionMonthlyVolumeSales: rowText(row, 'compSalesCases', '0'),
    finalValueOpportunityMonthly: rowText(row, 'potentialMonSalesInr', '0'),
    skuRank: rowText(row, 'sku_rank', '0'),
    lastDateOfOrdering: rowText(row, 'lastDateOrdering', ''),
    cvnMissingSkuCompetitionSales: [],
    cvnMissingSkuSameSegmentSales: [],
    missingSkufeedbackList: [],
    ...orderMarksOf(row),
  };
}

export const SKUsToAddToAssortmentData = {
  /** The outlet's rows in table order, nested lists empty. */
  async fetchSKUsToAddToAssortmentData(storeId: number, on?: SqlExecutor): Promise<MissingSkuRecommendation[]> {
    return (await rowsOfOutlet(ADD_TO_ASSORTMENT, storeId, on)).map(missingSkuOf);
  },
  ...orderableSkuMarks(ADD_TO_ASSORTMENT),
};
