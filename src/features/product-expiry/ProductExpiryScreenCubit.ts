// The product expiry screen's state holder: the outlet's SKUs and grouping rows, the grouping shown
// now and the first one (for resetting search and filters), the filters, the entries as the host
// holds them and as the user edits them, the no-data box, and the nothing-to-report statement.
// Every state carries the view the screen draws; each change below replaces it and emits it in the
// state's kind. The grouping rules live in expiryGrouping.ts, search and filters in expiryFilters.ts.
import { Cubit } from '../../core/bloc';
import { TableBrand } from '../../database/tables/TableBrand';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableProduct } from '../../database/tables/TableProduct';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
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
  type ReadonlyExpiryEntries,
} from './expiry-dialog/expiryEntries';
import {
  applySearchFilter,
  filterNamesOf,
  hasActiveFilters,
  insertBrandData,
  insertCategoryData,
  insertProductsData,
  passesAllCategoryFilters,
} from './expiryFilters';
import * as grouping from './sku-list/expiryGrouping';
import type { ExpiryGroupMap } from './sku-list/expiryGrouping';
import {
  ProductExpiryStates,
  type ProductExpiryFailure,
  type ProductExpiryScreenState,
  type ProductExpiryView,
} from './productExpiryState';
import { service } from '../../core/services';

export class ProductExpiryScreenCubit extends Cubit<ProductExpiryScreenState> {
  private projectId = 0;
  private outletGroupings: readonly OutletSKUGrouping[] = [];
  /** The first grouping, lists of its own: search and filters reset to it. */
  private initialGroupMap: ExpiryGroupMap = new SkuGroupMap();
  /** The box as the host's flags left it on arrival: what the unsaved-changes test compares with. */
  private initialNoDataToReport = false;

  constructor(
    uiConfig: AppUIConfigModel,
    project: Project,
    private readonly storeDetail: Readonly<StoreDetail>,
  ) {
    super(
      ProductExpiryStates.initial({
        view: Object.freeze({
          uiConfig,
          project,
          rules: expiryRulesOf(project),
          storeId: storeDetail.storeId ?? 0,
          skuList: [],
          groupMap: new SkuGroupMap<TblSku[]>(),
          activeFilterText: '',
          anyImage: false,
          filterNames: [],
          filterOptions: {},
          selectedFilters: {},
          countOfAppliedFilters: 0,
          noDataToReport: false,
          showNoDataOption: true,
          storedEntries: new Map(),
          workingEntries: new Map(),
          isSubmitEnabled: false,
        }),
      }),
    );
  }

  private get view(): ProductExpiryView {
    return this.state.view;
  }

  /** The view with `changes`, in the kind the screen is in now. */
  private change(changes: Partial<ProductExpiryView>): void {
    const view: ProductExpiryView = Object.freeze({ ...this.view, ...changes });
    const state = this.state;
    this.emit(Object.freeze({ ...state, view }));
  }

  /** The host's two flags of today, one call after the other (a failed call answers false). */
  async readTodayFlags(): Promise<void> {
    const todayEntryExists = await NativeUtil.isTodayProductExist(this.storeDetail.storeId);
    const todayChecked = await NativeUtil.isTodayProductChecked(this.storeDetail.storeId);
    this.arrive(todayEntryExists, todayChecked);
  }

  /** The no-data box as the host's flags of today leave it. */
  arrive(todayEntryExists: boolean, todayChecked: boolean): void {
    const arrival = noDataArrival(todayEntryExists, todayChecked);
    this.initialNoDataToReport = arrival.ticked;
    this.change({ showNoDataOption: arrival.optionShown, noDataToReport: arrival.ticked, isSubmitEnabled: arrival.submitEnabled });
  }

  /** The host's entries for every listed SKU in one call. */
  async readStoredEntries(): Promise<void> {
    this.holdEntries(new Map());
    const ids = this.view.skuList.map((sku) => sku.skuId ?? -1);
    this.holdEntries(await NativeUtil.getProductExpiryBySkuIds(ids, this.view.storeId));
  }

  /** The host's entries for the listed SKUs; the working entries are copies of them. */
  holdEntries(storedEntries: ReadonlyExpiryEntries): void {
    const workingEntries = copyEntries(storedEntries);
    const { noDataToReport, isSubmitEnabled } = this.view;
    this.change({
      storedEntries,
      workingEntries,
      isSubmitEnabled: noDataToReport ? isSubmitEnabled : this.hasDataToSave(workingEntries, storedEntries),
    });
  }

  /** A row's whole, changed list of entries: submitting follows it and the no-data box goes for this visit. */
  changeEntries(skuId: number, entries: readonly ProductExpireModel[]): void {
    // Copied: the row's quantity box goes on editing the records it handed over.
    const workingEntries = new Map(this.view.workingEntries).set(skuId, copiesOf(entries));
    this.change({ workingEntries, isSubmitEnabled: this.hasDataToSave(workingEntries), showNoDataOption: false });
  }

  /** The box changed: ticking it enables submitting, unticking leaves it to the entries. */
  tickNoData(ticked: boolean): void {
    this.change({ noDataToReport: ticked, isSubmitEnabled: ticked || this.hasDataToSave(this.view.workingEntries) });
  }

  /** The host took `saved`: its entries are what the host now holds. */
  holdSaved(saved: ReadonlyExpiryEntries): void {
    this.change({ storedEntries: new Map([...this.view.storedEntries, ...copyEntries(saved)]) });
  }

  /** The host stored the nothing-to-report statement. */
  noDataSubmitted(): void {
    this.change({ noDataToReport: true, isSubmitEnabled: false });
  }

  hasUnsavedChanges(): boolean {
    const { workingEntries, storedEntries, noDataToReport, isSubmitEnabled, rules } = this.view;
    const flags = { noData: noDataToReport, initialNoData: this.initialNoDataToReport, submitEnabled: isSubmitEnabled };
    return hasUnsavedChanges(workingEntries, storedEntries, flags, rules);
  }

  /** The filter screen's levels, then their options once the project's brands, categories and products are read. */
  async readFilterOptions(): Promise<void> {
    const names = filterNamesOf(this.view.project);
    this.offerFilters(names, this.view.filterOptions);
    const [brands, categories, products] = names;
    const options = { ...this.view.filterOptions };
    options[brands!] = insertBrandData(await TableBrand.fetchAllBrands(this.projectId));
    options[categories!] = insertCategoryData(await TableProductCategory.fetchAllProductCategory(this.projectId));
    options[products!] = insertProductsData(await TableProduct.fetchAllProducts(this.projectId));
    this.offerFilters(names, options);
  }

  /** The filter screen's levels and their options. */
  offerFilters(filterNames: readonly string[], filterOptions: Readonly<FilterOptions>): void {
    this.change({ filterNames, filterOptions });
  }

  /** The search after its pause, no filter applied: a blank one restores the first grouping. */
  searchFor(text: string): void {
    if (text.trim() === '' && this.view.countOfAppliedFilters === 0) {
      this.change({ groupMap: grouping.copyGroupMap(this.initialGroupMap), activeFilterText: '' });
      return;
    }
    this.change({ groupMap: this.regroupedSome(applySearchFilter(this.view.skuList, text)), activeFilterText: text });
  }

  /** The filter screen's answer (what it left out stays as it was), applied under the search text. */
  chooseFilters(selected: Readonly<CheckedData> | undefined, count: number | undefined, searchText: string): void {
    const { selectedFilters, countOfAppliedFilters } = this.view;
    this.filterUnder(searchText, selected ?? selectedFilters, count ?? countOfAppliedFilters);
  }

  /** Regroups the searched SKUs under the applied filters; their count becomes the active text. */
  applyFilters(searchText: string): void {
    this.filterUnder(searchText, this.view.selectedFilters, this.view.countOfAppliedFilters);
  }

  private filterUnder(searchText: string, selectedFilters: Readonly<CheckedData>, countOfAppliedFilters: number): void {
    const { skuList, filterNames, filterOptions, activeFilterText } = this.view;
    let base = searchText !== '' ? applySearchFilter(skuList, searchText) : [...skuList];
    if (hasActiveFilters(selectedFilters, countOfAppliedFilters))
      base = base.filter((sku) => passesAllCategoryFilters(sku, filterNames, filterOptions, selectedFilters));
    this.change({
      selectedFilters,
      countOfAppliedFilters,
      activeFilterText: countOfAppliedFilters > 0 ? String(countOfAppliedFilters) : activeFilterText,
      groupMap: this.regroupedSome(base),
    });
  }

  private hasDataToSave(working: ReadonlyExpiryEntries, stored = this.view.storedEntries): boolean {
    return hasValidDataToSave(working, stored, this.view.rules);
  }

  emitLoadingState(): void {
    this.emit(ProductExpiryStates.loading({ view: this.view }));
  }

  emitLoadedState(): void {
    this.emit(ProductExpiryStates.loaded(true, { view: this.view }));
  }

  emitErrorState(reason: ProductExpiryFailure): void {
    this.emit(ProductExpiryStates.failed(reason, { view: this.view }));
  }

  async init(): Promise<void> {
    this.projectId = service('preferences').getProjectId();
    await this.loadSkus();
    const outletGroupingFlag = (this.view.project.storeSKUGroupingFlag ?? 0) === 1;
    if (outletGroupingFlag) this.outletGroupings = await TableOutletSkuGrouping.fetchSkuGroupingData(this.projectId, this.view.storeId);
    this.groupAllSkus();
  }

  /** A failed read leaves no SKUs and the failed state. */
  async loadSkus(): Promise<void> {
    this.change({ skuList: [] });
    try {
      this.change({ skuList: await TableSku.searchSkuByFilter(null, null, null, this.view.storeId) });
    } catch {
      this.emitErrorState('skusNotRead');
    }
  }

  /** Groups the outlet's SKUs: those read, or `skus` when handed; search and filters reset to this grouping. */
  groupAllSkus(skus: readonly TblSku[] = this.view.skuList): void {
    const skuList = [...skus];
    const groupMap = this.regrouped(skuList);
    this.initialGroupMap = grouping.copyGroupMap(groupMap);
    this.change({ skuList, groupMap, anyImage: grouping.hasAnySkuImage(skuList) });
  }

  /** Regroups `skus` by the same rules as on arrival; the first grouping stays. */
  applyFiltersToGroupMap(skus: readonly TblSku[]): void {
    this.change({ groupMap: this.regroupedSome(skus) });
  }

  resetToOriginalGrouping(): void {
    this.change({ groupMap: grouping.copyGroupMap(this.initialGroupMap) });
  }

  /** Whether the host recorded that the outlet has nothing to report. */
  submitNoDataToReport(storeId: number, manufactureMonthRequired: number | null): Promise<boolean> {
    return NativeUtil.submitNoDataToReport(storeId, manufactureMonthRequired);
  }

  /** A regrouping of part of the list: no SKU, no group. */
  private regroupedSome(skus: readonly TblSku[]): ExpiryGroupMap {
    return skus.length === 0 ? new SkuGroupMap() : this.regrouped(skus);
  }

  /** The outlet's own groups when the project uses them and the outlet has rows, else focused and others. */
  private regrouped(skus: readonly TblSku[]): ExpiryGroupMap {
    const outletGroupingFlag = (this.view.project.storeSKUGroupingFlag ?? 0) === 1;
    if (grouping.usesOutletGrouping(outletGroupingFlag, this.outletGroupings))
      return grouping.groupByOutletSkuGrouping(skus, this.outletGroupings);
    return grouping.groupByFocusedSkus(grouping.separateSkusByFocusFlag(skus));
  }
}
