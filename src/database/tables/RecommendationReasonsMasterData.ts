// The reasons the recommendation dialogs offer, replaced by every sync whose
// recommendation download succeeded.
import { logger } from '../../core/logger';
import type { RecommReasonsMasterData } from '../../models/recommendation/StoreRecommendationData';
import { refillOperations } from '../replaceTableRows';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['reasonId', 'reason_text', 'section', 'reason_type'] as const;

export class RecommendationReasonsMasterData {
  private constructor() {}

  /** The statements that replace the reasons, for a refill that spans the programme's tables. */
  static refillOperations(reasons: readonly RecommReasonsMasterData[]): BatchOperation[] {
    if (reasons.length === 0) logger.info('recommendationsReasonsMasterList size is 0');
    const rows = reasons.map((r) => [r.id, r.reasonText, r.section, r.reasonType]);
    return refillOperations('RecommendationReasonsMaster', COLUMNS, rows);
  }

  /** Replaces the reasons in one unit; a failure keeps the old ones and rejects. */
  static async insertList(reasons: readonly RecommReasonsMasterData[], on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).batch(RecommendationReasonsMasterData.refillOperations(reasons));
  }
}
