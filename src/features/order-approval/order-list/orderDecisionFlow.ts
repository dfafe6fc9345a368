// A decision from the remarks dialog: the orders it names (the checked cards, or the order open
// in the details screen), edited lines to the host first, then the server; the decided orders
// leave the list. One decision at a time: a second submit while one is out is dropped.
import { NativeUtil } from '../../../host/NativeUtil';
import type { SecondarySaleSkuDetailUploadModel } from '../../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { _ApproveSecondarySalesState } from './approveSecondarySalesWorkingSet';
import { ORDER_STATUS } from '../orderDecisions';
import { removeDecided } from './orderListFlows';
import { decidedOrders, orderCodesOf } from './orderListRules';

async function decide(
  s: _ApproveSecondarySalesState,
  remarks: string,
  status: number,
  lines: readonly SecondarySaleSkuDetailUploadModel[],
  singleOrderFlag: number,
): Promise<void> {
  const orders = decidedOrders(s.list.state.displayedOrders, singleOrderFlag, s.list.state.openedOrderCode);
  const codes = orderCodesOf(orders);
  // Checked cards that the search hides name no order: nothing is sent.
  if (codes === '') {
    ToastUtil.createToast('Select an order shown in the list');
    return;
  }
  const cubit = s.approveSecondarySaleCubit;
  const decided = new Set(orders.map((o) => o.orderCode));
  if (status !== ORDER_STATUS.approve) {
    if (await cubit.uploadApproveOrRejectStatus(codes, ORDER_STATUS.reject, remarks)) {
      ToastUtil.createToastMsg('Rejected Successfully');
      await removeDecided(s, decided);
    } else {
      ToastUtil.createToast('There was an error while Rejecting');
    }
    return;
  }
  // Edited lines reach the host before the approval: a refusal there stops the approval.
  if (lines.length > 0 && !(await NativeUtil.sendSecondarySaleTransaction(lines))) {
    ToastUtil.createToast('There was an error while approving');
    return;
  }
  if (await cubit.uploadApproveOrRejectStatus(codes, ORDER_STATUS.approve, remarks)) {
    ToastUtil.createToastMsg('Approved Successfully');
    await removeDecided(s, decided);
  } else {
    ToastUtil.createToast('There was an error while approving');
  }
}

export async function onRemarksSubmit(
  s: _ApproveSecondarySalesState,
  remarks: string,
  status: number,
  lines: readonly SecondarySaleSkuDetailUploadModel[],
  singleOrderFlag: number,
): Promise<void> {
  await s.decide(async () => {
    s.list.markDecision(true);
    try {
      await decide(s, remarks, status, lines, singleOrderFlag);
    } finally {
      s.list.markDecision(false);
    }
  });
}
