// The rewards plugin's test world: the fixture world's stand-in as the rewards server, and the
// plugin's store over the same key-value store as the module's, with the packaged key pair.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installServices } from '../src/core/services';
import type { AssetTextLoader } from '../src/core/assetText';
import { AuthAPIs } from '../src/rewards/apis/AuthAPIs';
import { SharedPreferenceHelper } from '../src/rewards/utils/SharedPreferenceHelper';
import type { RewardsUser } from '../sim/fixtures/rewards';
import { buildFixtureWorld, type FixtureWorld, type FixtureWorldOptions } from './fixtureWorld';

/** Reads the packaged assets from the repository, as the page would over its origin. */
export const packagedAssets: AssetTextLoader = (path) => Promise.resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8'));

export interface RewardsTestWorld extends FixtureWorld {
  readonly rewardsPrefs: SharedPreferenceHelper;
  /** The rewards user of a module user id (5801 unless named). */
  rewardsUser(moduleUserId?: number): RewardsUser;
  /** Signs the plugin in as that user, as the statement does on opening. */
  signInRewards(moduleUserId?: number): Promise<RewardsUser>;
}

export async function buildRewardsWorld(options: FixtureWorldOptions = {}): Promise<RewardsTestWorld> {
  const w = await buildFixtureWorld(options);
  const rewardsPrefs = new SharedPreferenceHelper({ store: w.kv, loadText: packagedAssets });
  await rewardsPrefs.create();
  installServices({ rewardsPreferences: rewardsPrefs });
  const rewardsUser = (moduleUserId = 5801) => {
    const user = w.world.rewards.users.find((u) => u.moduleUserId === moduleUserId);
    if (!user) throw new Error(`the rewards world has no user ${moduleUserId}`);
    return user;
  };
  return {
    ...w,
    rewardsPrefs,
    rewardsUser,
    signInRewards: async (moduleUserId = 5801) => {
      const user = rewardsUser(moduleUserId);
      await AuthAPIs.getAuthenticationToken(user.email, String(user.userCode));
      return user;
    },
  };
}
