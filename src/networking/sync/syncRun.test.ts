/*
 * Runs syncs against a simulated host, a controllable server and a database, then checks what is
 * left in the tables, the preferences and the records of host and server. A case usually takes its
 * world from setUp, steers the run through sim.stores.host.sync (the host's answers) or
 * w.server.control.fault (the server's replies), and then awaits SyncService.runDataSync. Answers
 * and faults must be in place before the run that should meet them. Cases about keeping data first
 * let one or two good runs fill the tables, because an empty table could not show a loss.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { inboundDataFor } from '../../../sim/fixtures/inbound';
import { captureConsole } from '../../../test/consoleGuard';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { PROBE_TIMEOUT_MS } from '../../core/InternetConnectionUtil';
import { ServerTimeoutError } from '../ApiService';
import { afterTimeout, heldSleep } from '../networking.fixture';
import { SyncService } from '../SyncService';
import { PATHS } from '../servicePaths';
import { localDateTime } from '../../core/dates/zone';
import { appliedLeavePeriod } from './sideDownloads';
import { setUpSync, waitingDeviation, waitingMark, type SyncWorld } from './syncWorld.fixture';
import { eventually } from '../../../test/eventually';

const sim = withSimulatedHost();
// Restoring the timers in a hook covers a case that fails half-way, which would otherwise leave
// setTimeout faked for the next one.
afterEach(() => void vi.useRealTimers());

/**
 * The console is captured before the world is built, so lines logged during the set-up land in
 * `out` too.
 */
async function setUp() {
  const out = captureConsole();
  const w = await setUpSync();
  return { w, out };
}

// The probe's 5-second limit on fake time; the stand-in keeps real timers.
function fakeProbeTimers(): void {
  // A timer set before this call stays on the real clock and cannot be advanced, so call it before
  // the run whose limit is to be stepped over. Dates and promises are not faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

// The download key of each table the refresh fills.
const TABLE_OF: Readonly<Record<string, string>> = {
  projectList: 'ProjectData',
  AppUIConfigsDataList: 'AppUIConfigsData',
  corvanUserKPIDataList: 'CorvanUserKpiData',
  customBannerNew: 'CustomBannerTable',
  attendanceStatusRemarksList: 'tbl_attendance_remarks',
  attendanceStatusList: 'tbl_attendance_status',
  attendanceList: 'tbl_attendance',
  randomAttendanceList: 'tbl_random_attendance',
  anouncementDataList: 'AnnouncementsTable',
  campList: 'campaignTable',
  campStoreList: 'campaignStoreTable',
  campPopList: 'campPopTable',
  popList: 'tbl_pop',
  reasonList: 'ReasonData',
  SignageTrackList: 'SignageTrackData',
  dynamicFieldList: 'TableDynamicCustomField',
  brandList: 'TableBrand',
  productList: 'TableProduct',
  productCategoryList: 'TableProductCategory',
  skuList: 'TableSKu',
  skuTertairyAvailabilityNormsList: 'TableSkuTertiaryNorm',
  skuAvailabilityNormsList: 'TableAvailabilityNorm',
  corvanOutletKpiListNew: 'TableCorvanOutletKPI',
  storeList: 'tbl_stores',
  parentOutlets: 'parent_outlet',
  plannedStoreList: 'tbl_planned_stores',
  parentDeviationData: 'tbl_parent_deviation',
  customAttributeList: 'custom_attribute_table',
  storeCustomAttributesList: 'tbl_custom_store_attributes',
  distributerList: 'Distributors',
  skuFacingNormsList: 'FacingNorms',
  infoDetailsMasterList: 'InfoDetailsMaster',
  appTeasersList: 'AppTeaserTable',
  documentStructureList: 'TableProjectDocumentStructure',
  storeDocumentsList: 'TableStoreDocuments',
  menuList: 'tbl_menus',
  popUpBannerNew: 'PopUpBannerTable',
  userDistributerList: 'tbl_user_distributor',
  secondaryAvailabilityNormList: 'secondaryNormsTable',
  lastSecondarySaleList: 'lastSecondarySaleTable',
  stockList: 'stockTable',
};

/**
 * Gives row counts, not contents: two results are equal when each table has as many rows as
 * before. Cases that care about the rows themselves query them.
 */
async function counts(w: SyncWorld): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of new Set(Object.values(TABLE_OF))) out[table] = await w.count(table);
  return out;
}

describe('a full sync run', () => {
  it('fills every master table the download carries rows for, and the side tables', async () => {
    const { w, out } = await setUp();
    const steps: number[] = [];
    const outcome = await SyncService.runDataSync({ onStep: (s) => steps.push(s) });
    // Both directions succeed and allSynced is still false: performDataSync sets it only from the
    // questionnaire download, which runs when the host's answer to the hand-over carries a
    // request.
    expect(outcome).toEqual({ kind: 'done', inboundStatus: true, outboundStatus: true, allSynced: false });
    // Step 4 is reported only if the host's answer to the hand-over could be read as a status, so
    // the full list also shows that the hand-over worked.
    expect(steps).toEqual([1, 2, 3, 4]);
    const reply = inboundDataFor(w.world, w.user) as Record<string, unknown[] | undefined>;
    const now = await counts(w);
    for (const [key, table] of Object.entries(TABLE_OF)) {
      // A key that is absent or empty in the reply demands nothing of its table. The table name
      // sits in both objects so that a failure says which table stayed empty.
      if ((reply[key]?.length ?? 0) > 0) expect({ table, filled: (now[table] ?? 0) > 0 }).toEqual({ table, filled: true });
    }
    // The project list arrives with the master data, so the per-project leaves come from the second run on.
    expect(w.prefs.getAllProjectIds()).toBe(w.user.projects.map((p) => p.projectId).join(','));
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done' });
    const side = [
      'RecommendationReasonsMaster',
      'StoreRecommendation',
      'SKUsToAddToAssortment',
      'TableOutletSkuGrouping',
      'leave_history',
      'WeekendRuleTable',
      'TableImpactAssetData',
    ];
    for (const table of [...side, 'TableImpactAssetStatus', 'HolidayTable']) {
      expect({ table, filled: (await w.count(table)) > 0 }).toEqual({ table, filled: true });
    }
    expect(sim.stores.host.sync.weekendRules.length).toBeGreaterThan(0);
    expect(w.prefs.getLastSyncDate()).not.toBe('');
    // Two runs, one hand-over each; a run that passed its data to the host twice would give 3 or
    // more.
    expect(sim.stores.host.sync.inboundReceived).toBe(2);
    expect(out.lines.some((l) => l.startsWith('insert error getData'))).toBe(false);
  });
});

describe('a run that cannot refresh', () => {
  // The first column only completes the title; the second is the fault given to the server. The
  // third fault is well-formed JSON whose projectList is a string instead of a list, so it fails
  // on its shape and not on its syntax.
  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['a body of the wrong shape', { body: { projectList: 'none', userMobileNumber: '' } }],
  ])('leaves every table as it was after %s from the master-data download, and keeps the last-sync date', async (_, fault) => {
    const { w } = await setUp();
    // Without this good run the tables could be empty both before and after, and the comparison of
    // counts would prove nothing.
    await SyncService.runDataSync();
    const before = await counts(w);
    // The good run has just stored today's date. An old date is put in its place so that a wrong
    // rewrite by the next run would show.
    await w.prefs.setLastSyncDate('2000-01-01');
    w.server.control.fault(PATHS.getData, fault);
    // The run still ends as done: a failed refresh leaves `refreshed` false, which forces
    // allSynced to false and skips storeLastSyncDate, while the side downloads and their stores go
    // on.
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', allSynced: false });
    expect(await counts(w)).toEqual(before);
    expect(w.prefs.getLastSyncDate()).toBe('2000-01-01');
  });

  it('gives up on a master-data download after 300 seconds', async () => {
    const { w: first } = await setUp();
    // The server of the first world is closed because a second world is built below, this time
    // with a sleep that the test holds.
    await first.server.close();
    const held = heldSleep();
    const w = await setUpSync({ sleep: held.sleep });
    // The download is called directly, not through runDataSync, whose `settled` wrapper would log
    // the error and return null, hiding its type from the test.
    const settled = await afterTimeout(w, PATHS.getData, 300, () => SyncService.syncGetData());
    expect(settled.error).toBeInstanceOf(ServerTimeoutError);
    expect(w.toasts).toEqual(['Server timed out']);
    held.release();
  });

  it('refreshes the other tables when one refill fails, and that table keeps its rows', async () => {
    const { w, out } = await setUp();
    await SyncService.runDataSync();
    const brands = await w.db.query('SELECT * FROM TableBrand ORDER BY rowid');
    // RAISE(ABORT) undoes just the failing insert. Rows the refill had deleted earlier come back
    // only if the whole refill of that table is rolled back, which the comparison of the brands
    // checks.
    await w.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON TableBrand BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // Emptied so that rows found here afterwards must come from the second run, proving that the
    // failed brand refill did not stop the other tables.
    await w.db.execute('DELETE FROM tbl_menus');
    // The download did not complete, though the host took its data.
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: false, allSynced: false });
    expect(await w.db.query('SELECT * FROM TableBrand ORDER BY rowid')).toEqual(brands);
    expect(await w.count('tbl_menus')).toBeGreaterThan(0);
    // Comparing the whole filtered list, not searching it, proves that exactly one refill failed
    // and that it failed with the trigger's message.
    expect(out.lines.filter((l) => l.startsWith('insert error getData '))).toEqual([
      expect.stringMatching(/^insert error getData refused/),
    ]);
  });

  it('fails the download when the device is full part-way through the refresh: the tables it could not write keep their rows, and the waiting mark stays', async () => {
    const { w, out } = await setUp();
    await SyncService.runDataSync();
    await AttendanceDetailsDataTable.insertData(waitingMark(w.projectId, w.user.userId));
    // The refused upload keeps the mark unsent, so the refresh meets a waiting row in
    // tbl_attendance. It also accounts for the false outboundStatus below.
    w.server.control.fault(PATHS.uploadAttendance, { status: 500 });
    // A reply with three times the outlets, on a database that may not grow: the real engine's own "full".
    const reply = inboundDataFor(w.world, w.user) as Record<string, unknown>;
    // Each outlet becomes three with ids of their own: the outlet at index 2 yields 900006, 900007
    // and 900008. Repeating the name 20 times makes the rows larger, so the refill needs more
    // pages than the old rows held.
    const stores = (reply.storeList as Record<string, unknown>[]).flatMap((s, i) =>
      [0, 1, 2].map((k) => ({ ...s, storeId: 900_000 + i * 3 + k, storeName: `${String(s.storeName)} ${k}`.repeat(20) })),
    );
    w.server.control.fault(PATHS.getData, { body: { ...reply, storeList: stores } });
    const before = await w.db.query('SELECT * FROM tbl_stores ORDER BY rowid');
    await w.prefs.setLastSyncDate('2000-01-01');
    const [{ page_count: pages }] = (await w.db.query('PRAGMA page_count')) as [{ page_count: number }];
    // The cap equals the present size, so SQLite can reuse free pages but not add one. It must
    // come after the set-up writes, which may still need to grow the file.
    await w.db.execute(`PRAGMA max_page_count = ${pages}`);

    expect(await SyncService.runDataSync()).toEqual({ kind: 'done', inboundStatus: false, outboundStatus: false, allSynced: false });
    expect(await w.db.query('SELECT * FROM tbl_stores ORDER BY rowid')).toEqual(before);
    // The time is one number holding date and clock digits: 20261227 times 1,000,000 plus 93,000
    // is 20261227093000, half past nine.
    expect(await w.db.query('SELECT attendanceTransDateTime FROM tbl_attendance WHERE sentFlag = 0')).toEqual([
      { attendanceTransDateTime: 20261227093000 },
    ]);
    expect(w.prefs.getLastSyncDate()).toBe('2000-01-01');
    expect(out.lines).toContainEqual(expect.stringMatching(/^insert error getData .*full/));
    // The prefix is added by performDataSync when it catches the error of updateInboundData. That
    // catch is why the run ends as done with inboundStatus false instead of rejecting.
    expect(out.lines).toContainEqual(expect.stringMatching(/^updateInboundData: tables not refreshed: .*syncParentOutletData/));
  });

  // The first row reports no connection at all. The second keeps the connection but delays the
  // probe's reply by 60 seconds, far beyond the probe's limit, so the time-out has to decide.
  it.each([
    ['the fake connectivity', (s: SyncWorld) => void (s.connectivity.kinds = ['none'])],
    ['a failing probe', (s: SyncWorld) => s.server.control.fault('/ping', { delayMs: 60_000 })],
  ])('stops before anything is sent when offline by %s', async (_, goOffline) => {
    const { w } = await setUp();
    goOffline(w);
    fakeProbeTimers();
    // Not awaited yet: with a silent probe the run waits on a faked timer, which fires only when
    // the next line advances the clock. Awaiting here would hang.
    const outcome = SyncService.runDataSync();
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    expect(await outcome).toEqual({ kind: 'offline' });
    // The probe's own request is left out, since it may reach the server even in a run that counts
    // as offline.
    expect(w.server.control.received.filter((r) => r.path !== '/ping')).toEqual([]);
    expect(sim.host.callsOf('sync_process')).toEqual([]);
  });

  // The second field decides here: -2 ends the run as inactive and -1 as a server failure,
  // whatever the first field says. Both are checked after uploadOutBoundData, so the module's own
  // uploads have been tried by then.
  it.each([
    ['the user is inactive', 'false,-2,0,0', 'inactiveUser'],
    ['the host could not reach the server', 'true,-1,0,0', 'serverFailure'],
  ])('ends after the uploads when %s', async (_, answer, kind) => {
    const { w } = await setUp();
    sim.stores.host.sync.syncAnswer = answer;
    expect(await SyncService.runDataSync()).toEqual({ kind });
    expect(w.server.control.receivedAt(PATHS.getData)).toEqual([]);
    // The early return comes before setSyncDone(true), so a run ended this way does not count as
    // done.
    expect(w.prefs.getSyncDone()).toBe(false);
  });

  it('reads a two-field answer as a failed host upload and goes on', async () => {
    await setUp();
    // The same -2 that ends a run in a four-field answer does not end it here. The short answer
    // counts as not uploaded despite its "true", which makes outboundStatus false.
    sim.stores.host.sync.syncAnswer = 'true,-2';
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', outboundStatus: false });
  });
});

describe('what the server keeps of the uploads', () => {
  it("brings today's mark, an answered slot and a deviation back with every later download, so they survive two syncs", async () => {
    const { w } = await setUp();
    // No project of the user was switched off, so the host's answer holds no upload back.
    sim.stores.host.attendance.projectStatus = {};
    const today = Number(DateTimeUtils.getCurrentDate());
    // The mark is stored before the first run, which sends it. The deviation and the slot follow
    // after that run, as the slots are read from a table that it fills.
    await AttendanceDetailsDataTable.insertData(
      waitingMark(w.projectId, w.user.userId, { attendanceCreatedDate: today, attendanceTransDateTime: today * 1_000_000 + 93_000 }),
    );
    await SyncService.runDataSync();
    const deviation = waitingDeviation(w.projectId, w.user.userId);
    await ParentDeviationTable.insertLocal(deviation);
    // The user answers one of today's slots again, at another time than the server had.
    const [{ slotId } = { slotId: 0 }] = (await w.db.query(
      'SELECT slotId FROM tbl_random_scheduled_attendance WHERE projectId = ? LIMIT 1',
      [w.projectId],
    )) as { slotId: number }[];
    const marked = `${today}113500`;
    // Setting sentStatusFlag to 0 makes the slot wait for upload again. The new markedTime tells
    // the user's answer apart from the one the server had.
    await w.db.execute('UPDATE tbl_random_scheduled_attendance SET sentStatusFlag = 0, isCompleted = 1, markedTime = ? WHERE slotId = ?', [
      marked,
      slotId,
    ]);
    const slot = () =>
      w.db.query('SELECT isCompleted, markedTime, sentStatusFlag FROM tbl_random_scheduled_attendance WHERE slotId = ?', [slotId]);
    const marks = () =>
      w.db.query('SELECT attendanceTransDateTime, sentFlag FROM tbl_attendance WHERE attendanceCreatedDate = ? AND userId = ?', [
        today,
        w.user.userId,
      ]);
    const deviations = () => w.db.query('SELECT parent_id, sent_flag FROM tbl_parent_deviation WHERE remarks = ?', ['Closed']);
    // Run 2 sends the deviation and the slot and then rewrites the tables. Run 3 has nothing new
    // to send, so the rows can pass its checks only if the download brings them back or the
    // rewrite keeps them.
    for (let run = 2; run <= 3; run++) {
      expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: true });
      expect({ run, marks: await marks() }).toEqual({ run, marks: [{ attendanceTransDateTime: today * 1_000_000 + 93_000, sentFlag: 1 }] });
      expect({ run, deviations: await deviations() }).toEqual({ run, deviations: [{ parent_id: deviation.parentId, sent_flag: 1 }] });
      expect({ run, slot: await slot() }).toEqual({ run, slot: [{ isCompleted: 1, markedTime: marked, sentStatusFlag: 1 }] });
    }
    // One request per kind over three runs: rows that came back marked as unsent would be uploaded
    // again and raise these counts.
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)).toHaveLength(1);
    expect(w.server.control.receivedAt(PATHS.sendDeviationDetail)).toHaveLength(1);
    expect(w.server.control.receivedAt(PATHS.saveScheduledRandomAttendance)).toHaveLength(1);
  });
});

describe('what a run stores besides the tables', () => {
  it('replaces a stored project list with the projects of the reply', async () => {
    const { w } = await setUp();
    // A project outside the reply is stored first, so a run that merged the lists instead of
    // replacing them would leave the 7 in.
    w.prefs.setAllProjectIds('7');
    await SyncService.runDataSync();
    expect(w.prefs.getAllProjectIds()).toBe(w.user.projects.map((p) => p.projectId).join(','));
  });

  it('marks the sync done and the day synced only when the run completes with the tables refreshed', async () => {
    const { w } = await setUp();
    expect(w.prefs.getSyncDone()).toBe(false);
    await SyncService.runDataSync();
    // performDataSync sets this flag at the end of a run whose outcome is done, whereas the date
    // checked next is stored only if the tables were refreshed.
    expect(w.prefs.getSyncDone()).toBe(true);
    expect(w.prefs.getLastSyncDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it.each([
    [false, true],
    [true, false],
  ])("stores the outbox sync's date only when the host's own sync ran (project keeps its own: %s)", async (own, stored) => {
    const { w } = await setUp();
    expect(await SyncService.syncFromOutbox(own)).toBe('Success');
    // With `own` true the host's sync is skipped, and with it the date; with false it is called
    // once and its answer lets the date be stored.
    expect(sim.host.callsOf('sync_process_old')).toHaveLength(own ? 0 : 1);
    expect(w.prefs.getLastSyncDate() !== '').toBe(stored);
    expect([w.prefs.getSyncStatus('INBOUND'), w.prefs.getSyncStatus('OUTBOUND')]).toEqual([true, true]);
  });

  it("leaves the outbox sync's date unset when the host refused its own sync", async () => {
    const { w, out } = await setUp();
    // The refused call comes back from NativeUtil as null after being logged, and syncFromOutbox
    // stores no date on null. Its result is still Success, because that comes from the feedback
    // upload alone.
    sim.host.fail('sync_process_old', { kind: 'error', message: 'refused' });
    expect(await SyncService.syncFromOutbox(false)).toBe('Success');
    expect(out.text()).toContain('NativeUtil sync_process_old failed: refused');
    expect([w.prefs.getLastSyncDate(), w.prefs.getLastSyncDateTime()]).toEqual(['', '']);
  });

  it('keeps the recommendation reasons, SKU groups, leaves and assets when their downloads fail', async () => {
    const { w } = await setUp();
    await SyncService.runDataSync();
    // The second run is needed for leave_history: leaves are fetched per project, and the project
    // list is stored only during the first run.
    await SyncService.runDataSync();
    const tables = [
      'RecommendationReasonsMaster',
      'StoreRecommendation',
      'FeedbackAndOrderOfSku',
      'TableOutletSkuGrouping',
      'leave_history',
      'TableImpactAssetData',
      'TableImpactAssetStatus',
    ];
    const before = await Promise.all(tables.map((t) => w.count(t)));
    // Rules out a table that was empty from the start, which would pass the later comparison
    // without having kept anything.
    expect(before.every((n) => n > 0)).toBe(true);
    for (const path of [
      PATHS.getRecommendationsData,
      PATHS.outletSkuGroupingData,
      PATHS.fetchHistory,
      PATHS.fetchImpactAssetDataList,
      PATHS.fetchAssetStatusList,
    ]) {
      w.server.control.fault(path, { status: 500 });
    }
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done' });
    expect(await Promise.all(tables.map((t) => w.count(t)))).toEqual(before);
    expect(w.toasts).toContain('Error in getting recommendation List!');
  });

  it('asks for the leaves of the same day a month back, carrying an overflowing day', async () => {
    await setUp();
    // Months count from 0, so 2 is March. A month before 31 March would be 31 February; 2024 has
    // 29 days in February, so the two days left over give 2 March.
    expect(appliedLeavePeriod(localDateTime(2024, 2, 31))).toEqual({ fromDate: '2024-03-02', toDate: '2024-03-31' });
    // Going back from month 0 crosses into the previous year: 15 January 2024 gives 15 December
    // 2023.
    expect(appliedLeavePeriod(localDateTime(2024, 0, 15))).toEqual({ fromDate: '2023-12-15', toDate: '2024-01-15' });
  });
});

describe('the questionnaire download the host asks for', () => {
  const questionnaireRequest = (w: SyncWorld) => ({
    userId: w.user.userId,
    appVersion: '236',
    currentDate: '2026-12-27',
    languageCode: 'en',
    projectIds: String(w.projectId),
    userEmail: w.user.email,
  });

  it('writes the questionnaire tables, hands the reply to the host and counts the run all synced', async () => {
    const { w } = await setUp();
    const request = questionnaireRequest(w);
    // The answer is the status word with the request's JSON directly behind it. A request that is
    // not empty starts the questionnaire download, whose result then replaces inboundStatus and
    // sets allSynced.
    sim.stores.host.sync.getDataAnswer = `true${JSON.stringify(request)}`;
    expect(await SyncService.runDataSync()).toEqual({ kind: 'done', inboundStatus: true, outboundStatus: true, allSynced: true });
    const sent = w.server.control.receivedAt(PATHS.getActivityData)[0]?.body;
    // The host gives appVersion as text, '236', and the server must receive the number 236. The
    // revision and the questionnaire ids are not in the host's request, so the module adds them.
    expect(sent).toMatchObject({ ...request, appVersion: 236, revisionId: 0, questionnaireIds: '' });
    expect(sim.stores.host.sync.activityDataReceived).toBe(1);
    // Polled instead of read once, so the case does not depend on the tables being filled by the
    // moment the run resolves.
    await eventually(async () => expect(await w.count('QuestionaireTable')).toBeGreaterThan(0));
  });

  it('counts a cut questionnaire reply as a failed download and hands the host nothing', async () => {
    const { w } = await setUp();
    sim.stores.host.sync.getDataAnswer = `true${JSON.stringify(questionnaireRequest(w))}`;
    // The host has answered true, but the failed questionnaire download overrides that status,
    // which is why inboundStatus is expected to be false.
    w.server.control.fault(PATHS.getActivityData, { malformed: true });
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: false, allSynced: false });
    expect(sim.stores.host.sync.activityDataReceived).toBe(0);
  });

  it('sends nothing for a request that lacks a required value', async () => {
    const { w } = await setUp();
    // Only userId is given, so the request is turned down before anything is sent, and the run
    // reports a failed download although the host's status was true.
    sim.stores.host.sync.getDataAnswer = `true${JSON.stringify({ userId: w.user.userId })}`;
    expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: false, allSynced: false });
    expect(w.server.control.receivedAt(PATHS.getActivityData)).toEqual([]);
  });
});

describe('the recommendation feedback queue', () => {
  // Just the feedback part of the row waits, with status 0; both order parts are already 1, so the
  // upload has no order to send for it.
  const feedback = (w: SyncWorld, sku: number) =>
    w.db.execute(
      `INSERT INTO FeedbackAndOrderOfSku (recommId, storeId, sku_type, sku_id, item_name, feedback_type, feedback_text, created_on,
        feedbackSentStatus, orderSentStatus, orderQtySentStatus) VALUES (1, 20001, 1, ?, 'SKU', 1, 'Already stocked', '2026-12-27 10:00:00', 0, 1, 1)`,
      [sku],
    );

  it("marks an accepted feedback sent with the server's id and tells the host the outbox is clear", async () => {
    const { w } = await setUp();
    await feedback(w, 9);
    // Zeros for outlet and SKU do not narrow the upload: the waiting row belongs to outlet 20001
    // and SKU 9 and is sent all the same.
    await SyncService.uploadSKUFeedbackData(0, 0);
    expect(await w.db.query('SELECT feedbackSentStatus, feedback_id FROM FeedbackAndOrderOfSku')).toEqual([
      { feedbackSentStatus: 1, feedback_id: w.user.userId * 10_000 + 9 },
    ]);
    expect(sim.stores.host.sync.crmUnsent).toBe(false);
  });

  it('keeps a refused feedback waiting, clears the outbound flag and has the host raise a notification', async () => {
    const { w } = await setUp();
    await feedback(w, 9);
    // Set to true first, so that the false read below must come from the refused upload and not
    // from a flag that was never set.
    await SyncService.setSyncStatus('OUTBOUND', true);
    w.server.control.fault(PATHS.saveOrUpdateRemark, { status: 500 });
    await SyncService.uploadSKUFeedbackData(20001, 9);
    expect(await w.db.query('SELECT feedbackSentStatus FROM FeedbackAndOrderOfSku')).toEqual([{ feedbackSentStatus: 0 }]);
    expect(w.prefs.getSyncStatus('OUTBOUND')).toBe(false);
    expect(sim.stores.host.opened).toContainEqual({
      method: 'ERROR_NOTIFICATION',
      args: { title: 'SKU Feedback Upload Error', message: 'Error occurred while uploading feedback for SKU 9.' },
    });
    expect(sim.stores.host.sync.crmUnsent).toBe(true);
  });
});
