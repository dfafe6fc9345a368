// The outlet's SKUs at high risk of running out of stock (list 3) and their marks.
import { HIGH_RISK_ROW } from '../../models/recommendation/recommendationRows';
import type { AvailabilityRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { filledFrom, HIGH_RISK_OUT_OF_STOCK, OUT_OF_STOCK_FALLBACKS, rowsOfOutlet, skuMarks } from './recommendationLists';
import { rowsOfSku } from './recommendationDetailRows';

// Read back through the codec the sync writes the rows with; the feedback list is read elsewhere.
function availabilityOf(row: SqlRow): AvailabilityRecommendationData {
  const r = HIGH_RISK_ROW.fromRow(row);
  return {
    id: r.id ?? 0,
    ...filledFrom(r, {
      itemName: '',
      itemId: '0',
      ...OUT_OF_STOCK_FALLBACKS,
      normMissRate: '0',
      salesLastMonth: '0',
      feedbackAdded: 0,
      orderAdded: 0,
    }),
    availabilityFeedbackList: [],
  };
}

export const SKUsHighRiskOutOfStock = {
  /** The outlet's rows in table order; the hub sorts them. */
  async fetchSKUsHighRiskOutOfStockData(storeId: number, on?: SqlExecutor): Promise<AvailabilityRecommendationData[]> {
    return (await rowsOfOutlet(HIGH_RISK_OUT_OF_STOCK, storeId, on)).map(availabilityOf);
  },
  ...skuMarks(HIGH_RISK_OUT_OF_STOCK),

  // The detail screen's read: the SKU's own rows at the outlet.
  async fetchSKUsHighRiskOutOfStockDataDetails(
    storeId: number,
    skuId: number,
    on?: SqlExecutor,
  ): Promise<AvailabilityRecommendationData[]> {
    return (await rowsOfSku(HIGH_RISK_OUT_OF_STOCK, storeId, skuId, on)).map(availabilityOf);
  },
};
