// The order-entry page with the fresh state holder every opener gives it, and how the module
// registry's values become its arguments.
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc';
import type { ModuleScreens, OrderValues } from '../../../ui/moduleRegistry';
import { SecondarySaleCubit } from '../SecondarySaleCubit';
import { SecondarySaleHomeScreen, type SecondarySaleHomeScreenProps } from '../order-entry/SecondarySaleHomeScreen';

/** 1: the outlet's existing order (orderCode names it; 0 the outlet option's own); 2: a new order. */
export type OrderType = 1 | 2;

export function orderEntryPage(props: SecondarySaleHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new SecondarySaleCubit()}>
      <SecondarySaleHomeScreen {...props} />
    </BlocProvider>
  );
}

/** The order-entry arguments for an outlet's screens, the order to open and the response it follows. */
export function orderEntryArgs(
  v: OrderValues,
  order: { readonly orderType: OrderType; readonly orderCode: number; readonly mwaResponseId?: number },
): SecondarySaleHomeScreenProps {
  return {
    appUIConfig: v.uiConfig,
    storeDetail: v.store,
    tabIndex: v.tabIndex,
    project: v.project,
    title: v.title,
    orderType: order.orderType,
    orderCode: order.orderCode,
    mwaResponseId: order.mwaResponseId ?? null,
  };
}

/**
 * The registry's `secondarySale`: the option dispatcher says whether the outlet has orders
 * (earlierOrders 1) or not (2); the questionnaire's hand-over opens a new order (2) for its
 * response. Neither names an order: the code is 0.
 */
export function secondarySaleArgs(v: ModuleScreens['secondarySale']): SecondarySaleHomeScreenProps {
  return orderEntryArgs(v, {
    orderType: v.earlierOrders,
    orderCode: 0,
    ...(v.mwaResponseId === undefined ? {} : { mwaResponseId: v.mwaResponseId }),
  });
}
