// The store analytics of one outlet: the outlet's synced bundle and headroom rows, then the
// client's online figures. The local cards never wait on the network: offline, or with a
// failed or unreadable reply, the page still shows them and leaves the online cards out.
import { Cubit, LoadState } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { HeadroomDepletionData } from '../../database/tables/HeadroomDepletionData';
import { fetchStoredBundles, type StoredBundle } from '../../database/tables/storedBundles';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import { CorvaneAnalyticsResponse } from '../../models/store-analytics/CorvaneAnalyticsResponse';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { ServerTimeoutError } from '../../networking/http';
import { StoreAnalyticsService } from '../../networking/StoreAnalyticsService';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { getCoverageTimeSpentBGColor, getMinTimeStr } from './analyticsRules';
import type { StoreAnalyticState } from './StoreAnalyticState';
import { projectUiConfig } from '../../ui/media/projectLook';

export const CONNECT_TO_INTERNET = 'Please Connect to Internet!';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class StoreAnalyticCubit extends Cubit<StoreAnalyticState> {
  private recommendationList: readonly StoredBundle[] = [];
  private headroomList: readonly HeadroomDepletionModel[] = [];
  private readonly preferences = service('preferences');
  /** Replaced only by a reply received and read in full. */
  private analyticsResponse: CorvaneAnalyticsResponse = CorvaneAnalyticsResponse.empty();

  constructor() {
    super({ ...LoadState.initial(), look: null });
  }

  async loadAllData(storeId: number): Promise<void> {
    this.emit({ ...LoadState.loading(), look: null });
    const uiConfig = await this.getBackgroundDetails();
    try {
      this.recommendationList = await fetchStoredBundles(storeId);
      this.headroomList = await HeadroomDepletionData.fetchHeadroomDepletionDataAganistStore(storeId);
    } catch (e) {
      logger.info(`store analytics: the outlet's rows were not read: ${message(e)}`);
      this.emit({ ...LoadState.failed('unreadable'), look: uiConfig });
      return;
    }
    if (await InternetConnectionUtil.checkInternetConnection()) {
      await this.fetchCorvanSpecificData(storeId);
    } else if (!this.isClosed) {
      ToastUtil.createToast(CONNECT_TO_INTERNET);
    }
    const projectId = this.preferences.getProjectId();
    const data = {
      recommendationList: this.recommendationList,
      headroomList: this.headroomList,
      analyticsResponse: this.analyticsResponse,
      projectId,
      minTimeStr: getMinTimeStr(projectId),
    };
    this.emit({ ...LoadState.loaded(data), look: uiConfig });
  }

  /** Posts the request; a reply read in full replaces the online figures the next loaded state carries. Never rejects. */
  async fetchCorvanSpecificData(storeId: number): Promise<void> {
    const prefs = this.preferences;
    const query = {
      appVersion: prefs.getCurrentAppVersion(),
      currentDate: DateTimeUtils.currentDate(),
      languageCode: prefs.getLanguage(),
      userEmail: prefs.getEmail(),
      userId: prefs.getUserID(),
      projectId: prefs.getProjectId(),
      storeId,
    };
    try {
      const reply = await StoreAnalyticsService.fetchOutletAnalytics(query);
      if (reply.kind === 'refused') {
        this.tellNoOnlineData();
        return;
      }
      if (reply.analytics) this.analyticsResponse = reply.analytics;
    } catch (e) {
      logger.info(`Error: ${message(e)}`);
      // The client has told of its time-out already.
      if (!(e instanceof ServerTimeoutError)) this.tellNoOnlineData();
    }
  }

  // Without it a failed request would look like an outlet without online figures.
  private tellNoOnlineData(): void {
    if (!this.isClosed) ToastUtil.createToast(service('translations').text('check_internet'));
  }

  /** The project's own theme, else the default one. */
  async getBackgroundDetails(): Promise<AppUIConfigModel> {
    return projectUiConfig();
  }

  /** The coverage heading's hint of the logged-in project. */
  getMinTimeStr(): string {
    return getMinTimeStr(this.preferences.getProjectId());
  }

  getCoverageTimeSpentBGColor(projectId: number, timeSpent: number): string | null {
    return getCoverageTimeSpentBGColor(projectId, timeSpent);
  }
}
