// The order list's screen state: what the page draws beside the holder, in one immutable view that
// each change replaces, and what the modules that page, search, decide and open orders work with.
import { dropWhileBusy } from '../../core/async';
import { Cubit } from '../../core/bloc';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import type { OrderApprovalParts } from './orderApprovalParts';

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

export class _ApproveSecondarySalesState extends Cubit<OrderListView> {
  /** Opened by the host: BACK closes the whole module. */
  readonly fromNative: boolean;
  readonly decide: (job: () => Promise<void>) => Promise<boolean> = dropWhileBusy();
  readonly approveSecondarySaleCubit: ApproveSecondarySaleCubit;
  readonly parts: OrderApprovalParts;
  readonly navigator: NavigatorState;
  /** Closes the screen with its result. */
  readonly closePage: (result?: boolean) => void;

  constructor(o: {
    menuName: string;
    isDataLoaded: boolean;
    fromNative: boolean;
    cubit: ApproveSecondarySaleCubit;
    parts: OrderApprovalParts;
    navigator: NavigatorState;
    close: (result?: boolean) => void;
  }) {
    super({
      menuName: o.menuName,
      isDataLoaded: o.isDataLoaded,
      searchText: null,
      checkedCount: 0,
      openedOrderCode: null,
      displayedOrders: [],
      nextPageNumber: 1,
      isLoadingMore: false,
      decisionOut: false,
    });
    this.fromNative = o.fromNative;
    this.approveSecondarySaleCubit = o.cubit;
    this.parts = o.parts;
    this.navigator = o.navigator;
    this.closePage = o.close;
  }

  /** False once the page has gone: late answers change nothing. */
  get mounted(): boolean {
    return !this.isClosed;
  }

  get menuName(): string {
    return this.state.menuName;
  }

  get isDataLoaded(): boolean {
    return this.state.isDataLoaded;
  }

  get searchText(): string | null {
    return this.state.searchText;
  }

  get checkedCount(): number {
    return this.state.checkedCount;
  }

  get openedOrderCode(): number | null {
    return this.state.openedOrderCode;
  }

  get displayedOrders(): readonly SecondarySaleOrderDetailListModel[] {
    return this.state.displayedOrders;
  }

  get nextPageNumber(): number {
    return this.state.nextPageNumber;
  }

  get isLoadingMore(): boolean {
    return this.state.isLoadingMore;
  }

  get decisionOut(): boolean {
    return this.state.decisionOut;
  }

  /** Changes what the page draws; the page redraws. */
  change(change: Partial<OrderListView>): void {
    this.emit({ ...this.state, ...change });
  }
}

export function createApproveSecondarySalesState(
  o: ConstructorParameters<typeof _ApproveSecondarySalesState>[0],
): _ApproveSecondarySalesState {
  return new _ApproveSecondarySalesState(o);
}
