import type { LocalNotificationFacility, PendingNotification } from './Notifications';

/** The host calls behind the facility, wired at start-up from NativeUtil. */
export interface HostNotificationCalls {
  /** "cancel_scheduled_notification" with the slot's primary slot id. */
  cancel(id: number): Promise<void>;
  /** Cancels every reminder the module scheduled through the host. */
  cancelAll(): Promise<void>;
}

// The host schedules and shows the reminders; the page keeps no list of its
// own, so there is nothing to set up and nothing pending to list here.
export function createHostNotifications(calls: HostNotificationCalls) {
  return {
    initialize: () => Promise.resolve(),
    cancel: (id: number) => calls.cancel(id),
    cancelAll: () => calls.cancelAll(),
    pendingRequests: (): Promise<PendingNotification[]> => Promise.resolve([]),
  } satisfies LocalNotificationFacility;
}
