// The order list's screen state: what the page draws beside the holder, in one immutable view that
// each change replaces, and what the modules that page, search, decide and open orders work with.
import { dropWhileBusy } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { perDay } from '../../../core/dates/perDay';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import type { OrderApprovalParts } from '../orderApprovalParts';
import { searchOrders } from './orderListRules';

export interface OrderListView {
  /** The app bar's title; "" at start is replaced by the host's menu name. */
  readonly menuName: string;
  /** False until the first load has ended; the filter button waits for it. */
  readonly isDataLoaded: boolean;
  /** Null until the first keystroke; "" once the box was emptied again. */
  readonly searchText: string | null;
  readonly checkedCount: number;
  readonly openedOrderCode: number | null;
  /** The cards: the holder's orders, or those of them the search finds (the same objects). */
  readonly displayedOrders: readonly SecondarySaleOrderDetailListModel[];
  readonly nextPageNumber: number;
  readonly isLoadingMore: boolean;
  /** A decision is out: APPROVE and REJECT do nothing until it has ended. */
  readonly decisionOut: boolean;
}

/** What the page draws beside the holder, each change a named step that emits it. */
export class OrderListCubit extends Cubit<OrderListView> {
  // Working a day's text out through the zone was a tenth of a scrolled frame's script: once per zone and day.
  private readonly cardDays = new Map<string, string>();

  constructor(first: Pick<OrderListView, 'menuName' | 'isDataLoaded'>) {
    super({
      menuName: first.menuName,
      isDataLoaded: first.isDataLoaded,
      searchText: null,
      checkedCount: 0,
      openedOrderCode: null,
      displayedOrders: [],
      nextPageNumber: 1,
      isLoadingMore: false,
      decisionOut: false,
    });
  }

  /** An order's day as its card shows it. */
  dayOf(rptDate: string): string {
    return perDay(this.cardDays, rptDate, () => {
      try {
        return DateTimeUtils.convertDateToDDMMYYYY(rptDate);
      } catch {
        // A day the server wrote in another form is shown as it came.
        return rptDate;
      }
    });
  }

  /** The host's menu name, read after the page opened. */
  nameMenu(menuName: string): void {
    this.next({ menuName });
  }

  /** The first load has ended: the filter button may open. */
  endFirstLoad(): void {
    this.next({ isDataLoaded: true });
  }

  /** A reload from page 0 begins: checks cleared, the next scroll page is page 1. */
  startReload(): void {
    this.next({ checkedCount: 0, nextPageNumber: 1 });
  }

  /** Page 0 is in: the cards under the current search, the next scroll page is page 1. */
  showFirstPage(orders: readonly SecondarySaleOrderDetailListModel[]): void {
    this.showOrders(orders, { nextPageNumber: 1 });
  }

  /** A page asked for at the list's end. */
  startPaging(): void {
    this.next({ isLoadingMore: true });
  }

  /** The asked page is in (its cards drawn, the next one counted on) or failed (nothing more). */
  endPaging(orders: readonly SecondarySaleOrderDetailListModel[] | null): void {
    if (orders) this.showOrders(orders, { isLoadingMore: false, nextPageNumber: this.state.nextPageNumber + 1 });
    else this.next({ isLoadingMore: false });
  }

  /** A keystroke in the search box: the cards it finds. */
  search(orders: readonly SecondarySaleOrderDetailListModel[], searchText: string): void {
    this.showOrders(orders, { searchText });
  }

  /** An order's box ticked or cleared in the holder: the count over the bottom bar follows the holder's orders. */
  countChecked(orders: readonly SecondarySaleOrderDetailListModel[]): void {
    this.next({ checkedCount: checkedIn(orders) });
  }

  /** The cards go while the list reloads under new choices. */
  clearCards(): void {
    this.next({ displayedOrders: [] });
  }

  /** The decided orders leave the cards, by code; the count follows the holder. */
  dropDecided(codes: ReadonlySet<number>, orders: readonly SecondarySaleOrderDetailListModel[]): void {
    this.next({
      displayedOrders: this.state.displayedOrders.filter((o) => !codes.has(o.orderCode)),
      checkedCount: checkedIn(orders),
    });
  }

  /** The order whose details page is open. */
  openOrder(orderCode: number): void {
    this.next({ openedOrderCode: orderCode });
  }

  /** A decision goes out (true) or has ended (false): APPROVE and REJECT wait for it. */
  markDecision(out: boolean): void {
    this.next({ decisionOut: out });
  }

  /** The cards for the holder's orders under the current search. */
  private showOrders(
    orders: readonly SecondarySaleOrderDetailListModel[],
    change: Pick<Partial<OrderListView>, 'searchText' | 'nextPageNumber' | 'isLoadingMore'>,
  ): void {
    const searchText = change.searchText ?? this.state.searchText;
    this.next({
      ...change,
      displayedOrders: searchText ? searchOrders(orders, searchText) : [...orders],
      checkedCount: checkedIn(orders),
    });
  }

  private next(change: Partial<OrderListView>): void {
    this.emit({ ...this.state, ...change });
  }
}

const checkedIn = (orders: readonly SecondarySaleOrderDetailListModel[]) => orders.filter((o) => o.isChecked).length;

/** The order list's screen state: its drawn list and what the modules that page, decide and open orders work with. */
export interface _ApproveSecondarySalesState {
  readonly list: OrderListCubit;
  /** Opened by the host: BACK closes the whole module. */
  readonly fromNative: boolean;
  readonly decide: (job: () => Promise<void>) => Promise<boolean>;
  readonly approveSecondarySaleCubit: ApproveSecondarySaleCubit;
  readonly parts: OrderApprovalParts;
  readonly navigator: NavigatorState;
  /** Closes the screen with its result. */
  readonly closePage: (result?: boolean) => void;
  /** False once the page has gone: late answers change nothing. */
  mounted: boolean;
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
    list: new OrderListCubit(o),
    fromNative: o.fromNative,
    decide: dropWhileBusy(),
    approveSecondarySaleCubit: o.cubit,
    parts: o.parts,
    navigator: o.navigator,
    closePage: o.close,
    mounted: true,
  };
}

/** The page has gone: its list stops and late answers change nothing. */
export function disposeApproveSecondarySalesState(s: _ApproveSecondarySalesState): void {
  s.mounted = false;
  void s.list.close();
}
