// The module's logout ends the plugin's sign-in: the next user never acts under this one's token.
import { describe, expect, it } from 'vitest';
import { buildRewardsWorld } from '../../../test/rewardsWorld';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { heldEachTest } from '../../networking/networking.fixture';
import { SyncService } from '../../networking/SyncService';
import { cartLine } from '../models/cart.fixture';
import { addLogoutCleanUp } from '../../core/logoutCleanUps';
import { clearAtLogout } from '../utils/SharedPreferenceHelper';

const setUp = heldEachTest((sleep) => buildRewardsWorld({ sleep }));

describe("the module's logout", () => {
  it("clears every value of the plugin's user and its cart", async () => {
    const w = await setUp();
    // The clean-up is bound to this world's store and must be registered before cleanData runs, or
    // the logout would not reach the plugin's values.
    addLogoutCleanUp(() => clearAtLogout(w.rewardsPrefs));
    await freshDatabase();
    await w.signInRewards(5801);
    // The sign-in stores only part of the user's values; the ones from here to the cart line are
    // planted by hand, so that the null checks after the logout have something to prove.
    await w.rewardsPrefs.setIntValue('moduleType', 4167);
    w.rewardsPrefs.setStringValue('totalPointBalance', '1250');
    w.rewardsPrefs.setStringValue('gpsLocation', '19.07,72.87');
    await w.rewardsPrefs.setBooleanValue('validPanStatus', true);
    w.rewardsPrefs.setStringValue('userName', 'rewards.5801@example.test');
    w.rewardsPrefs.setStringValue('loyaltyUserCode', '55801');
    await w.rewardsPrefs.insertOrUpdateCartData(cartLine(4));
    await SyncService.cleanData();
    expect(w.rewardsPrefs.cart).toEqual([]);
    // The same helper instance is read before and after the logout, so a value it still held in
    // memory would show up here even if the device's store were empty.
    const prefs = w.rewardsPrefs;
    expect([prefs.getStringValue('accessToken'), prefs.getIntValue('loginId'), prefs.getStringValue('firstName')]).toEqual([
      null,
      null,
      null,
    ]);
    expect([prefs.getIntValue('projectId'), prefs.getStringValue('loginSerialNo'), prefs.getBooleanValue()]).toEqual([null, null, null]);
    expect([prefs.getStringValue('userName'), prefs.getStringValue('loyaltyUserCode')]).toEqual([null, null]);
    expect([prefs.getIntValue('moduleType'), prefs.getStringValue('totalPointBalance'), prefs.getStringValue('gpsLocation')]).toEqual([
      null,
      null,
      null,
    ]);
    // Nothing of the plugin is left in the device's store, in any form.
    expect(w.kv.keys().filter((k) => k.startsWith('redemption_plugin:'))).toEqual([]);
    // A second user signs in over the same store and must find their own id and name there, not
    // what 5801 left behind.
    await w.signInRewards(5805);
    expect([prefs.getIntValue('loginId'), prefs.getStringValue('firstName')]).toEqual([95805, 'Lakshmi']);
  });
});
