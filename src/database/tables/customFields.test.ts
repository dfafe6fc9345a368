/*
 * Runs the tables for custom fields, the attribute master, outlet attribute values and info
 * details against a migrated database. A test gets that database from freshDatabase(), which also
 * puts it behind DBProvider, so inserts given db and reads given none reach the same rows. Refills
 * are broken half way, by a trigger or a NOT NULL column, to see whether the old rows survive.
 * brokenDatabase() swaps in a closed database, which separates the methods that swallow a failure
 * from those that pass it on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { InfoDetailsModel } from '../../models/market-visit/InfoDetailsModel';
import { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { CustomAttributes, type Custom } from '../../models/shared/CustomAttributes';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { CustomAttributeTable } from './CustomAttributeTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { InfoDetailsData } from './InfoDetailsData';
import { StoreCustomAttributesTable } from './StoreCustomAttributesTable';
import { TableDynamicCustomField } from './TableDynamicCustomField';

const PROJECT = 7;

// The current project has to be set before each test, because fetchStoreCustomAttributeForInfo
// takes only an outlet id and still answers for one project.
beforeEach(async () => {
  const prefs = await installPreferences();
  await prefs.setProjectId(PROJECT);
});

/**
 * The spread of more comes last, so a test can override even projectId, as the row for project 8
 * does.
 */
function field(fieldId: number, customFieldFlag: number, more: Partial<DynamicFieldList> = {}): DynamicFieldList {
  return { ...DynamicFieldList.empty(), fieldId, customFieldFlag, projectId: PROJECT, fieldLabel: `f${fieldId}`, fieldType: '3', ...more };
}

/**
 * name may be null so that a test can hand over a value the master's NOT NULL column refuses.
 */
const value = (id: number, name: string | null): Custom => ({ id, name, projectId: PROJECT, active: 1 });

/**
 * valueType 0 marks a list attribute, whose allowed values get a row each; projectId is a
 * parameter so that a master entry can belong to another project than the outlet row pointing at
 * it.
 */
function attribute(id: number, valueType: number, values: Custom[], projectId = PROJECT): CustomAttributes {
  return CustomAttributes.def({ id, name: `attr${id}`, valueType, valueList: values, projectId });
}

/**
 * The defaults describe an active list value of the current project. As more is spread last, a
 * test can null a single column to make just that row incomplete.
 */
function outletValue(storeId: number, customAttributeId: number, customAttributeValue: string, more: Partial<StoreCustomAttributes> = {}) {
  return {
    ...StoreCustomAttributes.empty(),
    storeId,
    projectId: PROJECT,
    customAttributeId,
    customAttributeName: `attr${customAttributeId}`,
    customAttributeValue,
    valueType: 0,
    isActive: 1,
    ...more,
  };
}

describe('TableDynamicCustomField', () => {
  // Of the four fields, 3 fails on the screen kind (13) and 4 on the project (8), so one query
  // proves both conditions.
  it('reads the fields of one project and screen kind with their stored forms', async () => {
    const db = await freshDatabase();
    await TableDynamicCustomField.insertCustomFieldList(
      [
        field(1, 12, { minNumber: 5, maxNumber: 9.5, isShowIncard: 1, mandatory: 1 }),
        field(2, 12),
        field(3, 13),
        field(4, 12, { projectId: 8 }),
      ],
      db,
    );
    // Set by SQL after the insert, so that the read meets a NULL type; it comes back as the text
    // 'null', not as a null.
    await db.execute('UPDATE TableDynamicCustomField SET field_type = NULL WHERE field_id = 2');
    const found = await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 12);
    expect(found).toEqual([
      { ...field(1, 12), fieldName: 'f1', minNumber: 5, maxNumber: 9.5, isShowIncard: 1, mandatory: 1 },
      { ...field(2, 12), fieldName: 'f2', fieldType: 'null', isShowIncard: 0 },
    ]);
    // typeof gives SQLite's storage class: the model carries the type as the text '3', while the
    // row holds a number.
    expect((await db.query('SELECT typeof(field_type) AS t FROM TableDynamicCustomField WHERE field_id = 1'))[0]).toEqual({ t: 'integer' });
  });

  // The bound is written with plain SQL, past the insert method, so that the read alone decides
  // what becomes of a NULL or a text.
  it.each([
    ['NULL stays absent', null, null],
    ['a number is kept', 5, 5],
    ['a numeric text is read', '2.5', 2.5],
  ])('bounds: %s', async (_case, stored, read) => {
    const db = await freshDatabase();
    await db.execute('INSERT INTO TableDynamicCustomField (project_id, custom_field_flag, min_number) VALUES (?, 4, ?)', [PROJECT, stored]);
    // toBe converts nothing: the text '2.5' has to arrive as the number 2.5, and an absent bound
    // as null rather than 0.
    expect((await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 4))[0]?.minNumber).toBe(read);
  });

  // One unreadable bound costs the whole list, not just its row. A caller therefore can't tell a
  // failed read from a project without fields, except by the printed error.
  it('answers a bound that is no number, and a failing read, with an empty list', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await db.execute("INSERT INTO TableDynamicCustomField (project_id, custom_field_flag, max_number) VALUES (?, 4, 'many')", [PROJECT]);
    expect(await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 4)).toEqual([]);
    // From here DBProvider holds a closed database. The read still answers an empty list and the
    // delete still resolves; both leave only their print.
    await brokenDatabase();
    expect(await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 4)).toEqual([]);
    await TableDynamicCustomField.deleteCustomFieldData();
    expect(out.text()).toContain('Error fetching custom field list');
    expect(out.text()).toContain('Error deleting custom field data');
  });

  it('replaces the fields, empties them for an empty download, and keeps them when the refill fails', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await TableDynamicCustomField.insertCustomFieldList([field(1, 12)], db);
    await expect(TableDynamicCustomField.insertCustomFieldList([field(2, 12)], db)).resolves.toBe(true);
    expect((await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 12)).map((f) => f.fieldId)).toEqual([2]);
    // The trigger refuses field 9 alone, so in the next refill field 3 goes in first and the
    // failure strikes after the old rows were replaced.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON TableDynamicCustomField WHEN NEW.field_id = 9 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(TableDynamicCustomField.insertCustomFieldList([field(3, 12), field(9, 12)], db)).rejects.toThrow(/refused/);
    // Field 2 is back and field 3 is gone: the delete and the inserts stand or fall together.
    expect((await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 12)).map((f) => f.fieldId)).toEqual([2]);
    expect(out.text()).toContain('Error inserting custom field list');
    // An empty list is a valid download that clears the table; it is not treated as nothing to do.
    await TableDynamicCustomField.insertCustomFieldList([], db);
    expect(await TableDynamicCustomField.fetchCustomFieldList(PROJECT, 12)).toEqual([]);
  });
});

describe('CustomAttributeTable', () => {
  // The row count depends on valueType and the values together: type 0 with three values gives
  // three rows, while type 0 without values, or another type, gives a single row with value id 0
  // and name '0'. The last case carries 'Red' to show that a non-list attribute ignores its
  // values.
  it.each([
    [
      'a list attribute gives a row per allowed value',
      attribute(1, 0, [value(11, 'Red'), value(12, 'Blue'), value(13, 'Green')]),
      [
        [11, 'Red'],
        [12, 'Blue'],
        [13, 'Green'],
      ],
    ],
    ['a list attribute without values gives one row', attribute(1, 0, []), [[0, '0']]],
    ['a non-list attribute gives one row', attribute(1, 1, [value(11, 'Red')]), [[0, '0']]],
  ])('%s', async (_case, attr, expected) => {
    const db = await freshDatabase();
    await CustomAttributeTable.insertMasterLocal([attr], db);
    const rows = await db.query('SELECT attributeId, attributeName, valueId, name, projectId FROM custom_attribute_table ORDER BY id');
    expect(rows).toEqual(
      expected.map(([valueId, name]) => ({ attributeId: 1, attributeName: 'attr1', valueId, name, projectId: PROJECT })),
    );
    // The same rows again through a caller's batch.
    await db.batch(CustomAttributeTable.insertLocalNew(attr));
    // insertLocalNew only adds and never clears, so the count doubles: three values end as six
    // rows, one placeholder as two.
    expect(await db.query('SELECT id FROM custom_attribute_table')).toHaveLength(2 * expected.length);
  });

  it('keeps the old master when an allowed value cannot be stored, and deletes it all', async () => {
    const db = await freshDatabase();
    await CustomAttributeTable.insertMasterLocal([attribute(1, 0, [value(11, 'Red')])], db);
    // 'Ok' comes before the null name, so a good row is already written when the refill fails, and
    // it must be undone along with the removal of value 11.
    await expect(CustomAttributeTable.insertMasterLocal([attribute(2, 0, [value(21, 'Ok'), value(22, null)])], db)).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await db.query('SELECT valueId FROM custom_attribute_table')).toEqual([{ valueId: 11 }]);
    await CustomAttributeTable.deleteMastLocal(db);
    expect(await db.query('SELECT valueId FROM custom_attribute_table')).toEqual([]);
  });
});

describe('StoreCustomAttributesTable', () => {
  // Attribute 1 is a list of project 7, attribute 2 is free text, and attribute 3 is a list of
  // project 8. The outlet rows cross these on purpose: 'Purple' is no allowed value, 'Tall' is a
  // project 7 row on a project 8 attribute, the last 'Red' is the reverse, and outlet 200 is
  // inactive.
  async function seeded() {
    const db = await freshDatabase();
    await CustomAttributeTable.insertMasterLocal(
      [attribute(1, 0, [value(11, 'Red'), value(12, 'Blue')]), attribute(2, 1, []), attribute(3, 0, [value(31, 'Tall')], 8)],
      db,
    );
    await StoreCustomAttributesTable.insertStoreCustomAttributeListNew(
      [
        outletValue(100, 1, 'Blue'),
        outletValue(100, 2, 'free text', { valueType: 1 }),
        outletValue(100, 1, 'Purple'),
        outletValue(100, 3, 'Tall'),
        outletValue(200, 1, 'Red', { isActive: 0 }),
        outletValue(100, 1, 'Red', { projectId: 8 }),
      ],
      db,
    );
    return db;
  }

  // Here the project is that of the master attribute, not of the outlet row. Project 7 therefore
  // includes the 'Red' stored under project 8 and leaves out 'Tall', which turns up when project 8
  // is asked for. Rows without a matching allowed value, 'Purple' and the free text, drop out.
  it('gives the list values of a project by outlet with their value ids', async () => {
    await seeded();
    const byOutlet = await StoreCustomAttributesTable.fetchStoreCustomAttributesList(PROJECT);
    expect([...byOutlet.keys()]).toEqual([100, 200]);
    expect(byOutlet.get(100)?.map((v) => [v.customAttributeId, v.customAttributeValue, v.customAttributeValueId])).toEqual([
      [1, 'Blue', 12],
      [1, 'Red', 11],
    ]);
    // The inactive row is listed too, and its stored 0 is not passed on: isActive reads as null,
    // so callers can't filter on it.
    expect(byOutlet.get(200)?.[0]).toMatchObject({ storeId: 200, customAttributeValueId: 11, isActive: null });
    expect((await StoreCustomAttributesTable.fetchStoreCustomAttributesList(8)).get(100)?.map((v) => v.customAttributeValueId)).toEqual([
      31,
    ]);
  });

  // Here the project is that of the outlet row, so the 'Red' of project 8 is missing. The value id
  // is looked up without regard to the attribute's project, which is how 'Tall' gets 31, and a row
  // without a match stays with id 0. The result follows the attribute id: 'Purple' precedes the
  // free text that was stored before it.
  it("gives an outlet's active values of the current project, value id 0 where none matches", async () => {
    await seeded();
    const info = await StoreCustomAttributesTable.fetchStoreCustomAttributeForInfo(100);
    expect(info.map((v) => [v.customAttributeId, v.customAttributeValue, v.customAttributeValueId])).toEqual([
      [1, 'Blue', 12],
      [1, 'Purple', 0],
      [2, 'free text', 0],
      [3, 'Tall', 31],
    ]);
    // Outlet 200 has one row and it is inactive, so nothing is left.
    expect(await StoreCustomAttributesTable.fetchStoreCustomAttributeForInfo(200)).toEqual([]);
  });

  // Unlike the refill, this insert has no shared unit: attribute 2 is refused for its null name,
  // while 1 before it and 3 after it stay stored. The answer true means that at least one row
  // failed.
  it('stores device values one by one, skipping a refused one', async () => {
    const db = await freshDatabase();
    const failed = await StoreCustomAttributesTable.insertStoreCustomAttributeList(
      [outletValue(1, 1, 'Red'), outletValue(1, 2, 'x', { customAttributeName: null }), outletValue(1, 3, 'y')],
      db,
    );
    expect(failed).toBe(true);
    expect(await db.query('SELECT customAttributeId, approvalRequired, modifyFlag, sentFlag FROM tbl_custom_store_attributes')).toEqual([
      { customAttributeId: 1, approvalRequired: 0, modifyFlag: 0, sentFlag: 1 },
      { customAttributeId: 3, approvalRequired: 0, modifyFlag: 0, sentFlag: 1 },
    ]);
    // A null value, unlike a null name, does not count as a failure, and its row is stored.
    expect(
      await StoreCustomAttributesTable.insertStoreCustomAttributeList([outletValue(1, 4, 'z', { customAttributeValue: null })], db),
    ).toBe(false);
    // insertStoreCustomAttributeNew only builds a statement; the row exists once the caller's
    // batch has run.
    await db.batch([StoreCustomAttributesTable.insertStoreCustomAttributeNew(outletValue(1, 5, 'w'))]);
    expect(await db.query('SELECT customAttributeValue FROM tbl_custom_store_attributes WHERE customAttributeId IN (4, 5)')).toEqual([
      { customAttributeValue: '' },
      { customAttributeValue: 'w' },
    ]);
  });

  // Outlet, project and attribute decide whether values count as present, and the value itself
  // does not. Rows of the same call don't block each other, so 'Red' and 'Blue' of outlet 1 both
  // go in the first time.
  it('stores the host values of an outlet attribute once, however often they are handed again', async () => {
    const db = await freshDatabase();
    const delivery = [outletValue(1, 1, 'Red'), outletValue(1, 1, 'Blue'), outletValue(2, 1, 'Red')];
    expect(await StoreCustomAttributesTable.insertStoreCustomAttributeList(delivery, db)).toBe(false);
    // Of these six rows two are new: attribute 2 of outlet 1, and attribute 1 under the next
    // project. 'Green' is skipped although its value is unknown, because outlet 1 already has
    // values for attribute 1. The table grows from three rows to five.
    expect(
      await StoreCustomAttributesTable.insertStoreCustomAttributeList(
        [...delivery, outletValue(1, 1, 'Green'), outletValue(1, 2, 'Tall'), outletValue(1, 1, 'Red', { projectId: PROJECT + 1 })],
        db,
      ),
    ).toBe(false);
    expect(
      await db.query('SELECT storeId, projectId, customAttributeId, customAttributeValue FROM tbl_custom_store_attributes ORDER BY id'),
    ).toEqual([
      { storeId: 1, projectId: PROJECT, customAttributeId: 1, customAttributeValue: 'Red' },
      { storeId: 1, projectId: PROJECT, customAttributeId: 1, customAttributeValue: 'Blue' },
      { storeId: 2, projectId: PROJECT, customAttributeId: 1, customAttributeValue: 'Red' },
      { storeId: 1, projectId: PROJECT, customAttributeId: 2, customAttributeValue: 'Tall' },
      { storeId: 1, projectId: PROJECT + 1, customAttributeId: 1, customAttributeValue: 'Red' },
    ]);
  });

  it('refills in one unit: an incomplete value is left out, a failing refill keeps the old rows', async () => {
    const db = await seeded();
    // The null isActive drops its own row without failing the refill, which still answers true and
    // has removed the seeded rows.
    await expect(
      StoreCustomAttributesTable.insertStoreCustomAttributeListNew(
        [outletValue(300, 1, 'Red'), outletValue(300, 2, 'x', { isActive: null })],
        db,
      ),
    ).resolves.toBe(true);
    expect(await db.query('SELECT storeId, customAttributeId FROM tbl_custom_store_attributes')).toEqual([
      { storeId: 300, customAttributeId: 1 },
    ]);
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON tbl_custom_store_attributes WHEN NEW.storeId = 9 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // Outlet 400 is written before outlet 9 is refused, so finding only 300 afterwards shows that
    // both the delete and the first insert were rolled back.
    await expect(
      StoreCustomAttributesTable.insertStoreCustomAttributeListNew([outletValue(400, 1, 'Red'), outletValue(9, 1, 'Red')], db),
    ).rejects.toThrow(/refused/);
    expect(await db.query('SELECT storeId FROM tbl_custom_store_attributes')).toEqual([{ storeId: 300 }]);
    await StoreCustomAttributesTable.deleteStoreCustomAttribute(db);
    expect(await db.query('SELECT storeId FROM tbl_custom_store_attributes')).toEqual([]);
  });
});

describe('attribute failures', () => {
  it('reach the caller', async () => {
    // No db is passed below, so the methods fall back on the closed database behind DBProvider.
    await brokenDatabase();
    await expect(StoreCustomAttributesTable.fetchStoreCustomAttributesList(PROJECT)).rejects.toThrow();
    await expect(StoreCustomAttributesTable.fetchStoreCustomAttributeForInfo(100)).rejects.toThrow();
    await expect(StoreCustomAttributesTable.insertStoreCustomAttributeListNew([outletValue(1, 1, 'Red')])).rejects.toThrow();
    await expect(StoreCustomAttributesTable.deleteStoreCustomAttribute()).rejects.toThrow();
    await expect(CustomAttributeTable.deleteMastLocal()).rejects.toThrow();
    // The device insert is the exception: it catches the failure of each row and reports it
    // through its answer.
    expect(await StoreCustomAttributesTable.insertStoreCustomAttributeList([outletValue(1, 1, 'Red')])).toBe(true);
  });
});

describe('InfoDetailsData', () => {
  // displayOrder is set apart from the insert order, so a test can tell which of the two a read
  // follows.
  const row = (projectId: number, attributeId: number, displayOrder: number) =>
    InfoDetailsModel.fromJson({
      projectId,
      categoryId: 1,
      categoryName: 'Details',
      status: 1,
      attributeId,
      attributeType: 'Standard',
      attributeName: `a${attributeId}`,
      displayOrder,
    });

  it('reads a project layout in stored order and replaces it in one unit', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await InfoDetailsData.insertInfoDetails([row(PROJECT, 1, 2), row(PROJECT, 2, 1), row(8, 3, 1)], db);
    // Attribute 1 comes first despite its displayOrder of 2, so a caller that wants the display
    // order has to sort the rows itself.
    expect(await InfoDetailsData.fetchInfoDetailsByProject(PROJECT)).toEqual([row(PROJECT, 1, 2), row(PROJECT, 2, 1)]);
    expect(await InfoDetailsData.fetchInfoDetailsByProject(99)).toEqual([]);
    // A row with nothing but its project must read like a model built from that one key, so the
    // empty columns may not break the mapping.
    await db.execute('INSERT INTO InfoDetailsMaster (projectId) VALUES (5)');
    expect(await InfoDetailsData.fetchInfoDetailsByProject(5)).toEqual([InfoDetailsModel.fromJson({ projectId: 5 })]);

    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON InfoDetailsMaster WHEN NEW.attributeId = 9 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(InfoDetailsData.insertInfoDetails([row(PROJECT, 4, 1), row(PROJECT, 9, 1)], db)).rejects.toThrow(/refused/);
    expect(await InfoDetailsData.fetchInfoDetailsByProject(PROJECT)).toHaveLength(2);

    await InfoDetailsData.deleteInfoDetailsData(db);
    expect(await InfoDetailsData.fetchInfoDetailsByProject(PROJECT)).toEqual([]);
    await brokenDatabase();
    // The delete prints its failure and resolves, while the read after it rejects.
    await InfoDetailsData.deleteInfoDetailsData();
    await expect(InfoDetailsData.fetchInfoDetailsByProject(PROJECT)).rejects.toThrow();
    expect(out.text()).toContain('Error occurred while deleting InfoDetailsMaster');
  });
});
