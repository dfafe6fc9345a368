// The one way the module writes diagnostics: to the console (the WebView's
// log) and to the host's debug log. Everything is redacted on the way out, so
// a credential or a photo in an error text stops here. Tests that expect a
// line spy on these methods.
import { coreHost } from './coreHost';
import { redact } from './redact';

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part !== null && typeof part === 'object') {
    try {
      return JSON.stringify(part);
    } catch {
      return '[unprintable object]';
    }
  }
  return String(part);
}

const line = (parts: readonly unknown[]) => redact(parts.map(textOf).join(' '));

export const logger = {
  debug(...parts: readonly unknown[]): void {
    console.debug(line(parts));
  },
  info(...parts: readonly unknown[]): void {
    console.log(line(parts));
  },
  warn(...parts: readonly unknown[]): void {
    console.warn(line(parts));
  },
  error(...parts: readonly unknown[]): void {
    console.error(line(parts));
  },

  /** Appends to the host's debug log; never throws, a failure is only printed. */
  hostDebugLog(header: string, message: string): void {
    try {
      coreHost().logFileForDebugging(header, redact(message));
    } catch (e) {
      logger.warn('debug log not written:', e instanceof Error ? e.message : e);
    }
  },
};
