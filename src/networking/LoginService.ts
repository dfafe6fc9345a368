// The server calls of the login flows: the login itself, the single-sign-on
// check, the version data, the project statuses, the app-version check and the
// three steps of a password reset. Bodies carry passwords, codes and tokens:
// nothing here prints a body or a whole reply.
import { config } from '../config/AppConfig';
import { asBool, asInt, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { showToast } from '../core/notices';
import { raceTimeout } from '../core/timeout';
import { NativeUtil } from '../host/NativeUtil';
import { AppVersionModel } from '../models/login/AppVersionModel';
import { LoginResponseModel } from '../models/login/LoginResponseModel';
import { ProjectStatusResponseModel } from '../models/login/ProjectStatusResponseModel';
import { SSOLoginModel } from '../models/login/SSOLoginModel';
import { OTPVerificationModel, VerificationModel } from '../models/login/VerificationModel';
import { type ApiReply, jsonObjectOf } from './http';
import { callPostAPI, type RequestBody } from './restClient';
import { apiUrl, LOGIN_PATHS, PATHS } from './servicePaths';
import { service } from '../core/services';

const VERSION_DATA_SECONDS = 50;
const APP_VERSION_CHECK_SECONDS = 30;
const DEVICE_TYPE = 'android';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The record read from a 200 reply; null for 201, a body that is not an object, or one the reader refuses. */
function readReply<T>(reply: ApiReply | null, operation: string, fromJson: (o: JsonMap) => T): T | null {
  if (reply?.statusCode !== 200) return null;
  try {
    return fromJson(jsonObjectOf(reply.text()));
  } catch (e) {
    // Reader errors name the field and its kind, never the value.
    logger.info(`${operation}: reply not read: ${message(e)}`);
    return null;
  }
}

async function post(path: string, body: RequestBody, seconds?: number): Promise<ApiReply | null> {
  return callPostAPI(apiUrl(path), body, seconds);
}

/** The single-sign-on log-off page of the configured server. */
export function logOffPageUrl(): string {
  return `${config().apiBaseUrl.replace(/\/+$/, '')}${PATHS.logoffSaml}`;
}

/** The login address on a server's base address. */
export function loginUrlOn(apiBaseUrl: string): string {
  return `${apiBaseUrl}${LOGIN_PATHS.login}`;
}

/** The reset calls: a missing reply (any status but 200 and 201) shows `failure`; 201 gives none quietly. */
async function resetStep<T>(path: string, body: RequestBody, failure: string, fromJson: (o: JsonMap) => T): Promise<T | null> {
  const reply = await post(path, body);
  if (reply === null) {
    showToast(failure);
    return null;
  }
  return readReply(reply, path, fromJson);
}

/** What the version check answered. */
export type VersionVerdict =
  | { readonly kind: 'verdict'; readonly mustUpdate: boolean; readonly latest: number }
  | { readonly kind: 'noAnswer'; readonly status: number | null }
  | { readonly kind: 'unreadable'; readonly reason: string };

export class LoginService {
  private constructor() {}

  /** The login after a password (samlAuth 0) or a single sign-on (samlAuth 1); none when refused or unreadable. */
  static async logInAPI(userName: string, password: string, samlAuth: number): Promise<LoginResponseModel | null> {
    const appVersion = await NativeUtil.getCurrentAppVersion();
    logger.info(`logInAPI: uName ${userName}, appVersion ${appVersion}, samlAuth ${samlAuth}`);
    const reply = await post(LOGIN_PATHS.login, { uName: userName, password, appVersion, samlAuth });
    return readReply(reply, 'logInAPI', LoginResponseModel.fromJson);
  }

  /** The version data read at login; none after 50 s or on any failure, which it reports itself. */
  static async getVersionDataForLogin(userName: string): Promise<AppVersionModel | null> {
    try {
      const work = (async () => {
        const appVersion = await NativeUtil.getCurrentAppVersion();
        return post(LOGIN_PATHS.versionData, { uName: userName, deviceType: DEVICE_TYPE, appVersion });
      })();
      const reply = await raceTimeout(work, VERSION_DATA_SECONDS * 1000);
      return readReply(reply, 'getVersionDataForLogin', AppVersionModel.fromJson);
    } catch (e) {
      logger.info(`Error - ${message(e)}`);
      return null;
    }
  }

  /** The statuses of the stored user's projects. */
  static async getProjectStatus(): Promise<ProjectStatusResponseModel | null> {
    const prefs = service('preferences');
    const appVersion = await NativeUtil.getCurrentAppVersion();
    const reply = await post(LOGIN_PATHS.activeStatus, {
      uName: prefs.getEmail(),
      userId: prefs.getUserID(),
      deviceType: DEVICE_TYPE,
      appVersion,
    });
    return readReply(reply, 'getProjectStatus', ProjectStatusResponseModel.fromJson);
  }

  /** Whether the user signs in through a SAML page, and which. */
  static async ssoLogin(userName: string): Promise<SSOLoginModel | null> {
    const appVersion = await NativeUtil.getCurrentAppVersion();
    const reply = await post(LOGIN_PATHS.samlCheck, { uName: userName, appVersion, samlAuth: 0, notifyId: 0, userId: 0 });
    return readReply(reply, 'ssoLogin', SSOLoginModel.fromJson);
  }

  /**
   * The raw reply of the server's version check (decoded by the caller). A host
   * version that is not a whole number fails before anything is sent; every
   * failure of the request itself is shown and gives none.
   */
  static async appVersionCheck(projectId: number, userName: string): Promise<ApiReply | null> {
    const text = (await NativeUtil.getCurrentAppVersion()).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error('the app version is not a whole number');
    const body = { uName: userName, appId: 1, appVersion: Number(text), platform: 1, projectId };
    let reply: ApiReply | null;
    try {
      reply = await post(LOGIN_PATHS.appVersionCheck, body, APP_VERSION_CHECK_SECONDS);
    } catch (e) {
      logger.info(`exception while fetch : ${message(e)}`);
      showToast(`exception while fetch : ${message(e)}`);
      return null;
    }
    if (reply === null) showToast('Oops, Something Went Wrong');
    return reply;
  }

  /**
   * The server's word on the installed version: whether it must be updated and the latest
   * version code; "noAnswer" with the status when no 200 came, "unreadable" when its body
   * is not a verdict. Fails as `appVersionCheck` does.
   */
  static async appVersionVerdict(projectId: number, userName: string): Promise<VersionVerdict> {
    const reply = await LoginService.appVersionCheck(projectId, userName);
    if (reply?.statusCode !== 200) return { kind: 'noAnswer', status: reply?.statusCode ?? null };
    try {
      const body = jsonObjectOf(reply.text());
      const mustUpdate = asBool(body.status, 'status');
      const latest = asInt(body.latestVersionCode, 'latestVersionCode');
      if (mustUpdate === null) throw new Error('status is missing');
      if (latest === null) throw new Error('latestVersionCode is missing');
      return { kind: 'verdict', mustUpdate, latest };
    } catch (e) {
      return { kind: 'unreadable', reason: message(e) };
    }
  }

  /** Asks the server to mail a one-time code. */
  static sendVerificationCode(email: string): Promise<VerificationModel | null> {
    return resetStep(LOGIN_PATHS.sendCode, { emailId: email }, 'Error in validate user and generate otp', VerificationModel.fromJson);
  }

  /** Checks the code; the reply carries the security token of the reset. */
  static validateOTP(email: string, otp: string): Promise<OTPVerificationModel | null> {
    return resetStep(LOGIN_PATHS.validateCode, { emailId: email, otp }, 'Error in validating OTP', OTPVerificationModel.fromJson);
  }

  static resetPassword(email: string, securityToken: string, newPassword: string): Promise<VerificationModel | null> {
    return resetStep(
      LOGIN_PATHS.resetPassword,
      { emailId: email, securityToken, newPassword },
      'Error in reset password',
      VerificationModel.fromJson,
    );
  }
}
