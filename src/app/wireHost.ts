import { installServices } from '../core/services';
import { createHostNotifications } from '../platform/HostNotifications';
import type { HostChannel } from '../host/HostChannel';
import { moduleNativeHooks } from '../host/native/nativeHooks';
import { NativeUtil } from '../host/NativeUtil';
import { ScheduleRandomAttendanceListDataTable } from '../database/tables/ScheduleRandomAttendanceListDataTable';
import { OutboxUtil } from '../networking/OutboxUtil';

/** Installs `channel` as the module's one host channel, with the services that reach the host through it. */
export function wireHost(channel: HostChannel): HostChannel {
  installServices({
    hostChannel: channel,
    nativeHooks: {
      ...moduleNativeHooks,
      // The host asks before a logout or sync whether the module still holds records to send.
      isModuleUnsentData: () => OutboxUtil.isFlutterUnsentData(),
      // The reminders to cancel at logout are those of the day's saved slots.
      scheduledSlotIds: async (projectId, userId) =>
        (await ScheduleRandomAttendanceListDataTable.fetchScheduledList(projectId, userId)).flatMap((r) =>
          r.primarySlotId == null ? [] : [r.primarySlotId],
        ),
    },
    coreHost: {
      setLocale: (code) => NativeUtil.setLocale(code),
      logFileForDebugging: (header, message) => NativeUtil.logFileForDebugging(header, message),
      requestCameraMicPermission: () => NativeUtil.requestCameraMicPermission(),
      getPerformaceStats: () => NativeUtil.getPerformaceStats(),
      logScreenPerformance: (message) => NativeUtil.logScreenPerformance(message),
    },
    // Reminders are scheduled by the host, so cancelling them goes through it too.
    notifications: createHostNotifications({
      cancel: (id) => NativeUtil.cancelScheduleNotificationInAndroidNative(id),
      cancelAll: () => NativeUtil.cancelAllNotificationScheduledFromNative(),
    }),
  });
  return channel;
}
