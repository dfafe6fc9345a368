// A mounted navigator with fake screens registered for every module, the real
// tables, the simulated host and switchable connectivity: the dispatchers'
// tests tap through these.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import type { SimHostFixture } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { onTestEnd } from '../../../test/testScope';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { SqlDatabase } from '../../database/SqlDatabase';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { moduleRegistry, type ModuleEntries, type ModuleKey } from '../moduleRegistry';
import { navigatorKey, type AppRoutes } from '../routeNames';
import { toastCenter } from '../toast/toastCenter';

export const USER = 1001;
export const PROJECT = 501;

// Every module the dispatchers know; the type keeps the list complete.
const ALL_MODULES = {
  attendance: true,
  globalActivity: true,
  storeDashboard: true,
  storeAnalytic: true,
  createNewTask: true,
  leaderBoard: true,
  daySummary: true,
  leaveManagement: true,
  attendanceSummary: true,
  storeListForTan: true,
  priceSummary: true,
  marketVisit: true,
  nonMarketVisit: true,
  knowledgeHub: true,
  workManager: true,
  taskManager: true,
  learning: true,
  peopleHygieneAudit: true,
  teamLeadNonMarket: true,
  reportWebView: true,
  skillMapping: true,
  submitAttendance: true,
  accountStatement: true,
  approveActivity: true,
  approveSecondarySales: true,
  taskApproval: true,
  taskDetail: true,
  journeyPlanApproval: true,
  approvals: true,
  impactVisibilityAction: true,
  visibilityHome: true,
  storeFront: true,
  salesReturn: true,
  productExpiry: true,
  pulseSurvey: true,
  orderSummary: true,
  secondarySale: true,
  announcements: true,
  announcementDetail: true,
  stock: true,
  summarySale: true,
  impactVisibility: true,
  competitionSelection: true,
  syndicateView: true,
  skuRecommendation: true,
  outletView: true,
  outletInfo: true,
  checkIn: true,
  checkOut: true,
  storeFrontCapture: true,
  pendingActions: true,
  myProfile: true,
  createLeaveRequest: true,
  contentDeckStrip: true,
  myAssistant: true,
  rewardsCheckout: true,
} as const satisfies Record<ModuleKey, true>;

export const MODULE_KEYS = Object.keys(ALL_MODULES) as ModuleKey[];

export function fakeEntries(keys: readonly ModuleKey[] = MODULE_KEYS): ModuleEntries {
  return Object.fromEntries(keys.map((k) => [k, () => Promise.resolve(() => createElement('p', null, `screen ${k}`))]));
}

export interface Dispatching {
  readonly sim: SimHostFixture;
  readonly nav: NavigatorState;
  readonly db: SqlDatabase;
  readonly prefs: SharedPreferenceHelper;
  readonly connectivity: FakeConnectivity;
  readonly out: ConsoleCapture;
}

/** The test's own navigator, tables, preferences and connectivity, on the file's simulated host. */
export async function setUpDispatching(sim: SimHostFixture): Promise<Dispatching> {
  const out = captureConsole();
  const prefs = (await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-26T10:00', '+05:30') })).prefs;
  await prefs.setUserID(USER);
  await prefs.setProjectId(PROJECT);
  const connectivity = new FakeConnectivity();
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' },
  });
  const db = await freshDatabase();
  moduleRegistry.clear();
  moduleRegistry.register(fakeEntries());
  onTestEnd(() => moduleRegistry.clear());
  // The app's own navigator: the kit's dialogs open on it.
  const routes = { '/home': () => createElement('p', null, 'home') };
  render(createElement(NavigatorHost<AppRoutes>, { navigatorKey, routes, initialRoute: '/home', history: new MemoryHistory() }));
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('navigator not mounted');
  return { sim, nav: nav as unknown as NavigatorState, db, prefs, connectivity, out };
}

export function offline(d: Dispatching): void {
  d.connectivity.kinds = ['none'];
}

/** Runs the tap and lets the pages and dialogs it opened render. */
export async function tap(run: () => Promise<void>): Promise<void> {
  await act(run);
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The pages above the first one: [name, args] of each. */
export function pushed(nav: NavigatorState): [string | undefined, unknown][] {
  return nav.pages.slice(1).map((p) => [p.route.name, p.route.args]);
}

const text = (e: Element | null) => (e?.textContent ?? '').trim();

/** Each open alert as "title message", then the toast and the bottom bars shown. */
export function shown(): string[] {
  const alerts = [...document.querySelectorAll('[role="dialog"]')].map((e) =>
    [text(e.querySelector('h2')), text(e.querySelector('p'))].filter((t) => t !== '').join(' '),
  );
  const { system, bars } = toastCenter.snapshot();
  return [...alerts, ...(system ? [system.text] : []), ...bars.map((b) => b.text)];
}
