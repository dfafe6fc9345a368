// Screens, menus and navigation methods of the simulated host.

import { HostCallError, type JsonObject } from '../../../src/host/HostChannel';
import type { MethodsAnswering } from '../../../src/host/hostMethods';
import type { SimulatedHost } from '../SimulatedHost';
import type { HostStores } from '../HostStore';
import { HOST_MODULE_ANSWERS } from '../../fixtures/menus';
import { markOptionDone } from '../TransactionStore';
import type { HostScreens } from '../hostScreens';
import { argDecimal, argJson, argJsonObject, argNumber, argText, json, noArgs } from './args';

// The host shows its own screen for the option and, on return, records whether it was done.
function runHostScreen(screens: HostScreens, stores: HostStores, store: JsonObject, option: JsonObject): void {
  // A storeId or id that is not a number becomes 0 instead of failing, and that same 0 is what
  // markOptionDone is later called with. With no name, an option of id 12 gets the title "Module
  // 12".
  const storeId = typeof store.storeId === 'number' ? store.storeId : 0;
  const moduleId = typeof option.id === 'number' ? option.id : 0;
  const request = {
    title: typeof option.name === 'string' ? option.name : `Module ${moduleId}`,
    moduleId,
    storeId,
    storeName: typeof store.storeName === 'string' ? store.storeName : '',
  };
  // The promise is not awaited, so open_store_modules can answer while the host's screen is still
  // showing. The outcome is handled here later, outside that call.
  void screens.show(request).then((outcome) => {
    // The mark is set before returned() runs, so whatever reacts to the return already finds the
    // option done. Outcomes other than 'complete' leave the option as it was but still report the
    // return.
    if (outcome === 'complete') markOptionDone(stores.tx, storeId, moduleId);
    screens.returned();
  });
}

export function register(host: SimulatedHost, stores: HostStores): void {
  const { session, menus, workManagerMenus, attendance, opened } = stores.host;
  // The project filter is skipped for undefined alone. A projectId of 0 still filters and matches
  // menus whose ProjectId is 0.
  const menusOf = (userId: number, projectId?: number) =>
    menus.filter((m) => m.UserId === userId && (projectId === undefined || m.ProjectId === projectId));
  const ignored = (method: MethodsAnswering<'ignored'>) => host.handle(method, (a) => (noArgs(a), null));

  // A screen set in the session wins over the logged-out state, which is why logout in session.ts
  // has to clear session.screen before get_screen can answer "Login".
  host
    .handle('get_screen', (a) => (noArgs(a), session.screen ?? (session.loggedOut ? 'Login' : 'ShowProject')))
    .handle('isFromNative', (a) => (noArgs(a), session.fromNative))
    .handle('setIsFromNative', (a) => {
      session.fromNative = argDecimal(a, 'flag');
      return session.fromNative;
    })
    .handle('all_menu_list', (a) => json({ allMenuList: menusOf(argDecimal(a, 'userId'), session.projectId) }))
    .handle('menu_name', (a) => (noArgs(a), session.menuName))
    .handle('is_menu_present', (a) => {
      const menuId = argDecimal(a, 'menuId');
      // User and project come from the call here, whereas all_menu_list takes its project from the
      // session. An unknown menu answers null, as does one whose MenuName is not text.
      const found = menusOf(argDecimal(a, 'userId'), argDecimal(a, 'projectId')).find((m) => m.MenuId === menuId);
      return typeof found?.MenuName === 'string' ? found.MenuName : null;
    })
    .handle('fetchMenuModel', (a) => {
      const menuId = argNumber(a, 'menuId');
      const found = menusOf(argNumber(a, 'userId'), argNumber(a, 'projectId')).find((m) => m.MenuId === menuId);
      // Unlike is_menu_present, an unknown menu is an error here, so the caller never has to parse
      // an empty model.
      if (!found) throw new HostCallError('error', 'fetchMenuModel', `no menu ${menuId}`);
      return json(found);
    })
    .handle('get_wm_menus', (a) => (noArgs(a), json(workManagerMenus)))
    .handle('open_create_pjp', (a) => {
      // The record is built completely before it is pushed, so an argument reader that throws
      // leaves no trace in opened.
      const record: JsonObject = { data: argJsonObject(a, 'data'), type: argJson(a, 'type'), menuName: argText(a, 'menuName') };
      opened.push({ method: 'open_create_pjp', args: record });
      return true;
    })
    .handle('open_native_module', (a) => {
      const menu = argJsonObject(a, 'Corresponding_menu_obj');
      opened.push({ method: 'open_native_module', args: menu });
      // The empty string does two jobs: it is the answer for a menu with no entry or no numeric
      // MenuId, and it is the signal below to show the host's own screen.
      const answer = typeof menu.MenuId === 'number' ? (HOST_MODULE_ANSWERS[menu.MenuId] ?? '') : '';
      // No answer: the host opened its own screen for the menu, shown as an outlet option's is.
      const screens = stores.host.hostScreens;
      if (answer === '' && screens) {
        const moduleId = typeof menu.MenuId === 'number' ? menu.MenuId : 0;
        const title = typeof menu.MenuName === 'string' ? menu.MenuName : `Module ${moduleId}`;
        // Here '' has already been chosen as the answer and goes back without waiting for the
        // screen. A menu belongs to no outlet, hence storeId 0 and an empty storeName. The outcome
        // is ignored, so no option is marked done, unlike in runHostScreen.
        void screens.show({ title, moduleId, storeId: 0, storeName: '' }).then(() => screens.returned());
      }
      return answer;
    })
    .handle('selectedCalenderDate', (a) => {
      const day = argText(a, 'selectedDate');
      // The pattern checks the form, not the calendar: 2025-3-7 and 2025-03-07 both pass,
      // 07-03-2025 does not. The text is recorded as it came, without padding.
      if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(day)) throw new HostCallError('error', 'selectedCalenderDate', `not a day: ${day}`);
      opened.push({ method: 'selectedCalenderDate', args: day });
      return true;
    })
    .handle('open_native', (a) => {
      opened.push({ method: 'open_native', args: argText(a, 'screen') });
      return true;
    })
    .handle('open_store_modules', (a) => {
      const record: JsonObject = {
        store_details: argJsonObject(a, 'store_details'),
        option_details: argJsonObject(a, 'option_details'),
        timeSpentOnStore: argDecimal(a, 'timeSpentOnStore'),
      };
      opened.push({ method: 'open_store_modules', args: record });
      const screens = stores.host.hostScreens;
      // Without hostScreens the call is just recorded and the option is not marked done here. The
      // casts are needed because a JsonObject's values have a wider type than the objects put into
      // the record above.
      if (screens) runHostScreen(screens, stores, record.store_details as JsonObject, record.option_details as JsonObject);
      return null;
    })
    .handle('config_geofence', (a) => (argNumber(a, 'projectId'), attendance.geofenceConfig))
    .handle('allow_user_to_do_performance_geofenc_restriction', (a) => (noArgs(a), attendance.performanceRestriction))
    .handle('allowToNavigateMarketVisitModule', (a) => (noArgs(a), attendance.attendanceState))
    .handle('check_in_module_data_present_or_not', (a) => {
      argDecimal(a, 'storeId');
      argDecimal(a, 'moduleId');
      // Destructuring takes the first key and ignores the rest. With outlets 12 and 30 open in
      // that order the answer is 12, whichever storeId was asked about; with none open it is 0.
      const [openStoreId] = stores.tx.checkIns.open.keys();
      return openStoreId ?? 0;
    });

  ignored('start_onCreate');
  ignored('start_onResume');
}
