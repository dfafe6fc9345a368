// The module's side of a kind whose rows carry a sent flag ("sentFlag") and are known by a key of
// their values: one record per key, the fields it sends, delivered once the flag is 1.
import type { JsonObject } from '../../../src/core/json';
import type { RecordKind } from '../types';

type Row = Readonly<Record<string, unknown>>;

/** The rows by their key; a second row of one key gets a key no copy can have, so the ledger shows it. */
export function keyedRows(rows: readonly Row[], keyOf: (row: Row) => string): Map<string, Row> {
  const out = new Map<string, Row>();
  for (const r of rows) {
    const k = keyOf(r);
    out.set(out.has(k) ? `${k} (second row)` : k, r);
  }
  return out;
}

export function rowSides(
  read: () => Promise<readonly Row[]>,
  keyOf: (row: Row) => string,
  fieldsOf: (row: Row) => JsonObject,
): Pick<RecordKind, 'held' | 'delivered'> {
  return {
    async held() {
      return new Map([...keyedRows(await read(), keyOf)].map(([id, r]) => [id, fieldsOf(r)]));
    },
    async delivered() {
      return new Set([...keyedRows(await read(), keyOf)].filter(([, r]) => r.sentFlag === 1).map(([id]) => id));
    },
  };
}
