// The bottom bar's decisions on the checked tasks: a remark first (a rejection needs one), then the
// request, its toast and the first page again, whatever the outcome.
import { showRemarksDialog } from '../../../ui/RemarksUtil';
import { Colors } from '../../../ui/colors';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { ApproveTaskCubit } from './ApproveTaskCubit';

export type TaskDecision = 'approve' | 'reject';

const DECISIONS = {
  approve: {
    status: 1,
    title: 'Approve Request',
    subHeading: 'Remarks(Optional)',
    remarksMandatory: false,
    done: 'Approved Successfully',
    failed: 'There was some error while approving',
  },
  reject: {
    status: 0,
    title: 'Reject Request',
    subHeading: 'Remarks(Mandatory)',
    remarksMandatory: true,
    done: 'Rejected Successfully',
    failed: 'There was some error while rejecting',
  },
} as const;

/** The toast a detail view's decision is reported with: 0 a rejection, anything else an approval. */
export function detailDecisionToast(approvalStatus: unknown): void {
  ToastUtil.createToastWithColor(approvalStatus === 0 ? DECISIONS.reject.done : DECISIONS.approve.done, Colors.green);
}

/**
 * Decides the comma-joined tasks. `onTaken` runs after a 200 (the selection empties); after any
 * other answer the selection stays, so the next tap sends the same tasks. Cancel sends nothing.
 */
export async function decideTasks(cubit: ApproveTaskCubit, kind: TaskDecision, taskIds: string, onTaken: () => void): Promise<void> {
  const d = DECISIONS[kind];
  const result = await showRemarksDialog({
    hint: 'Add remark',
    title: d.title,
    subHeading: d.subHeading,
    cancelLabel: 'Cancel',
    actionLabel: d.title,
    remarksMandatory: d.remarksMandatory,
  });
  if (!result || (d.remarksMandatory && result.remarks.length === 0)) return;
  const code = await cubit.approveRejectApi(d.status, result.remarks, taskIds);
  if (code === 200) {
    onTaken();
    ToastUtil.createToastWithColor(d.done, Colors.green);
  } else {
    ToastUtil.createToastWithColor(d.failed, Colors.red);
  }
  await cubit.fetchTaskDetailsData(false, true);
}
