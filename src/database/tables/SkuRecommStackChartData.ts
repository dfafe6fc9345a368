// The outlet's headroom by segment, the figures behind the recommendation stack chart.
import { HEADROOM_ROW } from '../../models/recommendation/recommendationRows';
import type { CvnStoreHeadroomBySKUList } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

export class SkuRecommStackChartData {
  private constructor() {}

  /** In stored order; a failing query reaches the caller. */
  static async fetchCvnStoreHeadroomBySKUData(storeId: number, on?: SqlExecutor): Promise<CvnStoreHeadroomBySKUList[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM PriStoreHeadroomBySKU WHERE storeId = ? ', [storeId]);
    return rows.map((r) => {
      const { segment, marketShare, headroomShare } = HEADROOM_ROW.fromRow(r);
      return { segment, marketShare, headroomShare };
    });
  }
}
