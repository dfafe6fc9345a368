import { describe, expect, it } from 'vitest';
import { SqlError } from '../SqlDatabase';
import type { SqlArgs } from '../SqlDatabase';
import type { QueuedDatabase } from '../engine/QueuedDatabase';
import { drivers } from './drivers.fixture';

describe.each(drivers)('%s driver', (_name, open) => {
  async function itemDb(): Promise<QueuedDatabase> {
    const db = await open();
    await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL, qty INTEGER)');
    await db.execute("INSERT INTO item (name, qty) VALUES ('kept', 1)");
    return db;
  }
  const names = async (db: QueuedDatabase) => (await db.query('SELECT name FROM item ORDER BY id')).map((row) => row.name);

  it('keeps submission order across concurrent callers and transactions', async () => {
    const db = await itemDb();
    const order: string[] = [];
    const tx = db.transaction(async (t) => {
      await t.execute("INSERT INTO item (name) VALUES ('tx-1')");
      await Promise.resolve();
      await t.execute("INSERT INTO item (name) VALUES ('tx-2')");
      order.push('tx');
    });
    const outside = db.execute("INSERT INTO item (name) VALUES ('outside')").then(() => order.push('outside'));
    const bulk = db.bulk({ sql: 'INSERT INTO item (name) VALUES (?)', rows: [['bulk']] });
    await Promise.all([tx, outside, bulk]);
    expect(order).toEqual(['tx', 'outside']);
    expect(await names(db)).toEqual(['kept', 'tx-1', 'tx-2', 'outside', 'bulk']);
  });

  it('leaves the table as before when a batch fails in the middle', async () => {
    const db = await itemDb();
    const failing = db.batch([
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['first'] },
      {
        sql: 'INSERT INTO item (name, qty) VALUES (?, ?)',
        rows: [
          ['b1', 1],
          ['b2', 2],
        ],
      },
      { sql: "UPDATE item SET name = 'changed' WHERE name = 'kept'" },
      { sql: 'INSERT INTO item (name) VALUES (?)', args: [null] },
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['never'] },
    ]);
    const error = await failing.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect((error as SqlError).message).toContain('NOT NULL');
    expect(await names(db)).toEqual(['kept']);
    await db.batch([{ sql: "INSERT INTO item (name) VALUES ('after')" }]);
    expect(await names(db)).toEqual(['kept', 'after']);
  });

  it('rolls a transaction back when its body rejects, and reports the body error', async () => {
    const db = await itemDb();
    const failure = new Error('validation failed');
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO item (name) VALUES ('gone')");
        await tx.bulk({ sql: 'INSERT INTO item (name) VALUES (?)', rows: [['gone too']] });
        throw failure;
      }, 'immediate'),
    ).rejects.toBe(failure);
    expect(await names(db)).toEqual(['kept']);
  });

  it.each(['deferred', 'immediate', 'exclusive'] as const)('commits a %s transaction', async (mode) => {
    const db = await itemDb();
    const result = await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO item (name) VALUES ('added')");
      return (await tx.query('SELECT count(*) AS n FROM item'))[0]?.n;
    }, mode);
    expect(result).toBe(2);
    expect(await names(db)).toEqual(['kept', 'added']);
  });

  it('reports a failing commit and leaves nothing of the transaction behind', async () => {
    const db = await open();
    await db.execute(`
      PRAGMA foreign_keys = ON;
      CREATE TABLE parent (id INTEGER PRIMARY KEY);
      CREATE TABLE child (parent_id INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED);
    `);
    // A deferred key is only checked at COMMIT.
    const commit = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO child VALUES (?)', [7]);
    });
    await expect(commit).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(await db.query('SELECT count(*) AS n FROM child')).toEqual([{ n: 0 }]);
    // Were the failed transaction still open, this BEGIN would be refused.
    await db.transaction((tx) => tx.execute('INSERT INTO parent VALUES (1)'));
  });

  it('refuses statements through a finished transaction', async () => {
    const db = await itemDb();
    let leaked: Parameters<Parameters<QueuedDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
      await Promise.resolve();
    });
    await expect(leaked!.execute("INSERT INTO item (name) VALUES ('late')")).rejects.toBeInstanceOf(SqlError);
    expect(await names(db)).toEqual(['kept']);
  });

  it('bulk-inserts mixed types and nulls, and keeps them exact', async () => {
    const db = await open();
    await db.execute('CREATE TABLE m (i INTEGER, r REAL, t TEXT, b BLOB, big INTEGER, n)');
    const long = 'ü€😀'.repeat(40_000);
    const rows: SqlArgs[] = [
      [1, 1.5, 'plain', new Uint8Array([1, 2, 3]), 9007199254740993n, null],
      [-2147483649, -0.25, '', new Uint8Array(0), -5n, 'text'],
      [null, null, long, null, 0, 7.5],
      [2 ** 40, 1e300, 'naïve ☕', new Uint8Array([255]), 2n ** 62n, 3],
    ];
    expect(await db.bulk({ sql: 'INSERT INTO m VALUES (?, ?, ?, ?, ?, ?)', rows })).toBe(4);
    const stored = await db.query('SELECT i, r, t, b, big, n FROM m ORDER BY rowid');
    // Small bigints come back as plain numbers; only the one beyond 2^53 stays bigint.
    const small = new Map([
      [1, -5],
      [2, 0],
    ]);
    const expected = rows.map((row, i) => row.map((v, column) => (column === 4 ? (small.get(i) ?? v) : v)));
    expect(stored.map((row) => Object.values(row))).toEqual(expected);
  });

  it('names the columns as the statement spells them, short or long, ASCII or not', async () => {
    const db = await open();
    const [row] = await db.query('SELECT 1 AS "naïve ☕", 2 AS a_column_name_well_beyond_thirty_two_bytes, 3 AS x');
    expect(Object.keys(row!)).toEqual(['naïve ☕', 'a_column_name_well_beyond_thirty_two_bytes', 'x']);
  });

  it('bulk insert outside a transaction is atomic', async () => {
    const db = await itemDb();
    const rows: SqlArgs[] = [['a'], ['b'], [null], ['c']];
    await expect(db.bulk({ sql: 'INSERT INTO item (name) VALUES (?)', rows })).rejects.toThrow('NOT NULL');
    expect(await names(db)).toEqual(['kept']);
  });

  it('reads and writes the user version', async () => {
    const db = await open();
    expect(await db.getUserVersion()).toBe(0);
    await db.setUserVersion(37);
    expect(await db.getUserVersion()).toBe(37);
    await expect(db.setUserVersion(1.5)).rejects.toBeInstanceOf(SqlError);
  });

  it('exports the file and reopens it from the bytes', async () => {
    const db = await itemDb();
    await db.setUserVersion(4);
    const bytes = await db.exportBytes();
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
    const reopened = await open(bytes);
    expect(await reopened.getUserVersion()).toBe(4);
    expect(await names(reopened)).toEqual(['kept']);
    await reopened.execute("INSERT INTO item (name) VALUES ('more')");
    expect(await names(reopened)).toEqual(['kept', 'more']);
  });

  it('refuses bytes that are not a database', async () => {
    await expect(open(new TextEncoder().encode('not a database at all, just text'.repeat(40)))).rejects.toBeInstanceOf(SqlError);
  });
});
