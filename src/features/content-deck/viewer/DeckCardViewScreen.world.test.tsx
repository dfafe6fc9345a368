// The deck viewer over the stand-in and the simulated host, on the real decks holder: the tap
// rules over card kinds, the answers and their saving, the certificate paths and the media set-up.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../../test/eventually';
import {
  bars,
  card,
  current,
  frames,
  openDeck,
  tap,
  CERTIFICATE,
  deck,
  DOC,
  NOT_SAVED,
  option,
  PICTURE,
  question,
  quiz,
  SAVED,
  viewedOnly,
  viewerTests,
  type ViewerWorld,
} from './deckViewer.fixture';

/**
 * Called once at file level; each test then awaits the function it returns to get a world of its
 * own.
 */
const setUp = viewerTests();

/**
 * Throws when the option list isn't drawn, so using it also checks that the panel is open.
 */
const options = () => within(screen.getByRole('list', { name: 'Options' })).getAllByRole('listitem');
/**
 * Waits, because toasts often follow a connectivity check or a reply and aren't there right after
 * the tap.
 */
const toast = (text: string) => eventually(() => expect(screen.getByRole('status')).toHaveTextContent(text));

/**
 * A card with only a viewed-style question, not yet recorded as viewed: a right tap on it has to
 * save first.
 */
const PICTURE_VIEWED = card(1, 1, PICTURE, [viewedOnly(11)]);
const QUIZ_PICTURE = card(2, 1, PICTURE, [quiz(21)]);
const NO_QUESTIONS = card(3, 1, PICTURE);
const QUIZ_PDF = card(4, 3, DOC, [quiz(41)]);

describe('paging through a deck', () => {
  it('a left tap on the first card does nothing; middle taps page on by the 1 ms bar and wrap from the last card', async () => {
    const w = await setUp();
    // None of the three cards has been viewed, so the viewer opens on the first one and the paging
    // below starts from index 0.
    await openDeck(w, [deck(1, 'Shelf basics', [PICTURE_VIEWED, card(5, 1, PICTURE), card(6, 7, PICTURE)])], 1);
    expect(bars()).toEqual(['current', 'ahead', 'ahead']);
    tap('left');
    await frames();
    expect(current()).toBe(0);
    // The tap only starts the bar. The move comes when its 1 ms has run out, which is why frames
    // must pass before the check.
    tap('middle');
    await frames();
    expect(bars()).toEqual(['seen', 'current', 'ahead']);
    tap('middle');
    await frames();
    // The third middle tap is made on the last card: the indexes run 0, 1, 2 and back to 0.
    tap('middle');
    await frames();
    expect(current()).toBe(0);
    tap('middle');
    await frames();
    // No frames are awaited here: a left tap changes the card directly, without the bar.
    tap('left');
    expect(current()).toBe(0);
  });

  it('an unanswered quiz holds middle and right taps to open the panel; a left tap closes it going back', async () => {
    const w = await setUp();
    // The first card is already viewed, so the viewer opens on the quiz at index 1.
    await openDeck(w, [deck(1, 'Shelf basics', [card(3, 1, PICTURE, [viewedOnly(31, true)]), QUIZ_PICTURE, NO_QUESTIONS])], 1);
    expect(current()).toBe(1);
    expect(screen.getByRole('region', { name: 'Answer panel' })).toHaveTextContent('Answer This');
    expect(screen.queryByRole('list', { name: 'Options' })).toBeNull();
    for (const zone of ['middle', 'right'] as const) {
      tap(zone);
      await frames();
      expect(current()).toBe(1);
      expect(screen.getByRole('list', { name: 'Options' })).toBeInTheDocument();
      // Closes the panel again, so that the right tap of the next round has to open it anew.
      fireEvent.click(screen.getByRole('button', { name: /Answer This/ }));
      expect(screen.queryByRole('list', { name: 'Options' })).toBeNull();
    }
    // The right tap leaves the panel open on purpose: the left tap must go back even then.
    tap('right');
    tap('left');
    expect(current()).toBe(0);
  });

  it('a card without a real question is recorded as viewed by a right tap, then the next card shows', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [PICTURE_VIEWED, NO_QUESTIONS])], 1);
    w.saveReply(SAVED);
    tap('right');
    // The move waits for the save's reply, so it can't be checked right after the tap.
    await eventually(() => expect(current()).toBe(1));
    // 0 is the option id sent for a card that is only viewed, and the completion time comes from
    // the test's fixed clock.
    expect(w.bodies('saveCardResponse')).toEqual([
      expect.objectContaining({ deckId: 1, cardId: 1, questionId: 11, responseId: 0, completedAt: '2026-12-15 10:00:00' }),
    ]);
  });

  it('a card without any question never holds: right taps move on without a save, and at the last card finish the deck', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [PICTURE_VIEWED, NO_QUESTIONS, card(5, 1, PICTURE, [])])], 1);
    w.saveReply(SAVED);
    w.certificateReply({ statusCode: 200, status: 'OK', responseData: CERTIFICATE });
    tap('right');
    await eventually(() => expect(current()).toBe(1));
    // Here the move is checked at once: this card has no question, so there is no save to wait
    // for.
    tap('right');
    expect(current()).toBe(2);
    expect(screen.queryByRole('region', { name: 'Answer panel' })).toBeNull();
    tap('right');
    // With three cards and three seen bars the viewer stands at index 3, the certificate.
    await eventually(() => expect(bars()).toEqual(['seen', 'seen', 'seen']));
    // The single save belongs to the first card; the two cards without a question sent none.
    expect(w.bodies('saveCardResponse')).toHaveLength(1);
    // The deck was finished just now, so the certificate carries the current day of the test
    // clock.
    expect(w.bodies('generateDeckCompletionCertificate')).toEqual([
      expect.objectContaining({ deckId: 1, completionDate: 'December 15, 2026', widthMM: 63, heightMM: 127 }),
    ]);
    expect(w.pdf.opened.at(-1)).toBe(CERTIFICATE);
  });

  it('the back gesture closes the viewer with the result map', async () => {
    const w = await setUp();
    const { result, back } = await openDeck(w, [deck(1, 'Shelf basics', [PICTURE_VIEWED, NO_QUESTIONS])], 1);
    // Wrapped in `act` so that the state changes caused by closing are applied before the result
    // is read.
    await act(async () => void (await back()));
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('a deck without cards says so and offers a way back, asking for no certificate', async () => {
    const w = await setUp();
    const { result } = await openDeck(w, [deck(9, 'Empty deck', null)], 9);
    expect(screen.getByText('This deck has no cards yet.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
    // `open` returns on an empty list before it checks whether the deck is answered through.
    expect(w.bodies('generateDeckCompletionCertificate')).toEqual([]);
  });
});

const rowTexts = () => options().map((r) => r.textContent);
/** Taps option `index` and lets the connectivity check answer. */
async function choose(index: number): Promise<void> {
  fireEvent.click(options()[index] as HTMLElement);
  // Options are disabled only once the choice is taken, which happens after the awaited
  // connectivity check, so a disabled button marks that point.
  await eventually(() => expect(screen.getByRole('list', { name: 'Options' }).querySelector('button:disabled')).not.toBeNull());
}
const saveAfterDelay = async (w: ViewerWorld) => {
  // Pins the save delay from both sides: nothing is sent at 1499 ms, and one more millisecond
  // reaches 1500 and fires the timer. Callers still wait for the request itself.
  await act(() => vi.advanceTimersByTimeAsync(1499));
  expect(w.bodies('saveCardResponse')).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
};
/**
 * Option ids follow the rows, so a tap on index 1 must send 812.
 */
const POLL = card(8, 1, PICTURE, [
  question(81, 'How often do you restock?', { type: 2, options: [option(811, 'Daily'), option(812, 'Weekly'), option(813, 'Monthly')] }),
]);

describe('answering', () => {
  // Row texts are the letter and the option text run together, as in "ATop shelf". A chosen or
  // correct row shows its verdict instead, so a wrong choice of index 0 turns two rows: its own
  // and the correct one at index 1.
  it.each([
    { label: 'right', chosen: 1, rows: ['ATop shelf', 'Correct', 'CBottom shelf'] },
    { label: 'wrong', chosen: 0, rows: ['AIncorrect', 'Correct', 'CBottom shelf'] },
  ])('a quiz answered $label shows its feedback at once and saves it 1.5 seconds later', async ({ chosen, rows }) => {
    const w = await setUp();
    const { holder, result } = await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE, PICTURE_VIEWED])], 1);
    w.saveReply(SAVED);
    tap('right');
    await choose(chosen);
    expect(rowTexts()).toEqual(rows);
    expect(options().every((r) => (r as HTMLButtonElement).disabled)).toBe(true);
    await saveAfterDelay(w);
    await eventually(() => expect(w.bodies('saveCardResponse')).toHaveLength(1));
    // The quiz's option ids start at 211, so index 1 must send 212 and index 0 must send 211.
    expect(w.bodies('saveCardResponse')[0]).toMatchObject({ cardId: 2, questionId: 21, responseId: 211 + chosen });
    // The saved answer marks the card completed in the holder's own deck.
    await eventually(() => expect(holder.getCardsByDeckId(1)[0]?.status).toBe('completed'));
    expect(holder.isCardAnswered(2, 1, 21)).toBe(true);
    // The same tap opened the panel before the answer; now the quiz no longer holds and the deck
    // pages on.
    tap('right');
    expect(current()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: true });
  });

  it("a poll lists the holder's options for its question, highlights the choice and saves its option id", async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [POLL, PICTURE_VIEWED])], 1);
    w.saveReply(SAVED);
    fireEvent.click(screen.getByRole('button', { name: /Answer This/ }));
    expect(screen.getByRole('button', { name: /What do you think\?/ })).toBeInTheDocument();
    await choose(1);
    // A poll has no right or wrong, so the choice shows as a pressed row and the other rows stay
    // as they were.
    expect(options().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await saveAfterDelay(w);
    await eventually(() => expect(w.bodies('saveCardResponse')).toEqual([expect.objectContaining({ responseId: 812 })]));
  });

  it('a failed save says so and shows the question unanswered again, as the holder has it', async () => {
    const w = await setUp();
    const { holder, result } = await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE, PICTURE_VIEWED])], 1);
    w.saveReply(NOT_SAVED);
    tap('middle');
    await choose(1);
    await saveAfterDelay(w);
    await toast('Your answer could not be saved. Please try again.');
    // The letters are back and no verdict is left, so the row chosen before can be tapped again.
    expect(rowTexts()).toEqual(['ATop shelf', 'BMiddle shelf', 'CBottom shelf']);
    expect(options().some((r) => (r as HTMLButtonElement).disabled)).toBe(false);
    expect(holder.isCardAnswered(2, 1, 21)).toBe(false);
    // The right tap is held once more, which shows that the viewer's own state was reset and not
    // only the holder's.
    tap('right');
    expect(current()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
  });

  it('offline an option tap only tells there is no connection', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE])], 1);
    // Cut only after the deck has opened, so the option tap is the first step to meet the missing
    // connection.
    w.connectivity.kinds = [];
    tap('middle');
    fireEvent.click(options()[0] as HTMLElement);
    await toast('No internet connection. Please check your internet connection.');
    expect(rowTexts()).toEqual(['ATop shelf', 'BMiddle shelf', 'CBottom shelf']);
    // 2000 ms is well past the 1500 ms delay, so a save wrongly scheduled by the tap would have
    // been sent by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(w.bodies('saveCardResponse')).toEqual([]);
  });

  it('while one answer is being saved, an answer on the next card waits with "Uploading..."', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE, card(7, 1, PICTURE, [quiz(71)])])], 1);
    w.saveReply(SAVED, 2);
    tap('middle');
    await choose(1);
    // Paging on doesn't wait for the save: the first answer is still within its delay when the
    // second quiz shows.
    tap('right');
    expect(current()).toBe(1);
    tap('middle');
    fireEvent.click(options()[0] as HTMLElement);
    await toast('Uploading...');
    // The refused tap leaves no mark on the second quiz, which can be answered once the first save
    // is through.
    expect(rowTexts()).toEqual(['ATop shelf', 'BMiddle shelf', 'CBottom shelf']);
  });

  it('a PDF card draws the panel too, and answering the last question brings the certificate', async () => {
    const w = await setUp();
    // The picture is already viewed, so the PDF quiz is the one card left and its answer completes
    // the deck.
    const { result } = await openDeck(w, [deck(1, 'Shelf basics', [card(3, 1, PICTURE, [viewedOnly(31, true)]), QUIZ_PDF])], 1);
    w.saveReply(SAVED);
    w.certificateReply({ statusCode: 200, status: 'OK', responseData: CERTIFICATE });
    expect(current()).toBe(1);
    expect(screen.getByRole('document', { name: 'PDF document' })).toBeInTheDocument();
    tap('right');
    await choose(1);
    await saveAfterDelay(w);
    // No further tap is needed: `saveAnswer` runs the completion step itself when the last card is
    // showing.
    await eventually(() => expect(bars()).toEqual(['seen', 'seen']));
    // The card's own document was opened first and the certificate after it, each once.
    expect(w.pdf.opened).toEqual([DOC, CERTIFICATE]);
    expect(screen.queryByRole('region', { name: 'Answer panel' })).toBeNull();
    // On the certificate middle and right taps do nothing, a left tap goes back.
    tap('right');
    tap('middle');
    await frames();
    expect(bars()).toEqual(['seen', 'seen']);
    tap('left');
    expect(current()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: true });
  });
});

/**
 * Both cards are done, the quiz with option 212 chosen, so opening this deck goes straight to the
 * certificate request.
 */
const FINISHED = deck(1, 'Shelf basics', [card(3, 1, PICTURE, [viewedOnly(31, true)]), card(2, 1, PICTURE, [quiz(21, 212)])]);
const LINK = { statusCode: 200, status: 'OK', responseData: CERTIFICATE };
/**
 * Gives null when the dialog is absent instead of throwing, so tests can check for both its
 * presence and its absence.
 */
const loading = () => screen.queryByText('Loading certificate...');

describe('the certificate', () => {
  it('a deck answered through asks for it at opening with the last completion date, shows it last, and a later opening starts on it', async () => {
    const w = await setUp();
    // The reply is held back until `release`, otherwise the loading dialog could be gone before
    // the test looks for it.
    w.certificateReply(LINK, { held: true });
    const { holder, result } = await openDeck(w, [FINISHED], 1, { waitForViewer: false });
    await eventually(() => expect(loading()).not.toBeNull());
    w.release();
    await eventually(() => expect(loading()).toBeNull());
    await eventually(() => screen.getByRole('main', { name: 'Deck viewer' }));
    expect(bars()).toEqual(['seen', 'seen']);
    // December 10 is the day the last card was completed, not the test clock's December 15, which
    // is used when a deck is finished in the viewer.
    expect(w.bodies('generateDeckCompletionCertificate')).toEqual([
      expect.objectContaining({ deckId: 1, completionDate: 'December 10, 2026', widthMM: 63, heightMM: 127, email: w.user.email }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: true });
    // The certificate has joined the holder's own list, after the two real cards and under the id
    // -999.
    expect(holder.getCardsByDeckId(1).map((c) => c.cardId)).toEqual([3, 2, -999]);

    // The same holder is passed on and no decks are given, so the second viewer finds the
    // certificate already in the list.
    const again = await openDeck(w, [], 1, { holder });
    expect(bars()).toEqual(['seen', 'seen']);
    // Still one request in total. With nothing saved this time, the result below asks for no
    // reload.
    expect(w.bodies('generateDeckCompletionCertificate')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await again.result).toEqual({ onPop: true, isReloadRequired: false });
  });

  it.each([
    {
      label: 'offline',
      arrange: (w: ViewerWorld) => (w.connectivity.kinds = []),
      toast: 'No internet connection. Please check your internet connection.',
    },
    { label: 'without a readable completion date', decks: 'unreadable', toast: 'Failed to load certificate' },
  ] as const)('at opening, $label: the toast, and the last card set up like any other', async ({ arrange, decks, toast: text }) => {
    const w = await setUp();
    // The completion date is written in another form than the "2026-12-15 10:00:00" seen in the
    // saves, so no certificate date can be read from it.
    const unreadable = deck(1, 'Shelf basics', [card(2, 3, DOC, [{ ...quiz(21, 212), completedAt: '10/12/2026' }])]);
    const { result } = await openDeck(w, [decks === 'unreadable' ? unreadable : FINISHED], 1, {
      waitForViewer: false,
      // Only the offline case has something to arrange; the other relies on its deck alone.
      beforeOpen: () => arrange?.(w),
    });
    await toast(text);
    // With no unanswered card left, the viewer falls back to the last one: index 0 in the deck of
    // one card, index 1 in the deck of two.
    await eventually(() => expect(current()).toBe(decks === 'unreadable' ? 0 : 1));
    expect(loading()).toBeNull();
    // The verdict is drawn, so the card went through the normal loading of its answer state and
    // wasn't just put on screen.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['ATop shelf', 'Correct', 'CBottom shelf']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
  });

  it('answered without a link, it closes the viewer with the result map', async () => {
    const w = await setUp();
    w.certificateReply({ statusCode: 400, status: 'ERROR', responseData: null });
    const { result, closed } = await openDeck(w, [FINISHED], 1, { waitForViewer: false });
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
    expect(closed()).toBe(true);
    // The toast outlives the viewer, which has already closed by this point.
    await toast('Failed to load certificate');
  });

  it('a right tap at the last card does nothing while an earlier answer is still being saved', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [QUIZ_PICTURE, card(3, 1, PICTURE, [viewedOnly(31, true)])])], 1);
    w.saveReply(SAVED);
    tap('middle');
    await choose(0);
    // The quiz lets go as soon as it is answered, so the last card is reached while the save is
    // still waiting out its delay.
    tap('right');
    expect(current()).toBe(1);
    // The last card is already viewed, so this tap goes to the completion step, which stops
    // because the holder doesn't count the deck as completed yet.
    tap('right');
    await frames();
    expect(current()).toBe(1);
    expect(loading()).toBeNull();
    expect(w.bodies('generateDeckCompletionCertificate')).toEqual([]);
  });
});
