// A page for the check-in benchmark: Playwright drives it through `window.checkInHarness`.
// The hub's tap chain runs in the page on an outlet of the large world, with the
// simulated host answering every call after a set latency and the browser
// database in its Worker, up to the end of the frame that painted the loaded
// check-in screen; then, apart, the host's acceptance of the check-in and the
// stored time-spent row. The check-in screen's Finish follows at once: the
// user's own steps on that screen are not timed.
import { createRoot } from 'react-dom/client';
import { parseConfig } from '../src/config/AppConfig';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { CheckInScreen, type CheckInScreenArgs } from '../src/features/check-in/CheckInScreen';
import type { CheckInOpening } from '../src/features/outlet-view/hubOpeners';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { NavigatorState } from '../src/core/navigation/NavigatorState';
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { ProjectData } from '../src/database/tables/ProjectData';
import { TableStores } from '../src/database/tables/TableStores';
import { wireHost } from '../src/app/wireHost';
import { OptionDetails } from '../src/models/market-visit/OptionDetails';
import { StoreDetail } from '../src/models/market-visit/StoreDetail';
import { TblStores } from '../src/models/market-visit/TblStores';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { Project } from '../src/models/sync/Project';
import { FakeAnalytics } from '../src/platform/FakeAnalytics';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { hubOpeners } from '../src/features/outlet-view/hubOpeners';
import { OutletViewGenericCubit } from '../src/features/outlet-view/OutletViewGenericCubit';
import { SelectedOutletViewDetailsScreenState } from '../src/features/outlet-view/SelectedOutletViewDetailsScreenState';
import { createWorld, findUser } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import type { HostStores } from '../sim/host/HostStore';
import { checkInScreenSteps, type CheckInSteps } from './checkInFinish';
import { longTaskRecorder, paintedWhen } from './paintTiming';
import { installLocalPreferences } from './session';
import { WORLD_ZONE } from '../sim/fixtures/worldClock';

export interface CheckInFigures extends CheckInSteps {
  /** From the tap to the check-in screen's opening: gates, position, distance. */
  readonly chainMs: number;
  /** From the tap to the end of the frame that painted the loaded check-in screen. */
  readonly paintedMs: number;
}

export interface CheckInHarness {
  /** The large world's outlets of the user in the page's database; answers the outlet count. */
  setUp(): Promise<number>;
  run(latencyMs: number): Promise<CheckInFigures>;
  /** The main-thread tasks over 50 ms seen since the page opened. */
  readonly longTasks: readonly number[];
}

declare global {
  interface Window {
    checkInHarness: CheckInHarness;
  }
}

const MARKET_VISIT_USER = 3001;
const MARKET_VISIT_PROJECT = 531;

let host: SimulatedHost;
let stores: HostStores;
let outlet: TblStores;
let userId = 0;
let projectId = 0;

function hubFor(store: StoreDetail): SelectedOutletViewDetailsScreenState {
  const cubit = new OutletViewGenericCubit();
  cubit.openOutlet(store);
  cubit.takeSession({
    userId: cubit.state.hubData.userId,
    userEmail: cubit.state.hubData.userEmail,
    // Inside the fence; the photo before the check-in is the user's step, left out.
    project: Project.create({ projectId, toleranceValue: 200, checkInImage: 0, storeFrontImage: 1, outletLabel: 'Outlet' }),
    projectId,
  });
  const nav = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  const args = { storeDetail: store, isFromMarketVisit: true, appUIConfigModel: AppUIConfigModel.defaultObj(), childTabIndex: 0 };
  return new SelectedOutletViewDetailsScreenState(args, cubit, nav);
}

const root = document.getElementById('root');
const screenRoot = root && createRoot(root);

/** Draws the check-in screen as the hub opens it; answers when its loaded view has painted. */
async function showScreen(opening: CheckInOpening): Promise<number> {
  if (!root || !screenRoot) throw new Error('the page has no root');
  // As the hub's own opener hands them on.
  const args: CheckInScreenArgs = {
    moduleName: opening.name,
    imageStr: opening.imageStr,
    storeDetail: opening.storeDetail,
    selectedIndex: opening.childTabIndex ?? 0,
    checkInCheckOutModel: opening.checkInCheckOutModel,
    imgFilePath: opening.imgFilePath,
  };
  const routes: AppRouteTable = { '/home': () => <CheckInScreen {...args} /> };
  // A new key each run: the screen starts afresh with its own state holder, as a pushed page does.
  screenRoot.render(
    <NavigatorHost key={performance.now()} navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />,
  );
  const painted = await paintedWhen(root, () => {
    const screen = root.querySelector('[data-testid="check-in-screen"]');
    // Loaded: the spinner has gone and the Finish button is drawn beside the back button.
    return screen !== null && screen.querySelector('[role="progressbar"]') === null && screen.querySelectorAll('button').length > 1;
  });
  screenRoot.render(null);
  return painted;
}

window.checkInHarness = {
  longTasks: longTaskRecorder(),
  async setUp() {
    const shipped = parseConfig(await (await fetch('/config.json')).json());
    installServices({
      config: shipped,
      clock: () => Date.now(),
      timeZone: () => WORLD_ZONE,
      notices: { showLongToast: () => undefined, showToast: () => undefined },
      connectivity: { connectivity: new FakeConnectivity(), fetchFn: (...a) => fetch(...a), probeUrl: 'http://127.0.0.1:9/ping' },
    });
    // The screen draws its texts and logs its view.
    const translations = new TranslationsUtil({ loadText: async (path) => (await fetch(`/${path}`)).text() });
    await translations.setNewLanguage('en');
    installServices({ translations, analytics: new FakeAnalytics() });
    const world = createWorld('large');
    // The market-visit user in the project with 5,000 outlets, its role distance in force.
    const first = findUser(world, MARKET_VISIT_USER);
    const project = world.projects.find((p) => p.projectId === MARKET_VISIT_PROJECT);
    if (!first || !project) throw new Error('the large world lacks the market-visit user or project');
    userId = first.userId;
    projectId = project.projectId;
    const prefs = await installLocalPreferences();
    await prefs.setUserID(userId);
    await prefs.setEmail(first.email);
    await prefs.setProjectId(projectId);
    ({ host, stores } = createSimulatedHost({ world, userId, projectId }));
    wireHost(host);
    DBProvider.configure({ open: () => openBrowserDatabase('checkin-bench.db'), print: () => undefined });
    const db = await DBProvider.db.database;
    const own = world.outlets.map((o) => TblStores.fromJson(o)).filter((s) => s.projectId === projectId);
    await db.execute('DELETE FROM tbl_stores');
    await TableStores.insertStoresLocalNew(own, userId, db);
    await ProjectData.insertProjectData([Project.fromJson({ ...project.settings, UserId: userId })], db);
    const chosen = own.find((s) => (s.storeGps ?? '').trim().split(' ').length === 2);
    if (!chosen) throw new Error('no outlet of the project has a position');
    outlet = chosen;
    // The user stands at the outlet; the host's detection is on.
    await prefs.setGPSLocation(chosen.storeGps ?? '');
    stores.host.session.detectGps = 1;
    return own.length;
  },

  async run(latencyMs) {
    for (const method of host.methods()) host.setLatency(method, latencyMs);
    const storeId = outlet.storeId ?? 0;
    stores.tx.checkIns.open.delete(storeId);
    const store: StoreDetail = {
      ...StoreDetail.empty(),
      storeId,
      projectId,
      storeName: outlet.storeName,
      imagePath: 'front.jpg',
      storeGps: outlet.storeGps,
      userStoreAssignId: 1,
      optionDetails: [OptionDetails.fromJson({ id: 55, name: 'Check-in', type: 0, isCompleted: false, sequence: 1 })],
      customAttributes: [],
    };
    const hub = hubFor(store);
    let opened = 0;
    let painted = 0;
    let steps: CheckInSteps = { loadMs: 0, finishMs: 0, accepted: false };
    hubOpeners.checkIn = async (_nav, opening) => {
      opened = performance.now();
      painted = await showScreen(opening);
      steps = await checkInScreenSteps(opening);
      return steps.accepted ? true : undefined;
    };
    const tapped = performance.now();
    await hub.tapTile(0);
    return { chainMs: opened - tapped, paintedMs: painted - tapped, ...steps };
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
