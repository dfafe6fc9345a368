/*
 * Gathers the app's calls to the host for screens, menus and navigation in one object without
 * state of its own. Nearly every method describes its call to callHost by host method name,
 * arguments, a decoder for the answer and a default, while opening store modules is sent without
 * waiting. Whether an id travels as text or as a number differs per host method and is part of the
 * contract. Two pure helpers stand beside the object: one shapes the date that is sent, the other
 * interprets the text that opening a native module returns.
 */
import type { JsonValue } from '../../core/json';
// Host screens, menus and navigation methods.

import { MenuModel } from '../../models/home/MenuModel';
import { BeatPlanConfig } from '../../models/journey-plan/BeatPlanConfig';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { CustomGridModel } from '../../models/shared/CustomGridModel';
import {
  callHost,
  eachObject,
  encoded,
  fireAndForget,
  ignore,
  jsonArray,
  jsonObject,
  jsonScalar,
  objectsUnder,
  text,
  truth,
  wholeNumber,
} from './hostCall';

/** What the module does with the host's answer to "open_native_module". */
export type NativeModuleAnswer =
  | { readonly kind: 'opened' }
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'alert'; readonly title: string; readonly message: string }
  | { readonly kind: 'datePicker'; readonly code: string; readonly title: string; readonly message: string };

/**
 * Reads "code||title||message". No answer, or nothing to show, means the host
 * opened its module; missing parts read as empty. A title part that is empty
 * as sent asks for a toast; one of blanks only still asks for a dialog.
 */
export function parseNativeModuleAnswer(answer: string | null): NativeModuleAnswer {
  if (answer === null || answer === '') return { kind: 'opened' };
  // The defaults cover short answers: '3||Closed' has no third part, so the message becomes ''.
  // Anything after a third "||" is dropped, so a message can't contain the separator.
  const [rawCode = '', rawTitle = '', rawMessage = ''] = answer.split('||');
  const code = rawCode.trim();
  const title = rawTitle.trim();
  const message = rawMessage.trim();
  // This must come before the toast check; otherwise '2||||' would produce a toast with no text.
  if (title === '' && message === '') return { kind: 'opened' };
  // Tests the untrimmed title on purpose: '2|| ||Pick the day' has the title ' ' and passes on to
  // the dialogs. The code plays no part here, so '3||||Closed' is a toast too.
  if (rawTitle === '') return { kind: 'toast', message };
  if (code === '3') return { kind: 'alert', title, message };
  // Every code other than '3' ends here, even an empty one, so the code is handed on for the
  // caller to tell them apart.
  return { kind: 'datePicker', code, title, message };
}

/** The calendar date as the host takes it: the stored text up to its first blank. */
export function calendarDay(storedCalendarDate: string): string {
  const blank = storedCalendarDate.indexOf(' ');
  // Without the check, a missing blank gives -1 and slice(0, -1) would cut the last character:
  // '2026-1-5' would become '2026-1-'.
  return blank < 0 ? storedCalendarDate : storedCalendarDate.slice(0, blank);
}

/**
 * The null check comes first because the text decoder rejects null. Use this where the host may
 * answer without a value, and plain text where a value is required.
 */
const textOrNone = (a: JsonValue, m: string): string | null => (a === null ? null : text(a, m));

export const screenMethods = {
  async getScreen(): Promise<string> {
    // Decoded with plain text, so an answer without a value is an error for the caller; 'sync' is
    // returned when the call itself fails.
    return callHost({ method: 'get_screen', decode: text, fallback: 'sync', logDefault: true });
  },
  async isItFromNativeScreen(): Promise<number> {
    return callHost({ method: 'isFromNative', decode: wholeNumber, fallback: 0 });
  },
  async setIsItFromNativeScreen(): Promise<number> {
    return callHost({ method: 'setIsFromNative', args: { flag: '2' }, decode: wholeNumber, fallback: 0 });
  },
  async getAllMenuList(userId: number): Promise<MenuModel[] | null> {
    return callHost<MenuModel[] | null>({
      method: 'all_menu_list',
      args: { userId: String(userId) },
      // A null entry raises an error naming its index, while an answer without "allMenuList" gives
      // null, the same as a failed call.
      decode: (a, m) => objectsUnder(jsonObject(a, m), 'allMenuList', MenuModel.fromJson),
      fallback: null,
    });
  },
  async getSelectedMenuName(): Promise<string> {
    return callHost({ method: 'menu_name', decode: (a, m) => (a === null ? '' : text(a, m)), fallback: '' });
  },
  async isMenuPresent(menuId: number, userId: number, projectId: number): Promise<string | null> {
    return callHost<string | null>({
      method: 'is_menu_present',
      args: { menuId: String(menuId), userId: String(userId), projectId: String(projectId) },
      // The host answers no value when the user lacks the menu: the caller keeps its own heading.
      decode: textOrNone,
      fallback: null,
    });
  },
  async fetchMenuModelData(userId: number, projectId: number): Promise<MenuModel | null> {
    // The menu id is fixed, and both ids go out as numbers. With mode 'catchesAll' an answer of
    // the wrong shape, such as a list, gives null instead of an error.
    return callHost<MenuModel | null>({
      method: 'fetchMenuModel',
      args: { menuId: 136, userId, projectId },
      decode: (a, m) => MenuModel.fromJson(jsonObject(a, m)),
      fallback: null,
      mode: 'catchesAll',
    });
  },
  async getWorkManagerMenuList(): Promise<CustomGridModel[] | null> {
    return callHost<CustomGridModel[] | null>({
      method: 'get_wm_menus',
      // Here the answer is itself the list, not an object holding one, so the host method name
      // serves as the label for its entries.
      decode: (a, m) => eachObject(jsonArray(a, m), 'get_wm_menus', CustomGridModel.fromJson),
      fallback: null,
    });
  },
  async openPjpCreateModule(config: BeatPlanConfig, tileMenuId: number, menuName: string): Promise<boolean> {
    return callHost({
      method: 'open_create_pjp',
      args: { data: encoded(BeatPlanConfig.toJson(config)), type: jsonScalar(tileMenuId), menuName },
      decode: truth,
      fallback: false,
    });
  },
  /** The raw answer; `parseNativeModuleAnswer` tells what to do with it. */
  async openNativeModule(menu: MenuModel): Promise<string | null> {
    // Both a failed call and an answer without a value return null, and parseNativeModuleAnswer
    // reads null as 'opened'.
    return callHost<string | null>({
      method: 'open_native_module',
      args: { Corresponding_menu_obj: encoded(MenuModel.toJson(menu)) },
      decode: textOrNone,
      fallback: null,
    });
  },
  async updateSelectedDate(storedCalendarDate: string): Promise<boolean> {
    return callHost({
      method: 'selectedCalenderDate',
      args: { selectedDate: calendarDay(storedCalendarDate) },
      decode: truth,
      fallback: false,
    });
  },
  async openNative(): Promise<boolean | null> {
    // The result has three states: the host's own true or false, and null when the call failed.
    return callHost<boolean | null>({ method: 'open_native', args: { screen: 'ProjectList' }, decode: truth, fallback: null });
  },
  /** Not awaited: the caller's follow-up runs whatever the host answers. */
  openStoreModules(store: StoreDetail, option: OptionDetails, showTimeSpentAgainstOutlet: number | null): void {
    // The arguments are built before anything is sent, so an error while encoding the store or
    // option still reaches the caller; the host's answer does not.
    fireAndForget('open_store_modules', {
      store_details: encoded(StoreDetail.toJson(store)),
      option_details: encoded(OptionDetails.toJson(option)),
      timeSpentOnStore: String(showTimeSpentAgainstOutlet ?? 0),
    });
  },
  async startOnCreateInNative(): Promise<void> {
    await callHost({ method: 'start_onCreate', decode: ignore, fallback: undefined });
  },
  async startOnResumeInNative(): Promise<void> {
    await callHost({ method: 'start_onResume', decode: ignore, fallback: undefined });
  },
  async configGeofence(projectId: number | null): Promise<number> {
    // The host gets a number in every case: null becomes 0.
    return callHost({ method: 'config_geofence', args: { projectId: projectId ?? 0 }, decode: wholeNumber, fallback: 0 });
  },
  async allowUserToDoAnyPerformance(): Promise<number> {
    return callHost({ method: 'allow_user_to_do_performance_geofenc_restriction', decode: wholeNumber, fallback: 0 });
  },
  async allowToNavigateMarketVisitModule(): Promise<number> {
    return callHost({ method: 'allowToNavigateMarketVisitModule', decode: wholeNumber, fallback: 0 });
  },
  async checkInModuleDataPresentOrNot(): Promise<number> {
    // The answer is the id of an outlet with an open check-in, such as 20004, or 0 for none. A
    // failed call or a wrong-kind answer also gives 0, so callers can't tell these apart.
    return callHost({
      method: 'check_in_module_data_present_or_not',
      args: { storeId: '0', moduleId: '55' },
      decode: wholeNumber,
      fallback: 0,
      mode: 'catchesAll',
    });
  },
};
