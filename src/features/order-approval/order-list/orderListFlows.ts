// The order list's flows: the first load, paging at the list's end, search, the filter's result,
// and the removal of decided orders with the reload that follows.
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { B2BDropDownItem } from '../../../ui/B2BDropDown';
import type { _ApproveSecondarySalesState } from './approveSecondarySalesWorkingSet';
import { mayPage } from './orderListRules';

type Users = readonly B2BDropDownItem<UserHierarchyDataModel>[];

export async function initState(s: _ApproveSecondarySalesState): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  cubit.clearOrders();
  if (s.list.state.menuName === '') {
    void cubit.getMenuName().then((menuName) => s.list.nameMenu(menuName));
  }
  void AnalyticsLogger.logScreen('ApproveSecondarySalesScreen');
  await reloadFromStart(s, () => cubit.getUserDetails());
  s.list.endFirstLoad();
}

/** The list from page 0 again: checks cleared, the next scroll page is page 1. */
export async function reloadFromStart(s: _ApproveSecondarySalesState, load: () => Promise<unknown>): Promise<void> {
  s.list.startReload();
  const page = await load();
  if (page === null) return;
  s.list.showFirstPage(s.approveSecondarySaleCubit.state.approval.orderList);
}

/** Retry after a failed request: the whole chain again. */
export function retry(s: _ApproveSecondarySalesState): Promise<void> {
  return reloadFromStart(s, () => s.approveSecondarySaleCubit.getUserDetails());
}

/** At the exact end of the list, the next page while nothing is searched and more are pending. */
export async function onListScrolled(s: _ApproveSecondarySalesState, box: HTMLDivElement): Promise<void> {
  if (s.list.state.isLoadingMore) return;
  if (Math.ceil(box.scrollTop + box.clientHeight) < box.scrollHeight) return;
  const cubit = s.approveSecondarySaleCubit;
  if (!mayPage(cubit.state.approval.orderList.length, cubit.state.approval.totalSecondarySaleSize, s.list.state.searchText)) return;
  s.list.startPaging();
  const page = await cubit.getSecondarySaleOrderDetail(s.list.state.nextPageNumber, true);
  s.list.endPaging(page === null ? null : cubit.state.approval.orderList);
}

export function updateList(s: _ApproveSecondarySalesState, text: string): void {
  s.list.search(s.approveSecondarySaleCubit.state.approval.orderList, text);
}

export function toggleOrder(s: _ApproveSecondarySalesState, order: SecondarySaleOrderDetailListModel, checked: boolean): void {
  order.isChecked = checked;
  s.list.countChecked(s.approveSecondarySaleCubit.state.approval.orderList);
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
  s.approveSecondarySaleCubit.applyFilter({ fromDate, toDate, users, territories, flag });
  return fetchFilteredData(s);
}

export function fetchFilteredData(s: _ApproveSecondarySalesState): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  s.list.clearCards();
  cubit.clearOrders();
  return reloadFromStart(s, () => cubit.getSecondarySaleOrderDetail(0, false));
}

/**
 * Takes the decided orders out of the list, by code (the list may have been reloaded meanwhile).
 * The server's pending set has shrunk by them, so a later page number would skip orders: while
 * more orders are pending than are loaded, the list starts again from page 0.
 */
export async function removeDecided(s: _ApproveSecondarySalesState, codes: ReadonlySet<number>): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  cubit.dropDecided(codes);
  s.list.dropDecided(codes, cubit.state.approval.orderList);
  if (cubit.state.approval.orderList.length < cubit.state.approval.totalSecondarySaleSize) {
    await reloadFromStart(s, () => cubit.getSecondarySaleOrderDetail(0, false));
  }
}
