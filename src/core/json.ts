// Readers for JSON from the server and the host. JavaScript cannot tell 5 from
// 5.0, so any JSON number is accepted where a whole or real number is expected
// (integral where a whole one is needed). A value of the wrong kind is an
// error, never silently coerced; a missing or null value reads as null.

/** What a JSON text or the host's standard codec carries: null, truth values, numbers, texts, lists and maps of those. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * A value of the wrong kind. The text names the field and the two kinds only: the rejected value
 * may be a password or a PIN, and these texts reach the console and the host's debug log.
 */
export class JsonFormatError extends Error {
  /** The kind of the rejected value ("a number", "nothing", …); never the value itself. */
  readonly got: string;

  constructor(
    readonly field: string,
    readonly expected: string,
    rejected: unknown,
    got: string = kindName(rejected),
  ) {
    super(`"${field}": expected ${expected}, got ${got}`);
    this.name = 'JsonFormatError';
    this.got = got;
  }
}

/** The kind of a value in the words of the error texts. */
export function kindName(v: unknown): string {
  if (v === null || v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  switch (typeof v) {
    case 'number':
    case 'bigint':
      return 'a number';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof v}`;
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function asInt(v: unknown, field = 'value'): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonFormatError(field, 'a whole number', v);
}

export function asNum(v: unknown, field = 'value'): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new JsonFormatError(field, 'a number', v);
}

export function asStr(v: unknown, field = 'value'): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new JsonFormatError(field, 'a text', v);
}

export function asBool(v: unknown, field = 'value'): boolean | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonFormatError(field, 'a truth value', v);
}

export function asObj(v: unknown, field = 'value'): JsonMap | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'object' && !Array.isArray(v)) return v as JsonMap;
  throw new JsonFormatError(field, 'an object', v);
}

export function asList(v: unknown, field = 'value'): readonly unknown[] | null {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v as readonly unknown[];
  throw new JsonFormatError(field, 'a list', v);
}

/** Field readers over one object, naming the key in errors. Keys are used exactly as given. */
export const read = {
  int: (o: JsonMap, k: string) => asInt(o[k], k),
  num: (o: JsonMap, k: string) => asNum(o[k], k),
  str: (o: JsonMap, k: string) => asStr(o[k], k),
  bool: (o: JsonMap, k: string) => asBool(o[k], k),
  obj: (o: JsonMap, k: string) => asObj(o[k], k),
  list: (o: JsonMap, k: string) => asList(o[k], k),
  /** A list of objects mapped through `f`; null when absent. */
  objects<T>(o: JsonMap, k: string, f: (m: JsonMap) => T): T[] | null {
    const l = asList(o[k], k);
    return l === null ? null : l.map((e, i) => f(asObj(e, `${k}[${i}]`) ?? {}));
  },
};

/** Parses text as JSON; a syntax error becomes a JsonFormatError naming `field`, never echoing the text. */
export function parseJson(text: string, field = 'answer'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(field, 'JSON text', null, 'text that does not parse');
  }
}
