// The outlet's SKUs to add to the assortment (list 1) and the marks a submit or the replay sets.
import { MISSING_SKU_ROW } from '../../models/recommendation/recommendationRows';
import type { MissingSkuRecommendation } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { ADD_TO_ASSORTMENT, filledFrom, orderableSkuMarks, orderMarksOf, rowsOfOutlet } from './recommendationLists';
import { rowsOfSku } from './recommendationDetailRows';

// Read back through the codec the sync writes the rows with; the nested lists are read elsewhere.
function missingSkuOf(row: SqlRow): MissingSkuRecommendation {
  const r = MISSING_SKU_ROW.fromRow(row);
  return {
    id: r.id ?? 0,
    ...filledFrom(r, {
      itemId: '',
      itemName: '',
      segment: '',
      bottleVolume: '0',
      recommendationType: '',
      percentNeighbStore: '0',
      finalVolumeOpportunityMonthly: '0',
      competitionMonthlyVolumeSales: '0',
      finalValueOpportunityMonthly: '0',
      skuRank: '0',
      lastDateOfOrdering: '',
    }),
    cvnMissingSkuCompetitionSales: [],
    cvnMissingSkuSameSegmentSales: [],
    missingSkufeedbackList: [],
    ...orderMarksOf(r),
  };
}

export const SKUsToAddToAssortmentData = {
  /** The outlet's rows in table order, nested lists empty. */
  async fetchSKUsToAddToAssortmentData(storeId: number, on?: SqlExecutor): Promise<MissingSkuRecommendation[]> {
    return (await rowsOfOutlet(ADD_TO_ASSORTMENT, storeId, on)).map(missingSkuOf);
  },
  ...orderableSkuMarks(ADD_TO_ASSORTMENT),

  // The detail screen's read: the SKU's own rows at the outlet.
  async fetchSKUsToAddToAssortmentDataDetails(
    storeId: number,
    missingSkuId: number,
    on?: SqlExecutor,
  ): Promise<MissingSkuRecommendation[]> {
    return (await rowsOfSku(ADD_TO_ASSORTMENT, storeId, missingSkuId, on)).map(missingSkuOf);
  },
};
