// The states of order entry, told apart by their kind; each carries what the loads found and the
// choices made. What the screen edits in place between two of them (quantities, custom values)
// redraws through the screen's own view, not through these.
import type { AvailabilityNorms } from '../../models/catalogue/AvailabilityNorms';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { SkuSuggestedOrderQty } from '../../models/catalogue/SkuSuggestedOrderQty';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { Distributor } from '../../models/secondary-sale/Distributor';
import type { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import type { SOQDataResponseModel } from '../../models/secondary-sale/SOQDataResponseModel';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { FilterOption } from './skuFilter';

/** What the loads found and the choices made; every state carries it, each change replaces it whole. */
export interface OrderEntryData {
  readonly projectId: number;
  readonly userId: number;
  readonly userEmail: string;
  /** Printed on the order document. */
  readonly userFullName: string;
  readonly project: Project;
  readonly distributorList: readonly Distributor[];
  /** Only distributorId and name are filled; distributorId null until one is chosen. */
  readonly selectedDistributor: Readonly<Distributor>;
  /** Screen kind 5. */
  readonly headerCustomFields: readonly DynamicFieldList[];
  /** Screen kind 4. */
  readonly itemCustomFields: readonly DynamicFieldList[];
  /** The chosen distributor's SKUs, in query order. */
  readonly skuList: readonly TblSku[];
  /** Reason type 4. */
  readonly reasonList: readonly Reason[];
  readonly selectedReason: Reason | null;
  /** No-order lines the host already holds for this outlet. */
  readonly noOrderTransactions: readonly SecondarySale[];
  readonly isNoOrderSelected: boolean;
  readonly todaySaleExists: boolean;
  readonly normsBySku: ReadonlyMap<number, AvailabilityNorms>;
  readonly isPriceAndTaxApplicable: boolean;
  readonly outletSkuGroupingList: readonly OutletSKUGrouping[];
  /** The project's brand, category and product labels. */
  readonly filterNames: readonly string[];
  /** Options per filter name, "All" (id -1) first. */
  readonly filterOptions: ReadonlyMap<string, FilterOption[]>;
  /** The user's previous order lines here for this distributor. */
  readonly lastOrderLines: readonly SecondarySale[];
  readonly soqReplies: readonly SOQDataResponseModel[];
  readonly suggestedOrderQtyList: readonly SkuSuggestedOrderQty[];
  /** The host's lowest order code; each new order code is taken from it. */
  readonly minOrderCode: number;
  readonly maxOrderIndex: number;
  /** 1: the saved order is opened; 2: a new order. */
  readonly orderType: number;
  /** The existing order to show; 0 for a new one. */
  readonly orderCode: number;
  /** Lines of the order saved earlier. */
  readonly restoredLines: readonly SecondarySale[];
  /** Group key ("1-Focused Brands", "0-Others", "<groupId>-<name>") to its SKUs, in order of first use. */
  readonly groupedSkuMap: ReadonlyMap<string, readonly TblSku[]>;
  /** Which groups start open, by group key. */
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  /** Position of each SKU in `skuList`. */
  readonly skuIndexById: ReadonlyMap<number, number>;
  /** Entered (or restored) quantities in entry order; an SKU whose text is emptied is removed. */
  readonly enteredQuantities: ReadonlyMap<number, number>;
  /** The quantity fields' texts as typed (or restored); an SKU never typed has none. */
  readonly quantityTexts: ReadonlyMap<number, string>;
  /** The order summary's price texts of its current opening. */
  readonly priceTexts: ReadonlyMap<number, string>;
  /** The quantities of the restored order's lines. */
  readonly savedQuantities: ReadonlyMap<number, number>;
  /** The order index of each restored line. */
  readonly orderIndexBySku: ReadonlyMap<number, number>;
  /** Filled custom values per line; -5 holds the header's. */
  readonly itemCustomValues: ReadonlyMap<number, DynamicFieldList[]>;
  readonly anySkuHasImage: boolean;
  /** Without tax. */
  readonly totalValue: number;
  /** With tax. */
  readonly grossValue: number;
}

export abstract class SecondarySaleState {
  abstract readonly kind: string;
  constructor(readonly data: OrderEntryData) {}
  /** The same state over other data. */
  abstract withData(data: OrderEntryData): SecondarySaleStates;
}

export class SecondarySaleInitialState extends SecondarySaleState {
  readonly kind = 'initial';
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleInitialState(data);
  }
}

/** The outlet-level load is running. */
export class SecondarySaleLoadingState extends SecondarySaleState {
  readonly kind = 'loading';
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleLoadingState(data);
  }
}

/** Outlet-level data ready; no distributor's SKUs yet. */
export class SecondarySaleLoadedState extends SecondarySaleState {
  readonly kind = 'loaded';
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleLoadedState(data);
  }
}

export class SecondarySaleSkuLoadingState extends SecondarySaleState {
  readonly kind = 'skuLoading';
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleSkuLoadingState(data);
  }
}

/** SKUs, groups and any saved order ready: which groups start open, and the suggested quantities. */
export class SecondarySaleSkuLoadedState extends SecondarySaleState {
  readonly kind = 'skuLoaded';
  constructor(
    data: OrderEntryData,
    readonly groupExpanded: ReadonlyMap<string, boolean>,
    readonly suggestedOrderQtyList: readonly SkuSuggestedOrderQty[],
  ) {
    super(data);
  }
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleSkuLoadedState(data, this.groupExpanded, this.suggestedOrderQtyList);
  }
}

export class SecondarySaleFilterLoadingState extends SecondarySaleState {
  readonly kind = 'filterLoading';
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleFilterLoadingState(data);
  }
}

/** A filter's result: the list in flat mode, the groups in grouped mode; the other is empty. */
export class SecondarySaleFilterLoadedState extends SecondarySaleState {
  readonly kind = 'filterLoaded';
  constructor(
    data: OrderEntryData,
    readonly filteredSkuList: readonly TblSku[],
    readonly filteredGroups: ReadonlyMap<string, readonly TblSku[]>,
  ) {
    super(data);
  }
  withData(data: OrderEntryData): SecondarySaleStates {
    return new SecondarySaleFilterLoadedState(data, this.filteredSkuList, this.filteredGroups);
  }
}

/** A new state of another kind, not a change of the data under the same one: what the screen reacts to. */
export const kindChanged = (previous: SecondarySaleStates, current: SecondarySaleStates): boolean => previous.kind !== current.kind;

export type SecondarySaleStates =
  | SecondarySaleInitialState
  | SecondarySaleLoadingState
  | SecondarySaleLoadedState
  | SecondarySaleSkuLoadingState
  | SecondarySaleSkuLoadedState
  | SecondarySaleFilterLoadingState
  | SecondarySaleFilterLoadedState;
