// Readers of the argument maps the module sends, for the transaction handlers.
// A malformed argument is an error answer, as a real host would give.

import type { HostArgs, JsonObject, JsonValue } from '../../../src/host/HostChannel';

export function arg(args: HostArgs | undefined, key: string): JsonValue | undefined {
  return args?.[key];
}

/** A whole number sent as a number or as its decimal (or JSON-encoded) text. */
export function num(args: HostArgs | undefined, key: string): number {
  const v = arg(args, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  throw new Error(`argument ${key} must be a number, got ${JSON.stringify(v ?? null)}`);
}

export function optNum(args: HostArgs | undefined, key: string): number | null {
  const v = arg(args, key);
  return v === null || v === undefined || v === 'null' ? null : num(args, key);
}

export function str(args: HostArgs | undefined, key: string): string {
  const v = arg(args, key);
  if (typeof v !== 'string') throw new Error(`argument ${key} must be a text`);
  return v;
}

export function flag(args: HostArgs | undefined, key: string): boolean {
  const v = arg(args, key);
  if (typeof v !== 'boolean') throw new Error(`argument ${key} must be true or false`);
  return v;
}

/** A JSON text argument holding an object. */
export function jsonObj(args: HostArgs | undefined, key: string): JsonObject {
  const v: unknown = JSON.parse(str(args, key));
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error(`argument ${key} must hold a JSON object`);
  return v as JsonObject;
}

/** A JSON text argument holding a list of objects; "" is the empty list. */
export function jsonList(args: HostArgs | undefined, key: string): JsonObject[] {
  const t = str(args, key);
  if (t.trim() === '') return [];
  const v: unknown = JSON.parse(t);
  if (!Array.isArray(v) || v.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) {
    throw new Error(`argument ${key} must hold a JSON list of objects`);
  }
  return v as JsonObject[];
}

export function numList(args: HostArgs | undefined, key: string): (number | null)[] {
  const v = arg(args, key);
  if (!Array.isArray(v) || v.some((e) => e !== null && typeof e !== 'number')) throw new Error(`argument ${key} must be a list of numbers`);
  return v as (number | null)[];
}

/** The host answers its records as JSON text. */
export const asText = (v: JsonValue): string => JSON.stringify(v);

export function intOf(o: JsonObject, key: string): number {
  const v = o[key];
  return typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : 0;
}
