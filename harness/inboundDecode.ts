// The decode the benchmark measures: the decoded getData object in, the reply record out.

import { asObj } from '../src/core/json';
import { requireValue } from '../src/models/record';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';

export function decodeInboundReply(value: unknown): InboundSyncResponse {
  return InboundSyncResponse.fromJson(requireValue(asObj(value, 'reply'), 'reply', 'an object'));
}

/** Items of every list of a decoded reply, so the page can show the work was done. */
export function countItems(value: unknown): number {
  if (value === null || typeof value !== 'object') return 0;
  return Object.values(value).reduce((sum: number, list) => sum + (Array.isArray(list) ? list.length : 0), 0);
}

/**
 * Every item of every list copied, nothing read: the least a decode that builds a record of its own
 * per item does beside JSON.parse, for the decode's figure to stand against.
 */
export function copyItems(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(value)) {
    out[key] = Array.isArray(list) ? list.map((e: unknown) => (e !== null && typeof e === 'object' ? { ...e } : e)) : list;
  }
  return out;
}
