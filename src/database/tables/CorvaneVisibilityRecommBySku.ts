// The outlet's SKUs with a visibility issue (list 4), each with the outlet's own score and
// report date beside its own, and their marks.
import { VISIBILITY_SKU_ROW } from '../../models/recommendation/recommendationRows';
import type { CvnVisibilityRecommendationBySKU } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { rowsOfOutlet, skuMarks, VISIBILITY_BY_SKU } from './recommendationLists';
import { rowsOfSku } from './recommendationDetailRows';

// Read back through the codec the sync writes the rows with; the feedback list is filled elsewhere.
function visibilitySkuOf(row: SqlRow): CvnVisibilityRecommendationBySKU {
  const r = VISIBILITY_SKU_ROW.fromRow(row);
  return {
    id: r.id ?? 0,
    mainMGbScore: r.mainMGBScore,
    lastDateOfReport: r.lastDateOfReport,
    itemId: r.itemId,
    nbVisibilityReports: r.nbVisibilityReports,
    normFacing: r.normFacing,
    numberFacing: r.numberFacing,
    itemName: r.itemName,
    scoreFacing: r.scoreFacing ?? '0',
    scoreHotzone: r.scoreHotzone,
    scoreTogetherness: r.scoreTogetherness,
    mgbScore: r.mgbScore,
    visibilityFeedbackList: [],
    feedbackAdded: r.feedbackAdded ?? 0,
    orderAdded: r.orderAdded ?? 0,
  };
}

export const CorvaneVisibilityRecommBySku = {
  /** The outlet's rows in table order. */
  async fetchCorvaneVisibilityRecommendationBySKUData(storeId: number, on?: SqlExecutor): Promise<CvnVisibilityRecommendationBySKU[]> {
    return (await rowsOfOutlet(VISIBILITY_BY_SKU, storeId, on)).map(visibilitySkuOf);
  },
  ...skuMarks(VISIBILITY_BY_SKU),

  // The detail screen's read: the SKU's own rows at the outlet.
  async fetchCorvaneVisibilityRecommendationBySKUDataDetails(
    storeId: number,
    skuId: number,
    on?: SqlExecutor,
  ): Promise<CvnVisibilityRecommendationBySKU[]> {
    return (await rowsOfSku(VISIBILITY_BY_SKU, storeId, skuId, on)).map(visibilitySkuOf);
  },
};
