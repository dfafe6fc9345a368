// The JSON reader of a record, resolved once per declaration: each field becomes one closure that
// takes the value under its wire key, reads it with its kind's reader and fills in the default or
// fails when required. Replies carry hundreds of thousands of items, so nothing here allocates per
// field beyond the value itself, and an element's position is put into words only for an error.

import { asBool, asInt, asList, asNum, asObj, asStr, JsonFormatError, type JsonMap } from '../core/json';
import type { FieldInfo } from './record';
import { EXPECTED, objectAt, readLenient, readScalar } from './recordKinds';

type KindReader = (v: unknown, where: string) => unknown;

/** The value a missing field takes; a list default is copied, so records never share one list. */
export function fallbackOf(f: FieldInfo): () => unknown {
  const d = f.decl.default;
  if (Array.isArray(d)) return () => [...(d as unknown[])];
  const value = d ?? null;
  return () => value;
}

function elementAt(list: readonly unknown[], i: number, where: string): JsonMap {
  const e = list[i];
  if (e !== null && typeof e === 'object' && !Array.isArray(e)) return e as JsonMap;
  return objectAt(e, `${where}[${String(i)}]`);
}

/** Items `from` to `to` of a list field without null items, each read by the field's element codec into `out`. */
export function readItems(f: FieldInfo, list: readonly unknown[], where: string, from: number, to: number, out: unknown[]): void {
  const of = f.decl.of;
  for (let i = from; i < to; i++) out[i] = of ? of.fromJson(elementAt(list, i, where)) : undefined;
}

function listReader(f: FieldInfo): KindReader {
  const of = f.decl.of;
  const nulls = f.decl.nulls;
  return (v, where) => {
    const list = asList(v, where);
    if (list === null) return null;
    if (!nulls) {
      // Sized once: a list grown item by item leaves its outgrown copies behind, a peak on large replies.
      const sized = new Array<unknown>(list.length);
      readItems(f, list, where, 0, list.length, sized);
      return sized;
    }
    const out: unknown[] = [];
    for (let i = 0; i < list.length; i++) {
      if (list[i] === null && nulls) {
        if (nulls === 'keep') out.push(null);
      } else {
        const item = elementAt(list, i, where);
        out.push(of ? of.fromJson(item) : undefined);
      }
    }
    return out;
  };
}

/** The reader of one field's JSON value, missing or null reading as null. */
export function kindReader(f: FieldInfo): KindReader {
  const read = f.decl.read;
  if (read) return read;
  if (f.decl.lenient) {
    const kind = f.kind;
    return (v) => readLenient(kind, v);
  }
  switch (f.kind) {
    case 'int':
      return asInt;
    case 'num':
      return asNum;
    case 'str':
      return asStr;
    case 'bool':
      return asBool;
    case 'objects':
      return (v, where) => {
        const list = asList(v, where);
        if (list === null) return null;
        for (let i = 0; i < list.length; i++) elementAt(list, i, where);
        return list;
      };
    case 'record': {
      const of = f.decl.of;
      return (v, where) => {
        const o = asObj(v, where);
        return o === null || !of ? null : of.fromJson(o);
      };
    }
    case 'list':
      return listReader(f);
    default: {
      const kind = f.kind;
      return (v, where) => readScalar(kind, v, where);
    }
  }
}

/** The value of a field that has a wire key, as the record holds it: read, defaulted, checked when required. */
export function valueReader(f: FieldInfo): (v: unknown) => unknown {
  const key = f.key ?? f.name;
  const expected = EXPECTED[f.kind];
  const fallback = fallbackOf(f);
  const read = kindReader(f);
  if (f.decl.required) {
    return (v) => {
      const value = read(v, key) ?? fallback();
      if (value === null || value === undefined) throw new JsonFormatError(key, expected, null);
      return value;
    };
  }
  if (f.decl.default === undefined) return (v) => read(v, key) ?? null;
  return (v) => read(v, key) ?? fallback();
}

/** The field's value in the record, taken from the item. */
export function fieldReader(f: FieldInfo): (m: JsonMap) => unknown {
  const key = f.key;
  if (key === null) {
    const fallback = fallbackOf(f);
    const required = f.decl.required === true;
    return () => {
      const value = fallback();
      if (required && value === null) throw new JsonFormatError(f.name, EXPECTED[f.kind], null);
      return value;
    };
  }
  const read = valueReader(f);
  return (m) => read(m[key]);
}

/**
 * Whether the object's own keys are exactly these, in this order. Such an item is copied whole
 * (one fast clone of its shape) and only the values its readers change are written again: adding
 * the fields one by one to a fresh object costs more than reading all of them.
 */
export function hasKeysInOrder(m: JsonMap, names: readonly string[]): boolean {
  let i = 0;
  for (const k in m) {
    if (k !== names[i]) return false;
    i++;
  }
  return i === names.length;
}
