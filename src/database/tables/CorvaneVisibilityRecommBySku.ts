// The outlet's SKUs with a visibility issue (list 4), each with the outlet's own score and
// report date beside its own, and their marks.
import type { CvnVisibilityRecommendationBySKU } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { rowFlag, rowsOfOutlet, rowText, skuMarks, storedInt, storedText, VISIBILITY_BY_SKU } from './recommendationLists';

function visibilitySkuOf(row: SqlRow): CvnVisibilityRecommendationBySKU {
  return {
    id: storedInt(row.SkuId) ?? 0,
    mainMGbScore: storedText(row.mainMGBScore),
    lastDateOfReport: storedText(row.lastDateOfReport),
    itemId: storedText(row.itemId),
    nbVisibilityReports: storedText(row.nbVisibilityReport),
    normFacing: storedText(row.facingNorm),
    numberFacing: storedText(row.numbFacings),
    itemName: storedText(row.itemName),
    scoreFacing: rowText(row, 'facingScore', '0'),
    scoreHotzone: storedText(row.hotzoneScore),
    scoreTogetherness: storedText(row.scoreTogetherness),
    mgbScore: storedText(row.mgbScore),
    visibilityFeedbackList: [],
    feedbackAdded: rowFlag(row, 'feedbackAdded'),
    orderAdded: rowFlag(row, 'orderAdded'),
  };
}

export const CorvaneVisibilityRecommBySku = {
  /** The outlet's rows in table order. */
  async fetchCorvaneVisibilityRecommendationBySKUData(storeId: number, on?: SqlExecutor): Promise<CvnVisibilityRecommendationBySKU[]> {
    return (await rowsOfOutlet(VISIBILITY_BY_SKU, storeId, on)).map(visibilitySkuOf);
  },
  ...skuMarks(VISIBILITY_BY_SKU),
};
