import type { KeyValueStore } from '../platform/KeyValueStore';
import { logger } from './logger';

// One owner's view of the shared key-value store: every key lives under the
// owner's namespace, so the module and the rewards plugin can neither overwrite
// nor clear each other's values. Reads come from an in-memory copy loaded once,
// so a write is visible at once, before it reaches persistent storage.

export type PreferenceKind = 'text' | 'whole' | 'truth' | 'real';
export type PreferenceValue = string | number | boolean;

interface Entry {
  readonly kind: PreferenceKind;
  readonly value: PreferenceValue;
}

const TAGS: Record<PreferenceKind, string> = { text: 's', whole: 'i', truth: 'b', real: 'd' };

/** A key holds a value of another kind than the reader expects. */
export class PreferenceKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`preference "${key}" holds a ${actual} value, not a ${expected} value`);
    this.name = 'PreferenceKindError';
  }
}

function encode(entry: Entry): string {
  return `${TAGS[entry.kind]}:${String(entry.value)}`;
}

function decode(raw: string): Entry {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 'i:':
    case 'd:': {
      const n = Number(body);
      // A real number may be NaN; it is written as "NaN" and must read back as a real.
      if (tag === 'd:' && body === 'NaN') return { kind: 'real', value: NaN };
      if (body.trim() !== '' && !Number.isNaN(n)) return { kind: tag === 'i:' ? 'whole' : 'real', value: n };
      break;
    }
    case 'b:':
      if (body === 'true' || body === 'false') return { kind: 'truth', value: body === 'true' };
      break;
    case 's:':
      return { kind: 'text', value: body };
  }
  // Written by someone else without our tags: keep it readable as text.
  return { kind: 'text', value: raw };
}

export class PreferenceStore {
  private readonly cache = new Map<string, Entry>();
  private readonly prefix: string;

  private constructor(
    private readonly kv: KeyValueStore,
    readonly namespace: string,
  ) {
    this.prefix = `${namespace}:`;
  }

  /** Loads every key of `namespace` into memory. */
  static open(kv: KeyValueStore, namespace: string): PreferenceStore {
    if (!/^[A-Za-z][\w.-]*$/.test(namespace)) throw new Error(`invalid preference namespace "${namespace}"`);
    const store = new PreferenceStore(kv, namespace);
    for (const full of kv.keys()) {
      if (!full.startsWith(store.prefix)) continue;
      const raw = kv.getItem(full);
      if (raw !== null) store.cache.set(full.slice(store.prefix.length), decode(raw));
    }
    return store;
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | null {
    return this.read(key, 'text') as string | null;
  }

  /**
   * The text as the key-value store holds it now, for the keys another party
   * (the host) writes while the module runs; the in-memory copy would hide that write.
   */
  getStringThrough(key: string): string | null {
    const raw = this.kv.getItem(this.prefix + key);
    if (raw === null) this.cache.delete(key);
    else this.cache.set(key, decode(raw));
    return this.getString(key);
  }

  getInt(key: string): number | null {
    return this.read(key, 'whole') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'truth') as boolean | null;
  }

  getDouble(key: string): number | null {
    return this.read(key, 'real') as number | null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  /** Whole numbers beyond 2^53 cannot be held exactly and are refused. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}": ${value} is not a whole number`);
    return this.write(key, { kind: 'whole', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'truth', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'real', value });
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    return this.persist(key, () => this.kv.removeItem(this.prefix + key));
  }

  /** Removes every key of this namespace, and only those. */
  clear(): Promise<boolean> {
    const keys = this.keys();
    this.cache.clear();
    let ok = true;
    for (const key of keys) {
      try {
        this.kv.removeItem(this.prefix + key);
      } catch (e) {
        ok = false;
        warnWrite(key, e);
      }
    }
    return Promise.resolve(ok);
  }

  private read(key: string, kind: PreferenceKind): PreferenceValue | null {
    const entry = this.cache.get(key);
    if (!entry) return null;
    if (entry.kind !== kind) throw new PreferenceKindError(key, kind, entry.kind);
    return entry.value;
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    this.cache.set(key, entry);
    return this.persist(key, () => this.kv.setItem(this.prefix + key, encode(entry)));
  }

  // The value stays in memory for this run even when the device refuses it;
  // the completion then answers false.
  private persist(key: string, op: () => void): Promise<boolean> {
    try {
      op();
      return Promise.resolve(true);
    } catch (e) {
      warnWrite(key, e);
      return Promise.resolve(false);
    }
  }
}

function warnWrite(key: string, e: unknown): void {
  logger.warn(`preference "${key}" was not persisted: ${e instanceof Error ? e.message : String(e)}`);
}
