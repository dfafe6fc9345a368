// Order entry's state holder: one order at one outlet for one distributor. It gathers what the
// screen needs from the preference store, the host and the local tables, keeps the per-SKU entries
// (key -5 stands for the order header) and computes the order's values. What the loads found, the
// choices made and the texts typed travel in its states, each change a new state of the same kind. It stores nothing itself: the lines go to the host through the save.
import { oneAtATime } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { showToast } from '../../core/notices';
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
import {
  TextEditingController,
  TextEditingControllerWithCursorPosition,
  type Listenable,
  type TextEditingValue,
} from '../../ui/TextEditingController';
import * as fields16 from './headerFields';
import * as filtering from './skuFilter';
import * as grouping from './skuGrouping';
import * as loading from './orderLoading';
import { noDetails, type OrderDetails, type OrderSession } from './orderDetails';
import * as values from './orderValues';
import * as checks from './order-entry/orderChecks';
import type { CheckedData, FilterOption } from './skuFilter';
import {
  SecondarySaleFilterLoadedState,
  SecondarySaleFilterLoadingState,
  SecondarySaleInitialState,
  SecondarySaleLoadedState,
  SecondarySaleLoadingState,
  SecondarySaleSkuLoadedState,
  SecondarySaleSkuLoadingState,
  type OrderEntryData,
  type SecondarySaleStates,
} from './secondarySaleState';

export type { OrderEntryData } from './secondarySaleState';

export type { CheckedData, FilterOption } from './skuFilter';

export const DETAILS_NOT_LOADED = 'The order details could not be loaded.';
export const SKUS_NOT_LOADED = "The distributor's SKUs could not be loaded.";

const failureText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** What a field shows of its text holder; it changes the text only through the Cubit's intents. */
export interface ShownText extends Listenable {
  readonly text: string;
  readonly value: TextEditingValue;
}

/** The entry maps a restore of saved lines gives (key -5 stands for the order header). */
export type RestoredEntries = Pick<
  OrderEntryData,
  'quantityTexts' | 'enteredQuantities' | 'savedQuantities' | 'orderIndexBySku' | 'itemCustomValues'
>;

/** The data of an order not loaded yet; a load (or a test) builds on it. */
const FIRST_DATA: OrderEntryData = Object.freeze({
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
  groupedSkuMap: new Map(),
  groupExpanded: new Map(),
  skuIndexById: new Map(),
  enteredQuantities: new Map(),
  quantityTexts: new Map(),
  priceTexts: new Map(),
  savedQuantities: new Map(),
  orderIndexBySku: new Map(),
  itemCustomValues: new Map(),
  anySkuHasImage: false,
  totalValue: 0,
  grossValue: 0,
});

export class SecondarySaleCubit extends Cubit<SecondarySaleStates> {
  // The fields' text holders; their texts are in the state, and every change goes through an
  // intent that writes both.
  private readonly quantityFields = new Map<number, TextEditingControllerWithCursorPosition>();
  private readonly priceFields = new Map<number, TextEditingController>();

  // A distributor chosen while another's SKUs still load waits for that load; only the latest
  // choice's SKUs are shown.
  private readonly skuLoadTurn = oneAtATime<void>();
  constructor() {
    super(new SecondarySaleInitialState(FIRST_DATA));
  }

  // What the loads found and the choices made, as the state carries them.
  private get held(): OrderEntryData {
    return this.state.data;
  }

  // A change of the data under the current state, of the same kind.
  private hold(changes: Partial<OrderEntryData>): void {
    this.emit(this.state.withData(Object.freeze({ ...this.held, ...changes })));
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
    this.hold({ selectedReason: reason });
  }

  chooseDistributor(distributor: Distributor): void {
    this.hold({ selectedDistributor: distributor });
  }

  /** The field of the SKU's quantity, showing the state's text; a row met for the first time gets one. */
  quantityControllerOf(skuId: number): ShownText {
    let controller = this.quantityFields.get(skuId);
    if (!controller) {
      controller = new TextEditingControllerWithCursorPosition(this.held.quantityTexts.get(skuId) ?? '');
      this.quantityFields.set(skuId, controller);
    }
    return controller;
  }

  /** The SKU's quantity text typed, put back or emptied; its field shows it. */
  typeQuantity(skuId: number, text: string): void {
    const quantityTexts = new Map(this.held.quantityTexts);
    if (text === '') quantityTexts.delete(skuId);
    else quantityTexts.set(skuId, text);
    this.hold({ quantityTexts });
    const field = this.quantityFields.get(skuId);
    if (field) field.text = text;
  }

  /** A quantity typed for the SKU; null when its text was emptied, which drops it from the order. */
  enterQuantity(skuId: number, quantity: number | null): void {
    const enteredQuantities = new Map(this.held.enteredQuantities);
    if (quantity === null) enteredQuantities.delete(skuId);
    else enteredQuantities.set(skuId, quantity);
    this.hold({ enteredQuantities });
  }

  /** A restored line the host deleted: its quantity, saved quantity and custom values go. */
  dropLine(skuId: number): void {
    const without = <V>(map: ReadonlyMap<number, V>): Map<number, V> => {
      const next = new Map(map);
      next.delete(skuId);
      return next;
    };
    const { enteredQuantities, itemCustomValues, savedQuantities } = this.held;
    this.hold({
      enteredQuantities: without(enteredQuantities),
      itemCustomValues: without(itemCustomValues),
      savedQuantities: without(savedQuantities),
    });
  }

  /** The entries of the saved lines put back. */
  restoreEntries(restored: RestoredEntries): void {
    const { quantityTexts, enteredQuantities, savedQuantities, orderIndexBySku, itemCustomValues } = restored;
    // A restored line's field is made again from its restored text.
    for (const skuId of quantityTexts.keys()) this.quantityFields.delete(skuId);
    this.hold({ quantityTexts, enteredQuantities, savedQuantities, orderIndexBySku, itemCustomValues });
  }

  /** Another distributor's entries go: no quantity, saved quantity, line index or custom value is left. */
  clearEntries(): void {
    this.quantityFields.clear();
    this.hold({
      quantityTexts: new Map(),
      enteredQuantities: new Map(),
      savedQuantities: new Map(),
      orderIndexBySku: new Map(),
      itemCustomValues: new Map(),
    });
  }

  /** The field of the SKU's price in the order summary, its text made from `initialText` when missing. */
  priceControllerOf(skuId: number, initialText: () => string): ShownText {
    this.preparePriceControllers([skuId], initialText);
    return this.priceFields.get(skuId) as ShownText;
  }

  /**
   * The price fields of a whole summary made at once, each missing one's text from
   * `initialText`: one new state for all of them, where a state a field made a long order's
   * summary wait on hundreds.
   */
  preparePriceControllers(skuIds: Iterable<number>, initialText: (skuId: number) => string): void {
    let texts: Map<number, string> | null = null;
    for (const skuId of skuIds) {
      if (this.priceFields.has(skuId)) continue;
      const price = new TextEditingController(initialText(skuId));
      this.priceFields.set(skuId, price);
      (texts ??= new Map(this.held.priceTexts)).set(skuId, price.text);
    }
    if (texts !== null) this.hold({ priceTexts: texts });
  }

  /** A price typed in the summary; the state has it before the field's listeners run. */
  typePrice(skuId: number, text: string): void {
    this.hold({ priceTexts: new Map(this.held.priceTexts).set(skuId, text) });
    const field = this.priceFields.get(skuId);
    if (field) field.text = text;
  }

  /** The summary's price texts of an earlier opening go. */
  disposePriceControllers(): void {
    for (const controller of this.priceFields.values()) controller.dispose();
    this.priceFields.clear();
    this.hold({ priceTexts: new Map() });
  }

  // Emitters the modules of this folder use; the screen only reads states.

  /** @internal */
  emitLoading(): void {
    this.emit(new SecondarySaleLoadingState(this.held));
  }

  /** @internal */
  emitLoaded(): void {
    this.emit(new SecondarySaleLoadedState(this.held));
  }

  /** @internal */
  emitSkuLoading(): void {
    this.emit(new SecondarySaleSkuLoadingState(this.held));
  }

  /** @internal */
  emitSkuLoaded(): void {
    this.emit(new SecondarySaleSkuLoadedState(this.held, this.held.groupExpanded, this.held.suggestedOrderQtyList));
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
        await loading.loadSkuDetailsForCurrentDistributor(this, outlet, distributorId, tabIndex);
      } catch (error) {
        logger.error('SKUs not loaded:', failureText(error));
        loading.dropSkuEntries(this);
        showToast(SKUS_NOT_LOADED);
      }
    };
    await this.skuLoadTurn(work, () => this.emitSkuLoaded());
  }

  restoreOldData(): void {
    loading.restoreOldData(this);
  }

  // Grouping.

  createSkuGroupings(): void {
    this.regroup(grouping.createSkuGroupings);
  }

  createFocusedSkuGroupings(): void {
    this.regroup(grouping.createFocusedSkuGroupings);
  }

  /** The distributor's groups go: the next grouping starts from none. */
  dropGroups(): void {
    this.hold({ groupedSkuMap: new Map() });
  }

  // A grouping works on copies of the groups, which then replace the state's.
  private regroup(run: (target: grouping.GroupingTarget) => void): void {
    const d = this.held;
    const target = {
      project: d.project,
      skuList: d.skuList,
      outletSkuGroupingList: d.outletSkuGroupingList,
      groupedSkuMap: new Map([...d.groupedSkuMap].map(([key, skus]) => [key, [...skus]])),
      groupExpanded: new Map(d.groupExpanded),
      skuIndexById: new Map(d.skuIndexById),
    };
    run(target);
    this.hold({ groupedSkuMap: target.groupedSkuMap, groupExpanded: target.groupExpanded, skuIndexById: target.skuIndexById });
  }

  // Filtering.

  filterSku(skus: readonly TblSku[], checkedData: CheckedData, appliedFilters: number): void {
    this.emit(new SecondarySaleFilterLoadingState(this.held));
    const result = filtering.filterSkuList(skus, filtering.filterIds(this.held.project, checkedData), appliedFilters);
    this.emit(new SecondarySaleFilterLoadedState(this.held, result, new Map()));
  }

  filterSkuMap(groups: ReadonlyMap<string, readonly TblSku[]>, checkedData: CheckedData, appliedFilters: number): void {
    this.emit(new SecondarySaleFilterLoadingState(this.held));
    const result = filtering.filterSkuGroups(groups, filtering.filterIds(this.held.project, checkedData), appliedFilters);
    this.emit(new SecondarySaleFilterLoadedState(this.held, [], result));
  }

  // Locks.

  /** True when the SKU's quantity may not be changed; in a locked order, true for every SKU. */
  quantityFieldEnabledLogic(skuId: number): boolean {
    return values.quantityLocked(this.rules(), skuId);
  }

  /** An opened order the project does not let change: Finish refuses it as a whole. */
  isOrderLocked(): boolean {
    return values.isOrderLocked(this.rules());
  }

  /** Something to save: the no-order box ticked, or some SKU's quantity text not empty. */
  isAnyDataFilled(): boolean {
    return checks.isAnyDataFilled(this.rules());
  }

  /** The first failing check's message, or null when the order may go on. */
  validationFailure(): string | null {
    return checks.validationFailure(this.rules());
  }

  // What the order's rules read: the data as it is when they read it (a price read may end after
  // another change), and the entry maps.
  private rules(): values.ValuesTarget & checks.OrderToCheck {
    const data = (): OrderEntryData => this.held;
    return {
      get project() {
        return data().project;
      },
      get projectId() {
        return data().projectId;
      },
      get orderType() {
        return data().orderType;
      },
      get skuList() {
        return data().skuList;
      },
      get isPriceAndTaxApplicable() {
        return data().isPriceAndTaxApplicable;
      },
      get restoredLines() {
        return data().restoredLines;
      },
      get minOrderCode() {
        return data().minOrderCode;
      },
      get totalValue() {
        return data().totalValue;
      },
      get grossValue() {
        return data().grossValue;
      },
      get isNoOrderSelected() {
        return data().isNoOrderSelected;
      },
      get selectedReason() {
        return data().selectedReason;
      },
      get headerCustomFields() {
        return data().headerCustomFields;
      },
      get itemCustomFields() {
        return data().itemCustomFields;
      },
      get skuIndexById() {
        return data().skuIndexById;
      },
      get quantityTexts() {
        return data().quantityTexts;
      },
      get enteredQuantities() {
        return data().enteredQuantities;
      },
      get priceTexts() {
        return data().priceTexts;
      },
      get itemCustomValues() {
        return data().itemCustomValues;
      },
      takeTotals: (total, gross) => this.takeTotals(total, gross),
      takeMinOrderCode: (code) => this.takeMinOrderCode(code),
    };
  }

  // Order values.

  /** One saved line's value with tax. */
  calculateGrossValue(skuId: number): number {
    return values.calculateGrossValue(this.rules(), skuId);
  }

  /** Sets `totalValue` and `grossValue` from the entered quantities and the summary's prices. */
  calculateTotalValueAndGrossValue(): void {
    values.calculateTotalValueAndGrossValue(this.rules());
  }

  /** Asks the host for the price of every entered SKU. */
  setSavedSkuPrice(project: Project, outlet: StoreDetail): Promise<void> {
    return values.setSavedSkuPrice(this.rules(), project, outlet);
  }

  /** The order code of the lines being saved; each call without a restored order takes a new one. */
  setOrderCode(): number {
    return values.setOrderCode(this.rules());
  }

  // The header's custom fields and the hidden questionnaire response id (field 16).

  _preFillResponseIdInCustomFields(responseId: number): void {
    // The header's fields are replaced, not written in place: a state holds them.
    const headerCustomFields = this.held.headerCustomFields.map((f) => ({ ...f }));
    fields16.preFillResponseId({ headerCustomFields, itemCustomValues: new Map() }, responseId);
    this.hold({ headerCustomFields });
  }

  getVisibleHeaderCustomFields(): DynamicFieldList[] {
    return fields16.getVisibleHeaderCustomFields(this.headerTarget());
  }

  getVisiblePreviouslyFilledHeaderData(): DynamicFieldList[] {
    return fields16.getVisiblePreviouslyFilledHeaderData(this.headerTarget());
  }

  /** The custom-field form's save: the values of one line, or of the header under -5. */
  saveCustomData(key: number, fieldValues: DynamicFieldList[]): void {
    const target = this.headerTarget();
    fields16.saveCustomData(target, key, fieldValues);
    this.hold({ itemCustomValues: target.itemCustomValues });
  }

  // The header's fields, and a copy of the custom values a save may add to.
  private headerTarget() {
    return { headerCustomFields: this.held.headerCustomFields, itemCustomValues: new Map(this.held.itemCustomValues) };
  }
}
