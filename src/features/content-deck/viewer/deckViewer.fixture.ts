// Decks for the viewer's tests, served by the stand-in as the fetch reply, and
// a signed-in world whose player, PDF and orientation seams are fakes.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit } from '../../../../test/kit';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../../sim/host/createSimulatedHost';
import { signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import type { JsonObject } from '../../../core/json';
import { heldWorldEachTest } from '../../../networking/networking.fixture';
import { CONTENT_DECK_PATHS } from '../../../networking/servicePaths';
import { FakeOnlineVideoPlayer } from '../../../platform/online-video/FakeOnlineVideoPlayer';
import { FakeOrientation } from '../../../platform/orientation/Orientation';
import { FakePdfDocuments } from '../../../platform/pdf/PdfDocuments';
import { FakeVideoPlayer } from '../../../platform/video/FakeVideoPlayer';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { ContentDecksCubit } from '../ContentDecksCubit';
import { openDeckCardView, type DeckViewerResult } from './openDeckCardView';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';

/**
 * Builds deck JSON, queues it as server replies, and opens the real viewer over fakes that a test
 * can inspect. A suite calls `viewerTests` once, and each test calls the function it returns for a
 * world. The test then passes that world to `openDeck` and drives the viewer with `tap` and
 * `frames`, reading progress through `bars` and `current`. The host and the world share this one
 * fixed clock.
 */
export const VIEWER_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const VIEWER_HOST: SimHostOptions = { clock: VIEWER_CLOCK };

export const CLIP = 'https://cdn.example.test/decks/clip.webm';
export const PICTURE = 'https://cdn.example.test/decks/slide.png';
export const DOC = 'https://cdn.example.test/decks/guide.pdf';
export const CERTIFICATE = 'https://cdn.example.test/media/certificate-7.pdf';

type Json = JsonObject;

export const option = (optionId: number, optionText: string, right = false): Json => ({
  optionId,
  optionText,
  correctOptionFlag: right ? 1 : 0,
});

/** A question; `answered` gives the option id chosen earlier (both times set). */
export function question(questionId: number, questionText: string, o: { type?: number; options?: Json[]; answered?: number } = {}): Json {
  // Compares with undefined, not truthiness, so `answered: 0` still sets both times although its
  // option id equals that of an unanswered question.
  const done = o.answered !== undefined;
  return {
    questionId,
    questionText,
    questionType: o.type ?? 1,
    userResponseOptionId: o.answered ?? 0,
    openedAt: done ? '2026-12-10 09:00:00' : '',
    completedAt: done ? '2026-12-10 09:01:00' : '',
    ...(o.options ? { options: o.options } : {}),
  };
}

/** A card of `mediaType` with its questions (none: no question list at all). */
export const card = (cardId: number, mediaType: number, mediaUrl: string, questions?: Json[]): Json => ({
  cardId,
  cardCode: `C${cardId}`,
  cardName: `Card ${cardId}`,
  mediaType,
  mediaUrl,
  ...(questions ? { questionList: questions } : {}),
});

/**
 * Null leaves `cardList` out of the JSON altogether, while an empty array sends an empty list.
 */
export const deck = (deckId: number, deckName: string, cards: Json[] | null): Json => ({
  projectId: 324,
  deckId,
  deckCode: `D${deckId}`,
  deckName,
  deckThumbnail: '',
  duedate: null,
  createdBy: 5601,
  assignedBy: 'Asha Menon',
  ...(cards ? { cardList: cards } : {}),
});

/**
 * Option ids derive from the question id, so quizzes with different ids never share one: `quiz(7)`
 * has options 71, 72 and 73. The middle one is right, so `quiz(7, 72)` is answered correctly and
 * `quiz(7, 71)` wrongly.
 */
export const quiz = (id: number, answered?: number): Json =>
  question(id, 'Which shelf is at eye level?', {
    options: [option(id * 10 + 1, 'Top shelf'), option(id * 10 + 2, 'Middle shelf', true), option(id * 10 + 3, 'Bottom shelf')],
    ...(answered !== undefined ? { answered } : {}),
  });

/**
 * A question with no text and no options. When done, the fields after the spread must stay after
 * it, since they replace the 0 and the blank times that `question` sets.
 */
export const viewedOnly = (id: number, done = false): Json =>
  done
    ? { ...question(id, ''), userResponseOptionId: -2, openedAt: '2026-12-10 09:00:00', completedAt: '2026-12-10 09:00:30' }
    : question(id, '');

export interface ViewerWorld extends SignedInWorld {
  readonly video: FakeVideoPlayer;
  readonly online: FakeOnlineVideoPlayer;
  readonly orientation: FakeOrientation;
  readonly pdf: FakePdfDocuments;
  /** Serves `decks` as the next fetch reply. */
  serveDecks(decks: Json[]): void;
  /** Answers the next `times` saves with `reply` (the envelope). */
  saveReply(reply: Json, times?: number): void;
  /** Answers the next certificate request with `reply`; `held` keeps it until `release`. */
  certificateReply(reply: Json, o?: { held?: boolean }): void;
  readonly release: () => void;
  bodies(path: keyof typeof CONTENT_DECK_PATHS): unknown[];
}

export function viewerWorldEachTest(): () => Promise<ViewerWorld> {
  const held = heldWorldEachTest({ clock: VIEWER_CLOCK });
  // The fakes are created inside this inner function, so each call starts with new players and no
  // state carried over.
  return async () => {
    const h = await held();
    const w = await signIn(h);
    const video = new FakeVideoPlayer(8000);
    const online = new FakeOnlineVideoPlayer();
    const orientation = new FakeOrientation();
    const pdf = new FakePdfDocuments(2);
    // The same instances go into the services and into the returned world, so a test sees what the
    // viewer did to them.
    installServices({
      videoPlayer: video,
      onlineVideoPlayer: online,
      orientation,
      pdfDocuments: pdf,
      analytics: new FakeAnalytics(),
      crashReporting: new MemoryCrashReporting(),
    });
    portraitWindow();
    // `body` is the reply's JSON and `times` how many requests it answers. The `held` parameter
    // hides the outer `held`, and when false no `delayMs` key is passed.
    const fault = (path: keyof typeof CONTENT_DECK_PATHS, body: Json, times = 1, held = false) =>
      w.server.control.fault(CONTENT_DECK_PATHS[path], { body, times, ...(held ? { delayMs: 1 } : {}) });
    return {
      ...w,
      video,
      online,
      orientation,
      pdf,
      // Wraps the decks in a success envelope, whereas `saveReply` and `certificateReply` take the
      // whole envelope from the test.
      serveDecks: (decks) => fault('fetchCardsData', { statusCode: 200, status: 'OK', responseData: decks }),
      saveReply: (reply, times = 1) => fault('saveCardResponse', reply, times),
      certificateReply: (reply, o = {}) => fault('generateDeckCompletionCertificate', reply, 1, o.held),
      release: h.release,
      bodies: (path) => w.server.control.receivedAt(CONTENT_DECK_PATHS[path]).map((r) => r.body),
    };
  };
}

export const SAVED = { statusCode: 200, status: 'OK', responseData: 'ok' };
/**
 * The 500 is the envelope's own `statusCode`, inside the body; `fault` is given no separate HTTP
 * status.
 */
export const NOT_SAVED = { statusCode: 500, status: 'ERROR', responseData: null };

/** A phone held upright: 400 by 800, ratio 2. */
export function portraitWindow(width = 400, height = 800): void {
  // `configurable: true` lets a later call define the property again with another size; without it
  // the second definition would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
}

/**
 * `StoryBar` by default reads `performance.now()` and runs on animation frames, so both are faked
 * together and advance in step. With a duration of 8000 ms, advancing 2000 ms fills the bar to
 * about a quarter. `Date` is not in the list and stays as it was.
 */
const useViewerTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });

/**
 * Declares the simulated host; the set-up it gives hands the test that calls it a fresh viewer
 * world, with fake timers (frames and the save delay).
 */
export function viewerTests(): () => Promise<ViewerWorld> {
  withSimulatedHost(VIEWER_HOST);
  const viewerWorld = viewerWorldEachTest();
  afterEach(() => vi.useRealTimers());
  return async () => {
    captureConsole();
    const w = await viewerWorld();
    // Faked only after the world is ready, so that no timer awaited during sign-in is left waiting
    // for a manual advance.
    useViewerTimers();
    return w;
  };
}

export interface Opened {
  readonly holder: ContentDecksCubit;
  /**
   * Settles only when the viewer closes, so awaiting it before closing would hang the test;
   * `closed` gives the same news without waiting.
   */
  readonly result: Promise<DeckViewerResult | undefined>;
  readonly closed: () => boolean;
  /** The device's back gesture. */
  readonly back: () => Promise<boolean>;
}

/** Loads `decks` into a new holder (or takes `holder`) and opens the viewer of deck `deckId` over the kit. */
export async function openDeck(
  w: ViewerWorld,
  decks: Json[],
  deckId: number,
  o: { waitForViewer?: boolean; holder?: ContentDecksCubit; beforeOpen?: () => void } = {},
): Promise<Opened> {
  // With a `holder` passed in, `decks` is ignored and no reply is queued, which lets a test reopen
  // the viewer on decks already loaded.
  let holder = o.holder;
  if (!holder) {
    w.serveDecks(decks);
    holder = new ContentDecksCubit();
    await holder.loadDecks();
  }
  // Runs after the decks have loaded and before the viewer opens, the moment to queue a reply for
  // a request made at opening.
  o.beforeOpen?.();
  const kit = await mountKit();
  // The viewer is given the holder's own parsed deck, not the JSON passed in, so the load must
  // have finished by here.
  const target = holder.state.view.sortedDecks.find((d) => d.deckId === deckId);
  if (!target) throw new Error(`no deck ${deckId}`);
  let done = false;
  // `finally` sets `done` whether the viewer closes normally or fails, and passes the outcome
  // through.
  const result = openDeckCardView(kit.nav, holder, target).finally(() => (done = true));
  // Pass `waitForViewer: false` when the viewer is not expected to appear straight away, or the
  // wait would fail.
  if (o.waitForViewer !== false) await eventually(() => screen.getByRole('main', { name: 'Deck viewer' }));
  return { holder, result, closed: () => done, back: () => kit.nav.maybePop() };
}

/**
 * Horizontal positions for the 400-wide window of `portraitWindow`: 10%, 50% and 90% across.
 * Another width moves them relative to the screen.
 */
const X = { left: 40, middle: 200, right: 360 } as const;
export function tap(zone: keyof typeof X): void {
  fireEvent.click(screen.getByRole('main', { name: 'Deck viewer' }), { clientX: X[zone] });
}
/** Lets the animation frames run (a 1 ms bar completes on its first). */
export const frames = (ms = 20) => act(() => vi.advanceTimersByTimeAsync(ms));
export const bars = () => screen.getAllByRole('progressbar').map((b) => b.getAttribute('aria-valuetext'));
/**
 * Index of the first bar marked current, counted from 0, or -1 when none is.
 */
export const current = () => bars().indexOf('current');
