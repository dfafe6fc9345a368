// The states of order entry. A state has no equality of its own: each emission reaches the screen,
// even one carrying the same maps as the last (the Cubit drops a state equal by fields otherwise).
import type { SkuSuggestedOrderQty } from '../../models/catalogue/SkuSuggestedOrderQty';
import type { TblSku } from '../../models/catalogue/TblSku';

let emissions = 0;

export abstract class SecondarySaleState {
  readonly emission = ++emissions;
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

/** SKUs, groups and any saved order ready. The map and list are the holder's own, not copies. */
export class SecondarySaleSkuLoadedState extends SecondarySaleState {
  readonly kind = 'skuLoaded';
  constructor(
    readonly groupExpanded: Map<string, boolean>,
    readonly suggestedOrderQtyList: SkuSuggestedOrderQty[],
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
