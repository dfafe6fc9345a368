// A waiting row that no longer fits its table (a newer module stored a value the
// version-30 form refuses) is the module's only copy of that record: it is
// written whole to a private file instead of being dropped or failing every start.
import { encodeBase64 } from '../../core/base64';
import { type FileStorage, joinPath, safeBaseName } from '../../platform/files/FileStorage';
import type { SqlRow, SqlValue } from '../SqlDatabase';

/** Keeps `rows` of `table` aside and answers the file they were written to. */
export type KeepAside = (table: string, rows: readonly SqlRow[]) => Promise<string>;

export const KEPT_ASIDE_FOLDER = 'kept_aside_rows';

type JsonCell = string | number | null | { readonly bytes: string };

// JSON has no 64-bit integers or bytes: big numbers become their decimal text, blobs base64.
function toJsonCell(value: SqlValue): JsonCell {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return { bytes: encodeBase64(value) };
  return value;
}

/** Writes each table's kept rows as one JSON file in the data directory. */
export function keepAsideInFiles(files: () => Promise<FileStorage>, now: () => number = Date.now): KeepAside {
  return async (table, rows) => {
    const storage = await files();
    const folder = joinPath(storage.dataDir, KEPT_ASIDE_FOLDER);
    await storage.makeDirectory(folder);
    const path = joinPath(folder, `${safeBaseName(table)}_${now()}.json`);
    const json = rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, toJsonCell(v)])));
    await storage.write(path, new TextEncoder().encode(JSON.stringify(json)));
    return path;
  };
}
