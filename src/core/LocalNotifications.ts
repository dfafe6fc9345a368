import { hostDebugLog } from './coreHost';
import { service } from './services';

const LOG_HEADER = 'AttendanceNewUI';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
const notifications = () => service('notifications');

// None of these throws: a failure is written to the host's debug log and the caller goes on.
export const LocalNotifications = {
  async initialize(): Promise<void> {
    hostDebugLog(LOG_HEADER, 'Setting up local notifications');
    try {
      await notifications().initialize();
      hostDebugLog(LOG_HEADER, 'Local notification timezone configured');
    } catch (e) {
      hostDebugLog(LOG_HEADER, `Exception in initialize() of LocalNotifications: ${describe(e)}`);
      console.log(`exception while initializing the local notification: ${describe(e)}`);
    }
  },

  async cancelNotification(id: number): Promise<void> {
    console.log(`Cancel Notification - ${id}`);
    try {
      await notifications().cancel(id);
    } catch (e) {
      hostDebugLog(LOG_HEADER, `Exception in cancelNotification(): ${describe(e)}`);
    }
  },

  async cancelAllNotification(): Promise<void> {
    console.log('Cancel All Notification');
    try {
      await notifications().cancelAll();
    } catch (e) {
      hostDebugLog(LOG_HEADER, `Exception in cancelAllNotification(): ${describe(e)}`);
    }
  },

  /** A diagnostic aid: prints what is pending and changes nothing. */
  async allNotification(): Promise<void> {
    try {
      const pending = await notifications().pendingRequests();
      console.log('All Notification pendingNotificationRequests');
      for (const n of pending) console.log(`${n.id} ${n.title ?? ''} ${n.body ?? ''} ${n.payload ?? ''}`);
    } catch (e) {
      console.log(`pending notifications could not be read: ${describe(e)}`);
    }
  },
};
