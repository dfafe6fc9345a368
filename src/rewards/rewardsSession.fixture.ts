// The plugin signed in against a running stand-in: the settings pointed at it, a fresh plugin
// store (fake RSA, in-memory platform store) and a login of one of the rewards users.
import { afterAll, beforeAll } from 'vitest';
import { createRewardsUsers } from '../../sim/fixtures/rewards/users';
import { startTestServer, type TestServer, type TestServerOptions } from '../../test/server';
import { shippedConfig } from '../../test/shippedConfig';
import { installServices } from '../core/services';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { createFakeRsa } from '../platform/FakeRsa';
import { AuthAPIs } from './apis/AuthAPIs';
import { SharedPreferenceHelper } from './utils/SharedPreferenceHelper';

/** A stand-in for the tests of the file; `current` is set before the first test. */
export function withRewardsServer(options: TestServerOptions = {}): { current: TestServer } {
  const box = {} as { current: TestServer };
  beforeAll(async () => {
    box.current = await startTestServer(options);
  });
  afterAll(() => box.current.close());
  return box;
}

/** The plugin store of the test, signed in as the rewards user (5801 unless told). */
export async function signInRewards(server: TestServer, userId = 5801): Promise<SharedPreferenceHelper> {
  installServices({ config: { ...shippedConfig(), rewardsBaseUrl: server.baseUrl, rewardsStaticContentUrl: server.baseUrl } });
  const prefs = new SharedPreferenceHelper();
  await prefs.create({ store: new FakeKeyValueStore(), rsa: createFakeRsa, loadText: () => Promise.resolve('') });
  installServices({ rewardsPreferences: prefs });
  const user = createRewardsUsers().find((u) => u.moduleUserId === userId);
  if (!user) throw new Error(`no rewards user ${userId}`);
  await AuthAPIs.getAuthenticationToken(user.email, String(user.userCode));
  if (!prefs.getStringValue('accessToken')) throw new Error(`rewards user ${userId} did not sign in`);
  return prefs;
}
