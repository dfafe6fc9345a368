import { deviceZone } from './zone';

// A list's rows share a few dates, and each zoned reading of one costs enough to show in a redraw
// or a scroll that brings in a screenful of rows: each reading is worked out once per zone.
const DAYS_KEPT = 512;

/** The value `work` gives for `text` in the device zone, kept in `kept` (one map per kind of reading). */
export function perDay<T>(kept: Map<string, T>, text: string, work: () => T): T {
  const key = `${deviceZone()} ${text}`;
  if (kept.has(key)) return kept.get(key) as T;
  if (kept.size >= DAYS_KEPT) kept.clear();
  const value = work();
  kept.set(key, value);
  return value;
}

/** `work` for a text, each reading kept by `perDay` in a table of its own that only this reading fills. */
export function readPerDay<T>(work: (text: string) => T): (text: string) => T {
  const kept = new Map<string, T>();
  return (text) => perDay(kept, text, () => work(text));
}
