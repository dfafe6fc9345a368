// The reasons the recommendation dialogs offer, replaced by every sync whose
// recommendation download succeeded.
import { asInt, asStr, type JsonObject } from '../../core/json';
import { logger } from '../../core/logger';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const INSERT = 'INSERT INTO RecommendationReasonsMaster (reasonId, reason_text, section, reason_type) VALUES (?, ?, ?, ?)';

export class RecommendationReasonsMasterData {
  private constructor() {}

  /** Replaces the reasons in one unit; a reason of the wrong shape keeps the old ones and rejects. */
  static async insertList(reasons: readonly JsonObject[], on?: SqlExecutor): Promise<void> {
    const rows = reasons.map((r, i) => [
      asInt(r.id, `recommendationsReasonsMaster[${i}].id`),
      asStr(r.reason_text, `recommendationsReasonsMaster[${i}].reason_text`),
      asInt(r.section, `recommendationsReasonsMaster[${i}].section`),
      asInt(r.reason_type, `recommendationsReasonsMaster[${i}].reason_type`),
    ]);
    if (rows.length === 0) logger.info('recommendationsReasonsMasterList size is 0');
    const operations = [{ sql: 'DELETE FROM RecommendationReasonsMaster' }, ...(rows.length > 0 ? [{ sql: INSERT, rows }] : [])];
    await (await tableExecutor(on)).batch(operations);
  }
}
