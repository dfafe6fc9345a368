// One whole sync run below its screen: the host's own upload, the module's
// uploads, the downloads, the table rewrite and the stores. The screen draws the
// progress and the alerts; this reports the steps and how the run ended.
import { joinInFlight, pauseEvery, startApart } from '../../core/async';
import { wholeText } from '../../core/slicedJson';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { DBProvider } from '../../database/DBProvider';
import { HolidayListTable } from '../../database/tables/HolidayListTable';
import { INACTIVE_USER_CODE, parseGetDataAnswer, parseHostSyncAnswer, SERVER_FAILURE_CODE } from '../../host/native/syncAnswers';
import { NativeUtil } from '../../host/NativeUtil';
import { WeekendRuleService } from '../WeekendRuleService';
import { fetchInboundData } from './feedbackUploads';
import { READ_SLICE_MS, syncGetData, updateInboundData } from './masterRefresh';
import { marketActivitySync } from './questionnaireSync';
import {
  fetchImpactAssetLists,
  fetSKUGroupingData,
  insertImpactAssetData,
  insertImpactAssetStatusData,
  insertLeavesList,
  insertRecommendationData,
  insertSkuGroupingData,
  saveWeekendRules,
  syncHoliday,
  syncSkuRecommendationData,
  updateAppliedLeaves,
} from './sideDownloads';
import { uploadOutBoundData } from './uploads';
import { service } from '../../core/services';

const RUN_LOG_HEADER = 'DataSyncScreen';

/** The progress step a run has reached: 1 host sync, 2 downloads, 3 hand-over, 4 questionnaires. */
export type SyncStep = 1 | 2 | 3 | 4;

/** The percentage each step starts from and the cap the progress timer may raise it to. */
export const STEP_BASE: Readonly<Record<SyncStep, number>> = { 1: 0, 2: 20, 3: 40, 4: 60 };
export const STEP_CAP: Readonly<Record<SyncStep, number>> = { 1: 20, 2: 40, 3: 60, 4: 99 };

export type SyncOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'inactiveUser' }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'done'; readonly inboundStatus: boolean; readonly outboundStatus: boolean; readonly allSynced: boolean };

export interface SyncRunOptions {
  /** The name of the screen that started the sync ("" when none). */
  readonly fromScreen?: string;
  /** Told when the run reaches a step. */
  readonly onStep?: (step: SyncStep) => void;
}

/** A download's result; a failure that escapes it counts as the download failing. */
async function settled<T>(name: string, download: () => Promise<T | null>): Promise<T | null> {
  try {
    return await download();
  } catch (error) {
    logger.info(`${name}: ${errorText(error)}`);
    return null;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Stores today as the last sync; only after the tables were refreshed or the host ran its own sync. */
export async function storeLastSyncDate(): Promise<void> {
  const prefs = service('preferences');
  await prefs.setLastSyncDate(DateTimeUtils.currentDate());
  await prefs.setLastSyncDateTime(DateTimeUtils.currentDateTimeDetails());
}

// The screens told of the run in flight: the one that started it and any that joined it since.
const stepListeners = new Set<(step: SyncStep) => void>();
let stepReached: SyncStep | null = null;

const syncRun = joinInFlight(async (fromScreen: string): Promise<SyncOutcome> => {
  try {
    return await performDataSync(fromScreen, (step) => {
      stepReached = step;
      for (const listener of stepListeners) listener(step);
    });
  } finally {
    stepReached = null;
    stepListeners.clear();
  }
});

/**
 * One whole sync. A call while a run is under way joins it: it is told the steps from the one
 * reached and gets that run's outcome, so no record is sent twice and the tables are written once.
 */
export function runDataSync(options: SyncRunOptions = {}): Promise<SyncOutcome> {
  const { onStep } = options;
  if (onStep) {
    stepListeners.add(onStep);
    if (stepReached !== null) onStep(stepReached);
  }
  return syncRun(options.fromScreen ?? '');
}

async function performDataSync(fromScreen: string, onStep: (step: SyncStep) => void): Promise<SyncOutcome> {
  const online = await InternetConnectionUtil.checkInternetConnection();
  NativeUtil.logFileForDebugging(RUN_LOG_HEADER, '-------- PerformingDataSync ---------------');
  if (!online) return { kind: 'offline' };
  onStep(1);

  const answer = (await NativeUtil.syncNative()) ?? '';
  NativeUtil.logFileForDebugging(RUN_LOG_HEADER, `Outbound Completed {nativeStatus: ${answer}}`);
  const host = parseHostSyncAnswer(answer);
  const outboundStatus = (await uploadOutBoundData()) && host.uploaded;
  NativeUtil.logFileForDebugging(RUN_LOG_HEADER, `{outboundStatus - ${outboundStatus}, inboundSyncStatusCode - ${host.code}}`);
  onStep(2);
  if (host.code === INACTIVE_USER_CODE) return { kind: 'inactiveUser' };
  if (host.code === SERVER_FAILURE_CODE) return { kind: 'serverFailure' };

  const [master, recommendations, groupings, holidays, weekendRules, leaves] = await Promise.all(
    await startApart([
      () => settled('syncGetData', syncGetData),
      () => settled('syncSkuRecommendationData', syncSkuRecommendationData),
      () => settled('fetSKUGroupingData', fetSKUGroupingData),
      () => settled('syncHoliday', syncHoliday),
      () => settled('fetchWeekendOffData', () => WeekendRuleService.fetchWeekendOffData()),
      () => settled('updateAppliedLeaves', () => updateAppliedLeaves()),
    ] as const),
  );
  onStep(3);

  let handOver: string | null = null;
  let refreshed = false;
  if (master) {
    // Decoded once for the host and the refresh: the body is the run's largest text. The host
    // takes it as one text; the refresh reads the pieces, so the module never copies it whole.
    let body: string[] | undefined;
    try {
      body = await master.textPieces(pauseEvery(READ_SLICE_MS));
      handOver = await NativeUtil.sendGetDataValue(wholeText(body), fromScreen);
    } catch (error) {
      logger.info(`get_data: ${errorText(error)}`);
    }
    try {
      await updateInboundData(master, body);
      refreshed = true;
    } catch (error) {
      // A reply that cannot be read leaves every table as it was; a table that cannot be written
      // (a full device) keeps its rows. Either way the download did not complete.
      logger.info(`updateInboundData: ${errorText(error)}`);
    }
  }
  const assets = await fetchImpactAssetLists();

  let inboundStatus = false;
  let allSynced = false;
  const parsed = handOver === null ? null : parseGetDataAnswer(handOver);
  if (parsed && parsed.status !== null) {
    inboundStatus = parsed.status;
    onStep(4);
    if (parsed.requestText !== '') {
      inboundStatus = await marketActivitySync(parsed.requestText);
      allSynced = inboundStatus;
    }
  }
  // The host took the data, but the module's own tables are not all current: the download failed.
  if (!refreshed) {
    inboundStatus = false;
    allSynced = false;
  }

  // One after the other as before, but under one commit: each store is a savepoint and fails alone.
  await (
    await DBProvider.db.database
  )
    .transaction(async (tx) => {
      await insertRecommendationData(recommendations, tx);
      await insertSkuGroupingData(groupings, tx);
      await HolidayListTable.insertHolidayList(holidays ?? [], tx).catch((e: unknown) => logger.info(`insertHolidayList: ${errorText(e)}`));
      await saveWeekendRules(weekendRules, tx);
      await insertLeavesList(leaves, tx);
      await insertImpactAssetData(assets, tx);
      await insertImpactAssetStatusData(assets, tx);
    })
    .catch((e: unknown) => logger.info(`side data not stored: ${errorText(e)}`));

  NativeUtil.logFileForDebugging(
    `${RUN_LOG_HEADER} `,
    `SyncStatus: {outboundStatus: ${outboundStatus},  syncStatus: ${inboundStatus}, allSync: ${allSynced}}`,
  );
  if (refreshed) {
    await storeLastSyncDate();
    await service('preferences').setNewUiProjectIds();
  }
  await service('preferences').setSyncDone(true);
  return { kind: 'done', inboundStatus, outboundStatus, allSynced };
}

/**
 * The outbox's sync: the waiting feedback, then, unless `corvaneStatus` (the
 * user's projects include one of those that sync on their own), the host's own
 * sync; the last-sync date only when the host's sync ran and answered.
 */
export const syncFromOutbox = joinInFlight(async (corvaneStatus: boolean): Promise<'Success' | 'Failed'> => {
  const result = await fetchInboundData();
  // A host that refused its sync has not synced the day: the next start still offers the sync.
  if (!corvaneStatus && (await NativeUtil.syncNativeOld()) !== null) await storeLastSyncDate();
  return result;
});
