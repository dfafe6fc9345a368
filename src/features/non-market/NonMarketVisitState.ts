// The states of the field user's non-market list.
import type { StoreDetail } from '../../models/market-visit/StoreDetail';

export class NonMarketVisitInitialState {
  readonly kind = 'initial';
}

export class NonMarketVisitLoadingState {
  readonly kind = 'loading';
}

export class NonMarketVisitLoadedState {
  readonly kind = 'loaded';
  /**
   * The array is read-only to consumers, but the outlets in it stay mutable.
   */
  constructor(readonly stores: readonly StoreDetail[]) {}
}

/**
 * Checking `kind` narrows the union; `stores` can be read once it is 'loaded'.
 */
export type NonMarketVisitState = NonMarketVisitInitialState | NonMarketVisitLoadingState | NonMarketVisitLoadedState;
