// Sync, outbox, notification, log and attendance methods refused by the host. The sync runs
// against the stand-in with the real engine: a refused hand-over counts as not done, and every
// record the module keeps for upload stays waiting and listed.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import type { OutboxDeps } from '../../../src/features/sync/OutboxScreen';
import { syncSteps } from '../../../src/features/sync/syncSteps';
import { fakeHost, fakeNotices, mountSync } from '../../syncScreens';
import { eventually } from '../../eventually';
import { buildFixtureWorld } from '../../fixtureWorld';
import { mountKit } from '../../kit';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { settle } from '../../../sim/host/testing';
import { freshDatabase } from '../../../src/database/tables/freshDatabase.fixture';
import { installHomeServices, type HomeServices } from '../../../src/features/home/home.fixture';
import { NotificationScreen } from '../../../src/features/home/notifications/NotificationScreen';
import { AttendanceDetailsDataTable } from '../../../src/database/tables/AttendanceDetailsDataTable';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { HostAnswerKindError } from '../../../src/host/native/hostCall';
import { ATTENDANCE_LOG_HEADER } from '../../../src/host/native/attendance';
import { OutboxUtil } from '../../../src/networking/OutboxUtil';
import { SyncService, type SyncOutcome } from '../../../src/networking/SyncService';
import { updateUnsentStatusForOutboxColor } from '../../../src/networking/sync/cleanUp';
import { setUpSync, waitingMark } from '../../../src/networking/sync/syncWorld.fixture';
import type { UnsyncDataDetail } from '../../../src/models/sync/OutboxModuleDetail';
import type { HostMethod } from '../../../src/host/hostMethods';
import type { SignedInWorld } from '../../fixtureWorld';
import type { HostFaultCase } from '../hostFaults';
import {
  defaultCase,
  plainReads,
  type PlainRead,
  expectRefusalPrinted,
  expectUnguarded,
  moduleSide,
  REFUSED,
  refusingHost,
  type RefusingHost,
} from '../sessionScreensSyncSupport';

/** A signed-in user over the stand-in, with the host refusing `method`; the stand-in closes after. */
async function inSyncWorld(method: HostMethod, body: (w: SignedInWorld, h: RefusingHost) => Promise<void>): Promise<void> {
  // The world is built before the host is told to refuse. `refusingHost` runs inside the try, so a
  // throw there, like a failed check in `body`, still closes the server and still fails the case.
  const w = await setUpSync();
  try {
    await body(w, refusingHost(method));
  } finally {
    await w.server.close();
  }
}

/** The module's own waiting attendance entries, as the outbox lists them. */
async function waitingRows(): Promise<readonly UnsyncDataDetail[]> {
  // With no Attendance module in the outbox this gives an empty list, so a lost record shows up as
  // a length of 0 against the expected 1 instead of a crash on undefined.
  const listed = await OutboxUtil.getFlutterOutboxDetails();
  return listed.find((m) => m.moduleName === 'Attendance')?.unsyncedDataDetailList ?? [];
}

/**
 * The Id is repeated in the texts, so note 7 can be found on screen as "Subject 7". There is no
 * NotifyStatus here; a case that checks the read state adds it to the copy it puts in the host's
 * store.
 */
const hostNote = (Id: number) => ({
  Id,
  NotifySubject: `Subject ${Id}`,
  NotifyMessage: `Message ${Id}`,
  createdDate: '2024-03-05 09:00:00',
});

/** The notification screen's world, offline, with the host refusing `method`. */
async function notificationWorld(method: HostMethod): Promise<{ services: HomeServices; h: RefusingHost }> {
  // With `standIn: false` no server is handed back for closing, unlike `inSyncWorld`. The clock is
  // fixed on the day of `hostNote`'s createdDate, so the age of a note does not depend on when the
  // tests run. The refusal comes last, once database and services are in place.
  await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2024-03-05T18:00', 'UTC') });
  await freshDatabase();
  const services = installHomeServices();
  return { services, h: refusingHost(method) };
}

/**
 * Whatever the host is to answer at the opening must be set before this call. The push runs inside
 * `act`, and the settle after it lets the screen's first read finish, so callers can query the
 * cards directly.
 */
async function openNotifications(): Promise<void> {
  const kit = await mountKit();
  act(() => {
    void kit.nav.push({
      name: '/notificationScreen',
      args: undefined,
      element: <NotificationScreen bottomBarMenus={[]} approvalMenus={[]} fromNative={false} />,
    });
  });
  await act(settle);
}

/** The result screen the sync screen opens with `outcome` shows `lines`. */
async function showsCompletion(outcome: SyncOutcome, lines: readonly string[]): Promise<void> {
  // Only a finished run carries the status fields spread into the route below. Any other kind
  // fails the case here with its name in the message, and the check also narrows the union for the
  // compiler.
  if (outcome.kind !== 'done') throw new Error(`the run ended ${outcome.kind}`);
  await mountSync({}, (nav) => void nav.pushNamed('/dataSyncCompletion', { ...outcome, fromScreen: 'outbox' }));
  for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
  // Takes the result screen down again, so the rest of the case goes on without a mounted tree.
  cleanup();
}

/**
 * Header and message are joined with a bar so that one string checks both: header "NativeUtil"
 * with message "syncNative: {token: null}" becomes "NativeUtil|syncNative: {token: null}".
 */
const debugLines = (h: RefusingHost) => h.stores.host.sync.debugLog.map((l) => `${l.header}|${l.message}`);

// Reads whose callers carry on with the default and keep nothing of it.
const plain: readonly PlainRead[] = [
  ['upload_Data_Auto_Sync', 'home auto-sync timer', () => NativeUtil.autoSyncUploadDataForLunvessaOnly(), undefined],
  [
    'ERROR_NOTIFICATION',
    'recommendation uploads',
    () => NativeUtil.setErrorNotification('SKU Feedback Upload Error', 'Failed to upload feedback for SKU 7.'),
    false,
  ],
  ['uploadLogfiles', 'support screen', () => NativeUtil.uploadLogFileToFirebaseStorage(), false],
  ['cancel_scheduled_notification', 'random-attendance schedule', () => NativeUtil.cancelScheduleNotificationInAndroidNative(7), undefined],
  ['project_wise_user_details', 'attendance', () => NativeUtil.geProjectWiseUserDetailsForAttendance(501), null],
  // "": no cut-off.
  ['fetch_store_cutoff_time_min_for_invoke', 'attendance cut-off', () => NativeUtil.fetchStoreCutoffTimeMinForInvoke(501), ''],
  ['fetch_activity_geofencing', 'attendance', () => NativeUtil.fetchActivityGeofencing(7, 501), null],
  ['get_distributor_list', 'attendance distance check', () => NativeUtil.getDistributorUserStoreWithGPSList(), []],
  ['move_to_view_reference_image_screen_native', 'attendance', () => NativeUtil.moveToViewReferenceImageScreenNative(), false],
  ['user_validation_data', 'attendance', () => NativeUtil.getUserReferenceDataList(), null],
];

export const cases: readonly HostFaultCase[] = [
  ...plainReads(plain),
  {
    method: 'sync_process',
    caller: 'sync run',
    run: () =>
      inSyncWorld('sync_process', async (w, h) => {
        // Gives the module a record of its own to send, so the run has work on both sides: the
        // host's refused upload and this mark.
        await AttendanceDetailsDataTable.insertData(waitingMark(w.projectId, w.user.userId));
        // Set to true so that the check near the end has something to lose: neither the refusal
        // nor the wrong answer may clear the host's unsent flag.
        h.stores.host.sync.unsent = true;
        // The host's upload counts as failed; the module's own records still go and the downloads run.
        const outcome = await SyncService.runDataSync();
        expect(outcome).toMatchObject({ kind: 'done', outboundStatus: false, inboundStatus: true });
        await showsCompletion(outcome, ['Upload failed', 'Download successful']);
        // An answer of another kind ends the run before any upload: the next mark stays waiting.
        await AttendanceDetailsDataTable.insertData(waitingMark(w.projectId, w.user.userId, { attendanceCreatedDate: 20261228 }));
        // `fail` can script a reply as well as a refusal. The number 5 replaces the refusal from
        // here on, and where the refused call still let the run end as done, this one makes
        // `runDataSync` reject.
        h.host.fail('sync_process', { kind: 'answer', value: 5 });
        await expect(SyncService.runDataSync()).rejects.toBeInstanceOf(HostAnswerKindError);
        // One row and not two: the first mark went out in the first run, so what is left is the
        // mark dated 20261228, inserted before the run that rejected.
        expect(await waitingRows()).toHaveLength(1);
        await expectRefusalPrinted(h, 'sync_process');
        expect(debugLines(h)).toContain('NativeUtil|syncNative: {token: null}');
        expect(h.stores.host.sync.unsent).toBe(true);
        // Rows in a downloaded table show that the first run really reached its downloads, beyond
        // what the returned status says.
        expect(await w.count('ProjectData')).toBeGreaterThan(0);
      }),
  },
  {
    method: 'get_data',
    caller: 'sync run',
    run: () =>
      inSyncWorld('get_data', async (w, h) => {
        // The module's tables are refreshed, but the host holds no master data: the download is not done.
        const outcome = await SyncService.runDataSync();
        // `toEqual` pins the whole outcome, `allSynced` included: the upload succeeded, yet one
        // failed direction is enough to make it false.
        expect(outcome).toEqual({ kind: 'done', inboundStatus: false, outboundStatus: true, allSynced: false });
        await showsCompletion(outcome, ['Upload successful', 'Download failed']);
        await expectRefusalPrinted(h, 'get_data');
        expect(h.stores.host.sync.inboundReceived).toBe(0);
        expect(await w.count('ProjectData')).toBeGreaterThan(0);
      }),
  },
  {
    method: 'save_weekend_rule_data',
    caller: 'sync run',
    run: () =>
      inSyncWorld('save_weekend_rule_data', async (w, h) => {
        // The module keeps its own copy of the rules; the host keeps none.
        expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: true });
        await expectRefusalPrinted(h, 'save_weekend_rule_data');
        // Unlike a refused `get_data`, this refusal leaves `inboundStatus` true, so the outcome
        // does not reveal it. The gap is visible only by comparing the two stores: the host's list
        // is empty while the module's table has rows.
        expect(h.stores.host.sync.weekendRules).toEqual([]);
        expect(await w.count('WeekendRuleTable')).toBeGreaterThan(0);
      }),
  },
  {
    method: 'sync_process_old',
    caller: 'outbox sync dialog',
    run: () =>
      inSyncWorld('sync_process_old', async (w, h) => {
        // "Success" is returned although the host refused, so the result text says nothing about
        // the host's part. That part has to be read from the printed refusal and the last sync
        // date.
        expect(await SyncService.syncFromOutbox(false)).toBe('Success');
        await expectRefusalPrinted(h, 'sync_process_old');
        // The host did not sync: the day is not counted as synced.
        expect(w.prefs.getLastSyncDate()).toBe('');
      }),
  },
  {
    method: 'outbox_details',
    caller: 'outbox screen',
    run: () =>
      inSyncWorld('outbox_details', async (w, h) => {
        await AttendanceDetailsDataTable.insertData(waitingMark(w.projectId, w.user.userId));
        // The steps are the app's real ones, while the host, the notices, the connection check and
        // both dates are fakes or fixed answers, so none of those can change what the screen
        // lists.
        const deps: OutboxDeps = {
          steps: syncSteps,
          host: fakeHost(),
          notices: fakeNotices(),
          checkInternetConnection: () => Promise.resolve(true),
          lastSyncDate: () => '',
          today: () => '2026-12-26',
        };
        await mountSync({ outbox: deps }, (nav) => void nav.pushNamed('/outbox', 'outbox'));
        // No host modules; the module's own waiting mark is still listed, with its count.
        await screen.findByText('Attendance');
        // `textContent` runs the cells of a row together: "Module NameCount" is the heading row,
        // and "Attendance1" is the module name followed by a count of 1. A module listed by the
        // host would add a third item.
        expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual(['Module NameCount', 'Attendance1']);
        // The refused read must also end the loading state; a spinner left turning would mean the
        // screen still waits for the host.
        expect(screen.queryByRole('progressbar')).toBeNull();
        await expectRefusalPrinted(h, 'outbox_details');
        expect(await waitingRows()).toHaveLength(1);
      }),
  },
  {
    method: 'CRM_UNSENT_STATUS',
    caller: 'sync clean-up',
    run: () =>
      inSyncWorld('CRM_UNSENT_STATUS', async (w, h) => {
        // The waiting mark gives the clean-up something unsent to report. As the report is
        // refused, the host's `crmUnsent` stays false even though the record is still there.
        await AttendanceDetailsDataTable.insertData(waitingMark(w.projectId, w.user.userId));
        await updateUnsentStatusForOutboxColor();
        await expectRefusalPrinted(h, 'CRM_UNSENT_STATUS');
        expect(h.stores.host.sync.crmUnsent).toBe(false);
        expect(await waitingRows()).toHaveLength(1);
      }),
  },
  {
    method: 'attendance_details',
    caller: 'attendance',
    async run() {
      await moduleSide();
      const h = refusingHost('attendance_details');
      const mark = waitingMark(501, 1001);
      // The id given by the insert goes into the host's copy, so both describe the same row.
      // Inserting first matters: the local record already exists when the hand-over fails.
      const id = await AttendanceDetailsDataTable.insertData(mark);
      // The host's copy carries sentFlag 1; the local mark stays waiting and listed in the outbox.
      await NativeUtil.insertAttendanceData({ ...mark, id, userImage: '', sentFlag: 1 });
      await expectRefusalPrinted(h, 'attendance_details');
      // This failure leaves a second trace besides the usual print, a line in the debug log under
      // the attendance header. Only its start is compared, because the text of the error follows.
      expect(debugLines(h).some((l) => l.startsWith(`${ATTENDANCE_LOG_HEADER}|Exception in insertAttendanceData/NativeUtils `))).toBe(true);
      expect(h.stores.host.attendance.marks).toEqual([]);
      expect(await waitingRows()).toHaveLength(1);
      // Asks the module's overall unsent check as well as the list, since the two are separate
      // calls and both must still see the mark.
      expect(await OutboxUtil.isFlutterUnsentData()).toBe(true);
    },
  },
  {
    method: 'nativeUnsentData',
    caller: 'home outbox icon',
    async run() {
      await moduleSide();
      refusingHost('nativeUnsentData');
      // No fallback is named here, unlike in `defaultCase`. The call is passed as a function, so
      // it starts inside the helper and not before it.
      await expectUnguarded(() => NativeUtil.isSyncRequired());
    },
  },
  {
    method: 'resetRandomAttendance',
    caller: 'project picker',
    async run() {
      refusingHost('resetRandomAttendance');
      await expectUnguarded(() => NativeUtil.resetRandomAttendance());
    },
  },
  {
    method: 'log_file_for_debugging',
    caller: 'every debug line',
    async run() {
      await moduleSide();
      const h = refusingHost('log_file_for_debugging');
      // The call is not awaited. The calls are counted after the awaited print check, when the
      // failure has been handled and a write-back to the log would raise the count above 1.
      NativeUtil.logFileForDebugging('DataSyncScreen', 'a line');
      await expectRefusalPrinted(h, 'log_file_for_debugging');
      // Printed only: a failed line is never written back to the log it failed to reach.
      expect(h.host.callsOf('log_file_for_debugging')).toHaveLength(1);
    },
  },
  {
    method: 'get_activity_data',
    caller: 'questionnaire download of the sync run',
    run: () =>
      inSyncWorld('get_activity_data', async (w, h) => {
        const request = { userId: w.user.userId, appVersion: '236', currentDate: '2026-12-27', languageCode: 'en' };
        // The answer is the word true with a JSON object directly behind it and no separator, so
        // it begins `true{"userId":`. The object carries the user, version, date, language and
        // project; the project id is turned into text first.
        h.stores.host.sync.getDataAnswer = `true${JSON.stringify({ ...request, projectIds: String(w.projectId), userEmail: w.user.email })}`;
        // The module writes its own questionnaire tables; the host took none, so the download is not done.
        expect(await SyncService.runDataSync()).toEqual({ kind: 'done', inboundStatus: false, outboundStatus: true, allSynced: false });
        await expectRefusalPrinted(h, 'get_activity_data');
        expect(h.stores.host.sync.activityDataReceived).toBe(0);
        // Polled, unlike the counts in the other sync cases, so the rows may arrive shortly after
        // the run has returned its outcome.
        await eventually(async () => expect(await w.count('QuestionaireTable')).toBeGreaterThan(0));
      }),
  },
  {
    method: 'notifications',
    caller: 'notification screen',
    async run() {
      const { services, h } = await notificationWorld('notifications');
      // Replaces the refusal set by `notificationWorld` with one good answer, a JSON array as
      // text. The screen must first show a note before a later refusal can prove that it keeps it.
      h.host.fail('notifications', { kind: 'answer', value: JSON.stringify([hostNote(7)]) });
      await openNotifications();
      expect(screen.getByText('Subject 7')).toBeInTheDocument();
      // A refused read on resume keeps what the screen shows.
      h.host.fail('notifications', REFUSED);
      // Coming back to the foreground triggers the second read. Without the settle after it, the
      // check would look at the screen before the refused read had ended and would pass for the
      // wrong reason.
      act(() => services.lifecycle.emit('inactive', 'resumed'));
      await act(settle);
      expect(screen.getByText('Subject 7')).toBeInTheDocument();
      // The opening read was answered, so the printed refusal comes from the read on resume and
      // proves that it took place.
      await expectRefusalPrinted(h, 'notifications');
    },
  },
  {
    method: 'notification_read',
    caller: 'notification card',
    async run() {
      const { h } = await notificationWorld('notification_read');
      h.host.fail('notifications', { kind: 'answer', value: JSON.stringify([hostNote(7)]) });
      // The card on screen comes from the scripted answer above, and this entry with the same Id
      // is the host's own record. Its status starts at 0, so a read mark that got through would
      // show as a change.
      h.stores.host.notifications.push({ ...hostNote(7), NotifyStatus: 0 });
      await openNotifications();
      fireEvent.click(screen.getByRole('button', { name: 'View' }));
      await act(settle);
      // The card stays as it was and the host's notification is still unread.
      expect(screen.getByText('Subject 7')).toBeInTheDocument();
      expect(h.stores.host.notifications.find((n) => n.Id === 7)).toMatchObject({ NotifyStatus: 0 });
      await expectRefusalPrinted(h, 'notification_read');
    },
  },
  defaultCase({
    method: 'get_performance_stats',
    caller: 'analytics logger',
    // The wrong-kind value is text that merely looks like a map. It is not parsed: the caller gets
    // the empty default, not a battery level of 80.
    call: () => NativeUtil.getPerformaceStats(),
    fallback: {},
    wrongKind: { value: '{"Battery":80}', gives: 'default' },
  }),
  defaultCase({
    method: 'log_screen_performance',
    caller: 'analytics logger',
    // A wrong answer is tolerated here: 3 gives the same undefined as a refusal, whereas a number
    // answered to `sync_process` ends the whole run.
    call: () => NativeUtil.logScreenPerformance('=============== Home ==========='),
    fallback: undefined,
    wrongKind: { value: 3, gives: 'default' },
  }),
  defaultCase({
    method: 'schedule_notification',
    caller: 'random-attendance schedule',
    call: () => NativeUtil.showTestNotification(1_800_000_000_000, 15, 7),
    fallback: undefined,
    // The 7 passed last in the call is the key looked up here, so a refused schedule must leave no
    // reminder under it.
    then: (h) => expect(h.stores.host.attendance.reminders.has(7)).toBe(false),
  }),
];
