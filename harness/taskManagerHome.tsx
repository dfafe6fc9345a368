// A page with the real task home against the stand-in: a user of the large world signed in, the
// simulated host answering each call after a set delay. `window.taskManagerHomeHarness` times the
// opening to the first painted cards, pages the list to a given number of pages, times the next
// page from the end of the list to its painted cards, scrolls the cards, and opens the filter
// screen over one large group whose "All" the benchmark taps.
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { TaskManagerHomeFromHost } from '../src/features/task-manager/task-home/TaskManagerHomeScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { openTaskFilterScreen } from '../src/ui/task-filter/TaskFilterScreen';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { nextFrame, paintedWhen, paintRecorder, until, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

export interface TaskManagerHomeHarness {
  /**
   * Opens the home (signing in and wiring the host the first time): the milliseconds to the
   * first painted cards, and the long tasks meanwhile.
   */
  open(session: StandInSession, hostMs: number): Promise<{ ms: number; longTasks: number[] }>;
  /** Takes the home out of the page, for the next open. */
  close(): void;
  /** Scrolls to the end until `pages` pages are held; answers the cards' count the list reports. */
  pageTo(pages: number): Promise<number>;
  /** One more page from the end of the list, timed by the recorder from the scroll that reaches the end. */
  nextPage(): Promise<void>;
  /** For each next page, the milliseconds from its answer's last byte to its painted cards. */
  readonly redraws: number[];
  /**
   * For each of those pages, how long after its answer the render that put the "Loading more" row
   * in the page ended (0 when before it): main-thread work of the scroll, not of the answer.
   */
  readonly loadingBehind: number[];
  /** For each of those pages, the milliseconds from its answer to the render that put its cards in the page. */
  readonly cardsInPage: number[];
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** The filter screen over a group of `options` users besides "All". */
  openFilter(options: number): Promise<void>;
  readonly paint: PaintWindow;
}

declare global {
  interface Window {
    taskManagerHomeHarness: TaskManagerHomeHarness;
  }
}

const paint = paintRecorder(document.body);
// A tap counts from its click, where the screen takes it (the press before it is the pointer's own).
document.addEventListener('click', (event) => paint.begin(event.timeStamp), true);

const list = () => document.querySelector<HTMLElement>('[role="list"][aria-label="Tasks"]');
const loadingMore = () => document.querySelector('[aria-label="Loading more"]') !== null;
let pagesHeld = 0;
let signedIn = false;
let root: Root | null = null;
const redraws: number[] = [];
const loadingBehind: number[] = [];
const cardsInPage: number[] = [];

/** When the newest answer of a page of tasks came in, or null without one. */
function lastPageAnswer(): number | null {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/fetchTaskData'));
  const last = entries.at(-1) as PerformanceResourceTiming | undefined;
  return last ? last.responseEnd : null;
}

/** Scrolls the cards to `top` as a finger does, the scroll event included. */
function scrollTo(box: HTMLElement, top: number): void {
  box.scrollTop = top;
  box.dispatchEvent(new Event('scroll'));
}

function cards(): HTMLElement {
  const box = list();
  if (!box) throw new Error('the cards are not shown');
  return box;
}

/**
 * Brings the last cards into view, short of the end, as a finger does before it reaches the end:
 * they are drawn in frames of their own, not in the one whose scroll asks for the page (whose
 * answer the stand-in sends at once, while that frame would still be drawing a screenful of cards).
 */
async function nearEnd(): Promise<void> {
  const box = cards();
  scrollTo(box, box.scrollHeight - box.clientHeight - 2);
  await nextFrame();
}

/** Scrolls to the end and waits for the page it asks for; answers how many pixels it added. */
async function endOfList(): Promise<number> {
  const box = cards();
  const before = box.scrollHeight;
  scrollTo(box, box.scrollHeight);
  await nextFrame();
  await until(() => !loadingMore());
  await nextFrame();
  pagesHeld += 1;
  return box.scrollHeight - before;
}

window.taskManagerHomeHarness = {
  async open(session, hostMs) {
    if (!signedIn) {
      await installPageServices();
      await signIn(session);
      const { host } = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId });
      for (const method of host.methods()) host.setLatency(method, hostMs);
      wireHost(host);
      signedIn = true;
      // The long tasks of signing in are reported after them: they are not the open's.
      await nextFrame();
    }
    const element = document.getElementById('root');
    if (!element) throw new Error('the page has no root');
    const before = paint.longTasks.length;
    const started = performance.now();
    const painted = paintedWhen(document.body, () => document.querySelector('[data-testid="task-card"]') !== null);
    root = createRoot(element);
    renderPage(root, () => <TaskManagerHomeFromHost />);
    const ms = (await painted) - started;
    pagesHeld = 1;
    return { ms, longTasks: paint.longTasks.slice(before) };
  },
  close() {
    root?.unmount();
    root = null;
  },
  async pageTo(pages) {
    while (pagesHeld < pages) {
      await nearEnd();
      await endOfList();
    }
    return list()?.querySelectorAll('[data-testid="task-card"]').length ?? 0;
  },
  async nextPage() {
    await nearEnd();
    performance.clearResourceTimings();
    const started = performance.now();
    paint.begin(started);
    const window = paint.times.length - 1;
    // The first row past the tasks held: the loading row, then the page's first card.
    const rows = [...cards().querySelectorAll<HTMLElement>('[data-index]')];
    const held = Math.max(...rows.map((row) => Number(row.dataset.index))) + 1;
    const firstNew = `[data-index="${held}"] [data-testid="task-card"]`;
    // When the loading row and the cards went in: a mutation record is delivered right after the
    // render that made it.
    let loadingIn: number | null = null;
    let cardsIn: number | null = null;
    const watch = new MutationObserver(() => {
      if (loadingIn === null && loadingMore()) loadingIn = performance.now();
      if (cardsIn === null && cards().querySelector(firstNew) !== null) cardsIn = performance.now();
    });
    watch.observe(cards(), { childList: true, subtree: true });
    const grown = await endOfList();
    watch.disconnect();
    paint.close();
    // An empty answer (past the user's last task) draws no cards: it is no figure of a next page.
    if (grown <= 0) throw new Error('the next page brought no cards');
    // The recorder notes the paint after the frame that showed it.
    await nextFrame();
    const answered = lastPageAnswer();
    const shown = paint.times[window];
    if (answered !== null && shown !== undefined && !Number.isNaN(shown)) {
      redraws.push(started + shown - answered);
      loadingBehind.push(loadingIn === null ? 0 : Math.max(0, loadingIn - answered));
      if (cardsIn !== null) cardsInPage.push(cardsIn - answered);
    }
  },
  redraws,
  loadingBehind,
  cardsInPage,
  scroll(frames, stepPx) {
    const box = list();
    if (!box) return Promise.reject(new Error('the cards are not shown'));
    box.scrollTop = 0;
    return scrollFrames(box, frames, stepPx);
  },
  async openFilter(options) {
    const nav = navigatorKey.currentState;
    if (!nav) throw new Error('no navigator');
    const users = Array.from({ length: options }, (_, i) => `User ${i + 1}<>${100_000 + i}`);
    void openTaskFilterScreen(nav, { filterTitleList: ['User-2'], subFilterOptionList: { 'User-2': ['All', ...users] }, checkedData: {} });
    await until(() => document.querySelector('input[type="checkbox"]') !== null);
  },
  paint,
};

document.getElementById('status')?.replaceChildren('ready');
