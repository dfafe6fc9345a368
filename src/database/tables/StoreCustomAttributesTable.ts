// Each outlet's values of the project's custom attributes: refreshed by the sync, and written
// between syncs for outlets added or modified on the device.
import { readStoredScalar } from '../../models/recordKinds';
import { STORE_CUSTOM_ATTRIBUTES, type StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { replaceTableRows } from '../replaceTableRows';
import { SCHEMAS } from '../schema/index';
import type { BatchOperation, SqlExecutor, SqlRow } from '../SqlDatabase';
import { ownColumn, tableRows } from '../tableRows';
import { queryColumnsOn, tableExecutor } from '../tableExecutor';
import { service } from '../../core/services';

// Every row is written as approved and already sent, an empty value as empty text.
const ROWS = tableRows<StoreCustomAttributes>('tbl_custom_store_attributes', {
  fields: [...STORE_CUSTOM_ATTRIBUTES.fields, ownColumn('approvalRequired'), ownColumn('modifyFlag'), ownColumn('sentFlag')],
});
const stored = (a: StoreCustomAttributes) => ({
  ...a,
  customAttributeValue: a.customAttributeValue ?? '',
  approvalRequired: 0,
  modifyFlag: 0,
  sentFlag: 1,
});
const REQUIRED = new Set(SCHEMAS.tbl_custom_store_attributes.columns.filter((c) => c.type.includes('NOT NULL')).map((c) => c.name));

// Ties keep the stored order, which the join alone does not promise.
// The project condition sits on the master, so a value naming no allowed value of the project is left out.
const LIST_VALUES_OF_PROJECT = `SELECT SA.*, CA.valueId FROM tbl_custom_store_attributes SA
  JOIN custom_attribute_table CA ON CA.attributeId = SA.customAttributeId AND CA.name = SA.customAttributeValue AND CA.valueType = 0
  WHERE CA.projectId = ? ORDER BY SA.customAttributeId, SA.id`;
const VALUES_OF_OUTLET = `SELECT SA.*, CA.valueId FROM tbl_custom_store_attributes SA
  LEFT JOIN custom_attribute_table CA ON CA.attributeId = SA.customAttributeId AND CA.name = SA.customAttributeValue
  WHERE SA.storeId = ? AND SA.approvalRequired = 0 AND SA.projectId = ? AND SA.isActive = 1 ORDER BY SA.customAttributeId, SA.id`;

function valueFrom(stored: StoreCustomAttributes, valueId: unknown): StoreCustomAttributes {
  return { ...stored, isActive: null, customAttributeValueId: (readStoredScalar('int', valueId ?? null, 'valueId') as number | null) ?? 0 };
}

function valueOf(row: SqlRow): StoreCustomAttributes {
  return valueFrom(STORE_CUSTOM_ATTRIBUTES.fromRow(row), row.valueId);
}

const HAS_ATTRIBUTE = 'SELECT 1 FROM tbl_custom_store_attributes WHERE storeId = ? AND projectId = ? AND customAttributeId = ? LIMIT 1';
const attributeOf = (a: StoreCustomAttributes) => `${a.storeId}|${a.projectId}|${a.customAttributeId}`;

export class StoreCustomAttributesTable {
  private constructor() {}

  /** Resolves with the new row id. */
  static async insertStoreCustomAttribute(a: StoreCustomAttributes, on?: SqlExecutor): Promise<number> {
    const result = await (await tableExecutor(on)).execute(ROWS.insert, ROWS.values(stored(a)));
    return result.lastInsertRowId;
  }

  /**
   * The host's values of outlets added or modified on the device, one row at a time; a value the
   * table refuses is skipped (true when any was). Every load hands them again, so an attribute the
   * outlet already has rows for keeps them; the values of one attribute in this call all go in.
   */
  static async insertStoreCustomAttributeList(values: readonly StoreCustomAttributes[], on?: SqlExecutor): Promise<boolean> {
    let failed = false;
    let db: SqlExecutor;
    try {
      db = await tableExecutor(on);
    } catch {
      return values.length > 0;
    }
    const stored = new Set<string>();
    for (const a of values) {
      try {
        const rows = await db.query(HAS_ATTRIBUTE, [a.storeId, a.projectId, a.customAttributeId]);
        if (rows.length > 0) stored.add(attributeOf(a));
      } catch {
        failed = true;
      }
    }
    for (const a of values) {
      if (stored.has(attributeOf(a))) continue;
      try {
        await StoreCustomAttributesTable.insertStoreCustomAttribute(a, db);
      } catch {
        failed = true;
      }
    }
    return failed;
  }

  /** The insert of one value, for a caller's batch. */
  static insertStoreCustomAttributeNew(a: StoreCustomAttributes): BatchOperation {
    return { sql: ROWS.insert, args: ROWS.values(stored(a)) };
  }

  /**
   * The sync's refill, in one unit. A value missing a required column is left out so that the
   * others are still stored; true when any was. A failure of the refill keeps the old rows and rejects.
   */
  static async insertStoreCustomAttributeListNew(values: readonly StoreCustomAttributes[], on?: SqlExecutor): Promise<boolean> {
    const rows = values.map((a) => ROWS.values(stored(a)));
    const complete = rows.filter((r) => ROWS.columns.every((c, i) => !REQUIRED.has(c) || r[i] !== null));
    await replaceTableRows(await tableExecutor(on), ROWS.table, ROWS.columns, complete);
    return complete.length < rows.length;
  }

  static async deleteStoreCustomAttribute(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM tbl_custom_store_attributes');
  }

  /** The outlets' list-attribute values of the project with their value ids, by outlet. */
  static async fetchStoreCustomAttributesList(projectId: number, on?: SqlExecutor): Promise<Map<number, StoreCustomAttributes[]>> {
    // Thousands of values: read as columns, with no object per row.
    const { names, columns } = await queryColumnsOn(await tableExecutor(on), LIST_VALUES_OF_PROJECT, [projectId]);
    const read = STORE_CUSTOM_ATTRIBUTES.fromColumns(names);
    const valueIds = columns[names.lastIndexOf('valueId')] ?? [];
    const byOutlet = new Map<number, StoreCustomAttributes[]>();
    for (let at = 0; at < (columns[0]?.length ?? 0); at++) {
      const value = valueFrom(read(columns, at), valueIds[at]);
      const storeId = value.storeId ?? 0;
      const list = byOutlet.get(storeId);
      if (list) list.push(value);
      else byOutlet.set(storeId, [value]);
    }
    return byOutlet;
  }

  /** One outlet's approved, active values in the current project; a value naming no allowed value has value id 0. */
  static async fetchStoreCustomAttributeForInfo(storeId: number, on?: SqlExecutor): Promise<StoreCustomAttributes[]> {
    const projectId = service('preferences').getProjectId();
    const rows = await (await tableExecutor(on)).query(VALUES_OF_OUTLET, [storeId, projectId]);
    return rows.map(valueOf);
  }
}
