// The user's outlets, refilled by every sync and extended with the outlets the host reports as added.
// An outlet can belong to several projects and users, so every lookup, presence check and rewrite is
// keyed on store, project and user together.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { TblStores } from '../../models/market-visit/TblStores';
import type { BatchOperation, SqlColumns, SqlExecutor, SqlRow } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { queryColumnsOn, tableExecutor } from '../tableExecutor';
import { ParentOutletTable } from './ParentOutletTable';
import { service } from '../../core/services';

const ROWS = tableRows('tbl_stores', TblStores);
const UPDATE = `UPDATE tbl_stores SET ${ROWS.assignments} WHERE store_id = ? AND project_id = ? AND user_id = ?`;
const BY_STORE = 'SELECT * FROM tbl_stores WHERE user_id = ? AND project_id = ? AND store_id = ? LIMIT 1';
const BY_ASSIGNMENT = 'SELECT * FROM tbl_stores WHERE user_id = ? AND project_id = ? AND user_store_assign_id = ? LIMIT 1';
const PRESENT = 'SELECT 1 FROM tbl_stores WHERE store_id = ? AND project_id = ? AND user_id = ? LIMIT 1';
// The outlet's row in any of the user's projects, by outlet id first, then by assignment id.
const ELSEWHERE = `SELECT s.store_name, p.ProjectName FROM tbl_stores s
  LEFT JOIN ProjectData p ON p.ProjectId = s.project_id AND p.UserId = s.user_id
  WHERE s.user_id = ? AND (s.store_id = ? OR s.user_store_assign_id = ?)
  ORDER BY s.store_id = ? DESC, s.project_id LIMIT 1`;

// Plan rows match by outlet and project only; a colour campaign counts once per outlet.
const STORES_DATA = `SELECT s.*, p.plan_id, p.plan_date, c.campaign_color_required
  FROM tbl_stores s
  LEFT JOIN tbl_planned_stores p ON p.store_id = s.store_id AND p.project_id = ? AND p.plan_date = ?
  LEFT JOIN (
    SELECT DISTINCT cs.store_id AS campaign_color_required
    FROM campaignStoreTable cs JOIN campaignTable ct ON ct.campaign_id = cs.campaign_id
    WHERE ct.project_id = ? AND ct.color_required = 1 AND ct.campaign_start_date <= ? AND ct.campaign_end_date >= ?
  ) c ON c.campaign_color_required = s.store_id
  WHERE s.project_id = ? AND s.user_id = ? AND s.approval_required = 0
  ORDER BY lower(s.store_name)`;

function stamped(store: TblStores, userId: number): TblStores {
  return { ...store, userId };
}

function isPosition(part: string | undefined): boolean {
  if (part === undefined || part === '') return false;
  const n = Number(part);
  return Number.isFinite(n) && n !== 0;
}

async function firstRow(storeId: number, projectId: number, userId: number, on: SqlExecutor | undefined): Promise<SqlRow | null> {
  const db = await tableExecutor(on);
  const byStore = await db.query(BY_STORE, [userId, projectId, storeId]);
  // The argument may be either id: the outlet's or the user's assignment to it.
  return byStore[0] ?? (await db.query(BY_ASSIGNMENT, [userId, projectId, storeId]))[0] ?? null;
}

export class TableStores {
  private constructor() {}

  static async getStoreName(storeId: number, projectId: number, userId: number, on?: SqlExecutor): Promise<string> {
    const row = await firstRow(storeId, projectId, userId, on);
    return row ? (StoreDetail.fromTable(row).storeName ?? '') : '';
  }

  /**
   * The name of the outlet that holds an open visit: within `projectId`, else in another of the user's
   * projects with that project's name after it; "" when the user has no such outlet.
   */
  static async getOpenVisitName(storeId: number, projectId: number, userId: number, on?: SqlExecutor): Promise<string> {
    const own = await TableStores.getStoreName(storeId, projectId, userId, on);
    if (own !== '') return own;
    const db = await tableExecutor(on);
    const [row] = await db.query(ELSEWHERE, [userId, storeId, storeId, storeId]);
    if (!row || typeof row.store_name !== 'string') return '';
    return typeof row.ProjectName === 'string' && row.ProjectName !== '' ? `${row.store_name} (${row.ProjectName})` : row.store_name;
  }

  static async getStoreDetails(storeId: number, projectId: number, userId: number, on?: SqlExecutor): Promise<StoreDetail | null> {
    const row = await firstRow(storeId, projectId, userId, on);
    return row ? StoreDetail.fromTable(row) : null;
  }

  static async getClientStoreCode(storeId: number, userId: number, projectId: number, on?: SqlExecutor): Promise<string | null> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT client_store_code FROM tbl_stores WHERE store_id = ? AND user_id = ? AND project_id = ? LIMIT 1', [
      storeId,
      userId,
      projectId,
    ]);
    const code = rows[0]?.client_store_code;
    if (typeof code === 'string') {
      logger.info(` clientStoreCode fetched from DB: ${code}`);
      return code;
    }
    logger.info(` No clientStoreCode found for storeId: ${storeId}`);
    return null;
  }

  /** The stored position when it names a place (two non-zero numbers), else empty text. */
  static async fetchStoreGps(storeId: number, userId: number, projectId: number, on?: SqlExecutor): Promise<string> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT store_gps FROM tbl_stores WHERE store_id = ? AND user_id = ? AND project_id = ? LIMIT 1', [
      storeId,
      userId,
      projectId,
    ]);
    const gps = rows[0]?.store_gps;
    if (typeof gps !== 'string' || gps.trim() === '') return '';
    const parts = gps.trim().split(/\s+/);
    return isPosition(parts[0]) && isPosition(parts[1]) ? gps : '';
  }

  /** The outlet list with today's plan and colour campaign of each outlet, by lower-cased name. */
  static async fetchStoresData(projectId: number, userId: number, on?: SqlExecutor): Promise<SqlRow[]> {
    const today = DateTimeUtils.getCurrentDate();
    const db = await tableExecutor(on);
    return db.query(STORES_DATA, [projectId, today, projectId, today, today, projectId, userId]);
  }

  /** The same outlet list as `fetchStoresData`, one list per column (the holder's load of thousands). */
  static async fetchStoresColumns(projectId: number, userId: number, on?: SqlExecutor): Promise<SqlColumns> {
    const today = DateTimeUtils.getCurrentDate();
    return queryColumnsOn(await tableExecutor(on), STORES_DATA, [projectId, today, projectId, today, today, projectId, userId]);
  }

  /** 1 when the user holds the outlet in that project, else 0. */
  static async isPresent(storeId: number, projectId: number, userId: number, on?: SqlExecutor): Promise<number> {
    const db = await tableExecutor(on);
    return (await db.query(PRESENT, [storeId, projectId, userId])).length > 0 ? 1 : 0;
  }

  /** The host's added outlets: each one the user does not yet hold in its project. */
  static async insertStoresLocal(stores: readonly TblStores[], userId: number, on?: SqlExecutor): Promise<boolean> {
    const db = await tableExecutor(on);
    for (const store of stores) {
      if ((await TableStores.isPresent(store.storeId ?? 0, store.projectId ?? 0, userId, db)) === 0) {
        await TableStores.insertStoreData(stamped(store, userId), db);
      }
    }
    return false;
  }

  static async insertStoreData(store: TblStores, on?: SqlExecutor): Promise<number> {
    return (await (await tableExecutor(on)).execute(ROWS.insert, ROWS.values(store))).lastInsertRowId;
  }

  /**
   * The sync's refill: every outlet of the download (one listed twice is stored twice) and, when
   * given, the parent outlets with their outlet mapping, as one batch. A failure keeps the old rows.
   */
  static async insertStoresLocalNew(
    stores: readonly TblStores[],
    userId: number,
    on?: SqlExecutor,
    parents?: readonly ParentOutlet[],
  ): Promise<boolean> {
    const operations = ROWS.refill(stores.map((s) => stamped(s, userId)));
    if (parents) operations.push(...ParentOutletTable.refillOperations(parents));
    await (await tableExecutor(on)).batch(operations);
    return false;
  }

  /** The insert of one outlet, for the caller's batch. */
  static insertStoreDataNew(store: TblStores): BatchOperation {
    return { sql: ROWS.insert, args: ROWS.values(store) };
  }

  /** Rewrites the user's row of the outlet in the record's project; the number of rows changed. */
  static async updateStoreDetails(
    store: TblStores,
    on?: SqlExecutor,
    userId: number = service('preferences').getUserID(),
  ): Promise<number> {
    const db = await tableExecutor(on);
    const result = await db.execute(UPDATE, [...ROWS.values(stamped(store, userId)), store.storeId, store.projectId, userId]);
    return result.changes;
  }

  static async deleteStore(storeId: number, userId: number, projectId: number, on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).execute('DELETE FROM tbl_stores WHERE user_id = ? AND project_id = ? AND store_id = ?', [userId, projectId, storeId]);
  }

  static async deleteStoresLocal(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM tbl_stores');
  }
}
