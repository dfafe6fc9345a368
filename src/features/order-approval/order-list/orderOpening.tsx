// Opening an order: its outlet into the holder, its details page over the same holder, and the
// list's reload from page 0 when that page closes, whatever it returns.
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import type { _ApproveSecondarySalesState } from './approveSecondarySalesWorkingSet';
import { onRemarksSubmit } from './orderDecisionFlow';
import { reloadFromStart } from './orderListFlows';

/** The order's details page over the same holder; the list reloads when it closes. */
export async function openOrder(s: _ApproveSecondarySalesState, order: SecondarySaleOrderDetailListModel): Promise<void> {
  const cubit = s.approveSecondarySaleCubit;
  s.list.openOrder(order.orderCode);
  cubit.openOrder(order);
  const page = s.parts.orderDetails({ cubit, order, onRemarksSubmit: (...a) => onRemarksSubmit(s, ...a) });
  await s.navigator.push(pageRoute(<BlocProvider value={cubit}>{page}</BlocProvider>));
  if (!s.mounted) return;
  cubit.clearOrders();
  s.list.clearCards();
  await reloadFromStart(s, () => cubit.getUserDetails());
}
