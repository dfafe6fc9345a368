import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from '../drivers/node/openNodeDatabase';
import { FEEDBACK_AND_ORDER_OF_SKU_EARLIER, SCHEMAS, createTableSql, recreateStatements } from './index';
import type { TableSchema } from './TableSchema';

const all: TableSchema[] = Object.values(SCHEMAS);

async function columnsIn(schema: TableSchema) {
  const db = await openNodeDatabase();
  try {
    await db.batch(recreateStatements(schema).map((sql) => ({ sql })));
    return await db.query('SELECT name, type, "notnull" AS nn, dflt_value AS dflt, pk FROM pragma_table_info(?)', [schema.name]);
  } finally {
    await db.close();
  }
}

describe('table schemas of version 30', () => {
  it('has 88 tables, each keyed by its own name, each column once', () => {
    expect(all).toHaveLength(88);
    for (const [key, s] of Object.entries(SCHEMAS)) {
      expect(s.name).toBe(key);
      expect(new Set(s.columns.map((c) => c.name.toLowerCase())).size).toBe(s.columns.length);
    }
  });

  it('creates every table in the real engine with the declared columns in order', async () => {
    const db = await openNodeDatabase();
    try {
      await db.batch([FEEDBACK_AND_ORDER_OF_SKU_EARLIER, ...all].flatMap((s) => recreateStatements(s).map((sql) => ({ sql }))));
      for (const s of all) {
        const cols = await db.query('SELECT name, type FROM pragma_table_info(?)', [s.name]);
        expect(
          cols.map((c) => c.name),
          s.name,
        ).toEqual(s.columns.map((c) => c.name));
        // The declared type is the first word(s) of the declaration, before any constraint.
        const declared = s.columns.map((c) => c.type.replace(/\s+(PRIMARY|NOT|DEFAULT)\b.*$/i, '').toUpperCase());
        expect(
          cols.map((c) => String(c.type).toUpperCase()),
          s.name,
        ).toEqual(declared);
      }
    } finally {
      await db.close();
    }
  });

  it.each([
    ['ProjectData', 177],
    ['AppUIConfigsData', 9],
    ['Distributors', 15],
    ['tbl_user_distributor', 14],
    ['tbl_attendance', 26],
    ['tbl_attendance_status', 11],
    ['tbl_attendance_remarks', 7],
    ['tbl_random_attendance', 10],
    ['tbl_random_scheduled_attendance', 18],
    ['TableImpactAssetData', 22],
    ['TableSKu', 13],
    ['Sku', 22],
    ['tbl_stores', 37],
    ['tbl_planned_stores', 13],
    ['tbl_menus', 13],
    ['ModuleAccessLogTable', 14],
    ['FeedbackAndOrderOfSku', 14],
  ] as const)('%s has %i columns', (name, n) => {
    expect(SCHEMAS[name].columns).toHaveLength(n);
  });

  it.each([
    ['ModuleAccessLogTable', 'status', 0, '0'],
    ['ModuleAccessLogTable', 'videoPlayedDuration', 0, "''"],
    ['tbl_attendance', 'nearestStoreGps', 0, '0'],
    ['tbl_attendance', 'gpsLocation', 1, null],
    ['tbl_pop', 'guideLineText', 0, '""'],
    ['MarketActvityTable', 'sequence', 1, '0'],
    ['QuestionTable', 'isEditableFlag', 1, '1'],
    ['tbl_stores', 'postal_code', 1, "''"],
    ['custom_attribute_table', 'minVal', 1, '0'],
    ['TableProjectDocumentStructure', 'folderIcon', 0, "''"],
  ] as const)('%s.%s: not null %i, default %s', async (table, column, notNull, dflt) => {
    const c = (await columnsIn(SCHEMAS[table])).find((x) => x.name === column);
    expect(c?.nn).toBe(notNull);
    expect(c?.dflt).toBe(dflt);
  });

  it('keeps the spelling of stored names', () => {
    const names = (t: TableSchema) => t.columns.map((c) => c.name);
    expect(names(SCHEMAS.QuestionTable)).toContain('fromActivityApprovaModule');
    expect(names(SCHEMAS.QuestionTable)).not.toContain('fromActivityApprovalModule');
    expect(names(SCHEMAS.ProjectData).slice(0, 7)).toEqual([
      'Id',
      'UserId',
      'ProjectId',
      'PopImageMandatory',
      'PopZeroQuantityAllowed',
      'unPlannedVisitReasonMandatory',
      'ProjectName',
    ]);
  });

  it('gives FeedbackAndOrderOfSku its earlier and version-30 forms', () => {
    const v30 = SCHEMAS.FeedbackAndOrderOfSku.columns.map((c) => c.name);
    const earlier = FEEDBACK_AND_ORDER_OF_SKU_EARLIER.columns.map((c) => c.name);
    expect(v30).toEqual(expect.arrayContaining(['feedback_type', 'feedback_text', 'feedback_comment', 'orderQtySentStatus']));
    expect(v30).not.toContain('discussion_flag');
    expect(earlier).toEqual(expect.arrayContaining(['discussion_flag', 'order_text', 'order_comment']));
    expect(earlier).not.toContain('feedback_type');
    expect(earlier).not.toContain('orderQtySentStatus');
    expect(createTableSql(FEEDBACK_AND_ORDER_OF_SKU_EARLIER)).toMatch(/^CREATE TABLE FeedbackAndOrderOfSku \(/);
  });
});
