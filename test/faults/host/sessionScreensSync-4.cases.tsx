// The home screen's host reads refused, through the landing's own opening and resume: the home
// opens with what it has (no menus, no pop-up, no prompt) and asks for nothing it cannot show.
import { expect } from 'vitest';
import { landingWorld, openedController, type LandingWorld } from '../../../src/features/home/landing.fixture';
import { splitMenus } from '../../../src/features/home/landingMenus';
import type { HostMethod } from '../../../src/host/hostMethods';
import type { LandingController } from '../../../src/features/home/LandingController';
import type { ProjectListModel } from '../../../src/models/login/ProjectListModel';
import { buildFixtureWorld } from '../../fixtureWorld';
import type { HostFaultCase } from '../hostFaults';
import { REFUSED } from '../sessionScreensSyncSupport';

const world = landingWorld(async () => {
  const n = await buildFixtureWorld();
  return { prefs: n.prefs, server: n.server, logIn: () => void n.logIn() };
});

/** The landing's world with the host refusing `method`. */
function refusing(method: HostMethod): LandingWorld {
  const w = world();
  w.sim.host.fail(method, REFUSED);
  return w;
}

function expectPrinted(w: LandingWorld, method: HostMethod): void {
  expect(w.sim.host.callsOf(method).length, `"${method}" was asked`).toBeGreaterThan(0);
  expect(w.out.text()).toContain(`NativeUtil ${method} failed: refused`);
}

/** The host opened the module on its recommendation screen. */
const fromHostOnRecommendations = (w: LandingWorld) =>
  void Object.assign(w.sim.stores.host.session, { screen: 'SKURecomm', fromNative: 1 });

const alertsOf = (w: LandingWorld, kind: string) => w.alerts.filter((a) => a.startsWith(`${kind}:`));

interface HomeCase {
  readonly method: HostMethod;
  readonly caller: string;
  /** Sets the host's store before the opening. */
  readonly given?: (w: LandingWorld) => void;
  /** The project opened; the world's first unless given. */
  readonly project?: (w: LandingWorld) => ProjectListModel;
  /** What the home did with the default, once opened. */
  readonly then: (w: LandingWorld, c: LandingController) => Promise<void> | void;
}

function homeCase(k: HomeCase): HostFaultCase {
  return {
    method: k.method,
    caller: k.caller,
    async run() {
      const w = refusing(k.method);
      k.given?.(w);
      const c = await openedController(w, k.project?.(w));
      await k.then(w, c);
      expectPrinted(w, k.method);
    },
  };
}

/** A project that validates the attendance photo against reference images. */
const validating = (w: LandingWorld) => ({ ...w.project, attendanceImageValidation: 1 });

export const cases: readonly HostFaultCase[] = [
  homeCase({
    method: 'all_menu_list',
    caller: 'home',
    then: (_, c) => expect(c.state.menus).toEqual(splitMenus([])),
  }),
  homeCase({
    method: 'fetch_unread_notifications',
    caller: 'home pop-up',
    // No pop-up, and nothing reported read.
    then: (w, c) => {
      expect(c.state.unreadNotification).toBeNull();
      expect(alertsOf(w, 'notification')).toEqual([]);
      expect(w.sim.host.callsOf('notification_read')).toEqual([]);
    },
  }),
  homeCase({
    method: 'unread_notification_present',
    caller: 'home notification icon',
    then: (w) => expect(w.prefs.prefs.getBool('notification')).toBe(false),
  }),
  homeCase({
    method: 'config_geofence',
    caller: 'home',
    given: (w) => void (w.sim.stores.host.attendance.geofenceConfig = 2),
    // Nothing to ask the user for, at the opening or on return.
    then: async (w, c) => {
      await c.resume();
      expect(alertsOf(w, 'geofence')).toEqual([]);
    },
  }),
  homeCase({
    method: 'start_onCreate',
    caller: 'home',
    // The other steps of the opening still run.
    then: (_, c) => expect(c.state.menus.quickLinkMenus.length).toBeGreaterThan(0),
  }),
  homeCase({
    method: 'start_onResume',
    caller: 'home',
    // The return goes on: its own geofence step and the one after "start_onResume" both ask.
    then: async (w, c) => {
      const asked = w.sim.host.callsOf('config_geofence').length;
      await c.resume();
      expect(w.sim.host.callsOf('config_geofence')).toHaveLength(asked + 2);
    },
  }),
  homeCase({
    method: 'allow_user_to_do_performance_geofenc_restriction',
    caller: 'home',
    then: (_, c) => expect(c.state.menus.quickLinkMenus.length).toBeGreaterThan(0),
  }),
  homeCase({
    method: 'isFromNative',
    caller: 'home recommendation hand-off',
    given: fromHostOnRecommendations,
    // Not known to come from the host: no recommendation page, no market-visit menu.
    then: async (w, c) => {
      await c.resume();
      expect(w.pages).toEqual([]);
    },
  }),
  homeCase({
    method: 'setIsFromNative',
    caller: 'home recommendation hand-off',
    given: fromHostOnRecommendations,
    // The flag stays with the host; the market-visit menu still opens after the recommendation page.
    then: async (w, c) => {
      await c.resume();
      expect(w.pages).toEqual(['normal', 'menu 102']);
      expect(w.sim.stores.host.session.fromNative).toBe(1);
    },
  }),
  homeCase({
    method: 'user_validation_images_count',
    caller: 'home photo validation',
    given: (w) => {
      w.sim.stores.host.attendance.referenceImageStatusCount = 0;
      w.referenceAnswer = false;
    },
    project: validating,
    // No count: the dialog asks for a profile photo, as for a user without one.
    then: (w) => {
      expect(alertsOf(w, 'reference')).toHaveLength(1);
      expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toEqual([]);
    },
  }),
  homeCase({
    method: 'user_validation_images_count_status',
    caller: 'home photo validation',
    given: (w) => {
      w.sim.stores.host.attendance.referenceImages.splice(0);
      w.referenceAnswer = false;
    },
    project: validating,
    // Below 1: the dialog asks for a photo rather than saying one was rejected.
    then: (w) => expect(alertsOf(w, 'reference')).toEqual([expect.not.stringContaining('rejected')]),
  }),
  homeCase({
    method: 'move_user_refer_img_screen_native',
    caller: 'home photo validation',
    given: (w) => void w.sim.stores.host.attendance.referenceImages.splice(0),
    project: validating,
    // The host opened nothing: the next return asks again.
    then: async (w, c) => {
      await c.referenceImageCheck();
      expect(alertsOf(w, 'reference')).toHaveLength(2);
      expect(w.sim.stores.host.opened).toEqual([]);
    },
  }),
];
