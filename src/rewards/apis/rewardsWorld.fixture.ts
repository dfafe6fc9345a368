// A test's rewards side: the stand-in on 127.0.0.1 with the plugin's settings pointed at it, the
// plugin's store over the test's key-value store (fake RSA), and a login of one of the rewards
// users (by module id) through the plugin's own login.
import { buildFixtureWorld, type FixtureWorld, type FixtureWorldOptions } from '../../../test/fixtureWorld';
import { useShippedConfig as installShippedConfig } from '../../../test/shippedConfig';
import type { RewardsUser } from '../../../sim/fixtures/rewards';
import { installServices } from '../../core/services';
import { createFakeRsa } from '../../platform/FakeRsa';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { AuthAPIs } from './AuthAPIs';

export interface RewardsTestWorld extends FixtureWorld {
  readonly rewardsPrefs: SharedPreferenceHelper;
  /** The rewards user of the module id, signed in through the plugin. */
  signInRewards(moduleUserId: number): Promise<RewardsUser>;
}

export function rewardsUserOf(w: FixtureWorld, moduleUserId: number): RewardsUser {
  const user = w.world.rewards.users.find((u) => u.moduleUserId === moduleUserId);
  if (!user) throw new Error(`the world has no rewards user ${moduleUserId}`);
  return user;
}

export async function buildRewardsWorld(options: FixtureWorldOptions = {}): Promise<RewardsTestWorld> {
  const w = await buildFixtureWorld(options);
  installShippedConfig({ apiBaseUrl: w.base, rewardsBaseUrl: w.base, rewardsStaticContentUrl: `${w.base}/static`, ...options.config });
  const rewardsPrefs = new SharedPreferenceHelper({ store: w.kv, rsa: createFakeRsa, loadText: () => Promise.resolve('') });
  installServices({ rewardsPreferences: rewardsPrefs });
  await rewardsPrefs.create();
  return {
    ...w,
    rewardsPrefs,
    async signInRewards(moduleUserId) {
      const user = rewardsUserOf(w, moduleUserId);
      await rewardsPrefs.setIntValue('projectId', 355);
      await AuthAPIs.getAuthenticationToken(user.email, String(user.userCode));
      return user;
    },
  };
}
