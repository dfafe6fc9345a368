import type { KeyValueStore } from './KeyValueStore';

/** In-memory store for tests; `failWrites` imitates a device that refuses writes. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.delete(key);
  }
}

export const fakeKeyValueStore = (initial?: Readonly<Record<string, string>>) => new FakeKeyValueStore(initial) satisfies KeyValueStore;
