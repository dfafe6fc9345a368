// Session, user, project and app methods of the simulated host.

import { HostCallError } from '../../../src/host/HostChannel';
import type { MethodsAnswering } from '../../../src/host/hostMethods';
import type { SimulatedHost } from '../SimulatedHost';
import type { HostStores } from '../HostStore';
import type { World } from '../../fixtures/world';
import { followProject, followUser } from '../hostUser';
import { argDecimal, argJsonObject, argNumber, argText, json, noArgs } from './args';

/** How the simulated host gets the module's token: its own login at the stand-in, as a real host would. */
export interface TokenHandOver {
  /** The stand-in's login address (the configuration may still be loading). */
  loginUrl(): Promise<string>;
  /** Writes the token where the module reads it. */
  write(token: string): void;
  fetchFn?: typeof fetch;
}

export interface SessionContext {
  /** The world whose users log in: all the host holds of a user follows their login. */
  readonly world?: World;
  readonly tokenHandOver?: TokenHandOver;
}

async function logInForToken(handOver: TokenHandOver, uName: string, password: string, appVersion: string): Promise<void> {
  const fetchFn = handOver.fetchFn ?? fetch;
  // An empty password is the single-sign-on login: the stand-in takes it after the completed sign-in.
  const res = await fetchFn(await handOver.loginUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uName, password, appVersion, samlAuth: password === '' ? 1 : 0 }),
  });
  const token = res.ok ? ((await res.json()) as { token?: unknown }).token : undefined;
  if (typeof token !== 'string') throw new HostCallError('error', 'save_user_details', 'the stand-in gave the host no token');
  handOver.write(token);
}

export function register(host: SimulatedHost, stores: HostStores, context: SessionContext = {}): void {
  const { session, sync, attendance, opened } = stores.host;
  const always = (method: MethodsAnswering<'truth'>, answer: boolean) =>
    host.handle(method, (a) => {
      noArgs(a);
      opened.push({ method, args: null });
      return answer;
    });

  host
    .handle('project_id', (a) => (noArgs(a), session.projectId))
    .handle('role_id', (a) => (noArgs(a), session.roleId))
    .handle('project_name', (a) => (noArgs(a), session.projectName))
    .handle('user_details', (a) => {
      noArgs(a);
      return json({
        userId: session.userId,
        userName: session.email,
        firstName: session.firstName,
        lastName: session.lastName,
        detectGPS: session.detectGps,
        userImage: '',
        mobile: session.mobile,
        officialEmail: session.email,
        userCode: session.userCode,
        languageCode: session.locale,
        password: session.password,
        pinPassword: '',
      });
    })
    .handle('check_user_role', (a) => (noArgs(a), session.roleName))
    .handle('app_version', (a) => (noArgs(a), session.appVersion))
    .handle('native_app_version', (a) => (noArgs(a), session.nativeAppVersion))
    .handle('device_name', (a) => (noArgs(a), session.deviceName))
    .handle('project_list', (a) => (noArgs(a), json(stores.host.projects)))
    .handle('move_to_projects_screen', (a) => {
      const projectId = argDecimal(a, 'projectId');
      const isCrm = argText(a, 'isCrm');
      if (isCrm !== 'true' && isCrm !== 'false')
        throw new HostCallError('error', 'move_to_projects_screen', 'isCrm must be "true" or "false"');
      session.projectId = projectId;
      session.projectName = argText(a, 'projectName');
      if (context.world?.projects.some((p) => p.projectId === projectId)) followProject(stores, context.world, projectId);
      opened.push({ method: 'move_to_projects_screen', args: { projectId, isCrm } });
      return true;
    })
    .handle('fetchProjectActiveStatus', (a) => {
      argNumber(a, 'userId');
      return json({ fetProjectStatus: attendance.projectStatus });
    })
    .handle('save_project_status', (a) => {
      const status = argJsonObject(a, 'data');
      opened.push({ method: 'save_project_status', args: status });
      return true;
    })
    .handle('check_current_id_if_corvane_project', (a) => (argDecimal(a, 'projectId'), false))
    .handle('save_user_details', async (a) => {
      const login = argJsonObject(a, 'data');
      const { world } = context;
      // The logged-in user becomes the session's user with all the host keeps of them.
      if (typeof login.user_id === 'number' && world?.users.some((u) => u.userId === login.user_id))
        followUser(stores, world, login.user_id);
      else if (typeof login.user_id === 'number') session.userId = login.user_id;
      if (typeof login.first_name === 'string') session.firstName = login.first_name;
      if (typeof login.last_name === 'string') session.lastName = login.last_name;
      if (typeof login.userName === 'string') session.email = login.userName;
      if (typeof login.password === 'string') session.password = login.password;
      session.loggedOut = false;
      if (context.tokenHandOver) await logInForToken(context.tokenHandOver, session.email, session.password, session.appVersion);
      return true;
    })
    .handle('set_locale', (a) => {
      session.locale = argText(a, 'data');
      return true;
    })
    .handle('logout', (a) => {
      noArgs(a);
      session.loggedOut = true;
      // A host shows its login once the user has logged out: it restarts the module, whose splash
      // then hears "Login". After the answer, so the module's logout ends first; a module that
      // registered no handler (a test without the app) is simply not called.
      session.screen = null;
      setTimeout(() => void host.callModule('resetToSplash').catch(() => undefined), 0);
      return true;
    })
    .handle('getLogoutStatus', (a) => (noArgs(a), session.loggedOut))
    .handle('check_unsent_data_while_login', (a) => (noArgs(a), sync.unsent))
    .handle('get_sso_email', (a) => (noArgs(a), session.ssoEmail))
    .handle('set_sso_email', (a) => {
      session.ssoEmail = argText(a, 'ssoEmail');
      return null;
    })
    .handle('check_if_from_deep_link', (a) => (noArgs(a), session.fromDeepLink))
    .handle('setup_deepLink', (a) => (noArgs(a), session.approvalDeepLink))
    .handle('request_location', (a) => (noArgs(a), null))
    .handle('current_gps', (a) => (noArgs(a), session.gps))
    .handle('fetch_store_detect_gps', (a) => (noArgs(a), session.detectGps));

  always('reinitialize_app', true);
  always('update_app', true);
  always('clean_data', true);
  always('check_domain_verification', true);
  // The settings page opens and the user allows the app's notifications there, as one would on a device.
  host.handle('goto_settings', (a) => {
    noArgs(a);
    opened.push({ method: 'goto_settings', args: null });
    session.notificationsAllowed = true;
    return true;
  });
  always('open_setting', true);
  always('request_camera_mic_permission', true);
}
