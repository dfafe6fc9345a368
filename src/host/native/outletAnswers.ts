// Readers of the outlet answers that have a form of their own.

import { JsonFormatError, type JsonMap, type JsonValue } from '../../core/json';
import { objectAt, readingOwnJson } from '../../models/record';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { pauseEvery, yieldToEventLoop } from '../../core/async';
import type { Pause } from '../../core/slicedJson';
import { eachObject, HostAnswerKindError, jsonArray, jsonObject, jsonObjectInPieces } from './hostCall';

/** The longest the option answer's reading holds the thread before it lets the screen run. */
const SLICE_MS = 20;
/** Outlets built between two looks at the clock. */
const OUTLETS_PER_CHECK = 100;

/** Outlet id → its options. Null when a key is not a whole number (the call then gives its default). */
export type OptionMap = Map<number, OptionDetails[]>;

/**
 * Read a slice at a time: the answer for thousands of outlets, parsed and built in one go, held
 * the thread for about half a second on a mid-range phone. The reading starts in a task of its
 * own: the answer arrives in a task that is already drawing the screen.
 */
export async function readOptionMap(answer: JsonValue, method: string, given?: Pause): Promise<OptionMap | null> {
  await (given ?? yieldToEventLoop)();
  const pause = given ?? pauseEvery(SLICE_MS);
  const o = await jsonObjectInPieces(answer, method, pause);
  const out: OptionMap = new Map();
  let outlets = 0;
  for (const [key, value] of Object.entries(o)) {
    if (!/^[-+]?\d+$/.test(key.trim())) return null;
    if (!Array.isArray(value)) throw new JsonFormatError(key, 'a list', value);
    // The options were parsed just now and nothing else holds them: each becomes its record.
    out.set(
      Number.parseInt(key.trim(), 10),
      readingOwnJson(() => eachObject(value, key, OptionDetails.fromJson)),
    );
    if (++outlets % OUTLETS_PER_CHECK === 0) await pause();
  }
  return out;
}

/** The list under `key` of a JSON object answer, each item read with `f`; a missing list is an answer of the wrong kind. */
export function objectListUnder<T>(answer: JsonValue, method: string, key: string, f: (m: JsonMap) => T): T[] {
  const v = jsonObject(answer, method)[key];
  if (!Array.isArray(v)) throw new JsonFormatError(key, 'a list', v ?? null);
  return eachObject(v, key, f);
}

/** Options of a JSON list answer, pushed one by one so a failure keeps the earlier ones. */
export function pushOptions(answer: JsonValue, method: string, out: OptionDetails[]): void {
  jsonArray(answer, method).forEach((e, i) => out.push(OptionDetails.fromJson(objectAt(e, `${method}[${i}]`))));
}

/** Menu names in the asked order; empty unless the answer is a non-empty list beginning with a text. */
export function readMenuNames(answer: JsonValue, method: string): string[] {
  if (!Array.isArray(answer) || answer.length === 0 || typeof answer[0] !== 'string') return [];
  return answer.map((v) => {
    if (typeof v !== 'string') throw new HostAnswerKindError(method, 'a list of texts', answer);
    return v;
  });
}

/** "12-34": parent outlet id, then outlet id; a part that does not parse reads 0. */
export function parseAddedParentIds(t: string): { parentId: number; storeId: number } {
  const [a = '', b = ''] = t.split('-');
  const n = (s: string) => (/^\s*[-+]?\d+\s*$/.test(s) ? Number.parseInt(s, 10) : 0);
  return { parentId: n(a), storeId: n(b) };
}

/** "120-true": the outlet last modified in the host and whether it changed. */
export function parseModifiedOutlet(t: string): { storeId: number; modified: boolean } {
  const i = t.lastIndexOf('-');
  const id = i < 0 ? '' : t.slice(0, i);
  return { storeId: /^\s*\d+\s*$/.test(id) ? Number.parseInt(id, 10) : 0, modified: i >= 0 && t.slice(i + 1).trim() === 'true' };
}

/** "1,2<>3,4": the menu ids, then the task-tab ids. */
export function parseTaskSubMenus(t: string): { menuIds: string[]; taskTabIds: string[] } {
  const [menus = '', tabs = ''] = t.split('<>');
  const ids = (s: string) =>
    s
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '');
  return { menuIds: ids(menus), taskTabIds: ids(tabs) };
}
