import { logger } from '../core/logger';
import { installServices } from '../core/services';
import { createHostNotifications } from '../platform/HostNotifications';
import type { HostChannel } from '../host/HostChannel';
import { moduleNativeHooks } from '../host/native/nativeHooks';
import { localeMethods } from '../host/native/locale';

// The host's whole method table, the outbox and the reminder schedule are large and no step before
// the splash calls them: they load on first use. Calls made meanwhile run in the order they were made.
const nativeUtil = () => import('../host/NativeUtil').then((m) => m.NativeUtil);
const outbox = () => import('../networking/OutboxUtil').then((m) => m.OutboxUtil);
const schedule = () =>
  import('../database/tables/ScheduleRandomAttendanceListDataTable').then((m) => m.ScheduleRandomAttendanceListDataTable);

/** Installs `channel` as the module's one host channel, with the services that reach the host through it. */
export function wireHost(channel: HostChannel): HostChannel {
  installServices({
    hostChannel: channel,
    nativeHooks: {
      ...moduleNativeHooks,
      // The host asks before a logout or sync whether the module still holds records to send.
      isModuleUnsentData: async () => (await outbox()).isFlutterUnsentData(),
      // The reminders to cancel at logout are those of the day's saved slots.
      scheduledSlotIds: async (projectId, userId) =>
        (await (await schedule()).fetchScheduledList(projectId, userId)).flatMap((r) => (r.primarySlotId == null ? [] : [r.primarySlotId])),
    },
    coreHost: {
      // The translations step tells the host the language before the splash.
      setLocale: (code) => localeMethods.setLocale(code),
      logFileForDebugging: (header, message) =>
        void nativeUtil().then(
          (native) => native.logFileForDebugging(header, message),
          (e: unknown) => logger.warn('debug log line not sent:', e instanceof Error ? e.message : String(e)),
        ),
      requestCameraMicPermission: async () => (await nativeUtil()).requestCameraMicPermission(),
      gotoSettings: async () => (await nativeUtil()).gotoSettings(),
      getPerformaceStats: async () => (await nativeUtil()).getPerformaceStats(),
      logScreenPerformance: async (message) => (await nativeUtil()).logScreenPerformance(message),
    },
    // Reminders are scheduled by the host, so cancelling them goes through it too.
    notifications: createHostNotifications({
      cancel: async (id) => (await nativeUtil()).cancelScheduleNotificationInAndroidNative(id),
      cancelAll: async () => (await nativeUtil()).cancelAllNotificationScheduledFromNative(),
    }),
  });
  return channel;
}
