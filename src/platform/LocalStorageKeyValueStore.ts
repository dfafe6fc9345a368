import type { KeyValueStore } from './KeyValueStore';

/** The browser's localStorage; the WebView keeps it across runs of the app. */
export function createLocalStorageKeyValueStore(storage: Storage = globalThis.localStorage) {
  return {
    keys(): string[] {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  } satisfies KeyValueStore;
}
