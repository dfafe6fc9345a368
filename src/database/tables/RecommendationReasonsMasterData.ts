// The reasons the recommendation dialogs offer, replaced by every sync whose
// recommendation download succeeded.
import { logger } from '../../core/logger';
import { RecommReasonsMasterData } from '../../models/recommendation/StoreRecommendationData';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<RecommReasonsMasterData>('RecommendationReasonsMaster', RecommReasonsMasterData);

export class RecommendationReasonsMasterData {
  private constructor() {}

  /** The statements that replace the reasons, for a refill that spans the programme's tables. */
  static refillOperations(reasons: readonly RecommReasonsMasterData[]): BatchOperation[] {
    if (reasons.length === 0) logger.info('recommendationsReasonsMasterList size is 0');
    return ROWS.refill(reasons);
  }

  /** Replaces the reasons in one unit; a failure keeps the old ones and rejects. */
  static async insertList(reasons: readonly RecommReasonsMasterData[], on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).batch(RecommendationReasonsMasterData.refillOperations(reasons));
  }
}
