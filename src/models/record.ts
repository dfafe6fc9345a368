// Field tables for the flat records that cross the host channel. Each record
// is described once (field, wire key, kind) so reading and writing cannot
// drift apart, and wire keys stay spelled exactly as the host spells them.

import { asBool, asInt, asNum, asStr, JsonFormatError, type JsonMap, type JsonObject, type JsonValue } from '../core/json';

export type FieldKind = 'int' | 'num' | 'str' | 'bool' | 'json';

interface KindTypes {
  int: number;
  num: number;
  str: string;
  bool: boolean;
  json: JsonValue;
}

/** A field is its kind (wire key = field name) or [wire key, kind]. */
export type FieldDef = FieldKind | readonly [string, FieldKind];
export type RecordShape = Readonly<Record<string, FieldDef>>;

type KindOf<D> = D extends readonly [string, infer K] ? K : D;

/** A record of the shape: every field may be empty (null). */
export type RecordOf<S extends RecordShape> = {
  -readonly [F in keyof S]: KindOf<S[F]> extends FieldKind ? KindTypes[KindOf<S[F]>] | null : never;
};

function keyOf(field: string, def: FieldDef): string {
  return typeof def === 'string' ? field : def[0];
}

function kindOf(def: FieldDef): FieldKind {
  return typeof def === 'string' ? def : def[1];
}

export function readField(kind: FieldKind, v: unknown, key: string): JsonValue {
  switch (kind) {
    case 'int':
      return asInt(v, key);
    case 'num':
      return asNum(v, key);
    case 'str':
      return asStr(v, key);
    case 'bool':
      return asBool(v, key);
    case 'json':
      return v === undefined ? null : (v as JsonValue);
  }
}

/** Strict reader: a value of another kind fails the whole record; missing keys give empty fields. */
export function readRecord<S extends RecordShape>(shape: S, m: JsonMap): RecordOf<S> {
  const out: Record<string, JsonValue> = {};
  for (const [field, def] of Object.entries(shape)) {
    const key = keyOf(field, def);
    out[field] = readField(kindOf(def), m[key], key);
  }
  return out as RecordOf<S>;
}

/** Writes every field of the shape under its wire key, in shape order; empty fields as null. */
export function writeRecord<S extends RecordShape>(shape: S, r: RecordOf<S>): JsonObject {
  const out: JsonObject = {};
  const values = r as Record<string, JsonValue | undefined>;
  for (const [field, def] of Object.entries(shape)) out[keyOf(field, def)] = values[field] ?? null;
  return out;
}

/** A record of the shape with every field empty. */
export function emptyRecord<S extends RecordShape>(shape: S): RecordOf<S> {
  const out: Record<string, null> = {};
  for (const field of Object.keys(shape)) out[field] = null;
  return out as RecordOf<S>;
}

/** The list under `key` read element by element; each element must be an object. Null when absent. */
export function readObjects<T>(m: JsonMap, key: string, f: (e: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new JsonFormatError(key, 'a list', v);
  return v.map((e, i) => f(objectAt(e, `${key}[${i}]`)));
}

/** The element as an object; any other kind fails the record. */
export function objectAt(e: unknown, where: string): JsonMap {
  if (e !== null && typeof e === 'object' && !Array.isArray(e)) return e as JsonMap;
  throw new JsonFormatError(where, 'an object', e);
}

/** Objects of a list kept as JSON objects (custom-field maps and other records carried unread). */
export function jsonObjects(m: JsonMap, key: string): JsonObject[] | null {
  return readObjects(m, key, (e) => e as JsonObject);
}

/** Fails the record when one of `fields` is empty (a key the reader requires). */
export function requireFields<R extends object>(r: R, fields: readonly (keyof R & string)[], keyOf: (f: string) => string = (f) => f): R {
  for (const f of fields) if (r[f] === null || r[f] === undefined) throw new JsonFormatError(keyOf(f), 'a value', null);
  return r;
}
