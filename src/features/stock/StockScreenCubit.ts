// The stock screen's state holder: the outlet's SKUs with their warning marks and groups, the
// project, reasons, theme, custom fields, norms and title, and the rows a submission hands to the
// host. Its loaded state is a frozen view of all the screen draws; what the user enters (quantities,
// custom values, the listed SKUs) and the layout the user changes (sections, the KPI box, no
// activity and its reason, the filters, the saving spinner) change through its methods. The
// loading lives in stockLoading.ts, the entry's rules in stockEntry.ts.
// It is long for the read-only accessors of its loaded data and of the entry, each beside the
// methods that change it; what it keeps for itself stays private to this one class.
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
import { raiseShownCount } from './sku-list/stockListRows';
import * as entries from './stockEntry';
import * as loading from './stockLoading';
import { service } from '../../core/services';
import {
  EMPTY_STOCK_DATA,
  StockScreenError,
  type StockStartFailure,
  StockScreenInitialState,
  StockScreenLoaded,
  StockScreenLoading,
  type StockEntry,
  type StockLayout,
  type StockLoadedLook,
  type SkuGroupPair,
  type StockData,
  type StockScreenState,
  type StockView,
} from './stockState';

export type { SkuGroupPair, StockData } from './stockState';

const FIRST_GROUPS = [FOCUS_GROUP, OTHERS_GROUP];

const FIRST_LAYOUT: StockLayout = Object.freeze({
  headerTabContentExpanded: false,
  groupExpanded: new Map(FIRST_GROUPS.map((g) => [g, false])),
  groupItemsShown: new Map(FIRST_GROUPS.map((g) => [g, GROUP_PAGE])),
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
});

export class StockScreenCubit extends Cubit<StockScreenState> {
  // What the load read; the screen reads it through the accessors below.
  private held: StockData = EMPTY_STOCK_DATA;

  private shownLayout: StockLayout = FIRST_LAYOUT;
  private entry: StockEntry = entries.EMPTY_ENTRY;
  // What the save and a late restore read besides the entry.
  private readonly work = entries.newWork();

  constructor() {
    super(new StockScreenInitialState());
  }

  get skuList(): readonly TblSku[] {
    return this.held.skuList;
  }

  get appUIConfigModel(): AppUIConfigModel {
    return this.held.appUIConfigModel;
  }

  get headerCustomFieldList(): readonly DynamicFieldList[] {
    return this.held.headerCustomFieldList;
  }

  get itemCustomFieldList(): readonly DynamicFieldList[] {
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

  get skuGroupingData(): readonly OutletSKUGrouping[] | null {
    return this.held.skuGroupingData;
  }

  get corvanOutletKPIList(): readonly CorvanOutletKPI[] {
    return this.held.corvanOutletKPIList;
  }

  get skuGroupMapping(): readonly SkuGroupPair[] {
    return this.held.skuGroupMapping;
  }

  get reasonList(): readonly Reason[] {
    return this.held.reasonList;
  }

  get project(): Project | null {
    return this.held.project;
  }

  get kpiMessages(): readonly string[] {
    return this.held.kpiMessages;
  }

  get isSkuImageAvailable(): boolean {
    return this.held.isSkuImageAvailable;
  }

  get norms(): ReadonlyMap<number, number> {
    return this.held.norms;
  }

  get groupNames(): ReadonlyMap<string, string> {
    return this.held.groupNames;
  }

  /** Takes what the load read, with the outlet's groups (id -> name), each closed at its first page. */
  takeLoad(data: StockData, groups: ReadonlyMap<string, string> = new Map()): void {
    this.held = data;
    this.addGroups(groups);
  }

  /** The outlet's availability norms, read once the screen is set up. */
  takeNorms(norms: ReadonlyMap<number, number>): void {
    this.held = { ...this.held, norms };
  }

  /** The source of the user and project ids (the services root's one store). */
  get sharedPreferenceHelper(): SharedPreferenceHelper {
    return service('preferences');
  }

  /** Reads everything the screen shows; a failed read leaves its empty value and the load goes on. Ends Loaded. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchProjectDetails(projectId: number): Promise<Project | null> {
    return loading.fetchProjectDetails(projectId);
  }

  fetchAllSkuList(projectId: number, storeId: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId);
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

  /** The load's end; the set-up draws the screen once it is ready. */
  emitLoadedState(): void {
    this.emit(new StockScreenLoaded());
  }

  /** What the loaded screen draws; null before its set-up drew it. */
  get view(): StockView | null {
    return this.state instanceof StockScreenLoaded ? this.state.view : null;
  }

  /** Draws the screen as it now is (also the first time); an equal view draws nothing. */
  show(): void {
    const h = this.held;
    const skuErrors = new Map(h.skuList.map((sku) => [sku.skuId ?? 0, sku.error ?? '']));
    const { quantities, ...entry } = this.entry;
    const hasQuantity = entries.hasQuantity(h.skuList, quantities);
    const view: StockView = { ...entry, skuErrors, hasQuantity, ...this.shownLayout, ...this.look() };
    this.emit(new StockScreenLoaded(Object.freeze(view), quantities));
  }

  // A change once the screen is drawn draws it again; before, the set-up's first drawing shows it.
  private showIfDrawn(): void {
    if (this.view !== null) this.show();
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
      groupNames: h.groupNames,
    };
  }

  /** The layout as the holder now has it, drawn or not yet. */
  get layout(): StockLayout {
    return this.shownLayout;
  }

  private changeLayout(changes: Partial<StockLayout>): void {
    this.shownLayout = Object.freeze({ ...this.shownLayout, ...changes });
    this.showIfDrawn();
  }

  /** SKU id -> the text of its quantity field. */
  get quantities(): ReadonlyMap<number, string> {
    return this.entry.quantities;
  }

  /** SKU id (-5: the header) -> the custom fields with their values. */
  get customFieldValues(): ReadonlyMap<number, readonly DynamicFieldList[]> {
    return this.entry.customFieldValues;
  }

  /** The SKUs listed after search and filters, in the holder's order. */
  get displayedSkus(): readonly TblSku[] {
    return this.entry.displayedAt.flatMap((i) => this.held.skuList[i] ?? []);
  }

  /** A quantity field of an offered SKU holds text: what Submit needs before it acts. */
  get hasQuantity(): boolean {
    return entries.hasQuantity(this.held.skuList, this.entry.quantities);
  }

  /** One empty quantity per SKU of the list, every SKU listed and every warning cleared. */
  startEntry(): void {
    for (const sku of this.held.skuList) sku.error = '';
    this.entry = entries.startedEntry(this.entry, this.work, this.held.skuList);
    this.showIfDrawn();
  }

  /** The SKUs the search and filters let through (the holder's own objects). */
  listSkus(skus: readonly TblSku[]): void {
    this.entry = { ...this.entry, displayedAt: entries.positionsIn(this.held.skuList, skus) };
    this.showIfDrawn();
  }

  /**
   * A quantity the user typed. Only its row follows it; the frame is drawn again only when
   * Submit's colour turns, that is when the first field fills or the last one empties.
   */
  typeQuantity(skuId: number, text: string): void {
    this.work.userEditedSkuIds.add(skuId);
    // A new quantity replaces a dropped line instead of deleting it.
    if (text !== '') this.work.deletedSkuIds.delete(skuId);
    this.putQuantity(skuId, text);
  }

  /** A quantity put back into its field (not the user's own edit). */
  putQuantity(skuId: number, text: string): void {
    this.entry = entries.withQuantity(this.entry, skuId, text);
    const view = this.view;
    if (view === null) return;
    if (view.hasQuantity !== this.hasQuantity) this.show();
    else this.emit(new StockScreenLoaded(view, this.entry.quantities));
  }

  /** A typed quantity clears the SKU's warning. */
  clearWarning(sku: TblSku): void {
    sku.error = '';
    this.showIfDrawn();
  }

  /** What the custom-field form submitted for a key, replacing any earlier values. */
  saveCustomFields(key: number, values: readonly DynamicFieldList[]): void {
    this.entry = entries.withValues(this.entry, (all) => all.set(key, values));
    this.showIfDrawn();
  }

  /** "Continue" of the deletion alert: the quantity emptied and the values dropped; a restored SKU is marked for the host to drop. */
  dropLine(skuId: number): void {
    this.entry = entries.withValues(entries.withQuantity(this.entry, skuId, ''), (all) => all.delete(skuId));
    if (this.work.restoredSkuIds.has(skuId)) this.work.deletedSkuIds.add(skuId);
    this.showIfDrawn();
  }

  /** The host's saved stock for the outlet put back, leaving alone what the user typed meanwhile. */
  restoreStock(rows: readonly stockModel[]): void {
    this.entry = entries.restoredEntry(this.entry, this.work, rows);
    this.showIfDrawn();
  }

  /** Restored SKUs whose line the user dropped, with the quantity the host holds for them. */
  droppedLines(): ReadonlyMap<number, string> {
    return new Map([...this.work.deletedSkuIds].map((id) => [id, this.work.previousQuantities.get(id) ?? '']));
  }

  /** The host holds the drops now: the next submission need not send them again. */
  forgetDroppedLines(): void {
    this.work.deletedSkuIds.clear();
  }

  /** The outlet's groups, each closed at its first page. */
  addGroups(names: ReadonlyMap<string, string>): void {
    const ids = [...names.keys()];
    const { groupExpanded, groupItemsShown } = this.shownLayout;
    this.held = { ...this.held, groupNames: new Map([...this.held.groupNames, ...names]) };
    this.changeLayout({
      groupExpanded: new Map([...groupExpanded, ...ids.map((id) => [id, false] as const)]),
      groupItemsShown: new Map([...groupItemsShown, ...ids.map((id) => [id, GROUP_PAGE] as const)]),
    });
  }

  /** "View more" / "View less" of the KPI box. */
  toggleKpiMessages(): void {
    this.changeLayout({ headerTabContentExpanded: !this.shownLayout.headerTabContentExpanded });
  }

  /** A header's tap: after a failed norms check it first puts every section back to pages. */
  toggleGroup(groupId: string): void {
    const open = new Map(this.shownLayout.groupExpanded);
    open.set(groupId, !(open.get(groupId) ?? false));
    this.changeLayout({ groupExpanded: open, showAllSku: false });
  }

  /** A load-more tap of a section (or of the flat list). */
  loadMore(groupId: string, flat: boolean): void {
    const counts = new Map(this.shownLayout.groupItemsShown);
    raiseShownCount(counts, groupId, flat);
    this.changeLayout({ groupItemsShown: counts });
  }

  /** The no-activity box: hides the list (or shows it again) and forgets the chosen reason. */
  toggleNoActivity(checked: boolean): void {
    this.changeLayout({ hideSkuList: !this.shownLayout.hideSkuList, noStockChecked: checked, selectedReasonId: '' });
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

  /** Every SKU listed and every section open and whole: the list after a failed norms check. */
  showEverySku(): void {
    this.entry = { ...this.entry, displayedAt: this.held.skuList.map((_, i) => i) };
    const open = new Map([...this.shownLayout.groupExpanded.keys()].map((id) => [id, true]));
    this.changeLayout({ groupExpanded: open, showAllSku: true });
  }

  /** The screen's set-up failed: an error page with a way back. */
  emitErrorState(reason: StockStartFailure): void {
    this.emit(new StockScreenError(reason));
  }
}
