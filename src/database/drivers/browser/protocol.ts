import { SqlError } from '../../SqlDatabase';
import type { BatchOperation, SqlArgs, SqlColumns, SqlRow } from '../../SqlDatabase';
import type { EngineRequest, EngineResult } from '../../engine/EngineRequest';

/** A bulk statement whose rows crossed before it, in `rows` messages under the id `stashed`. */
export interface StashedBulkStatement {
  readonly sql: string;
  readonly stashed: number;
}

/** A request as it crosses: a batch may name rows sent ahead of it. */
export type WireOperation = BatchOperation | StashedBulkStatement;
type WithOperations = Extract<EngineRequest, { operations: unknown }>;
export type WireRequest =
  Exclude<EngineRequest, WithOperations> | { readonly kind: WithOperations['kind']; readonly operations: readonly WireOperation[] };

export interface RequestCall {
  readonly kind: 'request';
  readonly id: number;
  readonly request: WireRequest;
}

/**
 * Client → worker. `open` must come first; the rest are operations on the
 * open file. `calls` carries several requests sent in one turn of the
 * client's event loop; they run in order and are answered as one `replies`.
 * A packed message carries the id of its first call, so every message names one.
 */
export type ToWorker =
  | { readonly kind: 'open'; readonly id: number; readonly fileName: string }
  // Rows of a large bulk statement, sent ahead in pieces so no one message holds the sender long.
  | { readonly kind: 'rows'; readonly id: number; readonly rows: readonly SqlArgs[] }
  | RequestCall
  | { readonly kind: 'calls'; readonly id: number; readonly calls: readonly RequestCall[] };

/** An error as it crosses the boundary: the parts of a SqlError that survive cloning. */
export interface WireError {
  readonly message: string;
  readonly sql?: string;
  readonly code?: number;
}

/** The answer to `open`: a file the worker made from the empty image is already at the current schema. */
export interface OpenedFile {
  readonly createdFromImage: boolean;
}

export type ReplyValue = EngineResult | OpenedFile;

export type Reply =
  | { readonly kind: 'result'; readonly id: number; readonly value: ReplyValue }
  | { readonly kind: 'error'; readonly id: number; readonly error: WireError };

/**
 * A query's rows cross as one list per column and are made into rows again on the client: an
 * object per row clones its column names with every row, several times the work of the values.
 * The rows are made as the engine makes them (a name given twice keeps its last value).
 */
export function rowsOfColumns({ names, columns }: SqlColumns): SqlRow[] {
  const rows: SqlRow[] = [];
  const count = columns[0]?.length ?? 0;
  for (let at = 0; at < count; at++) {
    const row: SqlRow = {};
    names.forEach((name, c) => (row[name] = columns[c]?.[at] ?? null));
    rows.push(row);
  }
  return rows;
}

/** Worker → client: exactly one reply per call id. */
export type FromWorker = Reply | { readonly kind: 'replies'; readonly id: number; readonly replies: readonly Reply[] };

/** One end of a message channel (a Worker, its global scope, or an in-memory pair). */
export interface Port<Out, In> {
  post(message: Out): void;
  listen(listener: (message: In) => void): void;
}

export function toWire(error: SqlError): WireError {
  return { message: error.message, sql: error.sql, code: error.code };
}

export function fromWire(error: WireError): SqlError {
  return new SqlError(error.message, error.sql, error.code);
}

/**
 * Two connected ends in one realm. Messages are structured-cloned and
 * delivered asynchronously, like a Worker's; microtasks keep the pair usable
 * under fake timers.
 */
export function createMemoryPair<A, B>(): [Port<A, B>, Port<B, A>] {
  const toSecond: ((message: A) => void)[] = [];
  const toFirst: ((message: B) => void)[] = [];
  const deliver = <M>(listeners: ((message: M) => void)[], message: M) => {
    const copy = structuredClone(message);
    queueMicrotask(() => {
      for (const listener of listeners) listener(copy);
    });
  };
  return [
    { post: (message) => deliver(toSecond, message), listen: (listener) => void toFirst.push(listener) },
    { post: (message) => deliver(toFirst, message), listen: (listener) => void toSecond.push(listener) },
  ];
}
