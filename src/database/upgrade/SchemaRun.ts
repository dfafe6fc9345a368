// One run of schema work (creation, upgrade or downgrade) inside the open
// exclusive transaction. Table and column names come only from the fixed
// lists of the creation functions and upgrade steps.
import type { SqlExecutor, SqlRow } from '../SqlDatabase';
import { createTableSql, dropTableSql, type TableSchema } from '../schema/TableSchema';
import { fromEarlierFeedbackForm, isEarlierFeedbackForm } from './earlierFeedback';
import type { KeepAside } from './keptAsideRows';
import { readWaitingRows, restoreRows, tableColumns, WAITING_FLAGS } from './waitingRows';

export type DebugPrint = (line: string) => void;

export class SchemaRun {
  private readonly saved = new Map<string, SqlRow[]>();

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
      await this.tx.execute(dropTableSql(s));
      await this.tx.execute(createTableSql(s));
    }
  }

  /** Adds a column unless the table already has it (tables recreated earlier in the run do). */
  async addColumn(table: string, column: string, type: string): Promise<void> {
    // Column names are case-insensitive to the engine, so "already has" is too.
    const wanted = column.toLowerCase();
    const existing = await tableColumns(this.tx, table);
    if (existing.some((c) => c.name.toLowerCase() === wanted)) {
      this.print(`column ${column} already exists in ${table}, skipped`);
      return;
    }
    await this.tx.execute(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }

  /** Keeps the waiting rows of a table that is about to be dropped; only its first drop in a run counts. */
  async saveWaitingRows(table: string): Promise<void> {
    if (!(table in WAITING_FLAGS) || this.saved.has(table)) return;
    this.saved.set(table, await readWaitingRows(this.tx, table));
  }

  /** Drops every table and view of the file, as a fresh start does, keeping waiting rows first. */
  async dropEverything(): Promise<void> {
    for (const table of Object.keys(WAITING_FLAGS)) await this.saveWaitingRows(table);
    const objects = await this.tx.query(
      "SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    );
    for (const o of objects) {
      // Names read from the file itself are quoted, never trusted as written.
      const name = `"${String(o.name).replace(/"/g, '""')}"`;
      await this.tx.execute(o.type === 'view' ? `DROP VIEW IF EXISTS ${name}` : `DROP TABLE IF EXISTS ${name}`);
    }
  }

  /**
   * Writes the kept rows back once every step has given their tables the final
   * columns. Rows a table refuses are written to a file before the run commits;
   * when that write fails the whole run is undone, so no row is ever lost.
   */
  async restoreWaitingRows(): Promise<void> {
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
