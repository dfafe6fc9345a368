// The kinds a record field can hold and how one value of each is read from JSON and from a row.

import { asBool, asInt, asNum, asStr, JsonFormatError, type JsonMap, type JsonObject, type JsonValue } from '../core/json';

/**
 * int: whole number; num: real number; str: text; bool: truth value; flag: a truth value held as 1 or 0;
 * decimal: a real number or its decimal text; wholeText: a whole number or its decimal text (both held as
 * numbers: some hosts send numbers as texts); json: any value carried unread; objects: a list of objects
 * carried unread.
 */
export type FieldKind = 'int' | 'num' | 'str' | 'bool' | 'flag' | 'decimal' | 'wholeText' | 'json' | 'objects';

export interface KindTypes {
  int: number;
  num: number;
  str: string;
  bool: boolean;
  flag: number;
  decimal: number;
  wholeText: number;
  json: JsonValue;
  objects: JsonObject[];
}

export const EXPECTED: Readonly<Record<FieldKind | 'record' | 'list', string>> = {
  int: 'a whole number',
  num: 'a number',
  str: 'a text',
  bool: 'a truth value',
  flag: 'a truth value',
  decimal: 'a number or its decimal text',
  wholeText: 'a whole number or its decimal text',
  json: 'a value',
  objects: 'a list',
  record: 'an object',
  list: 'a list',
};

/** A value of one scalar kind from JSON; missing or null reads as null. */
export function readScalar(kind: ScalarKind, v: unknown, where: string): unknown {
  switch (kind) {
    case 'int':
      return asInt(v, where);
    case 'num':
      return asNum(v, where);
    case 'str':
      return asStr(v, where);
    case 'bool':
      return asBool(v, where);
    case 'flag': {
      const b = asBool(v, where);
      return b === null ? null : b ? 1 : 0;
    }
    case 'decimal': {
      if (typeof v !== 'string') return asNum(v, where);
      const n = v.trim() === '' ? NaN : Number(v);
      if (!Number.isFinite(n)) throw new JsonFormatError(where, EXPECTED.decimal, v);
      return n;
    }
    case 'wholeText':
      if (typeof v !== 'string') return asInt(v, where);
      if (!/^[+-]?\d+$/.test(v.trim())) throw new JsonFormatError(where, EXPECTED.wholeText, v);
      return Number(v.trim());
    case 'json':
      return v === undefined ? null : v;
  }
}

export type ScalarKind = Exclude<FieldKind, 'objects'>;

// The host's loose forms: what cannot be converted reads as empty, never as an error.
export function readLenient(kind: FieldKind | 'record' | 'list', v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (kind === 'str') return typeof v === 'string' ? v : JSON.stringify(v);
  if (typeof v === 'number') return Number.isFinite(v) ? (kind === 'int' ? Math.trunc(v) : v) : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (kind === 'int') return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : null;
}

// SQLite hands back large whole numbers as bigint; within the safe range they are plain numbers.
function rowNumber(v: unknown): unknown {
  if (typeof v !== 'bigint') return v;
  return v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(v) : v;
}

/** A value of one number or truth kind as SQLite stores it. */
export function readStoredScalar(kind: Exclude<FieldKind, 'objects' | 'json' | 'str'>, v: unknown, column: string): unknown {
  switch (kind) {
    case 'int':
    case 'flag':
    case 'wholeText':
      return asInt(rowNumber(v), column);
    case 'num':
    case 'decimal':
      return asNum(rowNumber(v), column);
    case 'bool':
      return v === 0 || v === 1 ? v === 1 : asBool(v, column);
  }
}

/** The element as an object; any other kind fails the record. */
export function objectAt(e: unknown, where: string): JsonMap {
  if (e !== null && typeof e === 'object' && !Array.isArray(e)) return e as JsonMap;
  throw new JsonFormatError(where, 'an object', e);
}
