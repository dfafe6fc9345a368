// The outlet's headroom depletion by segment, read by the hub and the store analytics.
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { storedText } from './recommendationLists';

export class HeadroomDepletionData {
  private constructor() {}

  /** In stored order; a failing query reaches the caller. */
  static async fetchHeadroomDepletionDataAganistStore(storeId: number, on?: SqlExecutor): Promise<HeadroomDepletionModel[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM HeadroomDepletionData WHERE storeId = ? ', [storeId]);
    return rows.map((r) => ({
      segment: storedText(r.segment),
      depletionCvnMonthly: storedText(r.depletionPriMonthly),
      depletionCompMonthly: storedText(r.depletionCompMonthly),
      depletionRecoPotential: storedText(r.depletionRecoPotential),
    }));
  }
}
