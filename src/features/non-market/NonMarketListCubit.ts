// What the field user's and the team lead's non-market lists share: the
// loaded outlets, the search over them, the filter groups and the icon names
// of the outlets' questionnaire options.
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { CheckedData } from '../../ui/task-filter/taskFilterRules';
import { QUESTIONNAIRE_TYPE } from './nonMarketRules';
import { OutletFilters } from './outletFilters';
import { service } from '../../core/services';

export abstract class NonMarketListCubit<S> extends Cubit<S> {
  readonly prefs = service('preferences');
  protected _storeList: StoreDetail[] = [];
  private _searchResultList: StoreDetail[] = [];
  readonly filters = new OutletFilters();
  private _userId = 0;
  private _projectId: number | null = null;
  /** Settles when the last load's icon names are in the options. */
  private _iconsLoaded: Promise<void> = Promise.resolve();

  get userId(): number {
    return this._userId;
  }

  get projectId(): number | null {
    return this._projectId;
  }

  /** The user and project the loads are for, read by each subclass's own opening. */
  protected signIn(userId: number, projectId: number): void {
    this._userId = userId;
    this._projectId = projectId;
  }

  /** The outlets of the last load. */
  get storeList(): readonly StoreDetail[] {
    return this._storeList;
  }

  get searchResultList(): readonly StoreDetail[] {
    return this._searchResultList;
  }

  get iconsLoaded(): Promise<void> {
    return this._iconsLoaded;
  }

  protected abstract loadingState(): S;
  protected abstract loadedState(stores: readonly StoreDetail[]): S;

  abstract setData(): Promise<void>;
  /** Refreshes one outlet's mark from the host after its hub closed; false when it stays as it was. */
  abstract updateGreenTick(store: StoreDetail): Promise<boolean>;

  get filteredStoreList(): readonly StoreDetail[] {
    return this.filters.filteredStoreList;
  }

  get isFilterApplied(): boolean {
    return this.filters.isFilterApplied;
  }

  setFilterOptionList(): void {
    this.filters.setFilterOptionList(this._storeList);
  }

  /** Applies a choice of the filter page to the full list; the search starts again. */
  setFilterData(checkedData: CheckedData): void {
    this.emit(this.loadingState());
    this._searchResultList = [];
    this.filters.checkedData = checkedData;
    this.emit(this.loadedState(this.filters.setFilterData(this._storeList, checkedData)));
  }

  /** The outlets, filtered when a filter is applied, whose name holds the text, case aside; "" matches all. */
  search(text: string): void {
    const needle = text.toLowerCase();
    const from = this.isFilterApplied ? this.filteredStoreList : this._storeList;
    this._searchResultList = from.filter((s) => (s.storeName ?? '').toLowerCase().includes(needle));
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
      names = await new MarketActivityTable().fetchMwaIconFileNames(this._projectId ?? 0, ids);
    } catch (e) {
      logger.info(`activity icons not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    for (const s of stores) {
      for (const o of s.optionDetails ?? []) {
        o.mwaIconFileName = o.type === QUESTIONNAIRE_TYPE && o.id !== null ? (names.get(o.id) ?? '') : '';
      }
    }
  }

  /** Starts the icon reads of a load without holding the list back. */
  protected startIconLookup(stores: readonly StoreDetail[]): void {
    this._iconsLoaded = this.setMwaFileIcons(stores);
  }
}
