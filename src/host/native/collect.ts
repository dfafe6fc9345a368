// Calls whose answer is read item by item into a result that survives a
// failure part-way: the caller then gets what was read before it.

import type { HostArgs, JsonValue } from '../HostChannel';
import { callHost, type GuardMode } from './hostCall';

export interface CollectSpec {
  readonly method: string;
  readonly args?: HostArgs;
  readonly mode?: GuardMode;
}

export function callHostInto<C>(spec: CollectSpec, into: C, read: (answer: JsonValue, method: string, into: C) => void): Promise<C> {
  return callHost({
    ...spec,
    decode: (answer, method) => {
      read(answer, method, into);
      return into;
    },
    fallback: into,
  });
}

/** Decimal text of a whole number, the form most text-to-text maps carry. */
export function decimal(n: number): string {
  return String(n);
}
