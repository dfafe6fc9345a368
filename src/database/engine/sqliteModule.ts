import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the wasm engine once per realm (a Worker, or the Node process). */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().catch((error: unknown) => {
    // A failed load must not poison later attempts (e.g. after a network blip).
    loading = undefined;
    throw error;
  });
  return loading;
}
