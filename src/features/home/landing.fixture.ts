// The landing screen's test world: the simulated host, the real database, the
// stand-in on 127.0.0.1 as both servers, the device fakes, and recorders of the
// alerts and pages the opening raises.
import { afterEach, beforeEach } from 'vitest';
import { withSimulatedHost, type SimHostFixture } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { installServices } from '../../core/services';
import { moduleNativeHooks } from '../../host/native/nativeHooks';
import { OutboxUtil } from '../../networking/OutboxUtil';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { MenuModel } from '../../models/home/MenuModel';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { TestServer } from '../../../test/server';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { FakePermissions } from '../../platform/FakePermissions';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { FakePictureCache } from '../../platform/pictures/FakePictureCache';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { LandingController, type LandingDialogs, type LandingPages } from './LandingController';
import { LandingScreenCubit } from './LandingScreenCubit';
import { WORLD_ZONE } from '../../../sim/fixtures/worldClock';

export interface LandingWorld {
  readonly sim: SimHostFixture;
  readonly prefs: SharedPreferenceHelper;
  /** The stand-in, when the test file brought one. */
  readonly server: TestServer | null;
  readonly db: Awaited<ReturnType<typeof freshDatabase>>;
  readonly lifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly analytics: FakeAnalytics;
  readonly urls: FakeUrlLauncher;
  readonly pictures: FakePictureCache;
  readonly permissions: FakePermissions;
  readonly out: ConsoleCapture;
  /** The alerts raised, as "kind: title | message". */
  readonly alerts: string[];
  readonly pages: string[];
  /** How the next reference-photo dialog closes. */
  referenceAnswer: boolean;
  /** The first project of the user in the world, as the host lists it. */
  readonly project: ProjectListModel & { readonly projectId: number };
}

/** The servers of a test file: the stand-in (set up by a node test) or none (offline screens). */
export interface LandingNet {
  readonly prefs: SharedPreferenceHelper;
  readonly server: TestServer | null;
  /** Hands the host's login token over for the stand-in's bearer routes. */
  logIn(): void;
}

/** No server: the shipped settings, the preferences and the English texts. */
export async function withoutServer(): Promise<LandingNet> {
  const { prefs } = await buildFixtureWorld({ standIn: false });
  return { prefs, server: null, logIn: () => undefined };
}

/** Call at the top of a test file; the world is fresh in every test. */
export function landingWorld(setUpNet: () => Promise<LandingNet> = withoutServer): () => LandingWorld {
  const sim = withSimulatedHost();
  let current: LandingWorld | null = null;
  beforeEach(async () => {
    const net = await setUpNet();
    const db = await freshDatabase();
    const lifecycle = new FakeAppLifecycle();
    const connectivity = new FakeConnectivity();
    connectivity.kinds = ['wifi'];
    const analytics = new FakeAnalytics();
    const urls = new FakeUrlLauncher();
    const pictures = new FakePictureCache();
    const permissions = new FakePermissions();
    const files = new MemoryFileStorage();
    installServices({
      appLifecycle: lifecycle,
      connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'https://probe.test/' },
      analytics,
      crashReporting: new MemoryCrashReporting(),
      urlLauncher: urls,
      pictureCache: pictures,
      permissions,
      geolocation: new FakeGeolocation(),
      privateFiles: () => Promise.resolve(files),
      helperDialogs: { showAlert: () => undefined, showSimpleAlert: () => undefined, showErrorToast: () => undefined },
      // As the start-up wires it: the module's own outbox counts as unsent data.
      nativeHooks: { ...moduleNativeHooks, isModuleUnsentData: () => OutboxUtil.isFlutterUnsentData() },
      clock: () => Date.now(),
      timeZone: () => WORLD_ZONE,
    });
    const { session } = sim.stores.host;
    await net.prefs.setUserID(session.userId);
    await net.prefs.setEmail(session.email);
    await net.prefs.setPassword(session.password);
    net.logIn();
    const listed = sim.stores.host.projects.find((p) => p.projectId === session.projectId) ?? {};
    current = {
      sim,
      prefs: net.prefs,
      server: net.server,
      db,
      lifecycle,
      connectivity,
      analytics,
      urls,
      pictures,
      permissions,
      out: captureConsole(),
      alerts: [],
      pages: [],
      referenceAnswer: true,
      project: { ...(listed as ProjectListModel), projectId: session.projectId },
    };
  });
  afterEach(async () => {
    await current?.server?.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('the landing world exists only inside a test');
    return current;
  };
}

export function recordingDialogs(w: LandingWorld): LandingDialogs {
  return {
    notification: (title, message) => (w.alerts.push(`notification: ${title} | ${message}`), Promise.resolve()),
    referenceImage: (title, message) => (w.alerts.push(`reference: ${title} | ${message}`), Promise.resolve(w.referenceAnswer)),
    geofence: (title, message) => (w.alerts.push(`geofence: ${title} | ${message}`), Promise.resolve()),
  };
}

export function recordingPages(w: LandingWorld): LandingPages {
  return {
    recommendation: (kind, storeId, storeName) => (w.pages.push(`${kind} ${storeId} ${storeName}`.trim()), Promise.resolve()),
    marketVisit: (menu: MenuModel) => (w.pages.push(`menu ${String(menu.menuId)}`), Promise.resolve()),
  };
}

/** A controller over the world's host and tables, opened and waited for. */
export async function openedController(w: LandingWorld, project: ProjectListModel = w.project): Promise<LandingController> {
  const c = new LandingController(project, new LandingScreenCubit(), recordingDialogs(w), recordingPages(w));
  await c.open();
  return c;
}
