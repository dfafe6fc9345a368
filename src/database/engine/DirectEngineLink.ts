/*
 * Runs each request on the engine during the `send` call itself and hands the outcome back as a
 * promise.
 */
import type { EngineLink, EngineRequest, EngineResults } from './EngineRequest';
import { requestSql, runEngineRequest } from './EngineRequest';
import type { SqliteEngine } from './SqliteEngine';
import { toSqlError } from './sqlErrors';

/** Runs requests on an engine in this realm, synchronously, in call order. */
export class DirectEngineLink implements EngineLink {
  constructor(private readonly engine: SqliteEngine) {}

  send<R extends EngineRequest>(request: R): Promise<EngineResults[R['kind']]> {
    // Without this, an engine error would be thrown out of `send` directly, past the caller's
    // promise handlers.
    try {
      return Promise.resolve(runEngineRequest(this.engine, request) as EngineResults[R['kind']]);
    } catch (error) {
      return Promise.reject(toSqlError(error, requestSql(request)));
    }
  }
}
