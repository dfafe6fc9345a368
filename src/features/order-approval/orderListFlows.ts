// The order list's flows: the first load, paging at the list's end, search, the filter's result,
// and the removal of decided orders with the reload that follows.
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { _ApproveSecondarySalesState } from './approveSecondarySalesScreenState';
import { mayPage, searchOrders } from './orderListRules';

type Users = readonly B2BDropDownItem<UserHierarchyDataModel>[];

/** The cards for the holder's orders under the current search. */
export function showOrders(s: _ApproveSecondarySalesState): void {
  const orders = s.approveSecondarySaleCubit.orderList;
  s.displayedOrders = s.searchText ? searchOrders(orders, s.searchText) : [...orders];
  s.checkedCount = orders.filter((o) => o.isChecked).length;
}

function redraw(s: _ApproveSecondarySalesState): void {
  if (s.mounted) s.setState();
}

export async function initState(s: _ApproveSecondarySalesState): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  cubit.orderList = [];
  if (s.menuName === '') {
    void cubit.getMenuName().then((name) => {
      s.menuName = name;
      redraw(s);
    });
  }
  void AnalyticsLogger.logScreen('ApproveSecondarySalesScreen');
  await reloadFromStart(s, () => cubit.getUserDetails());
  s.isDataLoaded = true;
  redraw(s);
}

/** The list from page 0 again: checks cleared, the next scroll page is page 1. */
export async function reloadFromStart(s: _ApproveSecondarySalesState, load: () => Promise<unknown>): Promise<void> {
  s.checkedCount = 0;
  s.nextPageNumber = 1;
  const page = await load();
  if (page === null) return;
  s.nextPageNumber = 1;
  showOrders(s);
  redraw(s);
}

/** Retry after a failed request: the whole chain again. */
export function retry(s: _ApproveSecondarySalesState): Promise<void> {
  return reloadFromStart(s, () => s.approveSecondarySaleCubit.getUserDetails());
}

/** At the exact end of the list, the next page while nothing is searched and more are pending. */
export async function onListScrolled(s: _ApproveSecondarySalesState, box: HTMLDivElement): Promise<void> {
  if (s.isLoadingMore) return;
  if (Math.ceil(box.scrollTop + box.clientHeight) < box.scrollHeight) return;
  const cubit = s.approveSecondarySaleCubit;
  if (!mayPage(cubit.orderList.length, cubit.totalSecondarySaleSize, s.searchText)) return;
  s.isLoadingMore = true;
  redraw(s);
  const page = await cubit.getSecondarySaleOrderDetail(s.nextPageNumber, true);
  s.isLoadingMore = false;
  if (page !== null) {
    showOrders(s);
    s.nextPageNumber += 1;
  }
  redraw(s);
}

export function updateList(s: _ApproveSecondarySalesState, text: string): void {
  s.searchText = text;
  showOrders(s);
  redraw(s);
}

export function toggleOrder(s: _ApproveSecondarySalesState, order: SecondarySaleOrderDetailListModel, checked: boolean): void {
  order.isChecked = checked;
  s.checkedCount = s.approveSecondarySaleCubit.orderList.filter((o) => o.isChecked).length;
  redraw(s);
}

/** The filter's submit: the choices into the holder, then page 0 under them. */
export function showSelectedOptionList(
  s: _ApproveSecondarySalesState,
  fromDate: string,
  toDate: string,
  _activities: readonly unknown[],
  users: Users,
  territories: Users,
  flag: boolean,
): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  cubit.fromDate = fromDate;
  cubit.toDate = toDate;
  cubit.selectedUsers = [...users];
  cubit.selectedUserIds = users.map((u) => String(u.value.userId)).join(',');
  cubit.selectedTerritories = [...territories];
  cubit.selectedTerritoryIds = territories.map((t) => String(t.value.cityId)).join(',');
  cubit.filterFlag = flag;
  return fetchFilteredData(s);
}

export function fetchFilteredData(s: _ApproveSecondarySalesState): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  s.displayedOrders = [];
  cubit.orderList = [];
  return reloadFromStart(s, () => cubit.getSecondarySaleOrderDetail(0, false));
}

/**
 * Takes the decided orders out of the list, by code (the list may have been reloaded meanwhile).
 * The server's pending set has shrunk by them, so a later page number would skip orders: while
 * more orders are pending than are loaded, the list starts again from page 0.
 */
export async function removeDecided(s: _ApproveSecondarySalesState, codes: ReadonlySet<number>): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  const before = cubit.orderList.length;
  cubit.orderList = cubit.orderList.filter((o) => !codes.has(o.orderCode));
  s.displayedOrders = s.displayedOrders.filter((o) => !codes.has(o.orderCode));
  cubit.totalSecondarySaleSize -= before - cubit.orderList.length;
  s.checkedCount = cubit.orderList.filter((o) => o.isChecked).length;
  if (cubit.orderList.length < cubit.totalSecondarySaleSize) {
    await reloadFromStart(s, () => cubit.getSecondarySaleOrderDetail(0, false));
    return;
  }
  redraw(s);
}
