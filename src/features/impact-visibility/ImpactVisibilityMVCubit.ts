// The field user's impact visibility at one outlet visit: the two queues read from the local
// asset table, the answers the detail form keeps in memory, and their Submit, which stores them
// for upload and, when online, runs the upload.
import { Cubit } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TableImpactAssetStatus } from '../../database/tables/TableImpactAssetStatus';
import { TableReason } from '../../database/tables/TableReason';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import type { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { Reason } from '../../models/visibility/Reason';
import { SyncService } from '../../networking/SyncService';
import { CommonHelper } from '../../ui/CommonHelper';
import {
  DISABLED_STATUS_IDS,
  getAssetStatusColor,
  getAssetStatusName,
  INSTALLATION_PENDING,
  isCardDisabled,
  type QueueName,
} from './assetCardRules';
import {
  ImpactVisibilityInitialState,
  ImpactVisibilityLoadedState,
  ImpactVisibilityLoadingState,
  type ImpactVisibilityState,
} from './ImpactVisibilityMVState';

export const IMPACT_VISIBILITY_OPTION_ID = 131;
export const REMOVAL_REASON_TYPE = 12;

const timeOfDay = (d: Date): string => `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

export class ImpactVisibilityMVCubit extends Cubit<ImpactVisibilityState> {
  readonly availabilityOptions: readonly string[] = ['Yes', 'No'];
  readonly conditionOptions: readonly string[] = ['Good Condition', 'Maintenance Required'];
  assetStatusList: AssetStatus[] = [];
  prefs = SharedPreferenceHelper.shared;
  installationPendingList: ImpactAssetData[] = [];
  qualityReviewList: ImpactAssetData[] = [];
  removalReasonList: Reason[] = [];
  readonly disabledStatusIds = DISABLED_STATUS_IDS;
  savedAnswerCount = 0;
  installationPendingCount = 0;
  qualityReviewCount = 0;
  timeSpentRecord = TimeSpentOnStoreDetailsModel.create();
  /** The visit's stored time-spent row: a later Submit moves its end on instead of adding a row. */
  private timeSpentRowId: number | null = null;
  private readonly table = new TableImpactAssetData();

  constructor() {
    super(new ImpactVisibilityInitialState());
  }

  /** Notes the start of the time spent on this activity at the outlet. */
  startTimeSpent(storeId: number): void {
    this.timeSpentRecord = CommonHelper.createTimeSpentInstance(IMPACT_VISIBILITY_OPTION_ID, this.prefs.getProjectId(), storeId);
    this.timeSpentRowId = null;
  }

  async fetchAllData(storeId: number): Promise<void> {
    this.emit(new ImpactVisibilityLoadingState());
    const projectId = this.prefs.getProjectId();
    this.installationPendingList = await this.table.fetchAllInstallationPending(storeId, projectId);
    this.qualityReviewList = await this.table.fetchAllQuatityReview(storeId, projectId);
    this.assetStatusList = await new TableImpactAssetStatus().fetchAssetStatusList(projectId);
    this.removalReasonList = await TableReason.fetchReasonList(REMOVAL_REASON_TYPE);
    this.installationPendingCount = await this.table.fetchCountOfPendingRequest(storeId, projectId, INSTALLATION_PENDING);
    this.qualityReviewCount = await this.table.fetchCountOfPendingRequest(storeId, projectId, 'Quality Review');
    this.emit(new ImpactVisibilityLoadedState(this.installationPendingCount, this.qualityReviewCount));
  }

  /** A list screen opens: its saves are counted from 0. */
  resetSavedAnswers(): void {
    this.savedAnswerCount = 0;
  }

  /** The detail form's answer, in place of the queue's record; `counted` for a save (not a photo change). */
  replaceAsset(queue: QueueName, index: number, asset: ImpactAssetData, counted: boolean): void {
    const list = this.queueList(queue);
    if (index < 0 || index >= list.length) return;
    list[index] = asset;
    if (counted) this.savedAnswerCount += 1;
  }

  queueList(queue: QueueName): ImpactAssetData[] {
    return queue === INSTALLATION_PENDING ? this.installationPendingList : this.qualityReviewList;
  }

  /** Stores the queue's captured answers for upload, then uploads every waiting one when online. Rejects on a failure. */
  async submitAssetData(queue: QueueName): Promise<void> {
    for (const asset of this.queueList(queue)) {
      if (asset.appSaveOrUploadTime !== '' && asset.sentFlag === 0) await this.table.saveorUpdateImpactAssetData(asset);
    }
    if (await InternetConnectionUtil.checkInternetConnection()) await SyncService.syncImpactVisibilityData();
  }

  /** Stores the time spent so far: the visit's first Submit adds its row, a later one moves its end on. */
  async saveTimeSpent(): Promise<void> {
    const record = this.timeSpentRecord;
    const end = now();
    const start = record.startDateTime ?? end;
    const completed = { ...record, outTime: timeOfDay(end), totalTime: Math.floor((end.getTime() - start.getTime()) / 1000) };
    if (this.timeSpentRowId !== null && (await TimeSpendOnStoresDao.updateDataForTimeSpendOnStore(this.timeSpentRowId, completed))) return;
    const id = await TimeSpendOnStoresDao.insertDataForTimeSpendOnStore(completed);
    this.timeSpentRowId = id === 0 ? null : id;
  }

  getAssetStatusColor(statusId: number): string {
    return getAssetStatusColor(statusId);
  }

  getAssetStatusName(statusId: number): string {
    return getAssetStatusName(this.assetStatusList, statusId);
  }

  isCardDisabled(asset: ImpactAssetData): boolean {
    return isCardDisabled(asset);
  }
}
