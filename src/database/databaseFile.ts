// The name of the module's database file in the origin's private storage.
// Renaming it would leave every device's stored records behind in the old file.
export const DB_FILE_NAME = 'b2bDB.db';

// The engine's pool folder in the origin's private storage, where the file lives (the engine's own
// default name): renaming it would leave the stored records behind as well.
export const POOL_DIRECTORY = '.opfs-sahpool';
