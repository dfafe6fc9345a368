/*
 * Exercises the in-memory database through its promise interface, from argument binding and result
 * shapes to error reports and call order. Every test opens a database of its own, so no rows carry
 * over. Calls pass through one queue to the engine, and a failure arrives as a rejected promise.
 * Several tests turn that rejection into a plain value with `catch`, so that the message and the
 * SQL text can be checked separately.
 */
import { describe, expect, it } from 'vitest';
import { SqlError } from '../../SqlDatabase';
import type { SqlArgs, SqlValue } from '../../SqlDatabase';
import { openNodeDatabase } from './openNodeDatabase';
import type { NodeDatabase } from './openNodeDatabase';

async function withTable(): Promise<NodeDatabase> {
  const db = await openNodeDatabase();
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL, price REAL, data BLOB)');
  return db;
}

/**
 * Ids are handed out in ascending order here, so sorting by id gives the names in the order they
 * were inserted.
 */
async function names(db: NodeDatabase): Promise<string[]> {
  const rows = await db.query('SELECT name FROM item ORDER BY id');
  return rows.map((row) => String(row.name));
}

describe('execute and query', () => {
  it('binds values and returns rows as objects by column name', async () => {
    const db = await withTable();
    const inserted = await db.execute('INSERT INTO item (name, price) VALUES (?, ?)', ['tea', 2.5]);
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    const rows = await db.query('SELECT id, name, price, data FROM item WHERE name = ?', ['tea']);
    expect(rows).toEqual([{ id: 1, name: 'tea', price: 2.5, data: null }]);
  });

  it('keeps values that could change the SQL as plain data', async () => {
    const db = await withTable();
    const hostile = "x'); DROP TABLE item; --";
    await db.execute('INSERT INTO item (name) VALUES (?)', [hostile]);
    expect(await names(db)).toEqual([hostile]);
  });

  it.each<[string, SqlArgs, string]>([
    ['SELECT 1 AS a; SELECT 2 AS b', [], 'only one statement'],
    ['SELECT ? AS a', [], 'expects 1 values but got 0'],
    ['SELECT ? AS a', [1, 2], 'expects 1 values but got 2'],
    ['SELECT * FROM missing', [], 'no such table'],
    ['SELECT ? AS a', [true as unknown as SqlValue], 'parameter 1 has unsupported type boolean'],
  ])('rejects %s with a clear SqlError', async (sql, args, reason) => {
    const db = await withTable();
    // Should the query succeed, `error` would hold the rows and the type check below would fail,
    // so a missing rejection cannot pass unnoticed.
    const error = await db.query(sql, args).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect((error as SqlError).message).toContain(reason);
    expect((error as SqlError).sql).toBe(sql);
  });

  it('runs a script of several statements when no values are bound', async () => {
    const db = await openNodeDatabase();
    await db.execute(`
      CREATE TABLE a (x INTEGER); -- first
      INSERT INTO a VALUES (1);
      INSERT INTO a VALUES (2);
    `);
    // The closing semicolon does not count as a second statement. The sum of 1 and 2 shows that
    // both inserts ran.
    expect(await db.query('SELECT sum(x) AS total FROM a;')).toEqual([{ total: 3 }]);
  });

  it('names the failing statement of a script, not the script', async () => {
    const db = await withTable();
    const error = (await db
      .execute('CREATE TABLE b (x INTEGER);\nINSERT INTO missing VALUES (1);\nCREATE TABLE c (x INTEGER)')
      .catch((e: unknown) => e)) as SqlError;
    expect(error).toBeInstanceOf(SqlError);
    expect(error.message).toBe('no such table: missing');
    // The pattern is left open at the end because the insert fails while being prepared: the
    // engine then reports the text from there to the end of the script.
    expect(error.sql).toMatch(/^INSERT INTO missing VALUES \(1\);/);
    // A script gets no transaction around it, so table b stays although the next statement failed,
    // and c is never reached.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE name IN ('b', 'c')");
    expect(tables).toEqual([{ name: 'b' }]);
  });

  it('keeps the statement beside the message, never in it, and never its values', async () => {
    const db = await withTable();
    await db.execute('CREATE UNIQUE INDEX item_name ON item (name)');
    await db.execute('INSERT INTO item (name) VALUES (?)', ['secret-pin-4711']);
    const error = (await db.execute('INSERT INTO item (name) VALUES (?)', ['secret-pin-4711']).catch((e: unknown) => e)) as SqlError;
    expect(error).toBeInstanceOf(SqlError);
    expect(error.message).toBe('UNIQUE constraint failed: item.name');
    expect(error.sql).toBe('INSERT INTO item (name) VALUES (?)');
    // An error's `message` is not enumerable and the spread skips it, so it is added by hand to be
    // searched as well.
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain('4711');
  });

  it('returns numbers for normal integers and bigint only beyond 2^53', async () => {
    const db = await openNodeDatabase();
    // 9007199254740993 is 2^53 + 1, which no double can hold. Read as a double it lands outside
    // the safe integer range, so the engine reads the column again as a 64-bit integer and returns
    // a bigint.
    const rows = await db.query('SELECT ? AS small, ? AS big, ? AS negative, 5.0 AS real', [42, 9007199254740993n, -9007199254740993n]);
    expect(rows).toEqual([{ small: 42, big: 9007199254740993n, negative: -9007199254740993n, real: 5 }]);
    expect(typeof rows[0]?.small).toBe('number');
  });
});

describe('ordering under concurrent callers', () => {
  it('runs statements one at a time in submission order', async () => {
    const db = await openNodeDatabase();
    await db.execute('CREATE TABLE log (n INTEGER)');
    // The multiples of 5 (0, 5, up to 45) go in as batches, the other 40 as plain statements. Both
    // kinds must share one queue for the order to hold.
    const work = Array.from({ length: 50 }, (_, n) =>
      n % 5 === 0 ? db.batch([{ sql: 'INSERT INTO log VALUES (?)', args: [n] }]) : db.execute('INSERT INTO log VALUES (?)', [n]),
    );
    // These are submitted after all 50 writes but without waiting for them, so even the first
    // count must see 50.
    const counts = Array.from({ length: 5 }, () => db.query('SELECT count(*) AS c FROM log'));
    await Promise.all([...work, ...counts]);
    const rows = await db.query('SELECT n FROM log ORDER BY rowid');
    expect(rows.map((row) => row.n)).toEqual(Array.from({ length: 50 }, (_, n) => n));
    expect((await counts[0])?.[0]?.c).toBe(50);
  });

  it('keeps going after a failed statement', async () => {
    const db = await withTable();
    // Left unawaited on purpose: the second insert has to be in the queue behind this one before
    // it fails.
    const failing = db.execute('INSERT INTO item (name) VALUES (NULL)');
    const next = db.execute('INSERT INTO item (name) VALUES (?)', ['after']);
    await expect(failing).rejects.toThrow('NOT NULL');
    await next;
    expect(await names(db)).toEqual(['after']);
  });
});
