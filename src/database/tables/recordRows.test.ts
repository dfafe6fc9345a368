// The row forms against the real tables: what a record writes must come back through the
// column types SQLite gives it.
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { freshDatabase } from './freshDatabase.fixture';
import { replaceTableRows } from '../replaceTableRows';
import type { TableName } from '../schema';
import { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import { BrandModel } from '../../models/catalogue/BrandModel';
import { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { TblSku } from '../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { SignageTrack } from '../../models/visibility/SignageTrack';

// Row forms hold whole numbers, reals and texts only.
function sqlValue(v: JsonValue): string | number | null {
  if (v === null || typeof v === 'string' || typeof v === 'number') return v;
  // Booleans, arrays and objects end here, so a `toRow` that lets one through stops the test with
  // the value printed.
  throw new Error(`not a column value: ${JSON.stringify(v)}`);
}

/**
 * Writes one row into a new database and returns it as SQLite hands it back, so column affinity
 * has already acted on the values.
 */
async function roundTrip(table: TableName, row: Record<string, JsonValue>): Promise<JsonMap> {
  const db = await freshDatabase();
  const columns = Object.keys(row);
  // Names and values both come from `columns`, so they line up by position; an undefined member is
  // written as NULL.
  await replaceTableRows(db, table, columns, [columns.map((c) => sqlValue(row[c] ?? null))]);
  const [stored] = await db.query(`SELECT * FROM ${table}`);
  return stored ?? {};
}

/**
 * The `never` parameter lets every model's `toRow`, each taking its own record type, fit one tuple
 * type. The functions are passed detached from their classes, so they must work without `this`.
 */
const CASES: readonly [TableName, (m: JsonMap) => object, (r: never) => Record<string, JsonValue>, (row: JsonMap) => object, JsonObject][] =
  [
    [
      'TableBrand',
      BrandModel.fromJson,
      BrandModel.toRow,
      BrandModel.fromRow,
      { brandId: 1, brandName: 'B', projectId: 2, ownBrand: 0, status: 1 },
    ],
    [
      'secondaryNormsTable',
      AvailabilityNorms.fromJson,
      AvailabilityNorms.toRow,
      AvailabilityNorms.fromRow,
      { storeId: 1, skuId: 3, projectId: 5, normValue: 6 },
    ],
    [
      'TableSKu',
      TblSku.fromJson,
      TblSku.toRow,
      TblSku.fromRow,
      { skuId: 4, price: 12, skuDescription: '330', taxPercent: '18', skuName: 'Cola' },
    ],
    [
      'TableOutletSkuGrouping',
      OutletSKUGrouping.fromJson,
      OutletSKUGrouping.toRow,
      OutletSKUGrouping.fromMap,
      { storeId: 1, storeCode: 2, skuId: 3, skuCode: 4, groupId: 5, groupName: 'Top', projectId: 6, monthValue: 12, yearValue: 2026 },
    ],
    [
      'TableDynamicCustomField',
      DynamicFieldList.fromJson,
      DynamicFieldList.toRow,
      DynamicFieldList.fromRow,
      { fieldId: 1, fieldType: '3', mandatary: 1, minNumber: 1, maxNumber: 2.5, fieldLabel: 'L' },
    ],
    [
      'SignageTrackData',
      SignageTrack.fromJson,
      SignageTrack.toRow,
      SignageTrack.fromRow,
      { signageId: 1, signageStatus: 'Good', projectId: 2, isActive: 1 },
    ],
  ];

describe.each(CASES)('%s', (table, fromJson, toRow, fromRow, item) => {
  it('reads back what it stored, texts in INTEGER columns included', async () => {
    const record = fromJson(item);
    // SQLite turns a text such as '330' into the number 330 when the column is INTEGER. `fromRow`
    // then has to give the text back, or the strict comparison below fails.
    const back = fromRow(await roundTrip(table, toRow(record as never)));
    // Fields the table does not keep come back empty.
    const kept = Object.fromEntries(Object.entries(back).filter(([, v]) => v !== null));
    expect(record).toMatchObject(kept);
    // An empty `kept` would match any record, so at least three fields must survive the trip for
    // the comparison to mean something.
    expect(Object.keys(kept).length).toBeGreaterThan(2);
  });
});
