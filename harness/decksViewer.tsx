// A page for the deck viewer benchmark: the decks learner of the large world signed in against
// the stand-in, the decks loaded into the real holder, and the real viewer pushed over a plain
// home page. `window.decksViewerHarness` times an opening from the push to the painted first card,
// and records the frames while a card's story bar runs: their intervals and how many elements each
// frame changed (only the running bar's fill should).
import { createRoot } from 'react-dom/client';
import { ContentDecksCubit } from '../src/features/content-deck/ContentDecksCubit';
import { openDeckCardView } from '../src/features/content-deck/viewer/openDeckCardView';
import { installServices } from '../src/core/services';
import { FakeOnlineVideoPlayer } from '../src/platform/online-video/FakeOnlineVideoPlayer';
import { browserOrientation } from '../src/platform/orientation/Orientation';
import { createPdfjsDocuments } from '../src/platform/pdf/PdfjsDocuments';
import { createBrowserVideoPlayer } from '../src/platform/video/BrowserVideoPlayer';
import { navigatorKey } from '../src/ui/routeNames';
import { signInOnStandIn } from './approvalListPage';
import { renderPage } from './formPage';
import { nextFrame, until } from './frames';
import { longTaskRecorder } from './paintTiming';
import type { StandInSession } from './session';

export interface DecksViewerHarness {
  /** Signs in (once) and loads the decks into a new holder; answers how many there are and the ids of those with `cards` cards. */
  load(session: StandInSession, hostMs: number, cards: number): Promise<{ decks: number; withCards: number[] }>;
  /** Pushes the viewer of deck `deckId`; answers the milliseconds to the painted first card and the long tasks meanwhile. */
  open(deckId: number): Promise<{ ms: number; bars: number; longTasks: number[] }>;
  close(): Promise<void>;
  /** On the open online-video card: the video loads, middle taps start its bar; records `ms` of frames. */
  runBar(ms: number): Promise<{ intervals: number[]; changedPerFrame: number[]; fill: number }>;
}

declare global {
  interface Window {
    decksViewerHarness: DecksViewerHarness;
  }
}

const longTasks = longTaskRecorder();
const online = new FakeOnlineVideoPlayer();
let holder: ContentDecksCubit | null = null;
let closing: Promise<unknown> | null = null;
let signedIn = false;

const viewer = () => document.querySelector<HTMLElement>('main[aria-label="Deck viewer"]');

window.decksViewerHarness = {
  async load(session, hostMs, cards) {
    if (!signedIn) {
      signedIn = true;
      await signInOnStandIn(session, hostMs, 'large');
      installServices({
        orientation: browserOrientation,
        videoPlayer: createBrowserVideoPlayer(),
        onlineVideoPlayer: online,
        pdfDocuments: createPdfjsDocuments(),
      });
      const root = document.getElementById('root');
      if (!root) throw new Error('the page has no root');
      renderPage(createRoot(root), () => <p>home</p>);
      await nextFrame();
    }
    holder = new ContentDecksCubit();
    await holder.loadDecks();
    const decks = holder.state.view.sortedDecks;
    return { decks: decks.length, withCards: decks.filter((d) => d.cardList?.length === cards).map((d) => d.deckId) };
  },
  async open(deckId) {
    const nav = navigatorKey.currentState;
    const deck = holder?.state.view.sortedDecks.find((d) => d.deckId === deckId);
    if (!nav || !holder || !deck) throw new Error('load the decks first');
    const before = longTasks.length;
    const started = performance.now();
    closing = openDeckCardView(nav, holder, deck);
    const painted = await until(() => (viewer()?.querySelectorAll('[role="progressbar"]').length ?? 0) > 0);
    return {
      ms: painted - started,
      bars: viewer()?.querySelectorAll('[role="progressbar"]').length ?? 0,
      longTasks: longTasks.slice(before),
    };
  },
  async close() {
    viewer()?.querySelector<HTMLElement>('button[aria-label="Close"]')?.click();
    await closing;
    await nextFrame();
  },
  async runBar(ms) {
    const box = viewer();
    if (!box) throw new Error('open a deck first');
    online.current.ready();
    await nextFrame();
    const changed = new Set<Node>();
    const observer = new MutationObserver((records) => records.forEach((r) => changed.add(r.target)));
    observer.observe(box, { subtree: true, attributes: true, childList: true, characterData: true });
    // The video starts by itself and its bar does not: the first middle tap pauses it, the second plays it with its bar.
    const middleTap = () =>
      box.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: window.innerWidth / 2, clientY: window.innerHeight / 3 }));
    middleTap();
    middleTap();
    const intervals: number[] = [];
    const changedPerFrame: number[] = [];
    const end = performance.now() + ms;
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    changed.clear();
    while (last < end) {
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      intervals.push(now - last);
      changedPerFrame.push(changed.size);
      changed.clear();
      last = now;
    }
    observer.disconnect();
    const fill = box.querySelector<HTMLElement>('[data-testid="bar-fill"]')?.style.transform ?? '';
    return { intervals, changedPerFrame, fill: Number(/scaleX\(([\d.]+)\)/.exec(fill)?.[1] ?? 0) };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
