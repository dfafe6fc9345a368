// The user's leave requests of every project, refilled by the sync in the caller's batch and
// read by the landing screen for today's approved leave.
import { LeaveModel } from '../../models/leave/LeaveModel';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableExecutor } from '../tableExecutor';
import { tableRows } from '../tableRows';

const ROWS = tableRows<LeaveModel>('leave_history', LeaveModel);

const CLEAN: BatchOperation = { sql: 'DELETE FROM leave_history' };

/** One leave per request id, the later one winning as a replace would; unnumbered leaves all kept. */
function latestPerId(leaves: readonly LeaveModel[]): LeaveModel[] {
  const seen = new Map<number, number>();
  const kept: (LeaveModel | null)[] = [];
  for (const l of leaves) {
    const id = l.leaveHistoyId;
    if (id !== null) {
      const earlier = seen.get(id);
      if (earlier !== undefined) kept[earlier] = null;
      seen.set(id, kept.length);
    }
    kept.push(l);
  }
  return kept.filter((l): l is LeaveModel => l !== null);
}

export class LeaveTable {
  private constructor() {}

  /**
   * `batch` followed by the emptying of leave_history and the insert of `leaves`; the caller
   * commits the answer, so the refresh is one unit. `batch` itself is left as it is.
   */
  static insertLeaves(leaves: readonly LeaveModel[], batch: readonly BatchOperation[]): BatchOperation[] {
    return [...batch, ...ROWS.refill(latestPerId(leaves))];
  }

  /** `batch` followed by the delete of every leave. */
  static cleanDatabase(batch: readonly BatchOperation[]): BatchOperation[] {
    return [...batch, CLEAN];
  }

  /** Every leave, newest first by the text of from_date; a failure reaches the caller. */
  static async getAllLeaves(on?: SqlExecutor): Promise<LeaveModel[]> {
    const rows = await (await tableExecutor(on)).query('SELECT * FROM leave_history ORDER BY from_date DESC');
    return rows.map((r) => LeaveModel.fromMap(r));
  }
}
