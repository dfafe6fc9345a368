// The states of the past orders screen.
import type { SecSaleSummaryItems } from '../../models/secondary-sale/SecSaleSummaryItems';

/**
 * Each class fixes `kind` to its own literal, so checking for 'loaded' narrows the union to the
 * one state that carries pastOrders.
 */
export class OrderSummaryInitialState {
  readonly kind = 'initial';
}

export class OrderSummaryLoadingState {
  readonly kind = 'loading';
}

export class OrderSummaryLoadedState {
  readonly kind = 'loaded';
  constructor(readonly pastOrders: readonly SecSaleSummaryItems[]) {}
}

export type OrderSummaryState = OrderSummaryInitialState | OrderSummaryLoadingState | OrderSummaryLoadedState;
