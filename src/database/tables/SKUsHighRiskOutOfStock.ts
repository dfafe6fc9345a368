// The outlet's SKUs at high risk of running out of stock (list 3) and their marks.
import type { AvailabilityRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { HIGH_RISK_OUT_OF_STOCK, outOfStockOf, rowFlag, rowsOfOutlet, rowText, skuMarks, storedInt } from './recommendationLists';

function availabilityOf(row: SqlRow): AvailabilityRecommendationData {
  return {
    id: storedInt(row.SkuId) ?? 0,
    itemName: rowText(row, 'itemName', ''),
    itemId: rowText(row, 'itemId', '0'),
    ...outOfStockOf(row),
    normMissRate: rowText(row, 'normMissRate', '0'),
    salesLastMonth: rowText(row, 'salesLastMonth', '0'),
    availabilityFeedbackList: [],
    feedbackAdded: rowFlag(row, 'feedbackAdded'),
    orderAdded: rowFlag(row, 'orderAdded'),
  };
}

export const SKUsHighRiskOutOfStock = {
  /** The outlet's rows in table order; the hub sorts them. */
  async fetchSKUsHighRiskOutOfStockData(storeId: number, on?: SqlExecutor): Promise<AvailabilityRecommendationData[]> {
    return (await rowsOfOutlet(HIGH_RISK_OUT_OF_STOCK, storeId, on)).map(availabilityOf);
  },
  ...skuMarks(HIGH_RISK_OUT_OF_STOCK),
};
