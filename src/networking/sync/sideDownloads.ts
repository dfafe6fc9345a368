// The side downloads of a sync run and their stores. A download that fails
// answers null and its store then leaves the tables as they were: an empty
// answer of a failure must not wipe what the device holds.
import { startApart } from '../../core/async';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { localDateTime, now } from '../../core/dates/zone';
import { asObj, type JsonObject } from '../../core/json';
import { logger } from '../../core/logger';
import type { SqlExecutor } from '../../database/SqlDatabase';
import { tableExecutor } from '../../database/tableExecutor';
import { HolidayListTable } from '../../database/tables/HolidayListTable';
import { LeaveTable } from '../../database/tables/LeaveTable';
import { RecommendationReasonsMasterData } from '../../database/tables/RecommendationReasonsMasterData';
import { StoreRecommendation } from '../../database/tables/StoreRecommendation';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TableImpactAssetStatus } from '../../database/tables/TableImpactAssetStatus';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { WeekendRuleTable } from '../../database/tables/WeekendRuleTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { Holiday } from '../../models/attendance/Holiday';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import { requireValue } from '../../models/record';
import { StoreRecommAndReasonModel } from '../../models/recommendation/StoreRecommAndReasonModel';
import { HolidayService } from '../HolidayService';
import { ImpactVisibilityService } from '../ImpactVisibilityService';
import { LeaveManagementService } from '../LeaveManagementService';
import { OutletSkuGroupingService } from '../OutletSkuGroupingService';
import type { ResponseModel } from '../ResponseModel';
import { StoreRecommendationService } from '../StoreRecommendationService';
import { service } from '../../core/services';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The stored project ids that are whole numbers, in their order. */
export function userProjectIds(): number[] {
  return service('preferences')
    .getAllProjectIds()
    .split(',')
    .map((t) => t.trim())
    .filter((t) => /^[+-]?\d+$/.test(t))
    .map(Number);
}

/** The recommendation programme; null when the download failed. */
export async function syncSkuRecommendationData(): Promise<StoreRecommAndReasonModel | null> {
  logger.info('we are in SkuRecommendation sync');
  try {
    return await StoreRecommendationService.downloadDetails();
  } catch (error) {
    logger.info(`syncSkuRecommendationData: ${errorText(error)}`);
    return null;
  }
}

export function fetSKUGroupingData(): Promise<OutletSKUGrouping[] | null> {
  return OutletSkuGroupingService.downloadSkuGroupingList([]);
}

/** Every project's holidays of this month; a project's failed download adds none. */
export async function syncHoliday(): Promise<Holiday[]> {
  const all: Holiday[] = [];
  await Promise.all(
    await startApart(
      userProjectIds().map((projectId) => async () => {
        const list = await HolidayService.fetchHolidayList(projectId);
        await HolidayListTable.insertHolidayList(list).catch((e: unknown) => logger.info(`holiday store: ${errorText(e)}`));
        all.push(...list);
      }),
    ),
  );
  return all;
}

/** From the same day a month ago (day overflow carried into the next month) to today. */
export function appliedLeavePeriod(today: Date): { fromDate: string; toDate: string } {
  const from = localDateTime(today.getFullYear(), today.getMonth() - 1, today.getDate());
  const day = (d: Date) => DateTimeUtils.getDateString(d, 'yyyy-MM-dd');
  return { fromDate: day(from), toDate: day(today) };
}

/** Every project's applied leaves; null when any project's download failed. */
export async function updateAppliedLeaves(today: Date = now()): Promise<LeaveModel[] | null> {
  const { fromDate, toDate } = appliedLeavePeriod(today);
  const lists = await Promise.all(
    await startApart(
      userProjectIds().map(
        (projectId) => () =>
          LeaveManagementService.downloadAppliedLeaves(fromDate, toDate, projectId).catch((e: unknown) => {
            logger.info(`updateAppliedLeaves: ${errorText(e)}`);
            return null;
          }),
      ),
    ),
  );
  return lists.some((l) => l === null) ? null : lists.flatMap((l) => l ?? []);
}

export interface ImpactAssetLists {
  readonly projectIds: readonly number[];
  /** One list per project; null when any project's download failed. */
  readonly assets: readonly ImpactAssetData[][] | null;
  readonly statuses: readonly AssetStatus[][] | null;
}

/** The assets of every project, then their statuses, each set all at once. */
export async function fetchImpactAssetLists(): Promise<ImpactAssetLists> {
  const projectIds = userProjectIds();
  const assets = await Promise.all(
    await startApart(projectIds.map((id) => () => ImpactVisibilityService.downloadImpactAssetDataList(0, id))),
  );
  const statuses = await Promise.all(await startApart(projectIds.map((id) => () => ImpactVisibilityService.downloadAssetStatusList(id))));
  const complete = <T>(lists: (T[] | null)[]): T[][] | null => (lists.some((l) => l === null) ? null : (lists as T[][]));
  return { projectIds, assets: complete(assets), statuses: complete(statuses) };
}

/**
 * The reasons master and the outlets' bundles, in one unit: nothing changes for a
 * failed download, a reply without either list or a bundle that cannot be stored.
 */
export async function insertRecommendationData(model: StoreRecommAndReasonModel | null, on?: SqlExecutor): Promise<void> {
  if (model === null) return;
  try {
    const reasons = RecommendationReasonsMasterData.refillOperations(StoreRecommAndReasonModel.reasons(model));
    const bundles = await StoreRecommendation.refillOperations(StoreRecommAndReasonModel.bundles(model));
    await (await tableExecutor(on)).batch([...reasons, ...bundles]);
  } catch (error) {
    logger.info(`insertRecommendationData: ${errorText(error)}`);
  }
}

export async function insertSkuGroupingData(list: readonly OutletSKUGrouping[] | null, on?: SqlExecutor): Promise<void> {
  if (list === null) return;
  try {
    await (await tableExecutor(on)).batch(await TableOutletSkuGrouping.insertSkuGroupingList(list));
  } catch (error) {
    logger.info(`insertSkuGroupingData: ${errorText(error)}`);
  }
}

export async function insertLeavesList(list: readonly LeaveModel[] | null, on?: SqlExecutor): Promise<void> {
  if (list === null) return;
  try {
    await (await tableExecutor(on)).batch(LeaveTable.insertLeaves(list, []));
  } catch (error) {
    logger.info(`insertLeavesList: ${errorText(error)}`);
  }
}

export async function insertImpactAssetData(lists: ImpactAssetLists, on?: SqlExecutor): Promise<void> {
  if (lists.assets === null) return;
  const perProject = lists.projectIds.map((projectId, i) => ({ projectId, assets: lists.assets?.[i] ?? [] }));
  await TableImpactAssetData.refresh(perProject, on).catch((e: unknown) => logger.info(`insertImpactAssetData: ${errorText(e)}`));
}

export async function insertImpactAssetStatusData(lists: ImpactAssetLists, on?: SqlExecutor): Promise<void> {
  if (lists.statuses === null) return;
  const perProject = lists.projectIds.map((projectId, i) => ({ projectId, statuses: lists.statuses?.[i] ?? [] }));
  await TableImpactAssetStatus.refresh(perProject, on).catch((e: unknown) => logger.info(`insertImpactAssetStatusData: ${errorText(e)}`));
}

/** Stores the week-off rules and hands them to the host; false when there were none or storing failed. */
export async function saveWeekendRules(reply: ResponseModel | null, on?: SqlExecutor): Promise<boolean> {
  const data = reply?.responseData;
  if (!Array.isArray(data) || data.length === 0) return false;
  try {
    const raw = data.map((e, i) => requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object'));
    await WeekendRuleTable.insertWeekendRuleList(raw.map(WeekendRuleModel.fromJson), on);
    return await NativeUtil.sendWeekendRuleData(raw as JsonObject[]);
  } catch (error) {
    logger.info(`error saving weekend rules: ${errorText(error)}`);
    return false;
  }
}
