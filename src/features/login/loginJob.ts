// The steps the password and the single-sign-on logins share: the version
// gate, the hand-over of the user to the host and the login keys of the store.
// Passwords and the login reply are never printed: only the host receives them.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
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

/** The host's version text, and whether it is below the version the server requires. */
export interface VersionGate {
  readonly appVersion: string;
  readonly updateRequired: boolean;
}

/**
 * Stores the version data and reads the host's version. An app below the
 * required version gets the update alert, which stays up while the login goes
 * on underneath: the user lands behind it, one tap away from the store.
 */
export async function passVersionGate(emailField: string): Promise<VersionGate> {
  // The server's version data and the host's version are asked together.
  const [version, appVersion] = await Promise.all([LoginService.getVersionDataForLogin(emailField), NativeUtil.getCurrentAppVersion()]);
  const prefs = service('preferences');
  if (version) {
    void prefs.setVersionRequired(version.versionRequired);
    void prefs.setNewVersion(version.newVersion);
    void prefs.setVersionInsertDate(DateTimeUtils.currentDateWithFormat('yyyy-MM-dd'));
  }
  const current = Number.parseInt(appVersion, 10);
  const updateRequired = version !== null && Number.isFinite(current) && current < version.versionRequired;
  if (updateRequired) void showUpdateAlert();
  return { appVersion, updateRequired };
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

/**
 * Hands the user to the host and writes the login keys; "appdatetime" is the login time in seconds.
 * False when the host did not take the user: it then holds no session (no token, no projects, no
 * user details for the screens after the PIN), so nothing is stored and the login must stop.
 */
export async function handOverAndStore(reply: LoginResponseModel, email: string, password: string, appVersion: string): Promise<boolean> {
  if (!(await NativeUtil.saveUserDetailsAndroid(reply))) {
    logger.warn('login stopped: the host did not take the user');
    return false;
  }
  const prefs = service('preferences');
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
  return true;
}
