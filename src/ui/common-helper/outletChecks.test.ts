/*
 * Checks the distance rules that let a user work at an outlet, and the green tick computed from an
 * outlet's options. The distance tests share a user position in the preferences, three stored
 * outlets and a simulated host that supplies GPS detection and the role; these are set up anew
 * before a test runs. The tick tests work on option lists alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { installPreferences } from '../../../test/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { storeOutlets } from './outlets.fixture';
import {
  checkDistance,
  checkDistanceConstraints,
  checkDistanceMV,
  getToleranceValueBasedOnRole,
  isStoreAllTaskCompletedOrIncompleted,
} from './outletChecks';

const sim = withSimulatedHost();
const USER = 12;
const PROJECT = 501;
// Outlet 1 stands 49.98 m north of the user, outlet 2 51.1 m; outlet 3 has no position.
const USER_AT = '19.0000 72.8000';
/**
 * Outlets 1 and 2 lie on either side of 50 m, so a tolerance of 50 admits the first and rejects
 * the second. Their latitudes differ by 0.00001 degrees, about 1.1 m.
 */
const OUTLETS = [
  { storeId: 1, name: 'O1', gps: '19.000449 72.8000' },
  { storeId: 2, name: 'O2', gps: '19.000459 72.8000' },
  { storeId: 3, name: 'O3' },
];

// Preferences must be installed before their setters are used, and the outlets are stored under
// the same user and project ids as the preferences hold.
beforeEach(async () => {
  captureConsole();
  const prefs = await installPreferences();
  await prefs.setUserID(USER);
  await prefs.setProjectId(PROJECT);
  await prefs.setGPSLocation(USER_AT);
  await storeOutlets(await freshDatabase(), USER, PROJECT, OUTLETS);
});

describe('checkDistanceMV', () => {
  // The project tolerance comes before the role's, as in the call. Zero means no tolerance, and a
  // role tolerance above zero wins: outlet 2 at 51.1 m fails against a role's 50 although the
  // project allows 500.
  const cases: [string, outlet: number, project: number, role: number, detect: number, passes: boolean][] = [
    ['no tolerance at all passes anywhere', 2, 0, 0, 1, true],
    ['role tolerance met just inside 50 m', 1, 0, 50, 1, true],
    ['role tolerance missed at 51 m, a larger project tolerance ignored', 2, 500, 50, 1, false],
    ['project tolerance decides without a role tolerance', 2, 50, 0, 1, false],
    ['project tolerance met', 1, 50, 0, 1, true],
    ['detection off passes whatever the tolerances', 2, 10, 10, 0, true],
    ['an outlet without position passes', 3, 10, 10, 1, true],
  ];
  it.each(cases)('%s', async (_, outlet, project, role, detect, passes) => {
    sim.stores.host.session.detectGps = detect;
    expect(await checkDistanceMV(outlet, project, role)).toBe(passes);
  });

  // Outlet 2 is far beyond the project's 10 m, and with detection off it would pass, so the
  // refusal shows that a failed answer counts as on.
  it('takes detection as on when the host cannot answer', async () => {
    sim.host.fail('fetch_store_detect_gps', { kind: 'error', message: 'down' });
    expect(await checkDistanceMV(2, 10, 0)).toBe(false);
  });
});

describe("the role's allowed distance", () => {
  it('asks the host for geofencing type 2 of the role, and nothing without a role', async () => {
    // Despite its name, fail with kind 'answer' makes the host reply with the given value.
    sim.host.fail('fetch_geo_distance', { kind: 'answer', value: JSON.stringify({ fetchGeoDistance: 60 }) });
    sim.stores.host.session.roleId = 7;
    expect(await getToleranceValueBasedOnRole()).toBe(60);
    expect(sim.host.callsOf('fetch_geo_distance').map((c) => c.args)).toEqual([
      { projectId: PROJECT, roleId: 7, geofencingActivityType: 2 },
    ]);
    sim.stores.host.session.roleId = 0;
    expect(await getToleranceValueBasedOnRole()).toBe(0);
    // The count is still the one call made for role 7, so role 0 returned 0 without asking the
    // host.
    expect(sim.host.callsOf('fetch_geo_distance')).toHaveLength(1);
  });

  it("lets the role's distance decide over the project's", async () => {
    sim.stores.host.session.detectGps = 1;
    sim.stores.host.session.roleId = 7;
    sim.host.fail('fetch_geo_distance', { kind: 'answer', value: JSON.stringify({ fetchGeoDistance: 50 }) });
    // The project's distance would turn both results round: 10 m would refuse outlet 1 at 49.98 m,
    // and 500 m would admit outlet 2.
    expect([await checkDistanceConstraints(1, 10), await checkDistanceConstraints(2, 500)]).toEqual([true, false]);
  });
});

// This check takes a single tolerance and no role; null sets no limit.
describe('checkDistance', () => {
  const cases: [string, outlet: number, tolerance: number | null, passes: boolean][] = [
    ['within the tolerance', 1, 50, true],
    ['beyond it', 2, 50, false],
    ['no tolerance', 2, null, true],
    ['no outlet position', 3, 5, true],
  ];
  it.each(cases)('%s', async (_, outlet, tolerance, passes) => {
    // Detection off does not matter to this test.
    sim.stores.host.session.detectGps = 0;
    // Outlet 2 is refused at 50 m even with detection off, where checkDistanceMV would let it
    // pass.
    expect(await checkDistance(outlet, USER, PROJECT, tolerance)).toBe(passes);
  });
});

describe('green tick', () => {
  const opt = (id: number, isRequired: boolean, isCompleted: boolean, noActivityDone = false) =>
    OptionDetails.fromJson({ id, isRequired, isCompleted, noActivityDone });
  // The expected tick is 0 for nothing done, 1 for complete and 2 for partly done. With required
  // options only those count, so an open optional one still gives 1. Option 55 marked as no
  // activity, together with a completed 56, gives 1 in the aware mode although option 4 is open;
  // without that mode the same list gives 2.
  const cases: [string, OptionDetails[], boolean, number][] = [
    ['nothing required, one done', [opt(4, false, true), opt(6, false, false)], false, 1],
    ['nothing required, nothing done', [opt(4, false, false)], false, 0],
    ['one of three required done', [opt(4, true, true), opt(6, true, false), opt(10, true, false)], false, 2],
    ['two required, none done', [opt(4, true, false), opt(6, true, false)], false, 0],
    ['every required one done', [opt(4, true, true), opt(6, false, false)], false, 1],
    ['no activity at check-in and check-out done', [opt(55, true, false, true), opt(4, true, false), opt(56, true, true)], true, 1],
    ['the same list outside the check-in aware lists', [opt(55, true, false, true), opt(4, true, false), opt(56, true, true)], false, 2],
    ['options sent without their flags count as open', [OptionDetails.fromJson({ id: 4 })], false, 0],
  ];
  it.each(cases)('%s', (_, options, aware, tick) => {
    expect(isStoreAllTaskCompletedOrIncompleted(options, aware)).toBe(tick);
  });
});
