// The deck strip and the deck list over the stand-in and the simulated host: the strip's states,
// its 3-second check, the deck buttons and panel, and the list's search, filters and way back.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentDecks } from '../../../sim/fixtures/contentDecks';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { installServices } from '../../core/services';
import { deckHost, deckWorld, FETCH_PATH, SAVE_PATH } from '../../networking/contentDecks.fixture';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { toastCenter } from '../../ui/toast/toastCenter';
import { DeckData } from '../../models/content-deck/DeckData';
import { ContentDeckWidget } from './ContentDeckWidget';
import { ContentDecksCubit } from './ContentDecksCubit';
import { deckStatusOn, orderByStatus } from './deckRules';

/**
 * One simulated host for all the tests; only the failed-load cases reach into it, to plant a
 * failed role and to clear it again.
 */
const sim = deckHost();
// The world's gate and stand-in close with the test's scope.
afterEach(() => {
  // `setUp` fakes the timers and spies on the toasts, so both are undone here or they would carry
  // over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Call it before mounting: the strip's interval has to be created on the fake clock, and the toast
 * spy has to be in place before the first load can report anything.
 */
async function setUp() {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await deckWorld();
  const toasts: string[] = [];
  // Notices are collected instead of shown, so a test can check both their text and how often they
  // came.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  // Only intervals and animation frames are faked. The strip's 3-second check therefore runs when
  // a test advances the clock, while `setTimeout` goes on in real time for whatever waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // A function rather than a number, so each call counts the load requests received up to that
  // moment.
  const fetches = () => w.server.control.receivedAt(FETCH_PATH).length;
  return { w, toasts, fetches };
}

const TITLE = 'Learning Decks';
const strip = () => screen.getByTestId('deck-strip');
/**
 * The names in the order drawn, read from the `aria-label` that `DeckCircle` sets to the deck
 * name. Searching inside the "Decks" list leaves out buttons elsewhere in the strip.
 */
const buttons = () =>
  within(within(strip()).getByRole('list', { name: 'Decks' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Moves the clock by one check period. The async form also lets promises settle between timers,
 * and `act` applies the resulting redraws before the test goes on.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(3000));

/**
 * For tests that start from a loaded strip. Those that expect the placeholder, an error or nothing
 * at all mount the widget themselves, since this wait would never end for them.
 */
async function mountStrip(): Promise<void> {
  await mountKit(() => <ContentDeckWidget title={TITLE} />);
  await eventually(() => strip());
}

describe('the deck strip', () => {
  it('shows the first ten decks in status order under its title', async () => {
    const { w } = await setUp();
    // Two more than the strip shows, so the cut at ten is really tested.
    const twelve = contentDecks('large', w.clock.today()).slice(0, 12);
    w.server.control.fault(FETCH_PATH, { status: 200, body: { statusCode: 200, responseData: twelve }, times: 1 });
    await mountStrip();
    expect(within(strip()).getByRole('heading', { name: TITLE })).toBeInTheDocument();
    // The expected order comes from the same rules the decks holder uses, so it proves the strip
    // applies them, not that they are right. The literal first name checked below doesn't depend
    // on them.
    const ordered = orderByStatus(
      twelve.map((d) => DeckData.fromJson(d)),
      (d) => deckStatusOn(d, w.clock.today()),
    );
    expect(buttons()).toEqual(ordered.slice(0, 10).map((d) => d.deckName));
    expect(buttons()[0]).toBe('Product Basics');
    expect(within(strip()).getByText('View all')).toBeInTheDocument();
  });

  it("opens a deck's panel, and closes it on a second tap", async () => {
    await setUp();
    await mountStrip();
    fireEvent.click(within(strip()).getByRole('button', { name: 'Product Basics' }));
    const panel = screen.getByTestId('deck-panel');
    expect(panel).toHaveTextContent('Product Basics');
    expect(panel).toHaveTextContent('In Progress');
    expect(panel).toHaveTextContent('1/4 cards');
    expect(panel).toHaveTextContent('Due by');
    // The same button again: a second tap on the open deck closes its panel, whereas a tap on
    // another deck opens that one's.
    fireEvent.click(within(strip()).getByRole('button', { name: 'Product Basics' }));
    expect(screen.queryByTestId('deck-panel')).toBeNull();
    fireEvent.click(within(strip()).getByRole('button', { name: 'Welcome Tour' }));
    // A deck without a readable due day shows "NA" in the panel in place of a date.
    expect(screen.getByTestId('deck-panel')).toHaveTextContent('NA');
  });

  it('redraws a ring for an answer given while it is shown, and again when a refused one is taken back', async () => {
    const { w } = await setUp();
    // Deck 55002's first and second cards, with their quiz questions and right options.
    const [first, second] = [
      { cardId: 5_500_201, questionId: 55_002_011, option: 550_020_111 },
      { cardId: 5_500_202, questionId: 55_002_021, option: 550_020_211 },
    ];
    // The test keeps its own cubit and hands it to the widget, so answers submitted here reach the
    // very state the strip is drawing.
    const cubit = new ContentDecksCubit();
    await mountKit(() => <ContentDeckWidget title={TITLE} cubit={cubit} />);
    await eventually(() => strip());
    // Counts the arcs of one deck's ring by the `data-colour` mark that the painter puts on each,
    // which avoids comparing stroke colours.
    const answeredDashes = () =>
      within(strip()).getByRole('button', { name: 'Safety First' }).querySelectorAll('[data-colour="answered"]').length;
    expect(answeredDashes()).toBe(0);
    // Nothing is mounted again after this; the extra arc can only come from the strip redrawing on
    // the new answer.
    await act(() => cubit.submitCardResponse(first.cardId, 55_002, first.questionId, 'Q?', first.option));
    expect(answeredDashes()).toBe(1);
    // Set after the first answer was saved, so it hits only the second card's save.
    w.server.control.fault(SAVE_PATH, { status: 500, times: 1 });
    const refused = act(() => cubit.submitCardResponse(second.cardId, 55_002, second.questionId, 'Q?', second.option));
    await refused;
    // The first answer must survive when the second is taken back: one arc, neither two nor none.
    // The cubit is asked as well, so the drawing and the recorded answers are both known to agree.
    expect(answeredDashes()).toBe(1);
    expect(cubit.isCardAnswered(second.cardId, 55_002, second.questionId)).toBe(false);
  });

  // The host's own diagnostics are no notice for the user: a refused role reads as the decks not loaded.
  it.each([
    ['the server refuses', (w: Awaited<ReturnType<typeof setUp>>['w']) => w.server.control.fault(FETCH_PATH, { status: 500, times: 1 })],
    ['the host answers a role that is no number', () => void sim.host.fail('role_id', { kind: 'answer', value: 2.5 })],
  ])('shows a failed load when %s with its message and "Retry", which loads again', async (_, breakIt) => {
    const { w } = await setUp();
    // Planted before mounting, because the first load starts with the widget.
    breakIt(w);
    await mountKit(() => <ContentDeckWidget title={TITLE} />);
    const error = await eventually(() => screen.getByTestId('deck-strip-error'));
    // Anchored at both ends: the message and the button's label must be the whole text, so any
    // added detail from the host or server would fail the test.
    expect(error).toHaveTextContent(/^Decks could not be loaded\. Please try again\.Retry$/);
    // Has to come before the tap on "Retry", or the second load could meet the same refused role.
    sim.host.clearFailures();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await eventually(() => strip());
  });

  it('disappears after a successful reply without decks', async () => {
    const { w, fetches } = await setUp();
    w.server.control.fault(FETCH_PATH, { status: 200, body: { statusCode: 200, responseData: [] }, times: 1 });
    await mountKit(() => <ContentDeckWidget title={TITLE} />);
    // Waiting for the request first gives the absence checks their meaning: without it they could
    // pass before any load had begun.
    await eventually(() => expect(fetches()).toBe(1));
    await eventually(() => expect(screen.queryByTestId('deck-strip-loading')).toBeNull());
    expect(screen.queryByTestId('deck-strip')).toBeNull();
    expect(screen.queryByTestId('deck-strip-error')).toBeNull();
  });

  it('waits offline with its placeholder, tells so once, and loads within 3 seconds of the connection', async () => {
    const { w, toasts, fetches } = await setUp();
    // Offline before mounting, so the very first load already finds no connection and the strip
    // stays on its placeholder.
    w.connectivity.kinds = ['none'];
    await mountKit(() => <ContentDeckWidget title={TITLE} />);
    await eventually(() => screen.getByTestId('deck-strip-loading'));
    await tick();
    await eventually(() => expect(toasts).toEqual(['No internet connection']));
    // A second check while still offline: the notice must not be repeated, so the list of toasts
    // is still one long afterwards.
    await tick();
    await eventually(() => expect(screen.getByTestId('deck-strip-loading')).toBeInTheDocument());
    expect(toasts).toEqual(['No internet connection']);
    // No request may leave while offline; the count of 1 at the end then belongs to the load that
    // followed the connection.
    expect(fetches()).toBe(0);
    w.connectivity.kinds = ['wifi'];
    await tick();
    await eventually(() => strip());
    expect(fetches()).toBe(1);
  });

  it('starts no second load while one waits for its reply', async () => {
    const { w, fetches } = await setUp();
    // The reply is held back until `w.release()` below, which keeps the load in flight for as long
    // as the test needs.
    w.server.control.fault(FETCH_PATH, { delayMs: 1, times: 1 });
    await mountKit(() => <ContentDeckWidget title={TITLE} />);
    await eventually(() => expect(fetches()).toBe(1));
    // Two checks fall due while the reply is outstanding, and both must leave the running load
    // alone. The count is read again after the strip appears, so a request started late would show
    // too.
    await tick();
    await tick();
    w.release();
    await eventually(() => strip());
    expect(fetches()).toBe(1);
  });

  it('a load that times out while a check runs keeps its failure shown, and loads no more', async () => {
    const { w, fetches } = await setUp();
    // Fakes the timers again, now with `setTimeout`, so that the load's time limit runs on the
    // same clock as the checks. This must happen before mounting, when that limit starts.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // No `times` here and no release later: any request would be left waiting, so the load can end
    // only by its time limit.
    w.server.control.fault(FETCH_PATH, { delayMs: 1 });
    await mountKit(() => <ContentDeckWidget title={TITLE} />);
    await eventually(() => expect(fetches()).toBe(1));
    // The 150 s limit and the fiftieth check fall due together.
    await act(() => vi.advanceTimersByTimeAsync(150_001));
    await eventually(() => screen.getByTestId('deck-strip-error'));
    // One more check after the failure. It must neither replace the error with a placeholder nor
    // send a second request; from here only "Retry" loads again.
    await tick();
    expect(screen.getByTestId('deck-strip-error')).toHaveTextContent('Decks could not be loaded. Please try again.');
    expect(fetches()).toBe(1);
  });
});

describe('the deck list', () => {
  const list = () => screen.getByTestId('deck-list');
  // Reads only the "Deck list" itself, which keeps "Back" and "Filter" out of the names.
  const listed = () =>
    within(within(list()).getByRole('list', { name: 'Deck list' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));

  // Opens a deck's panel on the way, which gives the closing test a panel that has to be gone on
  // return. The last wait is for a deck button, so callers find the list already filled.
  async function openList(): Promise<void> {
    await mountStrip();
    fireEvent.click(within(strip()).getByRole('button', { name: 'Product Basics' }));
    fireEvent.click(within(strip()).getByText('View all'));
    await eventually(() => within(list()).getByRole('button', { name: 'Product Basics' }));
  }
  // Sets the whole text in one change event, so each call replaces the previous search instead of
  // adding to it.
  const search = (text: string) => fireEvent.change(within(list()).getByRole('textbox', { name: 'Search' }), { target: { value: text } });

  it('lists the decks in status order with their counts, assigner, due date and status chip', async () => {
    await setUp();
    await openList();
    expect(listed().slice(0, 3)).toEqual(['Product Basics', 'Safety First', 'Route Planning']);
    search('etiquette');
    const card = within(list()).getByRole('button', { name: 'Store Etiquette' });
    expect(card).toHaveTextContent('0/1 cards');
    expect(card).toHaveTextContent('Meera Trainer');
    expect(within(card).getByTestId('deck-status')).toHaveTextContent('Missed');
    search('welcome');
    expect(within(list()).getByRole('button', { name: 'Welcome Tour' })).toHaveTextContent('NA');
  });

  it('searches names and assigners, and says when nothing matches', async () => {
    await setUp();
    await openList();
    // None of the three names contains this text, so they can only be found through their
    // assigner, with case and the blank between the words ignored.
    search('latamentor');
    expect(listed()).toEqual(['Route Planning', 'Merchandising 101', 'Pricing Rules']);
    search('zebra');
    expect(within(list()).getByText('No decks found')).toBeInTheDocument();
  });

  it('filters by two statuses with a badge of 2, searching only the filtered decks after', async () => {
    await setUp();
    await openList();
    fireEvent.click(within(list()).getByRole('button', { name: 'Filter' }));
    // The group's button is matched by how its name begins, so anything shown after "Status"
    // doesn't matter.
    await eventually(() => screen.getByRole('button', { name: /^Status/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Status/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'In Progress' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Missed' }));
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await eventually(() => expect(listed()).toEqual(['Product Basics', 'Store Etiquette']));
    // The badge counts checked choices, not matching decks. Both happen to be 2 here.
    expect(within(list()).getByRole('button', { name: 'Filter' })).toHaveTextContent('2');
    search('store');
    expect(listed()).toEqual(['Store Etiquette']);
    // Clearing the search returns to the two filtered decks, not to the full list: the filter
    // stays in force under the search.
    search('');
    expect(listed()).toEqual(['Product Basics', 'Store Etiquette']);
  });

  it('closes back to the strip with the panel closed and no reload', async () => {
    const { fetches } = await setUp();
    await openList();
    fireEvent.click(within(list()).getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.queryByTestId('deck-list')).toBeNull());
    await eventually(() => expect(screen.queryByTestId('deck-panel')).toBeNull());
    // Still the one request from mounting. Going back without changes must not ask for a reload,
    // which would show up here as a second one.
    expect(fetches()).toBe(1);
  });
});
