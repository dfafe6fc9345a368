import { SqlError } from '../SqlDatabase';
import type { BatchOperation, ExecuteResult, SqlArgs, SqlBulkStatement, SqlColumns, SqlExecutor, SqlRow } from '../SqlDatabase';
import type { EngineLink, EngineRequest, EngineResults } from './EngineRequest';

let markedStretches = 0;

/** True while some transaction body runs a stretch the queue can see (see BodyTurns). */
export function insideTransactionBody(): boolean {
  return markedStretches > 0;
}

export function ownTransactionError(): SqlError {
  return new SqlError(
    "the database was called from inside its own transaction: use the transaction's executor (tx) there; " +
      'the call would wait for the transaction, which waits for the call',
  );
}

/**
 * Marks the stretches of a transaction body that can be told apart from other
 * callers without an async context (none in a browser): the body's first
 * synchronous run, and each stretch that resumes directly on the answer of one
 * of its `tx` statements. The answer is settled between two queued microtasks,
 * so the marker is on for the reactions it schedules and for nothing queued
 * before them. A stretch resuming on anything else (a helper's own promise, a
 * fetch) is not marked: there the body's call and another screen's call look
 * the same, and the queue lets both wait, which is the safe side for others.
 */
export class BodyTurns {
  private depth = 0;

  get active(): boolean {
    return this.depth > 0;
  }

  /** Runs the body's first stretch inside the marker. */
  start<T>(body: () => Promise<T>): Promise<T> {
    this.enter();
    try {
      return body();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    } finally {
      this.leave();
    }
  }

  /** Hands `answer` to the body so that the stretch awaiting it runs inside the marker. */
  deliver<T>(answer: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      answer.then(
        (value) => this.resume(() => resolve(value)),
        (error: unknown) => this.resume(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
    });
  }

  private resume(settle: () => void): void {
    queueMicrotask(() => this.enter());
    settle();
    queueMicrotask(() => this.leave());
  }

  private enter(): void {
    this.depth++;
    markedStretches++;
  }

  private leave(): void {
    this.depth--;
    markedStretches--;
  }
}

const SAVEPOINT = 'batch_unit';

/** The statements every executor offers, each one engine request. */
export abstract class RequestExecutor {
  execute(sql: string, args: SqlArgs = []): Promise<ExecuteResult> {
    return this.run({ kind: 'execute', sql, args });
  }

  query(sql: string, args: SqlArgs = []): Promise<SqlRow[]> {
    return this.run({ kind: 'query', sql, args });
  }

  queryColumns(sql: string, args: SqlArgs = []): Promise<SqlColumns> {
    return this.run({ kind: 'queryColumns', sql, args });
  }

  bulk(statement: SqlBulkStatement): Promise<number> {
    return this.run({ kind: 'bulk', statement });
  }

  protected abstract run<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]>;
}

/** The executor handed to a transaction body; it stops working once the body is done. */
export class TransactionExecutor extends RequestExecutor implements SqlExecutor {
  private open = true;
  // While a batch runs its savepoint, later statements of the body wait behind it so none lands
  // inside it; otherwise statements go straight to the link, which sends those of one turn together.
  private batchTail: Promise<void> | null = null;

  constructor(
    private readonly link: EngineLink,
    private readonly turns: BodyTurns,
  ) {
    super();
  }

  finish(): void {
    this.open = false;
  }

  batch(operations: readonly BatchOperation[]): Promise<void> {
    const done = this.afterBatch(() => this.inSavepoint(operations));
    const tail = done.then(
      () => undefined,
      () => undefined,
    );
    this.batchTail = tail;
    void tail.then(() => {
      if (this.batchTail === tail) this.batchTail = null;
    });
    return this.turns.deliver(done);
  }

  protected run<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    return this.turns.deliver(this.afterBatch(() => this.send(request)));
  }

  private afterBatch<T>(task: () => Promise<T>): Promise<T> {
    return this.batchTail ? this.batchTail.then(task) : task();
  }

  // One request for the savepoint and its statements: a crossing to the worker costs more than a small statement.
  private async inSavepoint(operations: readonly BatchOperation[]): Promise<void> {
    try {
      await this.send({
        kind: 'sequence',
        operations: [{ sql: `SAVEPOINT ${SAVEPOINT}` }, ...operations, { sql: `RELEASE ${SAVEPOINT}` }],
      });
    } catch (error) {
      // Some failures end the whole transaction in the engine; the commit then reports it.
      await this.send({ kind: 'execute', sql: `ROLLBACK TO ${SAVEPOINT}`, args: [] }).catch(() => undefined);
      await this.send({ kind: 'execute', sql: `RELEASE ${SAVEPOINT}`, args: [] }).catch(() => undefined);
      throw error;
    }
  }

  private send<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    // A statement sent after commit would run outside the transaction, unseen.
    if (!this.open) return Promise.reject(new SqlError('transaction has already finished'));
    return this.link.send(request);
  }
}
