// Calls whose answer is read item by item into a result that survives a
// failure part-way: the caller then gets what was read before it.

import type { JsonValue } from '../../core/json';
import type { HostRequest } from '../hostMethods';
import { callHost, type GuardMode } from './hostCall';

export type CollectPlan = HostRequest & { readonly mode?: GuardMode };

export function callHostInto<C>(plan: CollectPlan, into: C, read: (answer: JsonValue, method: string, into: C) => void): Promise<C> {
  return callHost({
    ...plan,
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
