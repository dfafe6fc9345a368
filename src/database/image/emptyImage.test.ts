/*
 * Holds the bundled database image to the schema it stands for, and checks that packing a file
 * loses nothing. The first suite opens one database by running the schema and one from the
 * unpacked image, reads the same description from both with `shapeOf` and compares them whole. The
 * second needs no database: it sends small byte arrays through `packImage` and `unpackImage`, then
 * feeds the latter broken input.
 */
import { EMPTY_DATABASE_IMAGE } from 'virtual:empty-database-image';
import { describe, expect, it } from 'vitest';
import { DBProvider } from '../DBProvider';
import { openNodeDatabase, type NodeDatabase } from '../drivers/node/openNodeDatabase';
import type { SqlDatabase, SqlRow } from '../SqlDatabase';
import { INDEXES } from '../schema/indexes';
import { packImage, unpackImage } from './packedImage';

/** Everything of a file's shape: its schema rows, each table's columns and indexes, each index's columns, the version. */
async function shapeOf(db: SqlDatabase) {
  // `rootpage` is compared too, so both files must place their tables and indexes on the same
  // pages, not just declare them alike.
  const schema = await db.query('SELECT type, name, tbl_name, rootpage, sql FROM sqlite_schema ORDER BY type, name');
  const tables: Record<string, { columns: SqlRow[]; indexes: SqlRow[] }> = {};
  const indexColumns: Record<string, SqlRow[]> = {};
  for (const row of schema) {
    const name = String(row.name);
    if (row.type === 'table') {
      tables[name] = {
        columns: await db.query('SELECT * FROM pragma_table_info(?)', [name]),
        indexes: await db.query('SELECT * FROM pragma_index_list(?) ORDER BY name', [name]),
      };
    } else if (row.type === 'index') {
      indexColumns[name] = await db.query('SELECT * FROM pragma_index_xinfo(?)', [name]);
    }
  }
  const [pageSize] = await db.query('PRAGMA page_size');
  return { schema, tables, indexColumns, userVersion: await db.getUserVersion(), pageSize };
}

/**
 * The `open` callback is what captures the database. Each call configures the shared `DBProvider`
 * anew, so finish one call before starting the next.
 */
async function openedByProvider(open: () => Promise<NodeDatabase>): Promise<NodeDatabase> {
  let db: NodeDatabase | undefined;
  DBProvider.configure({ open: async () => (db = await open()), print: () => undefined });
  await DBProvider.db.initDB();
  if (db === undefined) throw new Error('the provider opened nothing');
  return db;
}

describe('the empty database image of the build', () => {
  it('equals a new file made by running the schema: tables, columns, indexes and version', async () => {
    const bySchema = await openedByProvider(() => openNodeDatabase());
    const fromImage = await openedByProvider(() => openNodeDatabase({ image: unpackImage(EMPTY_DATABASE_IMAGE) }));
    try {
      // Had this file been made by running the schema as well, the comparison below would pass
      // without testing the image.
      expect(fromImage.createdFromImage).toBe(true);
      const expected = await shapeOf(bySchema);
      expect(expected.userVersion).toBe(30);
      expect(Object.keys(expected.tables)).toHaveLength(89); // the 88 tables and the engine's sqlite_sequence
      // The prefix leaves out the indexes SQLite creates itself for keys and unique constraints.
      const ours = Object.keys(expected.indexColumns).filter((name) => name.startsWith('idx_'));
      expect(ours.sort()).toEqual(INDEXES.map((i) => i.name).sort());
      expect(await shapeOf(fromImage)).toEqual(expected);
      // `shapeOf` reads no table rows, so leftover data needs its own check.
      const [rows] = await fromImage.query(
        'SELECT (SELECT count(*) FROM tbl_stores) + (SELECT count(*) FROM TableSKu) + (SELECT count(*) FROM sqlite_sequence) AS n',
      );
      expect(rows?.n).toBe(0);
    } finally {
      await Promise.all([bySchema.close(), fromImage.close()]);
    }
  });
});

describe('a packed image', () => {
  const file = (length: number, bytes: Record<number, number>) => {
    const out = new Uint8Array(length);
    for (const [at, value] of Object.entries(bytes)) out[Number(at)] = value;
    return out;
  };

  // With a minimum gap of 16, bytes at 3 and 10 have 6 zeros between them and form one run [3, 8];
  // bytes at 3 and 100 have 96 and form two.
  it.each([
    ['all zeros', file(64, {})],
    ['bytes at both ends', file(64, { 0: 1, 63: 2 })],
    ['a short gap kept inside one run', file(64, { 3: 1, 10: 2 })],
    ['a long gap between two runs', file(128, { 3: 1, 100: 2 })],
    ['no zero at all', new Uint8Array(40).fill(7)],
  ])('unpacks to the same bytes: %s', (_label, bytes) => {
    expect(unpackImage(packImage(bytes))).toEqual(bytes);
  });

  it('keeps only the runs of bytes that are not zero', () => {
    const packed = packImage(file(4096, { 0: 9, 1: 8, 4000: 7 }));
    expect(packed).toEqual({ size: 4096, runs: [0, 2, 4000, 1], data: 'CQgH' });
  });

  // In the first case 2 + 3 passes the size of 4. The message prefix proves that `unpackImage`
  // itself refused, not a failing array copy.
  it.each([
    ['a run past the end of the file', { size: 4, runs: [2, 3], data: 'AQID' }],
    ['more data than the runs take', { size: 8, runs: [0, 1], data: 'AQID' }],
    ['data that is not base64', { size: 8, runs: [0, 1], data: '!!' }],
  ])('is refused when broken: %s', (_label, packed) => {
    expect(() => unpackImage(packed)).toThrow(/^database image: /);
  });
});
