import { JsonFormatError } from '../core/json';

/** A key the record cannot do without: missing or null is a decoding error, like a wrong kind. */
export function required<T>(value: T | null, field: string, expected: string): T {
  if (value === null) throw new JsonFormatError(field, expected, null);
  return value;
}

/** Drops absent fields so the encoded map carries only what the record holds. */
export function compact<T extends Record<string, unknown>>(o: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}
