// One SKU's group at one outlet for a month, from the grouping download and the grouping table.

import { asStr, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// The download's group name may be any value: its text, trimmed; a missing one reads "null".
function groupNameText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return (typeof v === 'string' ? v : JSON.stringify(v)).trim();
}

const SHAPE = {
  storeId: { kind: 'int', column: 'store_id' },
  storeCode: { kind: 'int', column: 'store_code' },
  skuId: { kind: 'int', column: 'sku_id' },
  skuCode: { kind: 'int', column: 'sku_code' },
  groupId: { kind: 'int', column: 'group_id' },
  // The table keeps the name as it was stored.
  groupName: { kind: 'str', column: 'group_name', read: groupNameText, readRow: (v: unknown, column: string) => asStr(v, column) },
  projectId: { kind: 'int', column: 'project_id' },
  monthValue: { kind: 'int', column: 'month_value' },
  yearValue: { kind: 'int', column: 'year_value' },
} as const;

export type OutletSKUGrouping = RecordOf<typeof SHAPE>;
export const OUTLET_SKU_GROUPING = defineRecord(SHAPE);

export const OutletSKUGrouping = {
  fromJson: (m: JsonMap): OutletSKUGrouping => OUTLET_SKU_GROUPING.fromJson(m),
  /** A stored row, by its snake_case columns. */
  fromMap: (row: JsonMap): OutletSKUGrouping => OUTLET_SKU_GROUPING.fromRow(row),
  toJson: (g: OutletSKUGrouping): JsonObject => OUTLET_SKU_GROUPING.toJson(g),
  toRow: (g: OutletSKUGrouping) => OUTLET_SKU_GROUPING.toRow(g),
  /** The fields with their columns, for the table's rows. */
  fields: OUTLET_SKU_GROUPING.fields,
};
