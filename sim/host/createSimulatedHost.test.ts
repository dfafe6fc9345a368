/*
 * Checks the simulated host at two levels: the reading of its options from a page address, and the
 * answers a host built with such options gives when its methods are invoked by name. The tests of
 * the answers go through `invokeMethod`, and some also look into the returned `stores` to see what
 * the options or calls left there. Tests that change a session build their own host, so they can
 * run in any order. Expected ids, names and project lists come from the demo fixture world, so a
 * change to those fixtures shows up here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOST_METHODS, isHostMethod } from '../../src/host/hostMethods';
import { NativeUtil } from '../../src/host/NativeUtil';
import { createSimulatedHost, simHostOptionsFromUrl } from './createSimulatedHost';
import { hostPositionGeolocation, setHostGps } from './hostPosition';
import { createWorld } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';
import { parseGetDataAnswer } from '../../src/host/native/syncAnswers';
import { captureConsole } from '../../test/consoleGuard';

// Every function of the session, screen, sync, attendance and approval tables with its host method.
const TABLE: readonly (readonly [string, string])[] = [
  ['getCurrentUserProjectId', 'project_id'],
  ['getCurrentUserRoleId', 'role_id'],
  ['getCurrentUserProjectName', 'project_name'],
  ['getUserDetails', 'user_details'],
  ['getUserRole', 'check_user_role'],
  ['getCurrentAppVersion', 'app_version'],
  ['getAppVersion', 'native_app_version'],
  ['getDeviceName', 'device_name'],
  ['getProjectList', 'project_list'],
  ['moveToProjectsScreen', 'move_to_projects_screen'],
  ['fetchProjectActiveStatusWithUserId', 'fetchProjectActiveStatus'],
  ['saveProjectStatus', 'save_project_status'],
  ['isCorvaneProject', 'check_current_id_if_corvane_project'],
  ['saveUserDetailsAndroid', 'save_user_details'],
  ['setLocale', 'set_locale'],
  ['reinitializeAppAfterLanguageChange', 'reinitialize_app'],
  ['updateApp', 'update_app'],
  ['logout', 'logout'],
  ['cleanData', 'clean_data'],
  ['getLogoutStatus', 'getLogoutStatus'],
  ['isThereUnsentDataWhileLogin', 'check_unsent_data_while_login'],
  ['getSsoEmail', 'get_sso_email'],
  ['setSsoEmail', 'set_sso_email'],
  ['checkDomainVerification', 'check_domain_verification'],
  ['checkIfFromDeepLink', 'check_if_from_deep_link'],
  ['getDeepLink', 'setup_deepLink'],
  ['gotoSettings', 'goto_settings'],
  ['openSetting', 'open_setting'],
  ['requestCameraMicPermission', 'request_camera_mic_permission'],
  ['requestLocation', 'request_location'],
  ['getGpsAndAccuracy', 'current_gps'],
  ['fetchDetectGps', 'fetch_store_detect_gps'],
  ['getScreen', 'get_screen'],
  ['isItFromNativeScreen', 'isFromNative'],
  ['setIsItFromNativeScreen', 'setIsFromNative'],
  ['getAllMenuList', 'all_menu_list'],
  ['getSelectedMenuName', 'menu_name'],
  ['isMenuPresent', 'is_menu_present'],
  ['fetchMenuModelData', 'fetchMenuModel'],
  ['getWorkManagerMenuList', 'get_wm_menus'],
  ['openPjpCreateModule', 'open_create_pjp'],
  ['openNativeModule', 'open_native_module'],
  ['updateSelectedDate', 'selectedCalenderDate'],
  ['openNative', 'open_native'],
  ['openStoreModules', 'open_store_modules'],
  ['startOnCreateInNative', 'start_onCreate'],
  ['startOnResumeInNative', 'start_onResume'],
  ['configGeofence', 'config_geofence'],
  ['allowUserToDoAnyPerformance', 'allow_user_to_do_performance_geofenc_restriction'],
  ['allowToNavigateMarketVisitModule', 'allowToNavigateMarketVisitModule'],
  ['checkInModuleDataPresentOrNot', 'check_in_module_data_present_or_not'],
  ['syncNative', 'sync_process'],
  ['syncNativeOld', 'sync_process_old'],
  ['sendGetDataValue', 'get_data'],
  ['sendGetActivityData', 'get_activity_data'],
  ['sendWeekendRuleData', 'save_weekend_rule_data'],
  ['isSyncRequired', 'nativeUnsentData'],
  ['autoSyncUploadDataForLunvessaOnly', 'upload_Data_Auto_Sync'],
  ['getOutboxDetails', 'outbox_details'],
  ['setCRMUnsentStatus', 'CRM_UNSENT_STATUS'],
  ['setErrorNotification', 'ERROR_NOTIFICATION'],
  ['getNotificationData', 'notifications'],
  ['getUnreadNotificationData', 'fetch_unread_notifications'],
  ['isUnreadNotificationPresent', 'unread_notification_present'],
  ['setNotificationUpdate', 'notification_read'],
  ['logFileForDebugging', 'log_file_for_debugging'],
  ['uploadDebugLog', 'upload_debug_log'],
  ['uploadLogFileToFirebaseStorage', 'uploadLogfiles'],
  ['getPerformaceStats', 'get_performance_stats'],
  ['logScreenPerformance', 'log_screen_performance'],
  ['insertAttendanceData', 'attendance_details'],
  ['showTestNotification', 'schedule_notification'],
  ['cancelScheduleNotificationInAndroidNative', 'cancel_scheduled_notification'],
  ['cancelAllNotificationScheduledFromNative', 'cancel_scheduled_notification'],
  ['resetRandomAttendance', 'resetRandomAttendance'],
  ['geProjectWiseUserDetailsForAttendance', 'project_wise_user_details'],
  ['fetchStoreCutoffTimeMinForInvoke', 'fetch_store_cutoff_time_min_for_invoke'],
  ['fetchActivityGeofencing', 'fetch_activity_geofencing'],
  ['getDistributorUserStoreWithGPSList', 'get_distributor_list'],
  ['userValidationImageCount', 'user_validation_images_count'],
  ['userValidationImageCountWithStatus', 'user_validation_images_count_status'],
  ['moveToUserReferenceScreenNative', 'move_user_refer_img_screen_native'],
  ['moveToViewReferenceImageScreenNative', 'move_to_view_reference_image_screen_native'],
  ['getUserReferenceDataList', 'user_validation_data'],
  ['checkIfApprovedOrRejected', 'check_db_for_approve_reject'],
  ['callApproveRejectApiOnNativeSide', 'APPROVE_REJECT_API'],
  ['getSelectedSkuPrice', 'selected_sku_price'],
  ['sendSecondarySaleTransaction', 'send_secondary_sale_transaction'],
  ['getDynamicLabels', 'fetch_dynamic_label'],
  ['getSkuDetailsList', 'sku_details'],
  ['getDynamicCustomField', 'custom_field_details'],
  ['fetchPriceList', 'fetch_price_data_list'],
  ['fetchMelvashAuthToken', 'fetch_melvash_auth_token'],
  ['fetchMelvashCustomerProfileInfo', 'fetch_melvash_customer_profile_info'],
  ['getStoreIdForSKuRecomm', 'sku_recomm_store_id'],
  ['getSelectedStoreName', 'sku_recomm_store_name'],
  ['sendTheFeedbackStatusToNativeSide', 'save_ombrix_feedback_status_data'],
  ['fetchActivityDoneList', 'fetch_activity_done_list'],
];

describe('the simulated host', () => {
  // Built once while the tests are collected and shared by the tests that only list its methods or
  // provoke argument errors. A test that logs in, logs out or sets options needs a host of its
  // own, or its state would reach the others.
  const { host } = createSimulatedHost();

  it('answers every method of the host-method table, and no other', () => {
    // Filtering down to the offending names, rather than comparing counts, makes a failure print
    // exactly which methods lack a handler. The next line checks the opposite direction, so a
    // handler registered under a misspelt name fails both.
    expect(Object.keys(HOST_METHODS).filter((m) => !host.handles(m))).toEqual([]);
    expect(host.methods().filter((m) => !isHostMethod(m))).toEqual([]);
  });

  // Each pair becomes a test of its own, with both names in the title. A host method may occur in
  // two pairs, as "cancel_scheduled_notification" does, so the second column is no unique key. The
  // function is looked up but not called.
  it.each(TABLE)('%s has its NativeUtil function and "%s" is in the host-method table', (fn, method) => {
    expect(typeof (NativeUtil as Record<string, unknown>)[fn]).toBe('function');
    expect(isHostMethod(method)).toBe(true);
  });

  // With no `screen` option the answer depends on the logout status: "ShowProject" when logged in,
  // "Login" when logged out. In the third row both options are set and the named "Outbox" wins
  // over the logout.
  it.each([
    [{}, 'ShowProject'],
    [{ loggedOut: true }, 'Login'],
    [{ screen: 'Outbox', loggedOut: true }, 'Outbox'],
  ])('"get_screen" follows the logout status unless a screen is named (%o)', async (options, screen) => {
    expect(await createSimulatedHost(options).host.invokeMethod('get_screen')).toBe(screen);
  });

  it('reads answer delays from the page query, warning of a malformed one', () => {
    // `slow` may be repeated, and each well-formed entry is merged into one latency map. "role_id"
    // has no colon and number, so it yields a warning while the two entries before it are kept.
    const { options, warnings } = simHostOptionsFromUrl('/?slow=get_screen:3000&slow=project_id:5&slow=role_id');
    expect(options.latency).toEqual({ get_screen: 3000, project_id: 5 });
    expect(warnings).toEqual(['slow: "role_id" is not method:milliseconds']);
  });

  it('applies its options to the session', async () => {
    // User 1003 is applied to the session before the screen and logout status are, so these
    // explicit options have the last word over whatever following the user sets.
    const { host: h, stores } = createSimulatedHost({ screen: 'Login', userId: 1003, loggedOut: true, syncAnswer: 'true,-2,0,0' });
    expect(await h.invokeMethod('get_screen')).toBe('Login');
    expect(await h.invokeMethod('getLogoutStatus')).toBe(true);
    // The configured text comes back unchanged, whatever its numbers say, which lets a development
    // page play through a particular sync outcome.
    expect(await h.invokeMethod('sync_process', { sfaStatus: true, inboundSyncStatus: false, outboundSyncStatus: false })).toBe(
      'true,-2,0,0',
    );
    expect(stores.host.session.firstName).toBe('Meera');
  });

  it("answers the chosen user's position, outlets and reference image to the attendance screen", async () => {
    // The world is created here and handed in so that the expected outlets below are worked out
    // from the same data the host is seeded with.
    const world = createWorld('demo');
    const { host: h, stores } = createSimulatedHost({ world, userId: 1002, projectId: 503, gps: '12.5 77.5:4' });
    expect(await h.invokeMethod('current_gps')).toBe('12.5 77.5:4');
    const own = world.outlets.filter((o) => o.UserId === 1002 && o.ProjectId === 503).map((o) => o.StoreId);
    const stores3 = stores.host.attendance.candidates.fetchStoreWithGPS;
    // `every` is true for an empty list, so without this line a host offering no outlets at all
    // would pass the next check.
    expect(stores3.length).toBeGreaterThan(0);
    expect(stores3.every((c) => own.includes(c.id as number))).toBe(true);
    expect(stores.host.attendance.referenceImages).toEqual([
      expect.objectContaining({ userId: 1002, userImage: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) as unknown }),
    ]);
    // The second argument supplies the time, here a constant 5, so the stamp on the fix can be
    // compared exactly. The text "12.5 77.5:4" splits into latitude 12.5, longitude 77.5 and
    // accuracy 4.
    const fix = await hostPositionGeolocation(stores.host.session, () => 5).getLocation();
    expect(fix).toMatchObject({ latitude: 12.5, longitude: 77.5, accuracy: 4, time: 5 });
    expect(() => setHostGps(stores.host.session, 'nowhere')).toThrow('is not "<lat> <lon>:<accuracy>"');
    // A rejected position must leave the earlier one in place, so the text has to be checked
    // before the session is written.
    expect(stores.host.session.gps).toBe('12.5 77.5:4');
  });

  // User 1001 names no project and opens in 501, the first of their own; user 1002 asks for 503
  // and opens there although 501 comes first. The lists are compared in order, and 185 standing
  // last for user 3001 shows they are not sorted by id.
  it.each([
    [1001, undefined, [501, 502], 501],
    [1002, 503, [501, 503], 503],
    [3001, undefined, [531, 532, 533, 185], 531],
  ])('answers user %s only their own projects (project %s asked), opening in %o', async (userId, projectId, projects, current) => {
    const { host: h } = createSimulatedHost({ userId, ...(projectId === undefined ? {} : { projectId }) });
    const list = JSON.parse((await h.invokeMethod('project_list')) as string) as { projectId: number }[];
    expect(list.map((p) => p.projectId)).toEqual(projects);
    expect(await h.invokeMethod('project_id')).toBe(current);
  });

  it('answers the projects of the user the login hands over', async () => {
    const { host: h } = createSimulatedHost({ userId: 1001, loggedOut: true });
    // The session starts with user 1001, whose projects are 501 and 502. The hand-over must
    // replace that user, or the list below would still show those two. The details travel as JSON
    // text inside `data`, not as an object.
    await h.invokeMethod('save_user_details', { data: JSON.stringify({ user_id: 3001, userName: 'market.visit@example.test' }) });
    const list = JSON.parse((await h.invokeMethod('project_list')) as string) as { projectId: number }[];
    expect(list.map((p) => p.projectId)).toEqual([531, 532, 533, 185]);
  });

  it('asks for the questionnaires of the logged-in user after the master data, as a device does', async () => {
    // The clock is fixed because the request carries the current date. At 23:30 a date worked out
    // in a zone one hour further east would already be the 28th, so the late hour also guards the
    // choice of zone.
    const { host: h } = createSimulatedHost({
      userId: 1001,
      loggedOut: true,
      asksForQuestionnaires: true,
      clock: fixedWorldClock('2026-12-27T23:30'),
    });
    await h.invokeMethod('save_user_details', { data: JSON.stringify({ user_id: 3001, userName: 'market.visit@example.test' }) });
    // This has to follow "save_user_details": the request is filled from the logged-in user, so
    // the id, email and joined project ids are those of 3001 and not of the initial 1001.
    const answer = parseGetDataAnswer((await h.invokeMethod('get_data', { inboundSyncData: '{}', fromScreen: 'createPin' })) as string);
    expect(answer).toMatchObject({
      status: true,
      requestError: null,
      request: {
        userId: 3001,
        revisionId: 0,
        projectIds: '531,532,533,185',
        userEmail: 'market.visit@example.test',
        currentDate: '2026-12-27',
      },
    });
    // Without being asked to, the host only takes the data.
    const { host: plain } = createSimulatedHost();
    // A host built directly leaves `asksForQuestionnaires` unset and answers a bare "true",
    // whereas options read from a page address switch it on by default.
    expect(await plain.invokeMethod('get_data', { inboundSyncData: '{}', fromScreen: '' })).toBe('true');
  });

  it('takes the user back to the login after the logout, as a host does', async () => {
    // The host calls the module back from a timer after answering "logout". Fake timers hold that
    // callback, so the test can see the answer arrive first, with no call recorded yet.
    vi.useFakeTimers();
    try {
      const { host: h } = createSimulatedHost({ screen: 'ShowProject' });
      const calls: string[] = [];
      h.setMethodCallHandler(({ method }) => (calls.push(method), 'ok'));
      expect(await h.invokeMethod('logout')).toBe(true);
      expect(calls).toEqual([]);
      // Advancing by zero milliseconds fires the timers already due and lets pending promises
      // settle, which is enough for the single "resetToSplash" call.
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['resetToSplash']);
      // The host was created with "ShowProject" named as its screen, so the logout has to override
      // even an explicitly chosen screen.
      expect(await h.invokeMethod('get_screen')).toBe('Login');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests with a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('refuses a user or project the fixture world lacks', () => {
    // The error is thrown while the host is being built, not by a later call, hence the wrapping
    // function. An unknown user is refused on the path that follows a user; project 9, given
    // without a user, on the one that follows a project.
    expect(() => createSimulatedHost({ userId: 4242 })).toThrow('4242');
    expect(() => createSimulatedHost({ projectId: 9 })).toThrow('project 9');
  });

  it('answers a wrong argument kind with an error, as the host would', async () => {
    await expect(host.invokeMethod('move_to_projects_screen', { projectId: 501, projectName: 'x', isCrm: 'false' })).rejects.toThrow(
      'expected a text, got 501',
    );
    // Even an empty object counts as an argument for a method that takes none.
    await expect(host.invokeMethod('project_id', {})).rejects.toThrow('no arguments');
  });
});

describe('simHostOptionsFromUrl', () => {
  it('reads the development options from the query', () => {
    const { options, warnings } = simHostOptionsFromUrl(
      'http://127.0.0.1:5173/?screen=Login&fromNative=1&user=1002&project=502&loggedOut=1&ssoEmail=a%40b.test&unsent=false&log=0&questionnaires=0',
    );
    // `fromNative=1` stays the number 1 while `loggedOut=1` becomes true, because the first is
    // read as a whole number and the second as a flag. The `%40` in the email is decoded by the
    // query parser.
    expect(options).toEqual({
      screen: 'Login',
      fromNative: 1,
      userId: 1002,
      projectId: 502,
      loggedOut: true,
      ssoEmail: 'a@b.test',
      unsent: false,
      log: false,
      asksForQuestionnaires: false,
    });
    expect(warnings).toEqual([]);
  });

  it('logs each call and asks for questionnaires unless told not to, and sets nothing else by default', () => {
    expect(simHostOptionsFromUrl('/index.html').options).toEqual({ log: true, asksForQuestionnaires: true });
  });

  it('reports values it cannot use instead of guessing', () => {
    // One warning each for the user, the flag and the world size. The unusable values are left out
    // of the options, so a host built from them falls back to its defaults, such as the demo
    // world.
    const { options, warnings } = simHostOptionsFromUrl('/?user=me&loggedOut=maybe&world=huge');
    expect(options).toEqual({ log: true, asksForQuestionnaires: true });
    expect(warnings).toHaveLength(3);
  });

  // The second row has a comma where a space belongs; the third has the right shape, but 91 lies
  // beyond the largest latitude of 90. A refused position leaves `gps` out and is quoted in the
  // warning.
  it.each([
    ['12.9734 77.5946:6.5', '12.9734 77.5946:6.5', []],
    ['12.97,77.59', undefined, ['gps: "12.97,77.59" is not "<lat> <lon>:<accuracy>"']],
    ['91 77:5', undefined, ['gps: "91 77:5" is not "<lat> <lon>:<accuracy>"']],
  ])('reads the position %j as "current_gps"', (gps, kept, warnings) => {
    const read = simHostOptionsFromUrl(`/?gps=${encodeURIComponent(gps)}`);
    expect(read.options.gps).toBe(kept);
    expect(read.warnings).toEqual(warnings);
  });

  it('keeps a sync answer as given', () => {
    // Unlike the position, this text is not checked: the encoded commas are decoded and the rest
    // is passed on, so a malformed answer can be tried out as well.
    expect(simHostOptionsFromUrl('/?syncAnswer=true%2C-1%2C0%2C0').options.syncAnswer).toBe('true,-1,0,0');
  });
});

describe('argument errors of the simulated host', () => {
  it('never echo a long value, which may carry credentials', async () => {
    const { host } = createSimulatedHost();
    // Wrapping the details in an array makes them the wrong kind, which forces the error. The
    // message may give only the length of the text, while a short value such as 501 is quoted in
    // full.
    const data = JSON.stringify([{ userName: 'a@b.test', password: 'hunter2-secret-value', first_name: 'Asha' }]);
    await expect(host.invokeMethod('save_user_details', { data })).rejects.toThrow(/expected a JSON object, got a value of \d+ characters/);
  });

  it('print the calls they log masked as the module masks its own lines', async () => {
    // The capture has to begin before the calls, since their lines are printed as they are made.
    const out = captureConsole();
    const { host } = createSimulatedHost({ log: true });
    const data = JSON.stringify({ user_id: 1001, userName: 'a@b.test', pinPassword: '4711', sessionKey: 's-1' });
    await host.invokeMethod('save_user_details', { data });
    // The padding gives the image a long run of the letter A, so a log that printed the data would
    // contain "AAAA" and fail the last check.
    await host.invokeMethod('submit_store_data', { storeId: '7', imageData: `data:image/jpeg;base64,${'/9j/'.padEnd(4000, 'A')}` });
    // Shows that the call was really logged; with no output at all, the check for absent secrets
    // below would pass without proving anything.
    expect(out.text()).toContain('save_user_details');
    expect(out.text()).not.toMatch(/4711|s-1|AAAA/);
  });
});
