import { describe, expect, it } from 'vitest';
import { SqlError } from '../../SqlDatabase';
import type { SqlValue } from '../../SqlDatabase';
import { memoryOpener } from '../drivers.fixture';
import { connectDatabase } from './openBrowserDatabase';
import { openOpfsEngine } from './openOpfsEngine';
import { createMemoryPair } from './protocol';
import type { FromWorker, ToWorker } from './protocol';
import { serveDatabase } from './serveDatabase';
import type { EngineOpener } from './serveDatabase';

function serve(open: EngineOpener) {
  const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
  const opened: string[] = [];
  serveDatabase(worker, (fileName) => {
    opened.push(fileName);
    return open(fileName);
  });
  return { client, opened };
}

describe('database worker protocol', () => {
  it('opens the named file and answers each call id once', async () => {
    const { client, opened } = serve(memoryOpener());
    const replies: FromWorker[] = [];
    client.listen((message) => replies.push(message));
    const db = await connectDatabase(client, 'b2bDB.db');
    await Promise.all([db.query('SELECT 1 AS one'), db.execute('CREATE TABLE t (x)')]);
    expect(opened).toEqual(['b2bDB.db']);
    expect(replies.map((reply) => [reply.id, reply.kind])).toEqual([
      [1, 'result'],
      [2, 'result'],
      [3, 'result'],
    ]);
  });

  it.each([true, false])('tells the client whether the worker made the file from the empty image (%s)', async (fromImage) => {
    const { client } = serve(memoryOpener(undefined, fromImage));
    const db = await connectDatabase(client, 'b2bDB.db');
    expect(db.createdFromImage).toBe(fromImage);
  });

  it('brings an engine error across the boundary as a SqlError with its SQL and code', async () => {
    const { client } = serve(memoryOpener());
    const db = await connectDatabase(client, 'b2bDB.db');
    await db.execute('CREATE TABLE t (x INTEGER PRIMARY KEY)');
    await db.execute('INSERT INTO t VALUES (1)');
    const error = (await db.execute('INSERT INTO t VALUES (?)', [1]).catch((e: unknown) => e)) as SqlError;
    expect(error).toBeInstanceOf(SqlError);
    expect(error.sql).toBe('INSERT INTO t VALUES (?)');
    expect(error.code).toBe(1555);
    expect(error.message).toContain('UNIQUE constraint failed: t.x');
  });

  it.each([
    ['b2bDB.db', 'persistent storage (OPFS) is not available here; the database cannot be kept'],
    ['../b2bDB.db', 'database file name is not a plain file name'],
  ])('rejects opening %s without OPFS with a clear SqlError, never a memory fallback', async (fileName, reason) => {
    // Node has no OPFS, so the worker's real opener must refuse.
    const { client } = serve(openOpfsEngine);
    const error = await connectDatabase(client, fileName).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect((error as SqlError).message).toBe(reason);
  });

  it('refuses requests before a database is open', async () => {
    const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
    serveDatabase(worker, memoryOpener());
    const reply = new Promise<FromWorker>((resolve) => client.listen(resolve));
    client.post({ kind: 'request', id: 9, request: { kind: 'getUserVersion' } });
    expect(await reply).toMatchObject({ kind: 'error', id: 9, error: { message: 'database is not open' } });
  });

  it('rejects a value that cannot cross the boundary as a SqlError, and stays usable', async () => {
    const { client } = serve(memoryOpener());
    const db = await connectDatabase(client, 'b2bDB.db');
    const notCloneable = (() => 1) as unknown as SqlValue;
    await expect(db.query('SELECT ? AS v', [notCloneable])).rejects.toBeInstanceOf(SqlError);
    expect(await db.query('SELECT 2 AS v')).toEqual([{ v: 2 }]);
  });
});
