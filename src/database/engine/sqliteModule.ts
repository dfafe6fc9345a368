import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { shareOnce } from '../../core/async';

/** Loads the wasm engine once per realm (a Worker, or the Node process); a failed load is tried again. */
export const loadSqlite: () => Promise<Sqlite3Static> = shareOnce(() => sqlite3InitModule());
