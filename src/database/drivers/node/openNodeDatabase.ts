import type { SqlArgs, SqlColumns, SqlDatabase } from '../../SqlDatabase';
import { DirectEngineLink } from '../../engine/DirectEngineLink';
import { openMemoryEngine } from '../../engine/openMemoryEngine';
import { QueuedDatabase } from '../../engine/QueuedDatabase';

export interface NodeDatabase extends SqlDatabase {
  /** The database file as bytes; `openNodeDatabase({ bytes })` reopens it. */
  exportBytes(): Promise<Uint8Array>;
  queryColumns(sql: string, args?: SqlArgs): Promise<SqlColumns>;
}

export interface NodeDatabaseOptions {
  /** Contents of a database file to start from; an empty database otherwise. */
  readonly bytes?: Uint8Array;
  /** The empty image at the current schema, in place of `bytes`: the database is a new file made from it. */
  readonly image?: Uint8Array;
}

/** The in-memory driver for Node (tests, benchmarks): the same engine as the app's Worker. */
export async function openNodeDatabase(options: NodeDatabaseOptions = {}): Promise<NodeDatabase> {
  const { image } = options;
  const engine = await openMemoryEngine(image ?? options.bytes);
  return new QueuedDatabase(new DirectEngineLink(engine), { createdFromImage: image !== undefined }) satisfies NodeDatabase;
}
