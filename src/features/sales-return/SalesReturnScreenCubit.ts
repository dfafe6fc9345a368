// The sales-return screen's state holder: the outlet's catalogue, filter choices, custom fields,
// distributors and SKU groups; the listed groups with their expansion and paging and the filter
// screen's levels and result, replaced through its methods; the entries of the applied distributor,
// tracked for the save. Every state carries the view of the catalogue and the tracker, the loaded
// state the list and the entries; the work lives in the modules beside it, handed what it reads.
import { latestWins, type LatestCall } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import * as switching from './distributorSwitch';
import * as grouping from './sku-list/returnGrouping';
import { GROUP_PAGE, type GroupedSkus } from './sku-list/returnGrouping';
import * as loading from './salesReturnLoading';
import * as saving from './submit/salesReturnSave';
import { SalesReturnSkuDataManager } from './SalesReturnSkuDataManager';
import {
  EMPTY_CATALOGUE,
  NO_FILTERS,
  SalesReturnStates,
  type SalesReturnFailure,
  type SalesReturnList,
  type SalesReturnScreenLoaded,
  type GroupOpening,
  type ReturnFilters,
  type SalesReturnCatalogue,
  type SalesReturnScreenState,
  type SalesReturnView,
} from './salesReturnState';

export { EMPTY_CATALOGUE, type SalesReturnCatalogue } from './salesReturnState';

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);

/** The entries are replaced, never changed in place: a state already drawn keeps what it showed. */
const without = <V>(entries: ReadonlyMap<number, V>, skuId: number): Map<number, V> => {
  const out = new Map(entries);
  out.delete(skuId);
  return out;
};

const ALL_CLOSED: GroupOpening = Object.freeze({ expanded: new Map(), itemsToShow: new Map() });

/** What the holder works on: the catalogue the load read and the entries and narrowing the user made. */
interface SalesReturnWork extends SalesReturnCatalogue {
  readonly currentDistributor: Distributor;
  /** What is listed now. */
  readonly groupedSkus: GroupedSkus;
  /** The full grouping, lists of its own, in the same group order: search and filters work on it. */
  readonly allGroupedSkus: GroupedSkus;
  /** Trimmed and lower-cased. */
  readonly searchQuery: string;
  readonly selectedBrandIds: ReadonlySet<number>;
  readonly selectedCategoryIds: ReadonlySet<number>;
  readonly selectedProductIds: ReadonlySet<number>;
  /** SKU id (-5: the header) -> quantity entered or restored. */
  readonly quantities: ReadonlyMap<number, number>;
  readonly customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
  readonly isSubmitEnabled: boolean;
  readonly appUIConfig: AppUIConfigModel;
}

const FIRST_WORK: SalesReturnWork = Object.freeze({
  ...EMPTY_CATALOGUE,
  currentDistributor: Distributor.defaultObj(),
  groupedSkus: new SkuGroupMap<TblSku[]>(),
  allGroupedSkus: new SkuGroupMap<TblSku[]>(),
  searchQuery: '',
  selectedBrandIds: new Set<number>(),
  selectedCategoryIds: new Set<number>(),
  selectedProductIds: new Set<number>(),
  quantities: new Map<number, number>(),
  customFieldValues: new Map<number, readonly DynamicFieldList[]>(),
  isSubmitEnabled: false,
  appUIConfig: AppUIConfigModel.defaultObj(),
});

function viewOf(w: SalesReturnWork, hasChanges: boolean, filters: ReturnFilters): SalesReturnView {
  return Object.freeze({
    projectId: w.projectId,
    storeId: w.storeId,
    project: w.project,
    useOutletGrouping: w.useOutletGrouping,
    brands: w.brands,
    productCategories: w.productCategories,
    products: w.products,
    skus: w.skus,
    hasSkuImages: w.hasSkuImages,
    headerCustomFields: w.headerCustomFields,
    itemCustomFields: w.itemCustomFields,
    distributors: w.distributors,
    outletSkuGroupings: w.outletSkuGroupings,
    appUIConfig: w.appUIConfig,
    currentDistributor: w.currentDistributor,
    allGroupedSkus: w.allGroupedSkus,
    hasChanges,
    filters,
  });
}

export class SalesReturnScreenCubit extends Cubit<SalesReturnScreenState> {
  /** Per group id, so groups that share an id share them. */
  private opening: GroupOpening = ALL_CLOSED;
  private filters: ReturnFilters = NO_FILTERS;
  private readonly dataManager = new SalesReturnSkuDataManager();
  /** Orders overlapping distributor switches: the newest wins. */
  private readonly distributorTurn: LatestCall = latestWins();
  /** What the drop-down shows: the choice, before its saved returns are read. */
  private chosenDistributor: Distributor | null = null;
  // What the loads read and the work changes; each state's view is drawn from it.
  private held: SalesReturnWork = FIRST_WORK;
  /** The full grouping's texts lower-cased once, for every search and filter over it. */
  private searchIndex: grouping.SearchIndex = [];

  constructor() {
    super(SalesReturnStates.initial({ view: viewOf(FIRST_WORK, false, NO_FILTERS) }));
  }

  private get view(): SalesReturnView {
    return viewOf(this.held, this.dataManager.hasChanges, this.filters);
  }

  private hold(changes: Partial<SalesReturnWork>): void {
    this.held = Object.freeze({ ...this.held, ...changes });
  }

  /** The state the screen is in, drawn again with the view as it now is. */
  private emitView(): void {
    const current = this.state;
    switch (current.kind) {
      case 'loaded':
        this.emit(SalesReturnStates.loaded(current.data, { view: this.view }));
        return;
      case 'failed':
        this.emit(SalesReturnStates.failed(current.reason, { view: this.view }));
        return;
      default:
        this.emit(SalesReturnStates[current.kind]({ view: this.view }));
    }
  }

  fetchInitialData(store: StoreDetail): Promise<void> {
    return loading.fetchInitialData(this, store);
  }

  /** What the load read, taken whole. */
  takeCatalogue(catalogue: SalesReturnCatalogue): void {
    this.hold({ ...catalogue });
  }

  /** The project's theme, read as the screen opens. */
  useTheme(appUIConfig: AppUIConfigModel): void {
    this.hold({ appUIConfig });
    this.emitView();
  }

  /** A distributor chosen: the search and filters cleared, every group closed. */
  clearListing(): void {
    this.hold({ selectedBrandIds: new Set(), selectedCategoryIds: new Set(), selectedProductIds: new Set(), searchQuery: '' });
    this.closeAllGroups();
  }

  /** The distributor whose saved returns were read, with the entries they put back. */
  applyDistributor(
    distributor: Distributor,
    quantities: ReadonlyMap<number, number>,
    customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>,
  ): void {
    this.hold({ currentDistributor: distributor, quantities, customFieldValues });
  }

  /**
   * Applies `distributor` once its saved returns are read; rejects with SalesReturnRestoreError
   * (nothing switched) when they cannot be, and does nothing when a later switch overtook it.
   */
  updateDistributor(distributor: Distributor): Promise<void> {
    const { distributors, currentDistributor, storeId, skus } = this.held;
    const work = { distributors, currentDistributor, storeId, skus, tracker: this.dataManager, turn: this.distributorTurn };
    return switching.updateDistributor(this, work, distributor);
  }

  showSkuData(): void {
    this.emit(SalesReturnStates.loading({ view: this.view }));
    this.groupAllSkus();
    this.emit(this.loadedState(false));
  }

  groupAllSkus(): void {
    const { useOutletGrouping, outletSkuGroupings, skus } = this.held;
    const groupedSkus =
      useOutletGrouping && outletSkuGroupings.length > 0
        ? grouping.groupByOutletSkuGrouping(skus, outletSkuGroupings, this.groupNames())
        : grouping.groupByFocusedSkus(skus, this.groupNames()).groups;
    const allGroupedSkus = grouping.copyGroups(groupedSkus);
    this.searchIndex = grouping.searchIndexOf(allGroupedSkus);
    this.hold({ groupedSkus, allGroupedSkus });
  }

  searchSkus(query: string): void {
    this.hold({ searchQuery: query.trim().toLowerCase() });
    this.applySearchAndFilters();
  }

  applyFilters(brandIds: ReadonlySet<number>, categoryIds: ReadonlySet<number>, productIds: ReadonlySet<number>): void {
    this.hold({ selectedBrandIds: new Set(brandIds), selectedCategoryIds: new Set(categoryIds), selectedProductIds: new Set(productIds) });
    this.applySearchAndFilters();
  }

  /** The search text stays. */
  clearFilters(): void {
    this.applyFilters(new Set(), new Set(), new Set());
  }

  applySearchAndFilters(): void {
    const { searchQuery, selectedBrandIds, selectedCategoryIds, selectedProductIds } = this.held;
    const groupedSkus = grouping.narrowGroups(this.searchIndex, {
      searchQuery,
      brandIds: selectedBrandIds,
      categoryIds: selectedCategoryIds,
      productIds: selectedProductIds,
    });
    this.hold({ groupedSkus });
    // While narrowed every listed group is open and paging starts again; unnarrowed they stay as they were.
    if (searchQuery !== '' || this.getAppliedFiltersCount() > 0) {
      const open = groupedSkus.keys().flatMap((g) => (g.groupId === null ? [] : [[g.groupId, true] as const]));
      this.opening = { expanded: new Map(open), itemsToShow: new Map() };
    }
    this._emitCurrentLoadedState();
  }

  getAppliedFiltersCount(): number {
    const { selectedBrandIds, selectedCategoryIds, selectedProductIds } = this.held;
    return [selectedBrandIds, selectedCategoryIds, selectedProductIds].filter((s) => s.size > 0).length;
  }

  toggleGroupExpansion(groupId: number): void {
    this.opening = { ...this.opening, expanded: new Map(this.opening.expanded).set(groupId, !this.isGroupExpanded(groupId)) };
    this._emitCurrentLoadedState();
  }

  isGroupExpanded(groupId: number): boolean {
    return this.opening.expanded.get(groupId) ?? false;
  }

  getGroupItemsToShow(groupId: number): number {
    return this.opening.itemsToShow.get(groupId) ?? GROUP_PAGE;
  }

  setGroupItemsToShow(groupId: number, count: number): void {
    this.opening = { ...this.opening, itemsToShow: new Map(this.opening.itemsToShow).set(groupId, count) };
  }

  /** Every listed group open and paged to `itemsToShow` rows, in one redraw. */
  openEveryGroup(itemsToShow: number): void {
    const ids = this.held.groupedSkus.keys().map((g) => g.groupId ?? 0);
    this.opening = { expanded: new Map(ids.map((id) => [id, true])), itemsToShow: new Map(ids.map((id) => [id, itemsToShow])) };
    this._emitCurrentLoadedState();
  }

  /** Every group closed at its first page, as a distributor's list opens. */
  closeAllGroups(): void {
    this.opening = ALL_CLOSED;
  }

  /** The filter screen's levels and options, built when it is first opened. */
  offerFilters(filterNames: readonly string[], filterOptions: ReturnFilters['filterOptions']): void {
    this.showFilters({ ...this.filters, filterNames, filterOptions });
  }

  /** What the filter screen closed with: the badge follows, and the list once the holder narrows it. */
  chooseFilters(checkedData: ReturnFilters['checkedData'], appliedFiltersCount: number): void {
    this.showFilters({ ...this.filters, checkedData, appliedFiltersCount });
  }

  private showFilters(filters: ReturnFilters): void {
    this.filters = Object.freeze(filters);
    this.emitView();
  }

  showMoreItemsInGroup(groupId: number): void {
    this.setGroupItemsToShow(groupId, this.getGroupItemsToShow(groupId) + GROUP_PAGE);
    this._emitCurrentLoadedState();
  }

  /** A quantity below 0 clears the SKU (the row reports an emptied field so). */
  updateSkuQuantity(skuId: number, quantity: number): void {
    const quantities = new Map(this.held.quantities);
    if (quantity < 0) {
      this.dataManager.clearSkuData(skuId);
      quantities.delete(skuId);
      this.hold({ customFieldValues: without(this.held.customFieldValues, skuId) });
    } else {
      this.dataManager.updateSkuQuantity(skuId, quantity);
      quantities.set(skuId, quantity);
    }
    this.hold({ quantities });
    this._checkSubmitButtonStatus();
    this.emitEntries();
  }

  updateSkuCustomField(skuId: number, values: readonly DynamicFieldList[]): void {
    this.dataManager.updateSkuCustomFields(skuId, values);
    const customFieldValues =
      values.length > 0 ? new Map(this.held.customFieldValues).set(skuId, values) : without(this.held.customFieldValues, skuId);
    this.hold({ customFieldValues });
    this._checkSubmitButtonStatus();
    this.emitEntries();
  }

  /** Shows `distributor` in the drop-down (null: none) while the screen waits for its saved returns. */
  chooseDistributor(distributor: Distributor | null): void {
    this.chosenDistributor = distributor;
    const current = this.state;
    if (current.kind === 'loaded')
      this.emit(SalesReturnStates.loaded({ ...current.data, chosenDistributor: distributor }, { view: this.view }));
  }

  /** True when the host stored the lines, or when nothing changed; the screen draws the tracker as it then is. */
  async saveSalesReturn(): Promise<boolean> {
    const ok = await saving.saveSalesReturn(this.dataManager, this.held.storeId, this.held.currentDistributor.distributorId ?? 0);
    this.emitView();
    return ok;
  }

  _checkSubmitButtonStatus(): void {
    this.hold({ isSubmitEnabled: [...this.held.quantities.values()].some((q) => q > 0) || this.dataManager.hasChanges });
  }

  /** The current Loaded state with the entries as they are now; nothing in any other state. */
  private emitEntries(): void {
    const current = this.state;
    if (current.kind !== 'loaded') return;
    const { quantities, customFieldValues, isSubmitEnabled } = this.held;
    this.emit(SalesReturnStates.loaded({ ...current.data, quantities, customFieldValues, isSubmitEnabled }, { view: this.view }));
  }

  _emitCurrentLoadedState(): void {
    this.emit(this.loadedState(false));
  }

  emitLoading(): void {
    this.emit(SalesReturnStates.loading({ view: this.view }));
  }

  /** The end of the first load: no groups until a distributor is applied. */
  emitInitialLoaded(): void {
    this.emit(
      SalesReturnStates.loaded(
        {
          distributor: Distributor.defaultObj(),
          isInitialLoad: true,
          groupedSkus: new SkuGroupMap(),
          quantities: this.held.quantities,
          customFieldValues: this.held.customFieldValues,
          isSubmitEnabled: this.held.isSubmitEnabled,
          opening: this.opening,
          chosenDistributor: this.chosenDistributor,
        },
        { view: this.view },
      ),
    );
  }

  emitError(reason: SalesReturnFailure): void {
    this.emit(SalesReturnStates.failed(reason, { view: this.view }));
  }

  private loadedState(isInitialLoad: boolean): SalesReturnScreenLoaded {
    const { currentDistributor, groupedSkus, quantities, customFieldValues, isSubmitEnabled } = this.held;
    const list: SalesReturnList = {
      distributor: currentDistributor,
      isInitialLoad,
      groupedSkus: new SkuGroupMap(groupedSkus.entries()),
      quantities,
      customFieldValues,
      isSubmitEnabled,
      opening: this.opening,
      chosenDistributor: this.chosenDistributor,
    };
    return SalesReturnStates.loaded(list, { view: this.view });
  }

  private groupNames(): grouping.GroupNames {
    return { focused: text('focused_skus'), others: text('others_skus'), ungrouped: text('others_text') };
  }
}
