// What the splash does before it shows anything but colours: restore the
// host's user, migrate plain credentials, decide between handing back to the
// host and routing, and turn the host's screen name into the first page.
import { loadDeviceZone } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { pictureOf } from '../../ui/files/storedPicture';
import { splashTarget, type SplashTarget } from './splashTargets';
import { service } from '../../core/services';

export const SPLASH_LOG_HEADER = 'SplashScreen ';

/** Appends a line of the splash to the host's debug log. */
export function logSplash(message: string): void {
  NativeUtil.logFileForDebugging(SPLASH_LOG_HEADER, message);
}

/** How the sequence ends before routing: hand back to the host, or show the look and route after the pause. */
export type SplashDecision =
  | { readonly kind: 'close' }
  | { readonly kind: 'proceed' }
  | { readonly kind: 'look'; readonly look: AppUIConfigModel }
  /** Back from a sign-in in the device's browser: the single-sign-on login with the host's e-mail. */
  | { readonly kind: 'sso'; readonly email: string };

/** U1–U3: the store holds the host's user, and no credential stays in plain text. */
export async function restoreUser(): Promise<void> {
  const prefs = service('preferences');
  await prefs.loadCredentialKey();
  if ((prefs.getEmail() ?? '').trim() === '') {
    const user = await NativeUtil.getUserDetails();
    const userName = user?.userName ?? '';
    if (user && userName !== '') {
      void prefs.setEmail(userName);
      void prefs.setPassword(user.password ?? '');
      void prefs.setFirstName(user.firstName ?? '');
      void prefs.setLastName(user.lastName ?? '');
      void prefs.setUserID(user.userId ?? 0);
      void prefs.setStatus(true);
      // A value the host left out keeps what the store holds: 0 or "" would
      // switch the position off or set a PIN nobody chose.
      if (user.detectGPS !== null) void prefs.setDetectGPS(user.detectGPS);
      if (user.userCode !== null) void prefs.setUserCode(user.userCode);
      if (user.pinPassword !== null && user.pinPassword !== '') {
        void prefs.setPinPassword(user.pinPassword);
        void prefs.setPin();
      }
      if (user.detectGPS === 0) void prefs.removeGPSLocation();
    }
  }
  const rawEmail = prefs.getUnencrptedEmail();
  if (rawEmail?.includes('@')) {
    const pin = prefs.getUncrptedPinPassword();
    const password = prefs.getUnencryptedPassword();
    await prefs.setEmail(rawEmail);
    if (pin !== null) await prefs.setPinPassword(pin);
    if (password !== null) await prefs.setPassword(password);
  }
}

/** U4–U6: hand back to the host, route at once, or show the project's look first. */
export async function decide(): Promise<SplashDecision> {
  const storedSso = service('preferences').getSsoEmail();
  // Independent reads, asked together: one round trip to the host instead of four.
  const [projectId, ownProjectList, hostSso, photoStatus] = await Promise.all([
    NativeUtil.getCurrentUserProjectId(),
    NativeUtil.isContainCorvaneProjects(),
    NativeUtil.getSsoEmail(),
    NativeUtil.getZavuCallBackStatus(),
  ]);
  NativeUtil.logFileForDebugging(
    SPLASH_LOG_HEADER,
    `projectId ${projectId} ownProjectList ${String(ownProjectList)} storedSsoEmail ${storedSso} hostSsoEmail ${hostSso}`,
  );
  if (projectId >= 1 && !ownProjectList) return { kind: 'proceed' };
  if (storedSso !== '' && hostSso !== '' && storedSso.toLowerCase() === hostSso.toLowerCase()) {
    NativeUtil.setSsoEmail();
    void service('preferences').setForSSOLogin(true);
    return { kind: 'sso', email: hostSso };
  }
  if (photoStatus !== '') return { kind: 'close' };
  // The look's table code loads only for a start that shows the look: a host with a project routes without it.
  const { getLogoBackgroungImageColor } = await import('../../ui/files/storedLook');
  return { kind: 'look', look: await getLogoBackgroungImageColor() };
}

// A start that pauses has no project yet: the host names the login, the PIN login or the project
// list next. Their code and the device zone's rules load in the pause instead of after it.
const SCREENS_AFTER_A_PAUSE = ['/login', '/loginPin', '/ShowProject'] as const;

// The text faces those screens draw in. The browser fetches a face when text first needs it:
// the login would lay out in a fallback face, then fetch, swap and lay out again.
const FACES_AFTER_A_PAUSE = ['400 16px Urbanist', '500 16px Urbanist', '600 16px Urbanist', '700 16px Urbanist'] as const;

// The host names the login most often after a pause: its first drawing is the longest task after it.
const SCREEN_DRAWN_AHEAD = '/login';

/** Loads ahead, while the splash pauses, what the screens after the pause need first, and draws the login ahead. */
export function warmDuringPause(preload: (route: string) => void, drawAhead: (route: string) => void): void {
  for (const route of SCREENS_AFTER_A_PAUSE) preload(route);
  drawAhead(SCREEN_DRAWN_AHEAD);
  loadDeviceZone();
  const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
  for (const face of FACES_AFTER_A_PAUSE) {
    fonts?.load(face).catch((e: unknown) => logger.info(`face ${face} not loaded ahead: ${e instanceof Error ? e.message : String(e)}`));
  }
}

/** R1–R4: the host's screen name, with the values stored on the way, as the page to open. */
/** `ahead` hears the page the host's screen name opens once that name is known, before the other answers. */
export async function proceedNext(ahead?: (target: SplashTarget) => void): Promise<SplashTarget> {
  let screen = await NativeUtil.getScreen();
  // Independent reads, asked together: one round trip to the host instead of five. They are sent
  // before the page's code is asked for: asking adds a preload link for each of its chunks, which
  // holds the thread a while (about 100 ms at 4x CPU for the login), and the host answers meanwhile.
  const reads = Promise.all([
    NativeUtil.getCurrentUserProjectId(),
    NativeUtil.getStoreIdForSKuRecomm(),
    NativeUtil.getSelectedStoreName(),
    NativeUtil.getCurrentUserRoleId(),
    NativeUtil.getLogoutStatus(),
  ]);
  ahead?.(splashTarget(screen, { storeId: 'null', storeName: '' }));
  const [projectId, storeId, storeName, roleId, loggedOut] = await reads;
  if (!loggedOut && screen === 'Login') screen = 'LoginPin';
  const prefs = service('preferences');
  void prefs.setProjectId(projectId);
  void prefs.setRoleId(roleId);
  if (screen === 'SKURecomm' && projectId === 196) {
    void prefs.setViewName('syndicateView');
    screen = 'syndicateAndOutletsViewScreen';
  } else {
    void prefs.setViewName('normalSKUsRecom');
  }
  logger.info(`splash opens ${screen}`);
  return splashTarget(screen, { storeId: storeId === null ? 'null' : String(storeId), storeName });
}

export { pictureOf };
