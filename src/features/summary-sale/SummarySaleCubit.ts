// The summary-sale screen's state holder: the outlet's SKUs with their groups, the project and its
// flags, the custom fields, and the lines the save prepares; and what the page shows (the months,
// the listed SKUs, the open groups, the filters), changed through its methods and drawn from its
// loaded state. The loading lives in summarySaleLoading.ts.
import { Cubit } from '../../core/bloc';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './summarySaleKeys';
import { isDecimalMode } from './quantityText';
import * as loading from './summarySaleLoading';
import {
  EMPTY_SUMMARY_SALE_DATA,
  SummarySaleScreenError,
  type SummarySaleStartFailure,
  SummarySaleScreenInitialState,
  SummarySaleScreenLoaded,
  SummarySaleScreenLoading,
  type SummarySaleEntry,
  type SummarySaleLook,
  type SummarySalePage,
  type SkuGroupPair,
  type SummarySaleData,
  type SummarySaleScreenState,
} from './summarySaleState';

export type { SkuGroupPair, SummarySaleData } from './summarySaleState';

const FIRST_GROUPS = [FOCUS_GROUP, OTHERS_GROUP];

const FIRST_PAGE: SummarySalePage = Object.freeze({
  monthList: null,
  monthSubmissionStatus: [],
  selectedMonth: null,
  displayedSkuList: [],
  groupExpanded: new Map(FIRST_GROUPS.map((g) => [g, false])),
  groupVisibleCount: new Map(FIRST_GROUPS.map((g) => [g, GROUP_PAGE])),
  showAllSku: false,
  isLoading: false,
  corvaneFlag: false,
  mirMessage: '',
  filterNames: [],
  filterOptions: {},
  checkedData: {},
  appliedFiltersCount: 0,
});

export class SummarySaleCubit extends Cubit<SummarySaleScreenState> {
  private shown: SummarySalePage = FIRST_PAGE;
  // What the load read; the screens read it through the accessors below.
  private held: SummarySaleData = EMPTY_SUMMARY_SALE_DATA;

  private lookOfHeld: SummarySaleLook | null = null;

  constructor() {
    super(new SummarySaleScreenInitialState());
  }

  get look(): SummarySaleLook {
    this.lookOfHeld ??= Object.freeze({
      headingName: this.headingName,
      startColor: this.appUIConfigModel.startColor ?? '',
      endColor: this.appUIConfigModel.endColor ?? '',
      skuList: Object.freeze([...this.skuList]),
      hasSkuImage: this.hasSkuImage,
      decimalMode: isDecimalMode(this.allowDecimalSummarySale),
      hasItemFields: this.itemCustomFields.length > 0,
      hasHeaderFields: this.headerCustomFields.length > 0,
      quantityHeading: this.project.labelForMonthlySummarySale ?? '',
      storeSKUGroupingFlag: this.project.storeSKUGroupingFlag ?? 0,
      skuGroupMapping: this.skuGroupMapping,
      groupNames: new Map(this.groupNames),
    });
    return this.lookOfHeld;
  }

  get project(): Project {
    return this.held.project;
  }

  get skuList(): readonly TblSku[] {
    return this.held.skuList;
  }

  get appUIConfigModel(): AppUIConfigModel {
    return this.held.appUIConfigModel;
  }

  get headerCustomFields(): readonly DynamicFieldList[] {
    return this.held.headerCustomFields;
  }

  get itemCustomFields(): readonly DynamicFieldList[] {
    return this.held.itemCustomFields;
  }

  get headingName(): string {
    return this.held.headingName;
  }

  get projectId(): number {
    return this.held.projectId;
  }

  get outletSkuGroupingList(): readonly OutletSKUGrouping[] {
    return this.held.outletSkuGroupingList;
  }

  get storeId(): number {
    return this.held.storeId;
  }

  get userStoreAssignId(): number {
    return this.held.userStoreAssignId;
  }

  get outletKpi(): CorvanOutletKPI {
    return this.held.outletKpi;
  }

  get skuGroupMapping(): readonly SkuGroupPair[] {
    return this.held.skuGroupMapping;
  }

  get hasSkuImage(): boolean {
    return this.held.hasSkuImage;
  }

  /** 1: quantities are decimal numbers; anything else whole numbers. */
  get allowDecimalSummarySale(): number {
    return this.held.allowDecimalSummarySale;
  }

  get groupNames(): ReadonlyMap<string, string> {
    return this.held.groupNames;
  }

  /** What the page shows now, also before it is first drawn. */
  get page(): SummarySalePage {
    return this.shown;
  }

  get groupExpanded(): ReadonlyMap<string, boolean> {
    return this.shown.groupExpanded;
  }

  get groupVisibleCount(): ReadonlyMap<string, number> {
    return this.shown.groupVisibleCount;
  }

  /** Takes what the load read, with the outlet's groups (id -> name), each closed at its first page. */
  takeLoad(data: SummarySaleData, groups: ReadonlyMap<string, string> = new Map()): void {
    this.held = data;
    this.lookOfHeld = null;
    this.addGroups(groups);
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
    this.emit(new SummarySaleScreenLoading());
  }

  /** The page with the entry as now typed; without one, the page is not drawn yet. */
  emitLoadedState(entry: SummarySaleEntry | null = null): void {
    this.emit(new SummarySaleScreenLoaded(entry && Object.freeze({ ...this.shown, ...entry, look: this.look })));
  }

  // A change to a page already drawn draws it again, with the entry it was last drawn with.
  private showPage(changes: Partial<SummarySalePage>): void {
    this.shown = Object.freeze({ ...this.shown, ...changes });
    const { state } = this;
    if (!(state instanceof SummarySaleScreenLoaded) || state.view === null) return;
    const { quantities, skuErrors, customFieldValues } = state.view;
    this.emitLoadedState({ quantities, skuErrors, customFieldValues });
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
    const groupExpanded = new Map(this.shown.groupExpanded);
    const groupVisibleCount = new Map(this.shown.groupVisibleCount);
    for (const id of names.keys()) {
      groupExpanded.set(id, false);
      groupVisibleCount.set(id, GROUP_PAGE);
    }
    this.held = { ...this.held, groupNames: new Map([...this.groupNames, ...names]) };
    this.lookOfHeld = null;
    this.showPage({ groupExpanded, groupVisibleCount });
  }

  /** A group header's tap; after a failed norm check the first tap also ends the whole-list view. */
  toggleGroup(groupId: string): void {
    const groupExpanded = new Map(this.shown.groupExpanded).set(groupId, !(this.shown.groupExpanded.get(groupId) ?? false));
    this.showPage({ groupExpanded, showAllSku: false });
  }

  showMoreOf(groupId: string): void {
    const count = (this.shown.groupVisibleCount.get(groupId) ?? GROUP_PAGE) + GROUP_PAGE;
    this.showPage({ groupVisibleCount: new Map(this.shown.groupVisibleCount).set(groupId, count) });
  }

  /** Every group open and every SKU listed, so that each marked field can be seen. */
  showEverySku(): void {
    const groupExpanded = new Map([...this.shown.groupExpanded.keys()].map((id) => [id, true]));
    this.showPage({ groupExpanded, displayedSkuList: [...this.skuList], showAllSku: true });
  }

  /** The spinner over the page while the host takes the lines. */
  showSaving(isLoading: boolean): void {
    this.showPage({ isLoading });
  }

  /** The start failed: an error page with a way back. */
  emitErrorState(reason: SummarySaleStartFailure): void {
    this.emit(new SummarySaleScreenError(reason));
  }
}
