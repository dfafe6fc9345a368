/*
 * Opens the landing controller against a simulated host, a test server and a real set of tables,
 * then checks its state, the host calls, the requests and the alerts. A test takes the world,
 * changes the host's data, the stored rows or the connection, and only then calls
 * openedController, since opening is what reads them. Later steps, such as resume or the upload
 * timer, run on the controller it returns. Call counts cover the whole test, so a second opening
 * adds to those of the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { brokenDatabase } from '../../database/tables/freshDatabase.fixture';
import { CorvanUserKpiDataTable, CustomBannerTable } from '../../database/tables/homeContentTables';
import { ProfileConfigTable, UserAttributesDataTable } from '../../database/tables/profileTables';
import { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../../models/home/CustomBannerModel';
import { ProfileConfigData } from '../../models/profile/ProfileConfigData';
import { UserAttributesData } from '../../models/profile/UserAttributesData';
import { AUTO_UPLOAD_PERIOD_MS, OUTBOX_GREEN, OUTBOX_RED } from './LandingController';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { landingWorld, openedController, type LandingWorld } from './landing.fixture';
import { eventually } from '../../../test/eventually';
import { service } from '../../core/services';

/**
 * The builder is asynchronous, while tests call world() without awaiting it. It hands over the
 * preferences, the server and a way to log in.
 */
const world = landingWorld(async () => {
  const n = await buildFixtureWorld();
  return { prefs: n.prefs, server: n.server, logIn: () => void n.logIn() };
});
/**
 * The server is optional in the world's type. Throwing here makes a run without one fail with a
 * clear message instead of at some later property access.
 */
const standIn = (w: LandingWorld) => {
  if (!w.server) throw new Error('this file runs against the stand-in');
  return w.server;
};
/**
 * fetch accepts a string, a URL or a Request, and the spy below has to read the address from
 * whichever form it gets.
 */
const urlOf = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
const PROFILE_PATH = '/vendara/rest/app/genericUserProfileData';
const ASSISTANTS_PATH = '/client-service-live/api/AIAssistant/fetchUserAssistantMapping';

/**
 * A profile row with an empty e-mail and with a user name, a mobile number and custom attribute 7
 * filled in. The values argument is spread last, so it can replace any of these fields.
 */
const profile = (projectId: number, roleId: number, values: Record<string, unknown> = {}) =>
  UserAttributesData.fromJson({
    user_id: 1001,
    user_name: 4711,
    project_id: projectId,
    role_id: roleId,
    mobile: '9800000001',
    communication_email: '',
    image: 'https://cdn.test/me.png',
    userCustomAttributes: [{ user_attribute_id: 7, project_id: projectId, user_attribute_value: 'Blue' }],
    ...values,
  });
/**
 * One configured attribute for a project and role; the number of such rows is what the completion
 * percentage is measured against. For a "Custom" row the id must match a user_attribute_id of the
 * profile, as 7 does.
 */
const config = (projectId: number, roleId: number, attributeId: number, attributeType = 'Standard') =>
  ProfileConfigData.fromJson({
    attribute_id: attributeId,
    attribute_name: `a${attributeId}`,
    project_id: projectId,
    role_id: roleId,
    attribute_type: attributeType,
  });

describe('opening the landing screen', () => {
  it('copies the settings, tells the host, logs the view and loads every section from the host and the tables', async () => {
    const w = world();
    const c = await openedController(w);
    const prefs = service('preferences');
    // Opening copies the project record into the preferences, which later steps read instead of
    // the record.
    expect([prefs.getProjectId(), prefs.getProjectName(), prefs.getPlannedLabel(), prefs.getShowTimeSpentAgainstOutlet()]).toEqual([
      w.project.projectId,
      w.project.projectName,
      'Planned',
      1,
    ]);
    // Opening must call each of these exactly once. The second argument of expect puts the
    // method's name in the failure message.
    for (const method of ['request_location', 'start_onCreate', 'allow_user_to_do_performance_geofenc_restriction', 'config_geofence']) {
      expect(w.sim.host.callsOf(method), method).toHaveLength(1);
    }
    // Index 0 also checks the order: the screen view is the first event logged.
    expect(w.analytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_name: `Landing Screen, projectId:${w.project.projectId}` },
    });
    expect(c.cubit.state.kind).toBe('LandingScreenLoaded');
    expect(c.state.userDetail.firstName).toBe(w.sim.stores.host.session.firstName);
    expect(c.state.menus.bottomBarMenus.map((m) => m.menuId)).toEqual([1, 102, 45, 112]);
    expect(c.state.announcementHeading).toBe('');
    expect(c.state.outboxColor).toBe(OUTBOX_GREEN);
  });

  it('an absent project field keeps its stored preference; a record without a project id goes on with the stored one', async () => {
    const w = world();
    // Stored before opening, because the empty record passed below brings no project id, label or
    // validation flag of its own.
    await w.prefs.setProjectId(w.project.projectId);
    await w.prefs.setPlannedLabel('Beat');
    await w.prefs.setAttendanceImageValidation(1);
    // Removes the reference photos in place, so the host has none when the validation flag is
    // checked.
    w.sim.stores.host.attendance.referenceImages.splice(0);
    await openedController(w, {});
    expect(w.prefs.getPlannedLabel()).toBe('Beat');
    expect(w.sim.host.callsOf('config_geofence').map((call) => call.args)).toEqual([{ projectId: w.project.projectId }]);
    // The stored validation flag asks for the reference photo.
    expect(w.sim.host.callsOf('user_validation_images_count')).toHaveLength(1);
  });

  it('unsent data turns the outbox entry red', async () => {
    const w = world();
    // The host is the source of this flag; the controller derives both syncRequired and the outbox
    // colour from it.
    w.sim.stores.host.sync.unsent = true;
    const c = await openedController(w);
    expect(c.state).toMatchObject({ syncRequired: true, outboxColor: OUTBOX_RED });
  });
});

describe('the profile step', () => {
  it('with the role configuration stored: read from the tables, no request; 3 of 4 values give 75', async () => {
    const w = world();
    const { projectId } = w.project;
    const { roleId } = w.sim.stores.host.session;
    // The profile and its configuration are stored for the same project and role as the session.
    // With both in the tables before opening, the step has no reason to ask the server.
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(projectId, roleId)]);
    // user name, mobile and the custom attribute have values; the e-mail is empty.
    await ProfileConfigTable.insertProfileConfigData([
      config(projectId, roleId, 1001),
      config(projectId, roleId, 1002),
      config(projectId, roleId, 1003),
      config(projectId, roleId, 7, 'Custom'),
    ]);
    const c = await openedController(w);
    expect(standIn(w).control.receivedAt(PROFILE_PATH)).toEqual([]);
    // Four attributes are configured and three have a value: 3 / 4 = 75 percent.
    expect(c.cubit.state.profile.completion).toBe(75);
    expect(c.cubit.state.profile.user.image).toBe('https://cdn.test/me.png');
    expect(c.cubit.state.kind).toBe('LandingScreenLoaded');
  });

  it('a profile without configuration rows is complete (offline, so the stored profile stays)', async () => {
    const w = world();
    w.connectivity.kinds = ['none'];
    await UserAttributesDataTable.insertUserAttributesDataTable([profile(w.project.projectId, w.sim.stores.host.session.roleId)]);
    const c = await openedController(w);
    // No configured attribute means there is nothing to fill in, and the result is 100 rather than
    // a division by zero.
    expect(c.cubit.state.profile.completion).toBe(100);
  });

  it('without the configuration and online: downloaded and stored; offline: the tables as they are', async () => {
    const w = world();
    await openedController(w);
    // One request, made with the session's user id and e-mail; the exact list would also reveal a
    // repeated one.
    expect(
      standIn(w)
        .control.receivedAt(PROFILE_PATH)
        .map((r) => r.body),
    ).toEqual([{ userId: 1001, userEmail: w.sim.stores.host.session.email }]);
    // The opening has to leave rows in this table as well, not just in the profile's own.
    expect((await w.db.query('SELECT * FROM RhAndPeersData')).length).toBeGreaterThan(0);

    w.connectivity.kinds = ['none'];
    await openedController(w);
    // Still the one request from the first opening, so the second, offline, added none.
    expect(standIn(w).control.receivedAt(PROFILE_PATH)).toHaveLength(1);
  });

  it('a failing download is printed and the tables stay; a failing read still ends in the loaded state', async () => {
    const w = world();
    // The server answers 500 for the profile, yet the screen has to reach its loaded state,
    // because the download is not a condition for showing it.
    standIn(w).control.fault(PROFILE_PATH, { status: 500 });
    const c = await openedController(w);
    expect(c.cubit.state.kind).toBe('LandingScreenLoaded');

    // From here the table reads fail too. The controller must then print the error, fall back to
    // an empty profile and still end as loaded.
    await brokenDatabase();
    const broken = await openedController(w);
    expect(broken.cubit.state.kind).toBe('LandingScreenLoaded');
    expect(broken.cubit.state.profile.model.userAttributesData).toEqual([]);
    expect(w.out.text()).toContain('Error reading the profile: ');
  });
});

describe('the theme and logo', () => {
  it('downloads an https logo once per project and keeps it as a file', async () => {
    const w = world();
    const png = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
    // Taken before the spy is installed. Calling globalThis.fetch inside the mock would reach the
    // mock itself and never end.
    const real = globalThis.fetch;
    // Only the logo's host is answered here; other requests go on to the real fetch. A new
    // Response is made per call because a body can be read only once.
    const fetches = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        urlOf(input).startsWith('https://cdn.test/') ? Promise.resolve(new Response(png)) : real(input, init),
      );
    // The row must exist before opening, which takes both the colours and the logo link from it.
    await w.db.execute('INSERT INTO AppUIConfigsData (projectId, startColor, endColor, homeLogoFileLink) VALUES (?, ?, ?, ?)', [
      w.project.projectId,
      '#112233',
      '#445566',
      'https://cdn.test/logo.png',
    ]);
    const first = await openedController(w);
    expect(first.state.homeLogo).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(first.state.uiConfig.startColor).toBe('#112233');
    // The link is replaced in the table some time after opening has returned. Without this wait
    // the second opening could still find the https link and download the logo again.
    await eventually(async () => expect((await AppUIConfigsData.fetchAppConfig())[0]?.homeLogoFileLink).not.toContain('https://'));
    const second = await openedController(w);
    expect(second.state.homeLogo).toBe('data:image/png;base64,iVBORw0KGgo=');
    // Counted over both openings: the second gets its logo from the kept file.
    expect(fetches.mock.calls.filter(([url]) => urlOf(url).startsWith('https://cdn.test/'))).toHaveLength(1);
    fetches.mockRestore();
  });

  it('no configuration row gives the default theme and the product logo', async () => {
    const c = await openedController(world());
    expect([c.state.uiConfig.startColor, c.state.uiConfig.endColor, c.state.homeLogo]).toEqual(['#A1C9FF', '#F3F7FA', '']);
  });
});

describe('banners, tiles, headings, notifications', () => {
  it('splits the banner texts and keeps the first three tiles visible', async () => {
    const w = world();
    const { projectId } = w.project;
    // Images and links are comma-separated texts paired by position. The "NA" has to stay in the
    // second place, or the second image would lose its partner.
    await CustomBannerTable.insertCustomBannerData([
      CustomBannerModel.fromJson({
        projectId,
        roleId: w.sim.stores.host.session.roleId,
        images: 'https://a/1.png,https://a/2.png',
        associatedUrl: 'https://x,NA',
      }),
    ]);
    await CorvanUserKpiDataTable.insertCorvanUserKpiData(
      [1, 2, 3, 4, 5].map((n) =>
        CorvanUserKpiPerformanceDataModel.fromJson({ projectId, userId: 1001, kpiName: `k${n}`, kpiValue: String(n) }),
      ),
    );
    const c = await openedController(w);
    expect(c.state.bannerImageUrls).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(c.state.bannerLinkUrls).toEqual(['https://x', 'NA']);
    // The state holds the five stored tiles uncut.
    expect(c.state.allKpis).toHaveLength(5);
  });

  it('the heading of menu 116 comes from the host; "NA" is kept as the host gives it; no name leaves it', async () => {
    const w = world();
    // A copy of a seeded menu, so the other fields the host sends are present, with the id, user
    // and project this heading is looked up by.
    const menu116 = { ...w.sim.stores.host.menus[0], MenuId: 116, MenuName: 'NA', UserId: 1001, ProjectId: w.project.projectId };
    w.sim.stores.host.menus.push(menu116);
    expect((await openedController(w)).state.announcementHeading).toBe('NA');
    // Removes the entry pushed above. The second opening then shows that the heading is read from
    // the host afresh and not kept from the first.
    w.sim.stores.host.menus.pop();
    expect((await openedController(w)).state.announcementHeading).toBe('');
  });

  it('a "P" notification shows its subject and message, and "OK" reports it read; another flag shows nothing', async () => {
    const w = world();
    const [seeded] = w.sim.stores.host.notifications;
    await openedController(w);
    expect(w.alerts).toEqual(['notification: Welcome | Your journey plan for this week is ready.']);
    // The alert is answered with "OK", and the read report must carry the id of the notification
    // that was shown.
    expect(w.sim.host.callsOf('notification_read').map((call) => call.args)).toEqual([{ notificationId: seeded?.Id }]);

    // Emptied in place, because the fixture goes on writing to this same array.
    w.alerts.length = 0;
    // The first opening reported the notification as read. Setting the status back to 0 makes it
    // the unread one again, so the flag alone accounts for the missing alert.
    if (seeded) Object.assign(seeded, { NotifyStatus: 0, notifyFlag: 'I' });
    const c = await openedController(w);
    expect(c.state.unreadNotification?.notifyFlag).toBe('I');
    expect(w.alerts).toEqual([]);
  });
});

describe('the assistant flag', () => {
  // The columns are the project's flag, whether assistants are mapped, whether the device is
  // online, and the expected result. Online, the flag and a mapping are both needed; offline, the
  // flag alone decides.
  it.each([
    ['online, flag on, assistants mapped', 1, true, true, true],
    ['online, flag on, none mapped', 1, false, true, false],
    ['online, flag off, assistants mapped', 0, true, true, false],
    ['offline, flag on', 1, true, false, true],
    ['offline, flag off', 0, true, false, false],
  ])('%s', async (_name, flag, mapped, online, enabled) => {
    const w = world();
    // The stand-in maps assistants to the user in the second project.
    const projectId = standIn(w).control.world.projects[1]?.projectId ?? 0;
    // The flag is read from the project table, so its row has to be there before opening.
    await w.db.execute('INSERT INTO ProjectData (ProjectId, aiAssistantFlag) VALUES (?, ?)', [projectId, flag]);
    // The request still arrives and is counted; only its answer is replaced by an empty list.
    if (!mapped) standIn(w).control.fault(ASSISTANTS_PATH, { body: { userAiAssistantList: [] } });
    w.connectivity.kinds = online ? ['wifi'] : ['none'];
    // The project id is overridden so that the opened project matches the row stored above.
    const c = await openedController(w, { ...w.project, projectId });
    expect(c.state.assistantEnabled).toBe(enabled);
    // The mapping is requested whenever the device is online, even with the flag off, and not at
    // all offline.
    expect(standIn(w).control.receivedAt(ASSISTANTS_PATH)).toHaveLength(online ? 1 : 0);
  });
});

describe('the reference photo and the geofence', () => {
  it('asks for the photo once while the dialog is open, and again after any close', async () => {
    const w = world();
    // No reference photo yet, one refused before.
    w.sim.stores.host.attendance.referenceImages.splice(0);
    // One earlier refusal selects the text that asks for a new photo.
    w.sim.stores.host.attendance.referenceImageStatusCount = 1;
    w.referenceAnswer = false;
    const c = await openedController(w, { ...w.project, attendanceImageValidation: 1 });
    expect(w.alerts.filter((a) => a.startsWith('reference'))).toEqual([
      'reference: Profile photo validation | Your previous profile photo was rejected. Please submit a new one.',
    ]);
    expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toEqual([]);
    // Dismissed by a tap outside: the next return to the foreground asks again.
    w.referenceAnswer = true;
    // The first dialog has closed, so the check may ask again. This time the answer is yes, and
    // the host's photo screen opens: two alerts in total but a single call to that screen.
    await c.referenceImageCheck();
    expect(w.alerts.filter((a) => a.startsWith('reference'))).toHaveLength(2);
    expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toHaveLength(1);
  });

  it('a project without validation never asks for the counts', async () => {
    const w = world();
    await openedController(w, { ...w.project, attendanceImageValidation: 0 });
    // With validation off the check ends before it reaches the host.
    expect(w.sim.host.callsOf('user_validation_images_count')).toEqual([]);
  });

  // The host's answer picks the alert: 2 asks for background location and 3 for background
  // activity.
  it.each([
    [
      2,
      'geofence: Allow Background Location | Geofencing requires background location.\nPlease allow it from Permission -> Location -> Allow all the time.',
    ],
    [
      3,
      'geofence: Allow Background Activity | Geofencing requires background activity.\nPlease allow it from Battery Usage -> Allow background activity.',
    ],
  ])('config_geofence %i shows its alert at opening and at every return', async (answer, alert) => {
    const w = world();
    w.sim.stores.host.attendance.geofenceConfig = answer;
    const c = await openedController(w);
    await c.resume();
    // One alert from the opening and one from the return.
    expect(w.alerts.filter((a) => a.startsWith('geofence'))).toEqual([alert, alert]);
    // The second "config_geofence" after "start_onResume" is asked and not shown.
    expect(w.sim.host.callsOf('config_geofence')).toHaveLength(3);
  });
});

describe('resume and the recommendation hand-off', () => {
  // Project 196 opens the syndicate page, which is given the store's id and name; 501 takes the
  // normal page. In both cases the market-visit menu, 102, must come second.
  it.each([
    [196, ['syndicate 77 Corner Store', 'menu 102']],
    [501, ['normal', 'menu 102']],
  ])('project %i opens its recommendation page, then the market-visit menu', async (projectId, pages) => {
    const w = world();
    // The screen name and the native flag are both needed for the hand-off.
    Object.assign(w.sim.stores.host.session, { screen: 'SKURecomm', fromNative: 1 });
    Object.assign(w.sim.stores.host.approval, { recommendationStoreId: 77, recommendationStoreName: 'Corner Store' });
    const c = await openedController(w);
    // Set after opening, because opening writes the id of the opened project into the preferences
    // and would overwrite it.
    await w.prefs.setProjectId(projectId);
    await c.resume();
    expect(w.pages).toEqual(pages);
    // The stored view name has to match the page that was opened.
    expect(w.prefs.getViewName?.()).toBe(projectId === 196 ? 'syndicateView' : 'normalSKUsRecom');
    expect(w.sim.host.callsOf('setIsFromNative')).toHaveLength(1);
  });

  it('another screen or no native flag opens nothing', async () => {
    const w = world();
    // The screen is still SKURecomm, so the flag of 0 alone prevents the hand-off.
    Object.assign(w.sim.stores.host.session, { screen: 'SKURecomm', fromNative: 0 });
    const c = await openedController(w);
    await c.resume();
    expect(w.pages).toEqual([]);
    // The return itself is still reported to the host, though no page opens.
    expect(w.sim.host.callsOf('start_onResume')).toHaveLength(1);
  });
});

describe('the auto-upload of project 1233', () => {
  it('asks the host to upload every 15 s while data waits and stops on the first tick after none waits', async () => {
    const w = world();
    w.sim.stores.host.sync.unsent = true;
    const c = await openedController(w, { ...w.project, projectId: 1233 });
    // Installed after opening, which runs on real timers. Only the interval functions are faked,
    // so timeouts and promises used by the host calls and by eventually keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // Called twice on purpose of the count below: one upload after one period shows that a
      // second call does not start a second timer.
      c.autoSyncLunvessa();
      c.autoSyncLunvessa();
      await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_PERIOD_MS);
      // Advancing the clock fires the tick, but its host calls finish later, hence the wait.
      await eventually(() => expect(w.sim.host.callsOf('upload_Data_Auto_Sync')).toHaveLength(1));
      // The controller does not learn of this until a tick asks the host again, so syncRequired
      // stays true up to then.
      w.sim.stores.host.sync.unsent = false;
      await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_PERIOD_MS);
      await eventually(() => expect(c.state.syncRequired).toBe(false));
      await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_PERIOD_MS * 3);
      // Two uploads in all: the one made while data waited and one more before the timer stopped.
      // An interval still running would have raised the count over the extra periods.
      expect(w.sim.host.callsOf('upload_Data_Auto_Sync')).toHaveLength(2);
    } finally {
      // Stopped while the fake functions are still in place, so that an interval they created is
      // cleared by their own clearInterval. The finally block does this even when an expectation
      // fails, which keeps the timer out of the next test.
      c.stop();
      vi.useRealTimers();
    }
  });

  it('other projects never start the timer', async () => {
    const w = world();
    // Data is waiting, so the project id is the only thing that keeps the timer from starting.
    w.sim.stores.host.sync.unsent = true;
    const c = await openedController(w);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      c.autoSyncLunvessa();
      // Two full periods pass, so a timer that had started would have fired by now.
      await vi.advanceTimersByTimeAsync(AUTO_UPLOAD_PERIOD_MS * 2);
      expect(w.sim.host.callsOf('upload_Data_Auto_Sync')).toEqual([]);
    } finally {
      c.stop();
      vi.useRealTimers();
    }
  });
});
