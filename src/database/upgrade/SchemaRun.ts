// One run of schema work (creation, upgrade or downgrade) inside the open
// exclusive transaction. Table and column names come only from the fixed
// lists of the creation functions and upgrade steps.
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { createTableSql, dropTableSql, type TableSchema } from '../schema/TableSchema';
import { fromEarlierFeedbackForm, isEarlierFeedbackForm } from './earlierFeedback';
import type { KeepAside } from './keptAsideRows';
import { readWaitingRows, restoreRows, WAITING_FLAGS } from './waitingRows';

export type DebugPrint = (line: string) => void;

/**
 * Writes are held and sent together just before the next read (or at the
 * end), as one script without values: a run costs a few crossings and a few
 * engine calls, not one per statement. The first failure stops the script and
 * the transaction around the run rolls all of it back.
 */
export class SchemaRun {
  private readonly saved = new Map<string, SqlRow[]>();
  private pending: string[] = [];
  // Columns per table (lower-case names), read from the file once and kept up to date by the run.
  private known: Map<string, Set<string>> | undefined;

  constructor(
    private readonly tx: SqlExecutor,
    private readonly print: DebugPrint,
    private readonly keepAside: KeepAside,
  ) {}

  debug(line: string): void {
    this.print(line);
  }

  /** A creation function: drop and create each of its tables. */
  async create(schemas: readonly TableSchema[]): Promise<void> {
    for (const s of schemas) {
      await this.saveWaitingRows(s.name);
      this.pending.push(dropTableSql(s), createTableSql(s));
      this.known?.set(s.name.toLowerCase(), new Set(s.columns.map((c) => c.name.toLowerCase())));
    }
  }

  /** Sends the held writes; every read of the file comes after this. */
  async flush(): Promise<void> {
    const writes = this.pending;
    if (writes.length === 0) return;
    this.pending = [];
    await this.tx.execute(writes.join(';\n'));
  }

  private async columnsOf(table: string): Promise<Set<string>> {
    if (this.known === undefined) {
      await this.flush();
      const rows = await this.tx.query(
        `SELECT m.name AS tbl, p.name AS col FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type = 'table'`,
      );
      this.known = new Map();
      for (const r of rows) {
        const name = String(r.tbl).toLowerCase();
        const columns = this.known.get(name) ?? new Set<string>();
        columns.add(String(r.col).toLowerCase());
        this.known.set(name, columns);
      }
    }
    const key = table.toLowerCase();
    const columns = this.known.get(key) ?? new Set<string>();
    this.known.set(key, columns);
    return columns;
  }

  private async exists(table: string): Promise<boolean> {
    if (this.known === undefined) await this.columnsOf(table);
    return (this.known?.get(table.toLowerCase())?.size ?? 0) > 0;
  }

  /** Adds a column unless the table already has it (tables recreated earlier in the run do). */
  async addColumn(table: string, column: string, type: string): Promise<void> {
    // Column names are case-insensitive to the engine, so "already has" is too.
    const wanted = column.toLowerCase();
    const existing = await this.columnsOf(table);
    if (existing.has(wanted)) {
      this.print(`column ${column} already exists in ${table}, skipped`);
      return;
    }
    existing.add(wanted);
    this.pending.push(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }

  /** Keeps the waiting rows of a table that is about to be dropped; only its first drop in a run counts. */
  async saveWaitingRows(table: string): Promise<void> {
    if (!(table in WAITING_FLAGS) || this.saved.has(table)) return;
    // A table the file does not have holds no rows: no need to send the held writes to read it.
    if (!(await this.exists(table))) {
      this.saved.set(table, []);
      return;
    }
    await this.flush();
    this.saved.set(table, await readWaitingRows(this.tx, table));
  }

  /** Drops every table and view of the file, as a fresh start does, keeping waiting rows first. */
  async dropEverything(): Promise<void> {
    for (const table of Object.keys(WAITING_FLAGS)) await this.saveWaitingRows(table);
    await this.flush();
    this.known = new Map();
    const objects = await this.tx.query(
      "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    );
    for (const o of objects) {
      // Names read from the file itself are quoted, never trusted as written.
      const name = `"${String(o.name).replace(/"/g, '""')}"`;
      this.pending.push(o.type === 'view' ? `DROP VIEW IF EXISTS ${name}` : `DROP TABLE IF EXISTS ${name}`);
    }
  }

  /**
   * Writes the kept rows back once every step has given their tables the final
   * columns. Rows a table refuses are written to a file before the run commits;
   * when that write fails the whole run is undone, so no row is ever lost.
   */
  async restoreWaitingRows(): Promise<void> {
    await this.flush();
    for (const [table, saved] of this.saved) {
      const earlier = table === 'FeedbackAndOrderOfSku' && isEarlierFeedbackForm(saved);
      const rows = earlier ? fromEarlierFeedbackForm(saved) : saved;
      const { restored, refused } = await restoreRows(this.tx, table, rows);
      if (restored > 0) this.print(`kept ${restored} rows of ${table} waiting for upload`);
      if (refused.length > 0) {
        // The file and the table only: the rows are the user's records.
        const file = await this.keepAside(table, refused);
        this.print(`kept ${refused.length} rows of ${table} aside in ${file}: they do not fit the table`);
      }
    }
    this.saved.clear();
  }
}
