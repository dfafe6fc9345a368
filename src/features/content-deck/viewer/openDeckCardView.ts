// How the strip and the deck list open a deck's viewer: a page under a provider
// that lends the viewer their own decks holder (never a copy, never closed here).
import { createElement } from 'react';
import { BlocProvider } from '../../../core/bloc';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { DeckData } from '../../../models/content-deck/DeckData';
import type { ContentDecksCubit } from '../ContentDecksCubit';
import { DeckCardViewScreen } from './DeckCardViewScreen';

/** What the viewer closes with; `undefined` when it closed without a result. */
export interface DeckViewerResult {
  readonly onPop: true;
  readonly isReloadRequired: boolean;
}

/** Pushes the viewer of `deck`; resolves with its result map once it closes. */
export function openDeckCardView(
  nav: Pick<NavigatorState, 'push'>,
  cubit: ContentDecksCubit,
  deck: DeckData,
): Promise<DeckViewerResult | undefined> {
  // Every opening is a page of its own (the navigator keys its pages), so it starts its own viewer.
  const screen = createElement(DeckCardViewScreen, { deck });
  return nav.push(pageRoute<DeckViewerResult>(createElement(BlocProvider<ContentDecksCubit>, { value: cubit }, screen)));
}
