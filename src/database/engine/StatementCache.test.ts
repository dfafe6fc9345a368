/*
 * Checks how the engine keeps, reuses and releases prepared statements, by counting them on a
 * connection the test shares with it. The counts must stay bounded, return to the same number
 * after repeated work and reach zero before the connection closes. Further tests make statements
 * fail part-way and run the same text again, and a last group compares the two ways of reading a
 * result.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from '../drivers/node/openNodeDatabase';
import { SqliteEngine } from './SqliteEngine';
import { STATEMENT_CACHE_SIZE } from './StatementCache';
import { loadSqlite } from './sqliteModule';

/** An engine over a connection the test holds, to count the statements open on it. */
async function counted() {
  const sqlite = await loadSqlite();
  const db: Database = new sqlite.oo1.DB(':memory:');
  const openStatements = () => {
    let n = 0;
    // Passing 0 asks for the first statement on the connection, passing a statement asks for the
    // one after it, and 0 comes back after the last.
    for (let s = sqlite.capi.sqlite3_next_stmt(db, 0); s !== 0; s = sqlite.capi.sqlite3_next_stmt(db, s)) n++;
    return n;
  };
  const engine = new SqliteEngine(sqlite, db);
  engine.execute('CREATE TABLE t (x INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return { engine, db, openStatements };
}

describe('statement cache', () => {
  it('prepares repeated SQL once and keeps the number of statements bounded', async () => {
    const { engine, openStatements } = await counted();
    const round = (x: number, name: string) => {
      engine.execute('INSERT INTO t VALUES (?, ?)', [x, name]);
      // The text matches the insert above, so both use one cached statement, and a round adds just
      // two: this insert and the select.
      engine.bulk({ sql: 'INSERT INTO t VALUES (?, ?)', rows: [[x + 10, name]] });
      return engine.query('SELECT x FROM t WHERE name = ?', [name]);
    };
    expect(round(1, 'a')).toEqual([{ x: 1 }, { x: 11 }]);
    const afterFirstUse = openStatements();
    expect(round(2, 'b')).toEqual([{ x: 2 }, { x: 12 }]);
    // A script of several statements is run and finalised, never kept.
    engine.execute("INSERT INTO t VALUES (4, 'd'); INSERT INTO t VALUES (5, 'e')");
    // So is a schema change: it would be re-prepared before any second run.
    engine.execute('CREATE TABLE u (y INTEGER)');
    engine.execute('DROP TABLE u');
    expect(openStatements()).toBe(afterFirstUse);

    for (let i = 0; i < STATEMENT_CACHE_SIZE + 10; i++) engine.query(`SELECT ${i} AS n`);
    // The loop runs ten more distinct texts than the cache may hold, so older statements must have
    // been finalised to make room.
    expect(openStatements()).toBe(STATEMENT_CACHE_SIZE);
    // The six rows are 1, 11, 2 and 12 from the two rounds, and 4 and 5 from the script.
    expect(engine.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 6 }]);
    engine.close();
  });

  it('finalises every kept statement before the connection closes', async () => {
    const { engine, db, openStatements } = await counted();
    engine.execute('INSERT INTO t VALUES (?, ?)', [1, 'a']);
    engine.query('SELECT * FROM t');
    // Starts at a value no count can give, so the test also fails if the connection is never
    // closed.
    let leftAtClose = -1;
    const close = db.close.bind(db);
    // Counting inside the connection's own `close` catches the moment that matters: after the
    // engine's cleanup, before the connection goes.
    db.close = () => {
      leftAtClose = openStatements();
      return close();
    };
    engine.close();
    expect(leftAtClose).toBe(0);
  });

  it('hands a statement that failed part-way back clean: its next use starts afresh', async () => {
    const { engine } = await counted();
    const insert = 'INSERT INTO t VALUES (?, ?)';
    // The second row repeats key 1. The bulk opened its own transaction, so the first row is
    // rolled back too and key 1 is free again below.
    expect(() =>
      engine.bulk({
        sql: insert,
        rows: [
          [1, 'a'],
          [1, 'dup'],
        ],
      }),
    ).toThrow(/UNIQUE/);
    expect(() => engine.execute(insert, [2, null])).toThrow(/NOT NULL/);
    // 2^64 does not fit SQLite's signed 64-bit integers, so this run fails while binding, before
    // any step.
    expect(() => engine.execute(insert, [2, 2n ** 64n])).toThrow(/binding parameter 2/);
    expect(
      engine.bulk({
        sql: insert,
        rows: [
          [1, 'one'],
          [2, 'two'],
          [3, 'three'],
        ],
      }),
    ).toBe(3);

    // Fails on its third row, leaving the cursor mid-way if it were not reset.
    const read = "SELECT x, CASE WHEN x = 3 THEN json('{') ELSE name END AS v FROM t WHERE x <> ? ORDER BY x";
    // Excluding 0 excludes no row, so the read gets as far as x = 3 and fails there.
    expect(() => engine.query(read, [0])).toThrow(/malformed JSON/);
    // The same statement with 3 bound skips the bad row. Starting at x = 1 shows that the cursor
    // was reset.
    expect(engine.query(read, [3])).toEqual([
      { x: 1, v: 'one' },
      { x: 2, v: 'two' },
    ]);
    expect(() => engine.query(read, [0])).toThrow(/malformed JSON/);
    // A statement left busy would hold the table.
    engine.execute('DROP TABLE t');
    engine.close();
  });
});

describe('queryColumns', () => {
  it('reads the same values as query, one array per column', async () => {
    const db = await openNodeDatabase();
    await db.execute('CREATE TABLE t (id INTEGER, name TEXT, price REAL, data BLOB)');
    await db.bulk({
      sql: 'INSERT INTO t VALUES (?, ?, ?, ?)',
      rows: [
        [1, 'tea', 2.5, null],
        [2 ** 53 + 2, 'ça', null, new Uint8Array([7, 0])],
      ],
    });
    const sql = 'SELECT id, name, price, data FROM t WHERE id > ? ORDER BY id';
    const rows = await db.query(sql, [0]);
    const { names, columns } = await db.queryColumns(sql, [0]);
    expect(names).toEqual(['id', 'name', 'price', 'data']);
    // Rebuilds each row from the columns: row r takes `columns[c][r]` under the name `names[c]`.
    expect(rows).toEqual([0, 1].map((r) => Object.fromEntries(names.map((n, c) => [n, columns[c]?.[r]]))));
    // 2^53 + 2 is exact as a double but is not a safe integer, so it returns as a bigint although
    // a number was bound.
    expect(columns[0]?.[1]).toBe(2n ** 53n + 2n);
    // No id is above 2^60, so no row is visited and the four empty arrays come from the column
    // names alone.
    expect(await db.queryColumns(sql, [2n ** 60n])).toEqual({ names, columns: [[], [], [], []] });
    await db.close();
  });
});
