import type { Database, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import { isBulkStatement } from '../SqlDatabase';
import type {
  BatchOperation,
  ExecuteResult,
  SqlArgs,
  SqlBulkStatement,
  SqlRow,
  SqlValue,
  TransactionMode,
} from '../SqlDatabase';
import { sqlError } from './sqlErrors';
import { ValueBinder } from './ValueBinder';

const BEGIN: Record<TransactionMode, string> = {
  deferred: 'BEGIN DEFERRED',
  immediate: 'BEGIN IMMEDIATE',
  exclusive: 'BEGIN EXCLUSIVE',
};

// What may follow the one statement of a query: blanks, semicolons, comments.
const TRIVIAL_TAIL = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

/**
 * One SQLite connection driven through the C interface. Every method is
 * synchronous; the drivers put it behind a queue (Node) or a Worker.
 */
export class SqliteEngine {
  private readonly binder: ValueBinder;
  private readonly decoder = new TextDecoder();
  private readonly dbPtr: WasmPointer;

  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Database,
  ) {
    if (db.pointer === undefined) throw sqlError('database is not open', undefined);
    this.dbPtr = db.pointer;
    this.binder = new ValueBinder(sqlite);
  }

  /** Runs a statement; without values the text may hold a script of several. */
  execute(sql: string, args: SqlArgs = []): ExecuteResult {
    const { capi } = this.sqlite;
    if (args.length === 0) {
      this.eachStatement(sql, (stmt) => {
        this.binder.bind(stmt, args, sql);
        this.stepToEnd(stmt, sql);
      });
    } else {
      this.withSingle(sql, (stmt) => {
        this.binder.bind(stmt, args, sql);
        this.stepToEnd(stmt, sql);
      });
    }
    return {
      changes: capi.sqlite3_changes(this.dbPtr),
      lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(this.dbPtr)),
    };
  }

  query(sql: string, args: SqlArgs = []): SqlRow[] {
    const { capi } = this.sqlite;
    return this.withSingle(sql, (stmt) => {
      this.binder.bind(stmt, args, sql);
      const count = capi.sqlite3_column_count(stmt);
      const names: string[] = [];
      for (let i = 0; i < count; i++) names.push(capi.sqlite3_column_name(stmt, i));
      const rows: SqlRow[] = [];
      for (;;) {
        const rc = capi.sqlite3_step(stmt);
        if (rc === capi.SQLITE_DONE) return rows;
        if (rc !== capi.SQLITE_ROW) throw this.failure(sql, rc);
        const row: SqlRow = {};
        for (let i = 0; i < count; i++) row[names[i]] = this.column(stmt, i);
        rows.push(row);
      }
    });
  }

  /**
   * Runs one prepared statement per row. Outside a transaction it opens its
   * own, so a failing row leaves nothing behind and the rows share one commit.
   */
  bulk(statement: SqlBulkStatement): number {
    if (statement.rows.length === 0) return 0;
    if (!this.inTransaction()) return this.atomically('BEGIN IMMEDIATE', () => this.bulk(statement));
    const { capi } = this.sqlite;
    const { sql, rows } = statement;
    return this.withSingle(sql, (stmt) => {
      let changes = 0;
      for (const row of rows) {
        this.binder.bind(stmt, row, sql);
        this.stepToEnd(stmt, sql);
        changes += capi.sqlite3_changes(this.dbPtr);
        capi.sqlite3_reset(stmt);
        capi.sqlite3_clear_bindings(stmt);
      }
      return changes;
    });
  }

  /** All operations in one transaction; the first failure rolls back the lot. */
  batch(operations: readonly BatchOperation[]): void {
    this.atomically('BEGIN IMMEDIATE', () => {
      for (const operation of operations) {
        if (isBulkStatement(operation)) this.bulk(operation);
        else this.execute(operation.sql, operation.args ?? []);
      }
    });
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
    return this.sqlite.capi.sqlite3_get_autocommit(this.dbPtr) === 0;
  }

  getUserVersion(): number {
    const [row] = this.query('PRAGMA user_version');
    return Number(row.user_version);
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
    this.binder.dispose();
    this.db.close();
  }

  private column(stmt: WasmPointer, index: number): SqlValue {
    const { capi, wasm } = this.sqlite;
    switch (capi.sqlite3_column_type(stmt, index)) {
      case capi.SQLITE_INTEGER: {
        // Exact as a double up to 2^53; beyond that the engine's int64 is kept.
        const value = capi.sqlite3_column_double(stmt, index);
        return Number.isSafeInteger(value) ? value : capi.sqlite3_column_int64(stmt, index);
      }
      case capi.SQLITE_FLOAT:
        return capi.sqlite3_column_double(stmt, index);
      case capi.SQLITE_TEXT:
        return capi.sqlite3_column_text(stmt, index);
      case capi.SQLITE_BLOB: {
        const pointer = capi.sqlite3_column_blob(stmt, index);
        const length = capi.sqlite3_column_bytes(stmt, index);
        return length === 0 ? new Uint8Array(0) : wasm.heap8u().slice(pointer, pointer + length);
      }
      default:
        return null;
    }
  }

  private stepToEnd(stmt: WasmPointer, sql: string): void {
    const { capi } = this.sqlite;
    let rc = capi.sqlite3_step(stmt);
    while (rc === capi.SQLITE_ROW) rc = capi.sqlite3_step(stmt);
    if (rc !== capi.SQLITE_DONE) throw this.failure(sql, rc);
  }

  private failure(sql: string, rc: number) {
    const message = rc === 0 ? 'unknown error' : this.sqlite.capi.sqlite3_errmsg(this.dbPtr);
    return sqlError(message, sql, this.sqlite.capi.sqlite3_extended_errcode(this.dbPtr));
  }

  /** Prepares exactly one statement; anything more is refused rather than dropped. */
  private withSingle<T>(sql: string, use: (stmt: WasmPointer) => T): T {
    let result: { value: T } | undefined;
    this.eachStatement(sql, (stmt, tail) => {
      if (!TRIVIAL_TAIL.test(tail())) throw sqlError('only one statement may be run here', sql);
      result = { value: use(stmt) };
      return false;
    });
    if (result === undefined) throw sqlError('no statement to run', sql);
    return result.value;
  }

  /**
   * Prepares and runs the statements of `sql` one after another, so a later
   * statement may use a table an earlier one created. `visit` returns false to stop.
   */
  private eachStatement(sql: string, visit: (stmt: WasmPointer, tail: () => string) => boolean | void): void {
    const { capi, wasm } = this.sqlite;
    const [sqlPtr, sqlLength] = wasm.allocCString(sql, true);
    const stack = wasm.pstack.pointer;
    try {
      const stmtSlot = wasm.pstack.allocPtr();
      const tailSlot = wasm.pstack.allocPtr();
      const end = sqlPtr + sqlLength;
      let position = sqlPtr;
      while (position < end) {
        const rc = capi.sqlite3_prepare_v2(this.dbPtr, position, end - position, stmtSlot, tailSlot);
        if (rc !== capi.SQLITE_OK) throw this.failure(sql, rc);
        const stmt = wasm.peekPtr(stmtSlot);
        const next = wasm.peekPtr(tailSlot);
        if (stmt === 0) break;
        const tail = () => this.decoder.decode(wasm.heap8u().subarray(next, end));
        try {
          if (visit(stmt, tail) === false) return;
        } finally {
          capi.sqlite3_finalize(stmt);
        }
        if (next <= position) break;
        position = next;
      }
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(sqlPtr);
    }
  }
}
