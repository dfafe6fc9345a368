// The rewards harness pages' sign-in: the stand-in as the rewards server, a fresh plugin store,
// and the plugin's own login as the fixture user.
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { AuthAPIs } from '../src/rewards/apis/AuthAPIs';
import { SharedPreferenceHelper } from '../src/rewards/utils/SharedPreferenceHelper';
import { navigatorKey, type AppNavigator } from '../src/ui/routeNames';
import { standInConfig } from '../sim/server/standInConfig';

export interface RewardsHarnessSession {
  readonly baseUrl: string;
  readonly email: string;
  readonly userCode: string;
}

/** Signs the plugin in against the stand-in; answers the page's navigator. */
export async function signInRewards(session: RewardsHarnessSession, fetchConfig: typeof fetch = fetch): Promise<AppNavigator> {
  const shipped = parseConfig(await (await fetchConfig('/config.json')).json());
  installServices({ config: standInConfig(shipped, session.baseUrl) });
  const prefs = new SharedPreferenceHelper();
  await prefs.create({ store: new FakeKeyValueStore(), rsa: createFakeRsa, loadText: () => Promise.resolve('') });
  installServices({ rewardsPreferences: prefs });
  await AuthAPIs.getAuthenticationToken(session.email, session.userCode);
  if (!prefs.getStringValue('accessToken')) throw new Error('the plugin did not sign in');
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}
