import { SqlError } from '../SqlDatabase';
import type { BatchOperation, SqlDatabase, SqlExecutor, TransactionMode } from '../SqlDatabase';
import type { EngineLink, EngineRequest, EngineResults } from './EngineRequest';
import { SerialQueue } from './SerialQueue';
import { BodyTurns, ownTransactionError, RequestExecutor, TransactionExecutor } from './TransactionExecutor';

/**
 * The SqlDatabase both drivers share: one queue in front of one connection.
 * A transaction holds the queue for its whole body, so statements of other
 * callers wait instead of landing inside it. A body that awaited the database
 * itself (not its `tx`) would wait for its own end: such a call, made in a
 * stretch of the body the queue can see (BodyTurns), fails at once instead.
 */
export class QueuedDatabase extends RequestExecutor implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private readonly turns = new BodyTurns();
  private closed = false;
  readonly createdFromImage: boolean;
  private readonly onClosed: (() => void) | undefined;

  /** `onClosed` runs once the connection has closed, whatever the engine answered. */
  constructor(
    private readonly link: EngineLink,
    { createdFromImage = false, onClosed }: { readonly createdFromImage?: boolean; readonly onClosed?: () => void } = {},
  ) {
    super();
    this.createdFromImage = createdFromImage;
    this.onClosed = onClosed;
  }

  async batch(operations: readonly BatchOperation[]): Promise<void> {
    await this.run({ kind: 'batch', operations });
  }

  getUserVersion(): Promise<number> {
    return this.run({ kind: 'getUserVersion' });
  }

  async setUserVersion(version: number): Promise<void> {
    await this.run({ kind: 'setUserVersion', version });
  }

  /** The whole database file as bytes (a consistent copy: nothing runs meanwhile). */
  exportBytes(): Promise<Uint8Array> {
    return this.run({ kind: 'export' });
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>, mode: TransactionMode = 'deferred'): Promise<T> {
    return this.exclusive(async () => {
      await this.link.send({ kind: 'begin', mode });
      const tx = new TransactionExecutor(this.link, this.turns);
      let result: T;
      try {
        result = await this.turns.start(() => body(tx));
      } catch (error) {
        tx.finish();
        await this.rollbackQuietly();
        throw error;
      }
      tx.finish();
      // A failed commit is rolled back by the engine and reported here.
      await this.link.send({ kind: 'commit' });
      return result;
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.exclusive(async () => {
      try {
        await this.link.send({ kind: 'close' });
      } finally {
        this.closed = true;
        this.onClosed?.();
      }
    });
  }

  protected run<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    return this.exclusive(() => this.link.send(request));
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    if (this.turns.active) return Promise.reject(ownTransactionError());
    if (this.closed) return Promise.reject(new SqlError('database is closed'));
    return this.queue.run(() => {
      if (this.closed) return Promise.reject(new SqlError('database is closed'));
      return task();
    });
  }

  private async rollbackQuietly(): Promise<void> {
    try {
      await this.link.send({ kind: 'rollback' });
    } catch {
      // The body's own error is what the caller needs to see, not this one.
    }
  }
}
