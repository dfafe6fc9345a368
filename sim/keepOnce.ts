// How the stand-ins keep what arrived, as a server or the host keys it: one copy per record id, a
// record sent again replacing its copy and counting as a repeat. A record whose wire form
// carries no id cannot be told from a new one and is appended.

export type RecordId = string | number | null;

/** Keeps `record` in `list`; true when it replaced the copy of the same id (a repeat). */
export function keepOnce<T>(list: T[], record: T, idOf: (r: T) => RecordId): boolean {
  const id = idOf(record);
  const at = id === null ? -1 : list.findIndex((r) => idOf(r) === id);
  if (at < 0) {
    list.push(record);
    return false;
  }
  list[at] = record;
  return true;
}

/** A whole number above 0 or a text that is not empty, as an id; null otherwise. */
export function idValue(v: unknown): RecordId {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** Counts one more repeat under `key`. */
export function countRepeat(repeats: Map<string, number>, key: string): void {
  repeats.set(key, (repeats.get(key) ?? 0) + 1);
}
