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

/** The requests with their squeezed search texts, worked out once per load: a keystroke over hundreds of requests then only compares texts. */
export type RequestSearchIndex<T extends SearchedRequest> = readonly { readonly request: T; readonly keys: readonly string[] }[];

export function requestSearchIndex<T extends SearchedRequest>(requests: readonly T[]): RequestSearchIndex<T> {
  return requests.map((r) => ({
    request: r,
    keys: [r.requestType, r.userName, dayText(r.fromDate), dayText(r.toDate), dayText(r.appliedOn)].map(squeeze),
  }));
}

/** Every request for an empty text, otherwise the matching ones, in the order given. */
export function searchRequests<T extends SearchedRequest>(index: RequestSearchIndex<T>, text: string): T[] {
  const q = squeeze(text);
  const found = q === '' ? index : index.filter((e) => e.keys.some((k) => k.includes(q)));
  return found.map((e) => e.request);
}
