// How every table class turns records into rows: the record's codec names the column of each
// field, the table's schema says which columns exist, and the statements are built from the
// two. No table keeps a column list of its own, so a column added to the schema or the codec
// cannot be forgotten by one insert and kept by another.
import { rowValue, type FieldInfo } from '../models/record';
import { placeholders } from './idList';
import { refillOperations, replaceTableRows, rowsInSlices, type RefillOptions } from './replaceTableRows';
import { SCHEMAS, type TableName } from './schema/index';
import type { BatchOperation, SqlExecutor, SqlValue } from './SqlDatabase';

/** What the mapping needs of a record codec: its fields with their columns. */
export interface RowCodec {
  readonly fields: readonly FieldInfo[];
}

export interface TableRows<T> {
  readonly table: TableName;
  /** The columns written, in the table's own order. */
  readonly columns: readonly string[];
  /** The insert of one row, its values in the order of `columns`. */
  readonly insert: string;
  /** The values of the record's row, in the order of `columns` (a missing one as null). */
  values(record: T): SqlValue[];
  /** The statements that replace the table's rows with `records` (see `refillOperations`). */
  refill(records: readonly T[], options?: RefillOptions): BatchOperation[];
  /**
   * Replaces the table's rows with `records` as one unit on `on`, the rows built a slice at a
   * time (see `replaceTableRows` and `rowsInSlices`); resolves with the number written.
   */
  replace(on: SqlExecutor, records: readonly T[], options?: RefillOptions): Promise<number>;
  /** `SET a = ?, b = ?` over `columns`, for an update whose values are `values(record)`. */
  readonly assignments: string;
}

/**
 * A column the table class fills itself rather than from a field of the record (where a row came
 * from, say): its value is taken from a property of that column's name, or of `property` where
 * the record's own field has that name, set beside the record's.
 */
export function ownColumn(column: string, property: string = column): FieldInfo {
  return { name: property, key: null, kind: 'int', column, decl: { kind: 'int' } as FieldInfo['decl'] };
}

export interface TableRowsOptions {
  /** Columns the codec fills that this table leaves to its default. */
  readonly leave?: readonly string[];
  /**
   * Columns written as the record holds them, an empty value as null: their codec's default is
   * for reading, and a record built here that lacks the value stores NULL as it always has.
   */
  readonly raw?: readonly string[];
}

const asStored = (v: unknown): unknown => v;

// The table numbers these itself; a value written there would only be replaced.
const ASSIGNED = /\bAUTOINCREMENT\b/i;

/**
 * The rows of `table` as `codec` maps them: every column of the schema that a field of the
 * codec names and the table does not assign itself. One codec may serve two tables, so a
 * field whose column this table lacks is passed over; a codec naming none of its columns throws.
 */
export function tableRows<T>(table: TableName, codec: RowCodec, options: TableRowsOptions = {}): TableRows<T> {
  const schema = SCHEMAS[table];
  const leave = new Set(options.leave ?? []);
  const named = new Map<string, FieldInfo>();
  for (const f of codec.fields) {
    if (f.column === null || f.decl.generated === true) continue;
    named.set(f.column, f);
  }
  const columns = schema.columns.filter((c) => named.has(c.name) && !leave.has(c.name) && !ASSIGNED.test(c.type)).map((c) => c.name);
  if (columns.length === 0) throw new Error(`the codec names no column of ${table}`);
  // Each value is taken straight from its field, as the codec's row form would write it: a bulk
  // insert of a hundred thousand records builds no row object per record.
  const fieldsOf = columns.map((c) => named.get(c) as FieldInfo);
  const names = fieldsOf.map((f) => f.name);
  const raw = new Set(options.raw ?? []);
  const writers = fieldsOf.map((f) => (raw.has(f.column as string) ? asStored : rowValue(f)));
  const values = (record: T): SqlValue[] => {
    const r = record as Record<string, unknown>;
    const out = new Array<SqlValue>(columns.length);
    for (let i = 0; i < columns.length; i++) out[i] = ((writers[i] as (v: unknown) => unknown)(r[names[i] as string]) ?? null) as SqlValue;
    return out;
  };
  return {
    table,
    columns,
    insert: `INSERT INTO ${schema.name} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`,
    values,
    refill: (records, refillOptions) => refillOperations(table, columns, records.map(values), refillOptions),
    replace: async (on, records, refillOptions) => replaceTableRows(on, table, columns, await rowsInSlices(records, values), refillOptions),
    assignments: columns.map((c) => `${c} = ?`).join(', '),
  };
}
