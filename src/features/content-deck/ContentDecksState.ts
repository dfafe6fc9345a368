// The states of the decks holder. Loaded carries no fields: every load passes through Loading,
// so a second Loaded after a first one still redraws.

export class ContentDecksInitial {
  readonly kind = 'initial';
}

/** A load has started, or waits for a connection (the strip's check starts the next one). */
export class ContentDecksLoading {
  readonly kind = 'loading';
}

export class ContentDecksLoaded {
  readonly kind = 'loaded';
}

export class ContentDecksError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ContentDecksState = ContentDecksInitial | ContentDecksLoading | ContentDecksLoaded | ContentDecksError;
