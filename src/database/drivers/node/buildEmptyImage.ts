// The empty database at the current schema version, made the way a new file
// is made by statements (creation, then the indexes), by the same wasm engine
// the Worker runs. The build packs it into the Worker's bundle, so a new file
// on the device is its bytes and no schema statements run there.
import { packImage, type PackedImage } from '../../image/packedImage';
import { ensureIndexes } from '../../schema/indexes';
import type { SqlDatabase } from '../../SqlDatabase';
import { migrateSchema } from '../../upgrade/migrate';
import { openNodeDatabase } from './openNodeDatabase';

/** Creates the current schema's tables in a database without any. */
export async function createTables(db: SqlDatabase): Promise<void> {
  await migrateSchema(
    db,
    () => undefined,
    () => Promise.reject(new Error('a new file has no rows to keep aside')),
  );
}

export async function buildEmptyImage(): Promise<Uint8Array> {
  const db = await openNodeDatabase();
  try {
    await createTables(db);
    await ensureIndexes(db);
    return await db.exportBytes();
  } finally {
    await db.close();
  }
}

/** The empty image as the Worker's bundle carries it. */
export async function buildPackedEmptyImage(): Promise<PackedImage> {
  return packImage(await buildEmptyImage());
}
