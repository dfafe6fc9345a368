// The states of the decks holder. Every state carries the decks as last loaded (a reload and a
// failed one keep them); a loaded one also carries what the strip draws of each deck, so an answer or a
// finished card redraws it, and a load that brings the same decks again does not.
import type { DeckData } from '../../models/content-deck/DeckData';
import type { DeckStatus } from '../../models/content-deck/DeckStatus';
import { carryingLoad, type LoadState } from '../../core/bloc';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { ContentDecksFailure } from './contentDecksFailures';
import type { CheckedData } from './deckFilters';
import type { CardResponses, DeckProgress } from './deckRules';

/** What the strip, the deck list and its filter draw. */
export interface DecksView {
  readonly appUIConfig: AppUIConfigModel;
  /** In status order. */
  readonly sortedDecks: readonly DeckData[];
  /** By deck id, as of the last sort (a closed viewer works its deck's out again). */
  readonly deckStatuses: ReadonlyMap<number, DeckStatus>;
  readonly cardResponses: CardResponses;
  readonly filterGroups: readonly string[];
  readonly filterOptions: Readonly<Record<string, readonly string[]>>;
  readonly checkedData: Readonly<CheckedData>;
  /** The last result of a filter with a choice checked: what the search looks in. */
  readonly filteredDecks: readonly DeckData[];
}

export const NO_DECKS: DecksView = Object.freeze({
  appUIConfig: AppUIConfigModel.defaultObj(),
  sortedDecks: [],
  deckStatuses: new Map<number, DeckStatus>(),
  cardResponses: new Map(),
  filterGroups: [],
  filterOptions: {},
  checkedData: {},
  filteredDecks: [],
});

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

/** What the decks keep drawn through a reload and a failed one. */
export interface DecksCarried {
  readonly view: DecksView;
}

/**
 * A finished load: what the strip draws of each deck, in the view's deck order. A load that waits
 * for a connection stays `loading` (the strip's check starts the next one).
 */
export type ContentDecksState = LoadState<readonly DeckFace[], ContentDecksFailure> & DecksCarried;

const load = carryingLoad<readonly DeckFace[], ContentDecksFailure, DecksCarried>();

export const ContentDecksStates = {
  initial: (view: DecksView = NO_DECKS) => load.initial({ view }),
  loading: (view: DecksView) => load.loading({ view }),
  loaded: (faces: readonly DeckFace[], view: DecksView) => load.loaded(faces, { view }),
  failed: (reason: ContentDecksFailure, view: DecksView) => load.failed(reason, { view }),
};
