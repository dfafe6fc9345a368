import { loadSqlite } from './sqliteModule';
import { SqliteEngine } from './SqliteEngine';
import { sqlError, toSqlError } from './sqlErrors';

const DESERIALIZE_FREEONCLOSE = 1;
const DESERIALIZE_RESIZEABLE = 2;

/**
 * Opens an in-memory connection, empty or filled from the bytes of a database
 * file (as `exportBytes` gives them).
 */
export async function openMemoryEngine(bytes?: Uint8Array): Promise<SqliteEngine> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(':memory:', 'c');
  let engine: SqliteEngine | undefined;
  try {
    if (bytes !== undefined) {
      if (bytes.length === 0) throw sqlError('database bytes are empty', undefined);
      const { capi, wasm } = sqlite;
      // The engine owns (and frees) this copy from here on, even when it refuses it.
      const copy = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(db, 'main', copy, bytes.length, bytes.length, DESERIALIZE_FREEONCLOSE | DESERIALIZE_RESIZEABLE);
      if (rc !== capi.SQLITE_OK) throw sqlError(`cannot load database bytes: ${capi.sqlite3_js_rc_str(rc)}`, undefined, rc);
    }
    engine = new SqliteEngine(sqlite, db);
    // Reading the schema proves the bytes are a database before anyone relies on them.
    engine.query('SELECT count(*) AS n FROM sqlite_master');
    return engine;
  } catch (error) {
    if (engine === undefined) db.close();
    else engine.close();
    throw toSqlError(error, undefined);
  }
}
