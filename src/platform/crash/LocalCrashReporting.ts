/*
 * Passes each crash call to an in-memory recorder, which holds the records, and reports start-up
 * and errors through the logger. The logged line carries the error's text alone, while the stack
 * stays in the record. Breadcrumb lines are recorded without being printed.
 */
import type { CrashRecordsView } from './MemoryCrashReporting';
import { MemoryCrashReporting } from './MemoryCrashReporting';
import type { CrashReporting } from './CrashReporting';
import { errorText } from './CrashReporting';
import { logger } from '../../core/logger';

/**
 * Stand-in for the outside crash-reporting service: keeps the records of this
 * run and prints them. The service's app id is a deployment setting.
 */
export class LocalCrashReporting implements CrashReporting, CrashRecordsView {
  private readonly memory = new MemoryCrashReporting();

  constructor(private readonly appId: string) {}

  /**
   * The recorder's live array, not a snapshot: later records appear in a list already handed out.
   */
  get records() {
    return this.memory.records;
  }

  async initialize(): Promise<void> {
    await this.memory.initialize();
    logger.info(`crash reporting ready (${this.appId})`);
  }

  recordFatalError(error: unknown, stack: string): void {
    this.memory.recordFatalError(error, stack);
    logger.error(`fatal error recorded: ${errorText(error)}`);
  }

  recordFrameworkError(error: unknown, stack: string): void {
    this.memory.recordFrameworkError(error, stack);
    logger.error(`framework error recorded: ${errorText(error)}`);
  }

  log(line: string): Promise<void> {
    return this.memory.log(line);
  }
}

// A compile-time check that the class can be constructed from the app id alone.
LocalCrashReporting satisfies new (appId: string) => CrashReporting;
