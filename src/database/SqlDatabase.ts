// The one contract every database driver meets. Values are always bound;
// statements run one at a time in the order they were submitted.

export type SqlValue = null | number | bigint | string | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlArgs = readonly SqlValue[];

export interface SqlStatement {
  readonly sql: string;
  readonly args?: SqlArgs;
}

/** One prepared statement run once per row of bound values (the bulk path). */
export interface SqlBulkStatement {
  readonly sql: string;
  readonly rows: readonly SqlArgs[];
}

export type BatchOperation = SqlStatement | SqlBulkStatement;

/** A result as one array per column, each as long as the result has rows. */
export interface SqlColumns {
  readonly names: readonly string[];
  readonly columns: readonly (readonly SqlValue[])[];
}

export interface ExecuteResult {
  /** Rows changed by the statement (the engine's changes()). */
  readonly changes: number;
  /** Rowid of the last insert on this connection. */
  readonly lastInsertRowId: number;
}

/**
 * Where a statement runs: the database itself or an open transaction (the
 * `tx` its body is given). Table classes take one of these, so the same
 * method works inside a transaction and outside it.
 */
export interface SqlExecutor {
  execute(sql: string, args?: SqlArgs): Promise<ExecuteResult>;
  query(sql: string, args?: SqlArgs): Promise<SqlRow[]>;
  /** The same read as `query` without an object per row; faster for large results. */
  queryColumns?(sql: string, args?: SqlArgs): Promise<SqlColumns>;
  /** Runs a bulk statement; resolves with the number of rows inserted or changed. */
  bulk(statement: SqlBulkStatement): Promise<number>;
  /**
   * All operations as one unit: either all take effect or none does. On the
   * database it is a transaction of its own; inside a transaction a savepoint,
   * so a failure undoes only the batch and the body decides what follows.
   */
  batch(operations: readonly BatchOperation[]): Promise<void>;
}

export type TransactionMode = 'deferred' | 'immediate' | 'exclusive';

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `body` inside one transaction. While it runs no statement of another
   * caller interleaves; a rejection of `body` rolls everything back. The body
   * works through `tx` only: a call of its own to the database directly would
   * wait for the transaction's end, and fails at once instead (see QueuedDatabase).
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>, mode?: TransactionMode): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
  /**
   * True when the driver made this file new from the empty image the build
   * packs: it is then at the current schema version with every index, and no
   * schema work is due.
   */
  readonly createdFromImage?: boolean;
}

/** The engine's code for a file held by another connection: in a browser, another tab of the module. */
export const SQLITE_BUSY = 5;

export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql?: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

export function isBulkStatement(op: BatchOperation): op is SqlBulkStatement {
  return 'rows' in op;
}
