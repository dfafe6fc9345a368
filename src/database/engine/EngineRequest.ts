/*
 * Describes the operations on a connection as plain tagged objects and carries them out on an
 * engine. The `kind` of a request selects both the engine method to run and, through the result
 * map, the type that a link promises to its sender. Error reports start from the same request,
 * from which the SQL text is picked where there is a single one.
 */
import type { BatchOperation, ExecuteResult, SqlArgs, SqlBulkStatement, SqlColumns, SqlRow, TransactionMode } from '../SqlDatabase';
import type { SqliteEngine } from './SqliteEngine';

/** One operation on a connection; the same shapes cross the Worker boundary. */
export type EngineRequest =
  | { readonly kind: 'execute'; readonly sql: string; readonly args: SqlArgs }
  | { readonly kind: 'query'; readonly sql: string; readonly args: SqlArgs }
  | { readonly kind: 'queryColumns'; readonly sql: string; readonly args: SqlArgs }
  | { readonly kind: 'bulk'; readonly statement: SqlBulkStatement }
  | { readonly kind: 'batch'; readonly operations: readonly BatchOperation[] }
  // Operations in order inside the caller's open transaction: many writes, one crossing.
  | { readonly kind: 'sequence'; readonly operations: readonly BatchOperation[] }
  | { readonly kind: 'begin'; readonly mode: TransactionMode }
  | { readonly kind: 'commit' }
  | { readonly kind: 'rollback' }
  | { readonly kind: 'getUserVersion' }
  | { readonly kind: 'setUserVersion'; readonly version: number }
  | { readonly kind: 'export' }
  | { readonly kind: 'close' };

/**
 * Keyed by request kind, so a new kind needs an entry here too. Operations with nothing to report
 * answer null.
 */
export interface EngineResults {
  execute: ExecuteResult;
  query: SqlRow[];
  queryColumns: SqlColumns;
  bulk: number;
  batch: null;
  sequence: null;
  begin: null;
  commit: null;
  rollback: null;
  getUserVersion: number;
  setUserVersion: null;
  export: Uint8Array;
  close: null;
}

export type EngineResult = EngineResults[keyof EngineResults];

/** Carries requests to a connection in the order they are sent. */
export interface EngineLink {
  /**
   * The result type follows from the argument: sending `{ kind: 'getUserVersion' }` gives a
   * promise of a number.
   */
  send<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]>;
}

/** The SQL a request runs, for error reports (never its values). */
export function requestSql(request: EngineRequest): string | undefined {
  switch (request.kind) {
    case 'execute':
    case 'query':
    case 'queryColumns':
      return request.sql;
    case 'bulk':
      return request.statement.sql;
    // A batch or sequence may hold many statements, so no single text can be named from the
    // request alone.
    default:
      return undefined;
  }
}

/**
 * The return type is the union of all results and is not tied to the request's kind, which is why
 * DirectEngineLink casts it.
 */
export function runEngineRequest(engine: SqliteEngine, request: EngineRequest): EngineResult {
  switch (request.kind) {
    case 'execute':
      return engine.execute(request.sql, request.args);
    case 'query':
      return engine.query(request.sql, request.args);
    case 'queryColumns':
      return engine.queryColumns(request.sql, request.args);
    case 'bulk':
      return engine.bulk(request.statement);
    case 'batch':
      engine.batch(request.operations);
      return null;
    case 'sequence':
      // Unlike a batch, this issues no BEGIN around the operations: SQLite refuses a BEGIN inside
      // an open transaction.
      engine.sequence(request.operations);
      return null;
    case 'begin':
      engine.begin(request.mode);
      return null;
    case 'commit':
      engine.commit();
      return null;
    case 'rollback':
      engine.rollback();
      return null;
    case 'getUserVersion':
      return engine.getUserVersion();
    case 'setUserVersion':
      engine.setUserVersion(request.version);
      return null;
    case 'export':
      return engine.exportBytes();
    case 'close':
      engine.close();
      return null;
  }
}
