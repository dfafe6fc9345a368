// Session, user, project and app methods of the host.

import { asObj, parseJson, type JsonMap } from '../../core/json';
import { LoginResponseModel } from '../../models/login/LoginResponseModel';
import { ProjectListModel } from '../../models/login/ProjectListModel';
import { ProjectStatusResponseModel } from '../../models/login/ProjectStatusResponseModel';
import { UserDetail } from '../../models/login/UserDetail';
import { requireValue } from '../../models/record';
import {
  callHost,
  eachObject,
  encoded,
  fireAndForget,
  jsonArray,
  jsonObject,
  jsonScalar,
  printHostFailure,
  text,
  truth,
  wholeNumber,
} from './hostCall';
import { nativeHooks } from './nativeHooks';

/**
 * Both users of this pattern trim first, because it allows a sign but no spaces. It is anchored at
 * both ends, so "x1" and "5a" do not pass.
 */
const WHOLE = /^[+-]?\d+$/;

/**
 * Project id → status text of the "fetProjectStatus" object; entries that do
 * not fit are dropped. A host that leaves the object out has no statuses to give.
 */
export function projectStatusFromObject(answer: JsonMap): ReadonlyMap<number, string> {
  // A missing member becomes an empty object and so an empty map. A member of the wrong kind, such
  // as a list, throws in asObj, and that error is left to the caller.
  const statuses = asObj(answer.fetProjectStatus, 'fetProjectStatus') ?? {};
  const out = new Map<number, string>();
  for (const [key, value] of Object.entries(statuses)) {
    // Trimming and Number can bring two keys together: "501" and "+501" both become 501, and the
    // one walked later wins. Values that are not strings are dropped, not converted.
    if (WHOLE.test(key.trim()) && typeof value === 'string') out.set(Number(key.trim()), value);
  }
  return out;
}

/** Parses the host's project-status answer text. */
export function parseProjectStatus(answerText: string): ReadonlyMap<number, string> {
  // The outer object is required while the member inside it is optional: '{}' gives an empty map,
  // but an answer that is not an object fails.
  const o = requireValue(
    asObj(parseJson(answerText, 'fetchProjectActiveStatus'), 'fetchProjectActiveStatus'),
    'fetchProjectActiveStatus',
    'an object',
  );
  return projectStatusFromObject(o);
}

/**
 * Only methods that go without arguments, in the default mode, and answer a boolean belong here.
 * One that needs an argument map or another mode calls callHost itself.
 */
type TruthCallMethod =
  | 'reinitialize_app'
  | 'update_app'
  | 'logout'
  | 'clean_data'
  | 'check_unsent_data_while_login'
  | 'check_domain_verification'
  | 'setup_deepLink'
  | 'goto_settings'
  | 'open_setting'
  | 'request_camera_mic_permission';
/**
 * A false from this helper can be the host's own answer or the default after a failed call; the
 * caller cannot tell which.
 */
const truthCall = (method: TruthCallMethod) => callHost({ method, decode: truth, fallback: false });

/** Ids of newUiProjectIds that can name a project row. */
function projectIdsOf(list: string): number[] {
  // Entries that are not whole numbers are dropped without notice: "777, abc,502" gives 777 and
  // 502.
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => WHOLE.test(s))
    .map(Number);
}

/**
 * Asks two questions in order and stops at the first yes: is any project flagged with 1, and does
 * any listed id have a row? The preference is read only when no row is flagged. Database errors
 * are not handled here; isContainCorvaneProjects turns them into false.
 */
async function containsModuleProjects(): Promise<boolean> {
  const db = await nativeHooks().database();
  const flagged = await db.query('SELECT 1 AS found FROM ProjectData WHERE flutterUIFlag = ? LIMIT 1', [1]);
  if (flagged.length > 0) return true;
  const ids = projectIdsOf(await nativeHooks().preferences.getNewUiProjectIds());
  // With no usable id there is nothing to look up, and the list of marks below would be empty.
  if (ids.length === 0) return false;
  // One mark for each id, so two ids give "?, ?". Only the marks enter the SQL text; the ids are
  // bound as values, and their number has to match the marks.
  const marks = ids.map(() => '?').join(', ');
  const rows = await db.query(`SELECT 1 AS found FROM ProjectData WHERE ProjectId IN (${marks}) LIMIT 1`, ids);
  return rows.length > 0;
}

export const sessionMethods = {
  /** A plain helper, no host call. */
  parseProjectStatus,
  async getCurrentUserProjectId(): Promise<number> {
    // The default is a project id like any other, so the result does not show that the call
    // failed.
    return callHost({ method: 'project_id', decode: wholeNumber, fallback: 324, logDefault: true });
  },
  async getCurrentUserRoleId(): Promise<number> {
    return callHost({ method: 'role_id', decode: wholeNumber, fallback: 0, logDefault: true });
  },
  async getCurrentUserProjectName(): Promise<string> {
    return callHost({ method: 'project_name', decode: text, fallback: '' });
  },
  async getUserDetails(): Promise<UserDetail | null> {
    return callHost<UserDetail | null>({
      method: 'user_details',
      decode: (a, m) => UserDetail.fromJson(jsonObject(a, m)),
      fallback: null,
    });
  },
  async getUserRole(): Promise<string> {
    return callHost({ method: 'check_user_role', decode: text, fallback: '' });
  },
  async getCurrentAppVersion(): Promise<string> {
    return callHost({ method: 'app_version', decode: text, fallback: '214', logDefault: true });
  },
  async getAppVersion(): Promise<string> {
    return callHost({ method: 'native_app_version', decode: text, fallback: '214', logDefault: true });
  },
  async getDeviceName(): Promise<string> {
    return callHost({ method: 'device_name', decode: text, fallback: 'Android', logDefault: true });
  },
  async getProjectList(): Promise<ProjectListModel[] | null> {
    // null marks a failed call and keeps it apart from an empty list, which means that the host
    // named no projects.
    return callHost<ProjectListModel[] | null>({
      method: 'project_list',
      decode: (a, m) => eachObject(jsonArray(a, m), 'project_list', ProjectListModel.fromJson),
      fallback: null,
    });
  },
  async moveToProjectsScreen(projectId: number, projectName: string, isCrm: boolean): Promise<boolean> {
    // The id and the flag are sent as texts: 502 and false arrive as "502" and "false".
    return callHost({
      method: 'move_to_projects_screen',
      args: { projectId: String(projectId), projectName, isCrm: jsonScalar(isCrm) },
      decode: truth,
      fallback: false,
    });
  },
  async fetchProjectActiveStatusWithUserId(userId: number): Promise<ReadonlyMap<number, string>> {
    return callHost<ReadonlyMap<number, string>>({
      method: 'fetchProjectActiveStatus',
      args: { userId },
      // This path starts from the decoded answer and parseProjectStatus from a text, but both end
      // in projectStatusFromObject, so a rule changed there holds for both.
      decode: (a, m) => projectStatusFromObject(jsonObject(a, m)),
      fallback: new Map(),
    });
  },
  async saveProjectStatus(status: ProjectStatusResponseModel): Promise<boolean> {
    return callHost({
      method: 'save_project_status',
      args: { data: encoded(ProjectStatusResponseModel.toJson(status)) },
      decode: truth,
      fallback: false,
    });
  },
  async isCorvaneProject(): Promise<boolean> {
    // await takes a plain value as well as a promise, so either kind of preferences hook works. A
    // failed read rejects here, before callHost and its default come into play.
    const projectId = await nativeHooks().preferences.getProjectId();
    return callHost({
      method: 'check_current_id_if_corvane_project',
      args: { projectId: String(projectId) },
      decode: truth,
      fallback: false,
    });
  },
  /** Whether the module shows its own project list; reads the project table, no host call. */
  async isContainCorvaneProjects(): Promise<boolean> {
    try {
      // The await is needed: returning the bare promise would leave the try before it settles, and
      // a database error would reach the caller.
      return await containsModuleProjects();
    } catch (e) {
      printHostFailure('isContainCorvaneProjects', e);
      return false;
    }
  },
  /** The login reply carries the user's credentials: it goes only into the argument, never into a print. */
  async saveUserDetailsAndroid(login: LoginResponseModel): Promise<boolean> {
    return callHost({
      method: 'save_user_details',
      args: { data: encoded(LoginResponseModel.toJson(login)) },
      decode: truth,
      fallback: false,
    });
  },
  async reinitializeAppAfterLanguageChange(): Promise<boolean> {
    return truthCall('reinitialize_app');
  },
  async updateApp(): Promise<boolean> {
    return truthCall('update_app');
  },
  async logout(): Promise<boolean> {
    // A reminder that outlives the session would prompt a logged-out user; but a
    // failed cancel must not keep the user from logging out.
    try {
      await nativeHooks().cancelAllLocalNotifications();
    } catch (e) {
      printHostFailure('cancelAllLocalNotifications', e);
    }
    // This runs once the cancel has settled, whichever way it went. The boolean reports only the
    // host's part; a failed cancel shows up in the print alone.
    return truthCall('logout');
  },
  async cleanData(): Promise<boolean> {
    return truthCall('clean_data');
  },
  async getLogoutStatus(): Promise<boolean> {
    return callHost({ method: 'getLogoutStatus', decode: truth, fallback: false, mode: 'catchesAll' });
  },
  async isThereUnsentDataWhileLogin(): Promise<boolean> {
    return truthCall('check_unsent_data_while_login');
  },
  async getSsoEmail(): Promise<string> {
    return callHost({ method: 'get_sso_email', decode: text, fallback: '' });
  },
  setSsoEmail(): void {
    // Nothing is returned, so a caller can neither wait for the host nor learn whether the call
    // went through. The same holds for requestLocation.
    fireAndForget('set_sso_email', { ssoEmail: '' });
  },
  async checkDomainVerification(): Promise<boolean> {
    return truthCall('check_domain_verification');
  },
  async checkIfFromDeepLink(): Promise<boolean> {
    // This is the only call here with the mode noGuard, and the tests declare no default for it,
    // so do not count on false after a failure.
    return callHost({ method: 'check_if_from_deep_link', decode: truth, fallback: false, mode: 'noGuard' });
  },
  async getDeepLink(): Promise<boolean> {
    return truthCall('setup_deepLink');
  },
  async gotoSettings(): Promise<boolean> {
    return truthCall('goto_settings');
  },
  async openSetting(): Promise<boolean> {
    return truthCall('open_setting');
  },
  async requestCameraMicPermission(): Promise<boolean> {
    return truthCall('request_camera_mic_permission');
  },
  requestLocation(): void {
    fireAndForget('request_location');
  },
  async getGpsAndAccuracy(): Promise<string> {
    // The default keeps the shape of a real answer, so a caller that splits at the colon needs no
    // special case.
    return callHost({ method: 'current_gps', decode: text, fallback: '0.0 0.0:0.0', logDefault: true });
  },
  async fetchDetectGps(): Promise<number> {
    // A failed call counts as 1 here, not as 0 as it does for the role id.
    return callHost({ method: 'fetch_store_detect_gps', decode: wholeNumber, fallback: 1 });
  },
};
