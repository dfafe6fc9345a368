// The task approval's request bodies, in the server's key order, and the reads of their replies.
import { formatLocal } from '../../../core/dates/zone';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { fetchTaskDownLine, fetchTaskOutlets, fetchTaskPage, TASK_PAGE_SIZE } from '../../../networking/taskRequests';
import { postDecision } from '../../../networking/taskStatusRequests';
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
export async function fetchReviewPage(
  a: Approver,
  applied: Readonly<Record<string, string>>,
  lastRecordId: number,
  openedOn: Date,
): Promise<TaskDetailsModel[]> {
  const submissionFrom = applied[SUBMISSION_GROUP] ?? '';
  const body = {
    userEmail: a.userEmail,
    userId: a.userId,
    projectId: a.projectId,
    userList: applied[USER_GROUP] ?? null,
    reviewRequired: 1,
    priorityList: '',
    outletList: applied[OUTLET_GROUP] ?? '',
    assignDateFrom: '',
    assignDateTo: '',
    lastRecordId,
    pageSize: TASK_PAGE_SIZE,
    taskStatus: 1,
    taskType: applied[TASK_TYPE_GROUP] ?? '',
    submissionDateFrom: submissionFrom,
    submissionDateTo: submissionFrom === '' ? '' : formatLocal(openedOn, 'yyyy-MM-dd'),
    approvalStatus: 0,
  };
  return fetchTaskPage(body);
}

/** Approves (1) or rejects (0) the comma-joined tasks; the reply's status code, 200 when done. */
export async function changeTaskStatus(
  a: Approver,
  decision: { readonly status: 0 | 1; readonly remarks: string; readonly taskIds: string },
  openedOn: Date,
): Promise<number | null> {
  const body = {
    userId: String(a.userId),
    userEmail: a.userEmail,
    projectId: a.projectId,
    fromApprover: 1,
    status: decision.status,
    remarks: decision.remarks,
    approvedOn: decision.status === 1 ? formatLocal(openedOn, 'yyyy-MM-dd') : '',
    taskIds: decision.taskIds,
    markForDelete: 0,
  };
  const reply = await postDecision(body);
  return reply?.statusCode ?? null;
}
