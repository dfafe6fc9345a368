// The task approval's request bodies, in the server's key order, and the reads of their replies.
import { formatLocal } from '../../../core/dates/zone';
import { objectAt } from '../../../models/record';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { approvalReplyList, getApprovalResponseModelData, TASK_PAGE_SIZE, TaskReplyKind } from '../../../networking/taskRequests';
import { PATHS } from '../../../networking/servicePaths';
import { OUTLET_GROUP, SUBMISSION_GROUP, TASK_TYPE_GROUP, USER_GROUP } from './taskApprovalFilters';

/** Who asks: the logged-in user in the host's project. */
export interface Approver {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

export async function fetchDownLine(a: Approver): Promise<UserHierarchyDataModel[]> {
  const body = { projectId: a.projectId, userId: a.userId, userEmail: a.userEmail };
  const list = await approvalReplyList(body, PATHS.getUserHierarchyList, TaskReplyKind.userHierarchyList, 'userHierarchyList');
  return list.map((e, i) => UserHierarchyDataModel.fromJson(objectAt(e, `userHierarchyList[${i}]`)));
}

export async function fetchOutlets(a: Approver): Promise<TaskOutletModel[]> {
  const body = { userId: String(a.userId), userEmail: a.userEmail, projectId: a.projectId, assignedUserId: String(a.userId) };
  const list = await approvalReplyList(body, PATHS.fetchOutletsForTask, TaskReplyKind.outlets, 'outlets');
  return list.map((e, i) => TaskOutletModel.fromJson(objectAt(e, `outlets[${i}]`)));
}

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
  const list = await approvalReplyList(body, PATHS.fetchTaskData, TaskReplyKind.taskList, 'taskList');
  return list.map((e, i) => TaskDetailsModel.fromJson(objectAt(e, `taskList[${i}]`)));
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
  const reply = await getApprovalResponseModelData(body, PATHS.changeTaskStatus, TaskReplyKind.responseData);
  return reply?.statusCode ?? null;
}
