/** The schema version this module's tables are at: a file at it needs no schema work. */
export const DB_VERSION = 30;
