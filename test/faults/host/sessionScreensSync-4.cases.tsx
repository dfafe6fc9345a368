// The home screen's host reads refused, through the landing's own opening and resume: the home
// opens with what it has (no menus, no pop-up, no prompt) and asks for nothing it cannot show.
import { expect } from 'vitest';
import { landingWorld, openedController, type LandingWorld } from '../../../src/features/home/landing.fixture';
import { splitMenus } from '../../../src/features/home/landingMenus';
import type { HostMethod } from '../../../src/host/hostMethods';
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

const alertsOf = (w: LandingWorld, kind: string) => w.alerts.filter((a) => a.startsWith(`${kind}:`));

/** A project that validates the attendance photo against reference images. */
const validating = (w: LandingWorld) => ({ ...w.project, attendanceImageValidation: 1 });

export const cases: readonly HostFaultCase[] = [
  {
    method: 'all_menu_list',
    caller: 'home',
    async run() {
      const w = refusing('all_menu_list');
      const c = await openedController(w);
      expect(c.state.menus).toEqual(splitMenus([]));
      expectPrinted(w, 'all_menu_list');
    },
  },
  {
    method: 'fetch_unread_notifications',
    caller: 'home pop-up',
    async run() {
      const w = refusing('fetch_unread_notifications');
      const c = await openedController(w);
      // No pop-up, and nothing reported read.
      expect(c.state.unreadNotification).toBeNull();
      expect(alertsOf(w, 'notification')).toEqual([]);
      expect(w.sim.host.callsOf('notification_read')).toEqual([]);
      expectPrinted(w, 'fetch_unread_notifications');
    },
  },
  {
    method: 'unread_notification_present',
    caller: 'home notification icon',
    async run() {
      const w = refusing('unread_notification_present');
      await openedController(w);
      expect(w.prefs.prefs.getBool('notification')).toBe(false);
      expectPrinted(w, 'unread_notification_present');
    },
  },
  {
    method: 'config_geofence',
    caller: 'home',
    async run() {
      const w = refusing('config_geofence');
      w.sim.stores.host.attendance.geofenceConfig = 2;
      const c = await openedController(w);
      await c.resume();
      // Nothing to ask the user for, at the opening or on return.
      expect(alertsOf(w, 'geofence')).toEqual([]);
      expectPrinted(w, 'config_geofence');
    },
  },
  {
    method: 'start_onCreate',
    caller: 'home',
    async run() {
      const w = refusing('start_onCreate');
      const c = await openedController(w);
      // The other steps of the opening still run.
      expect(c.state.menus.quickLinkMenus.length).toBeGreaterThan(0);
      expectPrinted(w, 'start_onCreate');
    },
  },
  {
    method: 'start_onResume',
    caller: 'home',
    async run() {
      const w = refusing('start_onResume');
      const c = await openedController(w);
      const asked = w.sim.host.callsOf('config_geofence').length;
      await c.resume();
      // The return goes on: its own geofence step and the one after "start_onResume" both ask.
      expect(w.sim.host.callsOf('config_geofence')).toHaveLength(asked + 2);
      expect(w.out.text()).toContain('NativeUtil start_onResume failed: refused');
    },
  },
  {
    method: 'allow_user_to_do_performance_geofenc_restriction',
    caller: 'home',
    async run() {
      const w = refusing('allow_user_to_do_performance_geofenc_restriction');
      const c = await openedController(w);
      expect(c.state.menus.quickLinkMenus.length).toBeGreaterThan(0);
      expectPrinted(w, 'allow_user_to_do_performance_geofenc_restriction');
    },
  },
  {
    method: 'isFromNative',
    caller: 'home recommendation hand-off',
    async run() {
      const w = refusing('isFromNative');
      Object.assign(w.sim.stores.host.session, { screen: 'SKURecomm', fromNative: 1 });
      const c = await openedController(w);
      await c.resume();
      // Not known to come from the host: no recommendation page, no market-visit menu.
      expect(w.pages).toEqual([]);
      expectPrinted(w, 'isFromNative');
    },
  },
  {
    method: 'setIsFromNative',
    caller: 'home recommendation hand-off',
    async run() {
      const w = refusing('setIsFromNative');
      Object.assign(w.sim.stores.host.session, { screen: 'SKURecomm', fromNative: 1 });
      const c = await openedController(w);
      await c.resume();
      // The flag stays with the host; the market-visit menu still opens after the recommendation page.
      expect(w.pages).toEqual(['normal', 'menu 102']);
      expect(w.sim.stores.host.session.fromNative).toBe(1);
      expectPrinted(w, 'setIsFromNative');
    },
  },
  {
    method: 'user_validation_images_count',
    caller: 'home photo validation',
    async run() {
      const w = refusing('user_validation_images_count');
      w.sim.stores.host.attendance.referenceImageStatusCount = 0;
      w.referenceAnswer = false;
      await openedController(w, validating(w));
      // No count: the dialog asks for a profile photo, as for a user without one.
      expect(alertsOf(w, 'reference')).toHaveLength(1);
      expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toEqual([]);
      expectPrinted(w, 'user_validation_images_count');
    },
  },
  {
    method: 'user_validation_images_count_status',
    caller: 'home photo validation',
    async run() {
      const w = refusing('user_validation_images_count_status');
      w.sim.stores.host.attendance.referenceImages.splice(0);
      w.referenceAnswer = false;
      await openedController(w, validating(w));
      // Below 1: the dialog asks for a photo rather than saying one was rejected.
      expect(alertsOf(w, 'reference')).toEqual([expect.not.stringContaining('rejected')]);
      expectPrinted(w, 'user_validation_images_count_status');
    },
  },
  {
    method: 'move_user_refer_img_screen_native',
    caller: 'home photo validation',
    async run() {
      const w = refusing('move_user_refer_img_screen_native');
      w.sim.stores.host.attendance.referenceImages.splice(0);
      const c = await openedController(w, validating(w));
      // The host opened nothing: the next return asks again.
      await c.referenceImageCheck();
      expect(alertsOf(w, 'reference')).toHaveLength(2);
      expect(w.sim.stores.host.opened).toEqual([]);
      expectPrinted(w, 'move_user_refer_img_screen_native');
    },
  },
];
