// One description per table, shared by the creation of a new file and the
// upgrade steps of old ones, so both always agree on names and types.

export interface ColumnDef {
  readonly name: string;
  /** Type and constraints exactly as the create statement writes them, e.g. "INTEGER PRIMARY KEY AUTOINCREMENT". */
  readonly type: string;
}

export interface TableSchema {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
  /** Table constraints after the columns, e.g. "PRIMARY KEY (a, b)". */
  readonly constraints?: readonly string[];
}

export function createTableSql(t: TableSchema): string {
  const parts = [...t.columns.map((c) => `${c.name} ${c.type}`.trim()), ...(t.constraints ?? [])];
  return `CREATE TABLE ${t.name} (${parts.join(', ')})`;
}

export function dropTableSql(t: TableSchema | string): string {
  return `DROP TABLE IF EXISTS ${typeof t === 'string' ? t : t.name}`;
}

/** A creation function's two statements: drop the table (and its rows), then create it. */
export function recreateStatements(t: TableSchema): [string, string] {
  return [dropTableSql(t), createTableSql(t)];
}

export function column(t: TableSchema, name: string): ColumnDef {
  const c = t.columns.find((x) => x.name === name);
  if (!c) throw new Error(`${t.name} has no column ${name}`);
  return c;
}
