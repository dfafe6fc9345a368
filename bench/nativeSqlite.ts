// Native SQLite (better-sqlite3) as the reference every database figure is
// printed beside. It lives in its own package folder, installed on first use,
// so neither the module nor the test suite ever depends on it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface NativeStatement {
  readonly reader: boolean;
  run(...values: unknown[]): { changes: number };
  all(...values: unknown[]): unknown[];
}

export interface NativeDatabase {
  prepare(sql: string): NativeStatement;
  exec(sql: string): void;
  transaction<A extends unknown[]>(body: (...args: A) => void): (...args: A) => void;
  pragma(text: string): unknown;
  close(): void;
}

/** Opens a file by name, or an in-memory copy of a file's bytes. */
export type OpenNative = (file: string | Buffer) => NativeDatabase;

const folder = join(dirname(fileURLToPath(import.meta.url)), 'native');
const installed = join(folder, 'node_modules', 'better-sqlite3');

/** A folder holding include/node/node.h for this Node, so node-gyp need not download headers. */
function localNodeHeaders(): string | undefined {
  const prefix = join(dirname(process.execPath), '..');
  return existsSync(join(prefix, 'include', 'node', 'node.h')) ? prefix : undefined;
}

function install(): string | undefined {
  console.log('  (installing native SQLite for the reference figures; building it takes a minute or two)');
  const nodedir = localNodeHeaders();
  // Its prebuilt binaries come from a host this machine may not reach: build from source.
  const env = { ...process.env, npm_config_build_from_source: 'true', ...(nodedir ? { npm_config_nodedir: nodedir } : {}) };
  const result = spawnSync('npm', ['install', '--no-package-lock', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: folder,
    env,
    encoding: 'utf8',
  });
  if (result.status === 0) return undefined;
  const output = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim().split('\n');
  return output.slice(-3).join(' ') || `npm exited with ${String(result.status)}`;
}

/**
 * better-sqlite3 binds every JavaScript number as a REAL, where our engine binds a whole number as
 * an INTEGER. A column's affinity hides that in a comparison with a column, but not in an expression:
 * `'%,' || ? || ',%'` with 54001 would be '%,54001.0,%' and match nothing, so native would time a
 * read of no rows. Its reads therefore bind whole numbers as integers (as BigInt), as ours do. Writes
 * keep its own binding: the stored value is the same in an INTEGER or REAL column.
 */
function bindingAsOurs(db: NativeDatabase): NativeDatabase {
  const prepare = db.prepare.bind(db);
  db.prepare = (sql) => {
    const statement = prepare(sql);
    const all = statement.all.bind(statement);
    statement.all = (...values) => all(...values.map(asInteger));
    return statement;
  };
  return db;
}

const asInteger = (value: unknown): unknown => (Number.isSafeInteger(value) ? BigInt(value as number) : value);

let loaded: { open?: OpenNative; reason?: string } | undefined;

/** The native driver, or the reason it is not available (the benchmarks then go on without it). */
export function nativeSqlite(): { open?: OpenNative; reason?: string } {
  if (loaded !== undefined) return loaded;
  try {
    const failed = existsSync(installed) ? undefined : install();
    if (failed !== undefined) {
      loaded = { reason: `could not install better-sqlite3: ${failed}` };
    } else {
      const require = createRequire(join(folder, 'package.json'));
      const Database = require('better-sqlite3') as new (file: string | Buffer) => NativeDatabase;
      // Opening proves the compiled addon loads in this Node.
      new Database(':memory:').close();
      loaded = { open: (file) => bindingAsOurs(new Database(file)) };
    }
  } catch (error) {
    loaded = { reason: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
  if (loaded.reason !== undefined) console.log(`  native SQLite not available: ${loaded.reason}`);
  return loaded;
}
