/*
 * Checks the hooks wireHost installs by running them against a simulated host and a test database.
 * Each case writes rows to a table, calls an entry point that knows nothing of that table, and
 * looks at the far end: the cancel calls the host received, or the answer on whether a sync is
 * needed.
 */
import { beforeEach, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { LocalNotifications } from '../core/LocalNotifications';
import { installServices } from '../core/services';
import { freshDatabase } from '../database/tables/freshDatabase.fixture';
import { ScheduleRandomAttendanceListDataTable as Schedule } from '../database/tables/ScheduleRandomAttendanceListDataTable';
import { configureNativeHooks } from '../host/native/nativeHooks';
import { NativeUtil } from '../host/NativeUtil';
import { ModuleAccessLogTable } from '../database/tables/ModuleAccessLogTable';
import { ModuleAccessLogData } from '../models/sync/ModuleAccessLogData';
import { ScheduledRandomAttendanceModel } from '../models/attendance/ScheduledRandomAttendanceModel';
import { wireHost } from './wireHost';

const sim = withSimulatedHost();

beforeEach(async () => {
  wireHost(sim.host);
  // Months count from 0, so this is 16 March 2026, 09:45 UTC: slots created on 20260316 are the
  // current day's.
  installServices({ clock: () => Date.UTC(2026, 2, 16, 9, 45), timeZone: () => 'UTC' });
  // Project 5 and user 7 match the rows the cases save.
  configureNativeHooks({
    preferences: { getProjectId: () => 5, getUserID: () => 7, getNewUiProjectIds: () => '', getSyncStatus: () => false },
  });
  await freshDatabase();
});

const saved = (primarySlotId: number, createdDate: string) =>
  ScheduledRandomAttendanceModel.create({ projectId: 5, userId: 7, primarySlotId, createdDate, scheduledTime: String(primarySlotId) });

it("logout's cancel-all reaches the host for every saved slot through the wired hook", async () => {
  // Yesterday's slot has no reminder left to cancel.
  await Schedule.insertData([saved(41, '20260316090000'), saved(42, '20260316090000'), saved(43, '20260315090000')]);
  const out = captureConsole();
  await LocalNotifications.cancelAllNotification();
  await settle();
  // Slot 43 was created on 20260315, so only 41 and 42 are cancelled, each by its primarySlotId.
  expect(sim.host.callsOf('cancel_scheduled_notification').map((c) => c.args)).toEqual([{ notificationId: 41 }, { notificationId: 42 }]);
  expect(out.lines).toContain('Cancel All Notification');
});

it("the host's sync-required test sees a record the module still holds through the wired hook", async () => {
  // With nothing unsent on the host's side, the later change from false to true can come only from
  // the inserted log entry.
  sim.stores.host.sync.unsent = false;
  const out = captureConsole();
  expect(await NativeUtil.isSyncRequired()).toBe(false);
  const entry = ModuleAccessLogData.fromJson({ moduleName: 'Outlets', moduleId: 4, projectId: 5, userId: 7, accessId: 0, status: 0 });
  expect(await ModuleAccessLogTable.insertModuleAccessLog(entry)).toBe(true);
  expect(await NativeUtil.isSyncRequired()).toBe(true);
  expect(out.lines).toContain('yes there is unsent data');
});
