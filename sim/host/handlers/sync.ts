// Sync, outbox, notification, debug-log and performance methods of the simulated host.

import { format } from 'date-fns';
import type { JsonObject } from '../../../src/host/HostChannel';
import type { SimulatedHost } from '../SimulatedHost';
import type { HostStores } from '../HostStore';
import { argBool, argList, argNumber, argText, json, noArgs } from './args';

/** The questionnaire download a host asks for: every project of its user, in full (no revision yet). */
export function questionnaireRequest(stores: HostStores): JsonObject {
  const { session, projects } = stores.host;
  // Projects without a numeric id are skipped, so ids 4 and 9 give "4,9" and no projects give an
  // empty text. The session's appVersion must read as one number: "12" becomes 12, but a text with
  // two dots becomes NaN, which JSON writes as null.
  return {
    userId: session.userId,
    revisionId: 0,
    projectIds: projects.flatMap((p) => (typeof p.projectId === 'number' ? [p.projectId] : [])).join(','),
    userEmail: session.email,
    questionnaireIds: '',
    appVersion: Number(session.appVersion),
    currentDate: format(stores.tx.now(), 'yyyy-MM-dd'),
    languageCode: session.locale,
  };
}

export function register(host: SimulatedHost, stores: HostStores): void {
  const { sync, notifications, opened } = stores.host;
  // This finds the first unread notification in list order, so marking it read makes the next
  // unread one the answer.
  const unread = () => notifications.find((n) => n.NotifyStatus === 0);
  const syncAnswer = (a: Parameters<Parameters<SimulatedHost['handle']>[1]>[0]) => {
    // Both sync methods share this handler and refuse a call unless sfaStatus is exactly true. The
    // two direction flags below are read, but their values do not affect the answer.
    if (argBool(a, 'sfaStatus') !== true) throw new Error('sfaStatus must be true');
    argBool(a, 'inboundSyncStatus');
    argBool(a, 'outboundSyncStatus');
    // The test looks at the start of the text because more may follow the word "true". Any other
    // configured answer leaves the unsent data in place, so a failed sync can be played through.
    if (sync.syncAnswer.trim().startsWith('true')) sync.unsent = false;
    return sync.syncAnswer;
  };

  host
    .handle('sync_process', syncAnswer)
    .handle('sync_process_old', syncAnswer)
    .handle('get_data', (a) => {
      argText(a, 'inboundSyncData');
      argText(a, 'fromScreen');
      sync.inboundReceived += 1;
      // The JSON follows "true" with no separator, so a reader has to cut off those four
      // characters before parsing. The received data is counted above whichever answer is given.
      return sync.asksForQuestionnaires ? `true${JSON.stringify(questionnaireRequest(stores))}` : sync.getDataAnswer;
    })
    .handle('get_activity_data', (a) => {
      argText(a, 'getActivityData');
      sync.activityDataReceived += 1;
      return true;
    })
    .handle('save_weekend_rule_data', (a) => {
      sync.weekendRules = argList(a, 'weekendRuleData');
      return true;
    })
    .handle('nativeUnsentData', (a) => (noArgs(a), sync.unsent))
    .handle('upload_Data_Auto_Sync', (a) => {
      noArgs(a);
      // Here unsent is cleared whatever syncAnswer says, unlike in the two sync methods.
      sync.unsent = false;
      return null;
    })
    .handle('outbox_details', (a) => (noArgs(a), json({ outboxList: sync.outbox })))
    .handle('CRM_UNSENT_STATUS', (a) => {
      // This flag is separate from sync.unsent, so nativeUnsentData does not reflect it.
      sync.crmUnsent = argBool(a, 'STATUS');
      return true;
    })
    .handle('ERROR_NOTIFICATION', (a) => {
      const shown: JsonObject = { title: argText(a, 'ERROR_TITLE'), message: argText(a, 'ERROR_MSG') };
      opened.push({ method: 'ERROR_NOTIFICATION', args: shown });
      return true;
    })
    .handle('notifications', (a) => (noArgs(a), json(notifications)))
    .handle('fetch_unread_notifications', (a) => {
      noArgs(a);
      const n = unread();
      // With nothing unread the answer is an empty text, not null.
      return n ? json(n) : '';
    })
    .handle('unread_notification_present', (a) => (noArgs(a), unread() !== undefined))
    .handle('notification_read', (a) => {
      const id = argNumber(a, 'notificationId');
      const n = notifications.find((x) => x.Id === id);
      // The held notification itself is changed, so the full list shows it as read too. Marking it
      // again still answers true; an unknown id changes nothing and answers false.
      if (n) n.NotifyStatus = 1;
      return n !== undefined;
    })
    .handle('log_file_for_debugging', (a) => {
      sync.debugLog.push({ header: argText(a, 'header'), message: argText(a, 'message') });
      return null;
    })
    .handle('upload_debug_log', (a) => (argText(a, 'logname'), true))
    .handle('uploadLogfiles', (a) => (noArgs(a), true))
    .handle('get_performance_stats', (a) => (noArgs(a), json(sync.performance)))
    .handle('log_screen_performance', (a) => (argText(a, 'message'), null));
}
