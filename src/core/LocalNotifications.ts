/*
 * Passes notification calls on to the installed notifications service and turns its failures into
 * log lines, so callers get no result that tells success from failure.
 */
import { service } from './services';
import { logger } from './logger';

const LOG_HEADER = 'AttendanceNewUI';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Looked up at each call and inside the callers' try blocks, so a failing lookup is logged like a
 * failing call.
 */
const notifications = () => service('notifications');

// None of these throws: a failure is written to the host's debug log and the caller goes on.
export const LocalNotifications = {
  async initialize(): Promise<void> {
    logger.hostDebugLog(LOG_HEADER, 'Setting up local notifications');
    try {
      await notifications().initialize();
      logger.hostDebugLog(LOG_HEADER, 'Local notification timezone configured');
    } catch (e) {
      logger.hostDebugLog(LOG_HEADER, `Exception in initialize() of LocalNotifications: ${describe(e)}`);
      logger.info(`exception while initializing the local notification: ${describe(e)}`);
    }
  },

  async cancelNotification(id: number): Promise<void> {
    logger.info(`Cancel Notification - ${id}`);
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller.
      await notifications().cancel(id);
    } catch (e) {
      logger.hostDebugLog(LOG_HEADER, `Exception in cancelNotification(): ${describe(e)}`);
    }
  },

  async cancelAllNotification(): Promise<void> {
    logger.info('Cancel All Notification');
    try {
      await notifications().cancelAll();
    } catch (e) {
      logger.hostDebugLog(LOG_HEADER, `Exception in cancelAllNotification(): ${describe(e)}`);
    }
  },

  /** A diagnostic aid: prints what is pending and changes nothing. */
  async allNotification(): Promise<void> {
    try {
      const pending = await notifications().pendingRequests();
      logger.info('All Notification pendingNotificationRequests');
      // A missing title, body or payload prints as an empty text, leaving the blanks between the
      // fields in place.
      for (const n of pending) logger.info(`${n.id} ${n.title ?? ''} ${n.body ?? ''} ${n.payload ?? ''}`);
    } catch (e) {
      // Unlike the other methods, this one reports its failure through logger.info alone.
      logger.info(`pending notifications could not be read: ${describe(e)}`);
    }
  },
};
