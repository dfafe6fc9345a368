// Outlet key-figure messages with their SKU and campaign lines. A line belongs to the message
// with the same id, menu and project; nothing keys the rows, so they are read in stored order.
import { logger } from '../../core/logger';
import { CorvanOutletCampaignAction, CorvanOutletKPI, CorvanOutletSkuAction } from '../../models/sync/CorvanOutletKPI';
import { RefreshInputError, refillOperations } from '../replaceTableRows';
import type { BatchOperation, SqlExecutor, SqlValue } from '../SqlDatabase';
import { placeholders } from '../idList';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const KPI_ROWS = tableRows<CorvanOutletKPI>('TableCorvanOutletKPI', CorvanOutletKPI);
const SKU_ROWS = tableRows<CorvanOutletSkuAction>('TableCorvanOutletSKUAction', CorvanOutletSkuAction);
const CAMPAIGN_ROWS = tableRows<CorvanOutletCampaignAction>('TableCorvanOutletCampaignAction', CorvanOutletCampaignAction);

/** The ids of the messages the outlet view's banner lists: two alerts, then the congratulation and the no-data message; matched exactly. */
export const OUTLET_VIEW_KEYS = ['str_alert_ccavail', 'str_alert_time', 'str_congrats', 'str_no_data'] as const;
const STOCK_MENU = '4';

const STORE_SPECIFIC_SQL =
  `SELECT * FROM TableCorvanOutletKPI WHERE store_id = ? AND project_id = ? AND kpi_id IN (${placeholders(OUTLET_VIEW_KEYS.length)}) ` +
  'ORDER BY rank ASC, rowid';
const BY_MENU_SQL = 'SELECT * FROM TableCorvanOutletKPI WHERE menu_ids = ? AND project_id = ? AND store_id = ?';
const SKU_LINES_SQL = 'SELECT * FROM TableCorvanOutletSKUAction WHERE project_id = ? AND menu_id = ? AND id = ? ORDER BY rowid';
const CAMPAIGN_LINES_SQL = 'SELECT * FROM TableCorvanOutletCampaignAction WHERE project_id = ? AND menu_id = ? AND id = ? ORDER BY rowid';

// A line takes its message's id, project and menu, so a message with lines must carry all three.
function owner(m: CorvanOutletKPI): { id: number; projectId: number; menuIds: string } {
  if (m.id === null || m.projectId === null || m.menuIds === null) {
    throw new RefreshInputError(`outlet key-figure message ${String(m.kpiId)} has lines but lacks its id, project or menu`);
  }
  return { id: m.id, projectId: m.projectId, menuIds: m.menuIds };
}

/** The refill of the three tables; a line takes the id, project and menu of its message. */
function refill(messages: readonly CorvanOutletKPI[]): BatchOperation[] {
  const kpis: SqlValue[][] = [];
  const skus: SqlValue[][] = [];
  const campaigns: SqlValue[][] = [];
  for (const m of messages) {
    kpis.push(KPI_ROWS.values(m));
    if (m.corvanOutletSkuActionList.length + m.corvanOutletCampaignActionList.length === 0) continue;
    const from = owner(m);
    for (const l of m.corvanOutletSkuActionList) {
      skus.push(SKU_ROWS.values({ ...l, ...from }));
    }
    for (const l of m.corvanOutletCampaignActionList) {
      campaigns.push(CAMPAIGN_ROWS.values({ ...l, ...from }));
    }
  }
  return [
    ...refillOperations(KPI_ROWS.table, KPI_ROWS.columns, kpis),
    ...refillOperations(SKU_ROWS.table, SKU_ROWS.columns, skus),
    ...refillOperations(CAMPAIGN_ROWS.table, CAMPAIGN_ROWS.columns, campaigns),
  ];
}

/** The message with its stored lines, SKU lines first; `projectId` overrides the message's own where the reader asks. */
async function withLines(db: SqlExecutor, m: CorvanOutletKPI, projectId: number | null = m.projectId): Promise<CorvanOutletKPI> {
  m.corvanOutletSkuActionList = await TableCorvanOutletSKUAction.fetchSkuActions(m.id, m.menuIds, projectId, db);
  m.corvanOutletCampaignActionList = await TableCorvanOutletCampaignAction.fetchCampaignActions(m.id, m.menuIds, projectId, db);
  return m;
}

export class TableCorvanOutletKPI {
  private constructor() {}

  /**
   * Replaces the messages and both line tables with `messages` as one batch. Bad input (a message
   * with lines but without its id, project or menu, a missing required value) keeps the stored
   * messages and rejects.
   */
  static async insertCorvanOutletKPI(messages: readonly CorvanOutletKPI[], on?: SqlExecutor): Promise<boolean> {
    try {
      await (await tableExecutor(on)).batch(refill(messages));
    } catch (error) {
      logger.info(`Error inserting outlet key-figure messages: ${String(error)}`);
      throw error;
    }
    return true;
  }

  /** Empties the messages and both line tables together. */
  static async deleteCorvanOutletKPIdata(on?: SqlExecutor): Promise<void> {
    await (
      await tableExecutor(on)
    ).batch([
      { sql: 'DELETE FROM TableCorvanOutletKPI' },
      { sql: 'DELETE FROM TableCorvanOutletSKUAction' },
      { sql: 'DELETE FROM TableCorvanOutletCampaignAction' },
    ]);
  }

  /** The outlet view's messages of the outlet and project, by rank. */
  static async fetchCorvaneOutletKPIStoreSpecific(outletId: number, projectId: number, on?: SqlExecutor): Promise<CorvanOutletKPI[]> {
    const db = await tableExecutor(on);
    const rows = await db.query(STORE_SPECIFIC_SQL, [outletId, projectId, ...OUTLET_VIEW_KEYS]);
    const out: CorvanOutletKPI[] = [];
    for (const r of rows) out.push(await withLines(db, CorvanOutletKPI.fromMap(r)));
    return out;
  }

  /**
   * The stock screen's messages of the outlet. A failure is printed and the list answered as far
   * as it was filled: the messages read, the lines attached so far.
   */
  static async fetchCorvanOutletKPIListByMenuId(projectId: number, outletId: number, on?: SqlExecutor): Promise<CorvanOutletKPI[]> {
    const out: CorvanOutletKPI[] = [];
    try {
      const db = await tableExecutor(on);
      const rows = await db.query(`${BY_MENU_SQL} ORDER BY rowid`, [STOCK_MENU, projectId, outletId]);
      out.push(...rows.map((r) => CorvanOutletKPI.fromMap(r)));
      for (const m of out) await withLines(db, m, projectId);
    } catch (error) {
      logger.info(`Error fetching outlet key-figure messages: ${String(error)}`);
    }
    return out;
  }

  /** The first message of the menu for the outlet, or the empty message; a failure is printed. */
  static async fetchCorvanOutletKPIByMenuId(
    menuId: string,
    projectId: number,
    outletId: number,
    on?: SqlExecutor,
  ): Promise<CorvanOutletKPI> {
    let message = CorvanOutletKPI.create();
    try {
      const db = await tableExecutor(on);
      const first = (await db.query(`${BY_MENU_SQL} ORDER BY rowid LIMIT 1`, [menuId, projectId, outletId]))[0];
      if (first) {
        message = CorvanOutletKPI.fromMap(first);
        await withLines(db, message, projectId);
      }
    } catch (error) {
      logger.info(`Error fetching outlet key-figure message: ${String(error)}`);
    }
    return message;
  }

  /** Messages of the menu by their trimmed key; of two with one key the higher rank wins, in the first one's place. */
  static async fetchCorvanOutletKPIMap(
    menuId: string,
    projectId: number,
    outletId: number,
    on?: SqlExecutor,
  ): Promise<Map<string, CorvanOutletKPI>> {
    const db = await tableExecutor(on);
    const rows = await db.query(`${BY_MENU_SQL} ORDER BY rank ASC, rowid`, [menuId, projectId, outletId]);
    const out = new Map<string, CorvanOutletKPI>();
    for (const r of rows) {
      const m = await withLines(db, CorvanOutletKPI.fromMap(r));
      out.set((m.kpiId ?? '').trim(), m);
    }
    return out;
  }
}

export class TableCorvanOutletSKUAction {
  private constructor() {}

  /** Adds the line's row to the caller's batch. */
  static insertCorvanOutletSKUAction(l: CorvanOutletSkuAction, batch: BatchOperation[]): boolean {
    batch.push({ sql: SKU_ROWS.insert, args: SKU_ROWS.values(l) });
    return true;
  }

  static async fetchSkuActions(
    id: number | null,
    menuId: string | null,
    projectId: number | null,
    on?: SqlExecutor,
  ): Promise<CorvanOutletSkuAction[]> {
    const rows = await (await tableExecutor(on)).query(SKU_LINES_SQL, [projectId, menuId, id]);
    return rows.map((r) => CorvanOutletSkuAction.fromMap(r));
  }

  static async deleteCorvanSkuActionData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM TableCorvanOutletSKUAction');
  }
}

export class TableCorvanOutletCampaignAction {
  private constructor() {}

  /** Adds the line's row to the caller's batch. */
  static insertCorvanOutletCampaign(l: CorvanOutletCampaignAction, batch: BatchOperation[]): boolean {
    batch.push({ sql: CAMPAIGN_ROWS.insert, args: CAMPAIGN_ROWS.values(l) });
    return true;
  }

  static async fetchCampaignActions(
    id: number | null,
    menuId: string | null,
    projectId: number | null,
    on?: SqlExecutor,
  ): Promise<CorvanOutletCampaignAction[]> {
    const rows = await (await tableExecutor(on)).query(CAMPAIGN_LINES_SQL, [projectId, menuId, id]);
    return rows.map((r) => CorvanOutletCampaignAction.fromMap(r));
  }

  static async deleteCorvanCampaignActionData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM TableCorvanOutletCampaignAction');
  }
}
