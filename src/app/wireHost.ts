import { setCoreHost } from '../core/coreHost';
import { LocalNotifications } from '../core/LocalNotifications';
import { createHostNotifications } from '../platform/HostNotifications';
import type { HostChannel } from '../host/HostChannel';
import { setHostChannel } from '../host/hostChannelRegistry';
import { NativeUtil } from '../host/NativeUtil';

/** Makes `channel` the module's one host channel and gives the core services their host functions. */
export function wireHost(channel: HostChannel): HostChannel {
  setHostChannel(channel);
  setCoreHost({
    setLocale: (code) => NativeUtil.setLocale(code),
    logFileForDebugging: (header, message) => NativeUtil.logFileForDebugging(header, message),
    requestCameraMicPermission: () => NativeUtil.requestCameraMicPermission(),
    getPerformaceStats: () => NativeUtil.getPerformaceStats(),
    logScreenPerformance: (message) => NativeUtil.logScreenPerformance(message),
  });
  // Reminders are scheduled by the host, so cancelling them goes through it too.
  LocalNotifications.configure(
    createHostNotifications({
      cancel: (id) => NativeUtil.cancelScheduleNotificationInAndroidNative(id),
      cancelAll: () => NativeUtil.cancelAllNotificationScheduledFromNative(),
    }),
  );
  return channel;
}
