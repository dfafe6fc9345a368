// The platform's persistent key-value store: texts under text keys. Several
// owners share one physical store, so callers keep to their own key prefix.
export interface KeyValueStore {
  keys(): string[];
  getItem(key: string): string | null;
  /** Throws when the device refuses the write (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
