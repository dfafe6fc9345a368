// The states of the decks holder. Loaded carries what the strip draws of each deck, so an answer
// or a finished card redraws it, and a load that brings the same decks again does not.
import type { DeckProgress } from './deckRules';

export class ContentDecksInitial {
  readonly kind = 'initial';
}

/** A load has started, or waits for a connection (the strip's check starts the next one). */
export class ContentDecksLoading {
  readonly kind = 'loading';
}

/** One deck's button and panel in the strip. */
export interface DeckFace {
  readonly deckId: number;
  readonly progress: DeckProgress;
  /** The share of the current card's questions finished. */
  readonly currentCardProgress: number;
  /** "In Progress", "Not Started", "Completed" or "Missed". */
  readonly status: string;
  readonly completedCards: number;
  readonly totalCards: number;
}

export class ContentDecksLoaded {
  readonly kind = 'loaded';
  /** In the holder's deck order. */
  constructor(readonly faces: readonly DeckFace[]) {}
}

export class ContentDecksError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ContentDecksState = ContentDecksInitial | ContentDecksLoading | ContentDecksLoaded | ContentDecksError;
