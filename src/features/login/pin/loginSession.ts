// The way in after an unlock (PIN or biometrics): refresh the version data and
// project statuses when online, warn about unsent data when offline, start a
// new login session, and open the next screen.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { UnknownRouteError } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { TimeSpendOnStoresDao } from '../../../database/tables/TimeSpendOnStoresDao';
import { closeModule } from '../../../host/closeModule';
import { NativeUtil } from '../../../host/NativeUtil';
import { LoginService } from '../../../networking/LoginService';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import type { AppNavigator } from '../../../ui/routeNames';
import { dailyHostCleanUp, hasUnsentData } from '../../../ui/shell/performLogout';

/** Read by the pop-up banner rule: one id per unlock. */
export const LOGIN_SESSION_KEY = 'current_login_session_id';

export interface UnlockScreen {
  readonly nav: AppNavigator;
  setLoading(on: boolean): void;
}

const t = (key: string) => service('translations').text(key);

/** Stores the version data and, when it came, hands the project statuses to the host. Failures are ignored. */
async function refreshFromServer(prefs: SharedPreferenceHelper): Promise<void> {
  const version = await LoginService.getVersionDataForLogin(prefs.getEmail() ?? '');
  if (!version) return;
  await prefs.setVersionRequired(version.versionRequired);
  await prefs.setNewVersion(version.newVersion);
  await prefs.setVersionInsertDate(DateTimeUtils.currentDate());
  try {
    const statuses = await LoginService.getProjectStatus();
    if (statuses?.success === true) await NativeUtil.saveProjectStatus(statuses);
  } catch (e) {
    logger.info(`project statuses not fetched: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The login job of an unlock. */
export async function loginFunctionality(screen: UnlockScreen): Promise<void> {
  const prefs = service('preferences');
  screen.setLoading(true);
  // Seconds since the epoch, the milliseconds as the fraction.
  await prefs.setAppDateTime(service('clock')() / 1000);
  await dailyHostCleanUp(prefs);
  if (await InternetConnectionUtil.checkInternetConnection()) {
    await refreshFromServer(prefs);
    screen.setLoading(false);
    if (await NativeUtil.checkIfFromDeepLink()) return openApprovals(screen);
    return proceedNext(screen);
  }
  screen.setLoading(false);
  if (await hasUnsentData()) {
    // The alert only informs; it closes before the next screen so that screen replaces this one, not the alert.
    await CustomAlert.getSimpleAlert<void>((close) => CustomDecoration.getFlatButton(() => close(), t('ok')), t('unsent_data'), t('alert'));
  }
  return proceedNext(screen);
}

function openApprovals(screen: UnlockScreen): Promise<void> {
  try {
    void screen.nav.pushReplacementNamed('/ApproveActivityScreen', { fromNative: false, fromDeepLink: true });
    return Promise.resolve();
  } catch (e) {
    if (!(e instanceof UnknownRouteError)) throw e;
    logger.info('a deep link is pending; the approvals screen is not available yet');
    return proceedNext(screen);
  }
}

export function setNewLoginSession(prefs: SharedPreferenceHelper = service('preferences')): void {
  prefs.setHashCode(LOGIN_SESSION_KEY, String(service('clock')()));
}

/** The project picker or the host's list after a sync today; the sync screen otherwise. */
export async function proceedNext(screen: UnlockScreen): Promise<void> {
  const prefs = service('preferences');
  setNewLoginSession(prefs);
  if (prefs.getLastSyncDate() === DateTimeUtils.currentDate()) {
    if (await NativeUtil.isContainCorvaneProjects()) {
      void screen.nav.pushReplacementNamed('/ShowProject', 'loginWithPin');
      return;
    }
    const asked = NativeUtil.openNative();
    closeModule();
    await asked;
    return;
  }
  await TimeSpendOnStoresDao.clearTimerDbData();
  void screen.nav.pushNamed('/flutterSync', 'loginWithPin');
}
