import { logger } from '../core/logger';
import { hasService, installServices, service } from '../core/services';
// Where every uncaught failure goes. The framework hook changes once crash
// reporting has started; the other two stay for the whole run.

export type ErrorSink = (error: unknown, stack: string) => void;

declare module '../core/services' {
  interface ServiceMap {
    frameworkErrorSink: ErrorSink;
  }
}

export const FLUTTER_ERROR_HEADER = 'FlutterError ';

export function setFrameworkErrorSink(sink: ErrorSink): void {
  installServices({ frameworkErrorSink: sink });
}

/** Called by the error boundary and the React root for errors caught while rendering. */
export function reportFrameworkError(error: unknown, stack: string): void {
  // Before the start-up points it somewhere there is nowhere else to report: the error is printed.
  if (!hasService('frameworkErrorSink')) {
    logger.error('framework error', error, stack);
    return;
  }
  service('frameworkErrorSink')(error, stack);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

export function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
