// The task approval's reads and decision, from the applied filters; the task services build the bodies.
import { formatLocal } from '../../../core/dates/zone';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { fetchReviewTaskPage, fetchTaskDownLine, fetchTaskOutlets } from '../../../networking/taskRequests';
import { decideTasks } from '../../../networking/taskStatusRequests';
import { OUTLET_GROUP, SUBMISSION_GROUP, TASK_TYPE_GROUP, USER_GROUP } from './taskApprovalFilters';

/** Who asks: the logged-in user in the host's project. */
export interface Approver {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

export const fetchDownLine = (a: Approver): Promise<UserHierarchyDataModel[]> => fetchTaskDownLine(a);

export const fetchOutlets = (a: Approver): Promise<TaskOutletModel[]> => fetchTaskOutlets(a);

/** One page of completed tasks that wait for review, after `lastRecordId`, under the applied filters. */
export function fetchReviewPage(
  a: Approver,
  applied: Readonly<Record<string, string>>,
  lastRecordId: number,
  openedOn: Date,
): Promise<TaskDetailsModel[]> {
  const submissionFrom = applied[SUBMISSION_GROUP] ?? '';
  return fetchReviewTaskPage(
    {
      user: a,
      userList: applied[USER_GROUP] ?? null,
      outletList: applied[OUTLET_GROUP] ?? '',
      taskType: applied[TASK_TYPE_GROUP] ?? '',
      submissionDateFrom: submissionFrom,
      submissionDateTo: submissionFrom === '' ? '' : formatLocal(openedOn, 'yyyy-MM-dd'),
    },
    lastRecordId,
  );
}

/** Approves (1) or rejects (0) the comma-joined tasks; the reply's status code, 200 when done. */
export function changeTaskStatus(
  a: Approver,
  decision: { readonly status: 0 | 1; readonly remarks: string; readonly taskIds: string },
  openedOn: Date,
): Promise<number | null> {
  return decideTasks(a, decision.status, decision.remarks, decision.taskIds, openedOn);
}
