/*
 * Runs NativeUtil's sync, outbox, notification, log and performance methods against a simulated
 * host. A table of rows drives two shared checks: one for the arguments sent and the answer
 * decoded, one for the default given when the call fails. The blocks after it cover what the table
 * cannot express, by changing the host's stores or by scripting a failure or an odd answer through
 * sim.host.fail. Hooks and the console spy are set before each test, because single tests replace
 * hooks and inspect warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFallback, expectRow, settle, withSimulatedHost, type MethodRow } from '../../../sim/host/testing';
import { NativeUtil } from '../NativeUtil';
import { configureNativeHooks } from './nativeHooks';

/**
 * The tests work on this one handle: sim.stores holds the host's data and sim.host scripts how a
 * method answers.
 */
const sim = withSimulatedHost();

beforeEach(() => {
  // Silences the warnings that the skip and decode paths print, and records them so that a test
  // can assert on their text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // getSyncStatus answers true for INBOUND and false for OUTBOUND. The two differ on purpose of
  // the check: exchanged flags would show up as wrong arguments.
  configureNativeHooks({
    preferences: { getProjectId: () => 501, getUserID: () => 1001, getNewUiProjectIds: () => '', getSyncStatus: (k) => k === 'INBOUND' },
    // With the module side false, the table row for isSyncRequired depends on the host's answer
    // alone.
    isModuleUnsentData: () => false,
  });
});
// Restoring removes the console spy, so the next beforeEach starts with one that has no recorded
// calls.
afterEach(() => vi.restoreAllMocks());

/**
 * What syncFlags must produce from the hooks above: sfaStatus is a constant true, inbound is
 * 'INBOUND' === 'INBOUND', outbound is 'OUTBOUND' === 'INBOUND', which is false.
 */
const flags = { sfaStatus: true, inboundSyncStatus: true, outboundSyncStatus: false };
const rules = [{ projectId: 501, roleId: 7, weekOffDay: 'Sunday' }];

/**
 * Whether a row has the key fallback matters, not just its value: the failure check picks rows
 * with 'fallback' in r. A row with fallback: undefined is therefore still tested, while
 * isSyncRequired and logFileForDebugging leave the key out and are not.
 */
const rows: MethodRow[] = [
  {
    fn: 'syncNative',
    call: () => NativeUtil.syncNative(),
    method: 'sync_process',
    args: flags,
    result: () => 'true,0,0,0',
    fallback: null,
  },
  {
    fn: 'syncNativeOld',
    call: () => NativeUtil.syncNativeOld(),
    method: 'sync_process_old',
    args: flags,
    result: () => 'true,0,0,0',
    fallback: null,
  },
  {
    fn: 'sendGetDataValue',
    call: () => NativeUtil.sendGetDataValue('{"status":"SUCCESS"}', 'nativeSync'),
    method: 'get_data',
    args: { inboundSyncData: '{"status":"SUCCESS"}', fromScreen: 'nativeSync' },
    // The answer stays the text 'true' and is not turned into a boolean, since this method decodes
    // with text.
    result: () => 'true',
    fallback: '',
  },
  {
    fn: 'sendGetActivityData',
    call: () => NativeUtil.sendGetActivityData('{}'),
    method: 'get_activity_data',
    args: { getActivityData: '{}' },
    result: () => true,
    fallback: null,
  },
  {
    fn: 'sendWeekendRuleData',
    call: () => NativeUtil.sendWeekendRuleData(rules),
    method: 'save_weekend_rule_data',
    args: { weekendRuleData: rules },
    result: () => true,
    fallback: false,
  },
  { fn: 'isSyncRequired', call: () => NativeUtil.isSyncRequired(), method: 'nativeUnsentData', args: undefined, result: () => false },
  {
    fn: 'autoSyncUploadDataForLunvessaOnly',
    call: () => NativeUtil.autoSyncUploadDataForLunvessaOnly(),
    method: 'upload_Data_Auto_Sync',
    args: undefined,
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'getOutboxDetails',
    call: () => NativeUtil.getOutboxDetails(),
    method: 'outbox_details',
    args: undefined,
    result: () => [],
    fallback: null,
  },
  {
    fn: 'setCRMUnsentStatus',
    call: () => NativeUtil.setCRMUnsentStatus(true),
    method: 'CRM_UNSENT_STATUS',
    args: { STATUS: true },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'setErrorNotification',
    call: () => NativeUtil.setErrorNotification('SKU Feedback Upload Error', 'HTTP 500'),
    method: 'ERROR_NOTIFICATION',
    args: { ERROR_TITLE: 'SKU Feedback Upload Error', ERROR_MSG: 'HTTP 500' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'getNotificationData',
    // Reduces each notification to its local day of the month, so one number shows that
    // createdDate was decoded into a date. On failure the method gives null and the optional chain
    // turns that into undefined, which is why the row's fallback is undefined.
    call: async () => (await NativeUtil.getNotificationData())?.map((n) => n.dateTime?.getDate()),
    method: 'notifications',
    args: undefined,
    result: () => [20],
    fallback: undefined,
  },
  {
    fn: 'getUnreadNotificationData',
    // Here too the method itself gives null on failure; reading notifyFlag through the optional
    // chain makes it undefined.
    call: async () => (await NativeUtil.getUnreadNotificationData())?.notifyFlag,
    method: 'fetch_unread_notifications',
    args: undefined,
    result: () => 'P',
    fallback: undefined,
  },
  {
    fn: 'isUnreadNotificationPresent',
    call: () => NativeUtil.isUnreadNotificationPresent(),
    method: 'unread_notification_present',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  {
    fn: 'setNotificationUpdate',
    call: () => NativeUtil.setNotificationUpdate(1),
    method: 'notification_read',
    args: { notificationId: 1 },
    result: () => true,
    fallback: null,
  },
  {
    fn: 'logFileForDebugging',
    // The masked value runs up to the comma, so both words of "correct horse" disappear. The
    // header is expected unchanged, with its trailing blank.
    call: () => NativeUtil.logFileForDebugging('SplashScreen ', 'screen ProjectList, password: correct horse, pin: 1'),
    method: 'log_file_for_debugging',
    args: { header: 'SplashScreen ', message: 'screen ProjectList, password: ***, pin: ***' },
    result: () => undefined,
  },
  {
    fn: 'uploadDebugLog',
    call: () => NativeUtil.uploadDebugLog('jdoe_debug_log'),
    method: 'upload_debug_log',
    args: { logname: 'jdoe' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'uploadLogFileToFirebaseStorage',
    call: () => NativeUtil.uploadLogFileToFirebaseStorage(),
    method: 'uploadLogfiles',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  {
    fn: 'getPerformaceStats',
    call: () => NativeUtil.getPerformaceStats(),
    method: 'get_performance_stats',
    args: undefined,
    // The expected map is read from the simulated store, so it follows whatever figures the store
    // holds.
    result: (s) => s.host.sync.performance,
    fallback: {},
  },
  {
    fn: 'logScreenPerformance',
    call: () => NativeUtil.logScreenPerformance('=============== Home ==========='),
    method: 'log_screen_performance',
    args: { message: '=============== Home ===========' },
    result: () => undefined,
    fallback: undefined,
  },
];

describe('sync, outbox, notification, log and performance methods', () => {
  it.each(rows)('$fn sends its map to "$method" and decodes the answer', (row) => expectRow(sim, row));
  // The filter keeps out the two rows without a default, which would have nothing to compare with.
  it.each(rows.filter((r) => 'fallback' in r))('$fn gives its default on a failed call', (row) => expectFallback(sim, row));
});

describe('syncNative', () => {
  it('writes its log line with the answer', async () => {
    await NativeUtil.syncNative();
    // The log line is sent without being awaited by syncNative, so the test has to let pending
    // work finish before it looks at the store.
    await settle();
    expect(sim.stores.host.sync.debugLog).toContainEqual({ header: 'NativeUtil', message: 'syncNative: {token: true,0,0,0}' });
  });

  it('writes its log line also when the call fails, with the answer as null', async () => {
    // Only sync_process is made to fail; the debug log method still works, so the line can arrive.
    // String(null) gives the word null in the message.
    sim.host.fail('sync_process', { kind: 'error' });
    expect(await NativeUtil.syncNative()).toBeNull();
    await settle();
    expect(sim.stores.host.sync.debugLog).toContainEqual({ header: 'NativeUtil', message: 'syncNative: {token: null}' });
  });
});

describe('isSyncRequired', () => {
  // Either side alone must be enough for true, and false needs both to be false.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('host %s, module %s → %s', async (host, module, expected) => {
    sim.stores.host.sync.unsent = host;
    // isSyncRequired reads no preference, so this single hook is all the case needs.
    configureNativeHooks({ isModuleUnsentData: () => module });
    expect(await NativeUtil.isSyncRequired()).toBe(expected);
  });

  it('has no guard', async () => {
    // The rejection must reach the caller: a default of false would read as "nothing left to
    // upload".
    sim.host.fail('nativeUnsentData', { kind: 'notImplemented' });
    await expect(NativeUtil.isSyncRequired()).rejects.toThrow();
  });
});

describe('outbox rows', () => {
  it('decode moduleName and the unsent details', async () => {
    sim.stores.host.sync.outbox.push({
      moduleName: 'Stock',
      unsyncedDataDetailList: [{ date: '2026-12-20', storeId: 20001, storeIdCount: 2 }],
    });
    expect(await NativeUtil.getOutboxDetails()).toEqual([
      { moduleName: 'Stock', unsyncedDataDetailList: [{ date: '2026-12-20', storeId: 20001, storeIdCount: 2 }] },
    ]);
  });

  it.each([
    ['without its unsent list', { moduleName: 'Stock' }],
    ['whose unsent list is not a list', { moduleName: 'Stock', unsyncedDataDetailList: 'none' }],
    ['with a null unsent entry', { moduleName: 'Stock', unsyncedDataDetailList: [null] }],
  ])('a row %s makes the whole answer unreadable: none, no rejection', async (_, row) => {
    // A readable row is pushed first, so a null result shows that one bad row discards the good
    // one too.
    sim.stores.host.sync.outbox.push({ moduleName: 'Orders', unsyncedDataDetailList: [] }, row);
    expect(await NativeUtil.getOutboxDetails()).toBeNull();
  });

  it('an answer that is no text still reaches the caller', async () => {
    // The kind 'answer' makes the call succeed with the given value. null is refused by jsonObject
    // before the rows are looked at, outside the part of outboxRows that turns errors into null.
    sim.host.fail('outbox_details', { kind: 'answer', value: null });
    await expect(NativeUtil.getOutboxDetails()).rejects.toThrow('outbox_details');
  });
});

describe('notifications', () => {
  // The host delivers the list as JSON text, so the helper stringifies it before scripting it as
  // the answer.
  const answer = (list: unknown) => sim.host.fail('notifications', { kind: 'answer', value: JSON.stringify(list) });

  it('parse createdDate with a blank or a T before the time', async () => {
    answer([
      { Id: 1, createdDate: '2024-03-05 16:07:00' },
      { Id: 2, createdDate: '2024-03-05T16:07:00.250' },
    ]);
    const list = await NativeUtil.getNotificationData();
    // Months count from 0 in the Date constructor, so 2 is March. Both sides are local times,
    // which keeps the comparison independent of the machine's time zone; .250 must arrive as 250
    // milliseconds.
    expect(list?.map((n) => n.dateTime?.getTime())).toEqual([
      new Date(2024, 2, 5, 16, 7).getTime(),
      new Date(2024, 2, 5, 16, 7, 0, 250).getTime(),
    ]);
  });

  it.each([
    ['does not parse', { Id: 2, createdDate: 'yesterday' }],
    ['is missing', { Id: 3 }],
    ['is no text', { Id: 4, createdDate: 20240305 }],
  ])('skip an entry whose createdDate %s and keep the others', async (_, bad) => {
    const warn = vi.mocked(console.warn);
    // The bad entry sits between two good ones, so the result [1, 5] shows that reading goes on
    // after a skip.
    answer([{ Id: 1, createdDate: '2024-03-05 16:07:00' }, bad, { Id: 5, createdDate: '2024-03-06 09:00:00' }]);
    expect((await NativeUtil.getNotificationData())?.map((n) => n.id)).toEqual([1, 5]);
    // Pins the position in the host's list, 1 for the middle entry, and that the reason names
    // createdDate.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^notifications\[1\] skipped: .*createdDate/));
  });

  // The first three values are recognised as "no notification" before a model is built; the last
  // two raise an error that unreadNotification catches.
  it.each([
    ['an empty text', ''],
    ['the JSON literal null', 'null'],
    ['no value', null],
    ['undecodable text', '{"Id":'],
    ['a record of the wrong shape', '{"Id":"one"}'],
  ])('an unread answer of %s gives none', async (_, value) => {
    sim.host.fail('fetch_unread_notifications', { kind: 'answer', value });
    expect(await NativeUtil.getUnreadNotificationData()).toBeNull();
  });
});

describe('performance figures', () => {
  it('a number among the values gives the empty map', async () => {
    // ThreadCount is a proper text and Battery is the number 81. The expected {} shows that the
    // readable value is not kept on its own.
    sim.host.fail('get_performance_stats', { kind: 'answer', value: '{"ThreadCount":"40","Battery":81}' });
    expect(await NativeUtil.getPerformaceStats()).toEqual({});
  });

  it('screen performance swallows every failure', async () => {
    // An unexpected answer counts here as well as a failed call: the promise must still resolve.
    sim.host.fail('log_screen_performance', { kind: 'answer', value: 42 });
    await expect(NativeUtil.logScreenPerformance('x')).resolves.toBeUndefined();
  });
});
