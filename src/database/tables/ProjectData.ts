// The project settings table: one row per project of the user, written only by the sync.
import { JsonFormatError } from '../../core/json';
import { Project } from '../../models/sync/Project';
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { logger } from '../../core/logger';

const ROWS = tableRows<Project>('ProjectData', Project);
const SELECT_BY_PROJECT = 'SELECT * FROM ProjectData WHERE ProjectId = ?';
// Projects whose sync start screen behaves differently.
const SYNC_HARDCODING_SQL = 'SELECT ProjectId FROM ProjectData WHERE ProjectId IN (1175,1139,342,1090,1189,414,1122,1233)';

/**
 * Null passes through, so the caller decides what a missing value means. A bigint is converted
 * only inside the safe integer range, because Number() rounds beyond it: 9007199254740993n would
 * become 9007199254740992, another id. Anything else, such as 1.5 or the text '12', throws with
 * the column's name.
 */
function wholeNumber(v: SqlValue, column: string): number | null {
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint' && v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER)) return Number(v);
  throw new JsonFormatError(column, 'a whole number', v);
}

/**
 * `sql` must select one column and take the project id as its single parameter. No row, a null, a
 * fraction, a text or a failed read all give 0, so a caller cannot tell a stored 0 from a project
 * that is not there.
 */
async function firstFlag(sql: string, projectId: number, on: SqlExecutor | undefined): Promise<number> {
  try {
    const db = await tableExecutor(on);
    const rows = await db.query(sql, [projectId]);
    const first = rows[0];
    // The value is taken by position, not by column name, which lets one helper serve different
    // flag columns.
    const v = first ? Object.values(first)[0] : null;
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  } catch (error) {
    logger.info(error);
    return 0;
  }
}

/**
 * Has no catch of its own: a failed read rejects, and each caller turns that into its own fallback
 * (null, an empty list or an empty record). The call must therefore be awaited inside the caller's
 * try.
 */
async function rowsOf(projectId: number, on: SqlExecutor | undefined): Promise<SqlRow[]> {
  const db = await tableExecutor(on);
  return db.query(SELECT_BY_PROJECT, [projectId]);
}

export class ProjectData {
  private constructor() {}

  /** A stored row as a record; a value of the wrong kind fails the conversion. */
  static convertToObj(row: SqlRow): Project {
    return Project.fromRow(row);
  }

  /**
   * Replaces every project with `projects` in one transaction. A failure keeps
   * the stored projects and reaches the caller.
   */
  static async insertProjectData(projects: readonly Project[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), projects);
    return true;
  }

  /**
   * A failure is logged and swallowed, so a resolved promise does not prove that the table is
   * empty.
   */
  static async deleteProjectData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM ProjectData');
    } catch (error) {
      logger.info(`Error occurred while deleting ProjectData : ${String(error)}`);
    }
  }

  /** Whether any project is stored (none before the first sync). */
  static async hasProjects(on?: SqlExecutor): Promise<boolean> {
    // LIMIT 1 is enough to answer yes or no. There is no catch, so a failed read rejects instead
    // of looking like an empty table.
    return (await (await tableExecutor(on)).query('SELECT 1 FROM ProjectData LIMIT 1')).length > 0;
  }

  static async fetchProjectDetail(projectId: number, on?: SqlExecutor): Promise<Project | null> {
    try {
      // Every returned row is converted before the first is picked, so one bad value in a further
      // row of the same project also ends in null. Null thus stands for both "not stored" and
      // "could not be read".
      const projects = (await rowsOf(projectId, on)).map((r) => ProjectData.convertToObj(r));
      return projects[0] ?? null;
    } catch (error) {
      logger.info(error);
      return null;
    }
  }

  static async fetchProjectDataByProjectId(projectId: number, on?: SqlExecutor): Promise<Project[]> {
    try {
      return (await rowsOf(projectId, on)).map((r) => ProjectData.convertToObj(r));
    } catch (error) {
      logger.info(error);
      return [];
    }
  }

  /** Null when the project is not stored; a record with every field empty on a failure. */
  static async fetchProjectDataByProjectIdObject(projectId: number, on?: SqlExecutor): Promise<Project | null> {
    try {
      const rows = await rowsOf(projectId, on);
      const first = rows[0];
      // Converts the first row alone, so a bad value in a further row does no harm here, unlike in
      // `fetchProjectDetail`.
      return first ? ProjectData.convertToObj(first) : null;
    } catch (error) {
      logger.info(error);
      return Project.create();
    }
  }

  static fetchStoreSkuGroupingFlag(projectId: number, on?: SqlExecutor): Promise<number> {
    return firstFlag('SELECT storeSKUGroupingFlag FROM ProjectData WHERE ProjectId = ?', projectId, on);
  }

  static fetchAiAssistantFlag(projectId: number, on?: SqlExecutor): Promise<number> {
    return firstFlag('SELECT aiAssistantFlag FROM ProjectData WHERE ProjectId = ?', projectId, on);
  }

  /**
   * Unlike the readers above, this one rejects on a failed read or on an id that is not a whole
   * number. Rows with a null id are dropped.
   */
  static async fetchProjectIds(on?: SqlExecutor): Promise<number[]> {
    const db = await tableExecutor(on);
    const rows = await db.query('select distinct ProjectId from ProjectData');
    return rows.map((r) => wholeNumber(r.ProjectId ?? null, 'ProjectId')).filter((id): id is number => id !== null);
  }

  /**
   * True as soon as one of the listed ids is stored, whichever project the user is working on; a
   * failed read counts as false.
   */
  static async containSyncHardcodingProjets(on?: SqlExecutor): Promise<boolean> {
    try {
      const db = await tableExecutor(on);
      return (await db.query(SYNC_HARDCODING_SQL)).length > 0;
    } catch (error) {
      logger.info(error);
      return false;
    }
  }
}
