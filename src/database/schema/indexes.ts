// Indexes the table queries rely on. They are kept apart from the versioned
// schema: every open creates whichever are missing, so a file already at the
// current version, or one recreated after a downgrade, gets them without a
// version bump, and no stored row changes.
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { SCHEMAS, type TableName } from './index';

export interface IndexDef {
  readonly name: string;
  readonly table: TableName;
  readonly columns: readonly string[];
}

export const INDEXES: readonly IndexDef[] = [
  // The field lists and pending counts of an outlet and project.
  { name: 'idx_impact_asset_store', table: 'TableImpactAssetData', columns: ['storeId', 'projectId', 'assetStatusId'] },
  // Saving a capture, the upload flag and the refresh's check for unsent captures.
  { name: 'idx_impact_asset_id', table: 'TableImpactAssetData', columns: ['assetId'] },
  // The time spent at an outlet, in the order the activities closed.
  { name: 'idx_time_spent_store', table: 'table_time_spent_on_store', columns: ['store_id', 'project_id'] },
  // A project's distributors, and the distributor of one outlet of a project.
  { name: 'idx_distributors_project_store', table: 'Distributors', columns: ['projectId', 'storeId'] },
  { name: 'idx_user_distributor_project', table: 'tbl_user_distributor', columns: ['projectId'] },
  // The custom fields of a project for one screen kind.
  { name: 'idx_custom_field_project_flag', table: 'TableDynamicCustomField', columns: ['project_id', 'custom_field_flag'] },
  // Both outlet-attribute joins meet the master on attribute and value.
  { name: 'idx_custom_attribute_attribute_name', table: 'custom_attribute_table', columns: ['attributeId', 'name'] },
  { name: 'idx_store_attributes_store_project', table: 'tbl_custom_store_attributes', columns: ['storeId', 'projectId'] },
  { name: 'idx_info_details_project', table: 'InfoDetailsMaster', columns: ['projectId'] },
];

export function createIndexSql(index: IndexDef): string {
  // Names become SQL text, so each must be a column of the table's own schema.
  if (!Object.hasOwn(SCHEMAS, index.table)) throw new Error(`index ${index.name}: unknown table ${index.table}`);
  const schema = SCHEMAS[index.table];
  const known = new Set(schema.columns.map((c) => c.name));
  const unknown = index.columns.filter((c) => !known.has(c));
  if (unknown.length > 0 || index.columns.length === 0) {
    throw new Error(`index ${index.name}: ${schema.name} has no column ${unknown.join(', ') || '(none given)'}`);
  }
  if (!/^idx_[a-z0-9_]+$/.test(index.name)) throw new Error(`index name ${index.name} is not of the form idx_…`);
  return `CREATE INDEX IF NOT EXISTS ${index.name} ON ${schema.name} (${index.columns.join(', ')})`;
}

/** Creates every missing index of `indexes` in one batch; those present are left alone. */
export async function ensureIndexes(on: SqlExecutor, indexes: readonly IndexDef[] = INDEXES): Promise<void> {
  const operations: BatchOperation[] = indexes.map((i) => ({ sql: createIndexSql(i) }));
  if (operations.length > 0) await on.batch(operations);
}
