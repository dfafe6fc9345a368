// Rows that still wait for upload must survive a schema step that drops their
// table: the module is the only holder of these records until they are sent.
import type { SqlExecutor, SqlRow, SqlValue } from '../SqlDatabase';
import { placeholders } from '../idList';

/** Tables of records the module uploads itself, with their upload flags (0 = waiting). */
export const WAITING_FLAGS: Readonly<Record<string, readonly string[]>> = {
  tbl_attendance: ['sentFlag'],
  tbl_random_scheduled_attendance: ['sentStatusFlag'],
  ModuleAccessLogTable: ['status'],
  tbl_parent_deviation: ['sent_flag'],
  TableImpactAssetData: ['sentFlag'],
  FeedbackAndOrderOfSku: ['feedbackSentStatus', 'orderSentStatus', 'orderQtySentStatus'],
};

/** The WHERE condition of the waiting rows of a listed table (names from the fixed list above). */
export function waitingCondition(table: string): string {
  const flags = WAITING_FLAGS[table];
  if (!flags) throw new Error(`${table} holds no rows waiting for upload`);
  return flags.map((f) => `${f} = 0`).join(' OR ');
}

/** Empties a listed table except for its waiting rows. */
export async function deleteAllButWaiting(on: SqlExecutor, table: string): Promise<void> {
  await on.execute(`DELETE FROM ${table} WHERE rowid NOT IN (SELECT rowid FROM ${table} WHERE ${waitingCondition(table)})`);
}

interface ColumnInfo {
  readonly name: string;
  readonly type: string;
  readonly notnull: boolean;
  readonly hasDefault: boolean;
}

export async function tableColumns(tx: SqlExecutor, table: string): Promise<ColumnInfo[]> {
  const rows = await tx.query('SELECT name, type, "notnull" AS nn, dflt_value FROM pragma_table_info(?)', [table]);
  return rows.map((r) => ({
    name: String(r.name),
    type: String(r.type),
    notnull: Number(r.nn) === 1,
    hasDefault: r.dflt_value !== null,
  }));
}

/** Reads the waiting rows of `table` as it is now; none when the table is absent. */
export async function readWaitingRows(tx: SqlExecutor, table: string): Promise<SqlRow[]> {
  const flags = WAITING_FLAGS[table];
  if (!flags) return [];
  const present = new Set((await tableColumns(tx, table)).map((c) => c.name));
  const usable = flags.filter((f) => present.has(f));
  if (usable.length === 0) return [];
  return tx.query(`SELECT * FROM ${table} WHERE ${usable.map((f) => `${f} = 0`).join(' OR ')}`);
}

// A column the new form requires but the old row lacks gets the value an
// added column of that kind gets in the upgrade steps, so the row can be kept.
function fillFor(type: string): SqlValue {
  return /INT|REAL|DOUB|FLOA|NUM/i.test(type) ? 0 : '';
}

export interface Restored {
  readonly restored: number;
  /** Saved rows the table refuses (a value of the wrong kind, a broken constraint), as they were saved. */
  readonly refused: readonly SqlRow[];
}

/**
 * Puts saved rows back into the (recreated) table, column by column where both
 * forms agree. Rows go in as one unit; when the table refuses that unit, they go
 * in one by one and the ones it refuses are answered instead of failing the run.
 */
export async function restoreRows(tx: SqlExecutor, table: string, rows: readonly SqlRow[]): Promise<Restored> {
  const first = rows[0];
  if (first === undefined) return { restored: 0, refused: [] };
  const columns = await tableColumns(tx, table);
  const oldNames = new Set(Object.keys(first));
  const kept = columns.filter((c) => oldNames.has(c.name) || (c.notnull && !c.hasDefault));
  if (kept.length === 0) return { restored: 0, refused: [] };
  const sql = `INSERT INTO ${table} (${kept.map((c) => c.name).join(', ')}) VALUES (${placeholders(kept.length)})`;
  const values = rows.map((row) =>
    kept.map((c) => {
      const v = row[c.name] ?? null;
      return v === null && c.notnull && !c.hasDefault ? fillFor(c.type) : v;
    }),
  );
  try {
    await tx.batch([{ sql, rows: values }]);
    return { restored: rows.length, refused: [] };
  } catch {
    // A failing insert undoes only itself, so the others can still go in.
    const refused: SqlRow[] = [];
    for (const [i, row] of rows.entries()) {
      await tx.execute(sql, values[i] ?? []).catch(() => refused.push(row));
    }
    return { restored: rows.length - refused.length, refused };
  }
}
