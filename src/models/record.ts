// One declaration per record: its fields in order, each with its wire key (spelled exactly as the
// host or the server spells it, misspellings kept), its kind, whether it is required, its default
// when missing and its table column where the record is also a row. The codec built from it reads
// and writes the JSON forms (host and REST) and the row form, so the forms cannot drift apart.

import { asList, JsonFormatError, type JsonMap, type JsonObject, type JsonValue } from '../core/json';
import { EXPECTED, objectAt, readStoredScalar, type FieldKind, type KindTypes } from './recordKinds';
import { fallbackOf, fieldReader, hasKeysInOrder, kindReader, readItems, valueReader } from './recordRead';

export { objectAt, type FieldKind } from './recordKinds';

interface FieldOptions<V> {
  /** Wire key when it differs from the field name; null keeps the field out of the JSON forms. */
  readonly key?: string | null;
  /** A missing or null value fails the read. */
  readonly required?: boolean;
  /** Taken when the value is missing, on reading and on writing (a new record leaves it empty). */
  readonly default?: V | Readonly<V>;
  /** Column of the row form (the wire key unless given); null: not stored. */
  readonly column?: string | null;
  /** The table assigns the column: read from rows, never written to them. */
  readonly generated?: boolean;
  /** false: read from JSON but never written to it. */
  readonly write?: boolean;
  /** false: left out of the host form. */
  readonly host?: boolean;
  /** An empty value is left out of the JSON and row forms instead of written as null. */
  readonly omitEmpty?: boolean;
  /** Set only by the JSON reader: the row reader and new records leave it empty. */
  readonly jsonOnly?: boolean;
  /**
   * int, num, str: a value of another kind is converted where it can be (a number truncated, a
   * numeric text read, any other value as its JSON text) and read as empty where it cannot.
   */
  readonly lenient?: boolean;
  /**
   * A value of the wrong kind here does not fail the record: the error goes to the record's
   * `onTailError`, and this field and every later one are left empty.
   */
  readonly tail?: boolean;
  /** Reader of the JSON value where the kind's own reader does not fit the wire. */
  readonly read?: (v: unknown, key: string) => V | null;
  /** Reader of the stored value where the kind's own reader does not fit the column. */
  readonly readRow?: (v: unknown, column: string) => V | null;
  /** The stored value where the column holds another form than the JSON (a joined list, '' for empty). */
  readonly writeRow?: (v: unknown) => JsonValue;
}

type ScalarDecl = { [K in FieldKind]: FieldOptions<KindTypes[K]> & { readonly kind: K } }[FieldKind];
interface NestedDecl extends FieldOptions<unknown> {
  readonly kind: 'record' | 'list';
  readonly of: ItemCodec<unknown>;
  /** list: a null element is kept as null or dropped; without it a null element fails the record. */
  readonly nulls?: 'keep' | 'drop';
}

export interface RecordOptions {
  /** Every field `omitEmpty`, and an empty field is also left out of the record itself. */
  readonly omitEmpty?: boolean;
  /** Told of the error that stopped the reading at a `tail` field. */
  readonly onTailError?: (e: JsonFormatError) => void;
}

/** A field is its kind (wire key = field name), [wire key, kind], or a full declaration. */
export type FieldDef = FieldKind | readonly [string, FieldKind] | ScalarDecl | NestedDecl;
export type RecordShape = Readonly<Record<string, FieldDef>>;

type ValueOf<D> = D extends FieldKind
  ? KindTypes[D]
  : D extends readonly [string, infer K extends FieldKind]
    ? KindTypes[K]
    : D extends { readonly kind: 'record'; readonly of: ItemCodec<infer T> }
      ? T
      : D extends { readonly kind: 'list'; readonly of: ItemCodec<infer T>; readonly nulls: 'keep' }
        ? (T | null)[]
        : D extends { readonly kind: 'list'; readonly of: ItemCodec<infer T> }
          ? T[]
          : D extends { readonly kind: infer K extends FieldKind }
            ? KindTypes[K]
            : never;

type Filled<D> = D extends { readonly required: true } ? true : D extends { readonly default: unknown } ? true : false;

/** The record a shape declares: a field without a default and not required may be empty (null). */
export type RecordOf<S extends RecordShape> = {
  -readonly [F in keyof S]: Filled<S[F]> extends true ? ValueOf<S[F]> : ValueOf<S[F]> | null;
};

/** The same fields, every one of them allowed to be empty. */
export type LooseRecordOf<S extends RecordShape> = { -readonly [F in keyof S]: ValueOf<S[F]> | null };

/** One field as the codec uses it. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string | null;
  readonly kind: FieldKind | 'record' | 'list';
  readonly column: string | null;
  readonly decl: FieldOptions<unknown> & { readonly of?: ItemCodec<unknown>; readonly nulls?: 'keep' | 'drop' };
}

/** What a nested field needs of its element: a codec, or the readers of a record built by hand. */
export type ItemCodec<T> = Pick<RecordCodec<T>, 'fromJson' | 'toJson' | 'toHostJson'>;

/** A nested element for a record whose forms are written by hand; the host form is the REST form unless given. */
export function itemCodec<T>(fromJson: (m: JsonMap) => T, toJson: (r: T) => JsonObject, toHostJson = toJson): ItemCodec<T> {
  return { fromJson, toJson, toHostJson };
}

export interface RecordCodec<T> {
  readonly fields: readonly FieldInfo[];
  /** Strict reader: a value of another kind or a missing required key fails the whole record. */
  fromJson(m: JsonMap): T;
  /** Every written field under its wire key, in declared order (the REST form; flags as 1/0). */
  toJson(r: T): JsonObject;
  /** The form the host takes: fields marked `host: false` left out, flags as truth values. */
  toHostJson(r: T): JsonObject;
  /** A stored row, read by column name. */
  fromRow(row: JsonMap): T;
  /**
   * The reader of stored rows that come as one list per column, named by `names` in their order:
   * the record `fromRow` gives for the row at index `at`, without an object per row. A name given
   * twice reads its last column, as the row would hold it.
   */
  fromColumns(names: readonly string[]): (columns: readonly (readonly unknown[])[], at: number) => T;
  /** The row to store, by column name; generated columns left out. */
  toRow(r: T): Record<string, JsonValue>;
  /** A new record: the given values, every other field empty. */
  create(values?: Partial<Record<string, unknown>>): T;
}

/** The one check of a required value: missing or null fails like a value of the wrong kind. */
export function requireValue<T>(value: T | null | undefined, field: string, expected: string): T {
  if (value === null || value === undefined) throw new JsonFormatError(field, expected, null);
  return value;
}

function isPair(def: FieldDef): def is readonly [string, FieldKind] {
  return Array.isArray(def);
}

function infoOf(name: string, def: FieldDef): FieldInfo {
  const decl: FieldInfo['decl'] & { kind: FieldInfo['kind'] } =
    typeof def === 'string' ? { kind: def } : isPair(def) ? { kind: def[1], key: def[0] } : def;
  const key = decl.key === undefined ? name : decl.key;
  const column = decl.column === undefined ? key : decl.column;
  return { name, key, kind: decl.kind, column, decl };
}

function rowReader(f: FieldInfo): (v: unknown, column: string) => unknown {
  if (f.decl.readRow) return f.decl.readRow;
  switch (f.kind) {
    case 'int':
    case 'flag':
    case 'wholeText':
    case 'num':
    case 'decimal':
    case 'bool': {
      const kind = f.kind;
      return (v, column) => readStoredScalar(kind, v, column);
    }
    default:
      return kindReader(f);
  }
}

interface Compiled {
  readonly f: FieldInfo;
  readonly fromJson: (m: JsonMap) => unknown;
  readonly read: (v: unknown, where: string) => unknown;
  readonly fromRow: (v: unknown, column: string) => unknown;
  readonly fallback: () => unknown;
}

function compile(f: FieldInfo): Compiled {
  return { f, fromJson: fieldReader(f), read: kindReader(f), fromRow: rowReader(f), fallback: fallbackOf(f) };
}

function filled(c: Compiled, v: unknown, where: string): unknown {
  const value = v ?? c.fallback();
  return c.f.decl.required ? requireValue(value, where, EXPECTED[c.f.kind]) : value;
}

// A field of a stored row from its column's value; a field without a column (or of JSON only) is empty.
function storedField(c: Compiled, v: unknown): unknown {
  const f = c.f;
  if (f.column === null || f.decl.jsonOnly) return null;
  return filled(c, c.fromRow(v ?? null, f.column), f.column);
}

function written(c: Compiled, v: unknown, host: boolean): JsonValue {
  const f = c.f;
  const value = v ?? c.fallback();
  if (f.kind === 'flag' && host) return value === 1;
  if (value === null) return null;
  const of = f.decl.of;
  if (of && f.kind === 'record') return host ? of.toHostJson(value) : of.toJson(value);
  if (of && f.kind === 'list') return (value as unknown[]).map((e) => (e === null ? null : host ? of.toHostJson(e) : of.toJson(e)));
  return value as JsonValue;
}

/**
 * The stored value of one field as the row form writes it, for writers that fill a row's values
 * straight from the record (the table classes' bulk inserts) instead of building the row object.
 */
export function rowValue(f: FieldInfo): (v: unknown) => JsonValue {
  const writeRow = f.decl.writeRow;
  const of = f.decl.of;
  if (writeRow) {
    const fallback = fallbackOf(f);
    return (v) => writeRow(v ?? fallback());
  }
  if (of || f.kind === 'record' || f.kind === 'list' || Array.isArray(f.decl.default)) {
    const c = compile(f);
    return (v) => written(c, v, false);
  }
  // A scalar: the value itself, or its default when empty.
  const empty = (f.decl.default ?? null) as JsonValue;
  return (v) => (v ?? empty) as JsonValue;
}

// Reads with `tail` fields: the first of them of the wrong kind ends the reading, the rest left empty.
function tailReader(compiled: readonly Compiled[], onTailError: RecordOptions['onTailError']) {
  return (m: JsonMap, set: (name: string, v: unknown) => void) => {
    let stopped = false;
    for (const c of compiled) {
      const { f } = c;
      if (!stopped && f.decl.tail && f.key !== null) {
        let v: unknown;
        try {
          v = c.read(m[f.key], f.key);
        } catch (e) {
          if (!(e instanceof JsonFormatError)) throw e;
          onTailError?.(e);
          stopped = true;
        }
        if (!stopped) {
          set(f.name, filled(c, v, f.key));
          continue;
        }
      }
      set(f.name, stopped ? c.fallback() : c.fromJson(m));
    }
  };
}

// True while a reading of JSON that nothing else holds runs (see readingOwnJson).
let inputGivenAway = false;

/**
 * Runs `read` with the JSON it reads given away: an item read by its whole shape becomes its
 * record itself, its changed values written into it, instead of being copied first. A large reply
 * then holds one object per item instead of two. Only for JSON just parsed that nothing reads or
 * keeps afterwards; `read` is synchronous, so no other reading runs meanwhile.
 */
export function readingOwnJson<T>(read: () => T): T {
  const before = inputGivenAway;
  inputGivenAway = true;
  try {
    return read();
  } finally {
    inputGivenAway = before;
  }
}

/** Builds the codec of a record from its declaration. */
export function defineRecord<S extends RecordShape, R extends object = RecordOf<S>>(shape: S, options: RecordOptions = {}): RecordCodec<R> {
  const fields = Object.entries(shape).map(([name, def]) => infoOf(name, def));
  const compiled = fields.map(compile);
  const rowWriters = fields.map(rowValue);
  const names = fields.map((f) => f.name);
  const readers = compiled.map((c) => c.fromJson);
  const values = fields.map(valueReader);
  // Records start as a clone of this: JSON.parse lays the fields out in the object itself, where a
  // record grown field by field past a dozen fields turns into a slower, larger dictionary.
  const blank = JSON.parse(JSON.stringify(Object.fromEntries(names.map((n) => [n, null])))) as Record<string, unknown>;
  const omit = options.omitEmpty === true;
  const wireNames = fields.every((f) => f.key === f.name);
  const withTail = fields.some((f) => f.decl.tail === true);
  const readTail = tailReader(compiled, options.onTailError);
  const leftOut = (c: Compiled, v: unknown) => (omit || c.f.decl.omitEmpty === true) && (v ?? c.fallback()) === null;
  const writeJson = (r: R, host: boolean): JsonObject => {
    const values = r as Record<string, unknown>;
    const out: JsonObject = {};
    for (const c of compiled) {
      const f = c.f;
      if (f.key === null || f.decl.write === false || (host && f.decl.host === false)) continue;
      if (leftOut(c, values[f.name])) continue;
      out[f.key] = written(c, values[f.name], host);
    }
    return out;
  };
  const setter = (out: Record<string, unknown>) => (name: string, v: unknown) => {
    if (!(omit && (v === null || v === undefined))) out[name] = v;
  };
  // A stored row sets every field (unless empty ones are left out): the record starts as the
  // blank's clone, its fields laid out in order, and each value overwrites its place.
  const storedRecord = (): Record<string, unknown> => (omit ? {} : { ...blank });
  return {
    fields,
    fromJson(m) {
      if (withTail || omit) {
        const out: Record<string, unknown> = {};
        readTail(m, setter(out));
        return out as R;
      }
      if (wireNames && hasKeysInOrder(m, names)) {
        // The item's own walk: its values come straight from its shape, without a lookup by key.
        const copy = inputGivenAway ? (m as Record<string, unknown>) : { ...m };
        let i = 0;
        for (const k in m) {
          const raw = m[k];
          const v = (values[i++] as (v: unknown) => unknown)(raw);
          if (v !== raw) copy[k] = v;
        }
        return copy as R;
      }
      const out: Record<string, unknown> = { ...blank };
      for (let i = 0; i < readers.length; i++) out[names[i] as string] = (readers[i] as (m: JsonMap) => unknown)(m);
      return out as R;
    },
    toJson: (r) => writeJson(r, false),
    toHostJson: (r) => writeJson(r, true),
    fromRow(row) {
      const out = storedRecord();
      const set = setter(out);
      for (const c of compiled) set(c.f.name, storedField(c, c.f.column === null ? null : row[c.f.column]));
      return out as R;
    },
    fromColumns(given) {
      const places = compiled.map((c) => (c.f.column === null ? -1 : given.lastIndexOf(c.f.column)));
      return (columns, at) => {
        const out = storedRecord();
        const set = setter(out);
        for (let i = 0; i < compiled.length; i++) {
          const c = compiled[i] as Compiled;
          set(c.f.name, storedField(c, columns[places[i] ?? -1]?.[at]));
        }
        return out as R;
      };
    },
    toRow(r) {
      const values = r as Record<string, unknown>;
      const out: Record<string, JsonValue> = {};
      for (let i = 0; i < compiled.length; i++) {
        const c = compiled[i] as Compiled;
        const f = c.f;
        if (f.column === null || f.decl.generated || leftOut(c, values[f.name])) continue;
        out[f.column] = (rowWriters[i] as (v: unknown) => JsonValue)(values[f.name]);
      }
      return out;
    },
    create(values = {}) {
      const out: Record<string, unknown> = {};
      const set = setter(out);
      for (const f of fields) set(f.name, f.decl.jsonOnly ? null : (values[f.name] ?? null));
      return out as R;
    },
  };
}

/** The list read element by element; each element must be an object. Null when absent. */
export function readObjects<T>(v: unknown, key: string, f: (e: JsonMap) => T): T[] | null {
  const list = asList(v, key);
  return list === null ? null : list.map((e, i) => f(objectAt(e, `${key}[${i}]`)));
}

/** Items of a long list read between two pauses. */
const ITEMS_PER_PIECE = 1000;

// The declared place of the field an error of the reading names ("brandList[3].id" names brandList).
function placeOf(fields: readonly FieldInfo[], e: unknown): number {
  if (!(e instanceof JsonFormatError)) return -1;
  const top = /^[^[.]*/.exec(e.field)?.[0] ?? '';
  return fields.findIndex((f) => f.key === top);
}

/**
 * The record `codec.fromJson(m)` gives, or its error, with the long lists of `m` read a
 * piece at a time and `pause` awaited between pieces, so a large reply does not hold the
 * thread for its whole reading. `owned`: `m` is given away, each piece read as `readingOwnJson` reads.
 */
export async function fromJsonInPieces<R>(codec: RecordCodec<R>, m: JsonMap, pause: () => Promise<void>, owned = false): Promise<R> {
  const piece = owned ? readingOwnJson : <T>(read: () => T): T => read();
  const long = codec.fields.filter((f) => {
    const v = f.key === null ? undefined : m[f.key];
    return f.kind === 'list' && !f.decl.nulls && !f.decl.tail && Array.isArray(v) && v.length > ITEMS_PER_PIECE;
  });
  if (long.length === 0) return piece(() => codec.fromJson(m));
  // Everything but the long lists, read at once: they stand as empty lists there.
  const rest: Record<string, unknown> = { ...m };
  for (const f of long) rest[f.key as string] = [];
  let record: R | null = null;
  let restError: unknown = null;
  try {
    record = piece(() => codec.fromJson(rest));
  } catch (e) {
    restError = e;
  }
  const restPlace = restError === null ? Infinity : placeOf(codec.fields, restError);
  const lists: Record<string, unknown[]> = {};
  for (const f of long) {
    const key = f.key as string;
    // The first failing field in declared order is the one reported, as by the reading at once.
    if (restPlace < codec.fields.indexOf(f)) break;
    const list = m[key] as unknown[];
    const out = new Array<unknown>(list.length);
    for (let from = 0; from < list.length; from += ITEMS_PER_PIECE) {
      piece(() => readItems(f, list, key, from, Math.min(from + ITEMS_PER_PIECE, list.length), out));
      await pause();
    }
    lists[f.name] = out;
  }
  if (restError !== null || record === null) throw restError;
  return { ...record, ...lists };
}
