// The steps the password and the single-sign-on logins share: the version
// gate, the hand-over of the user to the host and the login keys of the store.
// Passwords and the login reply are never printed: only the host receives them.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import type { LoginResponseModel } from '../../models/login/LoginResponseModel';
import { LoginService } from '../../networking/LoginService';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';
import { Colors } from '../../ui/colors';
import { createElement } from 'react';

export const LOGIN_FAILED_TOAST = 'Error occurred while login';

const tr = (key: string) => service('translations').text(key);

/** The login reply, or null for no reply, a time-out or a transport failure. */
export async function requestLogin(email: string, password: string, samlAuth: 0 | 1): Promise<LoginResponseModel | null> {
  try {
    return await LoginService.logInAPI(email, password, samlAuth);
  } catch (e) {
    logger.info(`login request failed: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/**
 * Stores the version data and answers the host's version text, or null when
 * the app is below the required version: then the update alert is up and the
 * login must stop there (no hand-over, no login data, no next screen).
 */
export async function passVersionGate(emailField: string): Promise<string | null> {
  const version = await LoginService.getVersionDataForLogin(emailField);
  const prefs = SharedPreferenceHelper.shared;
  if (version) {
    void prefs.setVersionRequired(version.versionRequired);
    void prefs.setNewVersion(version.newVersion);
    void prefs.setVersionInsertDate(DateTimeUtils.currentDateWithFormat('yyyy-MM-dd'));
  }
  const appVersion = await NativeUtil.getCurrentAppVersion();
  const current = Number.parseInt(appVersion, 10);
  if (version && Number.isFinite(current) && current < version.versionRequired) {
    void showUpdateAlert();
    return null;
  }
  return appVersion;
}

/** Stays open: "update" hands over to the host's store page and leaves the alert up. */
function showUpdateAlert(): Promise<unknown> {
  return CustomAlert.getSimpleAlertNonDismissable(
    () => createElement(DialogTextButton, { label: tr('update'), color: Colors.themeBlue, onPressed: () => void NativeUtil.updateApp() }),
    tr('new_version_available'),
    tr('alert'),
  );
}

/** The reply with the client's own credentials, as the host keeps them. */
export function withCredentials(reply: LoginResponseModel, email: string, password: string): LoginResponseModel {
  return { ...reply, userName: email, password };
}

/** Hands the user to the host and writes the login keys; "appdatetime" is the login time in seconds. */
export async function handOverAndStore(reply: LoginResponseModel, email: string, password: string, appVersion: string): Promise<void> {
  await NativeUtil.saveUserDetailsAndroid(reply);
  const prefs = SharedPreferenceHelper.shared;
  await Promise.all([
    prefs.setCurrentAppVersion(appVersion),
    prefs.setEmail(email),
    prefs.setPassword(password),
    prefs.setFirstName(reply.first_name),
    prefs.setLastName(reply.last_name),
    prefs.setUserID(reply.user_id),
    prefs.setStatus(reply.success),
    prefs.setDetectGPS(reply.detectGPS),
    prefs.setUserCode(reply.user_name),
    prefs.setUserImage(reply.userImage),
    prefs.setAppDateTime(service('clock')() / 1000),
  ]);
  if (reply.detectGPS === 0) await prefs.removeGPSLocation();
}
