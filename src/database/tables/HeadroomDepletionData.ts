// The outlet's headroom depletion by segment, read by the hub and the store analytics.
import { HEADROOM_DEPLETION_ROW } from '../../models/recommendation/recommendationRows';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

export class HeadroomDepletionData {
  private constructor() {}

  /** In stored order; a failing query reaches the caller. */
  static async fetchHeadroomDepletionDataAganistStore(storeId: number, on?: SqlExecutor): Promise<HeadroomDepletionModel[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM HeadroomDepletionData WHERE storeId = ? ', [storeId]);
    return rows.map((r) => {
      const { segment, depletionCvnMonthly, depletionCompMonthly, depletionRecoPotential } = HEADROOM_DEPLETION_ROW.fromRow(r);
      return { segment, depletionCvnMonthly, depletionCompMonthly, depletionRecoPotential };
    });
  }
}
