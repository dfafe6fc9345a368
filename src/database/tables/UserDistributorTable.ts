// The distributors assigned to the user per project, refreshed by every sync and emptied at logout.
import { logger } from '../../core/logger';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('tbl_user_distributor', Distributor);

/** The user's distributors of a project, in stored order; failures reach the caller. */
export async function userDistributorsOfProject(projectId: number, on: SqlExecutor | undefined): Promise<Distributor[]> {
  const rows = await (await tableExecutor(on)).query('SELECT * FROM tbl_user_distributor WHERE projectId = ?', [projectId]);
  // The table keeps no outlet list, so the read leaves it empty.
  return rows.map((r) => Distributor.fromRow(r));
}

export class UserDistributorTable {
  private constructor() {}

  /** Replaces every user distributor in one unit; a failure keeps the old rows and rejects. */
  static async insertUserDistributorList(distributors: readonly Distributor[], on?: SqlExecutor): Promise<void> {
    try {
      await ROWS.replace(await tableExecutor(on), distributors);
    } catch (error) {
      logger.info(`Error inserting user distributor list: ${String(error)}`);
      throw error;
    }
  }

  static async deleteAllUserDistributorData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_user_distributor');
    } catch (error) {
      logger.info(`Error occurred while deleting tbl_user_distributor: ${String(error)}`);
    }
  }

  static async fetchUserDistributorsByProject(projectId: number, on?: SqlExecutor): Promise<Distributor[]> {
    try {
      return await userDistributorsOfProject(projectId, on);
    } catch (error) {
      logger.info(`Error fetching user distributors by project: ${String(error)}`);
      return [];
    }
  }
}
