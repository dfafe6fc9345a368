import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { config } from '../../config/AppConfig';
import type { SqlValue } from '../../database/SqlDatabase';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { ModuleAccessLogTable } from '../../database/tables/ModuleAccessLogTable';
import type { FaultPlan } from '../../../sim/server/faults';
import { ModuleAccessLogService } from '../ModuleAccessLogService';
import { tableColumns, WAITING_FLAGS } from '../../database/upgrade/waitingRows';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { ModuleAccessLogData } from '../../models/sync/ModuleAccessLogData';
import { afterTimeout, heldSleep } from '../networking.fixture';
import { OutboxUtil } from '../OutboxUtil';
import { PATHS } from '../servicePaths';
import { SyncService } from '../SyncService';
import { setUpSync, waitingMark, type SyncWorld } from './syncWorld.fixture';

const sim = withSimulatedHost();
afterEach(() => void vi.useRealTimers());

async function setUp() {
  const out = captureConsole();
  const w = await setUpSync();
  // No project was switched off, so the host's status answer purges no waiting row.
  sim.stores.host.attendance.projectStatus = {};
  return { w, out };
}

const TODAY = 20261227;

/** The stand-in's plain asset at the user's first outlet of the project. */
function ownAsset(w: SyncWorld): Record<string, SqlValue> {
  const outlet = w.world.outlets.find((o) => o.UserId === w.user.userId && o.ProjectId === w.projectId);
  if (!outlet) throw new Error('the user has no outlet');
  return { projectId: w.projectId, assetId: outlet.StoreId * 10 + 1, storeId: outlet.StoreId, assetStatusId: 2, createdBy: w.user.userId };
}

const mark = (w: SyncWorld, extra: Partial<AttendanceDetails> = {}): AttendanceDetails => waitingMark(w.projectId, w.user.userId, extra);

function logEntry(w: SyncWorld, userId: number, extra: Partial<ModuleAccessLogData> = {}): ModuleAccessLogData {
  return {
    id: null,
    moduleName: 'Outlets',
    moduleId: 4,
    projectId: w.projectId,
    userId,
    accessId: 0,
    videoPlayedDuration: '00:00:00',
    accessTimestamp: '2026-12-27 09:30:00',
    deviceType: 'android',
    appVersion: '236',
    gpsCoordinate: '12.9,77.6',
    userEmail: 'someone.else@example.test',
    remarks: '',
    status: 0,
    ...extra,
  };
}

/** One row of `table` with every required column filled and its upload flags as given. */
async function insertRow(w: SyncWorld, table: string, flag: number, extra: Record<string, SqlValue> = {}): Promise<void> {
  const values: Record<string, SqlValue> = {};
  for (const c of await tableColumns(w.db, table)) {
    if (c.notnull && !c.hasDefault) values[c.name] = /INT|REAL|DOUB/i.test(c.type) ? 1 : 'x';
  }
  for (const f of WAITING_FLAGS[table] ?? []) values[f] = flag;
  if (table === 'tbl_random_scheduled_attendance' || table === 'ModuleAccessLogTable') values.userId = w.user.userId;
  Object.assign(values, extra);
  const names = Object.keys(values);
  await w.db.execute(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(values));
}

const waitingCount = async (w: SyncWorld, table: string) =>
  Number(
    (await w.db.query(`SELECT COUNT(*) AS n FROM ${table} WHERE ${(WAITING_FLAGS[table] ?? []).map((f) => `${f} = 0`).join(' OR ')}`))[0]
      ?.n,
  );

describe('logout clean-up and the unsent test', () => {
  it.each(Object.keys(WAITING_FLAGS))('keeps the waiting row of %s, and the unsent test and the outbox colour report it', async (table) => {
    const { w, out } = await setUp();
    await SyncService.runDataSync();
    // The recommendation history the run wrote is kept by the clean-up like any row of that table.
    const synced = await w.count(table);
    await insertRow(w, table, 0);
    await insertRow(w, table, 1);
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(true);
    await SyncService.updateUnsentStatusForOutboxColor();
    expect(sim.stores.host.sync.crmUnsent).toBe(true);

    await SyncService.cleanData();
    expect(await waitingCount(w, table)).toBe(1);
    expect(await w.count(table)).toBe(table === 'FeedbackAndOrderOfSku' ? synced + 2 : 1);
    expect(await w.count('tbl_stores')).toBe(0);
    expect(await w.count('tbl_menus')).toBe(0);
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(true);
    expect(out.lines.filter((l) => l.startsWith('Error occurred while deleting'))).toEqual([]);
  });

  it('lists only the header and the host rows when nothing waits, and the unsent test is false', async () => {
    await setUp();
    expect(await OutboxUtil.getOutboxDetails()).toEqual([
      { moduleName: 'Module Name', unsyncedDataDetailList: [] },
      ...sim.stores.host.sync.outbox.map((r) => expect.objectContaining({ moduleName: r.moduleName }) as unknown),
    ]);
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(false);
  });

  it('lists waiting attendance under "Attendance" and the recommendation entries waiting per outlet under "Recommendation"', async () => {
    const { w } = await setUp();
    const id = await AttendanceDetailsDataTable.insertData(mark(w));
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, { orderSentStatus: 0, storeId: 20001, sku_id: 9 });
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, { feedbackSentStatus: 0, storeId: 20001, sku_id: 10 });
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, { feedbackSentStatus: 0, storeId: 20002, sku_id: 9 });
    // A quantity alone is not an item of the outbox.
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, { orderQtySentStatus: 0, storeId: 20003, sku_id: 9 });
    const own = await OutboxUtil.getFlutterOutboxDetails();
    expect(own.map((r) => [r.moduleName, r.unsyncedDataDetailList.map((d) => [d.storeId, d.storeIdCount])])).toEqual([
      [
        'Recommendation',
        [
          [20001, 2],
          [20002, 1],
        ],
      ],
      ['Attendance', [[id, 1]]],
    ]);
  });
});

// Each upload of the sync: its name, the table its waiting row is in, its path, a waiting row, and the upload.
const UPLOADS = [
  [
    'attendance',
    'tbl_attendance',
    PATHS.uploadAttendance,
    (w: SyncWorld) => AttendanceDetailsDataTable.insertData(mark(w)),
    () => SyncService.uploadUnSendAttendanceData(),
  ],
  [
    'access log',
    'ModuleAccessLogTable',
    PATHS.saveModuleAccessLog,
    (w: SyncWorld) => ModuleAccessLogTable.insertModuleAccessLog(logEntry(w, 1001)),
    () => ModuleAccessLogService.syncModuleAccessLog(),
  ],
  [
    'random attendance',
    'tbl_random_scheduled_attendance',
    PATHS.saveScheduledRandomAttendance,
    (w: SyncWorld) =>
      insertRow(w, 'tbl_random_scheduled_attendance', 0, { projectId: w.projectId, date: `${TODAY}093000`, isMarkForDelete: 0 }),
    () => SyncService.syncScheduleAndRandomAttendance(),
  ],
  [
    'parent deviation',
    'tbl_parent_deviation',
    PATHS.sendDeviationDetail,
    (w: SyncWorld) =>
      insertRow(w, 'tbl_parent_deviation', 0, {
        user_id: 1001,
        project_id: w.projectId,
        parent_id: 10,
        trans_datetime: '2026-12-27 09:30:00',
      }),
    () => SyncService.uploadParentDeviations(),
  ],
  [
    'impact asset',
    'TableImpactAssetData',
    PATHS.saveAssetStatus,
    (w: SyncWorld) => insertRow(w, 'TableImpactAssetData', 0, ownAsset(w)),
    () => SyncService.syncImpactVisibilityData(),
  ],
] as const;

const waitingFeedback = (w: SyncWorld) => insertRow(w, 'FeedbackAndOrderOfSku', 1, { feedbackSentStatus: 0, storeId: 20001, sku_id: 9 });

// The same, with the uploads the sync leaves to the outbox and recommendation screens.
const EVERY_UPLOAD = [
  ...UPLOADS,
  [
    'recommendation feedback',
    'FeedbackAndOrderOfSku',
    PATHS.saveOrUpdateRemark,
    waitingFeedback,
    () => SyncService.uploadSKUFeedbackData(0, 0),
  ],
  // An own-syncing project: the outbox's sync sends the feedback and leaves the host's sync out.
  ['outbox sync', 'FeedbackAndOrderOfSku', PATHS.saveOrUpdateRemark, waitingFeedback, () => SyncService.syncFromOutbox(true)],
] as const;

/** Restarts the stand-in so that the first request to `path` is held until released (and then meets `fault`). */
async function slowed(
  first: SyncWorld,
  path: string,
  fault: FaultPlan = {},
): Promise<{ held: ReturnType<typeof heldSleep>; w: SyncWorld }> {
  await first.server.close();
  const held = heldSleep();
  const w = await setUpSync({ sleep: held.sleep });
  sim.stores.host.attendance.projectStatus = {};
  await w.prefs.setCurrentAppVersion('236');
  w.server.control.fault(path, { ...fault, delayMs: 1, times: 1 });
  return { held, w };
}

describe('overlapping uploads', () => {
  it.each(
    EVERY_UPLOAD.flatMap(([name, table, path, seed, upload]) => [
      [name, 'answered', {}, 0, table, path, seed, upload] as const,
      [name, 'refused', { status: 500 }, 1, table, path, seed, upload] as const,
    ]),
  )(
    '%s, %s: a call while the run is in flight joins it, and a later call sends only what still waits',
    async (_, __, fault, left, table, path, seed, upload) => {
      const { w: started } = await setUp();
      const { held, w } = await slowed(started, path, fault);
      await seed(w);
      const first = upload();
      await held.arrived;
      const second = upload();
      held.release();
      expect(await second).toEqual(await first);
      expect(w.server.control.receivedAt(path)).toHaveLength(1);
      expect(await waitingCount(w, table)).toBe(left);
      await upload();
      expect(await waitingCount(w, table)).toBe(0);
      expect(w.server.control.receivedAt(path)).toHaveLength(1 + left);
    },
  );

  it('a second sync while one runs joins it: one download, one upload of each record, and its screen told the steps from there', async () => {
    const { w: started } = await setUp();
    const { held, w } = await slowed(started, PATHS.getData);
    await AttendanceDetailsDataTable.insertData(mark(w));
    const steps: number[] = [];
    const joinedSteps: number[] = [];
    const first = SyncService.runDataSync({ onStep: (s) => steps.push(s) });
    await held.arrived;
    const second = SyncService.runDataSync({ onStep: (s) => joinedSteps.push(s) });
    held.release();
    expect(await second).toEqual(await first);
    expect(w.server.control.receivedAt(PATHS.getData)).toHaveLength(1);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)).toHaveLength(1);
    expect(joinedSteps).toEqual(steps.slice(1));
  });
});

describe('uploads lose nothing', () => {
  it('keeps a mark waiting that the user changed while its earlier form was on the wire, and sends the change next', async () => {
    const { w: started } = await setUp();
    const { held, w } = await slowed(started, PATHS.uploadAttendance);
    const id = await AttendanceDetailsDataTable.insertData(mark(w));
    const first = SyncService.uploadUnSendAttendanceData();
    await held.arrived;
    await AttendanceDetailsDataTable.updateAttendanceData(mark(w, { attendanceOptionId: 11, attendanceTransDateTime: 20261227100000 }), id);
    held.release();
    expect(await first).toBe(true);
    expect(await waitingCount(w, 'tbl_attendance')).toBe(1);
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(await waitingCount(w, 'tbl_attendance')).toBe(0);
    const sent = w.server.control.receivedAt(PATHS.uploadAttendance).map((r) => (r.body as { attendanceId?: unknown }).attendanceId);
    expect(sent).toEqual([10, 11]);
  });

  it('leaves the rest of an upload that fails mid-way waiting, and the next run sends it', async () => {
    const { w } = await setUp();
    await AttendanceDetailsDataTable.insertData(mark(w));
    await AttendanceDetailsDataTable.insertData(mark(w, { attendanceCreatedDate: TODAY - 1 }));
    w.server.control.fault(PATHS.uploadAttendance, { skip: 1, times: 1, status: 500 });
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(false);
    expect(await waitingCount(w, 'tbl_attendance')).toBe(1);
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(await waitingCount(w, 'tbl_attendance')).toBe(0);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)).toHaveLength(3);
  });

  it.each(
    UPLOADS.flatMap(([name, table, path, seed]) => [
      [name, 'a server error', { status: 500 }, table, path, seed] as const,
      [name, 'a malformed body', { malformed: true }, table, path, seed] as const,
    ]),
  )('keeps the %s row waiting after %s, and the run reports the upload failed', async (_, __, fault, table, path, seed) => {
    const { w } = await setUp();
    await w.prefs.setCurrentAppVersion('236');
    await seed(w);
    w.server.control.fault(path, fault);
    expect(await SyncService.uploadOutBoundData()).toBe(false);
    expect(await waitingCount(w, table)).toBe(1);
    expect(w.server.control.receivedAt(path)).toHaveLength(1);
  });

  it.each(EVERY_UPLOAD.filter(([name]) => ['access log', 'impact asset', 'recommendation feedback'].includes(name)))(
    'sends the %s again after its answer was lost under the same request key, and the server stores it once',
    async (_, table, path, seed, upload) => {
      const { w } = await setUp();
      await w.prefs.setCurrentAppVersion('236');
      await seed(w);
      w.server.control.fault(path, { drop: 'after', times: 1 });
      await upload();
      expect(await waitingCount(w, table)).toBe(1);
      await upload();
      expect(await waitingCount(w, table)).toBe(0);
      const sent = w.server.control.receivedAt(path);
      expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
        expect.stringMatching(/^[0-9a-f]{32}$/),
        sent[0]?.headers['idempotency-key'],
      ]);
      expect(sent.map((r) => r.repeated === true)).toEqual([false, true]);
      expect(w.server.control.uploads.keptAt(w.user.userId, path)).toHaveLength(1);
      expect(w.server.control.uploads.repeatsAt(w.user.userId, path)).toBe(0);
    },
  );

  it('sends a second feedback of the same SKU under a key of its own', async () => {
    const { w } = await setUp();
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, { feedbackSentStatus: 0, storeId: 20001, sku_id: 9, feedback_comment: 'shelf empty' });
    await insertRow(w, 'FeedbackAndOrderOfSku', 1, {
      feedbackSentStatus: 0,
      storeId: 20001,
      sku_id: 9,
      feedback_comment: 'shelf empty again',
    });
    await SyncService.uploadSKUFeedbackData(0, 0);
    const sent = w.server.control.receivedAt(PATHS.saveOrUpdateRemark);
    expect(sent.map((r) => (r.body as { feedbackComment: string }).feedbackComment)).toEqual(['shelf empty', 'shelf empty again']);
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(2);
    expect(sent.map((r) => r.repeated === true)).toEqual([false, false]);
  });

  it('keeps a mark waiting when its upload times out', async () => {
    const { w: started } = await setUp();
    await started.server.close();
    const held = heldSleep();
    const w = await setUpSync({ sleep: held.sleep });
    sim.stores.host.attendance.projectStatus = {};
    await AttendanceDetailsDataTable.insertData(mark(w));
    const settled = await afterTimeout(w, PATHS.uploadAttendance, 150, () => SyncService.uploadUnSendAttendanceData());
    expect(settled.value).toBe(false);
    expect(await waitingCount(w, 'tbl_attendance')).toBe(1);
    held.release();
  });

  it("sends only the current user's access-log entries, under the current e-mail; another user's wait", async () => {
    const { w } = await setUp();
    await ModuleAccessLogTable.insertModuleAccessLog(logEntry(w, 1001));
    await ModuleAccessLogTable.insertModuleAccessLog(logEntry(w, 1002));
    expect(await SyncService.uploadOutBoundData()).toBe(true);
    const sent = w.server.control.receivedAt(PATHS.saveModuleAccessLog).map((r) => r.body);
    expect(sent).toEqual([expect.objectContaining({ userId: 1001, userEmail: w.user.email })]);
    expect(await w.db.query('SELECT userId FROM ModuleAccessLogTable WHERE status = 0')).toEqual([{ userId: 1002 }]);
  });
});

describe('the upload body of a stored mark', () => {
  it('carries the outlet that passed the distance rule and the sign-out remark', async () => {
    const { w } = await setUp();
    await AttendanceDetailsDataTable.insertData(
      mark(w, {
        isSignoutType: 1,
        signoutRemarks: 'done',
        attendanceRemarks: 'in',
        nearestStoreId: 12,
        nearestStoreGps: '12.9 77.6',
        distanceToStore: 0.05,
      }),
    );
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)[0]?.body).toMatchObject({
      attendanceRemark: 'done',
      nearestStoreId: 12,
      nearestStoreGps: '12.9 77.6',
      distanceToStore: 0.05,
    });
  });
});

describe('the selfie recheck of a mark stored without a comparison', () => {
  it.each([
    ['a match', { body: { statusCode: 200, responseData: 'True' } }, 100],
    ['an explicit mismatch', { body: { statusCode: 200, responseData: 'False' } }, 0],
    ['an unreadable image', { body: { statusCode: 200, responseData: 'Invalid image data' } }, 0],
    ['a server error', { status: 500 }, -1],
    ['a malformed reply', { malformed: true }, -1],
  ])('uploads %s as score %i', async (_, fault, score) => {
    const { w } = await setUp();
    await AttendanceDetailsDataTable.insertData(mark(w, { validationPercentage: -2, userImage: 'data:image/jpeg;base64,AAAA' }));
    w.server.control.fault(PATHS.compareImageData, fault);
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)[0]?.body).toMatchObject({ imageValidationScore: score });
  });
});

describe('the HR punch and what reaches a log', () => {
  it('copies an accepted mark of the one client project with the configured account, and logs no selfie, key or token', async () => {
    const { w, out } = await setUp();
    const selfie = `data:image/jpeg;base64,${'Q'.repeat(4000)}`;
    await AttendanceDetailsDataTable.insertData(mark(w, { projectId: 433, userImage: selfie, attendanceTransDateTime: 20240506093000 }));
    const [record] = (await AttendanceDetailsDataTable.fetchUnsendAttendanceDetails(0, w.user.userId)) ?? [];
    expect(await SyncService.uploadToServer(record ? [record] : [])).toBe(true);

    const punches = w.server.control.receivedAt(PATHS.hrAttendance);
    expect(punches.map((p) => p.body)).toEqual([
      expect.objectContaining({ punchTime: '2024-05-06 09:30', employeeCode: expect.any(String) }),
    ]);
    expect(out.lines).toContain('HR punch answered 200');
    const hr = config().hrService;
    const logged = [...out.lines, ...sim.stores.host.sync.debugLog.map((l) => `${l.header} ${l.message}`)].join('\n');
    for (const secret of [selfie.slice(30), hr.apiKey, hr.subscriptionKey, w.token]) expect(logged).not.toContain(secret);
    expect(sim.stores.host.sync.debugLog.map((l) => l.message)).toContainEqual(
      expect.stringMatching(/^AttendanceUpload - request: \{.*\}, response: true$/),
    );
  });

  it('sends no punch for a mark of another project', async () => {
    const { w } = await setUp();
    await AttendanceDetailsDataTable.insertData(mark(w));
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(w.server.control.receivedAt(PATHS.hrAttendance)).toEqual([]);
  });
});
