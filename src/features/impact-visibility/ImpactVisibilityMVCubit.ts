// The field user's impact visibility at one outlet visit: the two queues read from the local
// asset table, the answers the detail form keeps in memory, and their Submit, which stores them
// for upload and, when online, runs the upload.
import { Cubit, dataOf, LoadState } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TableImpactAssetStatus } from '../../database/tables/TableImpactAssetStatus';
import { TableReason } from '../../database/tables/TableReason';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import type { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { SyncService } from '../../networking/SyncService';
import { CommonHelper } from '../../ui/CommonHelper';
import { service } from '../../core/services';
import {
  DISABLED_STATUS_IDS,
  getAssetStatusColor,
  getAssetStatusName,
  INSTALLATION_PENDING,
  isCardDisabled,
  type QueueName,
} from './assetCardRules';
import { NO_QUEUES, type AssetQueues, type ImpactVisibilityState } from './ImpactVisibilityMVState';

export const IMPACT_VISIBILITY_OPTION_ID = 131;
export const REMOVAL_REASON_TYPE = 12;

const timeOfDay = (d: Date): string => `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

export interface ImpactVisibilityMVOptions {
  /** Where the project of the visit is read; the shared preferences unless given. */
  readonly prefs?: SharedPreferenceHelper;
}

export class ImpactVisibilityMVCubit extends Cubit<ImpactVisibilityState> {
  readonly availabilityOptions: readonly string[] = ['Yes', 'No'];
  readonly conditionOptions: readonly string[] = ['Good Condition', 'Maintenance Required'];
  readonly disabledStatusIds = DISABLED_STATUS_IDS;
  private readonly prefs: SharedPreferenceHelper;
  private assetStatusList: readonly AssetStatus[] = [];
  private timeSpentRecord = TimeSpentOnStoreDetailsModel.create();
  /** The visit's stored time-spent row: a later Submit moves its end on instead of adding a row. */
  private timeSpentRowId: number | null = null;
  private readonly table = new TableImpactAssetData();

  constructor(options: ImpactVisibilityMVOptions = {}) {
    super(LoadState.initial());
    this.prefs = options.prefs ?? service('preferences');
  }

  private get loaded(): AssetQueues {
    return dataOf(this.state, NO_QUEUES);
  }

  /** Notes the start of the time spent on this activity at the outlet. */
  startTimeSpent(storeId: number): void {
    this.timeSpentRecord = CommonHelper.createTimeSpentInstance(IMPACT_VISIBILITY_OPTION_ID, this.prefs.getProjectId(), storeId);
    this.timeSpentRowId = null;
  }

  async fetchAllData(storeId: number): Promise<void> {
    this.emit(LoadState.loading());
    const projectId = this.prefs.getProjectId();
    let loaded: AssetQueues;
    try {
      const installationPending = await this.table.fetchAllInstallationPending(storeId, projectId);
      const qualityReview = await this.table.fetchAllQuatityReview(storeId, projectId);
      this.assetStatusList = await new TableImpactAssetStatus().fetchAssetStatusList(projectId);
      const reasons = await TableReason.fetchReasonList(REMOVAL_REASON_TYPE);
      const installationPendingCount = await this.table.fetchCountOfPendingRequest(storeId, projectId, INSTALLATION_PENDING);
      const qualityReviewCount = await this.table.fetchCountOfPendingRequest(storeId, projectId, 'Quality Review');
      loaded = {
        installationPendingCount,
        qualityReviewCount,
        installationPending,
        qualityReview,
        savedAnswerCount: 0,
        removalReasons: reasons,
      };
    } catch (e) {
      // An unreadable table shows both tiles empty rather than a spinner for ever.
      logger.info(`impact-visibility assets not read: ${e instanceof Error ? e.message : String(e)}`);
      loaded = NO_QUEUES;
    }
    this.emit(LoadState.loaded(loaded));
  }

  /** A list screen opens: its saves are counted from 0. */
  resetSavedAnswers(): void {
    this.withQueues({ savedAnswerCount: 0 });
  }

  /** The detail form's answer, in place of the queue's record; `counted` for a save (not a photo change). */
  replaceAsset(queue: QueueName, index: number, asset: ImpactAssetData, counted: boolean): void {
    const list = this.queueList(queue);
    if (index < 0 || index >= list.length) return;
    const replaced = list.map((a, i) => (i === index ? asset : a));
    const savedAnswerCount = this.loaded.savedAnswerCount + (counted ? 1 : 0);
    this.withQueues(
      queue === INSTALLATION_PENDING ? { installationPending: replaced, savedAnswerCount } : { qualityReview: replaced, savedAnswerCount },
    );
  }

  queueList(queue: QueueName): readonly ImpactAssetData[] {
    return queue === INSTALLATION_PENDING ? this.loaded.installationPending : this.loaded.qualityReview;
  }

  private withQueues(change: Partial<Pick<AssetQueues, 'installationPending' | 'qualityReview' | 'savedAnswerCount'>>): void {
    if (this.state.kind === 'loaded') this.emit(LoadState.loaded({ ...this.state.data, ...change }));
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
