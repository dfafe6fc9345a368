import type { ColumnDef, TableSchema } from './TableSchema';

/** A schema whose name is kept as a literal type, so records keyed by it can be checked. */
export interface NamedSchema<N extends string> extends TableSchema {
  readonly name: N;
}

type ColumnShape = readonly [name: string, type: string];

export function table<N extends string>(name: N, columns: readonly ColumnShape[], constraints?: readonly string[]): NamedSchema<N> {
  const defs: ColumnDef[] = columns.map(([n, t]) => ({ name: n, type: t }));
  return constraints ? { name, columns: defs, constraints } : { name, columns: defs };
}

/** Several columns of one type, in the order given. */
export function same(type: string, ...names: string[]): ColumnShape[] {
  return names.map((n) => [n, type] as const);
}

type ByName<T extends readonly NamedSchema<string>[]> = {
  readonly [S in T[number] as S['name']]: S;
};

/** Keys every schema by its own table name, so a key can never drift from the name. */
export function byName<const T extends readonly NamedSchema<string>[]>(...schemas: T): ByName<T> {
  const out: Record<string, TableSchema> = {};
  for (const s of schemas) {
    if (out[s.name]) throw new Error(`table ${s.name} is defined twice`);
    out[s.name] = s;
  }
  return out as ByName<T>;
}
