// The map a deck screen closes with: {"isReloadRequired"} with "onPop" (system back, Cancel) or
// "onPopData" (the header's back button). Any other result changes nothing for the opener.

export interface DeckReturn {
  readonly onPop?: boolean;
  readonly onPopData?: boolean;
  readonly isReloadRequired?: boolean;
}

/** The reload request of a deck screen's result, or null when the result is none of theirs. */
export function reloadRequestOf(result: unknown): boolean | null {
  if (result === null || typeof result !== 'object') return null;
  const r = result as DeckReturn;
  if (r.onPop !== true && r.onPopData !== true) return null;
  return r.isReloadRequired === true;
}

export const NO_INTERNET = 'No internet connection';
export const CONNECT_TO_LOAD = 'Please connect to internet to load decks';
