// The one builder of a test's fixture world: the stand-in on 127.0.0.1 over a
// seeded world, the world's clock and zone shared by the stand-in and the
// module, an open preference store over a key-value store the test can write
// into as the host would, the English texts, and a record of the notices shown;
// without the stand-in for screens that work offline. `signIn` adds a fixture
// user logged in on a project over a fresh database.
import type { AppConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import type { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import type { NodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { freshDatabase } from '../src/database/tables/freshDatabase.fixture';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import type { FixtureUser } from '../sim/fixtures/users';
import { createWorld, findUser, type World } from '../sim/fixtures/world';
import { worldClock, type WorldClock } from '../sim/fixtures/worldClock';
import { writeHostToken } from '../sim/host/sessionToken';
import { startTestServer, type TestServer, type TestServerOptions } from './server';
import { installCoreHost, installPreferences, installShippedTranslations, installWorldClock, type RecordingCoreHost } from './services';
import { useShippedConfig as installShippedConfig } from './shippedConfig';

export interface FixtureWorldOptions extends TestServerOptions {
  /** The key-value store the preferences live in, when the test holds it already (a host writing into it). */
  readonly kv?: FakeKeyValueStore;
  /** False: no stand-in (screens that work offline); the shipped settings name no server then. */
  readonly standIn?: boolean;
  /** Settings over the shipped ones. */
  readonly config?: Partial<AppConfig>;
}

/** The world without a stand-in. */
export interface OfflineWorld {
  readonly world: World;
  /** The clock and zone of the stand-in and the module alike. */
  readonly clock: WorldClock;
  readonly prefs: SharedPreferenceHelper;
  /** The shared key-value store, written by "the host". */
  readonly kv: FakeKeyValueStore;
  readonly toasts: string[];
  readonly host: RecordingCoreHost;
  readonly files: MemoryFileStorage;
}

export interface FixtureWorld extends OfflineWorld {
  readonly server: TestServer;
  readonly base: string;
  /** Hands a login token over as the host does: written straight into the module's namespace. */
  handOverToken(token: string): void;
  /** A login token of a fixture user (1001 unless named), handed over. */
  logIn(userId?: number): string;
}

export interface SignedInWorld extends FixtureWorld {
  readonly user: FixtureUser;
  readonly projectId: number;
  readonly db: NodeDatabase;
  readonly connectivity: FakeConnectivity;
  readonly token: string;
  /** Rows of each table, by name. */
  count(table: string): Promise<number>;
}

/** The demo world unless named, on the world's clock (the machine's time in the world's zone) unless one is given. */
export async function buildFixtureWorld(options: FixtureWorldOptions & { readonly standIn: false }): Promise<OfflineWorld>;
export async function buildFixtureWorld(options?: FixtureWorldOptions): Promise<FixtureWorld>;
export async function buildFixtureWorld(options: FixtureWorldOptions = {}): Promise<OfflineWorld | FixtureWorld> {
  const { kv = new FakeKeyValueStore(), standIn = true, config = {}, ...serverOptions } = options;
  const world = options.world ?? createWorld('demo');
  const clock = options.clock ?? worldClock();
  const server = standIn ? await startTestServer({ ...serverOptions, world, clock }) : null;
  const served = server
    ? {
        apiBaseUrl: server.baseUrl,
        clientServiceUrl: server.baseUrl,
        actionHookOrigins: [server.baseUrl],
        // The rewards plugin's server is the same stand-in, under its own prefix.
        rewardsBaseUrl: server.baseUrl,
        rewardsStaticContentUrl: server.baseUrl,
        rewardsConnectivityProbeUrl: `${server.baseUrl}/ping`,
      }
    : {};
  installShippedConfig({ ...served, ...config });
  const prefs = await installPreferences({ store: kv });
  await installShippedTranslations();
  installWorldClock(clock);
  const toasts: string[] = [];
  const files = new MemoryFileStorage();
  installServices({
    notices: { showLongToast: (m) => void toasts.push(m), showToast: (m) => void toasts.push(m) },
    privateFiles: () => Promise.resolve(files),
  });
  const host = installCoreHost();
  const offline: OfflineWorld = { world, clock, prefs, kv, toasts, host, files };
  if (!server) return offline;
  const handOverToken = (token: string) => writeHostToken(kv, token);
  return {
    ...offline,
    server,
    base: server.baseUrl,
    handOverToken,
    logIn: (userId = 1001) => {
      const token = server.control.issueToken(userId);
      handOverToken(token);
      return token;
    },
  };
}

/**
 * The fixture user (1001 unless named) logged in on the first of the user's
 * projects, over a fresh database, with fake connectivity probing the stand-in.
 */
export async function signIn(w: FixtureWorld, userId = 1001): Promise<SignedInWorld> {
  const user = findUser(w.world, userId);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error(`the world has no user ${userId} with a project`);
  // The HR service stand-in is the same server.
  installShippedConfig({
    apiBaseUrl: w.base,
    clientServiceUrl: w.base,
    hrServiceUrl: w.base,
    connectivityProbeUrl: `${w.base}/ping`,
    actionHookOrigins: [w.base],
  });
  const token = w.logIn(user.userId);
  await w.prefs.setUserID(user.userId);
  await w.prefs.setEmail(user.email);
  await w.prefs.setProjectId(projectId);
  await w.prefs.setLanguage('en');
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: fetch, probeUrl: `${w.base}/ping` } });
  const db = await freshDatabase();
  const count = async (table: string) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? 0);
  return { ...w, user, projectId, db, connectivity, token, count };
}
