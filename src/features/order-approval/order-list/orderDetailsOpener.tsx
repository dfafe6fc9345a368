// The screens the order list opens from this folder: the order details of the opened order.
import { OrderDetailsScreen } from '../order-details/OrderDetailsScreen';
import type { OrderApprovalParts } from '../orderApprovalParts';

export const ORDER_APPROVAL_PARTS: OrderApprovalParts = {
  orderDetails: (opening) => (
    <OrderDetailsScreen secondarySaleCubit={opening.cubit} orderDetail={opening.order} remarksCallback={opening.onRemarksSubmit} />
  ),
};
