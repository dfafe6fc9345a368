// The order list's working state: one object the screen keeps for its life and hands to the
// modules that page, search, decide and open orders.
import { dropWhileBusy } from '../../core/async';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import type { OrderApprovalParts } from './orderApprovalParts';

export interface _ApproveSecondarySalesState {
  /** The app bar's title; "" at start is replaced by the host's menu name. */
  menuName: string;
  /** False until the first load has ended; the filter button waits for it. */
  isDataLoaded: boolean;
  /** Opened by the host: BACK closes the whole module. */
  readonly fromNative: boolean;
  /** Null until the first keystroke; "" once the box was emptied again. */
  searchText: string | null;
  checkedCount: number;
  openedOrderCode: number | null;
  /** The cards: the holder's orders, or those of them the search finds (the same objects). */
  displayedOrders: SecondarySaleOrderDetailListModel[];
  nextPageNumber: number;
  isLoadingMore: boolean;
  /** A decision is out: APPROVE and REJECT do nothing until it has ended. */
  decisionOut: boolean;
  readonly decide: (job: () => Promise<void>) => Promise<boolean>;
  readonly approveSecondarySaleCubit: ApproveSecondarySaleCubit;
  readonly parts: OrderApprovalParts;
  readonly navigator: NavigatorState;
  mounted: boolean;
  /** Draws the page again from this object and the state holder. */
  setState: () => void;
  /** Closes the screen with its result. */
  close: (result?: boolean) => void;
}

export function createApproveSecondarySalesState(o: {
  menuName: string;
  isDataLoaded: boolean;
  fromNative: boolean;
  cubit: ApproveSecondarySaleCubit;
  parts: OrderApprovalParts;
  navigator: NavigatorState;
  close: (result?: boolean) => void;
}): _ApproveSecondarySalesState {
  return {
    menuName: o.menuName,
    isDataLoaded: o.isDataLoaded,
    fromNative: o.fromNative,
    searchText: null,
    checkedCount: 0,
    openedOrderCode: null,
    displayedOrders: [],
    nextPageNumber: 1,
    isLoadingMore: false,
    decisionOut: false,
    decide: dropWhileBusy(),
    approveSecondarySaleCubit: o.cubit,
    parts: o.parts,
    navigator: o.navigator,
    mounted: true,
    setState: () => o.cubit.redraw(),
    close: o.close,
  };
}
