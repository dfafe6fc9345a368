// The stock screen's state holder: the outlet's SKUs with their warning marks and groups, the
// project, reasons, theme, custom fields and title, and the rows a submission hands to the host.
// Its loaded state is a frozen view of all the screen draws; the layout the user changes (sections,
// the KPI box, no activity and its reason, the filters, the saving spinner) changes through its
// methods. The loading lives in stockLoading.ts.
import { Cubit } from '../../core/bloc';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { stockModel } from '../../models/stock/stockModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import { FOCUS_GROUP, GROUP_PAGE, KPI_BOX_PROJECTS, OTHERS_GROUP } from './stockKeys';
import { raiseShownCount } from './stockListRows';
import * as loading from './stockLoading';
import type { StockScreenPart } from './stockScreenState';
import { service } from '../../core/services';
import {
  StockScreenError,
  StockScreenInitialState,
  StockScreenLoaded,
  StockScreenLoading,
  type StockLayout,
  type StockLoadedLook,
  type StockScreenState,
  type StockView,
} from './stockState';

/** One outlet group row of an offered SKU, both ids as decimal text. */
export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

/** What the stock screen's load reads and its submission builds. */
export interface StockData {
  skuList: TblSku[];
  appUIConfigModel: AppUIConfigModel;
  headerCustomFieldList: DynamicFieldList[];
  itemCustomFieldList: DynamicFieldList[];
  dynamicHeadingName: string;
  projectId: number;
  storeId: number;
  userStoreAssignId: number;
  /** null until the outlet's group rows were read. */
  skuGroupingData: OutletSKUGrouping[] | null;
  corvanOutletKPIList: CorvanOutletKPI[];
  skuGroupMapping: SkuGroupPair[];
  /** The rows the last submission handed to the host. */
  stockDataList: stockModel[];
  reasonList: Reason[];
  project: Project | null;
  kpiMessages: string[];
  isSkuImageAvailable: boolean;
}

export class StockScreenCubit extends Cubit<StockScreenState> {
  readonly skuGroupNames = new Map<string, string>([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]);
  readonly skuGroupExpanded = new Map<string, boolean>([
    [FOCUS_GROUP, false],
    [OTHERS_GROUP, false],
  ]);
  readonly skuGroupItemsShown = new Map<string, number>([
    [FOCUS_GROUP, GROUP_PAGE],
    [OTHERS_GROUP, GROUP_PAGE],
  ]);
  // What the load read and the last submission built; the screen reads it through the accessors below.
  private readonly held: StockData = {
    skuList: [],
    appUIConfigModel: AppUIConfigModel.defaultObj(),
    headerCustomFieldList: [],
    itemCustomFieldList: [],
    dynamicHeadingName: '',
    projectId: 0,
    storeId: 0,
    userStoreAssignId: 0,
    skuGroupingData: null,
    corvanOutletKPIList: [],
    skuGroupMapping: [],
    stockDataList: [],
    reasonList: [],
    project: null,
    kpiMessages: [],
    isSkuImageAvailable: false,
  };

  // What the holder changed of the drawn layout; the groups the load read stand for what is not here.
  private changedLayout: Partial<StockLayout> = {};

  constructor() {
    super(new StockScreenInitialState());
  }

  get skuList(): TblSku[] {
    return this.held.skuList;
  }

  get appUIConfigModel(): AppUIConfigModel {
    return this.held.appUIConfigModel;
  }

  get headerCustomFieldList(): DynamicFieldList[] {
    return this.held.headerCustomFieldList;
  }

  get itemCustomFieldList(): DynamicFieldList[] {
    return this.held.itemCustomFieldList;
  }

  get dynamicHeadingName(): string {
    return this.held.dynamicHeadingName;
  }

  get projectId(): number {
    return this.held.projectId;
  }

  get storeId(): number {
    return this.held.storeId;
  }

  get userStoreAssignId(): number {
    return this.held.userStoreAssignId;
  }

  get skuGroupingData(): OutletSKUGrouping[] | null {
    return this.held.skuGroupingData;
  }

  get corvanOutletKPIList(): CorvanOutletKPI[] {
    return this.held.corvanOutletKPIList;
  }

  get skuGroupMapping(): SkuGroupPair[] {
    return this.held.skuGroupMapping;
  }

  get stockDataList(): stockModel[] {
    return this.held.stockDataList;
  }

  get reasonList(): Reason[] {
    return this.held.reasonList;
  }

  get project(): Project | null {
    return this.held.project;
  }

  get kpiMessages(): string[] {
    return this.held.kpiMessages;
  }

  get isSkuImageAvailable(): boolean {
    return this.held.isSkuImageAvailable;
  }

  /** Takes what a load step read or a submission built. */
  hold(changes: Partial<StockData>): void {
    Object.assign(this.held, changes);
  }

  /** The source of the user and project ids (the services root's one store). */
  get sharedPreferenceHelper(): SharedPreferenceHelper {
    return service('preferences');
  }

  /** Reads everything the screen shows; a failed read leaves its empty value and the load goes on. Ends Loaded. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchProjectDetails(): Promise<Project | null> {
    return loading.fetchProjectDetails(this.projectId);
  }

  fetchAllSkuList(projectId: number, storeId: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId);
  }

  loadAllSkuGroupedData(): void {
    loading.loadAllSkuGroupedData(this);
  }

  fetchReasonList(projectId: number): Promise<Reason[]> {
    return loading.fetchReasonList(projectId);
  }

  getBackgroundDetails(): Promise<AppUIConfigModel> {
    return loading.getBackgroundDetails();
  }

  getDynamicHeadingName(): Promise<string> {
    return loading.getDynamicHeadingName();
  }

  fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
    return loading.fetchNorms(storeId, projectId);
  }

  emitLoadingState(): void {
    this.emit(new StockScreenLoading());
  }

  emitLoadedState(view: StockView | null = null): void {
    this.emit(new StockScreenLoaded(view === null ? null : Object.freeze(view)));
  }

  /** What the loaded screen draws; null before its set-up drew it. */
  get view(): StockView | null {
    return this.state instanceof StockScreenLoaded ? this.state.view : null;
  }

  /** Draws the screen's working part again, keeping what the holder itself changed; an equal view draws nothing. */
  showScreen(part: StockScreenPart): void {
    this.emitLoadedState({ ...part, ...this.layoutNow(), ...this.look() });
  }

  private look(): StockLoadedLook {
    const h = this.held;
    return {
      dynamicHeadingName: h.dynamicHeadingName,
      startColor: h.appUIConfigModel.startColor ?? '',
      endColor: h.appUIConfigModel.endColor ?? '',
      kpiMessages: h.kpiMessages,
      corvaneFlag: KPI_BOX_PROJECTS.has(h.projectId),
      hasHeaderFields: h.headerCustomFieldList.length > 0,
      isSkuImageAvailable: h.isSkuImageAvailable,
    };
  }

  /** The layout as the holder now has it, drawn or not yet. */
  get layout(): StockLayout {
    return Object.freeze(this.layoutNow());
  }

  private layoutNow(): StockLayout {
    return {
      headerTabContentExpanded: false,
      groupExpanded: new Map(this.skuGroupExpanded),
      groupItemsShown: new Map(this.skuGroupItemsShown),
      showAllSku: false,
      noStockChecked: false,
      selectedReasonId: '',
      selectedReasonIndex: -1,
      isReasonSelected: false,
      hideSkuList: false,
      isLoading: false,
      filterNames: [],
      filterOptions: {},
      checkedData: {},
      appliedFilterCount: 0,
      ...this.changedLayout,
    };
  }

  private changeLayout(changes: Partial<StockLayout>): void {
    this.changedLayout = Object.freeze({ ...this.layoutNow(), ...changes });
    const view = this.view;
    if (view) this.emitLoadedState({ ...view, ...this.changedLayout });
  }

  /** "View more" / "View less" of the KPI box. */
  toggleKpiMessages(): void {
    this.changeLayout({ headerTabContentExpanded: !this.layoutNow().headerTabContentExpanded });
  }

  /** A header's tap: after a failed norms check it first puts every section back to pages. */
  toggleGroup(groupId: string): void {
    const open = new Map(this.layoutNow().groupExpanded);
    open.set(groupId, !(open.get(groupId) ?? false));
    this.changeLayout({ groupExpanded: open, showAllSku: false });
  }

  /** A load-more tap of a section (or of the flat list). */
  loadMore(groupId: string, flat: boolean): void {
    const counts = new Map(this.layoutNow().groupItemsShown);
    raiseShownCount(counts, groupId, flat);
    this.changeLayout({ groupItemsShown: counts });
  }

  /** The no-activity box: hides the list (or shows it again) and forgets the chosen reason. */
  toggleNoActivity(checked: boolean): void {
    this.changeLayout({ hideSkuList: !this.layoutNow().hideSkuList, noStockChecked: checked, selectedReasonId: '' });
  }

  /** A tap on a reason row: chosen at once. */
  chooseReason(reason: Reason, index: number): void {
    this.changeLayout({ selectedReasonId: String(reason.descriptionId ?? 0), selectedReasonIndex: index });
  }

  /** A saved "nothing to capture" with its reason: no-activity mode with that reason chosen. */
  restoreNoActivity(reasonId: string): void {
    this.changeLayout({ noStockChecked: true, selectedReasonId: reasonId, isReasonSelected: true, hideSkuList: true });
    this.getReasonDescription(reasonId);
  }

  /** The description of the reason of that id, pointing the choice's index at it; "No Reason" (index kept) when none matches. */
  getReasonDescription(reasonId: string): string {
    const at = this.held.reasonList.findIndex((r) => String(r.descriptionId) === reasonId);
    if (at < 0) return 'No Reason';
    this.changeLayout({ selectedReasonIndex: at });
    return this.held.reasonList[at]?.description ?? '';
  }

  /** The filter screen's levels and options, as the set-up builds them. */
  setFilterData(filterNames: readonly string[], filterOptions: CatalogueOptions): void {
    this.changeLayout({ filterNames, filterOptions });
  }

  /** The filter screen's result: what is ticked and the badge count. */
  applyFilters(checkedData: CheckedInput, appliedFilterCount: number): void {
    this.changeLayout({ checkedData, appliedFilterCount });
  }

  /** The spinner over the page while the host stores a submission. */
  showSaving(saving: boolean): void {
    this.changeLayout({ isLoading: saving });
  }

  /** Every section open and whole: the list after a failed norms check. */
  showEverySku(): void {
    const open = new Map([...this.layoutNow().groupExpanded.keys()].map((id) => [id, true]));
    this.changeLayout({ groupExpanded: open, showAllSku: true });
  }

  /** The screen's set-up failed: an error page with a way back. */
  emitErrorState(message: string): void {
    this.emit(new StockScreenError(message));
  }
}
