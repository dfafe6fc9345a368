import { SqlError } from '../SqlDatabase';

const MAX_SQL_IN_MESSAGE = 300;

function shortSql(sql: string): string {
  const flat = sql.replace(/\s+/g, ' ').trim();
  return flat.length > MAX_SQL_IN_MESSAGE ? `${flat.slice(0, MAX_SQL_IN_MESSAGE)}…` : flat;
}

/**
 * Builds the error callers see. It names the statement but never carries the
 * bound values: they may hold personal data or secrets and errors get logged.
 */
export function sqlError(reason: string, sql: string | undefined, code?: number): SqlError {
  const message = sql === undefined ? reason : `${reason} (in: ${shortSql(sql)})`;
  return new SqlError(message, sql, code);
}

/** Wraps whatever the engine threw; an existing SqlError passes through. */
export function toSqlError(error: unknown, sql: string | undefined): SqlError {
  if (error instanceof SqlError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return sqlError(reason, sql);
}
