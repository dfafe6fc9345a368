// The states of the team lead's non-market list.
import type { StoreDetail } from '../../models/market-visit/StoreDetail';

export class NonMarketWorkingActivityForTLInitialState {
  readonly kind = 'initial';
}

export class NonMarketWorkingActivityForTLLoadingState {
  readonly kind = 'loading';
}

export class NonMarketWorkingActivityForTLLoadedState {
  readonly kind = 'loaded';
  /**
   * Holds the outlets in the order given; nothing is sorted or copied here.
   */
  constructor(readonly stores: readonly StoreDetail[]) {}
}

export class NonMarketWorkingActivityForTLNoInternetState {
  readonly kind = 'noInternet';
}

/**
 * Being offline is a kind of its own, which the field user's union lacks. A switch over `kind`
 * therefore needs four branches here, and again `stores` is readable in the 'loaded' one alone.
 */
export type NonMarketWorkingActivityForTLState =
  | NonMarketWorkingActivityForTLInitialState
  | NonMarketWorkingActivityForTLLoadingState
  | NonMarketWorkingActivityForTLLoadedState
  | NonMarketWorkingActivityForTLNoInternetState;
