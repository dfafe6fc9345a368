import { SqlError } from '../../SqlDatabase';
import type { SqlArgs } from '../../SqlDatabase';
import { requestSql, runEngineRequest } from '../../engine/EngineRequest';
import type { EngineRequest } from '../../engine/EngineRequest';
import { SerialQueue } from '../../engine/SerialQueue';
import type { SqliteEngine } from '../../engine/SqliteEngine';
import { toSqlError } from '../../engine/sqlErrors';
import { toWire } from './protocol';
import type { FromWorker, Port, Reply, ReplyValue, RequestCall, ToWorker, WireRequest } from './protocol';

/** An open connection, and whether its file was just made from the empty image. */
export interface OpenedEngine {
  readonly engine: SqliteEngine;
  readonly createdFromImage: boolean;
  /** Lets the file's storage go once the connection is closed. */
  readonly release?: () => void;
}

export type EngineOpener = (fileName: string) => Promise<OpenedEngine>;

/**
 * The worker's side of the protocol: opens one database file and runs the
 * requests on it in the order they arrive (opening is async, so requests
 * that arrive early wait behind it).
 */
export function serveDatabase(port: Port<FromWorker, ToWorker>, open: EngineOpener): void {
  const queue = new SerialQueue();
  let engine: SqliteEngine | undefined;
  let release: (() => void) | undefined;
  // Rows sent ahead of their bulk statements, until the statement's request takes them.
  const stash = new Map<number, SqlArgs[]>();
  const unstash = (request: WireRequest): EngineRequest => {
    if (request.kind !== 'batch' && request.kind !== 'sequence') return request;
    const operations = request.operations.map((op) => {
      if (!('stashed' in op)) return op;
      const rows = stash.get(op.stashed) ?? [];
      stash.delete(op.stashed);
      return { sql: op.sql, rows };
    });
    return { kind: request.kind, operations };
  };

  const answer = async (id: number, work: () => ReplyValue | Promise<ReplyValue>, sql?: string): Promise<Reply> => {
    try {
      return { kind: 'result', id, value: await work() };
    } catch (error) {
      return { kind: 'error', id, error: toWire(toSqlError(error, sql)) };
    }
  };
  const reply = (id: number, work: () => ReplyValue | Promise<ReplyValue>, sql?: string) =>
    queue.run(async () => port.post(await answer(id, work, sql)));

  const run = ({ id, request }: RequestCall) =>
    answer(
      id,
      () => {
        if (engine === undefined) throw new SqlError('database is not open');
        // A query answers columns; the client makes its rows (see rowsOfColumns).
        const result =
          request.kind === 'query' ? engine.queryColumns(request.sql, request.args) : runEngineRequest(engine, unstash(request));
        if (request.kind === 'close') {
          engine = undefined;
          release?.();
          release = undefined;
        }
        return result;
      },
      request.kind === 'batch' || request.kind === 'sequence' ? undefined : requestSql(request),
    );

  port.listen((message) => {
    if (message.kind === 'rows') {
      let rows = stash.get(message.id);
      if (rows === undefined) stash.set(message.id, (rows = []));
      for (const row of message.rows) rows.push(row);
      return;
    }
    if (message.kind === 'open') {
      void reply(message.id, async () => {
        if (engine !== undefined) throw new SqlError('database is already open');
        const opened = await open(message.fileName);
        engine = opened.engine;
        release = opened.release;
        return { createdFromImage: opened.createdFromImage };
      });
      return;
    }
    if (message.kind === 'calls') {
      const { calls } = message;
      void queue.run(async () => {
        const replies: Reply[] = [];
        // In order, each answered on its own: a failing call does not stop the next.
        for (const call of calls) replies.push(await run(call));
        port.post({ kind: 'replies', id: message.id, replies });
      });
      return;
    }
    void queue.run(async () => port.post(await run(message)));
  });
}
