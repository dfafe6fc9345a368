// Order entry's state holder: one order at one outlet for one distributor. It gathers what the
// screen needs from the preference store, the host and the local tables, keeps the per-SKU entry
// maps the screen edits in place (key -5 stands for the order header) and computes the order's
// values. It stores nothing itself: the lines go to the host through the save.
// It is long for the read-only accessors of its loaded data; the order rules live beside it.
import { oneAtATime } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { showToast } from '../../core/notices';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { SkuSuggestedOrderQty } from '../../models/catalogue/SkuSuggestedOrderQty';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import type { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import type { SOQDataResponseModel } from '../../models/secondary-sale/SOQDataResponseModel';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import { TextEditingController, TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import * as fields16 from './headerFields';
import * as filtering from './skuFilter';
import * as grouping from './skuGrouping';
import * as loading from './orderLoading';
import { noDetails, type OrderDetails, type OrderSession } from './orderDetails';
import * as values from './orderValues';
import type { CheckedData, FilterOption } from './skuFilter';
import { service } from '../../core/services';
import {
  SecondarySaleFilterLoadedState,
  SecondarySaleFilterLoadingState,
  SecondarySaleInitialState,
  SecondarySaleLoadedState,
  SecondarySaleLoadingState,
  SecondarySaleSkuLoadedState,
  SecondarySaleSkuLoadingState,
  type SecondarySaleStates,
} from './secondarySaleState';

export type { CheckedData, FilterOption } from './skuFilter';

export const DETAILS_NOT_LOADED = 'The order details could not be loaded.';
export const SKUS_NOT_LOADED = "The distributor's SKUs could not be loaded.";

const failureText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** The per-SKU entry maps (key -5 stands for the order header); the getters of the Cubit say what each holds. */
export interface OrderEntries {
  readonly groupedSkuMap: Map<string, TblSku[]>;
  readonly groupExpanded: Map<string, boolean>;
  readonly skuIndexById: Map<number, number>;
  readonly quantityControllers: Map<number, TextEditingControllerWithCursorPosition>;
  readonly enteredQuantities: Map<number, number>;
  readonly savedQuantities: Map<number, number>;
  readonly orderIndexBySku: Map<number, number>;
  readonly itemCustomValues: Map<number, DynamicFieldList[]>;
  readonly priceControllers: Map<number, TextEditingController>;
}

/** What the loads found and the entry changed; the screens read it through the accessors below. */
export interface OrderEntryData {
  projectId: number;
  userId: number;
  userEmail: string;
  /** Printed on the order document. */
  userFullName: string;
  project: Project;
  distributorList: Distributor[];
  /** Only distributorId and name are filled; distributorId null until one is chosen. */
  selectedDistributor: Distributor;
  /** Screen kind 5. */
  headerCustomFields: DynamicFieldList[];
  /** Screen kind 4. */
  itemCustomFields: DynamicFieldList[];
  /** The chosen distributor's SKUs, in query order. */
  skuList: TblSku[];
  /** Reason type 4. */
  reasonList: Reason[];
  selectedReason: Reason | null;
  /** No-order lines the host already holds for this outlet. */
  noOrderTransactions: SecondarySale[];
  isNoOrderSelected: boolean;
  todaySaleExists: boolean;
  normsBySku: ReadonlyMap<number, AvailabilityNorms>;
  isPriceAndTaxApplicable: boolean;
  outletSkuGroupingList: OutletSKUGrouping[];
  /** The project's brand, category and product labels. */
  filterNames: string[];
  /** Options per filter name, "All" (id -1) first. */
  filterOptions: ReadonlyMap<string, FilterOption[]>;
  /** The user's previous order lines here for this distributor. */
  lastOrderLines: SecondarySale[];
  soqReplies: SOQDataResponseModel[];
  suggestedOrderQtyList: SkuSuggestedOrderQty[];
  /** The host's lowest order code; each new order code is taken from it. */
  minOrderCode: number;
  maxOrderIndex: number;
  /** 1: the saved order is opened; 2: a new order. */
  orderType: number;
  /** The existing order to show; 0 for a new one. */
  orderCode: number;
  /** Lines of the order saved earlier. */
  restoredLines: SecondarySale[];
  anySkuHasImage: boolean;
  /** Without tax. */
  totalValue: number;
  /** With tax. */
  grossValue: number;
}

export class SecondarySaleCubit extends Cubit<SecondarySaleStates> {
  /** The shared preference store, reached when first read: a holder can be made before the store opens. */
  get prefs(): SharedPreferenceHelper {
    return service('preferences');
  }
  /** Changed in place by the loads and the entry methods below; screens read them through the getters. */
  private readonly entries: OrderEntries = {
    groupedSkuMap: new Map(),
    groupExpanded: new Map(),
    skuIndexById: new Map(),
    quantityControllers: new Map(),
    enteredQuantities: new Map(),
    savedQuantities: new Map(),
    orderIndexBySku: new Map(),
    itemCustomValues: new Map(),
    priceControllers: new Map(),
  };

  // A distributor chosen while another's SKUs still load waits for that load; only the latest
  // choice's SKUs are shown.
  private readonly skuLoadTurn = oneAtATime<void>();
  private readonly held: OrderEntryData = {
    ...noDetails(),
    projectId: 0,
    userId: 0,
    userEmail: '',
    project: Project.create(),
    selectedDistributor: Distributor.create({ distributorId: null }),
    skuList: [],
    selectedReason: null,
    isNoOrderSelected: false,
    outletSkuGroupingList: [],
    filterNames: [],
    filterOptions: new Map<string, FilterOption[]>(),
    lastOrderLines: [],
    soqReplies: [],
    suggestedOrderQtyList: [],
    minOrderCode: -1,
    maxOrderIndex: 0,
    restoredLines: [],
    anySkuHasImage: false,
    totalValue: 0,
    grossValue: 0,
  };

  constructor() {
    super(new SecondarySaleInitialState());
  }

  get projectId(): number {
    return this.held.projectId;
  }

  get userId(): number {
    return this.held.userId;
  }

  get userEmail(): string {
    return this.held.userEmail;
  }

  get userFullName(): string {
    return this.held.userFullName;
  }

  get project(): Project {
    return this.held.project;
  }

  get distributorList(): readonly Distributor[] {
    return this.held.distributorList;
  }

  get selectedDistributor(): Readonly<Distributor> {
    return this.held.selectedDistributor;
  }

  get headerCustomFields(): readonly DynamicFieldList[] {
    return this.held.headerCustomFields;
  }

  get itemCustomFields(): readonly DynamicFieldList[] {
    return this.held.itemCustomFields;
  }

  get skuList(): readonly TblSku[] {
    return this.held.skuList;
  }

  get reasonList(): readonly Reason[] {
    return this.held.reasonList;
  }

  get selectedReason(): Reason | null {
    return this.held.selectedReason;
  }

  get noOrderTransactions(): readonly SecondarySale[] {
    return this.held.noOrderTransactions;
  }

  get isNoOrderSelected(): boolean {
    return this.held.isNoOrderSelected;
  }

  get todaySaleExists(): boolean {
    return this.held.todaySaleExists;
  }

  get normsBySku(): ReadonlyMap<number, AvailabilityNorms> {
    return this.held.normsBySku;
  }

  get isPriceAndTaxApplicable(): boolean {
    return this.held.isPriceAndTaxApplicable;
  }

  get outletSkuGroupingList(): readonly OutletSKUGrouping[] {
    return this.held.outletSkuGroupingList;
  }

  get filterNames(): readonly string[] {
    return this.held.filterNames;
  }

  get filterOptions(): ReadonlyMap<string, FilterOption[]> {
    return this.held.filterOptions;
  }

  get lastOrderLines(): readonly SecondarySale[] {
    return this.held.lastOrderLines;
  }

  get soqReplies(): readonly SOQDataResponseModel[] {
    return this.held.soqReplies;
  }

  get suggestedOrderQtyList(): readonly SkuSuggestedOrderQty[] {
    return this.held.suggestedOrderQtyList;
  }

  get minOrderCode(): number {
    return this.held.minOrderCode;
  }

  get maxOrderIndex(): number {
    return this.held.maxOrderIndex;
  }

  get orderType(): number {
    return this.held.orderType;
  }

  get orderCode(): number {
    return this.held.orderCode;
  }

  get restoredLines(): readonly SecondarySale[] {
    return this.held.restoredLines;
  }

  get anySkuHasImage(): boolean {
    return this.held.anySkuHasImage;
  }

  get totalValue(): number {
    return this.held.totalValue;
  }

  get grossValue(): number {
    return this.held.grossValue;
  }

  /** Group key ("1-Focused Brands", "0-Others", "<groupId>-<name>") to its SKUs, in order of first use. */
  get groupedSkuMap(): ReadonlyMap<string, TblSku[]> {
    return this.entries.groupedSkuMap;
  }

  /** Which groups are open, by group key. */
  get groupExpanded(): ReadonlyMap<string, boolean> {
    return this.entries.groupExpanded;
  }

  /** Position of each SKU in `skuList`. */
  get skuIndexById(): ReadonlyMap<number, number> {
    return this.entries.skuIndexById;
  }

  /** The quantity text of each SKU met so far. */
  get quantityControllers(): ReadonlyMap<number, TextEditingControllerWithCursorPosition> {
    return this.entries.quantityControllers;
  }

  /** Entered (or restored) quantities in entry order; an SKU whose text is emptied is removed. */
  get enteredQuantities(): ReadonlyMap<number, number> {
    return this.entries.enteredQuantities;
  }

  /** The quantities of the restored order's lines. */
  get savedQuantities(): ReadonlyMap<number, number> {
    return this.entries.savedQuantities;
  }

  /** The order index of each restored line. */
  get orderIndexBySku(): ReadonlyMap<number, number> {
    return this.entries.orderIndexBySku;
  }

  /** Filled custom values per line; -5 holds the header's. */
  get itemCustomValues(): ReadonlyMap<number, DynamicFieldList[]> {
    return this.entries.itemCustomValues;
  }

  /** Price texts of the order summary. */
  get priceControllers(): ReadonlyMap<number, TextEditingController> {
    return this.entries.priceControllers;
  }

  private hold(changes: Partial<OrderEntryData>): void {
    Object.assign(this.held, changes);
  }

  // What the loads read, each part taken whole.

  takeSession(session: OrderSession): void {
    this.hold({ projectId: session.projectId, userId: session.userId, userEmail: session.userEmail, project: session.project });
  }

  takeDetails(details: OrderDetails): void {
    this.hold({ ...details });
  }

  /** The chosen distributor's SKUs, with the lines of its last order. */
  takeSkus(skuList: readonly TblSku[], lastOrderLines: readonly SecondarySale[]): void {
    this.hold({
      skuList: [...skuList],
      anySkuHasImage: skuList.some((s) => (s.skuImage ?? '') !== ''),
      lastOrderLines: [...lastOrderLines],
    });
  }

  /** The outlet's own SKU groups, when the project groups by outlet. */
  takeOutletGroupings(outletSkuGroupingList: readonly OutletSKUGrouping[]): void {
    this.hold({ outletSkuGroupingList: [...outletSkuGroupingList] });
  }

  /** The filter screen's names (the project's labels) and the options under each. */
  takeFilters(filterNames: readonly string[], filterOptions: ReadonlyMap<string, FilterOption[]>): void {
    this.hold({ filterNames: [...filterNames], filterOptions });
  }

  /** The suggested quantities of the client project, none when it offers none. */
  takeSuggestions(soqReplies: readonly SOQDataResponseModel[], suggestedOrderQtyList: readonly SkuSuggestedOrderQty[]): void {
    this.hold({ soqReplies: [...soqReplies], suggestedOrderQtyList: [...suggestedOrderQtyList] });
  }

  /** The host's lowest order code and highest order index at the outlet for the distributor. */
  takeOrderRange(minOrderCode: number, maxOrderIndex: number): void {
    this.hold({ minOrderCode, maxOrderIndex });
  }

  /** The code a new order takes was given out: the next one is below it. */
  takeMinOrderCode(minOrderCode: number): void {
    this.hold({ minOrderCode });
  }

  /** The lines saved before for the distributor, which the entries are restored from. */
  takeRestoredLines(restoredLines: readonly SecondarySale[]): void {
    this.hold({ restoredLines: [...restoredLines] });
  }

  /** The order's value and its value with tax, worked out from the entries. */
  takeTotals(totalValue: number, grossValue: number): void {
    this.hold({ totalValue, grossValue });
  }

  /** The last order's value, shown in its dialog, replaces the order's total. */
  takeTotalValue(totalValue: number): void {
    this.hold({ totalValue });
  }

  /** A restored no-order line ticks the box; the reason it restored stays. */
  markNoOrder(): void {
    this.hold({ isNoOrderSelected: true });
  }

  // The screen's choices.

  /** "No activity to be done today" ticked or cleared: a reason chosen before is dropped. */
  chooseNoOrder(selected: boolean): void {
    this.hold({ isNoOrderSelected: selected, selectedReason: null });
  }

  chooseReason(reason: Reason): void {
    this.held.selectedReason = reason;
  }

  chooseDistributor(distributor: Distributor): void {
    this.held.selectedDistributor = distributor;
  }

  /** The SKU's quantity text; a row met for the first time gets an empty one. */
  quantityControllerOf(skuId: number): TextEditingControllerWithCursorPosition {
    let controller = this.entries.quantityControllers.get(skuId);
    if (!controller) {
      controller = new TextEditingControllerWithCursorPosition('');
      this.entries.quantityControllers.set(skuId, controller);
    }
    return controller;
  }

  /** A quantity typed for the SKU; null when its text was emptied, which drops it from the order. */
  enterQuantity(skuId: number, quantity: number | null): void {
    if (quantity === null) this.entries.enteredQuantities.delete(skuId);
    else this.entries.enteredQuantities.set(skuId, quantity);
  }

  /** A restored line the host deleted: its quantity, saved quantity and custom values go. */
  dropLine(skuId: number): void {
    this.entries.enteredQuantities.delete(skuId);
    this.entries.itemCustomValues.delete(skuId);
    this.entries.savedQuantities.delete(skuId);
  }

  /** The SKU's price text in the order summary, made from `initialText` when missing. */
  priceControllerOf(skuId: number, initialText: () => string): TextEditingController {
    let price = this.entries.priceControllers.get(skuId);
    if (!price) {
      price = new TextEditingController(initialText());
      this.entries.priceControllers.set(skuId, price);
    }
    return price;
  }

  /** The summary's price texts of an earlier opening go. */
  disposePriceControllers(): void {
    for (const controller of this.entries.priceControllers.values()) controller.dispose();
    this.entries.priceControllers.clear();
  }

  // Emitters the modules of this folder use; the screen only reads states.

  /** @internal */
  emitLoading(): void {
    this.emit(new SecondarySaleLoadingState());
  }

  /** @internal */
  emitLoaded(): void {
    this.emit(new SecondarySaleLoadedState());
  }

  /** @internal */
  emitSkuLoading(): void {
    this.emit(new SecondarySaleSkuLoadingState());
  }

  /** @internal */
  emitSkuLoaded(): void {
    this.emit(new SecondarySaleSkuLoadedState(this.groupExpanded, this.suggestedOrderQtyList));
  }

  // Loading.

  /**
   * The outlet-level load: no-order lines, reasons, distributors, custom fields, norms, price
   * settings. A table that cannot be read ends it with what was read and a message, so the screen
   * does not stay on its progress indicator.
   */
  async loadDetails(
    outlet: StoreDetail,
    project: Project,
    orderCode: number,
    orderType: number,
    tabIndex: number,
    mwaResponseId?: number | null,
  ): Promise<void> {
    try {
      await loading.loadDetails(this, outlet, project, orderCode, orderType, tabIndex, mwaResponseId ?? null);
    } catch (error) {
      logger.error('order details not loaded:', failureText(error));
      showToast(DETAILS_NOT_LOADED);
      this.emitLoaded();
    }
  }

  /**
   * The SKU load for one distributor; runs again on each distributor chosen. When it fails no
   * SKU is offered, so nothing can be ordered against a list of another distributor.
   */
  async loadSkuDetailsForCurrentDistributor(outlet: StoreDetail, distributorId: number, tabIndex: number): Promise<void> {
    const work = async () => {
      try {
        await loading.loadSkuDetailsForCurrentDistributor(this, this.entries, outlet, distributorId, tabIndex);
      } catch (error) {
        logger.error('SKUs not loaded:', failureText(error));
        loading.dropSkuEntries(this, this.entries);
        showToast(SKUS_NOT_LOADED);
      }
    };
    await this.skuLoadTurn(work, () => this.emitSkuLoaded());
  }

  restoreOldData(): void {
    loading.restoreOldData(this, this.entries);
  }

  // Grouping.

  createSkuGroupings(): void {
    grouping.createSkuGroupings(this.groupingTarget());
  }

  createFocusedSkuGroupings(): void {
    grouping.createFocusedSkuGroupings(this.groupingTarget());
  }

  private groupingTarget() {
    const { groupedSkuMap, groupExpanded, skuIndexById } = this.entries;
    return {
      project: this.project,
      skuList: this.skuList,
      outletSkuGroupingList: this.outletSkuGroupingList,
      groupedSkuMap,
      groupExpanded,
      skuIndexById,
    };
  }

  // Filtering.

  filterSku(skus: readonly TblSku[], checkedData: CheckedData, appliedFilters: number): void {
    this.emit(new SecondarySaleFilterLoadingState());
    const result = filtering.filterSkuList(skus, filtering.filterIds(this.project, checkedData), appliedFilters);
    this.emit(new SecondarySaleFilterLoadedState(result, new Map()));
  }

  filterSkuMap(groups: ReadonlyMap<string, readonly TblSku[]>, checkedData: CheckedData, appliedFilters: number): void {
    this.emit(new SecondarySaleFilterLoadingState());
    const result = filtering.filterSkuGroups(groups, filtering.filterIds(this.project, checkedData), appliedFilters);
    this.emit(new SecondarySaleFilterLoadedState([], result));
  }

  // Locks.

  /** True when the SKU's quantity may not be changed; in a locked order, true for every SKU. */
  quantityFieldEnabledLogic(skuId: number): boolean {
    return values.quantityLocked(this, skuId);
  }

  /** An opened order the project does not let change: Finish refuses it as a whole. */
  isOrderLocked(): boolean {
    return values.isOrderLocked(this);
  }

  // Order values.

  /** One saved line's value with tax. */
  calculateGrossValue(skuId: number): number {
    return values.calculateGrossValue(this, skuId);
  }

  /** Sets `totalValue` and `grossValue` from the entered quantities and the summary's prices. */
  calculateTotalValueAndGrossValue(): void {
    values.calculateTotalValueAndGrossValue(this);
  }

  /** Asks the host for the price of every entered SKU. */
  setSavedSkuPrice(project: Project, outlet: StoreDetail): Promise<void> {
    return values.setSavedSkuPrice(this, project, outlet);
  }

  /** The order code of the lines being saved; each call without a restored order takes a new one. */
  setOrderCode(): number {
    return values.setOrderCode(this);
  }

  // The header's custom fields and the hidden questionnaire response id (field 16).

  _preFillResponseIdInCustomFields(responseId: number): void {
    fields16.preFillResponseId(this.headerTarget(), responseId);
  }

  getVisibleHeaderCustomFields(): DynamicFieldList[] {
    return fields16.getVisibleHeaderCustomFields(this.headerTarget());
  }

  getVisiblePreviouslyFilledHeaderData(): DynamicFieldList[] {
    return fields16.getVisiblePreviouslyFilledHeaderData(this.headerTarget());
  }

  /** The custom-field form's save: the values of one line, or of the header under -5. */
  saveCustomData(key: number, fieldValues: DynamicFieldList[]): void {
    fields16.saveCustomData(this.headerTarget(), key, fieldValues);
  }

  private headerTarget() {
    return { headerCustomFields: this.headerCustomFields, itemCustomValues: this.entries.itemCustomValues };
  }
}
