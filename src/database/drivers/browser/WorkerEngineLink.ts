import { SqlError } from '../../SqlDatabase';
import type { SqlColumns } from '../../SqlDatabase';
import type { EngineLink, EngineRequest, EngineResults } from '../../engine/EngineRequest';
import { toSqlError } from '../../engine/sqlErrors';
import { yieldToEventLoop } from '../../../core/async';
import { fromWire, rowsOfColumns } from './protocol';
import type { FromWorker, OpenedFile, Port, Reply, ReplyValue, RequestCall, ToWorker, WireOperation } from './protocol';

/**
 * Values (a row's cells, plus one for the row itself) that cross in one message. Cloning a
 * message holds the page's thread, and a wide row (an outlet's forty columns) costs as much as
 * ten narrow ones: a larger statement's rows go ahead in pieces, and the requests of one turn
 * past it go in several messages, each in a task of its own.
 */
export const VALUES_PER_MESSAGE = 32_000;

type BulkOperation = Extract<WireOperation, { readonly rows: unknown }>;

function valuesOfRows(op: WireOperation): number {
  if (!('rows' in op)) return 1;
  return op.rows.length * ((op.rows[0]?.length ?? 0) + 1);
}

function valuesOf(call: RequestCall): number {
  const r = call.request;
  if (r.kind !== 'batch' && r.kind !== 'sequence') return 1;
  return r.operations.reduce((n, op) => n + valuesOfRows(op), 0);
}

function isLargeOperation(op: WireOperation): op is BulkOperation {
  return 'rows' in op && valuesOfRows(op) > VALUES_PER_MESSAGE;
}

// A batch or sequence with a bulk statement too large to clone in one go.
function isLarge(call: RequestCall): boolean {
  const r = call.request;
  return (r.kind === 'batch' || r.kind === 'sequence') && r.operations.some(isLargeOperation);
}

interface Pending {
  resolve(value: ReplyValue | EngineResults['query']): void;
  reject(error: SqlError): void;
  /** A query: its answer crossed as columns. */
  readonly rows?: boolean;
}

/**
 * The client's side of the protocol: one call id per request, one reply each.
 * Requests sent in the same turn (a transaction body firing several writes
 * without awaiting each) travel as one message: each crossing costs far more
 * than a small statement.
 */
export class WorkerEngineLink implements EngineLink {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: SqlError | undefined;
  private outbox: RequestCall[] = [];
  /** Set while a large request's rows are crossing, or calls past the budget wait their task: later calls wait, so the order holds. */
  private streaming = false;

  constructor(private readonly port: Port<ToWorker, FromWorker>) {
    port.listen((message) => {
      if (message.kind === 'replies') message.replies.forEach((reply) => this.settle(reply));
      else this.settle(message);
    });
  }

  open(fileName: string): Promise<OpenedFile> {
    return this.call((id) => ({ kind: 'open', id, fileName })) as Promise<OpenedFile>;
  }

  send<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const id = this.nextId++;
    const rows = request.kind === 'query';
    const answer = new Promise<ReplyValue | EngineResults['query']>((resolve, reject) => this.pending.set(id, { resolve, reject, rows }));
    if (this.outbox.push({ kind: 'request', id, request }) === 1 && !this.streaming) queueMicrotask(() => this.flush());
    return answer as Promise<EngineResults[R['kind']]>;
  }

  /** The worker died (failed to load, crashed): every waiting and later call fails. */
  fail(error: SqlError): void {
    this.broken = error;
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
  }

  private settle(reply: Reply): void {
    const call = this.pending.get(reply.id);
    if (call === undefined) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'result') call.resolve(call.rows === true ? rowsOfColumns(reply.value as SqlColumns) : reply.value);
    else call.reject(fromWire(reply.error));
  }

  private flush(): void {
    if (this.streaming) return;
    // The calls in front, packed up to the budget; a large one streams on its own.
    let count = 0;
    let values = 0;
    for (const call of this.outbox) {
      if (isLarge(call)) break;
      values += valuesOf(call);
      if (count > 0 && values > VALUES_PER_MESSAGE) break;
      count++;
    }
    this.postCalls(this.outbox.splice(0, count));
    const next = this.outbox[0];
    if (next === undefined) return;
    this.streaming = true;
    const rest = isLarge(next) ? this.stream(this.outbox.shift() as RequestCall) : yieldToEventLoop();
    void rest.finally(() => {
      this.streaming = false;
      this.flush();
    });
  }

  // The large rows in pieces, each its own message and task, then the request that names them.
  private async stream(call: RequestCall): Promise<void> {
    const r = call.request;
    if (r.kind !== 'batch' && r.kind !== 'sequence') return;
    const operations: WireOperation[] = [];
    for (const op of r.operations) {
      if (!isLargeOperation(op)) {
        operations.push(op);
        continue;
      }
      const stashed = this.nextId++;
      const rowsPerPiece = Math.max(1, Math.floor(VALUES_PER_MESSAGE / ((op.rows[0]?.length ?? 0) + 1)));
      for (let at = 0; at < op.rows.length; at += rowsPerPiece) {
        const error = this.post({ kind: 'rows', id: stashed, rows: op.rows.slice(at, at + rowsPerPiece) });
        if (error !== undefined) return this.refuse(call, error);
        await yieldToEventLoop();
      }
      operations.push({ sql: op.sql, stashed });
    }
    const error = this.post({ kind: 'request', id: call.id, request: { kind: r.kind, operations } });
    if (error !== undefined) this.refuse(call, error);
  }

  private refuse(call: RequestCall, error: SqlError): void {
    this.pending.get(call.id)?.reject(error);
    this.pending.delete(call.id);
  }

  private postCalls(calls: readonly RequestCall[]): void {
    const first = calls[0];
    if (first && calls.length > 1 && this.post({ kind: 'calls', id: first.id, calls }) === undefined) return;
    // Alone, or after the packed message failed to clone: only a bad call should fail.
    for (const call of calls) {
      const error = this.post(call);
      if (error !== undefined) this.refuse(call, error);
    }
  }

  /** Posts `message`; the error when it cannot be sent (e.g. a value that cannot be cloned). */
  private post(message: ToWorker): SqlError | undefined {
    if (this.broken !== undefined) return this.broken;
    try {
      this.port.post(message);
      return undefined;
    } catch (error) {
      return toSqlError(error, undefined);
    }
  }

  private call(message: (id: number) => ToWorker): Promise<ReplyValue> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<ReplyValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.port.post(message(id));
      } catch (error) {
        // e.g. a value that cannot be cloned: it never reached the worker.
        this.pending.delete(id);
        reject(toSqlError(error, undefined));
      }
    });
  }
}
