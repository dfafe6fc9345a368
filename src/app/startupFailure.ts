// What the user reads when the start-up or the splash fails: a sentence per kind
// of cause. The technical text (an error's class and message) goes only to the
// console and the host's debug log, where whoever supports the user reads it.
// Errors are told apart by their names: the start-up's first chunk stays free of
// the host and database modules the classes live in.

export type StartupFailure = 'storage' | 'openElsewhere' | 'host' | 'timeout' | 'other';

export const STARTUP_FAILURE_TEXTS: Readonly<Record<StartupFailure, string>> = {
  storage: 'The app could not open its storage on this phone. Free some space on the phone, then try again.',
  openElsewhere: 'The app is already open in another tab or window, which holds its storage. Close it there, then try again.',
  host: 'The app could not read what the phone sent it. Try again; if this keeps happening, close the app and open it again.',
  timeout: 'The phone took too long to answer. Try again.',
  other: 'Something went wrong while the app was starting. Try again.',
};

const HOST_ERRORS: ReadonlySet<string> = new Set(['HostCallError', 'HostAnswerKindError', 'HostAnswerJsonError']);

// The database's code for a file another connection holds (SQLITE_BUSY), read here without its module.
const HELD_ELSEWHERE_CODE = 5;

/** Why the storage did not open: held by another page of the module, or anything else. */
export function storageFailureOf(error: unknown): StartupFailure {
  const code = error instanceof Error ? (error as { readonly code?: unknown }).code : undefined;
  return error instanceof Error && error.name === 'SqlError' && code === HELD_ELSEWHERE_CODE ? 'openElsewhere' : 'storage';
}

/** The kind of cause of `error`, judged by its class's name. */
export function failureOf(error: unknown): StartupFailure {
  if (!(error instanceof Error)) return 'other';
  const kind = (error as { readonly kind?: unknown }).kind;
  if (error.name === 'TimeoutError' || (error.name === 'HostCallError' && kind === 'timeout')) return 'timeout';
  if (HOST_ERRORS.has(error.name)) return 'host';
  if (error.name === 'SqlError') return 'storage';
  return 'other';
}
