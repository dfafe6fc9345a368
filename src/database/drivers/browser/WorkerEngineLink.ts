import { SqlError } from '../../SqlDatabase';
import type { EngineLink, EngineRequest, EngineResult, EngineResults } from '../../engine/EngineRequest';
import { toSqlError } from '../../engine/sqlErrors';
import { fromWire } from './protocol';
import type { FromWorker, Port, ToWorker } from './protocol';

interface Pending {
  resolve(value: EngineResult): void;
  reject(error: SqlError): void;
}

/** The client's side of the protocol: one call id per request, one reply each. */
export class WorkerEngineLink implements EngineLink {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: SqlError | undefined;

  constructor(private readonly port: Port<ToWorker, FromWorker>) {
    port.listen((message) => {
      const call = this.pending.get(message.id);
      if (call === undefined) return;
      this.pending.delete(message.id);
      if (message.kind === 'result') call.resolve(message.value);
      else call.reject(fromWire(message.error));
    });
  }

  open(fileName: string): Promise<void> {
    return this.call((id) => ({ kind: 'open', id, fileName })).then(() => undefined);
  }

  send<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    return this.call((id) => ({ kind: 'request', id, request })) as Promise<EngineResults[R['kind']]>;
  }

  /** The worker died (failed to load, crashed): every waiting and later call fails. */
  fail(error: SqlError): void {
    this.broken = error;
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
  }

  private call(message: (id: number) => ToWorker): Promise<EngineResult> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<EngineResult>((resolve, reject) => {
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
