// A page for order entry's benchmarks: one sync fills the browser database for the order taker of
// the large world, then order entry opens at the bulk outlet (3,000 SKUs in the groups of 5,000
// grouping rows) with the simulated host in the page. `window.orderEntryHarness` records each key
// from its input event to the painted frame, and each search the 300 ms timer runs from the timer
// firing to the end of the frame that painted the list; scrolls the list frame by frame; and records the time from a tap on "Finish" to the
// painted summary and the main-thread tasks of the save and its PDF. `firstOpen` times order entry's
// open in a fresh page over the database an earlier page synced, from the push to the painted list.
import { createRoot } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { installServices } from '../src/core/services';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { ProjectData } from '../src/database/tables/ProjectData';
import { SEARCH_DELAY_MS } from '../src/features/secondary-sale/order-entry/orderEntryWorkingSet';
import { SecondarySaleCubit } from '../src/features/secondary-sale/SecondarySaleCubit';
import { SecondarySaleHomeScreen } from '../src/features/secondary-sale/order-entry/SecondarySaleHomeScreen';
import { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { SyncService } from '../src/networking/SyncService';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeAppLifecycle } from '../src/platform/FakeAppLifecycle';
import { MemoryCrashReporting } from '../src/platform/crash/MemoryCrashReporting';
import { FakeDocumentViewer } from '../src/platform/documents/DocumentViewer';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { keyAndSearchRecorders, longTaskRecorder, paintedWhen, paintRecorder, plainRowsPainted, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';
import { signIn, type StandInSession } from './session';

export const GROUPS_LABEL = 'SKU groups';

export interface OrderEntryHarness {
  /** Signs in, wires the host and syncs twice (the second run brings the SKU groups); answers the outcome. */
  setUp(session: StandInSession): Promise<{ outcome: string }>;
  /** Signs in and wires the host over the database an earlier page synced, without a sync. */
  resume(session: StandInSession): Promise<void>;
  /** Opens order entry for a new order at the outlet; answers its SKUs once the list shows. */
  show(storeId: number): Promise<number>;
  /** The same open timed from the push to the frame that painted the list's rows, with the long tasks meanwhile. */
  firstOpen(storeId: number): Promise<OrderEntryOpen>;
  /** The reference beside it: a plain page of `rows` text rows, to its painted frame. */
  plainRows(rows: number): Promise<number>;
  /** Every host call answers after `ms`. */
  setHostLatency(ms: number): void;
  /** Each key, from its input event to the painted frame. */
  readonly keys: PaintWindow;
  /** Each search, from its timer firing to the painted list. */
  readonly search: PaintWindow;
  /** Each tap on "Finish", to the frame that painted the last change it made (the summary's last line). */
  readonly finish: PaintWindow;
  /** Each tap on "Finish", to the frame that first painted the summary with its first lines and its buttons. */
  readonly finishShown: readonly number[];
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
  /** Resolves when order entry has closed, with the milliseconds since `since` (a `performance.now()` time). */
  closed(since: number): Promise<number>;
  /** Bytes of each document handed to the viewer. */
  documents(): Promise<number[]>;
}

export interface OrderEntryOpen {
  readonly ms: number;
  readonly skus: number;
  readonly longTasks: readonly number[];
}

declare global {
  interface Window {
    orderEntryHarness: OrderEntryHarness;
  }
}

// The search runs in the timer the keystroke arms; the key's own frame comes first.
const { keys, search, plainSetTimeout } = keyAndSearchRecorders(document.body, SEARCH_DELAY_MS);
const finish = paintRecorder(document.body);
const finishShown: number[] = [];
// The summary as a user first sees it: its buttons and the lines at the table's top.
const summaryShown = () =>
  [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Save & View') &&
  document.querySelector('[role="dialog"] [role="table"] [role="rowgroup"] + [role="rowgroup"] [role="row"]') !== null;
document.addEventListener(
  'click',
  (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button?.textContent.trim() === 'Finish') {
      finish.begin(event.timeStamp);
      const tapped = event.timeStamp;
      void paintedWhen(document.body, summaryShown).then((at) => finishShown.push(at - tapped));
    } else finish.close();
  },
  true,
);

const files = new MemoryFileStorage();
const viewer = new FakeDocumentViewer();
let host: SimulatedHost | null = null;
let session: StandInSession | null = null;
let orderClosed: Promise<number> | null = null;

async function resume(s: StandInSession): Promise<void> {
  session = s;
  await signIn(s);
  const translations = new TranslationsUtil({ loadText: async (path) => (await fetch(`/${path}`)).text() });
  await translations.setNewLanguage('en');
  installServices({
    translations,
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    appLifecycle: new FakeAppLifecycle(),
    privateFiles: () => Promise.resolve(files),
    documentViewer: viewer,
  });
  host = createSimulatedHost({ world: createWorld('large'), userId: s.userId, projectId: s.projectId }).host;
  wireHost(host);
  DBProvider.configure({ open: () => openBrowserDatabase('order-entry-bench.db'), print: () => undefined });
}

async function setUp(s: StandInSession): Promise<{ outcome: string }> {
  await resume(s);
  let outcome = '';
  for (let run = 0; run < 2; run++) outcome = (await SyncService.runDataSync()).kind;
  return { outcome };
}

function listShown(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[role="list"][aria-label="${GROUPS_LABEL}"]`);
}

/** Readies the page below order entry at the outlet; answers what opens it (what a tap on its menu does) and its holder. */
async function opener(storeId: number): Promise<{ open: () => void; holder: SecondarySaleCubit }> {
  if (!session) throw new Error('set up the harness first');
  const project = await ProjectData.fetchProjectDetail(session.projectId);
  if (!project) throw new Error('the sync stored no settings of the project');
  const storeDetail: StoreDetail = {
    ...StoreDetail.empty(),
    storeId,
    userStoreAssignId: storeId + 50_000,
    projectId: session.projectId,
    storeCode: `OT${storeId}`,
    storeName: 'Mega Wholesale Bazaar',
  };
  const holder = new SecondarySaleCubit();
  const routes: AppRouteTable = { '/home': () => <main aria-label="Harness" /> };
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no root');
  createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
  while (!navigatorKey.currentState) await new Promise((r) => plainSetTimeout(r, 20));
  const navigator = navigatorKey.currentState;
  const open = () => {
    const started = navigator.push({
      name: 'secondarySale',
      args: null,
      element: (
        <BlocProvider create={() => holder}>
          <SecondarySaleHomeScreen
            appUIConfig={AppUIConfigModel.defaultObj()}
            storeDetail={storeDetail}
            tabIndex={1}
            project={project}
            title="Secondary Sales"
            orderType={2}
          />
        </BlocProvider>
      ),
    });
    orderClosed = started.then(() => performance.now());
  };
  return { open, holder };
}

async function show(storeId: number): Promise<number> {
  const { open, holder } = await opener(storeId);
  open();
  while (!listShown()) await new Promise((r) => plainSetTimeout(r, 50));
  return holder.state.data.skuList.length;
}

const longTasks = longTaskRecorder();

async function firstOpen(storeId: number): Promise<OrderEntryOpen> {
  const { open, holder } = await opener(storeId);
  const seen = longTasks.length;
  const started = performance.now();
  const painted = paintedWhen(document.body, () => listShown()?.querySelector('[role="listitem"]') != null);
  open();
  const ms = (await painted) - started;
  // A long task is reported after it ends: the last one's comes in a moment later.
  await new Promise((r) => plainSetTimeout(r, 100));
  return { ms, skus: holder.state.data.skuList.length, longTasks: longTasks.slice(seen) };
}

function setHostLatency(ms: number): void {
  if (!host) throw new Error('set up the harness first');
  for (const method of host.methods()) host.setLatency(method, ms);
}

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const list = listShown();
  if (!list) return Promise.reject(new Error('the list is not shown'));
  // The last key's and search's windows end here: left open, every scrolled frame's new rows
  // would have the recorders post a frame callback and a message of their own, work no user's
  // frame carries.
  keys.close();
  search.close();
  return scrollFrames(list, frames, stepPx);
}

async function closed(since: number): Promise<number> {
  if (!orderClosed) throw new Error('order entry is not open');
  return (await orderClosed) - since;
}

async function documents(): Promise<number[]> {
  return Promise.all(viewer.opened.map(async (path) => (await files.read(path)).length));
}

window.orderEntryHarness = {
  setUp,
  resume,
  show,
  firstOpen,
  plainRows: plainRowsPainted,
  setHostLatency,
  keys,
  search,
  finish,
  finishShown,
  scroll,
  closed,
  documents,
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
