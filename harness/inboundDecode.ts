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
