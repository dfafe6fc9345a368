// The master-data half of a sync run: the request, the download and the rewrite
// of the local tables from its reply. Every table is refilled by its own one-unit
// refill (a savepoint of the rewrite's one transaction), so a failing table keeps
// its old rows while the others refresh, and the
// tables that hold rows waiting for upload lose only the rows already sent. A table
// that could not be written fails the refresh as a whole, so the run reports it.
import { pauseEvery, startApart } from '../../core/async';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { localDateTime } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { DBProvider } from '../../database/DBProvider';
import type { SqlExecutor } from '../../database/SqlDatabase';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { CampaignStoreTable } from '../../database/tables/CampaignStoreTable';
import { CampaignTable } from '../../database/tables/CampaignTable';
import { CampPopTable } from '../../database/tables/CampPopTable';
import { CustomAttributeTable } from '../../database/tables/CustomAttributeTable';
import { DistributorData } from '../../database/tables/DistributorData';
import { FacingNormData } from '../../database/tables/FacingNormData';
import {
  AnnouncementsTable,
  AppTeaserTable,
  CorvanUserKpiDataTable,
  CustomBannerTable,
  PopUpBannerTable,
} from '../../database/tables/homeContentTables';
import { InfoDetailsData } from '../../database/tables/InfoDetailsData';
import { LastSecondarySaleTable } from '../../database/tables/LastSecondarySaleTable';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { PopTable } from '../../database/tables/PopTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { RandomAttendanceConfigListDataTable } from '../../database/tables/RandomAttendanceConfigListDataTable';
import { ReasonData } from '../../database/tables/ReasonData';
import { ReasonListData } from '../../database/tables/ReasonListData';
import { ScheduleRandomAttendanceListDataTable } from '../../database/tables/ScheduleRandomAttendanceListDataTable';
import { SecondaryAvailableNormsTable } from '../../database/tables/SecondaryAvailableNormsTable';
import { SignageTrackData } from '../../database/tables/SignageTrackData';
import { StockTable } from '../../database/tables/StockTable';
import { StoreCustomAttributesTable } from '../../database/tables/StoreCustomAttributesTable';
import { TableAvailablityNorms } from '../../database/tables/TableAvailablityNorms';
import { TableBrand } from '../../database/tables/TableBrand';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { TableDocumentStructure } from '../../database/tables/TableDocumentStructure';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { TableMenus } from '../../database/tables/TableMenus';
import { TablePlannedStore } from '../../database/tables/TablePlannedStore';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableReason } from '../../database/tables/TableReason';
import { TableSku } from '../../database/tables/TableSku';
import { TableSkuTertiaryNorms } from '../../database/tables/TableSkuTertiaryNorms';
import { TableStoreDocuments } from '../../database/tables/TableStoreDocuments';
import { TableStores } from '../../database/tables/TableStores';
import { UserDistributorTable } from '../../database/tables/UserDistributorTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import { InboundSyncRequest } from '../../models/sync/InboundSyncRequest';
import { InboundSyncResponse } from '../../models/sync/InboundSyncResponse';
import type { Project } from '../../models/sync/Project';
import { ApiService, type ApiReply } from '../ApiService';
import { jsonObjectInPieces, READ_SLICE_MS } from '../http';
import { apiUrl, PATHS } from '../servicePaths';
import { logJson } from '../../core/redact';
import { service } from '../../core/services';

export const SYNC_LOG_HEADER = 'SyncService';
const MASTER_TIMEOUT_SECONDS = 300;

/** Builds and posts the master-data request; rejects when it cannot be built or the server fails. */
export async function syncGetData(): Promise<ApiReply | null> {
  const versionText = (await NativeUtil.getCurrentAppVersion()).trim();
  // A version the server cannot read would make it answer for another build: nothing is sent.
  if (!/^[+-]?\d+$/.test(versionText)) throw new Error(`the host's app version is not a whole number`);
  const prefs = service('preferences');
  const request = InboundSyncRequest.create({
    appVersion: Number(versionText),
    currentDate: DateTimeUtils.currentDate(),
    languageCode: prefs.getLanguage(),
    userEmail: prefs.getEmail() ?? '',
    userId: prefs.getUserID(),
  });
  const body = InboundSyncRequest.toJson(request);
  NativeUtil.logFileForDebugging(SYNC_LOG_HEADER, `getDataRequest: ${logJson(body)}`);
  return ApiService.callPostAPI(apiUrl(PATHS.getData), body, MASTER_TIMEOUT_SECONDS);
}

/**
 * Stores the reply's project ids whenever it lists projects, so projects added
 * since the last run get their assets, holidays and leaves too.
 */
export function checkAndUpdateProjectId(projects: readonly Project[] | null): void {
  if (!projects || projects.length === 0) return;
  const ids = projects.flatMap((p) => (p.projectId == null ? [] : [p.projectId]));
  if (ids.length === 0) return;
  service('preferences').setAllProjectIds(ids.join(','));
}

export { READ_SLICE_MS } from '../http';

/**
 * Reads the reply (its `body` pieces when the caller has decoded it already) and rewrites
 * the tables; a reply that cannot be read rejects before any table is touched.
 */
export async function updateInboundData(reply: ApiReply, body?: readonly string[]): Promise<void> {
  const pause = pauseEvery(READ_SLICE_MS);
  const text = body ?? (await reply.textPieces(pause));
  const response = await InboundSyncResponse.fromJsonInPieces(await jsonObjectInPieces(text, pause), pause);
  checkAndUpdateProjectId(response.projectList ?? null);
  // One commit for all the tables: each refill is a savepoint of it and still fails alone, and a
  // commit to the device's storage costs far more than a small table's rows.
  const database = await DBProvider.db.database;
  const failed: { refused?: Error } = {};
  try {
    await database.transaction((tx) =>
      insertGetDataInDb(response, tx).catch((e: unknown) => {
        failed.refused = e instanceof Error ? e : new Error(String(e));
      }),
    );
  } catch (error) {
    // A full device ends the whole transaction in the engine; the tables that caused it say more.
    if (failed.refused === undefined) throw error;
  }
  if (failed.refused !== undefined) throw failed.refused;
}

type Update = readonly [name: string, run: () => Promise<unknown>];

/** Some tables of the download could not be written (a full device, a refused row); they kept their rows. */
export class TableRefreshError extends Error {
  override name = 'TableRefreshError';
  constructor(readonly tables: readonly string[]) {
    super(`tables not refreshed: ${tables.join(', ')}`);
  }
}

/**
 * Starts every table's refill at once on `db` and waits for all. Each failure
 * is caught so the others go on; each is printed, and then the refresh rejects
 * with a `TableRefreshError` naming the updates that failed.
 */
export async function insertGetDataInDb(r: InboundSyncResponse, db: SqlExecutor): Promise<void> {
  const userId = service('preferences').getUserID();
  // The scheduled slots read the windows and today's marks, so they wait for those two refills.
  const scheduleInputs: Promise<unknown>[] = [];
  const input = (p: Promise<unknown>) => (scheduleInputs.push(p), p);
  const updates: readonly Update[] = [
    ['updateProjectData', () => ProjectData.insertProjectData(r.projectList ?? [], db)],
    ['updateAppUIConfigData', () => AppUIConfigsData.insertAppUIConfigsData(r.AppUIConfigsDataList ?? [], db)],
    ['updateCorvanKpiPerformanceData', () => CorvanUserKpiDataTable.insertCorvanUserKpiData(r.corvanUserKPIDataList ?? [], db)],
    ['updateCustomBannerNew', () => CustomBannerTable.insertCustomBannerData(r.customBannerNew ?? [], db)],
    ['updateAttendanceRemarksData', () => AttendanceRemarksDataTable.insertData(r.attendanceStatusRemarksList ?? [], db)],
    ['updateAttendanceStatusData', () => AttendanceTypeDataTable.insertData(r.attendanceStatusList ?? [], db)],
    ['updateAttendanceDetailsData', () => input(AttendanceDetailsDataTable.refreshServerAttendance(r.attendanceList ?? [], db, userId))],
    [
      'updateRandomAttendanceConfigDetailsData',
      () => input(RandomAttendanceConfigListDataTable.insertData(r.randomAttendanceList ?? [], db)),
    ],
    [
      'updateScheduleRandomAttendanceDetailsData',
      async () => {
        await Promise.allSettled(scheduleInputs);
        await updateScheduleRandomAttendanceTable(r, userId, db);
      },
    ],
    ['updateAnnouncementsDataList', () => AnnouncementsTable.insertAnnouncementDataList(r.anouncementDataList ?? [], db)],
    ['updateCampaignDataList', () => CampaignTable.insertCampaignData(r.campList ?? [], db)],
    ['updateCampStoreDataList', () => CampaignStoreTable.insertCampaignStoreData(r.campStoreList ?? [], db)],
    ['updateCampPopDataList', () => CampPopTable.insertCampaignPopData(r.campPopList ?? [], db)],
    ['updatePopDataList', () => PopTable.insertPopData(r.popList ?? [], db)],
    ['updateReasonData', () => ReasonData.insertReasonData(r.reasonList ?? [], db)],
    ['updateSignageTrackData', () => SignageTrackData.insertSignageTrackData(r.SignageTrackList ?? [], db)],
    ['updateDynamicCustomFields', () => TableDynamicCustomField.insertCustomFieldList(r.dynamicFieldList ?? [], db)],
    ['updateBrandList', () => TableBrand.insertBrandList(r.brandList ?? [], db)],
    ['updateProductList', () => TableProduct.insertProductList(r.productList ?? [], db)],
    ['updateProductCategoryList', () => TableProductCategory.insertProductCatList(r.productCategoryList ?? [], db)],
    ['updateSkuList', () => TableSku.insertSkuList(r.skuList ?? [], db)],
    ['updateSkuTertiaryNormList', () => TableSkuTertiaryNorms.insertTertiaryNorms(r.skuTertairyAvailabilityNormsList ?? [], db)],
    ['updateAvailabilityNormList', () => TableAvailablityNorms.insertAvailablityNormList(r.skuAvailabilityNormsList ?? [], db)],
    ['updateReasonListData', () => ReasonListData.insertReasonListData(r.reasonList ?? [], db)],
    ['updateCorvanOutletKPIData', () => TableCorvanOutletKPI.insertCorvanOutletKPI(r.corvanOutletKpiListNew ?? [], db)],
    ['syncParentOutletData', () => syncParentOutletData(r, userId, db)],
    ['syncParentDeviationData', () => ParentDeviationTable.insertMasterLocal(r.parentDeviationData ?? [], db)],
    ['syncReasonListData', () => TableReason.insertReasonsLocal(r.reasonList ?? [], db)],
    ['syncCustomAttributesList', () => CustomAttributeTable.insertMasterLocal(r.customAttributeList ?? [], db)],
    [
      'syncStoreCustomAttributesListData',
      () => StoreCustomAttributesTable.insertStoreCustomAttributeListNew(r.storeCustomAttributesList ?? [], db),
    ],
    ['updateDistributorsData', () => DistributorData.insertDistributors(r.distributerList ?? [], db)],
    ['updateFacingNormsData', () => FacingNormData.insertFacingNorms(r.skuFacingNormsList ?? [], db)],
    ['updateInfoDetailsMasterData', () => InfoDetailsData.insertInfoDetails(r.infoDetailsMasterList ?? [], db)],
    ['updateAppTeaserList', () => AppTeaserTable.insertAppTeaserList(r.appTeasersList ?? [], db)],
    ['updateDocumentStructureData', () => new TableDocumentStructure().updateDataFromDocumentStructure(r.documentStructureList ?? [], db)],
    ['updateStoreDocumentsData', () => new TableStoreDocuments().insertStoreDocument(r.storeDocumentsList ?? [], db)],
    ['updateMenuData', () => updateMenuData(r, userId, db)],
    ['updatePopUpBannerNew', () => PopUpBannerTable.insertPopUpBannerData(r.popUpBannerNew ?? [], db)],
    ['updateUserDistributorData', () => updateUserDistributorData(r, db)],
    [
      'updateSecondaryAvailableNormsList',
      () => SecondaryAvailableNormsTable.insertSecondaryAvailableNormsList(r.secondaryAvailabilityNormList ?? [], db),
    ],
    ['updateLastSecondarySaleList', () => LastSecondarySaleTable.insertLastSecondarySaleList(r.lastSecondarySaleList ?? [], db)],
    ['updateStockList', () => StockTable.insertStockList(r.stockList ?? [], db, userId)],
  ];
  // All outstanding together (the database serves their statements one unit at a time), but each
  // starts in a task of its own: building a large table's rows must not block the screen with the rest.
  const outcomes = await Promise.allSettled(await startApart(updates.map(([, run]) => run)));
  const failed: string[] = [];
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'fulfilled') return;
    const name = updates[i]?.[0] ?? String(i);
    failed.push(name);
    logger.info(`insert error getData ${errorText(outcome.reason)}`);
  });
  if (failed.length > 0) throw new TableRefreshError(failed);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Outlets and parent outlets go in one unit; the planned visits after them.
async function syncParentOutletData(r: InboundSyncResponse, userId: number, db: SqlExecutor): Promise<void> {
  await TableStores.insertStoresLocalNew(r.storeList ?? [], userId, db, r.parentOutlets ?? []);
  await TablePlannedStore.insertStoresLocal(r.plannedStoreList ?? [], db);
}

async function updateMenuData(r: InboundSyncResponse, userId: number, db: SqlExecutor): Promise<void> {
  try {
    await TableMenus.insertMenuData(r.menuList ?? [], db, userId);
  } catch (error) {
    logger.info(`Error updating menu data: ${errorText(error)}`);
    throw error;
  }
}

async function updateUserDistributorData(r: InboundSyncResponse, db: SqlExecutor): Promise<void> {
  const list = r.userDistributerList ?? [];
  logger.info(`updateUserDistributorData: ${list.length}`);
  await UserDistributorTable.insertUserDistributorList(list, db);
}

/** "2024-05-06 10:30:00" → the local moment's milliseconds as text; the text itself when it cannot be read. */
export function scheduledMillis(text: string): string {
  const digits = text.replace(/[-: ]/g, '');
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?$/.exec(digits);
  if (!m) {
    logger.info(`scheduled time not readable: ${text}`);
    return text;
  }
  const [, y, mo, d, h, mi, s] = m;
  const at = localDateTime(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  if (Number.isNaN(at.getTime()) || at.getMonth() !== Number(mo) - 1 || at.getDate() !== Number(d)) {
    logger.info(`scheduled time not readable: ${text}`);
    return text;
  }
  return String(Math.floor(at.getTime()));
}

/**
 * The server's scheduled slots of the day, prepared as the scheduler keeps them.
 * A slot already waiting on the device for this user, project and day, a project
 * without a window, or a day the user has signed out of, adds no row. The sent
 * rows go and the rest come in one unit, so a failure keeps every row.
 */
export async function updateScheduleRandomAttendanceTable(r: InboundSyncResponse, userId: number, db: SqlExecutor): Promise<void> {
  const createdDate = DateTimeUtils.currentDateTimeAsString();
  const todayBound = `${DateTimeUtils.getCurrentDate()}000000`;
  const waiting = await db.query(
    'SELECT projectId, slotId FROM tbl_random_scheduled_attendance WHERE sentStatusFlag = 0 AND userId = ? AND isMarkForDelete = 0 AND date >= ?',
    [userId, todayBound],
  );
  const taken = new Set(waiting.map((w) => `${String(w.projectId)}:${String(w.slotId)}`));
  const rows: ScheduledRandomAttendanceModel[] = [];
  for (const server of r.scheduleSaveRandomAttendanceList ?? []) {
    const projectId = server.projectId ?? 0;
    const duration = await RandomAttendanceConfigListDataTable.fetchDuration(projectId, db);
    const key = `${projectId}:${String(server.primarySlotId)}`;
    if (duration === 0 || taken.has(key)) continue;
    if (await AttendanceDetailsDataTable.isSignedOutForToday(projectId, userId, db)) continue;
    const marked = server.markedTime ?? '';
    taken.add(key);
    rows.push({
      ...server,
      sentFlag: 1,
      userId,
      createdDate,
      markedTime: marked,
      scheduledTime: server.scheduledTime == null ? null : scheduledMillis(server.scheduledTime),
      duration,
      ...(marked === '' ? {} : { isCompleted: 1, isRunningSlot: 3 }),
    });
  }
  await ScheduleRandomAttendanceListDataTable.mergeServerRows(rows, db);
}
