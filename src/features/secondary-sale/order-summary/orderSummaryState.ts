// The states of the past orders screen.
import type { SecSaleSummaryItems } from '../../../models/secondary-sale/SecSaleSummaryItems';

export class OrderSummaryInitialState {
  readonly kind = 'initial';
  readonly pastOrders: readonly SecSaleSummaryItems[] = [];
}

/** Keeps the orders of the last load: leaving meanwhile still tells whether the outlet has orders. */
export class OrderSummaryLoadingState {
  readonly kind = 'loading';
  constructor(readonly pastOrders: readonly SecSaleSummaryItems[]) {}
}

export class OrderSummaryLoadedState {
  readonly kind = 'loaded';
  constructor(readonly pastOrders: readonly SecSaleSummaryItems[]) {}
}

export type OrderSummaryState = OrderSummaryInitialState | OrderSummaryLoadingState | OrderSummaryLoadedState;
