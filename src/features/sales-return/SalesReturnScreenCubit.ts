// The sales-return screen's state holder: the outlet's catalogue, filter choices, custom fields,
// distributors and SKU groups; the listed groups with their expansion and paging and the filter
// screen's levels and result, replaced through its methods and drawn from its loaded state; the
// entries of the applied distributor, tracked for the save. The work lives in the modules beside it.
// It is long for the read-only accessors of what the screens draw, one per piece of loaded data.
import { latestWins, type LatestCall } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { ProductsModel } from '../../models/catalogue/ProductsModel';
import { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import * as switching from './distributorSwitch';
import * as grouping from './sku-list/returnGrouping';
import { GROUP_PAGE, type GroupedSkus } from './sku-list/returnGrouping';
import * as loading from './salesReturnLoading';
import * as saving from './submit/salesReturnSave';
import { SalesReturnSkuDataManager } from './SalesReturnSkuDataManager';
import {
  SalesReturnScreenErrorLoaded,
  SalesReturnScreenInitialState,
  SalesReturnScreenLoaded,
  SalesReturnScreenLoading,
  type GroupOpening,
  type ReturnFilters,
  type SalesReturnScreenState,
} from './salesReturnState';

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);

/** The entries are replaced, never changed in place: a state already drawn keeps what it showed. */
const without = <V>(entries: ReadonlyMap<number, V>, skuId: number): Map<number, V> => {
  const out = new Map(entries);
  out.delete(skuId);
  return out;
};

const ALL_CLOSED: GroupOpening = Object.freeze({ expanded: new Map(), itemsToShow: new Map() });
const NO_FILTERS: ReturnFilters = Object.freeze({ filterNames: [], filterOptions: {}, checkedData: {}, appliedFiltersCount: 0 });

/** What the load reads: the outlet's catalogue, filter choices, fields, distributors and groups. */
export type SalesReturnCatalogue = Pick<
  SalesReturnData,
  | 'projectId'
  | 'storeId'
  | 'project'
  | 'useOutletGrouping'
  | 'brands'
  | 'productCategories'
  | 'products'
  | 'skus'
  | 'hasSkuImages'
  | 'headerCustomFields'
  | 'itemCustomFields'
  | 'distributors'
  | 'outletSkuGroupings'
>;

/** The catalogue of a screen not loaded yet; a load (or a test) builds on it. */
export const EMPTY_CATALOGUE: SalesReturnCatalogue = Object.freeze({
  projectId: 0,
  storeId: 0,
  project: null,
  useOutletGrouping: false,
  brands: [],
  productCategories: [],
  products: [],
  skus: [],
  hasSkuImages: false,
  headerCustomFields: [],
  itemCustomFields: [],
  distributors: [],
  outletSkuGroupings: [],
});

/** What the screen's holder reads and works on. */
export interface SalesReturnData {
  projectId: number;
  storeId: number;
  project: Project | null;
  /** The project's storeSKUGroupingFlag is 1. */
  useOutletGrouping: boolean;
  /** Filter choices; a non-empty list starts with its "All" entry (-1). */
  brands: BrandModel[];
  productCategories: ProductCategory[];
  products: ProductsModel[];
  /** Every SKU of the outlet, by name. */
  skus: TblSku[];
  hasSkuImages: boolean;
  headerCustomFields: DynamicFieldList[];
  itemCustomFields: DynamicFieldList[];
  distributors: Distributor[];
  currentDistributor: Distributor;
  outletSkuGroupings: OutletSKUGrouping[];
  /** What is listed now. */
  groupedSkus: GroupedSkus;
  /** The full grouping, lists of its own, in the same group order: search and filters work on it. */
  allGroupedSkus: GroupedSkus;
  focusedSkus: TblSku[];
  otherSkus: TblSku[];
  /** Trimmed and lower-cased. */
  searchQuery: string;
  selectedBrandIds: ReadonlySet<number>;
  selectedCategoryIds: ReadonlySet<number>;
  selectedProductIds: ReadonlySet<number>;
  /** SKU id (-5: the header) -> quantity entered or restored. */
  quantities: ReadonlyMap<number, number>;
  customFieldValues: ReadonlyMap<number, readonly DynamicFieldList[]>;
  isSubmitEnabled: boolean;
  /** The project's theme from the preference store. */
  appUIConfig: AppUIConfigModel;
}

export class SalesReturnScreenCubit extends Cubit<SalesReturnScreenState> {
  /** Per group id, so groups that share an id share them. */
  private opening: GroupOpening = ALL_CLOSED;
  private filters: ReturnFilters = NO_FILTERS;
  readonly dataManager = new SalesReturnSkuDataManager();
  /** Orders overlapping distributor switches: the newest wins. */
  readonly distributorTurn: LatestCall = latestWins();
  /** What the drop-down shows: the choice, before its saved returns are read. */
  private chosenDistributor: Distributor | null = null;
  // What the loads read and the work changes; the screens read it through the accessors below.
  private readonly held: SalesReturnData = {
    ...EMPTY_CATALOGUE,
    currentDistributor: Distributor.defaultObj(),
    groupedSkus: new SkuGroupMap(),
    allGroupedSkus: new SkuGroupMap(),
    focusedSkus: [],
    otherSkus: [],
    searchQuery: '',
    selectedBrandIds: new Set(),
    selectedCategoryIds: new Set(),
    selectedProductIds: new Set(),
    quantities: new Map<number, number>(),
    customFieldValues: new Map<number, readonly DynamicFieldList[]>(),
    isSubmitEnabled: false,
    appUIConfig: AppUIConfigModel.defaultObj(),
  };

  constructor() {
    super(new SalesReturnScreenInitialState());
  }

  get projectId(): number {
    return this.held.projectId;
  }

  get storeId(): number {
    return this.held.storeId;
  }

  get project(): Project | null {
    return this.held.project;
  }

  /** The project's storeSKUGroupingFlag is 1. */
  get useOutletGrouping(): boolean {
    return this.held.useOutletGrouping;
  }

  /** Filter choices; a non-empty list starts with its "All" entry (-1). */
  get brands(): readonly BrandModel[] {
    return this.held.brands;
  }

  get productCategories(): readonly ProductCategory[] {
    return this.held.productCategories;
  }

  get products(): readonly ProductsModel[] {
    return this.held.products;
  }

  /** Every SKU of the outlet, by name. */
  get skus(): readonly TblSku[] {
    return this.held.skus;
  }

  get hasSkuImages(): boolean {
    return this.held.hasSkuImages;
  }

  get headerCustomFields(): readonly DynamicFieldList[] {
    return this.held.headerCustomFields;
  }

  get itemCustomFields(): readonly DynamicFieldList[] {
    return this.held.itemCustomFields;
  }

  get distributors(): readonly Distributor[] {
    return this.held.distributors;
  }

  get currentDistributor(): Readonly<Distributor> {
    return this.held.currentDistributor;
  }

  get outletSkuGroupings(): readonly OutletSKUGrouping[] {
    return this.held.outletSkuGroupings;
  }

  /** What is listed now. */
  get groupedSkus(): GroupedSkus {
    return this.held.groupedSkus;
  }

  /** The full grouping, lists of its own, in the same group order: search and filters work on it. */
  get allGroupedSkus(): GroupedSkus {
    return this.held.allGroupedSkus;
  }

  get focusedSkus(): readonly TblSku[] {
    return this.held.focusedSkus;
  }

  get otherSkus(): readonly TblSku[] {
    return this.held.otherSkus;
  }

  /** Trimmed and lower-cased. */
  get searchQuery(): string {
    return this.held.searchQuery;
  }

  get selectedBrandIds(): ReadonlySet<number> {
    return this.held.selectedBrandIds;
  }

  get selectedCategoryIds(): ReadonlySet<number> {
    return this.held.selectedCategoryIds;
  }

  get selectedProductIds(): ReadonlySet<number> {
    return this.held.selectedProductIds;
  }

  /** SKU id (-5: the header) -> quantity entered or restored. */
  get quantities(): ReadonlyMap<number, number> {
    return this.held.quantities;
  }

  get customFieldValues(): ReadonlyMap<number, readonly DynamicFieldList[]> {
    return this.held.customFieldValues;
  }

  get isSubmitEnabled(): boolean {
    return this.held.isSubmitEnabled;
  }

  /** The project's theme from the preference store. */
  get appUIConfig(): AppUIConfigModel {
    return this.held.appUIConfig;
  }

  /** The filter screen's levels and its last result, drawn or not yet. */
  get filterChoice(): ReturnFilters {
    return this.filters;
  }

  private hold(changes: Partial<SalesReturnData>): void {
    Object.assign(this.held, changes);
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
    return switching.updateDistributor(this, distributor);
  }

  showSkuData(): void {
    this.emit(new SalesReturnScreenLoading());
    this.groupAllSkus();
    this.emit(this.loadedState(false));
  }

  groupAllSkus(): void {
    if (this.useOutletGrouping && this.outletSkuGroupings.length > 0) this._groupByOutletSkuGrouping();
    else this._groupByFocusedSkus();
    this.held.allGroupedSkus = grouping.copyGroups(this.groupedSkus);
  }

  _groupByFocusedSkus(): void {
    const g = grouping.groupByFocusedSkus(this.skus, this.groupNames());
    this.held.focusedSkus = g.focused;
    this.held.otherSkus = g.others;
    this.held.groupedSkus = g.groups;
  }

  _groupByOutletSkuGrouping(): void {
    this.held.groupedSkus = grouping.groupByOutletSkuGrouping(this.skus, this.outletSkuGroupings, this.groupNames());
  }

  searchSkus(query: string): void {
    this.held.searchQuery = query.trim().toLowerCase();
    this.applySearchAndFilters();
  }

  applyFilters(brandIds: ReadonlySet<number>, categoryIds: ReadonlySet<number>, productIds: ReadonlySet<number>): void {
    this.held.selectedBrandIds = new Set(brandIds);
    this.held.selectedCategoryIds = new Set(categoryIds);
    this.held.selectedProductIds = new Set(productIds);
    this.applySearchAndFilters();
  }

  /** The search text stays. */
  clearFilters(): void {
    this.applyFilters(new Set(), new Set(), new Set());
  }

  applySearchAndFilters(): void {
    this.held.groupedSkus = grouping.narrowGroups(this.allGroupedSkus, {
      searchQuery: this.searchQuery,
      brandIds: this.selectedBrandIds,
      categoryIds: this.selectedCategoryIds,
      productIds: this.selectedProductIds,
    });
    // While narrowed every listed group is open and paging starts again; unnarrowed they stay as they were.
    if (this.searchQuery !== '' || this.getAppliedFiltersCount() > 0) {
      const open = this.groupedSkus.keys().flatMap((g) => (g.groupId === null ? [] : [[g.groupId, true] as const]));
      this.opening = { expanded: new Map(open), itemsToShow: new Map() };
    }
    this._emitCurrentLoadedState();
  }

  getAppliedFiltersCount(): number {
    return [this.selectedBrandIds, this.selectedCategoryIds, this.selectedProductIds].filter((s) => s.size > 0).length;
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
    const ids = this.groupedSkus.keys().map((g) => g.groupId ?? 0);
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
    const current = this.state;
    if (current instanceof SalesReturnScreenLoaded) this.emit(current.copyWith({ filters: this.filters }));
  }

  showMoreItemsInGroup(groupId: number): void {
    this.setGroupItemsToShow(groupId, this.getGroupItemsToShow(groupId) + GROUP_PAGE);
    this._emitCurrentLoadedState();
  }

  /** A quantity below 0 clears the SKU (the row reports an emptied field so). */
  updateSkuQuantity(skuId: number, quantity: number): void {
    const quantities = new Map(this.quantities);
    if (quantity < 0) {
      this.dataManager.clearSkuData(skuId);
      quantities.delete(skuId);
      this.hold({ customFieldValues: without(this.customFieldValues, skuId) });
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
      values.length > 0 ? new Map(this.customFieldValues).set(skuId, values) : without(this.customFieldValues, skuId);
    this.hold({ customFieldValues });
    this._checkSubmitButtonStatus();
    this.emitEntries();
  }

  /** Shows `distributor` in the drop-down (null: none) while the screen waits for its saved returns. */
  chooseDistributor(distributor: Distributor | null): void {
    this.chosenDistributor = distributor;
    const current = this.state;
    if (current instanceof SalesReturnScreenLoaded) this.emit(current.copyWith({ chosenDistributor: distributor }));
  }

  saveSalesReturn(): Promise<boolean> {
    return saving.saveSalesReturn(this);
  }

  _checkSubmitButtonStatus(): void {
    this.held.isSubmitEnabled = [...this.quantities.values()].some((q) => q > 0) || this.dataManager.hasChanges;
  }

  /** The current Loaded state with the entries as they are now; nothing in any other state. */
  private emitEntries(): void {
    const current = this.state;
    if (!(current instanceof SalesReturnScreenLoaded)) return;
    const { quantities, customFieldValues, isSubmitEnabled } = this;
    this.emit(current.copyWith({ quantities, customFieldValues, isSubmitEnabled }));
  }

  _emitCurrentLoadedState(): void {
    this.emit(this.loadedState(false));
  }

  emitLoading(): void {
    this.emit(new SalesReturnScreenLoading());
  }

  /** The end of the first load: no groups until a distributor is applied. */
  emitInitialLoaded(): void {
    this.emit(
      new SalesReturnScreenLoaded(
        Distributor.defaultObj(),
        true,
        new SkuGroupMap(),
        this.quantities,
        this.customFieldValues,
        this.isSubmitEnabled,
        this.opening,
        this.chosenDistributor,
        this.filters,
      ),
    );
  }

  emitError(message: string): void {
    this.emit(new SalesReturnScreenErrorLoaded(message));
  }

  private loadedState(isInitialLoad: boolean): SalesReturnScreenLoaded {
    return new SalesReturnScreenLoaded(
      this.currentDistributor,
      isInitialLoad,
      new SkuGroupMap(this.groupedSkus.entries()),
      this.quantities,
      this.customFieldValues,
      this.isSubmitEnabled,
      this.opening,
      this.chosenDistributor,
      this.filters,
    );
  }

  private groupNames(): grouping.GroupNames {
    return { focused: text('focused_skus'), others: text('others_skus'), ungrouped: text('others_text') };
  }
}
