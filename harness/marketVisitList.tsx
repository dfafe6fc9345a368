// A page for the market-visit list's keystroke and scroll benchmark: the sync of the
// market-visit harness fills the browser database, then the list screen itself shows every
// outlet of the large world's user in one tab. `window.marketVisitListHarness` records, for each
// keystroke in the search box, the time from the key to the end of the frame that painted the
// filtered list, and scrolls the list frame by frame.
import { createRoot } from 'react-dom/client';
import { service, installServices } from '../src/core/services';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { DBProvider } from '../src/database/DBProvider';
import { MarketVisitHomeScreen } from '../src/features/market-visit/MarketVisitHomeScreen';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import './marketVisit';
import { longTaskRecorder, paintedWhen, paintRecorder, plainRowsPainted, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';

export const LIST_LABEL = 'Outlets';

/** A screen's first open: from its render to the frame that painted its list, and the long tasks meanwhile. */
export interface FirstOpen {
  readonly ms: number;
  readonly outlets: number;
  readonly longTasks: readonly number[];
}

export interface MarketVisitListHarness {
  /** Shows the flat list with every outlet unplanned; answers the number of outlets listed. */
  show(): Promise<number>;
  /** The same, the list's render timed to its painted frame: the first open of a fresh page. */
  firstOpen(): Promise<FirstOpen>;
  /** The reference beside it: a plain page of `rows` text rows, to its painted frame. */
  plainRows(rows: number): Promise<number>;
  /** Each keystroke, from its key event to the painted list. */
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    marketVisitListHarness: MarketVisitListHarness;
  }
}

const paint = paintRecorder(document.body);
// The event's own time stamp: the wait before the page could take the key counts too.
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

const HEADING = /^Outlet Visits \((\d+)\)$/;

/** The heading's count once the list's first cards are in the page too; null before. */
function listed(): number | null {
  if (!document.querySelector(`[role="list"][aria-label="${LIST_LABEL}"] [role="listitem"]`)) return null;
  for (const span of document.querySelectorAll('span')) {
    const m = HEADING.exec(span.textContent);
    if (m) return Number(m[1]);
  }
  return null;
}

const longTasks = longTaskRecorder();

/** Prepares the one-tab flat list and answers what renders it. */
async function unplannedList(): Promise<() => void> {
  const prefs = service('preferences');
  await prefs.setShowParentOutlet(0);
  // One tab with every outlet: none planned today.
  await prefs.setShowPlannedTab(0);
  await (await DBProvider.db.database).execute('DELETE FROM tbl_planned_stores');
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting(), appLifecycle: new FakeAppLifecycle() });
  const routes: AppRouteTable = {
    '/home': () => (
      <MarketVisitHomeScreen title="Market Visit" selectedParentId={0} screenType={0} appUIConfigModel={AppUIConfigModel.defaultObj()} />
    ),
  };
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  return () => createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
}

async function show(): Promise<number> {
  (await unplannedList())();
  for (;;) {
    const count = listed();
    if (count !== null && count > 0) return count;
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function firstOpen(): Promise<FirstOpen> {
  const render = await unplannedList();
  const seen = longTasks.length;
  const started = performance.now();
  const painted = paintedWhen(document.body, () => (listed() ?? 0) > 0);
  render();
  const ms = (await painted) - started;
  // A long task is reported after it ends: the last one's comes in a moment later.
  await new Promise((r) => setTimeout(r, 100));
  return { ms, outlets: listed() ?? 0, longTasks: longTasks.slice(seen) };
}

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const list = document.querySelector<HTMLElement>(`[role="list"][aria-label="${LIST_LABEL}"]`);
  if (!list) return Promise.reject(new Error('the list is not shown'));
  return scrollFrames(list, frames, stepPx);
}

window.marketVisitListHarness = { show, firstOpen, plainRows: plainRowsPainted, paint, scroll };
