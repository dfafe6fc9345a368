import { describe, expect, it } from 'vitest';
import { SqlError } from '../../SqlDatabase';
import type { SqlValue } from '../../SqlDatabase';
import { memoryOpener } from '../drivers.fixture';
import { migrateSchema } from '../../upgrade/migrate';
import { connectDatabase } from './openBrowserDatabase';
import { VALUES_PER_MESSAGE, WorkerEngineLink } from './WorkerEngineLink';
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

describe("a query's rows", () => {
  // What the engine itself answers for each, made again from the columns that crossed.
  it.each([
    ['no rows', 'SELECT x FROM t WHERE x < 0', []],
    [
      'every kind of value',
      "SELECT 1 AS i, 2.5 AS r, 'é' AS s, NULL AS n, x'0102' AS b, 1152921504606846976 AS big",
      [{ i: 1, r: 2.5, s: 'é', n: null, b: new Uint8Array([1, 2]), big: 2n ** 60n }],
    ],
    ['a name given twice', 'SELECT 1 AS a, 2 AS b, 3 AS a', [{ a: 3, b: 2 }]],
    [
      'several rows in order',
      'SELECT x, y FROM t ORDER BY x DESC',
      [
        { x: 2, y: 'b' },
        { x: 1, y: null },
      ],
    ],
  ])('cross as columns and come back as the rows for %s', async (_, sql, rows) => {
    const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
    serveDatabase(worker, memoryOpener());
    const answers: FromWorker[] = [];
    const db = await connectDatabase({ post: client.post, listen: (l) => client.listen((m) => (answers.push(m), l(m))) }, 'b2bDB.db');
    await db.execute('CREATE TABLE t (x INTEGER, y TEXT)');
    await db.execute("INSERT INTO t VALUES (1, NULL), (2, 'b')");
    answers.length = 0;
    const got = await db.query(sql);
    expect(got).toStrictEqual(rows);
    expect(Object.keys(got[0] ?? {})).toEqual(Object.keys(rows[0] ?? {}));
    expect(answers).toMatchObject([
      { kind: 'result', value: { names: expect.any(Array) as unknown, columns: expect.any(Array) as unknown } },
    ]);
  });
});

describe('a large bulk statement', () => {
  // Two cells and the row itself: the rows of one message.
  const NARROW_ROWS = VALUES_PER_MESSAGE / 3;

  it('sends its rows ahead in pieces, writes them all in order, and keeps later calls behind it', async () => {
    const { db, sent } = await recorded();
    await db.execute('CREATE TABLE t (x INTEGER, y TEXT)');
    sent.length = 0;
    const count = Math.floor(NARROW_ROWS) * 2 + 7;
    const rows = Array.from({ length: count }, (_, i) => [i, `r${i}`]);
    const [, after] = await Promise.all([
      db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (x, y) VALUES (?, ?)', rows }]),
      db.query('SELECT count(*) AS n, max(x) AS last FROM t'),
    ]);
    expect(after).toEqual([{ n: count, last: count - 1 }]);
    expect(sent.map((m) => m.kind)).toEqual(['rows', 'rows', 'rows', 'request', 'request']);
    expect(await db.query('SELECT x FROM t WHERE y = ?', ['r4321'])).toEqual([{ x: 4321 }]);
  });

  it('counts wide rows by their cells: fewer of them cross in one piece', async () => {
    const { db, sent } = await recorded();
    const columns = Array.from({ length: 39 }, (_, i) => `c${i}`);
    await db.execute(`CREATE TABLE w (${columns.join(', ')})`);
    sent.length = 0;
    // Far fewer rows than one piece of narrow rows, each of 39 cells.
    const rows = Array.from({ length: 2000 }, (_, i) => columns.map((_, c) => i * 100 + c));
    await db.batch([{ sql: `INSERT INTO w VALUES (${columns.map(() => '?').join(', ')})`, rows }]);
    const pieces = sent.filter((m) => m.kind === 'rows');
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) if (piece.kind === 'rows') expect(piece.rows.length * 40).toBeLessThanOrEqual(VALUES_PER_MESSAGE);
    expect(await db.query('SELECT count(*) AS n, max(c38) AS last FROM w')).toEqual([{ n: 2000, last: 199938 }]);
  });

  it('keeps the old rows when its batch fails', async () => {
    const { db } = await recorded();
    await db.execute('CREATE TABLE t (x INTEGER NOT NULL)');
    await db.execute('INSERT INTO t VALUES (1)');
    const count = VALUES_PER_MESSAGE / 2 + 1;
    const rows = Array.from({ length: count }, (_, i) => [i === count - 1 ? null : i]);
    await expect(db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t VALUES (?)', rows }])).rejects.toBeInstanceOf(SqlError);
    expect(await db.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});

describe('the requests of one turn past the budget', () => {
  it('cross in several messages, in order, each answered', async () => {
    const [client, worker] = createMemoryPair<ToWorker, FromWorker>();
    serveDatabase(worker, memoryOpener());
    const sent: ToWorker[] = [];
    const link = new WorkerEngineLink({ post: (m) => (sent.push(m), client.post(m)), listen: client.listen });
    await link.open('b2bDB.db');
    await link.send({ kind: 'execute', sql: 'CREATE TABLE t (x INTEGER, y TEXT)', args: [] });
    sent.length = 0;
    // Each batch under the budget alone, the three together over it.
    const third = Math.floor(VALUES_PER_MESSAGE / 3 / 3) + 100;
    const batchOf = (from: number) => Array.from({ length: third }, (_, i) => [from + i, `r${from + i}`]);
    const insert = (from: number) =>
      link.send({ kind: 'batch', operations: [{ sql: 'INSERT INTO t (x, y) VALUES (?, ?)', rows: batchOf(from) }] });
    const outcomes = await Promise.all([
      insert(0),
      insert(third),
      insert(third * 2),
      link.send({ kind: 'query', sql: 'SELECT count(*) AS n, max(x) AS last FROM t', args: [] }),
    ]);
    expect(outcomes[3]).toEqual([{ n: third * 3, last: third * 3 - 1 }]);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.every((m) => m.kind !== 'rows')).toBe(true);
  });
});
