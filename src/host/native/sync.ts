// Sync, outbox, notification, debug-log and performance methods of the host.

import { parseJson, read, type JsonObject, type JsonValue } from '../../core/json';
import { NotificationModel } from '../../models/home/NotificationModel';
import { requireValue } from '../../models/record';
import { OutboxModuleDetail } from '../../models/sync/OutboxModuleDetail';
import {
  callHost,
  DEBUG_LOG_METHOD,
  eachObject,
  fireAndForget,
  HostAnswerKindError,
  ignore,
  jsonArray,
  jsonObject,
  NATIVE_UTIL_LOG_HEADER,
  objectsUnder,
  text,
  truth,
  unreadableAsFailed,
} from './hostCall';
import { nativeHooks } from './nativeHooks';
import { logger } from '../../core/logger';
import { redact } from '../../core/redact';

/**
 * Both preferences are read anew on each call, one after the other. await also accepts hooks that
 * return plain booleans. A preference that rejects stops the sync before the host is called.
 */
async function syncFlags(): Promise<{ sfaStatus: true; inboundSyncStatus: boolean; outboundSyncStatus: boolean }> {
  const prefs = nativeHooks().preferences;
  return {
    sfaStatus: true,
    inboundSyncStatus: await prefs.getSyncStatus('INBOUND'),
    outboundSyncStatus: await prefs.getSyncStatus('OUTBOUND'),
  };
}

function notificationList(answer: JsonValue, method: string): NotificationModel[] {
  const dated: NotificationModel[] = [];
  // One entry the module cannot read, most often one without a readable createdDate,
  // must not cost the user every other notification.
  jsonArray(answer, method).forEach((entry, i) => {
    try {
      // eachObject works on lists, so the entry is wrapped in a list of one. That keeps its error
      // inside this pass of the loop and lets the path name the entry, such as notifications[1].
      const [n] = eachObject([entry], `${method}[${i}]`, NotificationModel.fromJson);
      // withDateTime has to run inside the try: an entry that decodes but has an unreadable
      // createdDate is then skipped like any other bad one.
      if (n) dated.push(NotificationModel.withDateTime(n));
    } catch (e) {
      logger.warn(`${method}[${i}] skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return dated;
}

/**
 * Three answers mean "nothing unread" and pass without a log line: null, an empty text and the
 * JSON literal null. Text that does not decode to a notification gives null too, but leaves a
 * warning.
 */
function unreadNotification(answer: JsonValue, method: string): NotificationModel | null {
  if (answer === null) return null;
  // Stands outside the try, so an error about the kind of the answer is not turned into null here.
  const t = text(answer, method);
  if (t === '') return null;
  try {
    const v = parseJson(t, method);
    if (v === null) return null;
    // typeof is 'object' for arrays as well, hence the extra test; null was dealt with one step
    // earlier. The error thrown here is caught just below and ends as a warning and null.
    if (typeof v !== 'object' || Array.isArray(v)) throw new HostAnswerKindError(method, 'a JSON object', v as JsonValue);
    return NotificationModel.fromJson(v as JsonObject);
  } catch (e) {
    logger.warn(`Error decoding json: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

// A row that cannot be read makes the whole answer unreadable: the outbox then
// shows no host modules instead of failing to open.
function outboxRows(answer: JsonValue, method: string): OutboxModuleDetail[] | null {
  // Kept outside unreadableAsFailed, so an answer that is no object at all reaches the caller as
  // an error, while a bad row inside outboxList only leads to null.
  const o = jsonObject(answer, method);
  return unreadableAsFailed(method, () => objectsUnder(o, 'outboxList', OutboxModuleDetail.fromJson));
}

/**
 * Either each value is a text or there is no map: {"ThreadCount":"40","Battery":81} throws at
 * Battery, and getPerformaceStats then returns {} without the thread count.
 */
function textMap(answer: JsonValue, method: string): Record<string, string> {
  const o = jsonObject(answer, method);
  const out: Record<string, string> = {};
  for (const k of Object.keys(o)) {
    out[k] = requireValue(read.str(o, k), k, 'a text');
  }
  return out;
}

/**
 * The mode decides what a caller sees. Without one, a failed call gives the fallback but an answer
 * of the wrong kind can still reject, as getOutboxDetails does for null. With 'catchesAll' both
 * end in the fallback, and with 'noGuard' a failed call rejects.
 */
export const syncMethods = {
  /** The host's own upload; its answer is read by `parseHostSyncAnswer`. */
  async syncNative(): Promise<string | null> {
    // Awaited before the try, so a failing preference rejects without writing a log line for a
    // sync that never started.
    const args = await syncFlags();
    // Starts as null so that the log line has a value even if callHost throws before assigning
    // one; it then reads {token: null}.
    let answer: string | null = null;
    try {
      answer = await callHost<string | null>({ method: 'sync_process', args, decode: text, fallback: null });
      return answer;
    } finally {
      // In the finally block the line is written after success, fallback and rejection alike. It
      // is not awaited, so a slow or failing log neither delays nor changes the answer returned.
      fireAndForget(DEBUG_LOG_METHOD, { header: NATIVE_UTIL_LOG_HEADER, message: `syncNative: {token: ${String(answer)}}` });
    }
  },
  // Sends the same flags as syncNative but writes no debug line.
  async syncNativeOld(): Promise<string | null> {
    return callHost<string | null>({ method: 'sync_process_old', args: await syncFlags(), decode: text, fallback: null });
  },
  /** `fromScreen` is the name of the screen's source (`OutboxScreenSource`); the answer is read by `parseGetDataAnswer`. */
  async sendGetDataValue(inboundSyncData: string, fromScreen: string): Promise<string> {
    // A failed call gives an empty text, so callers get a string and never null.
    return callHost({ method: 'get_data', args: { inboundSyncData, fromScreen }, decode: text, fallback: '' });
  },
  // Three outcomes: true or false is the host's own answer, null means the call failed. A plain
  // falsy test would merge the last two.
  async sendGetActivityData(getActivityData: string): Promise<boolean | null> {
    return callHost<boolean | null>({ method: 'get_activity_data', args: { getActivityData }, decode: truth, fallback: null });
  },
  async sendWeekendRuleData(weekendRuleData: readonly JsonObject[]): Promise<boolean> {
    // The spread makes a new outer array from the read-only one; the rule objects inside are still
    // the caller's.
    return callHost({ method: 'save_weekend_rule_data', args: { weekendRuleData: [...weekendRuleData] }, decode: truth, fallback: false });
  },
  async isSyncRequired(): Promise<boolean> {
    // With noGuard the fallback is not used for a failed call: the error rejects this method, and
    // the module's hook is then not asked.
    const host = await callHost({ method: 'nativeUnsentData', decode: truth, fallback: false, mode: 'noGuard' });
    const module = await nativeHooks().isModuleUnsentData();
    // Both sides have been awaited by now, so a host answer of true does not save the module's
    // check.
    return host || module;
  },
  async autoSyncUploadDataForLunvessaOnly(): Promise<void> {
    await callHost({ method: 'upload_Data_Auto_Sync', decode: ignore, fallback: undefined });
  },
  async getOutboxDetails(): Promise<OutboxModuleDetail[] | null> {
    // null means the call failed or a row was unreadable; an empty list means the host reported no
    // rows.
    return callHost<OutboxModuleDetail[] | null>({ method: 'outbox_details', decode: outboxRows, fallback: null });
  },
  async setCRMUnsentStatus(moduleHoldsUnsent: boolean): Promise<boolean> {
    return callHost({ method: 'CRM_UNSENT_STATUS', args: { STATUS: moduleHoldsUnsent }, decode: truth, fallback: false });
  },
  async setErrorNotification(title: string, message: string): Promise<boolean> {
    return callHost({ method: 'ERROR_NOTIFICATION', args: { ERROR_TITLE: title, ERROR_MSG: message }, decode: truth, fallback: false });
  },
  async getNotificationData(): Promise<NotificationModel[] | null> {
    // An empty list can also mean that each entry was skipped as unreadable; null is left for a
    // failed call.
    return callHost<NotificationModel[] | null>({ method: 'notifications', decode: notificationList, fallback: null });
  },
  async getUnreadNotificationData(): Promise<NotificationModel | null> {
    return callHost<NotificationModel | null>({ method: 'fetch_unread_notifications', decode: unreadNotification, fallback: null });
  },
  async isUnreadNotificationPresent(): Promise<boolean> {
    return callHost({ method: 'unread_notification_present', decode: truth, fallback: false });
  },
  async setNotificationUpdate(notificationId: number): Promise<boolean | null> {
    // null marks a failed call, so it can be told from a false that the host itself answered.
    return callHost<boolean | null>({ method: 'notification_read', args: { notificationId }, decode: truth, fallback: null });
  },
  /** Not awaited; a failure is printed only, never written back to the log. Redacted, as every log line is. */
  logFileForDebugging(header: string, message: string): void {
    // Only the message is masked; the header goes out as given, so values that need masking belong
    // in the message.
    fireAndForget(DEBUG_LOG_METHOD, { header, message: redact(message) });
  },
  async uploadDebugLog(typedUserName: string): Promise<boolean> {
    // replaceAll removes each occurrence of the suffix, wherever it stands: "jdoe_debug_log" is
    // sent as "jdoe", and a name without it goes unchanged.
    return callHost({
      method: 'upload_debug_log',
      args: { logname: typedUserName.replaceAll('_debug_log', '') },
      decode: truth,
      fallback: false,
    });
  },
  async uploadLogFileToFirebaseStorage(): Promise<boolean> {
    return callHost({ method: 'uploadLogfiles', decode: truth, fallback: false });
  },
  async getPerformaceStats(): Promise<Record<string, string>> {
    return callHost<Record<string, string>>({ method: 'get_performance_stats', decode: textMap, fallback: {}, mode: 'catchesAll' });
  },
  async logScreenPerformance(message: string): Promise<void> {
    // The answer is ignored and each failure ends in undefined, so a caller can await this without
    // a catch and a screen is not disturbed by its own timing log.
    await callHost({ method: 'log_screen_performance', args: { message }, decode: ignore, fallback: undefined, mode: 'catchesAll' });
  },
};
