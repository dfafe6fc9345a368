// Why the decks could not be loaded, and the one text the strip shows for each.
import { DECKS_NOT_LOADED } from '../../networking/CDSContentDeckService';

export type ContentDecksFailure =
  /** No reply, another status, or the host's project, role or look could not be read. */
  | 'notLoaded'
  /** No e-mail is stored for the user, so there is nothing to ask with. */
  | 'noEmail';

export const CONTENT_DECKS_FAILURES: Readonly<Record<ContentDecksFailure, string>> = {
  notLoaded: DECKS_NOT_LOADED,
  noEmail: 'No e-mail is stored for this user.',
};
