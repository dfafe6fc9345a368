// What a menu tap on the landing screen does: the attendance quick action runs
// the day checks while attendance is not marked; every other menu goes to the
// module dispatcher with the screen's lists.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { MenuModel } from '../../models/home/MenuModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CommonHelper } from '../../ui/CommonHelper';
import { openModule } from '../../ui/common-helper/openModule';
import { checkApprovedLeaveToday, checkHoliday, isTodayWeekOffWithMonthCheck } from './day-checks/dayChecks';
import { HOLIDAY_ALERT, LEAVE_ALERT, showLeaveAlertDialog, WEEK_OFF_ALERT, type DayCheckAlert } from './landingDialogs';
import { ATTENDANCE_MENU_ID, type LandingMenus } from './landingMenus';

/**
 * The answer of allowToNavigateMarketVisitModule for which the day checks run; with any other
 * answer the attendance tap opens the screen directly.
 */
const NOT_MARKED = -1;

export interface LandingTap {
  readonly nav: NavigatorState;
  readonly projectId: number;
  readonly notificationCount: number;
  readonly uiConfig: AppUIConfigModel;
  readonly menus: LandingMenus;
  readonly onReturn: (check: boolean) => void;
  /** Runs when the attendance screen returns. */
  readonly afterAttendance: () => void;
}

/**
 * Callers may pass their own onReturn; without one the callback held by the tap is used.
 */
export function dispatchMenu(tap: LandingTap, menu: MenuModel, onReturn: (check: boolean) => void = tap.onReturn): Promise<void> {
  return CommonHelper.navigateToModule(menu, tap.nav, {
    approvalMenus: tap.menus.approvalMenus,
    bottomBarMenus: tap.menus.bottomBarMenus,
    source: 'reportingActivity',
    notificationCount: tap.notificationCount,
    uiConfig: tap.uiConfig,
    onReturn,
  });
}

/** The first check that holds today, or null. */
async function dayCheckAlert(projectId: number): Promise<DayCheckAlert | null> {
  // The order decides which alert shows when several checks hold: on a holiday that is also a
  // leave day only the holiday alert appears, and the later checks are not run.
  if (await checkHoliday()) return HOLIDAY_ALERT;
  const roleId = await NativeUtil.getCurrentUserRoleId();
  if (await isTodayWeekOffWithMonthCheck(projectId, roleId)) return WEEK_OFF_ALERT;
  if (await checkApprovedLeaveToday()) return LEAVE_ALERT;
  return null;
}

export async function handleMenuItemTap(tap: LandingTap, visible: readonly MenuModel[], index: number): Promise<void> {
  // The host is asked before the menu is looked up, so every tap waits for this answer, even one
  // that goes to the dispatcher.
  const state = await NativeUtil.allowToNavigateMarketVisitModule();
  // The index counts within the list as drawn, so the caller must pass that same list. An index
  // past its end gives undefined and the tap does nothing.
  const menu = visible[index];
  if (!menu) return;
  if (menu.menuId !== ATTENDANCE_MENU_ID) return dispatchMenu(tap, menu);
  if (state === NOT_MARKED) {
    const alert = await dayCheckAlert(tap.projectId);
    // Only the proceed label lets the tap continue. With no alert for today the dialog is skipped.
    if (alert && !(await showLeaveAlertDialog(alert))) return;
  }
  await navigateToAttendance(tap, menu);
}

export async function navigateToAttendance(tap: LandingTap, menu: MenuModel): Promise<void> {
  void CommonHelper.insertLogData(menu.menuName);
  const opened = await openModule(tap.nav, 'attendance', { title: menu.menuName ?? '', fromNative: false });
  if (!opened) {
    logger.info('the attendance screen is not available yet');
    return;
  }
  // Not awaited: this function resolves once the screen is open, and afterAttendance runs later,
  // when it closes. If the screen did not open, afterAttendance does not run.
  void opened.closed.then(() => tap.afterAttendance());
}
