// The field user's non-market list: the user's outlets of the project from the
// outlet table, each with the options the host reports for non-market visits.
import { LoadState } from '../../core/bloc';
import { StoreCustomAttributesTable } from '../../database/tables/StoreCustomAttributesTable';
import { TableStores } from '../../database/tables/TableStores';
import { NativeUtil } from '../../host/NativeUtil';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { NonMarketListCubit } from './NonMarketListCubit';
import { applySubmittedStatuses, pairOptions, setDistance } from './nonMarketRules';

/**
 * Takes a table value as it is or not at all: 12 stays 12, while 12.5, the text '12' and null all
 * become null, with no rounding or parsing.
 */
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export class NonMarketVisitCubit extends NonMarketListCubit {
  async getUserDetail(): Promise<void> {
    // The project comes from the host here, while the user id comes from the preferences.
    this.signIn(this.prefs.getUserID(), await NativeUtil.getCurrentUserProjectId());
  }

  async setData(): Promise<void> {
    this.emit(LoadState.loading());
    // Has to run before the two table reads, which filter by the project and user of this sign-in.
    await this.getUserDetail();
    this._storeList = [];
    const projectId = this.projectId ?? 0;
    const rows = await TableStores.fetchStoresData(projectId, this.userId);
    const attributes = await StoreCustomAttributesTable.fetchStoreCustomAttributesList(projectId);
    // Without the host's map the outlets are listed with nothing to pair.
    const options = await NativeUtil.getNonMarketStoreOptionList();
    const stores: StoreDetail[] = [];
    for (const row of rows) {
      const store = StoreDetail.fromTable(row);
      store.planId = whole(row['plan_id']);
      store.planDate = whole(row['plan_date']);
      setDistance(store);
      const id = store.storeId ?? 0;
      // The returned flag is ignored on purpose of the list: an outlet without options is still
      // pushed, unlike in the team lead's load, which drops it.
      pairOptions(store, options?.get(id));
      const values = attributes.get(id);
      // An outlet without attribute rows keeps whatever fromTable gave it.
      if (values && values.length > 0) store.customAttributes = values;
      stores.push(store);
    }
    await this.showLoaded(stores);
  }

  /**
   * Resolves to false when the host's answer is empty or matches none of the outlet's options; the
   * mark then stays as it was.
   */
  async updateGreenTick(store: StoreDetail): Promise<boolean> {
    const entries = await NativeUtil.fetchSubmittedNmwaOptionStatus(store.storeId ?? 0);
    return applySubmittedStatuses(store, entries);
  }
}
