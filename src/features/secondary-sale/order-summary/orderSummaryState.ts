// The states of the past orders screen: the one load shape, with the orders of the last load
// carried beside every kind. The host answers an empty list on any failure, so a load never fails.
import type { LoadState } from '../../../core/bloc';
import type { SecSaleSummaryItems } from '../../../models/secondary-sale/SecSaleSummaryItems';

/** Kept through a reload: leaving meanwhile still tells whether the outlet has orders. */
export interface OrderSummaryCarried {
  readonly pastOrders: readonly SecSaleSummaryItems[];
}

export type OrderSummaryState = LoadState<true, never> & OrderSummaryCarried;

export type OrderSummaryInitialState = Extract<OrderSummaryState, { kind: 'initial' }>;
export type OrderSummaryLoadingState = Extract<OrderSummaryState, { kind: 'loading' }>;
export type OrderSummaryLoadedState = Extract<OrderSummaryState, { kind: 'loaded' }>;

export const OrderSummaryStates = {
  initial: (): OrderSummaryInitialState => Object.freeze({ kind: 'initial', pastOrders: [] }),
  loading: (pastOrders: readonly SecSaleSummaryItems[]): OrderSummaryLoadingState => Object.freeze({ kind: 'loading', pastOrders }),
  loaded: (pastOrders: readonly SecSaleSummaryItems[]): OrderSummaryLoadedState =>
    Object.freeze({ kind: 'loaded', data: true, pastOrders }),
};
