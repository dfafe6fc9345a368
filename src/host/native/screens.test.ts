/*
 * Drives the screen, menu and navigation methods of NativeUtil against a simulated host. A table
 * gives, per method, the call, the host method name and argument map expected, the decoded result
 * and the default for a failed call. One pass runs the whole table for the normal answer, and a
 * second takes the rows that carry a default. The tests after it change the host's stores or
 * replace a single answer to reach edge cases the table can't show. The two pure text helpers are
 * checked at the end without any host call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFallback, expectRow, withSimulatedHost, type MethodRow } from '../../../sim/host/testing';
import { MenuModel } from '../../models/home/MenuModel';
import { BeatPlanConfig } from '../../models/journey-plan/BeatPlanConfig';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { NativeUtil } from '../NativeUtil';
import { calendarDay, parseNativeModuleAnswer } from './screens';

const sim = withSimulatedHost();

// The "void" matters: Vitest treats a function returned from beforeEach as a cleanup step, and a
// spy is itself callable. With "void" the hook returns undefined.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const menu = MenuModel.fromJson({ Id: 3, UserId: 1001, ProjectId: 501, MenuId: 200, MenuName: 'Distributor Claims' });
/**
 * Spreading the empty config means just these two fields differ from it. The row for
 * "open_create_pjp" expects JSON.stringify of this same object, so it also pins that
 * BeatPlanConfig.toJson keeps the keys and their order.
 */
const config = { ...BeatPlanConfig.empty(), projectId: 501, beatPlanFlag: 1 };
const store = { ...StoreDetail.empty(), storeId: 20001, storeName: 'New Royal Provisions' };
const option = OptionDetails.fromJson({ id: 30, name: 'Claims', type: 1 });

/**
 * Each result is a function, evaluated during the test, so a row can compute its expectation from
 * the host's current stores instead of a copy made at load time.
 */
const rows: MethodRow[] = [
  {
    fn: 'getScreen',
    call: () => NativeUtil.getScreen(),
    method: 'get_screen',
    args: undefined,
    // The seeded host is logged in and names no screen.
    result: () => 'ShowProject',
    fallback: 'sync',
  },
  {
    fn: 'isItFromNativeScreen',
    call: () => NativeUtil.isItFromNativeScreen(),
    method: 'isFromNative',
    args: undefined,
    result: () => 0,
    fallback: 0,
  },
  {
    fn: 'setIsItFromNativeScreen',
    // The flag goes out as the text '2', while the answer is expected back as the number 2.
    call: () => NativeUtil.setIsItFromNativeScreen(),
    method: 'setIsFromNative',
    args: { flag: '2' },
    result: () => 2,
    fallback: 0,
  },
  {
    fn: 'getAllMenuList',
    // Only the ids are compared. The method itself defaults to null, but "?." turns that null into
    // undefined, which is why this row's fallback is undefined.
    call: async () => (await NativeUtil.getAllMenuList(1001))?.map((m) => m.menuId),
    method: 'all_menu_list',
    args: { userId: '1001' },
    // The call sends the user id alone, yet the expected list is also limited to project 501: the
    // project is chosen on the host's side, not by an argument.
    result: (s) => s.host.menus.filter((m) => m.UserId === 1001 && m.ProjectId === 501).map((m) => m.MenuId),
    fallback: undefined,
  },
  {
    fn: 'getSelectedMenuName',
    call: () => NativeUtil.getSelectedMenuName(),
    method: 'menu_name',
    args: undefined,
    result: () => '',
    fallback: '',
  },
  {
    fn: 'isMenuPresent',
    // All three ids are passed as numbers and must arrive as text, unlike the next row, where the
    // ids stay numbers.
    call: () => NativeUtil.isMenuPresent(102, 1001, 501),
    method: 'is_menu_present',
    args: { menuId: '102', userId: '1001', projectId: '501' },
    result: () => 'Market Visit',
    fallback: null,
  },
  {
    fn: 'fetchMenuModelData',
    call: () => NativeUtil.fetchMenuModelData(1001, 501),
    method: 'fetchMenuModel',
    args: { menuId: 136, userId: 1001, projectId: 501 },
    // With the seeded stores the host has no menu 136 for this user, so null is the normal result
    // here. A later test adds such a record and gets a model back.
    result: () => null,
    fallback: null,
  },
  {
    fn: 'getWorkManagerMenuList',
    call: () => NativeUtil.getWorkManagerMenuList(),
    method: 'get_wm_menus',
    args: undefined,
    result: () => [
      { menuId: 110, menuName: 'Monthly Plan' },
      { menuId: 111, menuName: 'Request Removal' },
    ],
    fallback: null,
  },
  {
    fn: 'openPjpCreateModule',
    // The number 1 must reach the host as the text '1' under "type", and the config as one JSON
    // string under "data".
    call: () => NativeUtil.openPjpCreateModule(config, 1, 'Create PJP'),
    method: 'open_create_pjp',
    args: { data: JSON.stringify(config), type: '1', menuName: 'Create PJP' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'openNativeModule',
    call: () => NativeUtil.openNativeModule(menu),
    method: 'open_native_module',
    args: { Corresponding_menu_obj: JSON.stringify(MenuModel.toJson(menu)) },
    result: () => '',
    fallback: null,
  },
  {
    fn: 'updateSelectedDate',
    // The time part is cut before sending: '2026-12-21 00:00:00.000' goes out as '2026-12-21'.
    call: () => NativeUtil.updateSelectedDate('2026-12-21 00:00:00.000'),
    method: 'selectedCalenderDate',
    args: { selectedDate: '2026-12-21' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'openNative',
    call: () => NativeUtil.openNative(),
    method: 'open_native',
    args: { screen: 'ProjectList' },
    result: () => true,
    fallback: null,
  },
  {
    fn: 'openStoreModules',
    // A null time must be sent as the text '0'. This method returns nothing to wait for, so the
    // row has no fallback key and the second pass skips it.
    call: () => NativeUtil.openStoreModules(store, option, null),
    method: 'open_store_modules',
    args: {
      store_details: JSON.stringify(StoreDetail.toJson(store)),
      option_details: JSON.stringify(OptionDetails.toJson(option)),
      timeSpentOnStore: '0',
    },
    result: () => undefined,
  },
  {
    fn: 'startOnCreateInNative',
    call: () => NativeUtil.startOnCreateInNative(),
    method: 'start_onCreate',
    args: undefined,
    // The fallback key below is present although its value is undefined, so this row still takes
    // part in the failed-call pass.
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'startOnResumeInNative',
    call: () => NativeUtil.startOnResumeInNative(),
    method: 'start_onResume',
    args: undefined,
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'configGeofence',
    // A null project id is sent as the number 0, not left out and not turned into text.
    call: () => NativeUtil.configGeofence(null),
    method: 'config_geofence',
    args: { projectId: 0 },
    result: () => 1,
    fallback: 0,
  },
  {
    fn: 'allowUserToDoAnyPerformance',
    call: () => NativeUtil.allowUserToDoAnyPerformance(),
    method: 'allow_user_to_do_performance_geofenc_restriction',
    args: undefined,
    result: () => 0,
    fallback: 0,
  },
  {
    fn: 'allowToNavigateMarketVisitModule',
    call: () => NativeUtil.allowToNavigateMarketVisitModule(),
    method: 'allowToNavigateMarketVisitModule',
    args: undefined,
    result: () => 1,
    fallback: 0,
  },
  {
    fn: 'checkInModuleDataPresentOrNot',
    call: () => NativeUtil.checkInModuleDataPresentOrNot(),
    method: 'check_in_module_data_present_or_not',
    args: { storeId: '0', moduleId: '55' },
    result: () => 0,
    fallback: 0,
  },
];

describe('screen, menu and navigation methods', () => {
  it.each(rows)('$fn sends its map to "$method" and decodes the answer', (row) => expectRow(sim, row));
  // The filter asks whether the key exists, not whether its value is truthy: 0, '', false, null
  // and undefined are all real defaults in the table.
  it.each(rows.filter((r) => 'fallback' in r))('$fn gives its default on a failed call', (row) => expectFallback(sim, row));

  it('a menu the host has is decoded whole', async () => {
    // The record must be in the store before the call. It has no status or market visit menu, so
    // the 0 and null expected below are what the model fills in for absent keys.
    sim.stores.host.menus.push({ Id: 9, UserId: 1001, ProjectId: 501, MenuId: 136, MenuName: 'Team Attendance' });
    const m = await NativeUtil.fetchMenuModelData(1001, 501);
    expect(m).toMatchObject({ id: 9, menuId: 136, menuName: 'Team Attendance', status: 0, marketVisitMenu: null });
  });

  // Each case gives a title, the host method, the raw answer to plant, the call and the expected
  // value. The calls do reach an answer here; it is the missing or wrong-kind value that must lead
  // to the quiet result.
  it.each([
    ['"menu_name" with no value gives ""', 'menu_name', null, () => NativeUtil.getSelectedMenuName(), ''],
    ['"open_native_module" with no value gives none', 'open_native_module', null, () => NativeUtil.openNativeModule(menu), null],
    [
      'a check-in module answering a wrong kind gives 0',
      'check_in_module_data_present_or_not',
      'x',
      () => NativeUtil.checkInModuleDataPresentOrNot(),
      0,
    ],
    ['a menu record answering a list gives none', 'fetchMenuModel', '[]', () => NativeUtil.fetchMenuModelData(1, 2), null],
    [
      '"is_menu_present" with no value (the user lacks the menu) gives none',
      'is_menu_present',
      null,
      () => NativeUtil.isMenuPresent(4, 1, 2),
      null,
    ],
  ])('%s', async (_, method, value, call: () => Promise<unknown>, expected) => {
    // Despite its name, "fail" with kind 'answer' makes the host reply with the given value
    // instead of raising an error.
    sim.host.fail(method, { kind: 'answer', value });
    expect(await call()).toEqual(expected);
  });

  it('"get_screen" with no value reaches the caller instead of "sync"', async () => {
    // The default 'sync' covers a failed call, not an answer without a value. That answer is
    // rejected, and the error names the host method.
    sim.host.fail('get_screen', { kind: 'answer', value: null });
    await expect(NativeUtil.getScreen()).rejects.toThrow('get_screen');
  });

  it('a null entry in the menu list reaches the caller instead of becoming an empty menu', async () => {
    // The index in the expected error counts from 0, so [1] is the null after the valid first
    // entry. One bad entry rejects the whole list.
    sim.host.fail('all_menu_list', { kind: 'answer', value: '{"allMenuList":[{"MenuId":4},null]}' });
    await expect(NativeUtil.getAllMenuList(1)).rejects.toThrow('allMenuList[1]');
  });

  it('a menu list without "allMenuList" gives none', async () => {
    // A missing key is accepted and gives null, whereas a null entry inside the list is an error.
    sim.host.fail('all_menu_list', { kind: 'answer', value: '{}' });
    expect(await NativeUtil.getAllMenuList(1)).toBeNull();
  });

  it('the open check-in of the transaction store blocks another outlet', async () => {
    // The open check-ins are keyed by outlet id, and that key is what comes back. With none open,
    // the table row above expects 0.
    sim.stores.tx.checkIns.open.set(20004, {});
    expect(await NativeUtil.checkInModuleDataPresentOrNot()).toBe(20004);
  });
});

describe('parseNativeModuleAnswer', () => {
  // The case '2||||Claims are closed' splits into '2', '' and the message, so the title is empty
  // as sent and a toast results. In '2|| ||Pick the day' the title is one blank, which still leads
  // to a dialog although it reads as '' after trimming.
  it.each([
    ['no answer', null, { kind: 'opened' }],
    ['an empty answer', '', { kind: 'opened' }],
    ['one part', 'x', { kind: 'opened' }],
    ['kind 2 with an empty title', '2||||Claims are closed', { kind: 'toast', message: 'Claims are closed' }],
    ['a title of blanks is a title', '2|| ||Pick the day', { kind: 'datePicker', code: '2', title: '', message: 'Pick the day' }],
    [
      'kind 3 with a title',
      ' 3 || Not allowed || Mark attendance first ',
      { kind: 'alert', title: 'Not allowed', message: 'Mark attendance first' },
    ],
    ['kind 1 with a title', '1||Pick a day||', { kind: 'datePicker', code: '1', title: 'Pick a day', message: '' }],
    ['two parts: the message reads as empty', '3||Closed', { kind: 'alert', title: 'Closed', message: '' }],
    ['title and message both empty', '3|| ||  ', { kind: 'opened' }],
  ])('%s', (_, answer, expected) => {
    expect(parseNativeModuleAnswer(answer)).toEqual(expected);
  });
});

describe('calendarDay', () => {
  // The second case has no blank and comes back unchanged; month and day are not padded to two
  // digits.
  it.each([
    ['2026-12-21 00:00:00.000', '2026-12-21'],
    ['2026-1-5', '2026-1-5'],
  ])('%s gives %s', (stored, day) => {
    expect(calendarDay(stored)).toBe(day);
  });
});
