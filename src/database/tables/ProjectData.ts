// The project settings table: one row per project of the user, written only by the sync.
import { JsonFormatError } from '../../core/json';
import { Project, PROJECT_FIELDS, projectKey } from '../../models/sync/Project';
import { DBProvider } from '../DBProvider';
import { replaceTableRows } from '../replaceTableRows';
import type { SqlDatabase, SqlRow, SqlValue } from '../SqlDatabase';
import { logger } from '../../core/logger';

const COLUMNS = PROJECT_FIELDS.map(projectKey);
const SELECT_BY_PROJECT = 'SELECT * FROM ProjectData WHERE ProjectId = ?';
// Projects whose sync start screen behaves differently.
const SYNC_HARDCODING_SQL = 'SELECT ProjectId FROM ProjectData WHERE ProjectId IN (1175,1139,342,1090,1189,414,1122,1233)';

function wholeNumber(v: SqlValue, column: string): number | null {
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint' && v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER)) return Number(v);
  throw new JsonFormatError(column, 'a whole number', v);
}

function realNumber(v: SqlValue, column: string): number | null {
  if (v === null) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new JsonFormatError(column, 'a number', v);
}

function text(v: SqlValue, column: string): string | null {
  if (v === null || typeof v === 'string') return v;
  throw new JsonFormatError(column, 'a text', v);
}

// Declared INTEGER but holding a time text; whatever is stored comes back as text.
function cutOffTime(v: SqlValue | undefined): string {
  if (v === null) return 'null';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

async function firstFlag(sql: string, projectId: number): Promise<number> {
  try {
    const db = await DBProvider.db.database;
    const rows = await db.query(sql, [projectId]);
    const v = rows.length > 0 ? Object.values(rows[0])[0] : null;
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  } catch (error) {
    logger.info(error);
    return 0;
  }
}

async function rowsOf(projectId: number): Promise<SqlRow[]> {
  const db = await DBProvider.db.database;
  return db.query(SELECT_BY_PROJECT, [projectId]);
}

export class ProjectData {
  private constructor() {}

  /** A stored row as a record; a value of the wrong kind fails the conversion. */
  static convertToObj(row: SqlRow): Project {
    const out: Record<string, string | number | null> = {};
    for (const d of PROJECT_FIELDS) {
      const column = projectKey(d);
      const v = row[column] ?? null;
      if (d[0] === 'outletAssignToUser' || d[0] === 'flutterUIFlag') out[d[0]] = null;
      else if (d[0] === 'projectCutOffTime') out[d[0]] = cutOffTime(v);
      else if (d[1] === 'str') out[d[0]] = text(v, column);
      else if (d[1] === 'num') out[d[0]] = realNumber(v, column);
      else out[d[0]] = wholeNumber(v, column);
    }
    return out as Project;
  }

  /**
   * Replaces every project with `projects` in one transaction. A failure keeps
   * the stored projects and reaches the caller.
   */
  static async insertProjectData(projects: readonly Project[], database: SqlDatabase): Promise<boolean> {
    const rows = projects.map((p) => PROJECT_FIELDS.map((d): SqlValue => p[d[0]]));
    await replaceTableRows(database, 'ProjectData', COLUMNS, rows);
    return true;
  }

  static async deleteProjectData(database: SqlDatabase): Promise<void> {
    try {
      await database.execute('DELETE FROM ProjectData');
    } catch (error) {
      logger.info(`Error occurred while deleting ProjectData : ${String(error)}`);
    }
  }

  static async fetchProjectDetail(projectId: number): Promise<Project | null> {
    try {
      const projects = (await rowsOf(projectId)).map((r) => ProjectData.convertToObj(r));
      return projects[0] ?? null;
    } catch (error) {
      logger.info(error);
      return null;
    }
  }

  static async fetchProjectDataByProjectId(projectId: number): Promise<Project[]> {
    try {
      return (await rowsOf(projectId)).map((r) => ProjectData.convertToObj(r));
    } catch (error) {
      logger.info(error);
      return [];
    }
  }

  /** Null when the project is not stored; a record with every field empty on a failure. */
  static async fetchProjectDataByProjectIdObject(projectId: number): Promise<Project | null> {
    try {
      const rows = await rowsOf(projectId);
      return rows.length > 0 ? ProjectData.convertToObj(rows[0]) : null;
    } catch (error) {
      logger.info(error);
      return Project.create();
    }
  }

  static fetchStoreSkuGroupingFlag(projectId: number): Promise<number> {
    return firstFlag('SELECT storeSKUGroupingFlag FROM ProjectData WHERE ProjectId = ?', projectId);
  }

  static fetchAiAssistantFlag(projectId: number): Promise<number> {
    return firstFlag('SELECT aiAssistantFlag FROM ProjectData WHERE ProjectId = ?', projectId);
  }

  static async fetchProjectIds(): Promise<number[]> {
    const db = await DBProvider.db.database;
    const rows = await db.query('select distinct ProjectId from ProjectData');
    return rows.map((r) => wholeNumber(r.ProjectId, 'ProjectId')).filter((id): id is number => id !== null);
  }

  static async containSyncHardcodingProjets(): Promise<boolean> {
    try {
      const db = await DBProvider.db.database;
      return (await db.query(SYNC_HARDCODING_SQL)).length > 0;
    } catch (error) {
      logger.info(error);
      return false;
    }
  }
}
