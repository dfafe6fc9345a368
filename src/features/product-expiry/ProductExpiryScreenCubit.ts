// The product expiry screen's state holder: the outlet's SKUs and grouping rows, the grouping shown
// now and the first one (for resetting search and filters), the filters, the entries as the host
// holds them and as the user edits them, the no-data box, and the nothing-to-report statement.
// What the screen draws is its loaded state; the grouping rules live in expiryGrouping.ts.
import { Cubit } from '../../core/bloc';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableSku } from '../../database/tables/TableSku';
import { NativeUtil } from '../../host/NativeUtil';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { CheckedData, FilterOptions } from '../../ui/task-filter/taskFilterRules';
import { copiesOf } from './sku-list/quantityBox';
import {
  copyEntries,
  expiryRulesOf,
  hasUnsavedChanges,
  hasValidDataToSave,
  noDataArrival,
  type ExpiryRules,
  type ReadonlyExpiryEntries,
} from './expiry-dialog/expiryEntries';
import * as grouping from './sku-list/expiryGrouping';
import type { ExpiryGroupMap } from './sku-list/expiryGrouping';
import {
  ProductExpiryErrorState,
  ProductExpiryInitialState,
  ProductExpiryLoadedState,
  ProductExpiryLoadingState,
  type ProductExpiryScreenState,
  type ProductExpiryView,
} from './productExpiryState';
import { service } from '../../core/services';

/** What the screen shows besides the grouping; replaced whole by each change. */
type ExpiryPage = Omit<ProductExpiryView, 'groupMap' | 'activeFilterText' | 'anyImage'>;

const FIRST_PAGE: ExpiryPage = Object.freeze({
  countOfAppliedFilters: 0,
  noDataToReport: false,
  showNoDataOption: true,
  workingEntries: new Map(),
  isSubmitEnabled: false,
});

export class ProductExpiryScreenCubit extends Cubit<ProductExpiryScreenState> {
  private _projectId = 0;
  private _skuList: TblSku[] = [];
  private _outletGroupings: OutletSKUGrouping[] = [];
  private _groupMap: ExpiryGroupMap = new SkuGroupMap();
  private _initialGroupMap: ExpiryGroupMap = new SkuGroupMap();
  private _outletGroupingFlag = false;
  private _focusedSkus: TblSku[] = [];
  private _otherSkus: TblSku[] = [];
  readonly pageSize = grouping.PAGE_SIZE;
  private _hasAnySkuImage = false;
  private _activeFilterText = '';
  private page: ExpiryPage = FIRST_PAGE;
  private _storedEntries: ReadonlyExpiryEntries = new Map();
  /** The box as the host's flags left it on arrival: what the unsaved-changes test compares with. */
  private initialNoDataToReport = false;
  private _filterNames: readonly string[] = [];
  private _filterOptions: Readonly<FilterOptions> = {};
  private _selectedFilters: Readonly<CheckedData> = {};
  readonly rules: ExpiryRules;

  constructor(
    readonly uiConfig: AppUIConfigModel,
    readonly project: Project,
    readonly storeDetail: Readonly<StoreDetail>,
  ) {
    super(new ProductExpiryInitialState());
    this.rules = expiryRulesOf(project);
  }

  get storeId(): number {
    return this.storeDetail.storeId ?? 0;
  }

  /** Set by `init` from the preference store. */
  get projectId(): number {
    return this._projectId;
  }

  /** Every SKU offered at the outlet, in query order. */
  get skuList(): readonly TblSku[] {
    return this._skuList;
  }

  get outletGroupings(): readonly OutletSKUGrouping[] {
    return this._outletGroupings;
  }

  /** The grouping shown now. */
  get groupMap(): ExpiryGroupMap {
    return this._groupMap;
  }

  /** The first grouping, lists of its own: search and filters reset to it. */
  get initialGroupMap(): ExpiryGroupMap {
    return this._initialGroupMap;
  }

  /** The project's storeSKUGroupingFlag is 1. */
  get outletGroupingFlag(): boolean {
    return this._outletGroupingFlag;
  }

  get focusedSkus(): readonly TblSku[] {
    return this._focusedSkus;
  }

  get otherSkus(): readonly TblSku[] {
    return this._otherSkus;
  }

  /** Some SKU has a picture: every row then keeps room for one. */
  get hasAnySkuImage(): boolean {
    return this._hasAnySkuImage;
  }

  /** The search text, the number of applied filters as text, or "": the list opens every group while it is set. */
  get activeFilterText(): string {
    return this._activeFilterText;
  }

  /** Takes effect with the next redraw of the list. */
  setActiveFilterText(text: string): void {
    this._activeFilterText = text;
  }

  /** What the screen shows now, also before it is first drawn. */
  get view(): ProductExpiryView {
    return Object.freeze({
      ...this.page,
      groupMap: this._groupMap,
      activeFilterText: this._activeFilterText,
      anyImage: this._hasAnySkuImage,
    });
  }

  /** As the host holds them, from the last load or save. */
  get storedEntries(): ReadonlyExpiryEntries {
    return this._storedEntries;
  }

  /** Brands, product categories and products labels, each ending "-2" (multiple choice). */
  get filterNames(): readonly string[] {
    return this._filterNames;
  }

  /** Filter name -> "All", then "name<>id" per brand, category or product. */
  get filterOptions(): Readonly<FilterOptions> {
    return this._filterOptions;
  }

  /** Filter name -> the chosen option positions. */
  get selectedFilters(): Readonly<CheckedData> {
    return this._selectedFilters;
  }

  /** The no-data box as the host's flags of today leave it. */
  arrive(todayEntryExists: boolean, todayChecked: boolean): void {
    const arrival = noDataArrival(todayEntryExists, todayChecked);
    this.initialNoDataToReport = arrival.ticked;
    this.change({ showNoDataOption: arrival.optionShown, noDataToReport: arrival.ticked, isSubmitEnabled: arrival.submitEnabled });
  }

  /** The host's entries for the listed SKUs; the working entries are copies of them. */
  holdEntries(stored: ReadonlyExpiryEntries): void {
    this._storedEntries = stored;
    const workingEntries = copyEntries(stored);
    const { noDataToReport, isSubmitEnabled } = this.page;
    this.change({ workingEntries, isSubmitEnabled: noDataToReport ? isSubmitEnabled : this.hasDataToSave(workingEntries) });
  }

  /** A row's whole, changed list of entries: submitting follows it and the no-data box goes for this visit. */
  changeEntries(skuId: number, entries: readonly ProductExpireModel[]): void {
    // Copied: the row's quantity box goes on editing the records it handed over.
    const workingEntries = new Map(this.page.workingEntries).set(skuId, copiesOf(entries));
    this.change({ workingEntries, isSubmitEnabled: this.hasDataToSave(workingEntries), showNoDataOption: false });
  }

  /** The box changed: ticking it enables submitting, unticking leaves it to the entries. */
  tickNoData(ticked: boolean): void {
    this.change({ noDataToReport: ticked, isSubmitEnabled: ticked || this.hasDataToSave(this.page.workingEntries) });
  }

  /** The host took `saved`: its entries are what the host now holds. */
  holdSaved(saved: ReadonlyExpiryEntries): void {
    this._storedEntries = new Map([...this._storedEntries, ...copyEntries(saved)]);
  }

  /** The host stored the nothing-to-report statement. */
  noDataSubmitted(): void {
    this.change({ noDataToReport: true, isSubmitEnabled: false });
  }

  hasUnsavedChanges(): boolean {
    const { workingEntries, noDataToReport, isSubmitEnabled } = this.page;
    const flags = { noData: noDataToReport, initialNoData: this.initialNoDataToReport, submitEnabled: isSubmitEnabled };
    return hasUnsavedChanges(workingEntries, this._storedEntries, flags, this.rules);
  }

  /** The filter screen's levels and their options. */
  offerFilters(names: readonly string[], options: Readonly<FilterOptions>): void {
    this._filterNames = names;
    this._filterOptions = options;
  }

  /** The filter screen's answer; what it left out stays as it was. */
  chooseFilters(selected: Readonly<CheckedData> | undefined, count: number | undefined): void {
    if (selected) this._selectedFilters = selected;
    if (count !== undefined) this.change({ countOfAppliedFilters: count });
  }

  private hasDataToSave(working: ReadonlyExpiryEntries): boolean {
    return hasValidDataToSave(working, this._storedEntries, this.rules);
  }

  private change(changes: Partial<ExpiryPage>): void {
    this.page = Object.freeze({ ...this.page, ...changes });
  }

  /** Once loaded, draws the screen as it now is, again only where something changed. */
  show(): void {
    if (this.state.kind === 'loaded') this.emitLoadedState();
  }

  emitLoadingState(): void {
    this.emit(new ProductExpiryLoadingState());
  }

  emitLoadedState(): void {
    this.emit(new ProductExpiryLoadedState(this.view));
  }

  emitErrorState(message: string): void {
    this.emit(new ProductExpiryErrorState(message));
  }

  async init(): Promise<void> {
    this._projectId = service('preferences').getProjectId();
    await this.loadSkus();
    this._outletGroupingFlag = (this.project.storeSKUGroupingFlag ?? 0) === 1;
    if (this._outletGroupingFlag) this._outletGroupings = await TableOutletSkuGrouping.fetchSkuGroupingData(this._projectId, this.storeId);
    this.groupAllSkus();
  }

  /** A failed read leaves no SKUs and the error state with its text. */
  async loadSkus(): Promise<void> {
    this._skuList = [];
    try {
      this._skuList = await TableSku.searchSkuByFilter(null, null, null, this.storeId);
    } catch (e) {
      this.emitErrorState(e instanceof Error ? e.message : String(e));
    }
  }

  /** Groups the outlet's SKUs: those read, or `skus` when handed. */
  groupAllSkus(skus: readonly TblSku[] = this._skuList): void {
    this._skuList = [...skus];
    this._groupMap = new SkuGroupMap();
    this._selectGroupingStrategy(this._skuList);
    this._storeOriginalGroupingData();
    this._afterGroupingChecks();
  }

  /** Regroups `skus` by the same rules as on arrival; the first grouping stays. */
  applyFiltersToGroupMap(skus: readonly TblSku[]): void {
    this._groupMap = new SkuGroupMap();
    if (skus.length === 0) return;
    this._selectGroupingStrategy(skus);
  }

  resetToOriginalGrouping(): void {
    this._groupMap = grouping.copyGroupMap(this._initialGroupMap);
  }

  /** Whether the host recorded that the outlet has nothing to report. */
  submitNoDataToReport(storeId: number, manufactureMonthRequired: number | null): Promise<boolean> {
    return NativeUtil.submitNoDataToReport(storeId, manufactureMonthRequired);
  }

  _selectGroupingStrategy(skus: readonly TblSku[]): void {
    if (grouping.usesOutletGrouping(this._outletGroupingFlag, this._outletGroupings)) this._groupByOutletSkuGrouping(skus);
    else this._groupByFocusedSkus(skus);
  }

  _groupByFocusedSkus(skus: readonly TblSku[]): void {
    const split = grouping.separateSkusByFocusFlag(skus);
    this._focusedSkus = split.focused;
    this._otherSkus = split.others;
    this._groupMap = grouping.groupByFocusedSkus(split);
  }

  _groupByOutletSkuGrouping(skus: readonly TblSku[]): void {
    this._groupMap = grouping.groupByOutletSkuGrouping(skus, this._outletGroupings);
  }

  _storeOriginalGroupingData(): void {
    this._initialGroupMap = grouping.copyGroupMap(this._groupMap);
  }

  _afterGroupingChecks(): void {
    this._hasAnySkuImage = grouping.hasAnySkuImage(this._skuList);
  }
}
