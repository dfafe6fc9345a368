import { describe, expect, it } from 'vitest';
import { SqlError } from '../../SqlDatabase';
import type { SqlValue } from '../../SqlDatabase';
import { memoryOpener } from '../drivers.fixture';
import { migrateSchema } from '../../upgrade/migrate';
import { connectDatabase } from './openBrowserDatabase';
import { ROWS_PER_MESSAGE } from './WorkerEngineLink';
import { createMemoryPair } from './protocol';
import type { FromWorker, ToWorker } from './protocol';
import { serveDatabase } from './serveDatabase';

/** A client over the in-memory pair that records every message it posts. */
async function recorded() {
  const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
  serveDatabase(worker, memoryOpener());
  const sent: ToWorker[] = [];
  const db = await connectDatabase({ post: (m) => (sent.push(m), client.post(m)), listen: client.listen }, 'b2bDB.db');
  sent.length = 0;
  return { db, sent };
}

describe('requests of one turn', () => {
  it('cross as one message and are each answered, a failing one alone rejecting', async () => {
    const { db, sent } = await recorded();
    await db.execute('CREATE TABLE t (x INTEGER PRIMARY KEY)');
    sent.length = 0;
    const outcomes = await db.transaction((tx) =>
      Promise.allSettled([
        tx.execute('INSERT INTO t VALUES (?)', [1]),
        tx.execute('INSERT INTO t VALUES (?)', [1]),
        tx.query('SELECT count(*) AS n FROM t'),
      ]),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(outcomes[2]).toMatchObject({ value: [{ n: 1 }] });
    expect(sent.map((m) => m.kind)).toEqual(['request', 'calls', 'request']);
  });

  it('fail alone when one value cannot be cloned', async () => {
    const { db } = await recorded();
    const notCloneable = (() => 1) as unknown as SqlValue;
    const outcomes = await db.transaction((tx) =>
      Promise.allSettled([tx.query('SELECT ? AS v', [notCloneable]), tx.query('SELECT 2 AS v')]),
    );
    expect(outcomes[0]).toMatchObject({ status: 'rejected', reason: expect.any(SqlError) as unknown });
    expect(outcomes[1]).toMatchObject({ status: 'fulfilled', value: [{ v: 2 }] });
  });

  it('make creating the whole schema a handful of crossings, not one per statement', async () => {
    const { db, sent } = await recorded();
    const noRowsToKeep = () => Promise.reject(new Error('a new file has no rows to keep aside'));
    expect(await migrateSchema(db, () => undefined, noRowsToKeep)).toBe('created');
    const crossings = sent.length;
    expect(crossings).toBeLessThan(10);
    const [tables] = await db.query("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    expect(tables?.n).toBeGreaterThan(80);
  });
});

describe('a large bulk statement', () => {
  it('sends its rows ahead in pieces, writes them all in order, and keeps later calls behind it', async () => {
    const { db, sent } = await recorded();
    await db.execute('CREATE TABLE t (x INTEGER, y TEXT)');
    sent.length = 0;
    const count = ROWS_PER_MESSAGE * 2 + 7;
    const rows = Array.from({ length: count }, (_, i) => [i, `r${i}`]);
    const [, after] = await Promise.all([
      db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (x, y) VALUES (?, ?)', rows }]),
      db.query('SELECT count(*) AS n, max(x) AS last FROM t'),
    ]);
    expect(after).toEqual([{ n: count, last: count - 1 }]);
    expect(sent.map((m) => m.kind)).toEqual(['rows', 'rows', 'rows', 'request', 'request']);
    expect(await db.query('SELECT x FROM t WHERE y = ?', ['r4321'])).toEqual([{ x: 4321 }]);
  });

  it('keeps the old rows when its batch fails', async () => {
    const { db } = await recorded();
    await db.execute('CREATE TABLE t (x INTEGER NOT NULL)');
    await db.execute('INSERT INTO t VALUES (1)');
    const rows = Array.from({ length: ROWS_PER_MESSAGE + 1 }, (_, i) => [i === ROWS_PER_MESSAGE ? null : i]);
    await expect(db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t VALUES (?)', rows }])).rejects.toBeInstanceOf(SqlError);
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});
