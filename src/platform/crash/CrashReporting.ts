// The crash-reporting service is outside the module; it needs of it an
// initialisation and recorders of fatal errors.

export interface CrashReporting {
  initialize(): Promise<void>;
  recordFatalError(error: unknown, stack: string): void;
  /** Records a failure the UI framework caught while rendering a screen. */
  recordFrameworkError(error: unknown, stack: string): void;
  /** A breadcrumb line kept with the next report. */
  log(line: string): Promise<void>;
}

export interface CrashRecord {
  readonly kind: 'fatal' | 'framework' | 'log';
  readonly message: string;
  readonly stack: string;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
