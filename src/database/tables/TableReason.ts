// The typed reason lists of the market-visit list and impact visibility.
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { logger } from '../../core/logger';
import { Reason } from '../../models/visibility/Reason';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';

const COLUMNS = ['reasonType', 'descriptionId', 'sequence', 'description', 'projectId', 'campaignId', 'status'] as const;

/** Description id of the type-1 entry that the store-front screen adds itself. */
export const OWN_ENTRY_DESCRIPTION_ID = 999;

// Types whose project-0 reasons are offered to every project.
const SHARED_TYPES: ReadonlySet<number> = new Set([2, 3, 12]);

export class TableReason {
  private constructor() {}

  /** The current project's reasons of one type, by description in character-code order. */
  static async fetchReasonList(
    reasonType: number,
    on?: SqlExecutor,
    projectId: number = SharedPreferenceHelper.shared.getProjectId(),
  ): Promise<Reason[]> {
    let where = 'reasonType = ? AND projectId = ?';
    const args = [reasonType, projectId];
    if (reasonType === 1) {
      where += ' AND descriptionId <> ?';
      args.push(OWN_ENTRY_DESCRIPTION_ID);
    } else if (SHARED_TYPES.has(reasonType)) {
      where = 'reasonType = ? AND projectId IN (0, ?)';
    }
    // BINARY collation compares by code, so capitals sort before small letters.
    const rows = await (
      await tableExecutor(on)
    ).query(`SELECT * FROM tbl_reason WHERE ${where} ORDER BY description COLLATE BINARY, id`, args);
    return rows.map((r) => Reason.fromRow(r));
  }

  /**
   * Replaces every reason in one transaction. A reason missing a required value fails the
   * refill, which keeps the old reasons and rejects. Answers false: no reason was skipped.
   */
  static async insertReasonsLocal(reasons: readonly Reason[], on?: SqlExecutor): Promise<boolean> {
    const rows = reasons.map((r) => COLUMNS.map((c) => r[c]));
    await replaceTableRows(await tableExecutor(on), 'tbl_reason', COLUMNS, rows);
    return false;
  }

  static async deleteReasonsLocal(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_reason');
    } catch (error) {
      logger.info(`Error occurred while deleting tbl_reason : ${String(error)}`);
    }
  }
}
