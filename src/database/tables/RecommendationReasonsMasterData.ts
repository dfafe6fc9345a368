// The reasons the recommendation dialogs offer, replaced by every sync whose
// recommendation download succeeded.
import { logger } from '../../core/logger';
import { RecommReasonsMasterData } from '../../models/recommendation/StoreRecommendationData';
import type { BatchOperation, SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { storedInt } from './recommendationLists';

/** Which dialogs offer a reason: 0 both, 1 the feedback dialog, 2 the order-reason dialog. */
const REASON_KIND = { both: 0, feedback: 1, orderReason: 2 } as const;

// The record read back carries the row's own id, which the table assigns, not the server's.
const reasonOf = (row: SqlRow): RecommReasonsMasterData => ({ ...RecommReasonsMasterData.fromRow(row), id: storedInt(row.id) });

async function reasonsOf(section: number, kind: number, on?: SqlExecutor): Promise<RecommReasonsMasterData[]> {
  const rows = await (
    await tableExecutor(on)
  ).query('SELECT * FROM RecommendationReasonsMaster WHERE section = ? AND reason_type IN (?, ?) ORDER BY id', [
    section,
    REASON_KIND.both,
    kind,
  ]);
  return rows.map(reasonOf);
}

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

  /** The reasons of a list's feedback dialog, in the server's order. */
  static fetchRecommFeedbackReasons(section: number, on?: SqlExecutor): Promise<RecommReasonsMasterData[]> {
    return reasonsOf(section, REASON_KIND.feedback, on);
  }

  /** The reasons of a list's order-reason dialog, in the server's order. */
  static fetchRecommOrderReasons(section: number, on?: SqlExecutor): Promise<RecommReasonsMasterData[]> {
    return reasonsOf(section, REASON_KIND.orderReason, on);
  }
}
