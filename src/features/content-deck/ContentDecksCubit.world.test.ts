// The decks holder over the stand-in and the simulated host: loads and their failures, one load
// at a time, answers recorded and taken back, the certificate, and the filters over loaded decks.
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { heldCubitStates } from '../../networking/networking.fixture';
import { eventually } from '../../../test/eventually';
import { DECK_EMAIL, DECK_PROJECT_ID, DECK_USER_ID } from '../../../sim/fixtures/contentDecks';
import { CERTIFICATE_CARD_ID, CardData } from '../../models/content-deck/DeckData';
import { CERTIFICATE_PATH, deckHost, deckWorld, FETCH_PATH, SAVE_PATH } from '../../networking/contentDecks.fixture';
import { ContentDecksCubit } from './ContentDecksCubit';

/**
 * One simulated host is shared by all tests here, while each setUp call builds its own world and
 * cubit.
 */
const sim = deckHost();
async function setUp() {
  const logs = captureConsole();
  const w = await deckWorld();
  const cubit = new ContentDecksCubit();
  // The recorded list leaves out the initial state: one successful load gives exactly loading,
  // then loaded.
  const states = heldCubitStates(w.release, cubit);
  const kinds = () => states.map((s) => s.kind);
  // The default is worked out at each call, so names() without an argument reads the decks of the
  // current state, not those from set-up time.
  const names = (decks = cubit.state.view.sortedDecks) => decks.map((d) => d.deckName);
  const fetches = () => w.server.control.receivedAt(FETCH_PATH).length;
  // Looked up again at each call, because a successful load replaces the deck objects; a deck kept
  // from before a reload would show old cards and statuses.
  const deckOf = (id: number) => cubit.state.view.sortedDecks.find((d) => d.deckId === id);
  return { w, cubit, states, logs, kinds, names, fetches, deckOf };
}

/** The set-up with the decks loaded. */
async function loaded() {
  const t = await setUp();
  // loadDecks turns a failed fetch into the failed state instead of rejecting, so a broken load
  // here shows up only in the expectations of the calling test.
  await t.cubit.loadDecks();
  return t;
}
// Deck 55002's first card and its quiz question: ids follow the fixture's numbering.
const SAFETY = { deckId: 55_002, cardId: 5_500_201, questionId: 55_002_011, right: 550_020_111 };

describe('loading the decks', () => {
  it('orders the decks by status, indexes cards and answers, and builds the filter options', async () => {
    const { w, cubit, kinds, names, deckOf } = await setUp();
    await cubit.loadDecks();
    expect(kinds()).toEqual(['loading', 'loaded']);
    // The role is held as a number, but load passes it through String, hence '7' beside the other
    // values.
    expect(w.server.control.receivedAt(FETCH_PATH)[0]?.body).toMatchObject({
      userEmail: DECK_EMAIL,
      userId: DECK_USER_ID,
      projectId: DECK_PROJECT_ID,
      roleId: '7',
    });
    // The order falls into four status groups: Product Basics in progress, six decks from Safety
    // First to Pricing Rules that share one status, Store Etiquette missed, and Welcome Tour last.
    expect(names()).toEqual([
      'Product Basics',
      'Safety First',
      'Route Planning',
      'Merchandising 101',
      'Coming Soon',
      'First Steps',
      'Pricing Rules',
      'Store Etiquette',
      'Welcome Tour',
    ]);
    expect(cubit.getDeckStatuses(deckOf(55_003)!)).toBe('Missed');
    // The first card's quiz was answered right; a card only seen records -2 once finished.
    expect(cubit.getCardResponse(5_500_101, 55_001, 55_001_011)).toBe(550_010_111);
    // isCardAnswered is false both for a missing entry and for a recorded 0, so this does not tell
    // the two apart.
    expect(cubit.isCardAnswered(5_500_102, 55_001, 55_001_021)).toBe(false);
    // One of four cards is done, so only the first dash is set, and the zero-based current index 1
    // points at the second card.
    expect(cubit.getDeckProgress(55_001)).toEqual({
      visitedDashes: [true, false, false, false],
      completedCount: 1,
      totalCount: 4,
      currentCardIndex: 1,
    });
    expect(cubit.getOptionsByQuestionId(55_001_011).map((o) => o.optionText)).toEqual([
      'Eye level',
      'Bottom shelf',
      'Near the door',
      'Behind the counter',
    ]);
    // An id without held cards gives an empty list, since indexing skips decks whose card list is
    // null or empty.
    expect(cubit.getCardsByDeckId(55_007)).toEqual([]);
    expect(cubit.state.view.filterGroups).toEqual(['Due In-1', 'Assigned By-2', 'Status-2']);
    // The nine decks give three assigners: duplicates are dropped and the rest stand in the order
    // of the sorted decks. "All" takes index 0, so a checked index 1 means the first assigner in
    // the filter tests below.
    expect(cubit.state.view.filterOptions['Assigned By-2']).toEqual([
      'All',
      'Meera Trainer<>5502',
      'Arjun Coach<>5503',
      'Lata Mentor<>5504',
    ]);
  });

  it('stays loading without a connection, asking nothing of the server', async () => {
    const { w, cubit, kinds, fetches } = await setUp();
    // load emits Loading before it probes the connection and returns right after a negative probe,
    // so no failed state may follow.
    w.connectivity.kinds = ['none'];
    await cubit.loadDecks();
    expect(kinds()).toEqual(['loading']);
    expect(fetches()).toBe(0);
  });

  // The host is asked while the probe runs: its failure counts only once the probe let the load on.
  it.each([
    ['online, as the failure to load', ['wifi'] as const, ['loading', 'failed']],
    ['offline, not at all', ['none'] as const, ['loading']],
  ])('takes a role the host answers wrongly %s', async (_, connection, seen) => {
    const { w, cubit, kinds, fetches } = await setUp();
    sim.host.fail('role_id', { kind: 'answer', value: 2.5 });
    // Copied because the table's arrays are readonly through "as const".
    w.connectivity.kinds = [...connection];
    await cubit.loadDecks();
    // Online, load awaits the rejected host reads inside its try block and ends as failed. Offline
    // it returns before that await, and the catch attached to the reads keeps their rejection from
    // going unhandled.
    expect(kinds()).toEqual(seen);
    // Zero in both rows: the fetch needs the project and role, so it comes after the host reads.
    expect(fetches()).toBe(0);
  });

  it('shows a failed load as an error and keeps the decks it had', async () => {
    const { w, cubit } = await setUp();
    await cubit.loadDecks();
    w.server.control.fault(FETCH_PATH, { status: 500, times: 1 });
    await cubit.loadDecks();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'notLoaded' });
    expect(cubit.state.view.sortedDecks).toHaveLength(9);
    // The answers must outlive the failure as well as the decks, because the failed state is built
    // from the view that was already there.
    expect(cubit.isCardAnswered(5_500_101, 55_001, 55_001_011)).toBe(true);
  });

  it('leaves no decks after a successful empty reply', async () => {
    const { w, cubit } = await setUp();
    await cubit.loadDecks();
    w.server.control.fault(FETCH_PATH, { status: 200, body: { statusCode: 200, responseData: [] }, times: 1 });
    await cubit.loadDecks();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.view.sortedDecks).toEqual([]);
    // The card index is replaced along with the decks; had the old one stayed, this deck would
    // still count its 4 cards.
    expect(cubit.getDeckProgress(55_001).totalCount).toBe(0);
  });

  it('runs one load at a time: calls made meanwhile join it', async () => {
    const { w, cubit, kinds, fetches } = await setUp();
    w.server.control.fault(FETCH_PATH, { delayMs: 1, times: 1 });
    const first = cubit.loadDecks();
    // Called in the same turn as the first, so the first load cannot have ended yet.
    const second = cubit.loadDecks();
    await eventually(() => expect(fetches()).toBe(1));
    w.release();
    await Promise.all([first, second]);
    // Counted again after both promises settled, since a second load run after the first would
    // send its fetch only then.
    expect(fetches()).toBe(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  it('keeps an answer recorded while a load waits for its reply', async () => {
    const { w, cubit, kinds, fetches, deckOf } = await setUp();
    await cubit.loadDecks();
    w.server.control.fault(FETCH_PATH, { delayMs: 1, times: 1 });
    const reload = cubit.loadDecks();
    // The set-up load made the first fetch. Once the second arrives, the load has emptied
    // lateAnswers and set loadRunning, so an answer given now is queued instead of written to the
    // state.
    await eventually(() => expect(fetches()).toBe(2));
    // The answer is saved after the server answered the fetch.
    w.server.control.fault(SAVE_PATH, { status: 200, body: { statusCode: 200, responseData: 'ok' }, times: 1 });
    // submitCardResponse records the answer before its first await, so it is already queued when
    // the fetch reply is let through.
    const answered = cubit.submitCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId, 'Q?', SAFETY.right);
    w.release();
    await Promise.all([reload, answered]);
    // The answer shows through the load's own Loaded, not one of its own in the middle of the load.
    expect(kinds()).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(cubit.getCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId)).toBe(SAFETY.right);
    // The fetched card did not know the answer: restoring it fills in the question's open and
    // completion times and works the card's status out again from them.
    expect(deckOf(SAFETY.deckId)?.cardList?.[0]?.status).toBe('completed');
    // Only one of the deck's cards is finished, so the deck moves to In Progress and not to
    // Completed; the rebuild sorts the decks again for such changes.
    expect(cubit.getDeckStatuses(deckOf(SAFETY.deckId)!)).toBe('In Progress');
  });
});

describe('answers', () => {
  it('records and sends an option, with the time the card was opened', async () => {
    const { w, cubit } = await loaded();
    // Must come before the submit, which reads the open time as it sends; without a recorded time
    // openedAt goes out as an empty string.
    cubit.recordCardOpenTime(SAFETY.cardId);
    const result = await cubit.submitCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId, 'Q?', SAFETY.right);
    expect(result).toEqual({ success: true, userResponseOptionId: SAFETY.right });
    expect(cubit.isCardAnswered(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId)).toBe(true);
    const body = w.server.control.receivedAt(SAVE_PATH)[0]?.body as Record<string, unknown>;
    expect(body.openedAt).toBe(cubit.getFormattedCardOpenTime(SAFETY.cardId));
    expect(body.openedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps an answer recorded while a load waits, when that load fails', async () => {
    const { w, cubit, kinds, fetches } = await setUp();
    await cubit.loadDecks();
    // Removes the loaded entry first, so the value found later can come only from the submitted
    // answer.
    cubit.clearDeckResponses(SAFETY.deckId, SAFETY.cardId, SAFETY.questionId);
    w.server.control.fault(FETCH_PATH, { status: 500, delayMs: 1, times: 1 });
    const reload = cubit.loadDecks();
    await eventually(() => expect(fetches()).toBe(2));
    w.server.control.fault(SAVE_PATH, { status: 200, body: { statusCode: 200, responseData: 'ok' }, times: 1 });
    const answered = cubit.submitCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId, 'Q?', SAFETY.right);
    // The load is still waiting and the state's own table lacks the answer; the getter lays the
    // queued answers over it.
    expect(cubit.getCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId)).toBe(SAFETY.right);
    w.release();
    await Promise.all([reload, answered]);
    expect(kinds().slice(-2)).toEqual(['loading', 'failed']);
    // Read from the state, not through getCardResponse: the queue is emptied when the load ends,
    // so the answer must have been merged into the failed state's own table.
    expect(cubit.state.view.cardResponses.get(SAFETY.deckId)?.get(SAFETY.cardId)?.get(SAFETY.questionId)).toBe(SAFETY.right);
  });

  it('takes a failed answer back out, removing the emptied card entry', async () => {
    const { w, cubit, logs } = await loaded();
    w.server.control.fault(SAVE_PATH, { status: 500, times: 1 });
    const result = await cubit.submitCardResponse(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId, 'Q?', SAFETY.right);
    // The failed save comes back as a result, not as an exception, and submitCardResponse takes
    // the answer out on that success flag.
    expect(result).toEqual({ success: false, userResponseOptionId: null });
    expect(cubit.isCardAnswered(SAFETY.cardId, SAFETY.deckId, SAFETY.questionId)).toBe(false);
    // Taking back removes the entry and does not restore the value loaded before; with its only
    // question gone, the card leaves the table too.
    expect(cubit.state.view.cardResponses.get(SAFETY.deckId)?.has(SAFETY.cardId)).toBe(false);
    expect(logs.text()).toContain('Error saving card response');
  });

  it('records a card without a real question as seen and sends 0', async () => {
    const { w, cubit } = await loaded();
    const result = await cubit.submitCardResponse(5_500_501, 55_005, 55_005_011, '', 0);
    expect(result.success).toBe(true);
    expect(cubit.getCardResponse(5_500_501, 55_005, 55_005_011)).toBe(-2);
    // openedAt is empty because this test never recorded an open time for the card.
    expect(w.server.control.receivedAt(SAVE_PATH)[0]?.body).toMatchObject({ responseId: 0, openedAt: '' });
  });

  it('marks a card completed and tells a finished deck', async () => {
    const { cubit } = await loaded();
    expect(cubit.isDeckCompleted(SAFETY.deckId)).toBe(false);
    // The status is set on the card object itself, which the view's decks and the card index
    // share, so isDeckCompleted sees it without a reload.
    cubit.updateCardStatus(SAFETY.deckId, 5_500_201);
    cubit.updateCardStatus(SAFETY.deckId, 5_500_202);
    // An unknown card id changes nothing and must not throw.
    cubit.updateCardStatus(SAFETY.deckId, 999);
    expect(cubit.isDeckCompleted(SAFETY.deckId)).toBe(true);
    // A deck without held cards counts as completed, because every() is true for an empty list.
    expect(cubit.isDeckCompleted(55_007)).toBe(true);
  });
});

describe('the certificate', () => {
  it('gives none before a load reached the user, without a request', async () => {
    const { w, cubit } = await setUp();
    // The user's id, e-mail and project are null until a load fills them, and the method returns
    // null before it reaches the service.
    await expect(cubit.generateCompletionCertificate(55_004, 'December 28, 2026', 210, 297)).resolves.toBeNull();
    expect(w.server.control.receivedAt(CERTIFICATE_PATH)).toHaveLength(0);
  });

  it("asks with the last load's user and gives the link; the certificate card joins the deck's own list", async () => {
    const { w, cubit, deckOf } = await setUp();
    await cubit.loadDecks();
    const link = await cubit.generateCompletionCertificate(55_004, 'December 28, 2026', 210, 297);
    expect(link).toBe(`${w.base}/media/decks/certificate-55004.pdf`);
    // Pushing works only because the getter hands out the deck's own array when the certificate is
    // included; with includeCertificate false it returns a filtered copy.
    cubit.getCardsByDeckId(55_004).push(CardData.certificate(link ?? ''));
    expect(deckOf(55_004)?.cardList?.map((c) => c.cardId)).toContain(CERTIFICATE_CARD_ID);
    expect(cubit.getCardsByDeckId(55_004, { includeCertificate: false }).map((c) => c.cardId)).not.toContain(CERTIFICATE_CARD_ID);
  });

  it("dates a finished deck by its last card's finishing, any other by today", async () => {
    const { cubit, deckOf } = await setUp();
    await cubit.loadDecks();
    const finished = deckOf(55_004)?.cardList?.at(-1)?.questionList?.[0]?.completedAt ?? '';
    const [y, m, d] = finished.slice(0, 10).split('-');
    // The month is built and formatted in UTC, so the machine's time zone cannot shift it. A time
    // starting with 2026-12-28 gives month index 11, "December", and the expected text "December
    // 28, 2026".
    const month = new Date(Date.UTC(Number(y), Number(m) - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
    expect(cubit.getLastCardCompletionDate(55_004)).toBe(`${month} ${d ?? ''}, ${y ?? ''}`);
    // This deck's last card has no completion time, so today's date is used and only its shape can
    // be checked.
    expect(cubit.getLastCardCompletionDate(55_002)).toMatch(/^[A-Z][a-z]+ \d{2}, \d{4}$/);
    expect(cubit.getFormattedCardOpenTime(1)).toBe('');
  });
});

describe('the filters over the loaded decks', () => {
  // Choices inside one group add up, while groups narrow each other: the first assigner alone
  // passes three decks, and with "Missed" also checked only Store Etiquette is left.
  it.each([
    ['nothing checked: every given deck, in the given order', {}, (given: string[]) => given],
    ['"In Progress" and "Missed"', { 'Status-2': [2, 3] }, () => ['Product Basics', 'Store Etiquette']],
    // Every deck, in status order; inside a status the given (reversed) order.
    [
      '"All" statuses',
      { 'Status-2': [0, 1, 2, 3, 4] },
      () => [
        'Product Basics',
        'Pricing Rules',
        'First Steps',
        'Coming Soon',
        'Merchandising 101',
        'Route Planning',
        'Safety First',
        'Store Etiquette',
        'Welcome Tour',
      ],
    ],
    ['due today: today and overdue decks', { 'Due In-1': [0] }, () => ['Safety First', 'Store Etiquette']],
    ['due tomorrow', { 'Due In-1': [1] }, () => ['Product Basics', 'Safety First', 'Store Etiquette']],
    ['the first assigner', { 'Assigned By-2': [1] }, () => ['Product Basics', 'Coming Soon', 'Store Etiquette']],
    ['"Missed" of the first assigner', { 'Assigned By-2': [1], 'Status-2': [3] }, () => ['Store Etiquette']],
  ])('%s', async (_, checked, expected) => {
    const { cubit, names } = await loaded();
    // Reversed so that a result in status order cannot simply be the input order; copied first
    // because reverse() changes its array in place.
    const given = [...cubit.state.view.sortedDecks].reverse();
    // The expectation receives the reversed names, which the row with nothing checked must return
    // unchanged.
    expect(names(cubit.updateDeckListOnFilterBasis(checked, given))).toEqual(expected(names(given)));
  });

  it('keeps the last result with a choice for the search, and the checked data for the next filter', async () => {
    const { cubit, names } = await loaded();
    cubit.updateDeckListOnFilterBasis({ 'Status-2': [3] }, cubit.state.view.sortedDecks);
    // A group with an empty list counts as nothing checked: the call stores the checked data and
    // returns the given decks, but leaves filteredDecks from the call before.
    cubit.updateDeckListOnFilterBasis({ 'Status-2': [] }, cubit.state.view.sortedDecks);
    expect(names(cubit.state.view.filteredDecks)).toEqual(['Store Etiquette']);
    expect(cubit.state.view.checkedData).toEqual({ 'Status-2': [] });
  });
});
