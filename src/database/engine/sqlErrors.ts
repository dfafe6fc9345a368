import { SqlError } from '../SqlDatabase';

const MAX_SQL_IN_MESSAGE = 300;

function shortSql(sql: string): string {
  const flat = sql.replace(/\s+/g, ' ').trim();
  return flat.length > MAX_SQL_IN_MESSAGE ? `${flat.slice(0, MAX_SQL_IN_MESSAGE)}…` : flat;
}

/**
 * Builds the error callers see. Its message is the engine's reason only: messages get logged,
 * and a statement in a log line tells a reader of the device's log the schema. The statement
 * (never its bound values) stays on `sql` for a debugger.
 */
export function sqlError(reason: string, sql: string | undefined, code?: number): SqlError {
  return new SqlError(reason, sql === undefined ? undefined : shortSql(sql), code);
}

/** Wraps whatever the engine threw; an existing SqlError passes through. */
export function toSqlError(error: unknown, sql: string | undefined): SqlError {
  if (error instanceof SqlError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return sqlError(reason, sql);
}
