// The typed reason lists of the market-visit list and impact visibility.
import { logger } from '../../core/logger';
import { Reason } from '../../models/visibility/Reason';
import type { SqlExecutor, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { service } from '../../core/services';

const ROWS = tableRows<Reason>('tbl_reason', Reason.row);

/** Description id of the type-1 entry that the store-front screen adds itself. */
export const OWN_ENTRY_DESCRIPTION_ID = 999;

// Types whose project-0 reasons are offered to every project.
const SHARED_TYPES: ReadonlySet<number> = new Set([2, 3, 12]);

/**
 * The condition of one type's reasons for a project, as both reason tables ask it: type 1 without
 * the screen's own entry, a shared type with the reasons of project 0, any other the project's own.
 */
export function reasonsOfType(
  reasonType: number,
  projectId: number,
  sharedTypes: ReadonlySet<number>,
): { where: string; args: SqlValue[] } {
  if (reasonType === 1)
    return { where: 'reasonType = ? AND projectId = ? AND descriptionId <> ?', args: [1, projectId, OWN_ENTRY_DESCRIPTION_ID] };
  if (sharedTypes.has(reasonType)) return { where: 'reasonType = ? AND projectId IN (0, ?)', args: [reasonType, projectId] };
  return { where: 'reasonType = ? AND projectId = ?', args: [reasonType, projectId] };
}

export class TableReason {
  private constructor() {}

  /** The current project's reasons of one type, by description in character-code order. */
  static async fetchReasonList(
    reasonType: number,
    on?: SqlExecutor,
    projectId: number = service('preferences').getProjectId(),
  ): Promise<Reason[]> {
    const { where, args } = reasonsOfType(reasonType, projectId, SHARED_TYPES);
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
    await (await tableExecutor(on)).batch(ROWS.refill(reasons));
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
