// The list's pure rules: what a search finds, a card's quantity and value, which orders a decision
// names, and when the list asks for more orders.
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';

/** Cards at or below this many after a decision bring the next page. */
export const REFILL_AT = 12;

/** The orders, in order, whose code holds the text, or whose outlet, distributor or date holds it in any case. */
export function searchOrders(
  orders: readonly SecondarySaleOrderDetailListModel[],
  searchText: string,
): SecondarySaleOrderDetailListModel[] {
  const lower = searchText.toLowerCase();
  return orders.filter(
    (o) =>
      String(o.orderCode).includes(searchText) ||
      o.storeName.toLowerCase().includes(lower) ||
      o.distributorName.toLowerCase().includes(lower) ||
      o.rptDate.toLowerCase().includes(lower),
  );
}

export function orderQuantity(o: SecondarySaleOrderDetailListModel): number {
  return o.skuDetails.reduce((sum, l) => sum + l.quantity, 0);
}

export function orderValue(o: SecondarySaleOrderDetailListModel): number {
  return o.skuDetails.reduce((sum, l) => sum + l.price * l.quantity, 0);
}

/** Flag 1: the opened order; flag 0: the checked cards. */
export const SINGLE_ORDER = 1;

/** The orders a decision is for, among the cards shown. */
export function decidedOrders(
  displayed: readonly SecondarySaleOrderDetailListModel[],
  singleOrderFlag: number,
  openedOrderCode: number | null,
): SecondarySaleOrderDetailListModel[] {
  if (singleOrderFlag === SINGLE_ORDER) {
    const opened = displayed.find((o) => o.orderCode === openedOrderCode);
    return opened ? [opened] : [];
  }
  return displayed.filter((o) => o.isChecked);
}

/** Their codes joined by ","; "" when there are none. */
export function orderCodesOf(orders: readonly SecondarySaleOrderDetailListModel[]): string {
  return orders.map((o) => String(o.orderCode)).join(',');
}

/**
 * Pages are asked for only while no search text is typed: a search works on the loaded orders,
 * and a page arriving under it would be hidden or shown out of place.
 */
export function mayPage(loaded: number, total: number, searchText: string | null): boolean {
  return (searchText === null || searchText === '') && loaded < total;
}
