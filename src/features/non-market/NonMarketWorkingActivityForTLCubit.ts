// The team lead's non-market list: the team's outlets from the server, the
// team-lead data handed to the host first, then the host's options for them.
// Only outlets with options are listed, nearest first.
import { LoadState } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { MarketActivityStoreModel } from '../../models/market-visit/MarketActivityStoreModel';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { ServerTimeoutError } from '../../networking/http';
import { NonMarketService } from '../../networking/NonMarketService';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { NonMarketListCubit } from './NonMarketListCubit';
import { applySubmittedStatuses, pairOptions, setDistance } from './nonMarketRules';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class NonMarketWorkingActivityForTLCubit extends NonMarketListCubit {
  getUserDetail(): Promise<void> {
    this.signIn(this.prefs.getUserID(), this.prefs.getProjectId());
    return Promise.resolve();
  }

  /** Also what Retry runs. */
  async setData(): Promise<void> {
    this.emit(LoadState.loading());
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.emit(LoadState.failed('noInternet'));
      return;
    }
    await this.getUserDetail();
    this._storeList = [];
    const rows = await this.fetchMarketWorkingActivityForTL();
    const storeIds = rows.map((r) => r.storeId);
    await this.callTlDataAPI(storeIds);
    // Asked only once the host holds the team-lead data of these outlets.
    const options = await NativeUtil.getNonMarketTLStoreOptionList(storeIds);
    const stores: StoreDetail[] = [];
    for (const row of rows) {
      const store = StoreDetail.fromMarketActivityStoreModel(row);
      setDistance(store);
      if (pairOptions(store, options?.get(store.storeId ?? 0))) stores.push(store);
    }
    await this.showLoaded(stores, (list) => this.sortStoreListBasedOnDistance(list));
  }

  /** The team's outlets; none without a connection or on any failure. */
  async fetchMarketWorkingActivityForTL(): Promise<MarketActivityStoreModel[]> {
    if (!(await InternetConnectionUtil.checkInternetConnection())) return [];
    try {
      return await NonMarketService.fetchStoreMarketWorkingActivity({
        currentGps: this.prefs.getDetectGPS(),
        projectId: this.projectId ?? 0,
        userEmail: this.prefs.getEmail() ?? '',
        userId: this.userId,
      });
    } catch (e) {
      logger.info(`team outlets not loaded: ${reason(e)}`);
      // Else a failed load would read as a team without outlets; the client has told of its time-out already.
      if (!(e instanceof ServerTimeoutError)) ToastUtil.createToast(service('translations').text('check_internet'));
      return [];
    }
  }

  /** Hands the team-lead data of the outlets to the host; a failure is only logged. */
  async callTlDataAPI(storeIds: readonly (number | null)[]): Promise<void> {
    const storeIdText = storeIds.map((id) => (id === null ? 'null' : String(id))).join(',');
    try {
      const data = await NonMarketService.fetchTLData(
        {
          appVersion: this.prefs.getCurrentAppVersion(),
          currentDate: DateTimeUtils.currentDate(),
          languageCode: this.prefs.getLanguage(),
          userEmail: this.prefs.getEmail() ?? '',
          userId: this.userId,
        },
        storeIdText,
      );
      await NativeUtil.saveTLDataToNative(data, storeIdText);
    } catch (e) {
      logger.info(`team-lead data not handed over: ${reason(e)}`);
    }
  }

  /** Nearest first. */
  sortStoreListBasedOnDistance(list: StoreDetail[]): void {
    list.sort((a, b) => (a.storeDistance ?? 0) - (b.storeDistance ?? 0));
  }

  async updateGreenTick(store: StoreDetail): Promise<boolean> {
    const answer = await NativeUtil.getNonMarketTLStoreOptionList([store.storeId]);
    return applySubmittedStatuses(store, answer?.get(store.storeId ?? 0) ?? []);
  }
}
