// The guarded logout of the drawer: refused while anything waits for upload;
// otherwise the daily host clean-up, the reminders, the local tables, the
// single-sign-on log-off page, the session's preferences, and the host's logout. The host decides what shows next.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { closeModule } from '../../host/closeModule';
import { NativeUtil } from '../../host/NativeUtil';
import { OutboxUtil } from '../../networking/OutboxUtil';
import { logOffPageUrl } from '../../networking/LoginService';
import { SyncService } from '../../networking/SyncService';
import { urlLauncher } from '../../platform/UrlLauncher';
import { CustomDecoration } from '../CustomDecoration';
import { CustomAlert } from '../dialogs/CustomAlert';

export const SSO_LOGOUT_DELAY_MS = 1000;

const t = (key: string) => service('translations').text(key);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the module's outbox or the host holds records not yet sent. */
export async function hasUnsentData(): Promise<boolean> {
  const [moduleUnsent, hostUnsent] = await Promise.all([OutboxUtil.isFlutterUnsentData(), NativeUtil.isThereUnsentDataWhileLogin()]);
  return moduleUnsent || hostUnsent;
}

export async function performLogout(preferences: SharedPreferenceHelper = service('preferences')): Promise<void> {
  if (await hasUnsentData()) {
    await CustomAlert.getSimpleAlert<void>((close) => CustomDecoration.getFlatButton(() => close(), t('ok')), t('logout_msg'), t('alert'));
    return;
  }
  const answer = await CustomAlert.getSimpleAlert<'ok'>(
    (close) => (
      <>
        {CustomDecoration.getFlatButton(() => close(), t('cancel'))}
        {CustomDecoration.getFlatButton(() => close('ok'), t('ok'))}
      </>
    ),
    t('logout_description'),
    t('logout'),
  );
  if (answer === 'ok') await logOutNow(preferences);
}

/** Once a day the host clears its old data; the first day only remembers the date. */
export async function dailyHostCleanUp(preferences: SharedPreferenceHelper): Promise<void> {
  const today = DateTimeUtils.currentDate();
  const lastDelete = preferences.getLastDeleteDate();
  if (lastDelete !== today) {
    if (lastDelete !== '') await NativeUtil.cleanData();
    await preferences.setLastDeleteDate(today);
  }
}

/** The confirmed logout: nothing is asked any more; the host takes over at the end. */
export async function logOutNow(preferences: SharedPreferenceHelper): Promise<void> {
  await dailyHostCleanUp(preferences);
  await NativeUtil.cancelAllNotificationScheduledFromNative();
  await SyncService.cleanData();
  if (preferences.getForSSOLogin()) {
    void openLogOffPage();
    await preferences.setForSSOLogin(false);
    await sleep(SSO_LOGOUT_DELAY_MS);
  }
  await endSession(preferences);
}

/**
 * The end of every logout, whichever screen asks for it: nothing of this user stays for the next
 * one (not the position a distance check starts from, the labels, nor the credentials); the
 * device's language stays. Then the host logs out.
 */
export async function endSession(preferences: SharedPreferenceHelper): Promise<void> {
  await preferences.clearSession();
  await NativeUtil.logout();
}

// Opened outside the module: the server's page never runs in the module's origin.
async function openLogOffPage(): Promise<void> {
  const url = logOffPageUrl();
  let opened = false;
  try {
    opened = await urlLauncher().openExternal(url);
  } catch (e) {
    logger.warn('log-off page not opened:', e instanceof Error ? e.message : String(e));
  }
  if (opened) return closeModule();
  await CustomAlert.getSimpleAlert<void>(
    (close) => CustomDecoration.getFlatButton(() => close(), t('ok')),
    t('browserNotInstalled'),
    'Alert',
  );
}
