// The text form of decoded JSON in the log lines: maps as {key: value, ...},
// lists as [a, b], texts unquoted, absent values as "null". Secrets and
// pictures are masked by key first: a bare value's spaces, commas and braces
// would end a mask applied to the finished text.
import { maskByKey } from '../core/redact';

export function textForm(value: unknown): string {
  return formatted(maskByKey(value));
}

function formatted(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatted).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${formatted(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  return `[${typeof value}]`;
}
