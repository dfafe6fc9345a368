// A page for the decks benchmark: the deck learner of the large world (300 decks of up to 20 cards)
// signed in on the stand-in, the simulated host answering each call after a set delay, and the real
// deck strip drawn with a holder the page keeps. `window.decksHarness` times a load of the decks
// (reply, reading and indexing) with the long tasks seen, opens the deck list, records each
// keystroke in its search box from the key to the painted cards, and scrolls the list frame by frame.
import { ContentDeckWidget } from '../src/features/content-deck/ContentDeckWidget';
import { ContentDecksCubit } from '../src/features/content-deck/ContentDecksCubit';
import { drawList, listNamed, signInOnStandIn } from './approvalListPage';
import { longTaskRecorder, paintRecorder, requestsFromNow, type PaintWindow } from './paintTiming';
import type { StandInSession } from './session';

export interface DecksHarness {
  /**
   * Signs in and draws the strip; answers the decks loaded, the milliseconds to the strip, and
   * the requests its load sent with the time one of them was in flight.
   */
  open(
    session: StandInSession,
    hostMs: number,
  ): Promise<{ decks: number; cards: number; stripMs: number; requests: number; inFlightMs: number }>;
  /** One more load of every deck; the milliseconds it took and the main-thread tasks over 50 ms meanwhile. */
  reload(): Promise<{ ms: number; longTasks: number[] }>;
  /** Opens the deck list from "view all"; the milliseconds to its first cards. */
  openList(): Promise<number>;
  /** Scrolls the list `px` a frame for `frames` frames; the gaps between frames. */
  scroll(px: number, frames: number): Promise<{ gaps: number[]; longTasks: number[] }>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    decksHarness: DecksHarness;
  }
}

const paint = paintRecorder(document.body);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);
const longTasks = longTaskRecorder();
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const strip = listNamed('Decks');
const deckList = listNamed('Deck list');
const cubit = new ContentDecksCubit();

window.decksHarness = {
  async open(session, hostMs) {
    await signInOnStandIn(session, hostMs, 'large');
    const sent = requestsFromNow();
    const stripMs = await drawList(strip, () => <ContentDeckWidget title="Learning Decks" cubit={cubit} />);
    const cards = cubit.state.view.sortedDecks.reduce((n, d) => n + (d.cardList?.length ?? 0), 0);
    return { decks: cubit.state.view.sortedDecks.length, cards, stripMs, ...sent() };
  },
  async reload() {
    const before = longTasks.length;
    const started = performance.now();
    await cubit.loadDecks();
    await frame();
    const ms = performance.now() - started;
    // Long tasks are reported after they end: one more frame lets the last one in.
    await frame();
    return { ms, longTasks: longTasks.slice(before) };
  },
  async openList() {
    const started = performance.now();
    const viewAll = [...document.querySelectorAll<HTMLElement>('[data-testid="deck-strip"] button')].find(
      (b) => b.textContent === 'View all',
    );
    if (!viewAll) throw new Error('the strip has no "View all"');
    viewAll.click();
    while (!deckList()?.querySelector('[data-index]')) {
      if (performance.now() - started > 20_000) throw new Error(`the deck list did not open: ${document.body.innerText.slice(0, 300)}`);
      await frame();
    }
    return performance.now() - started;
  },
  async scroll(px, frames) {
    const box = deckList();
    if (!box) throw new Error('the list is not open');
    const before = longTasks.length;
    const gaps: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      box.scrollTop += px;
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    box.scrollTop = 0;
    await frame();
    return { gaps, longTasks: longTasks.slice(before) };
  },
  paint,
};
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
