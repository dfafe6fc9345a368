import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { isBulkStatement } from '../SqlDatabase';
import type {
  BatchOperation,
  ExecuteResult,
  SqlArgs,
  SqlBulkStatement,
  SqlColumns,
  SqlRow,
  SqlValue,
  TransactionMode,
} from '../SqlDatabase';
import { sqlError } from './sqlErrors';
import { StatementCache } from './StatementCache';
import { ValueBinder } from './ValueBinder';
import { WasmHeap } from './WasmHeap';

const BEGIN: Record<TransactionMode, string> = {
  deferred: 'BEGIN DEFERRED',
  immediate: 'BEGIN IMMEDIATE',
  exclusive: 'BEGIN EXCLUSIVE',
};

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

// What may follow the one statement of a query: blanks, semicolons, comments.
const TRIVIAL_TAIL = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

// Statements that change the schema; SQLite re-prepares them before any second run.
const SCHEMA_CHANGE = /^\s*(?:CREATE|DROP|ALTER)\b/i;

/**
 * One SQLite connection driven through the raw C functions of the wasm
 * module. Every method is synchronous; the drivers put it behind a queue
 * (Node) or a Worker. Statements are prepared once per SQL text and kept.
 */
export class SqliteEngine {
  private readonly heap: WasmHeap;
  private readonly binder: ValueBinder;
  private readonly cache: StatementCache;
  private readonly dbPtr: number;
  // Two pointer-sized out-parameters of prepare: the statement and the tail.
  private readonly slots: number;

  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Database,
  ) {
    if (db.pointer === undefined) throw sqlError('database is not open', undefined);
    this.dbPtr = db.pointer;
    this.heap = new WasmHeap(sqlite);
    this.binder = new ValueBinder(this.heap);
    this.slots = this.heap.alloc(16);
    this.cache = new StatementCache((stmt) => this.heap.x.sqlite3_finalize(stmt));
  }

  /** Runs a statement; without values the text may hold a script of several. */
  execute(sql: string, args: SqlArgs = []): ExecuteResult {
    const x = this.heap.x;
    const cached = this.cache.get(sql);
    if (cached !== undefined) this.runOnce(cached, args, sql);
    else if (args.length === 0) this.runText(sql);
    else this.runOnce(this.single(sql), args, sql);
    return {
      changes: x.sqlite3_changes(this.dbPtr),
      lastInsertRowId: Number(x.sqlite3_last_insert_rowid(this.dbPtr)),
    };
  }

  query(sql: string, args: SqlArgs = []): SqlRow[] {
    const rows: SqlRow[] = [];
    this.read(sql, args, (stmt, names) => {
      const row: SqlRow = {};
      names.forEach((name, i) => (row[name] = this.column(stmt, i)));
      rows.push(row);
    });
    return rows;
  }

  /** The result as one array per column: no object per row, for large reads. */
  queryColumns(sql: string, args: SqlArgs = []): SqlColumns {
    let columns: SqlValue[][] = [];
    const names = this.read(sql, args, (stmt, names) => {
      if (columns.length === 0) columns = names.map(() => []);
      columns.forEach((column, i) => column.push(this.column(stmt, i)));
    });
    if (columns.length === 0) columns = names.map(() => []);
    return { names, columns };
  }

  /**
   * Runs one prepared statement per row. Outside a transaction it opens its
   * own, so a failing row leaves nothing behind and the rows share one commit.
   */
  bulk(statement: SqlBulkStatement): number {
    if (statement.rows.length === 0) return 0;
    if (!this.inTransaction()) return this.atomically('BEGIN IMMEDIATE', () => this.bulk(statement));
    const x = this.heap.x;
    const { sql, rows } = statement;
    const stmt = this.single(sql);
    let changes = 0;
    try {
      for (const row of rows) {
        this.binder.bind(stmt, row, sql);
        this.stepToEnd(stmt, sql);
        changes += x.sqlite3_changes(this.dbPtr);
        x.sqlite3_reset(stmt);
      }
    } finally {
      this.release(stmt);
    }
    return changes;
  }

  /** All operations in one transaction; the first failure rolls back the lot. */
  batch(operations: readonly BatchOperation[]): void {
    this.atomically('BEGIN IMMEDIATE', () => this.sequence(operations));
  }

  /** Operations one after another in the open transaction (or none), stopping at the first failure. */
  sequence(operations: readonly BatchOperation[]): void {
    for (const operation of operations) {
      if (isBulkStatement(operation)) this.bulk(operation);
      else this.execute(operation.sql, operation.args ?? []);
    }
  }

  /** Runs `work` inside its own transaction: all of it commits or none. */
  atomically<T>(begin: string, work: () => T): T {
    this.execute(begin);
    try {
      const result = work();
      this.execute('COMMIT');
      return result;
    } catch (error) {
      this.rollback();
      throw error;
    }
  }

  begin(mode: TransactionMode): void {
    // The mode may come from plain JavaScript across the Worker boundary.
    if (!Object.hasOwn(BEGIN, mode)) throw sqlError(`unknown transaction mode ${String(mode)}`, undefined);
    this.execute(BEGIN[mode]);
  }

  commit(): void {
    try {
      this.execute('COMMIT');
    } catch (error) {
      this.rollback();
      throw error;
    }
  }

  /** Safe to call when the engine has already rolled back on its own. */
  rollback(): void {
    if (this.inTransaction()) this.execute('ROLLBACK');
  }

  inTransaction(): boolean {
    return this.heap.x.sqlite3_get_autocommit(this.dbPtr) === 0;
  }

  getUserVersion(): number {
    const [row] = this.query('PRAGMA user_version');
    return Number(row?.user_version);
  }

  setUserVersion(version: number): void {
    // PRAGMA takes no bound values; a checked 32-bit integer is safe to inline.
    if (!Number.isInteger(version) || version < -2147483648 || version > 2147483647) {
      throw sqlError('user version must be a 32-bit integer', 'PRAGMA user_version');
    }
    this.execute(`PRAGMA user_version = ${version}`);
  }

  exportBytes(): Uint8Array {
    return this.sqlite.capi.sqlite3_js_db_export(this.dbPtr);
  }

  close(): void {
    this.cache.clear();
    this.binder.dispose();
    this.heap.free(this.slots);
    this.db.close();
  }

  /** Steps a query to its end, handing each row to `visit`; returns the column names. */
  private read(sql: string, args: SqlArgs, visit: (stmt: number, names: string[]) => void): string[] {
    const x = this.heap.x;
    const stmt = this.single(sql);
    try {
      this.binder.bind(stmt, args, sql);
      // Read on every run: a schema change re-prepares the statement, and `*` may widen.
      const names: string[] = [];
      const count = x.sqlite3_column_count(stmt);
      for (let i = 0; i < count; i++) names.push(this.heap.cString(x.sqlite3_column_name(stmt, i)));
      for (;;) {
        const rc = x.sqlite3_step(stmt);
        if (rc === SQLITE_DONE) return names;
        if (rc !== SQLITE_ROW) throw this.failure(sql, rc);
        visit(stmt, names);
      }
    } finally {
      this.release(stmt);
    }
  }

  private column(stmt: number, index: number): SqlValue {
    const x = this.heap.x;
    switch (x.sqlite3_column_type(stmt, index)) {
      case SQLITE_INTEGER: {
        // Exact as a double up to 2^53; beyond that the engine's int64 is kept.
        const value = x.sqlite3_column_double(stmt, index);
        return Number.isSafeInteger(value) ? value : x.sqlite3_column_int64(stmt, index);
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(stmt, index);
      case SQLITE_TEXT: {
        const pointer = x.sqlite3_column_text(stmt, index);
        return this.heap.text(pointer, x.sqlite3_column_bytes(stmt, index));
      }
      case SQLITE_BLOB: {
        const pointer = x.sqlite3_column_blob(stmt, index);
        const length = x.sqlite3_column_bytes(stmt, index);
        return length === 0 ? new Uint8Array(0) : this.heap.bytes().slice(pointer, pointer + length);
      }
      default:
        return null;
    }
  }

  private runOnce(stmt: number, args: SqlArgs, sql: string): void {
    try {
      this.binder.bind(stmt, args, sql);
      this.stepToEnd(stmt, sql);
    } finally {
      this.release(stmt);
    }
  }

  /** Hands a cached statement back clean, whatever happened while it ran. */
  private release(stmt: number): void {
    this.heap.x.sqlite3_reset(stmt);
    this.heap.x.sqlite3_clear_bindings(stmt);
  }

  private stepToEnd(stmt: number, sql: string): void {
    const rc = this.stepAll(stmt);
    if (rc !== SQLITE_DONE) throw this.failure(sql, rc);
  }

  /** Steps past every row; the last result code. */
  private stepAll(stmt: number): number {
    const x = this.heap.x;
    let rc = x.sqlite3_step(stmt);
    while (rc === SQLITE_ROW) rc = x.sqlite3_step(stmt);
    return rc;
  }

  private failure(sql: string, rc: number) {
    const x = this.heap.x;
    const message = rc === 0 ? 'unknown error' : this.heap.cString(x.sqlite3_errmsg(this.dbPtr));
    return sqlError(message, sql, x.sqlite3_extended_errcode(this.dbPtr));
  }

  /** Exactly one statement; anything more is refused rather than dropped. */
  private single(sql: string): number {
    const stmt = this.statement(sql);
    if (stmt === 0) throw sqlError('no statement to run', sql);
    return stmt;
  }

  /** The cached statement of `sql`, prepared on first use; 0 when the text holds no statement. */
  private statement(sql: string): number {
    const cached = this.cache.get(sql);
    if (cached !== undefined) return cached;
    const { stmt, trailing } = this.withText(sql, (start, end) => {
      const first = this.prepare(sql, start, end);
      return { stmt: first.stmt, trailing: first.stmt !== 0 && !this.trivialTail(first.tail, end) };
    });
    if (stmt === 0) return 0;
    if (trailing) {
      this.heap.x.sqlite3_finalize(stmt);
      throw sqlError('only one statement may be run here', sql);
    }
    this.cache.put(sql, stmt);
    return stmt;
  }

  /**
   * Runs a text without values: one statement is kept for reuse, unless it
   * changes the schema (that makes it re-prepare on its next run anyway); a
   * script runs statement by statement, each prepared once and finalised, so a
   * later one may use a table an earlier one made.
   */
  private runText(sql: string): void {
    this.withText(sql, (start, end) => {
      let position = start;
      while (position < end) {
        const from = position;
        const { stmt, tail } = this.prepare(from === start ? sql : () => this.heap.text(from, end - from), from, end);
        if (stmt === 0) return;
        const single = position === start && this.trivialTail(tail, end);
        if (single && !SCHEMA_CHANGE.test(sql)) {
          this.cache.put(sql, stmt);
          this.runOnce(stmt, [], sql);
          return;
        }
        try {
          const rc = this.stepAll(stmt);
          if (rc !== SQLITE_DONE) throw this.failure(single ? sql : this.heap.text(position, tail - position), rc);
        } finally {
          this.heap.x.sqlite3_finalize(stmt);
        }
        if (single || tail <= position) return;
        position = tail;
      }
    });
  }

  private trivialTail(tail: number, end: number): boolean {
    return tail >= end || TRIVIAL_TAIL.test(this.heap.text(tail, end - tail));
  }

  /** `sql` names the text in an error: a later statement of a script is named from where it starts. */
  private prepare(sql: string | (() => string), start: number, end: number): { stmt: number; tail: number } {
    // The length counts the terminator (see withText): without it SQLite copies
    // the whole rest of the text on every call, which makes a script quadratic.
    const rc = this.heap.x.sqlite3_prepare_v2(this.dbPtr, start, end - start + 1, this.slots, this.slots + 8);
    if (rc !== SQLITE_OK) throw this.failure(typeof sql === 'string' ? sql : sql(), rc);
    return { stmt: this.heap.readPtr(this.slots), tail: this.heap.readPtr(this.slots + 8) };
  }

  /** `sql` as UTF-8 in wasm memory, followed by a terminator at `end`, while `body` runs. */
  private withText<T>(sql: string, body: (start: number, end: number) => T): T {
    // At most 3 bytes per UTF-16 unit, and one for the terminator.
    const room = sql.length * 3 + 1;
    const start = this.heap.alloc(room);
    try {
      const end = start + this.heap.encodeInto(sql, start, room - 1);
      this.heap.bytes()[end] = 0;
      return body(start, end);
    } finally {
      this.heap.free(start);
    }
  }
}
