// Turns a tapped menu into its screen: the menu's check, then its screen from
// the registry, or the host for every menu the module does not open itself.
// Host calls run one after another, in the order the gates ask them.
import { isClientProject } from '../../config/clientProjects';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { NativeUtil, parseNativeModuleAnswer } from '../../host/NativeUtil';
import type { MenuModel } from '../../models/home/MenuModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { insertLogData } from './accessLog';
import { checkOutFirstText } from './openCheckIn';
import { showDateRequest } from './dateDialog';
import { CustomAlert } from '../dialogs/CustomAlert';
import { ToastUtil } from '../toast/ToastUtil';
import {
  APPROVAL_MENUS,
  APPROVAL_SCREENS,
  EMI_CALCULATOR_MENU,
  MENU_TABLE,
  TASK_MANAGER_MENU,
  type MenuCheck,
  type MenuTap,
} from './menuTable';
import { hasModule, openModule } from './openModule';

export type { MenuTap } from './menuTable';

/** Attendance state of today: 1 open (or no attendance module), -1 not marked, -2 signed out; the host's 0 when unknown. */
type AttendanceState = number;

export const NO_INTERNET_MESSAGE = 'No internet connection';
export const NO_NETWORK_TOAST = 'No Network Connection';
export const SIGNED_OUT_MESSAGE = 'You have signed out for the day';
export const EMI_OFFLINE_MESSAGE = "EMI Calculator can't be accessed in offline mode. Please connect to the internet and try again.";

async function online(refusal: 'alert' | 'toast'): Promise<boolean> {
  if (await InternetConnectionUtil.checkInternetConnection()) return true;
  if (refusal === 'alert') showAlert('OK', NO_INTERNET_MESSAGE);
  else ToastUtil.createToast(NO_NETWORK_TOAST);
  return false;
}

// Shown over the screen; the tap ends without waiting for Ok.
function showAlert(title: string, message: string): void {
  void CustomAlert.showAlert(title, message);
}

function markAttendanceAlert(): void {
  const t = service('translations');
  showAlert(t.text('alert_msg'), t.text('markAttendanceTodayTransactions'));
}

/** True when an outlet still has an open check-in; the user is told which one. */
async function refusedForOpenCheckIn(tap: MenuTap, openStoreId: number): Promise<boolean> {
  if (openStoreId === 0) return false;
  showAlert('Alert', await checkOutFirstText(openStoreId, tap.menu.projectId ?? 0, tap.menu.userId ?? 0));
  return true;
}

async function attendanceGate(tap: MenuTap, local: AttendanceState): Promise<boolean> {
  const host = await NativeUtil.allowToNavigateMarketVisitModule();
  if (host === 1 || local === 1) return true;
  if (host === -1 || local === -1) markAttendanceAlert();
  else if (host === -2 || local === -2) showAlert('Alert', SIGNED_OUT_MESSAGE);
  return false;
}

async function nonMarketGate(tap: MenuTap, local: AttendanceState): Promise<boolean> {
  const clientProject = await NativeUtil.isCorvaneProject();
  const host = await NativeUtil.allowToNavigateMarketVisitModule();
  if (host === -1 || local === -1) {
    markAttendanceAlert();
    return false;
  }
  if (host === -2 || local === -2) {
    showAlert('Alert', SIGNED_OUT_MESSAGE);
    return false;
  }
  return !(clientProject && (await refusedForOpenCheckIn(tap, await NativeUtil.checkInModuleDataPresentOrNot())));
}

async function passes(check: MenuCheck, tap: MenuTap, local: AttendanceState): Promise<boolean> {
  switch (check) {
    case 'none':
      return true;
    case 'onlineAlert':
      return online('alert');
    case 'onlineToast':
      return online('toast');
    case 'nonMarket':
      return nonMarketGate(tap, local);
    case 'teamLead':
      // An open check-in at the host ends the tap without a word.
      if ((await NativeUtil.checkInModuleDataPresentOrNot()) !== 0) return false;
      return attendanceGate(tap, local);
    case 'attendance': {
      if (!(await attendanceGate(tap, local))) return false;
      if (tap.menu.menuId !== 102 || !isClientProject(tap.menu.projectId)) return true;
      return !(await refusedForOpenCheckIn(tap, await NativeUtil.checkInActivityDataPresentOrNot()));
    }
  }
}

async function approvals(tap: MenuTap): Promise<void> {
  if (!(await online('toast'))) return;
  const subMenus = tap.approvalMenus;
  if (subMenus.length === 0) return;
  const [only] = subMenus;
  if (subMenus.length > 1 || !only) {
    await openModule(tap.nav, 'approvals', { title: tap.menu.menuName ?? '', fromNative: false });
    return;
  }
  const screen = APPROVAL_SCREENS.get(only.menuId ?? 0);
  if (!screen) return;
  const [key, values] = screen(only.menuName ?? '', tap);
  await openModule(tap.nav, key, values);
}

async function taskManager(tap: MenuTap): Promise<void> {
  if (tap.source === 'task') return;
  const values = {
    title: tap.menu.menuName ?? '',
    notificationCount: tap.notificationCount,
    bottomBarMenus: tap.bottomBarMenus,
    approvalMenus: tap.approvalMenus,
    uiConfig: tap.uiConfig,
    fromNative: false,
  };
  if (tap.source === 'notification') {
    void insertLogData('Notification');
    await openModule(tap.nav, 'taskManager', values, 'replace');
  } else {
    await openModule(tap.nav, 'taskManager', values);
  }
}

/** Asks the host to open its module and shows what it answers instead, if anything. */
async function hostModule(tap: MenuTap): Promise<void> {
  const answer = parseNativeModuleAnswer(await NativeUtil.openNativeModule(tap.menu));
  switch (answer.kind) {
    case 'opened':
      return;
    case 'toast':
      ToastUtil.createToastMsg(answer.message);
      return;
    case 'alert':
      showAlert(answer.title, answer.message);
      return;
    case 'datePicker':
      // The tap ends with the dialog shown; the answer is sent whenever the user saves.
      answerDateRequest(tap, answer.code, answer.title, answer.message).catch((e: unknown) =>
        logger.warn(`date request of menu ${String(tap.menu.menuId)} not answered: ${e instanceof Error ? e.message : String(e)}`),
      );
  }
}

async function answerDateRequest(tap: MenuTap, code: string, title: string, message: string): Promise<void> {
  const picked = await showDateRequest(code, title, message);
  if (picked === null) return;
  await NativeUtil.updateSelectedDate(picked);
  // The host opens its module with the date now; what it answers is not shown again.
  await NativeUtil.openNativeModule(tap.menu);
}

export async function openEmiCalculator(nav: NavigatorState, uiConfig: AppUIConfigModel): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    showAlert('Alert', EMI_OFFLINE_MESSAGE);
    return;
  }
  await openModule(nav, 'reportWebView', { uiConfig, emiCalculator: true });
}

/** Screens a menu needs before the module can open it itself; without them the host takes the menu. */
function screensOf(menuId: number): boolean {
  if (APPROVAL_MENUS.has(menuId)) return hasModule('approvals');
  if (menuId === TASK_MANAGER_MENU) return hasModule('taskManager');
  if (menuId === EMI_CALCULATOR_MENU) return hasModule('reportWebView');
  const row = MENU_TABLE.get(menuId);
  return row !== undefined && hasModule(row.screen);
}

async function dispatch(tap: MenuTap): Promise<void> {
  const { menu } = tap;
  // Read first, so the gates see the state of the moment of the tap.
  const local = await AttendanceDetailsDataTable.isTodayAttendanceMarked(menu.projectId ?? 0, menu.userId ?? 0);
  const menuId = menu.menuId ?? 0;
  if (!screensOf(menuId)) return hostModule(tap);
  if (APPROVAL_MENUS.has(menuId)) return approvals(tap);
  if (menuId === TASK_MANAGER_MENU) return taskManager(tap);
  if (menuId === EMI_CALCULATOR_MENU) return openEmiCalculator(tap.nav, tap.uiConfig);
  const row = MENU_TABLE.get(menuId);
  if (!row || !(await passes(row.check, tap, local))) return;
  const opened = await openModule(tap.nav, row.screen, await row.values(tap));
  if (opened && row.reportsReturn) void opened.closed.then(() => tap.onReturn(true));
}

export interface DispatchOptions {
  readonly approvalMenus?: readonly MenuModel[];
  readonly bottomBarMenus?: readonly MenuModel[];
  readonly source: MenuTap['source'];
  readonly notificationCount?: number;
  readonly uiConfig: AppUIConfigModel;
  readonly onReturn?: (value: boolean) => void;
}

/** Resolves once the screen is pushed or the message shown; a failure ends the tap with a log line. */
export async function navigateToModule(menu: MenuModel, nav: NavigatorState, options: DispatchOptions): Promise<void> {
  const tap: MenuTap = {
    menu,
    nav,
    approvalMenus: options.approvalMenus ?? [],
    bottomBarMenus: options.bottomBarMenus ?? [],
    source: options.source,
    notificationCount: options.notificationCount ?? 0,
    uiConfig: options.uiConfig,
    onReturn: options.onReturn ?? (() => undefined),
  };
  try {
    await dispatch(tap);
  } catch (e) {
    logger.warn(`menu ${String(menu.menuId)} not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}
