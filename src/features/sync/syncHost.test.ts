/*
 * Runs the real logout behind hostOfSyncScreens against a simulated host, then checks both the
 * stored preferences and the host's session.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { hostOfSyncScreens } from './syncHost';

const sim = withSimulatedHost();

describe("the sync screen's logout of an inactive user", () => {
  it("leaves the next user neither this user's position nor session; the device's language stays", async () => {
    const printed = captureConsole();
    const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-27T10:00') });
    // All three start with values that differ from the cleared ones, so the check below can tell a
    // reset (1001 to 0, the position to an empty string) from a preference that was never set. The
    // language must come through unchanged.
    await Promise.all([prefs.setUserID(1001), prefs.setGPSLocation('19.0760 72.8777'), prefs.setLanguage('hi')]);
    await hostOfSyncScreens.logout();
    expect([prefs.getUserID(), prefs.getGPSLocation(), prefs.getLanguage()]).toEqual([0, '', 'hi']);
    expect(sim.stores.host.session.loggedOut).toBe(true);
    expect(printed.text()).toContain('Cancel All Notification');
  });
});
