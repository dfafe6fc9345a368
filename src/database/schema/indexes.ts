// Indexes the table queries rely on. They are kept apart from the versioned
// schema: every open creates whichever are missing, so a file already at the
// current version, or one recreated after a downgrade, gets them without a
// version bump, and no stored row changes.
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { SCHEMAS } from './index';
import { INDEXES, type IndexDef } from './indexDefs';

export { INDEXES, type IndexDef } from './indexDefs';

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
