// The calls of a sync run started from the outbox: the module's uploads and the downloads. The
// user synced once earlier today, then left a mark, an answered random-attendance slot, a
// deviation and a module access log waiting; the faulted run must end on its result screen
// with a way on, keep every waiting row that was not accepted, and keep the tables it could
// not refresh.
import { fireEvent, screen } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { impactAssetsOf, IV_ASSET, IV_FIELD_USER, IV_OUTLET, IV_PROJECT } from '../../../sim/fixtures/impactVisibility';
import { withSimulatedHost } from '../../../sim/host/testing';
import { DateTimeUtils } from '../../../src/core/DateTimeUtils';
import { PROBE_TIMEOUT_MS } from '../../../src/core/InternetConnectionUtil';
import { AttendanceDetailsDataTable } from '../../../src/database/tables/AttendanceDetailsDataTable';
import { ModuleAccessLogTable } from '../../../src/database/tables/ModuleAccessLogTable';
import { ParentDeviationTable } from '../../../src/database/tables/ParentDeviationTable';
import { TableImpactAssetData } from '../../../src/database/tables/TableImpactAssetData';
import { WAITING_FLAGS, waitingCondition } from '../../../src/database/upgrade/waitingRows';
import { dataSyncDeps } from '../../../src/features/sync/DataSyncScreen';
import { outboxDeps } from '../../../src/features/sync/OutboxScreen';
import { PROGRESS_TICK_MS, RESULT_DELAY_MS } from '../../../src/features/sync/syncProgress';
import { syncSteps } from '../../../src/features/sync/syncSteps';
import { ImpactAssetData } from '../../../src/models/impact-visibility/ImpactAssetData';
import { ModuleAccessLogData } from '../../../src/models/sync/ModuleAccessLogData';
import { OutboxUtil } from '../../../src/networking/OutboxUtil';
import { PATHS } from '../../../src/networking/servicePaths';
import { SyncService } from '../../../src/networking/SyncService';
import { setUpSync, waitingDeviation, waitingMark, type SyncWorld } from '../../../src/networking/sync/syncWorld.fixture';
import { hasUnsentData } from '../../../src/ui/shell/performLogout';
import { captureConsole } from '../../consoleGuard';
import { eventually } from '../../eventually';
import { fakeHost, fakeNotices, mountSync, pass } from '../../syncScreens';
import type { RestFaultCase, RestFaultTable } from '../restFaults';
import { failCall, LIMIT } from '../fieldAndSyncSupport';

vi.setConfig({ testTimeout: 60_000 });
const sim = withSimulatedHost();

/** Rows of each table that waits for upload, as their flags stand. */
async function waitingRows(w: SyncWorld): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of Object.keys(WAITING_FLAGS)) {
    out[table] = Number((await w.db.query(`SELECT COUNT(*) AS n FROM ${table} WHERE ${waitingCondition(table)}`))[0]?.n ?? 0);
  }
  return out;
}

async function leaveWaiting(w: SyncWorld): Promise<void> {
  const today = Number(DateTimeUtils.getCurrentDate());
  await AttendanceDetailsDataTable.insertData(
    waitingMark(w.projectId, w.user.userId, { attendanceCreatedDate: today, attendanceTransDateTime: today * 1_000_000 + 93_000 }),
  );
  await ParentDeviationTable.insertLocal(waitingDeviation(w.projectId, w.user.userId));
  await w.db.execute(
    `UPDATE tbl_random_scheduled_attendance SET sentStatusFlag = 0, isCompleted = 1, markedTime = ?
     WHERE slotId = (SELECT slotId FROM tbl_random_scheduled_attendance WHERE projectId = ? LIMIT 1)`,
    [`${today}113500`, w.projectId],
  );
  await ModuleAccessLogTable.insertModuleAccessLog({
    ...ModuleAccessLogData.fromJson({}),
    moduleName: 'Leave',
    moduleId: 58,
    projectId: w.projectId,
    userId: w.user.userId,
    accessId: 0,
    videoPlayedDuration: '00:00:00',
    accessTimestamp: `${DateTimeUtils.currentDate()} 10:05:00`,
    deviceType: 'android',
    appVersion: '236',
    gpsCoordinate: '12.9,77.6',
    userEmail: w.user.email,
    remarks: '',
    status: 0,
  });
}

// A field user of the visibility project answered one asset with a photo, waiting for upload.
const PHOTO = '/data/app_IV_Images/front.jpg';
async function answerAsset(w: SyncWorld): Promise<void> {
  await w.files.makeDirectory('/data/app_IV_Images');
  await w.files.write(PHOTO, new Uint8Array([7, 7, 7]));
  const table = new TableImpactAssetData();
  const assets = impactAssetsOf('demo', w.clock.today()).map((a) => ImpactAssetData.fromJson(a));
  await TableImpactAssetData.refresh([{ projectId: IV_PROJECT, assets }]);
  const [row] = (await table.fetchAllInstallationPending(IV_OUTLET, IV_PROJECT)).filter((a) => a.assetId === IV_ASSET.waiting);
  if (!row) throw new Error('the visibility project has no waiting asset');
  await table.saveorUpdateImpactAssetData({
    ...row,
    assetStatusId: 2,
    assetAvailability: 'Yes',
    assetCondition: 'Good Condition',
    recentImages: PHOTO,
    appSaveOrUploadTime: `${DateTimeUtils.currentDate()} 10:05:00`,
    sentFlag: 0,
  });
}

interface Expect {
  /** The user of the day: the visibility project's user for the asset calls. */
  readonly user?: number;
  /** The table whose waiting rows the fault keeps from upload. */
  readonly keeps?: string;
  /** The outbox's name of that table. */
  readonly module?: string;
  /** Tables the fault keeps from their refresh: their rows stay as they were. */
  readonly tables?: readonly string[];
  /** The host asks for the questionnaires after it took the master data. */
  readonly questionnaires?: boolean;
  /** The connectivity probe: any answer means online, none within its limit means offline. */
  readonly probe?: boolean;
  /** Which line of the result screen says what failed. */
  readonly failed: 'Upload failed' | 'Download failed' | null;
}

function syncCase(path: string, limitMs: number, e: Expect, method = 'POST'): RestFaultCase {
  return {
    method,
    path,
    screen: 'DataSyncScreen',
    async run(kind) {
      const out = captureConsole();
      const w = await setUpSync({}, e.user);
      onTestFinished(async () => {
        vi.useRealTimers();
        await w.server.close();
      });
      // No project of the user is switched off, so the host holds no upload back.
      sim.stores.host.attendance.projectStatus = {};
      if (e.questionnaires) {
        const request = {
          userId: w.user.userId,
          appVersion: '236',
          currentDate: DateTimeUtils.currentDate(),
          languageCode: 'en',
          projectIds: String(w.projectId),
          userEmail: w.user.email,
        };
        sim.stores.host.sync.getDataAnswer = `true${JSON.stringify(request)}`;
      }
      // The sync of the morning fills the tables; then the day's records wait.
      expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done', inboundStatus: true });
      await leaveWaiting(w);
      if (e.keeps === 'TableImpactAssetData') await answerAsset(w);
      const waiting = await waitingRows(w);
      const rowsOf = (t: string) => w.db.query(`SELECT * FROM ${t} ORDER BY rowid`);
      const kept = await Promise.all((e.tables ?? []).map(async (t) => ({ table: t, rows: await rowsOf(t) })));

      let ended = false;
      const steps = {
        runDataSync: (o: Parameters<typeof syncSteps.runDataSync>[0]) => syncSteps.runDataSync(o).finally(() => void (ended = true)),
      };
      // Fake time that also runs on by itself: the run's many short yields go on, while the
      // client's limits and the screen's progress are passed at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
      const notices = fakeNotices();
      const sent = w.server.control.received.length;
      await failCall(w.server.control, path, kind, limitMs, () =>
        mountSync(
          { dataSync: { ...dataSyncDeps, steps, notices, host: fakeHost() } },
          (nav) => void nav.pushNamed('/dataSyncScreen', 'outbox'),
        ),
      );
      await eventually(() => ended, { giveUpMs: 30_000 });
      if (e.probe && kind === 'time-out') {
        // No network: the user is told, nothing is sent, everything still waits.
        expect(notices.toasts).toEqual(['No internet access. Please check your connection.']);
        expect(w.server.control.received.slice(sent).filter((r) => r.path !== path)).toEqual([]);
        expect(await waitingRows(w)).toEqual(waiting);
        expect(await hasUnsentData()).toBe(true);
        return;
      }
      await pass(100 * PROGRESS_TICK_MS + RESULT_DELAY_MS);

      // The result screen says what failed and leads on.
      await eventually(() => screen.getByTestId('synchronize-screen'));
      const lines = screen.getAllByTestId('sync-status-line').map((l) => l.textContent);
      if (e.failed) expect(lines).toContain(e.failed);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

      // Nothing waiting is lost: the refused upload's rows still wait, are listed, and hold the logout.
      const after = await waitingRows(w);
      if (e.keeps) {
        expect(after[e.keeps]).toBe(waiting[e.keeps]);
        expect((await OutboxUtil.getFlutterOutboxDetails()).map((m) => m.moduleName)).toContain(e.module);
        expect(await hasUnsentData()).toBe(true);
      }
      for (const [table, n] of Object.entries(after)) expect({ table, n: n <= (waiting[table] ?? 0) }).toEqual({ table, n: true });
      for (const k of kept) expect({ table: k.table, rows: await rowsOf(k.table) }).toEqual(k);
      expect(out.text()).not.toContain(w.token);
    },
  };
}

// The outbox's own sync sends the waiting recommendation feedback first.
const feedbackUpload: RestFaultCase = {
  method: 'POST',
  path: PATHS.saveOrUpdateRemark,
  screen: 'OutboxScreen',
  async run(kind) {
    captureConsole();
    const w = await setUpSync();
    onTestFinished(async () => {
      vi.useRealTimers();
      await w.server.close();
    });
    await w.db.execute(
      `INSERT INTO FeedbackAndOrderOfSku (recommId, storeId, sku_type, sku_id, item_name, feedback_type, feedback_text, created_on,
        feedbackSentStatus, orderSentStatus, orderQtySentStatus) VALUES (1, 20001, 1, 9, 'SKU', 1, 'Already stocked', '2026-12-27 10:00:00', 0, 1, 1)`,
    );
    // A user whose projects sync on their own: the outbox leads on to the module's sync screen.
    const host = fakeHost(true);
    const { names } = await mountSync(
      { outbox: { ...outboxDeps, notices: fakeNotices(), host } },
      (nav) => void nav.pushNamed('/outbox', 'outbox'),
    );
    const syncButton = await eventually(() => screen.getByRole('button', { name: 'sync' }));
    await failCall(w.server.control, this.path, kind, LIMIT.default, () => fireEvent.click(syncButton));
    await eventually(() => expect(names().at(-1)).toBe('/flutterSync'));
    // The host raises the failed upload's notification, a late answer's as well.
    expect(sim.stores.host.opened).toContainEqual(expect.objectContaining({ method: 'ERROR_NOTIFICATION' }));
    expect(await w.db.query('SELECT feedbackSentStatus FROM FeedbackAndOrderOfSku')).toEqual([{ feedbackSentStatus: 0 }]);
    expect((await OutboxUtil.getFlutterOutboxDetails()).map((m) => m.moduleName)).toContain('Recommendation');
    expect(await hasUnsentData()).toBe(true);
  },
};

export const table: RestFaultTable = {
  cases: [
    feedbackUpload,
    syncCase(PATHS.uploadAttendance, LIMIT.default, { keeps: 'tbl_attendance', module: 'Attendance', failed: 'Upload failed' }),
    syncCase(PATHS.saveScheduledRandomAttendance, LIMIT.default, {
      keeps: 'tbl_random_scheduled_attendance',
      module: 'Random Attendance',
      failed: 'Upload failed',
    }),
    syncCase(PATHS.sendDeviationDetail, LIMIT.default, {
      keeps: 'tbl_parent_deviation',
      module: 'Parent Deviation',
      failed: 'Upload failed',
    }),
    syncCase(PATHS.saveModuleAccessLog, LIMIT.default, {
      keeps: 'ModuleAccessLogTable',
      module: 'Module Access Log',
      failed: 'Upload failed',
    }),
    // The copy of an accepted mark to the HR service is the peer's business: the mark stays sent.
    syncCase(PATHS.hrAttendance, LIMIT.default, { user: 4331, failed: null }),
    // A refused or cut answer still shows the network carries traffic: the run goes on.
    // The probe asks with HEAD, which the stand-in answers from its GET route.
    syncCase('/ping', PROBE_TIMEOUT_MS, { probe: true, failed: null }, 'GET'),
    syncCase(PATHS.getData, LIMIT.long, { tables: ['tbl_stores', 'TableBrand', 'tbl_menus'], failed: 'Download failed' }),
    // The questionnaires the host asks for after taking the master data.
    syncCase(PATHS.getActivityData, LIMIT.long, { questionnaires: true, tables: ['QuestionaireTable'], failed: 'Download failed' }),
    // The side downloads fail quietly: their tables keep the morning's rows.
    syncCase(PATHS.getRecommendationsData, LIMIT.long, { tables: ['StoreRecommendation', 'RecommendationReasonsMaster'], failed: null }),
    syncCase(PATHS.outletSkuGroupingData, LIMIT.default, { tables: ['TableOutletSkuGrouping'], failed: null }),
    syncCase(PATHS.sendWeekOffRuleData, LIMIT.default, { tables: ['WeekendRuleTable'], failed: null }),
    syncCase(PATHS.fetchImpactAssetDataList, LIMIT.default, { user: IV_FIELD_USER, tables: ['TableImpactAssetData'], failed: null }),
    syncCase(PATHS.fetchAssetStatusList, LIMIT.default, { user: IV_FIELD_USER, tables: ['TableImpactAssetStatus'], failed: null }),
    // The asset answer goes with its photo first; either refused, the answer waits.
    syncCase(PATHS.saveAttachments, LIMIT.default, {
      user: IV_FIELD_USER,
      keeps: 'TableImpactAssetData',
      module: 'Impact Visibility',
      failed: 'Upload failed',
    }),
    syncCase(PATHS.saveAssetStatus, LIMIT.default, {
      user: IV_FIELD_USER,
      keeps: 'TableImpactAssetData',
      module: 'Impact Visibility',
      failed: 'Upload failed',
    }),
  ],
};
