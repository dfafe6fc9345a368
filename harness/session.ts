// What the harness pages that run the module against the stand-in share: the shipped
// settings pointed at the stand-in, and the signed-in user's preference store.
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { writeHostToken } from '../sim/host/sessionToken';
import { standInConfig } from '../sim/server/standInConfig';
import { WORLD_ZONE } from '../sim/fixtures/worldClock';

export interface StandInSession {
  readonly baseUrl: string;
  readonly token: string;
  readonly userId: number;
  readonly email: string;
  readonly projectId: number;
}

/** A preference store over a store of its own, installed for the page; answers it. */
export async function installLocalPreferences(store = new FakeKeyValueStore()): Promise<SharedPreferenceHelper> {
  const prefs = new SharedPreferenceHelper();
  await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
  installServices({ preferences: prefs });
  return prefs;
}

/** Installs the settings and the preference store of the session's user; answers the store. */
export async function signIn(session: StandInSession): Promise<SharedPreferenceHelper> {
  const shipped = parseConfig(await (await fetch('/config.json')).json());
  const base = session.baseUrl;
  installServices({
    config: standInConfig(shipped, base),
    clock: () => Date.now(),
    timeZone: () => WORLD_ZONE,
    notices: { showLongToast: () => undefined, showToast: () => undefined },
    connectivity: { connectivity: new FakeConnectivity(), fetchFn: (...a) => fetch(...a), probeUrl: `${base}/ping` },
  });
  const store = new FakeKeyValueStore();
  const prefs = await installLocalPreferences(store);
  writeHostToken(store, session.token);
  await prefs.setUserID(session.userId);
  await prefs.setEmail(session.email);
  await prefs.setProjectId(session.projectId);
  return prefs;
}
