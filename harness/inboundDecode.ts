// The decode the benchmark measures: the decoded getData object in, the reply
// record out. Until the reply record exists this is a plain walk that copies
// every item, so time and memory are of the same order as building records.
// Point it at the record's reader once that lands:
//   export const decodeInboundReply = (value: unknown) => InboundSyncResponse.fromJson(asObj(value, 'reply'));

export function decodeInboundReply(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('the reply is not a JSON object');
  const out: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(value)) {
    out[key] = Array.isArray(list) ? list.map((item: unknown) => (item !== null && typeof item === 'object' ? { ...item } : item)) : list;
  }
  return out;
}

/** Items of every list of a decoded reply, so the page can show the work was done. */
export function countItems(value: unknown): number {
  if (value === null || typeof value !== 'object') return 0;
  return Object.values(value).reduce((sum: number, list) => sum + (Array.isArray(list) ? list.length : 0), 0);
}
