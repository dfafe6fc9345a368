// Readers for the activity download's keys whose default applies only when the key is absent:
// an explicit null stays null (a text) or fails (a list).

import { asInt, asStr, type JsonMap } from '../../core/json';
import { readObjects, requireValue } from '../record';

export function textOrWhenAbsent(fallback: string) {
  return (v: unknown, key: string): string | null => (v === undefined ? fallback : asStr(v, key));
}

export function intOrWhenAbsent(fallback: number) {
  return (v: unknown, key: string): number | null => (v === undefined ? fallback : asInt(v, key));
}

/** An absent list is empty; a null one, or any value but a list, fails. */
export function listOrEmptyWhenAbsent<T>(read: (m: JsonMap) => T) {
  return (v: unknown, key: string): T[] => (v === undefined ? [] : requireValue(readObjects(v, key, read), key, 'a list'));
}
