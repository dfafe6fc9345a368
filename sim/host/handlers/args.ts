// Argument readers for the simulated host's handlers. A handler checks the
// kinds of the map it receives the way the real host would read them, so a
// module that sends a number where the host takes decimal text fails here.

import { HostCallError, type HostArgs, type JsonObject, type JsonValue } from '../../../src/host/HostChannel';

// The message is printed by the module; a long value may be a record carrying
// credentials, so only its size is shown.
function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? 'nothing';
  return text.length > 60 ? `a value of ${text.length} characters` : text;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new HostCallError('error', 'sim', `argument "${key}": expected ${expected}, got ${shown(value)}`, 'BAD_ARGS');
}

function arg(args: HostArgs | undefined, key: string): JsonValue | undefined {
  return args?.[key];
}

export function argText(args: HostArgs | undefined, key: string): string {
  const v = arg(args, key);
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** A whole number sent as its decimal text ("324"). */
export function argDecimal(args: HostArgs | undefined, key: string): number {
  const t = argText(args, key);
  if (!/^-?\d+$/.test(t)) fail(key, 'decimal text', t);
  return Number(t);
}

export function argNumber(args: HostArgs | undefined, key: string): number {
  const v = arg(args, key);
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function argBool(args: HostArgs | undefined, key: string): boolean {
  const v = arg(args, key);
  if (typeof v !== 'boolean') fail(key, 'a truth value', v);
  return v;
}

/** A value JSON-encoded into one text. */
export function argJson(args: HostArgs | undefined, key: string): JsonValue {
  const t = argText(args, key);
  try {
    return JSON.parse(t) as JsonValue;
  } catch {
    return fail(key, 'JSON text', t);
  }
}

export function argJsonObject(args: HostArgs | undefined, key: string): JsonObject {
  const v = argJson(args, key);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) fail(key, 'a JSON object', v);
  return v;
}

export function argJsonList(args: HostArgs | undefined, key: string): JsonValue[] {
  const v = argJson(args, key);
  if (!Array.isArray(v)) fail(key, 'a JSON array', v);
  return v;
}

export function argList(args: HostArgs | undefined, key: string): JsonValue[] {
  const v = arg(args, key);
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** A method that takes no argument map. */
export function noArgs(args: HostArgs | undefined): void {
  if (args !== undefined) fail('(map)', 'no arguments', args);
}

export const json = (v: JsonValue): string => JSON.stringify(v);
