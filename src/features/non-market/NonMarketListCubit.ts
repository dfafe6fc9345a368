// What the field user's and the team lead's non-market lists share: the
// loaded outlets, the search over them, the filter groups and the icon names
// of the outlets' questionnaire options.
import { Cubit, LoadState } from '../../core/bloc';
import { logger } from '../../core/logger';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TaskFilterScreenProps } from '../../ui/task-filter/TaskFilterScreen';
import type { CheckedData } from '../../ui/task-filter/taskFilterRules';
import { QUESTIONNAIRE_TYPE } from './nonMarketRules';
import { OutletFilters } from './outletFilters';
import { service } from '../../core/services';

/** The groups the filter page offers, their options and what was chosen last. */
export type NonMarketFilterPage = Pick<TaskFilterScreenProps, 'filterTitleList' | 'subFilterOptionList' | 'checkedData'>;

/**
 * What a loaded list draws: the outlets shown (filtered when a filter is applied), the search's
 * finds, who they are for, and what its filter page opens with.
 */
export interface NonMarketOutlets {
  readonly stores: readonly StoreDetail[];
  readonly searchResults: readonly StoreDetail[];
  readonly userId: number;
  readonly projectId: number | null;
  readonly filterPage: NonMarketFilterPage;
}

/** The team lead's list rests in `noInternet` without a connection; the field user's list never fails. */
export type NonMarketListState = LoadState<NonMarketOutlets, 'noInternet'>;

const NOT_SEARCHED: readonly StoreDetail[] = [];

export abstract class NonMarketListCubit extends Cubit<NonMarketListState> {
  readonly prefs = service('preferences');
  protected _storeList: StoreDetail[] = [];
  private readonly filters = new OutletFilters();
  protected userId = 0;
  protected projectId: number | null = null;

  constructor() {
    super(LoadState.initial());
  }

  /** The user and project the loads are for, read by each subclass's own opening. */
  protected signIn(userId: number, projectId: number): void {
    this.userId = userId;
    this.projectId = projectId;
  }

  abstract setData(): Promise<void>;
  /** Refreshes one outlet's mark from the host after its hub closed; false when it stays as it was. */
  abstract updateGreenTick(store: StoreDetail): Promise<boolean>;

  protected showList(stores: readonly StoreDetail[], searchResults = NOT_SEARCHED): void {
    const f = this.filters;
    const filterPage = {
      filterTitleList: [...f.filterTitleList],
      subFilterOptionList: { ...f.filterOptionMap },
      checkedData: { ...f.checkedData },
    };
    this.emit(LoadState.loaded({ stores, searchResults, userId: this.userId, projectId: this.projectId, filterPage }));
  }

  /**
   * Shows the outlets of a load, then reads their options' icon names without holding the list
   * back: the load settles once the icons are in, for the outlet hub opened from the list. The
   * filter groups are built in the order the outlets were read, before `arrange` orders them.
   */
  protected async showLoaded(stores: StoreDetail[], arrange?: (stores: StoreDetail[]) => void): Promise<void> {
    this._storeList = stores;
    this.setFilterOptionList();
    arrange?.(stores);
    this.showList(stores);
    await this.setMwaFileIcons(stores);
  }

  setFilterOptionList(): void {
    this.filters.setFilterOptionList(this._storeList);
  }

  /** Applies a choice of the filter page to the full list; the search starts again. */
  setFilterData(checkedData: CheckedData): void {
    this.emit(LoadState.loading());
    this.filters.checkedData = checkedData;
    this.showList(this.filters.setFilterData(this._storeList, checkedData));
  }

  /** The outlets, filtered when a filter is applied, whose name holds the text, case aside; "" matches all. */
  search(text: string): void {
    if (this.state.kind !== 'loaded') return;
    const needle = text.toLowerCase();
    const from = this.filters.isFilterApplied ? this.filters.filteredStoreList : this._storeList;
    this.showList(
      this.state.data.stores,
      from.filter((s) => (s.storeName ?? '').toLowerCase().includes(needle)),
    );
  }

  /** The icon names of one outlet's options. */
  setMwaFileIconForOption(store: StoreDetail): Promise<void> {
    return this.setMwaFileIcons([store]);
  }

  /**
   * The icon names of every option of the outlets, read in one query: a questionnaire
   * option gets its activity's icon, every other option "".
   */
  protected async setMwaFileIcons(stores: readonly StoreDetail[]): Promise<void> {
    const ids: number[] = [];
    for (const s of stores) for (const o of s.optionDetails ?? []) if (o.type === QUESTIONNAIRE_TYPE && o.id !== null) ids.push(o.id);
    let names = new Map<number, string>();
    try {
      names = await new MarketActivityTable().fetchMwaIconFileNames(this.projectId ?? 0, ids);
    } catch (e) {
      logger.info(`activity icons not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    for (const s of stores) {
      for (const o of s.optionDetails ?? []) {
        o.mwaIconFileName = o.type === QUESTIONNAIRE_TYPE && o.id !== null ? (names.get(o.id) ?? '') : '';
      }
    }
  }
}
