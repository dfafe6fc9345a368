/*
 * Tests the index definitions against real SQLite databases: their SQL is checked first, then
 * their creation when a file is opened, then their use by the query planner. Files pass between
 * opens as exported bytes. The tests that exercise opening go through DBProvider, whose
 * configuration is shared, so openOn sets it anew for each file.
 */
import { describe, expect, it } from 'vitest';
import { openNodeDatabase, type NodeDatabase } from '../drivers/node/openNodeDatabase';
import { DBProvider } from '../DBProvider';
import type { SqlDatabase } from '../SqlDatabase';
import { migratedBytes } from '../tables/freshDatabase.fixture';
import { INDEXES, createIndexSql, type IndexDef } from './indexes';
import type { TableName } from './index';

/**
 * Opens the bytes through DBProvider, so its opening work runs, but hands back the node driver's
 * own handle, which the tests need for exportBytes.
 */
function openOn(bytes: Uint8Array): Promise<NodeDatabase> {
  let db: Promise<NodeDatabase> | undefined;
  DBProvider.configure({
    open: () => (db = openNodeDatabase({ bytes })),
    print: () => undefined,
  });
  // Waiting for the provider first ensures that db has been assigned and that opening has
  // finished.
  return DBProvider.db.database.then(() => db as Promise<NodeDatabase>);
}

/**
 * Reads back the SQL that SQLite stored; the name filter leaves out its automatic indexes, named
 * sqlite_autoindex_….
 */
async function indexesOf(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name");
  return rows.map((r) => `${String(r.name)}: ${String(r.sql)}`);
}

/**
 * SQLite stores the statement without IF NOT EXISTS, so the phrase is removed before comparing.
 * The sort matches the ORDER BY name of indexesOf.
 */
const expected = INDEXES.map((i) => `${i.name}: ${createIndexSql(i).replace(' IF NOT EXISTS', '')}`).sort();

describe('indexes of the table queries', () => {
  it('name only tables and columns of the schema', () => {
    // Each case breaks one rule and keeps the rest valid, so each reaches its own check; the cast
    // gets the unknown table past the compiler.
    const bad: [string, IndexDef][] = [
      ['unknown table', { name: 'idx_x', table: 'NoSuchTable' as TableName, columns: ['a'] }],
      ['unknown column', { name: 'idx_x', table: 'TableImpactAssetData', columns: ['assetId', 'assetId; DROP TABLE x'] }],
      ['no columns', { name: 'idx_x', table: 'TableImpactAssetData', columns: [] }],
      ['odd name', { name: 'x; DROP TABLE y', table: 'TableImpactAssetData', columns: ['assetId'] }],
    ];
    for (const [label, def] of bad) expect(() => createIndexSql(def), label).toThrow();
    // With IF NOT EXISTS, a second index under a used name would be skipped without an error.
    expect(new Set(INDEXES.map((i) => i.name)).size).toBe(INDEXES.length);
  });

  it('are added on open to a file already at version 30, and a second open changes nothing', async () => {
    // Opened directly, not through DBProvider, so that the file starts without the indexes.
    const bare = await openNodeDatabase({ bytes: migratedBytes() });
    expect(await indexesOf(bare)).toEqual([]);
    // This row must survive both later opens.
    await bare.execute('INSERT INTO table_time_spent_on_store (store_id, project_id, module_id, total_time) VALUES (1, 2, 3, 4)');
    const bytes = await bare.exportBytes();
    await bare.close();

    const first = await openOn(bytes);
    expect(await first.getUserVersion()).toBe(30);
    expect(await indexesOf(first)).toEqual(expected);
    const again = await openOn(await first.exportBytes());
    await first.close();
    expect(await indexesOf(again)).toEqual(expected);
    expect(await again.query('SELECT store_id, total_time FROM table_time_spent_on_store')).toEqual([{ store_id: 1, total_time: 4 }]);
    await again.close();
  });

  it('are added to a file of a newer module once it is recreated at version 30', async () => {
    const newer = await openNodeDatabase();
    // With assetId as the sole column, idx_impact_asset_store cannot be created until the table
    // has been rebuilt with storeId, projectId and assetStatusId.
    await newer.execute('CREATE TABLE TableImpactAssetData (assetId INTEGER)');
    await newer.execute('CREATE INDEX idx_impact_asset_id ON TableImpactAssetData (assetId)');
    await newer.setUserVersion(31);
    const bytes = await newer.exportBytes();
    await newer.close();

    const db = await openOn(bytes);
    expect(await db.getUserVersion()).toBe(30);
    expect(await indexesOf(db)).toEqual(expected);
    await db.close();
  });

  it('serve the queries they were made for', async () => {
    const db = await openOn(migratedBytes());
    const plans: [string, string][] = [
      ['SELECT * FROM TableImpactAssetData WHERE storeId = 1 AND projectId = 2 AND assetStatusId IN (1, 2)', 'idx_impact_asset_store'],
      ['UPDATE TableImpactAssetData SET sentFlag = 1 WHERE assetId = 5', 'idx_impact_asset_id'],
      ['SELECT * FROM table_time_spent_on_store WHERE project_id = 2 AND store_id = 1 ORDER BY id', 'idx_time_spent_store'],
    ];
    for (const [sql, index] of plans) {
      // EXPLAIN QUERY PLAN only describes the statement, so the UPDATE changes no row. A plan can
      // have several lines, hence the join before the search.
      const plan = await db.query(`EXPLAIN QUERY PLAN ${sql}`);
      expect(plan.map((p) => String(p.detail)).join(' | '), sql).toContain(index);
    }
    await db.close();
  });
});
