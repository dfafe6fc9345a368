// The content decks: the strip's load, an answer's save and the certificate. A failed load offers
// Retry; a failed save says so and leaves the question open for another answer; a certificate
// that cannot come says so and leaves the deck as it was.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { DECK_PROJECT_ID, DECK_USER_ID } from '../../../sim/fixtures/contentDecks';
import { ContentDeckWidget } from '../../../src/features/content-deck/ContentDeckWidget';
import {
  card,
  deck,
  openDeck,
  PICTURE,
  quiz,
  tap,
  VIEWER_HOST,
  viewedOnly,
  viewerWorldEachTest,
} from '../../../src/features/content-deck/viewer/deckViewer.fixture';
import { CERTIFICATE_PATH, deckWorld, FETCH_PATH, SAVE_PATH } from '../../../src/networking/contentDecks.fixture';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, DEFAULT_LIMIT_MS, expire, injectFault, noSpinner } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

const viewerWorld = viewerWorldEachTest();
/**
 * Returns a promise, so callers must await it. getByRole throws on two matches, so just one status
 * element may be on screen when the text is found.
 */
const toastSays = (text: string) => eventually(() => expect(screen.getByRole('status')).toHaveTextContent(text));
/**
 * Queried anew on each call, since the options are drawn again after a failed save. Their text
 * joins the letter and the label: 'B' and 'Middle shelf' read as 'BMiddle shelf'.
 */
const options = () => within(screen.getByRole('list', { name: 'Options' })).getAllByRole('listitem');

const strip: RestFaultCase = {
  method: 'POST',
  path: FETCH_PATH,
  screen: 'ContentDeckWidget',
  async run(kind) {
    caseHost({ userId: DECK_USER_ID, projectId: DECK_PROJECT_ID });
    const w = await deckWorld();
    // Registered as soon as the world exists, so the clean-up is known even if a later step
    // throws. The world is released before its server closes.
    afterCase(async () => {
      w.release();
      await w.server.close();
    });
    // System toasts are swallowed here, since the strip reports the failure in its own error view,
    // which is what the case reads.
    vi.spyOn(toastCenter, 'showSystem').mockImplementation(() => undefined);
    // Only the timers named are faked; Date and the rest stay real. This comes before the mount,
    // so that timers the widget starts are ones expire can work with.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await mountKit(() => <ContentDeckWidget title="Learning Decks" />);
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    const error = await eventually(() => screen.getByTestId('deck-strip-error'));
    expect(error).toHaveTextContent('Decks could not be loaded. Please try again.');
    noSpinner();
    // The fault is lifted before the click, otherwise the second load would fail like the first
    // and the strip would never appear.
    w.server.control.clearFaults();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByTestId('deck-strip'));
  },
};

/** The viewer's timers: frames, the save's delay and the client's time-outs. */
async function viewer() {
  caseHost(VIEWER_HOST);
  const w = await viewerWorld();
  // Unlike the strip's list, this one fakes `performance` and leaves intervals real, so advancing
  // the clock does not move anything driven by setInterval.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  return w;
}

/**
 * The same numbers come back in isCardAnswered(2, 1, 21) below; change them together.
 */
const QUIZ_PICTURE = card(2, 1, PICTURE, [quiz(21)]);

const save: RestFaultCase = {
  method: 'POST',
  path: SAVE_PATH,
  screen: 'DeckCardViewScreen (an answer)',
  async run(kind) {
    const w = await viewer();
    const { holder, result } = await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE, card(1, 1, PICTURE, [viewedOnly(11)])])], 1);
    // Set after the deck is open, so that only the answer's save meets it.
    injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    tap('middle');
    fireEvent.click(options()[1] as HTMLElement);
    // The click has been taken once an option button is disabled. Until then querySelector gives
    // null and the wait goes on; advancing the delay before this could miss the save.
    await eventually(() => expect(screen.getByRole('list', { name: 'Options' }).querySelector('button:disabled')).not.toBeNull());
    // The answer goes after its short delay.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await toastSays('Your answer could not be saved. Please try again.');
    // The question is open again, for the same answer or another.
    expect(options().map((r) => r.textContent)).toEqual(['ATop shelf', 'BMiddle shelf', 'CBottom shelf']);
    expect(options().some((r) => (r as HTMLButtonElement).disabled)).toBe(false);
    // The failed answer must not count in the holder either, or the question would look open while
    // the deck treated it as done.
    expect(holder.isCardAnswered(2, 1, 21)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `result` settles when the viewer closes, so it is awaited after the Close click.
    // isReloadRequired is false because no answer was saved.
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
  },
};

/**
 * Card 3 stands before card 2, and the certificate case expects that very order, [3, 2],
 * afterwards.
 */
const FINISHED = deck(1, 'Shelf basics', [card(3, 1, PICTURE, [viewedOnly(31, true)]), card(2, 1, PICTURE, [quiz(21, 212)])]);

const certificate: RestFaultCase = {
  method: 'POST',
  path: CERTIFICATE_PATH,
  screen: 'DeckCardViewScreen (the certificate)',
  async run(kind) {
    const w = await viewer();
    // The certificate is asked for during opening, so the fault goes in through beforeOpen; after
    // openDeck returns it would be too late. waitForViewer is false because the viewer may not be
    // up while that request is pending.
    const { holder, result, closed } = await openDeck(w, [FINISHED], 1, {
      waitForViewer: false,
      beforeOpen: () => injectFault(w.server.control, this.path, kind, DEFAULT_LIMIT_MS),
    });
    await expire(w.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    await toastSays('Failed to load certificate');
    expect(screen.queryByText('Loading certificate...')).toBeNull();
    // No certificate card was added: the deck stands as it was.
    expect(holder.getCardsByDeckId(1).map((c) => c.cardId)).toEqual([3, 2]);
    // Two endings are accepted: the viewer has already closed by itself, or it is still open and
    // needs the Close click. Looking for the button without this check would fail in the first.
    // The result has to be the same either way.
    if (!closed()) {
      await eventually(() => screen.getByRole('main', { name: 'Deck viewer' }));
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    }
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
  },
};

export const table: RestFaultTable = { cases: [strip, save, certificate] };
