// Session, user, project and app methods refused by the host, through their callers.
import { expect } from 'vitest';
import { decide, proceedNext, restoreUser } from '../../../src/app/splash/splashSequence';
import { prepareProject } from '../../../src/app/picker/projectPicker';
import { TranslationsUtil } from '../../../src/core/TranslationsUtil';
import { PermissionHelper } from '../../../src/core/PermissionHelper';
import { NativeUtil } from '../../../src/host/NativeUtil';
import type { HostMethod } from '../../../src/host/hostMethods';
import { HostAnswerKindError } from '../../../src/host/native/hostCall';
import { LoginResponseModel } from '../../../src/models/login/LoginResponseModel';
import { handOverAndStore } from '../../../src/features/login/loginJob';
import { hasUnsentData, logOutNow } from '../../../src/ui/shell/performLogout';
import { installServices, service } from '../../../src/core/services';
import { AttendanceDetailsDataTable } from '../../../src/database/tables/AttendanceDetailsDataTable';
import { OutboxUtil } from '../../../src/networking/OutboxUtil';
import { waitingMark } from '../../../src/networking/sync/syncWorld.fixture';
import { installCoreHost } from '../../services';
import type { HostFaultCase } from '../hostFaults';
import {
  defaultCase,
  plainReads,
  type PlainRead,
  expectRefusalPrinted,
  expectUnguarded,
  moduleSide,
  refusingHost,
  type RefusingHost,
} from '../sessionScreensSyncSupport';
import { act, fireEvent, screen } from '@testing-library/react';
import { CreatePin } from '../../../src/features/login/pin/CreatePin';
import { flush, mountScreen, setUpLogin, typePin } from '../../../src/features/login/login.fixture';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Looks the service up at each call, so a case gets the preferences installed at that moment and
 * not those of an earlier case.
 */
const prefs = () => service('preferences');
/**
 * Leaves the source key out when none is given, because an object with source set to undefined is
 * not the same value to a strict comparison. splashRoute('/loginPin') gives just kind and name.
 */
const splashRoute = (name: string, source?: string) => (source === undefined ? { kind: 'route', name } : { kind: 'route', name, source });

/** The host's debug log holds the line of a default the module carries on with as if real. */
const loggedDefault = (used: string) => (h: RefusingHost) =>
  expect(h.stores.host.sync.debugLog.map((l) => l.message).join('\n')).toContain(`using ${used}`);

/**
 * These methods share one expectation and are turned into cases near the end: a refusal gives
 * false, and the text 'true' rejects because it is not a boolean. Typing the first item as
 * HostMethod lets the compiler catch a misspelled name.
 */
const truthReads: readonly [method: HostMethod, caller: string, call: () => Promise<boolean>][] = [
  ['check_current_id_if_corvane_project', 'module dispatcher', () => NativeUtil.isCorvaneProject()],
  ['reinitialize_app', 'language pop-up', () => NativeUtil.reinitializeAppAfterLanguageChange()],
  ['update_app', 'new-version prompt', () => NativeUtil.updateApp()],
  ['clean_data', 'daily host clean-up', () => NativeUtil.cleanData()],
  ['setup_deepLink', 'project picker', () => NativeUtil.getDeepLink()],
  ['goto_settings', 'login location prompt', () => NativeUtil.gotoSettings()],
];

/**
 * E-mail and password are the same texts that the save_user_details case passes to
 * handOverAndStore, which then checks that this password is not printed.
 */
const login = LoginResponseModel.fromJson({
  success: true,
  ldap: false,
  user_id: 1001,
  first_name: 'Asha',
  last_name: 'Rao',
  userName: 'field.user@example.test',
  password: 'demo-pass-1',
});

// Reads whose callers carry on with the default and keep nothing of it.
const plain: readonly PlainRead[] = [
  ['project_name', 'profile', () => NativeUtil.getCurrentUserProjectName(), ''],
  ['check_user_role', 'task manager', () => NativeUtil.getUserRole(), ''],
  ['native_app_version', 'support screen', () => NativeUtil.getAppVersion(), '214'],
  ['device_name', 'uploads', () => NativeUtil.getDeviceName(), 'Android'],
  ['fetchProjectActiveStatus', 'attendance upload', async () => [...(await NativeUtil.fetchProjectActiveStatusWithUserId(1001))], []],
  ['request_location', 'home', () => Promise.resolve(NativeUtil.requestLocation()), undefined],
  // The distance check stays on.
  ['fetch_store_detect_gps', 'outlet distance check', () => NativeUtil.fetchDetectGps(), 1],
];

/**
 * defaultCase serves methods whose outcome is one value. A case with its own run is used where
 * more has to be checked, such as what the host and the preferences hold afterwards.
 */
export const cases: readonly HostFaultCase[] = [
  ...plainReads(plain),
  defaultCase({
    method: 'project_id',
    caller: 'splash',
    // The comma expression waits for the splash step first and then gives what the preferences
    // hold. So 324 is checked as the stored project id, not only as the result of the read.
    call: async () => (await proceedNext(), prefs().getProjectId()),
    fallback: 324,
    then: loggedDefault('324'),
    wrongKind: { value: '12', gives: 'rejects' },
  }),
  defaultCase({
    method: 'role_id',
    caller: 'splash',
    call: async () => (await proceedNext(), prefs().getRoleId()),
    fallback: 0,
    then: loggedDefault('0'),
  }),
  defaultCase({
    method: 'get_screen',
    caller: 'splash',
    // Typed as unknown so that the returned step can be compared with a plain route object. A
    // refused screen is taken as "sync", which leads to the outbox with nativeSync as its source.
    call: (): Promise<unknown> => proceedNext(),
    fallback: splashRoute('/outbox', 'nativeSync'),
    then: loggedDefault('"sync"'),
  }),
  defaultCase({
    method: 'getLogoutStatus',
    caller: 'splash',
    options: { screen: 'Login' },
    // Not logged out in the host: a "Login" screen opens as the PIN login.
    call: (): Promise<unknown> => proceedNext(),
    fallback: splashRoute('/loginPin'),
    wrongKind: { value: 'yes', gives: 'default' },
  }),
  defaultCase({
    method: 'user_details',
    caller: 'splash',
    // Restores the user first and then reads two preferences: null and 0 show that a refused read
    // left no e-mail and no user id behind.
    call: async () => (await restoreUser(), [prefs().getEmail(), prefs().getUserID()]),
    fallback: [null, 0],
    wrongKind: { value: 7, gives: 'rejects' },
  }),
  {
    method: 'get_sso_email',
    caller: 'splash',
    async run() {
      await moduleSide();
      await prefs().setSsoEmail('field.user@example.test');
      // The host does hold the e-mail, the same one the module has stored. Only the read is
      // refused, so the outcome below comes from the refusal and not from missing data.
      const h = refusingHost('get_sso_email', undefined, { ssoEmail: 'field.user@example.test' });
      h.stores.host.session.projectId = 0;
      // No e-mail from the host: no single-sign-on return, the project's look instead.
      expect((await decide()).kind).toBe('look');
      await expectRefusalPrinted(h, 'get_sso_email');
      expect(prefs().getForSSOLogin()).toBe(false);
    },
  },
  {
    method: 'set_sso_email',
    caller: 'splash',
    async run() {
      await moduleSide();
      // Stored with capitals, while the host has the address in lower case. The expected step
      // carries the lower-case form, so a difference in case alone must not stop the single
      // sign-on.
      await prefs().setSsoEmail('Field.User@example.test');
      const h = refusingHost('set_sso_email', undefined, { ssoEmail: 'field.user@example.test' });
      h.stores.host.session.projectId = 0;
      // Not waited for: the splash goes on to the single-sign-on login; the host keeps its value.
      expect(await decide()).toEqual({ kind: 'sso', email: 'field.user@example.test' });
      await expectRefusalPrinted(h, 'set_sso_email');
      expect(h.stores.host.session.ssoEmail).toBe('field.user@example.test');
    },
  },
  defaultCase({
    method: 'app_version',
    caller: 'login version check',
    // The log shows a text default with its quotes, so the match is on "214" including them; the
    // numbers 324 and 0 further up appear without. A version given as the number 236 rejects,
    // since text is required.
    call: () => NativeUtil.getCurrentAppVersion(),
    fallback: '214',
    then: loggedDefault('"214"'),
    wrongKind: { value: 236, gives: 'rejects' },
  }),
  defaultCase({
    method: 'project_list',
    caller: 'project picker',
    // A refused read gives null, but null as an answer rejects, so a caller that receives null
    // knows it did not come from the host as a list.
    call: () => NativeUtil.getProjectList(),
    fallback: null,
    wrongKind: { value: null, gives: 'rejects' },
  }),
  defaultCase({
    method: 'move_to_projects_screen',
    caller: 'project picker',
    // The picker goes on to the project's banners whatever the host answered.
    call: async () => (await prepareProject({ projectId: 501, projectName: 'Demo' }, false)).length,
    fallback: 0,
    // The banner count of 0 alone would not show that the picker went on; the single role_id call
    // does, as it is made after the refused step.
    then: (h) => expect(h.host.callsOf('role_id')).toHaveLength(1),
  }),
  {
    method: 'save_project_status',
    caller: 'PIN creation',
    async run() {
      const w = await setUpLogin();
      // The output of the login set-up is passed along, so the refusal check at the end reads the
      // same printed text that the screen writes to.
      const h = refusingHost('save_project_status', undefined, {}, w.out);
      // Set before the screen is mounted, so that the PIN form is met without a fingerprint step.
      w.biometrics.supported = false;
      await mountScreen(() => <CreatePin />);
      act(() => typePin('2468', 0));
      // The same PIN goes into the second field. The two entries have an act of their own, so the
      // state from the first is settled before the second is typed.
      act(() => typePin('2468', 1));
      // fireEvent.click returns a boolean; void drops it so that the callback of act returns
      // nothing.
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
      // Confirming starts asynchronous work, so the alert and the stored values can be checked
      // only after this wait.
      await flush();
      // The statuses did not reach the host: the failure alert, no PIN, the screen stays.
      expect(screen.getByRole('dialog')).toHaveTextContent('Your project details could not be fetched');
      expect(w.prefs.getPinPassword()).toBeFalsy();
      // null means that the key was never written, which is a stronger check than a stored 0.
      expect(w.prefs.prefs.getInt('pinSet')).toBeNull();
      expect(screen.queryByText('outbox after createPin')).toBeNull();
      await expectRefusalPrinted(h, 'save_project_status');
    },
  },
  {
    method: 'save_user_details',
    caller: 'password login',
    async run() {
      await moduleSide();
      // Set up after moduleSide and before the login, so the hand-over is the call that meets the
      // refusal.
      const h = refusingHost('save_user_details');
      // The host holds no session for the user: the login stops and stores nothing.
      expect(await handOverAndStore(login, 'field.user@example.test', 'demo-pass-1', '236')).toBe(false);
      await expectRefusalPrinted(h, 'save_user_details');
      expect(h.out.text()).toContain('login stopped: the host did not take the user');
      expect(h.out.text()).not.toContain('demo-pass-1');
      // Null, null and 0 are the values before any login, so a half-finished one that stored only
      // the e-mail would fail here.
      expect([prefs().getEmail(), prefs().getPassword(), prefs().getUserID()]).toEqual([null, null, 0]);
      // An answer of another kind fails the login's wait (the screen drops its loader) and stores nothing either.
      h.host.fail('save_user_details', { kind: 'answer', value: 'true' });
      // Unlike the refusal, which gives false, an answer of the wrong kind throws: the text 'true'
      // is not accepted as the boolean. A caller of handOverAndStore has to handle both ways of
      // failing.
      await expect(handOverAndStore(login, 'field.user@example.test', 'demo-pass-1', '236')).rejects.toBeInstanceOf(HostAnswerKindError);
      expect([prefs().getEmail(), prefs().getPassword(), prefs().getUserID()]).toEqual([null, null, 0]);
    },
  },
  {
    method: 'set_locale',
    caller: 'translations',
    async run() {
      await moduleSide();
      const h = refusingHost('set_locale');
      // Leads the locale call of the core code to NativeUtil, so that init really reaches the
      // refused host method.
      installCoreHost({ setLocale: (code) => NativeUtil.setLocale(code) });
      // Must come before init, which takes up the stored language; 'hi' is the code expected from
      // it below.
      await prefs().setLanguage('hi');
      const translations = new TranslationsUtil({
        // Reads the texts from the public folder under the working directory, so the tests have to
        // be started from the folder that contains it.
        loadText: (path) => Promise.resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8')),
      });
      // The module still speaks the stored language; only the host was not told.
      await translations.init();
      expect(translations.locale?.languageCode).toBe('hi');
      await expectRefusalPrinted(h, 'set_locale');
      expect(h.stores.host.session.locale).not.toBe('hi');
    },
  },
  {
    method: 'logout',
    caller: 'drawer logout',
    async run() {
      await moduleSide();
      const h = refusingHost('logout');
      // Keeps the installed hooks and replaces only the cancelling of notifications with a
      // function that does nothing, so the logout can pass that step.
      installServices({ nativeHooks: { ...service('nativeHooks'), cancelAllLocalNotifications: () => undefined } });
      // Stored before the logout, so that the last check of this case can tell whether the record
      // survived it.
      await AttendanceDetailsDataTable.insertData(waitingMark(501, 1001));
      // The confirmed logout runs to the end; the host keeps its session and the waiting mark stays.
      await logOutNow(prefs());
      await expectRefusalPrinted(h, 'logout');
      expect(h.stores.host.session.loggedOut).toBe(false);
      // The mark for project 501 and user 1001 still counts as unsent, so a logout the host
      // refused has not thrown away waiting work.
      expect(await OutboxUtil.isFlutterUnsentData()).toBe(true);
    },
  },
  {
    method: 'check_unsent_data_while_login',
    caller: 'drawer logout',
    async run() {
      await moduleSide();
      const h = refusingHost('check_unsent_data_while_login');
      // The module's own outbox is asked all the same; with nothing of its own waiting, logout may go on.
      expect(await hasUnsentData()).toBe(false);
      await expectRefusalPrinted(h, 'check_unsent_data_while_login');
      expect(h.out.text()).toContain('there is no unsent data');
      // A waiting record of the module's own still refuses the logout.
      await AttendanceDetailsDataTable.insertData(waitingMark(501, 1001));
      expect(await hasUnsentData()).toBe(true);
    },
  },
  {
    method: 'request_camera_mic_permission',
    caller: 'permission helper',
    async run() {
      const h = refusingHost('request_camera_mic_permission');
      // Connects the helper's permission request to NativeUtil; without this the refused host
      // method would not be the one it asks.
      installCoreHost({ requestCameraMicPermission: () => NativeUtil.requestCameraMicPermission() });
      const alerts: string[] = [];
      const helper = new PermissionHelper({
        showAlert: (title, message) => void alerts.push(`${title}|${message}`),
        showSimpleAlert: () => undefined,
        showErrorToast: () => undefined,
      });
      // Not granted: the camera stays closed and the user is told why.
      expect(await helper.checkCameraMicrophonePermissions()).toBe(false);
      // The whole list is compared, so a second alert would fail the case just as a missing one
      // would.
      expect(alerts).toEqual(['Alert|Please allow camera and microphone permission.']);
      await expectRefusalPrinted(h, 'request_camera_mic_permission');
    },
  },
  {
    method: 'check_if_from_deep_link',
    caller: 'PIN login',
    async run() {
      const h = refusingHost('check_if_from_deep_link');
      await expectUnguarded(() => NativeUtil.checkIfFromDeepLink());
      // Exactly one call reached the host, so the failure was not followed by another try.
      expect(h.host.callsOf('check_if_from_deep_link')).toHaveLength(1);
    },
  },
  ...truthReads.map(([method, caller, call]) =>
    defaultCase({ method, caller, call, fallback: false, wrongKind: { value: 'true', gives: 'rejects' } }),
  ),
  defaultCase({
    method: 'current_gps',
    caller: 'check-in',
    // The default is a text of zeros that keeps the space and the colon, so code that splits the
    // answer at these signs still finds its parts after a refusal.
    call: () => NativeUtil.getGpsAndAccuracy(),
    fallback: '0.0 0.0:0.0',
    then: loggedDefault('"0.0 0.0:0.0"'),
  }),
];
