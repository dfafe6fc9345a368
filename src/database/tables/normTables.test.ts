import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import { FacingNorm } from '../../models/catalogue/FacingNorm';
import { SkuTertiaryAvailabilityNorms } from '../../models/catalogue/SkuTertiaryAvailabilityNorms';
import type { SqlExecutor } from '../SqlDatabase';
import { FacingNormData } from './FacingNormData';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { SecondaryAvailableNormsTable } from './SecondaryAvailableNormsTable';
import { TableAvailablityNorms } from './TableAvailablityNorms';
import { TableSkuTertiaryNorms } from './TableSkuTertiaryNorms';

const P = 7;
const S = 40;

function norm(skuId: number | null, normValue: number, values: Partial<AvailabilityNorms> = {}): AvailabilityNorms {
  return AvailabilityNorms.create({
    projectId: P,
    storeId: S,
    storeCode: 400,
    skuId,
    skuCode: 900,
    normValue,
    createdBy: 3,
    isActive: 1,
    ...values,
  });
}

function tertiary(skuId: number, value: number | null, values: Record<string, number> = {}): SkuTertiaryAvailabilityNorms {
  return SkuTertiaryAvailabilityNorms.fromJson({
    projectId: P,
    storeId: S,
    storeCode: 400,
    skuId,
    skuCode: 900,
    tertairyNormValue: value,
    createdBy: 3,
    isActive: 1,
    ...values,
  });
}

async function catalogue(db: SqlExecutor, projectId: number, ...skuIds: number[]): Promise<void> {
  for (const id of skuIds)
    await db.execute('INSERT INTO TableSKu (project_id, sku_id, sku_name) VALUES (?, ?, ?)', [projectId, id, `sku ${id}`]);
}

describe('availability norms', () => {
  it('answers the outlet norms by SKU, active or not, the later row of a SKU winning', async () => {
    const db = await freshDatabase();
    await catalogue(db, P, 1, 2);
    await catalogue(db, 99, 3);
    expect(
      await TableAvailablityNorms.insertAvailablityNormList(
        [
          norm(1, 5),
          norm(2, 6, { isActive: 0 }),
          norm(1, 8),
          // Not in the project's catalogue: known by SKU, left out of the catalogue read.
          norm(3, 9),
          norm(1, 50, { storeId: S + 1 }),
          norm(1, 60, { projectId: 99 }),
        ],
        db,
      ),
    ).toBe(true);

    const bySku = await TableAvailablityNorms.fetchNormsBySkuId(P, S);
    expect([...bySku.keys()]).toEqual([1, 2, 3]);
    expect(bySku.get(1)).toEqual(norm(1, 8));
    expect(bySku.get(2)?.isActive).toBe(0);
    expect(await TableAvailablityNorms.fetchNormsSkuIds(P, S)).toEqual(
      new Map([
        [1, 8],
        [2, 6],
      ]),
    );
    expect(await TableAvailablityNorms.fetchNormsSkuIds(P, 999)).toEqual(new Map());
  });

  it('reads an empty norm as 0 and answers nothing when a stored row has no SKU', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await catalogue(db, P, 1);
    await TableAvailablityNorms.insertAvailablityNormList([norm(1, 2)], db);
    await db.execute('UPDATE TableAvailabilityNorm SET norm_value = NULL');
    expect((await TableAvailablityNorms.fetchNormsBySkuId(P, S)).get(1)?.normValue).toBe(0);
    // A NULL norm is a hole the catalogue read will not fill with a guess.
    expect(await TableAvailablityNorms.fetchNormsSkuIds(P, S)).toEqual(new Map());

    await TableAvailablityNorms.insertAvailablityNormList([norm(1, 4), norm(null, 4)], db);
    expect(await TableAvailablityNorms.fetchNormsBySkuId(P, S)).toEqual(new Map());
    expect(out.text()).toContain('Error fetchNormsBySkuId');
    expect(out.text()).toContain('Error fetchNormsSkuIds');
  });
});

describe('tertiary norms', () => {
  it('answers values of catalogue SKUs and tells whether the project has a live norm', async () => {
    const db = await freshDatabase();
    await catalogue(db, P, 1, 2);
    await TableSkuTertiaryNorms.insertTertiaryNorms([tertiary(1, 3), tertiary(2, 0), tertiary(1, 4), tertiary(5, 9)], db);
    expect(await TableSkuTertiaryNorms.fetchNormsSkuIds(P, S)).toEqual(
      new Map([
        [1, 4],
        [2, 0],
      ]),
    );
    expect(await TableSkuTertiaryNorms.checkProjectContainsNorms(P)).toBe(true);
  });

  it.each([
    ['all zero', [tertiary(1, 0), tertiary(2, 0)], false],
    ['all inactive', [tertiary(1, 5, { isActive: 0 })], false],
    ['of another project', [tertiary(1, 5, { projectId: 8 })], false],
    ['one active and positive', [tertiary(1, 0), tertiary(2, 1)], true],
  ])('has norms when %s', async (_case, rows, expected) => {
    const db = await freshDatabase();
    await TableSkuTertiaryNorms.insertTertiaryNorms(rows, db);
    expect(await TableSkuTertiaryNorms.checkProjectContainsNorms(P)).toBe(expected);
  });
});

describe('norm refills', () => {
  const facing = (skuId: number, value: number | null): FacingNorm =>
    FacingNorm.fromJson({
      storeId: S,
      storeCode: 1,
      skuId,
      skuCode: 2,
      projectId: P,
      facingNormValue: value,
      validFrom: '2026-01-01',
      validTill: '',
      active: 1,
    });

  it('writes each table in its own column order', async () => {
    const db = await freshDatabase();
    await SecondaryAvailableNormsTable.insertSecondaryAvailableNormsList([norm(1, 5)], db);
    await FacingNormData.insertFacingNorms([facing(1, 3)], db);
    await TableSkuTertiaryNorms.insertTertiaryNorms([tertiary(1, 2)], db);
    expect(await db.query('SELECT * FROM secondaryNormsTable')).toEqual([
      { _id: 1, store_id: S, store_code: 400, sku_code: 900, sku_id: 1, norm_value: 5, created_by: 3, is_active: 1, project_id: P },
    ]);
    expect(await db.query('SELECT * FROM FacingNorms')).toEqual([
      {
        storeId: S,
        storeCode: 1,
        skuId: 1,
        skuCode: 2,
        projectId: P,
        facingNormValue: 3,
        validFrom: '2026-01-01',
        validTill: '',
        active: 1,
      },
    ]);
    expect(await db.query('SELECT * FROM TableSkuTertiaryNorm')).toEqual([
      {
        _id: 1,
        tertiary_norm_value: 2,
        created_by: 3,
        store_id: S,
        is_active: 1,
        sku_id: 1,
        sku_code: 900,
        project_id: P,
        store_code: 400,
      },
    ]);
  });

  it.each([
    ['availability', 'TableAvailabilityNorm', () => TableAvailablityNorms.insertAvailablityNormList([norm(1, 1)])],
    ['tertiary', 'TableSkuTertiaryNorm', () => TableSkuTertiaryNorms.insertTertiaryNorms([tertiary(1, 1)])],
    ['secondary', 'secondaryNormsTable', () => SecondaryAvailableNormsTable.insertSecondaryAvailableNormsList([norm(1, 1)])],
    ['facing', 'FacingNorms', () => FacingNormData.insertFacingNorms([facing(1, 1)])],
  ])('replaces the %s norms and keeps them when the refill fails', async (_kind, table, refill) => {
    const db = await freshDatabase();
    await refill();
    await refill();
    expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 1 }]);
    // A trigger stands in for a failing row: the refill is one unit, so the earlier rows survive.
    await db.execute(`CREATE TRIGGER fail BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(refill()).rejects.toThrow('refused');
    expect(await db.query(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 1 }]);
  });

  it('empties each table, and prints a failed delete without throwing', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await TableAvailablityNorms.insertAvailablityNormList([norm(1, 1)], db);
    await TableSkuTertiaryNorms.insertTertiaryNorms([tertiary(1, 1)], db);
    await SecondaryAvailableNormsTable.insertSecondaryAvailableNormsList([norm(1, 1)], db);
    await FacingNormData.insertFacingNorms([facing(1, 1)], db);
    await TableAvailablityNorms.deleteAvailabilityNormList(db);
    await TableSkuTertiaryNorms.deleteTertiaryList(db);
    await SecondaryAvailableNormsTable.deleteSecondaryAvailableNormsList(db);
    await FacingNormData.deleteFacingNormData(db);
    const counts = await db.query(
      `SELECT (SELECT COUNT(*) FROM TableAvailabilityNorm) + (SELECT COUNT(*) FROM TableSkuTertiaryNorm)
        + (SELECT COUNT(*) FROM secondaryNormsTable) + (SELECT COUNT(*) FROM FacingNorms) AS n`,
    );
    expect(counts).toEqual([{ n: 0 }]);

    await brokenDatabase();
    await TableAvailablityNorms.deleteAvailabilityNormList();
    await TableSkuTertiaryNorms.deleteTertiaryList();
    await SecondaryAvailableNormsTable.deleteSecondaryAvailableNormsList();
    await FacingNormData.deleteFacingNormData();
    expect(await TableSkuTertiaryNorms.checkProjectContainsNorms(P)).toBe(false);
    expect(await TableAvailablityNorms.fetchNormsSkuIds(P, S)).toEqual(new Map());
    const printed = out.text();
    for (const table of ['TableAvailabilityNorm', 'TableSkuTertiaryNorm', 'secondaryNormsTable']) {
      expect(printed).toContain(`Error while deleting data from ${table}`);
    }
    expect(printed).toContain('Error occurred while deleting FacingNorms: ');
  });
});
