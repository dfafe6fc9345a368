// The summary-sale screen's state holder: the outlet's SKUs with their groups, the project and its
// flags, the custom fields, and the lines the save prepares; and what the page shows (the months,
// the listed SKUs, the open groups, the filters). Every state carries both, each change is an intent
// that emits the next; the loaded state draws them. The loading lives in summarySaleLoading.ts.
import { Cubit } from '../../core/bloc';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import { GROUP_PAGE } from './summarySaleKeys';
import { isDecimalMode } from './sku-list/quantityText';
import * as loading from './summarySaleLoading';
import {
  SummarySaleStates,
  type SummarySaleStartFailure,
  type SummarySaleScreenLoaded,
  type SummarySaleEntry,
  type SummarySaleLook,
  type SummarySalePage,
  type SummarySaleData,
  type SummarySaleScreenState,
} from './summarySaleState';

export type { SkuGroupPair, SummarySaleData } from './summarySaleState';

/** What the page draws of the loaded data. */
function lookOf(data: SummarySaleData): SummarySaleLook {
  return Object.freeze({
    headingName: data.headingName,
    startColor: data.appUIConfigModel.startColor ?? '',
    endColor: data.appUIConfigModel.endColor ?? '',
    skuList: Object.freeze([...data.skuList]),
    hasSkuImage: data.hasSkuImage,
    decimalMode: isDecimalMode(data.allowDecimalSummarySale),
    hasItemFields: data.itemCustomFields.length > 0,
    hasHeaderFields: data.headerCustomFields.length > 0,
    quantityHeading: data.project.labelForMonthlySummarySale ?? '',
    storeSKUGroupingFlag: data.project.storeSKUGroupingFlag ?? 0,
    skuGroupMapping: data.skuGroupMapping,
    groupNames: new Map(data.groupNames),
  });
}

/** The data and page with the groups named (id -> name) added, each closed at its first page. */
function withGroups(data: SummarySaleData, page: SummarySalePage, names: ReadonlyMap<string, string>): [SummarySaleData, SummarySalePage] {
  const groupExpanded = new Map(page.groupExpanded);
  const groupVisibleCount = new Map(page.groupVisibleCount);
  for (const id of names.keys()) {
    groupExpanded.set(id, false);
    groupVisibleCount.set(id, GROUP_PAGE);
  }
  return [
    Object.freeze({ ...data, groupNames: new Map([...data.groupNames, ...names]) }),
    Object.freeze({ ...page, groupExpanded, groupVisibleCount }),
  ];
}

export class SummarySaleCubit extends Cubit<SummarySaleScreenState> {
  // The look is made again only after the data changes.
  private look: { readonly of: SummarySaleData; readonly look: SummarySaleLook } | null = null;

  constructor() {
    super(SummarySaleStates.initial());
  }

  private lookOfData(data: SummarySaleData): SummarySaleLook {
    if (this.look?.of !== data) this.look = { of: data, look: lookOf(data) };
    return this.look.look;
  }

  /** The state of the current kind over `data` and `page`; a drawn page is drawn again with the entry it was last drawn with. */
  private emitOver(data: SummarySaleData, page: SummarySalePage): void {
    const { state } = this;
    switch (state.kind) {
      case 'loaded': {
        const entry = state.data && {
          quantities: state.data.quantities,
          skuErrors: state.data.skuErrors,
          customFieldValues: state.data.customFieldValues,
        };
        this.emit(this.loaded(data, page, entry));
        return;
      }
      case 'loading':
        this.emit(SummarySaleStates.loading(data, page));
        return;
      case 'failed':
        this.emit(SummarySaleStates.failed(state.reason, data, page));
        return;
      case 'initial':
        this.emit(SummarySaleStates.initial(data, page));
    }
  }

  private loaded(data: SummarySaleData, page: SummarySalePage, entry: SummarySaleEntry | null): SummarySaleScreenLoaded {
    return SummarySaleStates.loaded(data, page, entry && Object.freeze({ ...page, ...entry, look: this.lookOfData(data) }));
  }

  private showPage(changes: Partial<SummarySalePage>): void {
    this.emitOver(this.state.sale, Object.freeze({ ...this.state.page, ...changes }));
  }

  /** Takes what the load read, with the outlet's groups (id -> name), each closed at its first page. */
  takeLoad(data: SummarySaleData, groups: ReadonlyMap<string, string> = new Map()): void {
    this.emitOver(...withGroups(data, this.state.page, groups));
  }

  /** Loads the outlet's catalogue, groups, project and fields; ends Loaded. A missing value throws. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchAllSkuList(projectId: number, storeId: number, priceType: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId, priceType);
  }

  fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
    return loading.fetchNorms(storeId, projectId);
  }

  getDynamicHeadingName(): Promise<string> {
    return loading.getDynamicHeadingName();
  }

  fetchProjectDetails(projectId: number): Promise<Project> {
    return loading.fetchProjectDetails(projectId);
  }

  getBackgroundDetails(): Promise<AppUIConfigModel> {
    return loading.getBackgroundDetails();
  }

  emitLoadingState(): void {
    this.emit(SummarySaleStates.loading(this.state.sale, this.state.page));
  }

  /** The page with the entry as now typed; without one, the page is not drawn yet. */
  emitLoadedState(entry: SummarySaleEntry | null = null): void {
    this.emit(this.loaded(this.state.sale, this.state.page, entry));
  }

  /** The months the sheet offers, with whether each was submitted. */
  offerMonths(monthList: readonly string[], monthSubmissionStatus: readonly boolean[]): void {
    this.showPage({ monthList, monthSubmissionStatus });
  }

  selectMonth(selectedMonth: string): void {
    this.showPage({ selectedMonth });
  }

  /** The SKUs the search and filters let through. */
  listSkus(displayedSkuList: readonly TblSku[]): void {
    this.showPage({ displayedSkuList });
  }

  offerFilters(filterNames: readonly string[], filterOptions: SummarySalePage['filterOptions']): void {
    this.showPage({ filterNames, filterOptions });
  }

  /** The filter screen's result with the SKUs it lets through. */
  applyFilters(checkedData: SummarySalePage['checkedData'], appliedFiltersCount: number, displayedSkuList: readonly TblSku[]): void {
    this.showPage({ checkedData, appliedFiltersCount, displayedSkuList });
  }

  /** The outlet KPI card and its message; shown only for the client projects. */
  showKpiCard(corvaneFlag: boolean, mirMessage: string): void {
    this.showPage({ corvaneFlag, mirMessage });
  }

  /** The outlet's groups, each closed at its first page. */
  addGroups(names: ReadonlyMap<string, string>): void {
    this.emitOver(...withGroups(this.state.sale, this.state.page, names));
  }

  /** A group header's tap; after a failed norm check the first tap also ends the whole-list view. */
  toggleGroup(groupId: string): void {
    const shown = this.state.page.groupExpanded;
    const groupExpanded = new Map(shown).set(groupId, !(shown.get(groupId) ?? false));
    this.showPage({ groupExpanded, showAllSku: false });
  }

  showMoreOf(groupId: string): void {
    const shown = this.state.page.groupVisibleCount;
    const count = (shown.get(groupId) ?? GROUP_PAGE) + GROUP_PAGE;
    this.showPage({ groupVisibleCount: new Map(shown).set(groupId, count) });
  }

  /** Every group open and every SKU listed, so that each marked field can be seen. */
  showEverySku(): void {
    const groupExpanded = new Map([...this.state.page.groupExpanded.keys()].map((id) => [id, true]));
    this.showPage({ groupExpanded, displayedSkuList: [...this.state.sale.skuList], showAllSku: true });
  }

  /** The spinner over the page while the host takes the lines. */
  showSaving(isLoading: boolean): void {
    this.showPage({ isLoading });
  }

  /** The start failed: an error page with a way back. */
  emitErrorState(reason: SummarySaleStartFailure): void {
    this.emit(SummarySaleStates.failed(reason, this.state.sale, this.state.page));
  }
}
