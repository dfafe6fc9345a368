// The text form of decoded JSON in the log lines: maps as {key: value, ...},
// lists as [a, b], texts unquoted, absent values as "null". Secrets and
// pictures are masked by key as it is written: a bare value's spaces, commas and braces
// would end a mask applied to the finished text.
import { isPictureKey, isSecretKey, LongText, MASK } from '../core/redact';

export function textForm(value: unknown): string {
  const pieces: string[] = [];
  written(value, (piece) => pieces.push(piece) > 0);
  return pieces.join('');
}

/**
 * The text form for a log line that shows only its head (a whole reply of thousands of records):
 * its length is counted and its head written without building the whole text.
 */
export function longTextForm(value: unknown): LongText {
  return new TextFormOf(value);
}

class TextFormOf extends LongText {
  private counted: number | undefined;

  constructor(private readonly value: unknown) {
    super();
  }

  get length(): number {
    this.counted ??= lengthOf(this.value);
    return this.counted;
  }

  head(chars: number): string {
    const pieces: string[] = [];
    let n = 0;
    written(this.value, (piece) => {
      pieces.push(piece);
      return (n += piece.length) < chars;
    });
    return pieces.join('').slice(0, chars);
  }

  whole(): string {
    return textForm(this.value);
  }
}

/** The length of the text form of `value`, counted without writing it (as `written` writes it). */
function lengthOf(value: unknown, picture = false): number {
  if (picture && typeof value === 'string') return `<${value.length} chars>`.length;
  if (value === null || value === undefined) return 4;
  if (Array.isArray(value)) {
    let n = 2 + Math.max(0, value.length - 1) * 2;
    for (const item of value) n += lengthOf(item, picture);
    return n;
  }
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    let n = 2 + Math.max(0, keys.length - 1) * 2;
    for (const k of keys) {
      const v = (value as Record<string, unknown>)[k];
      const kept = v === null || v === undefined || v === '';
      n += k.length + 2 + (kept ? lengthOf(v) : isSecretKey(k) ? MASK.length : lengthOf(v, isPictureKey(k)));
    }
    return n;
  }
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString().length;
  return `[${typeof value}]`.length;
}

/**
 * Writes the text form of `value` piece by piece to `write`, masked by key as it goes (a secret
 * as "***", a picture or file content by its length); false when `write` asked to stop. Maps
 * are written as {key: value, ...}, lists as [a, b], texts unquoted, absent values as "null".
 */
function written(value: unknown, write: (piece: string) => boolean, picture = false): boolean {
  if (picture && typeof value === 'string') return write(`<${value.length} chars>`);
  if (value === null || value === undefined) return write('null');
  if (Array.isArray(value)) {
    if (!write('[')) return false;
    for (const [i, item] of value.entries()) {
      if ((i > 0 && !write(', ')) || !written(item, write, picture)) return false;
    }
    return write(']');
  }
  if (typeof value === 'object') {
    if (!write('{')) return false;
    for (const [i, [k, v]] of Object.entries(value as Record<string, unknown>).entries()) {
      if ((i > 0 && !write(', ')) || !write(`${k}: `)) return false;
      const kept = v === null || v === undefined || v === '';
      const ok = kept ? written(v, write) : isSecretKey(k) ? write(MASK) : written(v, write, isPictureKey(k));
      if (!ok) return false;
    }
    return write('}');
  }
  if (typeof value === 'string') return write(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return write(value.toString());
  return write(`[${typeof value}]`);
}
