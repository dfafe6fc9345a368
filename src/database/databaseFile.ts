// The name of the module's database file in the origin's private storage.
// Renaming it would leave every device's stored records behind in the old file.
export const DB_FILE_NAME = 'b2bDB.db';
