import { logger } from '../core/logger';
// Where every uncaught failure goes. The framework hook changes once crash
// reporting has started; the other two stay for the whole run.

export type ErrorSink = (error: unknown, stack: string) => void;

export const FLUTTER_ERROR_HEADER = 'FlutterError ';

let frameworkSink: ErrorSink = (error, stack) => {
  logger.error('framework error', error, stack);
};

export function setFrameworkErrorSink(sink: ErrorSink): void {
  frameworkSink = sink;
}

/** Called by the error boundary and the React root for errors caught while rendering. */
export function reportFrameworkError(error: unknown, stack: string): void {
  frameworkSink(error, stack);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

export function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
