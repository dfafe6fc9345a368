// The deck service against the stand-in: the bodies it sends, the replies it tells apart
// (decks, none, a failure) and the answers and certificates it gives back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { eventually } from '../../test/eventually';
import { DECK_EMAIL, DECK_PROJECT_ID, DECK_USER_ID } from '../../sim/fixtures/contentDecks';
import { CERTIFICATE_PATH, deckHost, deckWorld, FETCH_PATH, SAVE_PATH } from './contentDecks.fixture';
import { CDSContentDeckService, DeckFetchError } from './CDSContentDeckService';
import { fakeClientTimers } from './networking.fixture';

const sim = deckHost();
afterEach(() => void vi.useRealTimers());

// The world's gate and stand-in close with the test's scope.
async function setUp() {
  // The captured log is handed to the tests, because a left-out deck and the cause of a failed
  // fetch can be seen only there.
  const logs = captureConsole();
  const w = await deckWorld();
  return { w, logs };
}

const fetchDecks = () => CDSContentDeckService.fetchDeckCardsData(DECK_PROJECT_ID, '7', DECK_EMAIL, DECK_USER_ID);
/**
 * A small deck that the model can read. The overrides are spread last, so they replace the
 * defaults, and a test can break just one field.
 */
const deck = (over: Record<string, unknown> = {}) => ({
  projectId: 196,
  deckId: 1,
  deckCode: 'D1',
  deckName: 'One',
  deckThumbnail: '',
  duedate: null,
  createdBy: 2,
  assignedBy: 'Meera',
  cardList: [],
  ...over,
});

describe('fetchDeckCardsData', () => {
  it('sends empty server filters and reads every deck of the reply in its order', async () => {
    const { w } = await setUp();
    const decks = await fetchDecks();
    // The three filters must be present as empty texts; toEqual would fail if one were left out.
    expect(w.server.control.receivedAt(FETCH_PATH)[0]?.body).toEqual({
      userEmail: DECK_EMAIL,
      userId: DECK_USER_ID,
      projectId: DECK_PROJECT_ID,
      roleId: '7',
      createdBy: '',
      dueDate: '',
      status: '',
    });
    expect(decks.map((d) => d.deckId)).toEqual([55001, 55002, 55003, 55004, 55005, 55006, 55007, 55008, 55009]);
    // Links of the fixture CDN arrive on the stand-in's own media path.
    expect(decks[0]?.cardList?.[0]?.mediaUrl).toBe(`${w.base}/media/decks/shelf-basics.png`);
  });

  // Null returns early and an empty list runs through readDecks without a turn; both mean that the
  // server has no decks for the user.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('gives no decks for a 200 with %s', async (_, responseData) => {
    const { w } = await setUp();
    w.server.control.fault(FETCH_PATH, { status: 200, body: { statusCode: 200, responseData }, times: 1 });
    await expect(fetchDecks()).resolves.toEqual([]);
  });

  // Each case fails at another check: the envelope's 500, its 401 despite HTTP 200, a responseData
  // that is no array, and a body that cannot become an envelope at all. The caller gets the same
  // error class for all four.
  it.each([
    ['a refusal', { status: 500, body: { statusCode: 500, responseData: null } }],
    ['a 200 envelope of another status code', { status: 200, body: { statusCode: 401, responseData: [] } }],
    ['a list that is no list', { status: 200, body: { statusCode: 200, responseData: { decks: [] } } }],
    ['a body that is no JSON object', { status: 200, body: [1, 2] }],
  ])('fails, never answering "no decks", for %s', async (_, fault) => {
    const { w } = await setUp();
    w.server.control.fault(FETCH_PATH, { ...fault, times: 1 });
    await expect(fetchDecks()).rejects.toBeInstanceOf(DeckFetchError);
  });

  it('leaves out only the malformed deck, naming the field', async () => {
    const { w, logs } = await setUp();
    // The card has no mediaUrl, so reading this deck throws inside its own turn of the loop and
    // its neighbours are still read.
    const broken = deck({ deckId: 2, cardList: [{ cardId: 9, mediaType: 1, questionList: [] }] });
    w.server.control.fault(FETCH_PATH, {
      status: 200,
      body: { statusCode: 200, responseData: [deck(), broken, deck({ deckId: 3 })] },
      times: 1,
    });
    expect((await fetchDecks()).map((d) => d.deckId)).toEqual([1, 3]);
    // The number in the log line is the zero-based place in the list, so the deck with id 2 is
    // reported as deck 1.
    expect(logs.text()).toContain('CDS deck 1 left out: "cardList[0].mediaUrl": expected a text, got nothing');
  });

  it('fails after 150 seconds without a reply', async () => {
    const { w, logs } = await setUp();
    w.server.control.fault(FETCH_PATH, { delayMs: 1 });
    fakeClientTimers();
    // The catch is attached at once, so the rejection becomes a value and is not reported as
    // unhandled while the clock moves.
    const pending = fetchDecks().catch((e: unknown) => e);
    // The token is awaited before the request goes out. Moving the clock earlier could use up the
    // 150 seconds before the time-out has started.
    await eventually(() => w.server.control.receivedAt(FETCH_PATH).length > 0);
    await vi.advanceTimersByTimeAsync(150_000);
    expect(await pending).toBeInstanceOf(DeckFetchError);
    // The log line is what tells a time-out from other failures; the error thrown to the caller is
    // the same.
    expect(logs.text()).toContain('TimeoutException: Request timed out');
  });
});

describe('saveCardResponse', () => {
  it('sends the answer with the session and the host values, and the next fetch carries it', async () => {
    const { w } = await setUp();
    const result = await CDSContentDeckService.saveCardResponse(5_500_201, 55_002, '2026-12-28 10:00:00', 55_002_011, 550_020_111);
    // The option id is the responseId passed in, not a value read from the server's reply.
    expect(result).toEqual({ success: true, userResponseOptionId: 550_020_111 });
    const body = w.server.control.receivedAt(SAVE_PATH)[0]?.body as Record<string, unknown>;
    // The key order is checked apart, since toMatchObject does not look at it.
    expect(Object.keys(body)).toEqual([
      'userEmail',
      'userId',
      'projectId',
      'deckId',
      'cardId',
      'questionId',
      'responseId',
      'openedAt',
      'completedAt',
      'appVersion',
    ]);
    expect(body).toMatchObject({
      userEmail: DECK_EMAIL,
      userId: DECK_USER_ID,
      projectId: DECK_PROJECT_ID,
      openedAt: '2026-12-28 10:00:00',
      appVersion: sim.stores.host.session.appVersion,
    });
    // The service takes this time from the clock when it sends, so only its form can be checked
    // here; the fetch below compares the exact value.
    expect(body.completedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const q = (await fetchDecks()).find((d) => d.deckId === 55_002)?.cardList?.find((c) => c.cardId === 5_500_201)?.questionList?.[0];
    expect(q?.userResponseOptionId).toBe(550_020_111);
    expect(q?.completedAt).toBe(body.completedAt);
  });

  // A 200 needs data as well to count as saved, and the 500 fails despite its data. The body that
  // is no JSON throws, and the service's catch turns that into the same failure map.
  it.each([
    ['a 200 without data', { status: 200, body: { statusCode: 200, responseData: null } }],
    ['a refusal', { status: 500, body: { statusCode: 500, responseData: 'x' } }],
    ['a body that is no JSON', { status: 200, text: 'not json' }],
  ])('gives the failure map for %s', async (_, fault) => {
    const { w } = await setUp();
    w.server.control.fault(SAVE_PATH, { ...fault, times: 1 });
    await expect(CDSContentDeckService.saveCardResponse(5_500_201, 55_002, '', 55_002_011, 1)).resolves.toEqual({
      success: false,
      userResponseOptionId: null,
    });
  });

  it('gives the failure map when the save times out', async () => {
    const { w } = await setUp();
    w.server.control.fault(SAVE_PATH, { delayMs: 1 });
    fakeClientTimers();
    // No catch is needed here, unlike in the fetch test: saveCardResponse handles its own errors
    // and a time-out does not reject. The time-out becomes an envelope without a status code,
    // which fails the check for 200.
    const pending = CDSContentDeckService.saveCardResponse(5_500_201, 55_002, '', 55_002_011, 1);
    await eventually(() => w.server.control.receivedAt(SAVE_PATH).length > 0);
    await vi.advanceTimersByTimeAsync(150_000);
    await expect(pending).resolves.toEqual({ success: false, userResponseOptionId: null });
  });
});

describe('generateDeckCompletionCertificate', () => {
  // The arguments go by position, with width before height. The width of 210.4 is there to show
  // the rounding: it is sent as 210, while 297 stays as it is.
  const ask = () =>
    CDSContentDeckService.generateDeckCompletionCertificate(
      'December 28, 2026',
      55_004,
      210.4,
      297,
      DECK_PROJECT_ID,
      DECK_EMAIL,
      DECK_USER_ID,
    );

  it('sends "email" and whole millimetres and gives the PDF link', async () => {
    const { w } = await setUp();
    await expect(ask()).resolves.toBe(`${w.base}/media/decks/certificate-55004.pdf`);
    // This request names the address "email", where the other deck requests use "userEmail".
    expect(w.server.control.receivedAt(CERTIFICATE_PATH)[0]?.body).toEqual({
      userId: DECK_USER_ID,
      email: DECK_EMAIL,
      deckId: 55_004,
      projectId: DECK_PROJECT_ID,
      completionDate: 'December 28, 2026',
      widthMM: 210,
      heightMM: 297,
    });
  });

  // The 400 is stopped by the envelope's status code. The number 42 passes that check and is
  // refused only because a link must be text or null.
  it.each([
    ['a 400', { status: 400, body: { statusCode: 400 } }],
    ['a link that is no text', { status: 200, body: { statusCode: 200, responseData: 42 } }],
  ])('gives none for %s', async (_, fault) => {
    const { w } = await setUp();
    w.server.control.fault(CERTIFICATE_PATH, { ...fault, times: 1 });
    await expect(ask()).resolves.toBeNull();
  });
});
