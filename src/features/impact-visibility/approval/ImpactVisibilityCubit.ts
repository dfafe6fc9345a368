// The approver's impact-visibility state holder: the project's assets fetched online and split
// into the artwork and quality queues, the filter groups the lists hand to the filter screen, the
// filtered views, and the decisions sent asset by asset. One holder serves the hub, both lists and
// the detail screens of one visit; nothing is stored on the device.
import { latestWins } from '../../../core/async';
import { Cubit, LoadState } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { now } from '../../../core/dates/zone';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import { ImpactVisibilityService } from '../../../networking/ImpactVisibilityService';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import {
  appliedFiltersOf,
  assetsPassing,
  FILTER_GROUPS,
  filterOptionsOf,
  splitQueues,
  type Choices,
  type QueueKey,
  type QueueOptions,
} from './approverQueues';
import type { ImpactVisibilityApprovalState, QueueFilterPage } from './impactVisibilityApprovalState';
import { FIX_BY_VENDOR, NO_CONNECTION, VENDOR_TO_FIX, vendorFixStatus } from './reviewDecisions';
import { service } from '../../../core/services';

/** Each asset's answer to one decision: the ones the server took and the ones it refused, in the order sent. */
export interface DecisionOutcome {
  readonly accepted: readonly ImpactAssetData[];
  readonly refused: readonly ImpactAssetData[];
}

const NO_OPTIONS: QueueOptions = { users: [], outlets: [], suppliers: [] };

/** The app version as a whole number; 1 when it is not one. */
export function appVersionNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 1;
}

export class ImpactVisibilityCubit extends Cubit<ImpactVisibilityApprovalState> {
  private artworkRejection: readonly ImpactAssetData[] = [];
  private qualityReview: readonly ImpactAssetData[] = [];
  private options: Readonly<Record<QueueKey, QueueOptions>> = { artworkrejection: NO_OPTIONS, qualityreview: NO_OPTIONS };
  private readonly latestFetch = latestWins();

  constructor() {
    super(LoadState.initial());
  }

  /** Both queues afresh; offline it says so and waits for Retry. A fetch a later one overtook is dropped. */
  async fetchData(): Promise<void> {
    this.emit(LoadState.loading());
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast(NO_CONNECTION);
      this.emit(LoadState.failed('offline'));
      return;
    }
    const projectId = service('preferences').getProjectId();
    const work = () =>
      Promise.all([
        ImpactVisibilityService.downloadImpactAssetDataList(1, projectId),
        ImpactVisibilityService.downloadAssetStatusList(projectId),
      ]).then(
        ([assets, statuses]) => ({ assets, statuses }),
        (error: unknown) => ({ error }),
      );
    await this.latestFetch(work, (result) => {
      if ('error' in result) return this.failed(result.error);
      // A failed download is told apart from an empty queue, so the approver can try again.
      if (result.assets === null || result.statuses === null) return this.failed('the assets could not be loaded');
      const split = splitQueues(result.assets, result.statuses);
      this.artworkRejection = split.artworkRejectionList;
      this.qualityReview = split.qualityReviewList;
      this.options = split.options;
      this.emitLoaded();
    });
  }

  /** The assets of the list that pass the choices, in list order. */
  updateListOnFilterBasis(choices: Choices, list: readonly ImpactAssetData[], queue: QueueKey): ImpactAssetData[] {
    logger.debug(`ART checked data ${JSON.stringify(choices)}`);
    return assetsPassing(list, choices, appliedFiltersOf(choices, queue, this.options[queue], now()), queue);
  }

  /**
   * Sends the status for each asset in turn, each after the answer to the one before, and keeps
   * every asset's answer: a refusal does not stop the others. An asset without an id is refused
   * without a request.
   */
  async submitStatus(assets: readonly ImpactAssetData[], statusId: number, remark: string): Promise<DecisionOutcome> {
    const prefs = service('preferences');
    const userId = prefs.getUserID();
    const userEmail = prefs.getEmail() ?? '';
    const [projectId, appVersion, deviceName] = await Promise.all([
      NativeUtil.getCurrentUserProjectId(),
      NativeUtil.getCurrentAppVersion(),
      NativeUtil.getDeviceName(),
    ]);
    const gps = prefs.getGPSLocation();
    const decidedAt = DateTimeUtils.currentDateTime();
    const accepted: ImpactAssetData[] = [];
    const refused: ImpactAssetData[] = [];
    for (const asset of assets) {
      if (asset.assetId === null) {
        logger.info('Error submitting artwork action: an asset without an id');
        refused.push(asset);
        continue;
      }
      const result = await ImpactVisibilityService.submitAssetStatusResponse({
        userId,
        userEmail,
        projectId,
        attachments: [],
        isTam: 1,
        storeId: asset.storeId ?? 0,
        assetId: asset.assetId,
        assetStatusId: statusId,
        assetAvailability: '',
        assetCondition: '',
        remarks: remark,
        appUploadTimestamp: decidedAt,
        appVersions: appVersionNumber(appVersion),
        gps,
        deviceName,
        createdBy: userId,
      });
      (result.success ? accepted : refused).push(asset);
    }
    return { accepted, refused };
  }

  /**
   * The decided assets in the queue: sent to the vendor they stay, with the vendor's status, its
   * text and the remark; any other decision takes them out.
   */
  settle(queue: QueueKey, decided: readonly ImpactAssetData[], action: string, remark: string): void {
    if (decided.length === 0) return;
    const ids = new Set(decided.map((a) => a.assetId));
    const list = queue === 'artworkrejection' ? this.artworkRejection : this.qualityReview;
    const next =
      action === VENDOR_TO_FIX
        ? list.map((a) =>
            ids.has(a.assetId) ? { ...a, assetStatusId: vendorFixStatus(queue), statusName: FIX_BY_VENDOR, remarksByTMM: remark } : a,
          )
        : list.filter((a) => !ids.has(a.assetId));
    if (queue === 'artworkrejection') this.artworkRejection = next;
    else this.qualityReview = next;
    this.emitLoaded();
  }

  private emitLoaded(): void {
    const page = (queue: QueueKey): QueueFilterPage => ({
      filterTitleList: FILTER_GROUPS,
      subFilterOptionList: filterOptionsOf(queue, this.options[queue]),
    });
    this.emit(
      LoadState.loaded({
        artworkRejectionList: this.artworkRejection,
        qualityReviewList: this.qualityReview,
        filterPages: { artworkrejection: page('artworkrejection'), qualityreview: page('qualityreview') },
      }),
    );
  }

  private failed(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    logger.info(`IMPACT Error initializing data: ${text}`);
    // The notice names what went wrong; the hub itself shows its fixed text with Retry.
    ToastUtil.createToastMsg(`Failed to fetch data: ${text}`);
    this.emit(LoadState.failed('notFetched'));
  }
}
