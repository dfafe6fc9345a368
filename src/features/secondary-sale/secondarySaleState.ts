// The states of order entry, told apart by their kind. What the screen edits in place between two
// of them (quantities, ticks, custom values) redraws through the screen's own view, not through these.
import type { SkuSuggestedOrderQty } from '../../models/catalogue/SkuSuggestedOrderQty';
import type { TblSku } from '../../models/catalogue/TblSku';

export abstract class SecondarySaleState {
  abstract readonly kind: string;
}

export class SecondarySaleInitialState extends SecondarySaleState {
  readonly kind = 'initial';
}

/** The outlet-level load is running. */
export class SecondarySaleLoadingState extends SecondarySaleState {
  readonly kind = 'loading';
}

/** Outlet-level data ready; no distributor's SKUs yet. */
export class SecondarySaleLoadedState extends SecondarySaleState {
  readonly kind = 'loaded';
}

export class SecondarySaleSkuLoadingState extends SecondarySaleState {
  readonly kind = 'skuLoading';
}

/** SKUs, groups and any saved order ready: which groups start open, and the suggested quantities. */
export class SecondarySaleSkuLoadedState extends SecondarySaleState {
  readonly kind = 'skuLoaded';
  constructor(
    readonly groupExpanded: ReadonlyMap<string, boolean>,
    readonly suggestedOrderQtyList: readonly SkuSuggestedOrderQty[],
  ) {
    super();
  }
}

export class SecondarySaleFilterLoadingState extends SecondarySaleState {
  readonly kind = 'filterLoading';
}

/** A filter's result: the list in flat mode, the groups in grouped mode; the other is empty. */
export class SecondarySaleFilterLoadedState extends SecondarySaleState {
  readonly kind = 'filterLoaded';
  constructor(
    readonly filteredSkuList: readonly TblSku[],
    readonly filteredGroups: ReadonlyMap<string, readonly TblSku[]>,
  ) {
    super();
  }
}

export type SecondarySaleStates =
  | SecondarySaleInitialState
  | SecondarySaleLoadingState
  | SecondarySaleLoadedState
  | SecondarySaleSkuLoadingState
  | SecondarySaleSkuLoadedState
  | SecondarySaleFilterLoadingState
  | SecondarySaleFilterLoadedState;
