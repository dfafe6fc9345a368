/*
 * Turns errors and breadcrumb lines into records of one shape, appended to a single array in call
 * order, so the kinds stay interleaved as they happened.
 */
import { errorText, type CrashRecord, type CrashReporting } from './CrashReporting';

export interface CrashRecordsView {
  readonly records: readonly CrashRecord[];
}

/** Keeps every record in memory; the fake for tests and the core of the local service. */
export class MemoryCrashReporting implements CrashReporting, CrashRecordsView {
  readonly records: CrashRecord[] = [];
  initialized = false;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  recordFatalError(error: unknown, stack: string): void {
    // The error is reduced to text at once: new TypeError('x') is kept as "TypeError: x".
    this.records.push({ kind: 'fatal', message: errorText(error), stack });
  }

  recordFrameworkError(error: unknown, stack: string): void {
    this.records.push({ kind: 'framework', message: errorText(error), stack });
  }

  log(line: string): Promise<void> {
    // A breadcrumb has no stack, so the field is left empty.
    this.records.push({ kind: 'log', message: line, stack: '' });
    return Promise.resolve();
  }
}
