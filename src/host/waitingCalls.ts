// The module's calls that wait for the host's answer, shared by every
// transport. Each call settles exactly once: by its answer, by its deadline,
// or when the channel is disposed.

import type { JsonValue } from '../core/json';
import { HostCallError, type HostCallOptions } from './HostChannel';

interface Waiting {
  readonly method: string;
  readonly resolve: (value: JsonValue) => void;
  readonly reject: (error: HostCallError) => void;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
}

/** What became of an answer handed to `settle`. */
export type Settled = 'answered' | 'late' | 'unknown';

// Ids of timed-out calls are remembered so their late answers are dropped
// quietly; a host that never answers them must not grow the set without end.
const EXPIRED_KEPT = 256;

export class WaitingCalls {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private readonly expired = new Set<number>();
  private disposed = false;

  /** Opens a call under the next id (1, 2, 3, …); `send` hands it to the host and may throw. */
  start(method: string, options: HostCallOptions | undefined, send: (id: number) => void): Promise<JsonValue> {
    if (this.disposed) return Promise.reject(disposedError(method));
    const id = this.nextId++;
    const timeoutMs = options?.timeoutMs;
    return new Promise<JsonValue>((resolve, reject) => {
      const timer = timeoutMs === undefined ? undefined : setTimeout(() => this.expire(id, timeoutMs), timeoutMs);
      this.waiting.set(id, { method, resolve, reject, timer });
      try {
        send(id);
      } catch (e) {
        this.settle(id, { error: e instanceof HostCallError ? e : new HostCallError('error', method, describe(e)) });
      }
    });
  }

  /** Settles call `id` with its answer, unless it timed out or was never sent. */
  settle(id: number, outcome: { readonly value: JsonValue } | { readonly error: HostCallError }): Settled {
    const call = this.waiting.get(id);
    if (!call) return this.expired.delete(id) ? 'late' : 'unknown';
    this.waiting.delete(id);
    clearTimeout(call.timer);
    if ('value' in outcome) call.resolve(outcome.value);
    else call.reject(outcome.error);
    return 'answered';
  }

  methodOf(id: number): string | undefined {
    return this.waiting.get(id)?.method;
  }

  /** Fails every waiting call; later calls fail at once. */
  dispose(): void {
    this.disposed = true;
    for (const id of [...this.waiting.keys()]) {
      const method = this.waiting.get(id)?.method ?? '';
      this.settle(id, { error: disposedError(method) });
    }
    this.expired.clear();
  }

  private expire(id: number, ms: number): void {
    const method = this.waiting.get(id)?.method;
    if (method === undefined) return;
    this.settle(id, { error: new HostCallError('timeout', method, `${method}: no answer within ${ms} ms`) });
    this.expired.add(id);
    if (this.expired.size > EXPIRED_KEPT) this.expired.delete(this.expired.values().next().value as number);
  }
}

function disposedError(method: string): HostCallError {
  return new HostCallError('disposed', method, `${method}: the host channel is closed`);
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
