// The one way the module writes diagnostics: to the console (the WebView's
// log) and to the host's debug log. An object is masked by key before it is
// formatted, and every line is redacted on the way out, so a credential or a
// photo in an error text stops here. Tests that expect a
// line spy on these methods.
import { coreHost } from './coreHost';
import { LongText, logJson, redact, redactAndCap } from './redact';

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part !== null && typeof part === 'object') {
    try {
      return logJson(part);
    } catch {
      return '[unprintable object]';
    }
  }
  return String(part);
}

// A console line is cut: a whole large reply printed (and redacted) at once holds the screen.
const CONSOLE_LINE_LIMIT = 64 * 1024;
const line = (parts: readonly unknown[]) =>
  redactAndCap(parts.some((p) => p instanceof LongText) ? new JoinedText(parts) : parts.map(textOf).join(' '), CONSOLE_LINE_LIMIT);

/** The parts of a line joined by spaces, a long one among them built only as far as the line shows. */
class JoinedText extends LongText {
  private readonly pieces: readonly (string | LongText)[];
  readonly length: number;

  constructor(parts: readonly unknown[]) {
    super();
    this.pieces = parts.map((p) => (p instanceof LongText ? p : textOf(p)));
    this.length = this.pieces.reduce((sum, p) => sum + p.length, Math.max(0, this.pieces.length - 1));
  }

  head(chars: number): string {
    let out = '';
    for (const piece of this.pieces) {
      if (out !== '') out += ' ';
      const left = chars - out.length;
      if (left <= 0) break;
      out += typeof piece === 'string' ? piece.slice(0, left) : piece.head(left);
    }
    return out.slice(0, chars);
  }

  whole(): string {
    return this.pieces.map((p) => (typeof p === 'string' ? p : p.whole())).join(' ');
  }
}

// Debug lines are printed in development and tests; a production build (which the
// benchmarks measure) leaves them out. Outside Vite (the stand-ins in Node) there is no env.
const debugOutput = typeof import.meta.env === 'object' ? !import.meta.env.PROD : true;

export const logger = {
  /** Whether debug lines are printed: a line that is costly to build (a whole item as JSON) is built only then. */
  debugEnabled(): boolean {
    return debugOutput;
  },
  debug(...parts: readonly unknown[]): void {
    if (debugOutput) console.debug(line(parts));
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
