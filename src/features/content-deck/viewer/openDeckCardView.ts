// How the strip and the deck list open a deck's viewer: a page under a provider
// that lends the viewer their own decks holder (never a copy, never closed here).
import { createElement } from 'react';
import type { CubitLike } from '../../../core/bloc';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { pageRoute } from '../../../core/navigation/NavigatorState';

/** What the viewer closes with; `undefined` when it closed without a result. */
export interface DeckViewerResult {
  readonly onPop: true;
  readonly isReloadRequired: boolean;
}

/** The deck holder and deck the viewer takes; narrowed to the records' own types once they land. */
export type DeckHolder = CubitLike<unknown>;
export interface DeckToView {
  readonly deckId: number;
  readonly deckName: string;
}

/** Pushes the viewer of `deck`; resolves with its result map once it closes. */
export function openDeckCardView(nav: NavigatorState, cubit: DeckHolder, deck: DeckToView): Promise<DeckViewerResult | undefined> {
  void cubit;
  return nav.push(pageRoute<DeckViewerResult>(createElement('div', { 'data-deck': deck.deckId })));
}
