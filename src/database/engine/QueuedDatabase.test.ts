/*
 * Checks, for each driver in the fixture, who may use the connection while a transaction body is
 * running. Calls on `db` from inside the body must be refused, calls from elsewhere must wait for
 * its end, and a failed batch on `tx` must leave the rest of the body intact. The outcome is
 * judged by the names left in the table, where 'kept' is there from the start.
 */
import { describe, expect, it } from 'vitest';
import { drivers } from '../drivers/drivers.fixture';
import type { SqlExecutor } from '../SqlDatabase';
import type { QueuedDatabase } from './QueuedDatabase';

const OWN_TRANSACTION = /called from inside its own transaction: use the transaction's executor/;
const insert = (name: string) => ({ sql: 'INSERT INTO item (name) VALUES (?)', args: [name] });

describe.each(drivers)('%s driver: callers of a running transaction', (_name, open) => {
  async function itemDb(): Promise<QueuedDatabase> {
    const db = await open();
    await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    await db.execute("INSERT INTO item (name) VALUES ('kept')");
    return db;
  }
  const names = async (db: QueuedDatabase) => (await db.query('SELECT name FROM item ORDER BY id')).map((r) => r.name);

  // The cases differ in where the direct call is made: before any await, or just after the body
  // resumes from a statement, a batch or a query on `tx`.
  it.each<[string, (db: QueuedDatabase, tx: SqlExecutor) => Promise<unknown>]>([
    ['a query before the body awaits anything', (db) => db.query('SELECT 1')],
    [
      'a write right after a statement of the body',
      async (db, tx) => {
        await tx.execute(insert('inside').sql, insert('inside').args);
        await db.execute(insert('direct').sql, insert('direct').args);
      },
    ],
    [
      'a batch after a batch of the body',
      async (db, tx) => {
        await tx.batch([insert('inside')]);
        await db.batch([insert('direct')]);
      },
    ],
    [
      'a nested transaction',
      async (db, tx) => {
        await tx.query('SELECT 1');
        await db.transaction(async (inner) => inner.query('SELECT 1'));
      },
    ],
  ])('fails %s at once instead of waiting for itself, and rolls the body back', async (_case, call) => {
    const db = await itemDb();
    // The body awaits the refused call, so the refusal becomes the body's own error and the
    // transaction rejects with it.
    await expect(db.transaction((tx) => call(db, tx))).rejects.toThrow(OWN_TRANSACTION);
    expect(await names(db)).toEqual(['kept']);
  });

  it('lets an independent caller wait for the transaction and then run', async () => {
    const db = await itemDb();
    // The two promises let the test steer the body: `begun` tells it that 'first' is written, and
    // `gate` holds the body open until the outside calls are queued.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let started!: () => void;
    const begun = new Promise<void>((resolve) => (started = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.execute(insert('first').sql, insert('first').args);
      started();
      // Waiting on something outside the database, as a body awaiting a download does.
      await gate;
      await tx.execute(insert('second').sql, insert('second').args);
    });
    await begun;
    // Both calls are made while the body is parked at the gate, and in this order, so the read
    // runs before the write.
    const read = names(db);
    const write = db.execute(insert('after').sql, insert('after').args);
    release();
    await transaction;
    // 'second' was written after the read was submitted, yet it shows up because the read waited
    // for the commit.
    expect(await read).toEqual(['kept', 'first', 'second']);
    await write;
    expect(await names(db)).toEqual(['kept', 'first', 'second', 'after']);
  });

  it('undoes only a failing batch inside a transaction; the body goes on and commits', async () => {
    const db = await itemDb();
    await db.transaction(async (tx) => {
      await tx.batch([insert('one')]);
      // 'lost' and 'lost too' are accepted before the null row breaks the NOT NULL rule, so there
      // is real work to undo.
      const failing = tx.batch([insert('lost'), { sql: 'INSERT INTO item (name) VALUES (?)', rows: [['lost too'], [null]] }]);
      await expect(failing).rejects.toThrow(/NOT NULL/);
      await tx.execute(insert('two').sql, insert('two').args);
    });
    expect(await names(db)).toEqual(['kept', 'one', 'two']);
  });
});
