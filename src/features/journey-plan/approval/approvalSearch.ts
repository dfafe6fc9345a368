// The approval list's search over the loaded requests: the text, without case or blanks, found in
// the type, the requester's name or one of the days as the card writes them.
import { dayText } from './approvalCardTexts';

export interface SearchedRequest {
  readonly requestType: string;
  readonly userName: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly appliedOn: string;
}

const squeeze = (text: string) => text.toLowerCase().replace(/\s+/g, '');

// Worked out once per request: a keystroke over hundreds of requests then only compares texts.
const keys = new WeakMap<SearchedRequest, readonly string[]>();

function keysOf(r: SearchedRequest): readonly string[] {
  let k = keys.get(r);
  if (!k) {
    k = [r.requestType, r.userName, dayText(r.fromDate), dayText(r.toDate), dayText(r.appliedOn)].map(squeeze);
    keys.set(r, k);
  }
  return k;
}

/** Every request for an empty text, otherwise the matching ones, in the order given. */
export function searchRequests<T extends SearchedRequest>(all: readonly T[], text: string): T[] {
  const q = squeeze(text);
  if (q === '') return [...all];
  return all.filter((r) => keysOf(r).some((k) => k.includes(q)));
}
