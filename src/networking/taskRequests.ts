// The task service's three reads that the outlet screens make: counts, priorities and one page
// of tasks. Each answers its records or throws, so a caller can tell "none" from "failed".
import { asList, JsonFormatError } from '../core/json';
import { UserHierarchyDataModel } from '../models/approvals/UserHierarchyDataModel';
import { objectAt } from '../models/record';
import { TaskCountDetailsModel } from '../models/task-manager/TaskCountDetailsModel';
import { TaskDetailsModel } from '../models/task-manager/TaskDetailsModel';
import { TaskOutletModel } from '../models/task-manager/TaskOutletModel';
import { TaskPriorityModel } from '../models/task-manager/TaskPriorityModel';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** `getPostTaskData`'s kinds by their reply key. */
export const TaskReplyKind = { userHierarchyList: 1, responseData: 2, taskList: 3, outlets: 4, priorityList: 5 } as const;

/** Tasks asked for per page. */
export const TASK_PAGE_SIZE = 25;

export interface TaskUser {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

/** The filter values the task home's page and count both send. */
export interface TaskFilter {
  /** 1 review required, 0 not, -1 either. */
  readonly reviewRequired: number;
  /** Comma-separated ids as text, "" for any. */
  readonly priorityList: string;
  readonly outletList: string;
  /** "yyyy-MM-dd", or "" for any day. */
  readonly assignDateFrom: string;
  readonly assignDateTo: string;
}

/** The counts of a task-home tab under its filters. */
export interface TaskCountQuery {
  readonly user: TaskUser;
  /** Comma-separated user ids as text, "0" for none. */
  readonly userList: string;
  /** The raiser whose support requests are counted, 0 for any. */
  readonly createdBy: number;
  /** Support requests rather than tasks. */
  readonly supportRequests: boolean;
  readonly filter: TaskFilter;
}

/** The answer model of a task-service request; kind 1 goes through the approvals reader, an unknown kind sends nothing. */
export async function getResponseModelData(body: RequestBody, path: string, kind: number): Promise<ResponseModel | null> {
  const url = apiUrl(path);
  if (kind === TaskReplyKind.userHierarchyList) return ApiService.getPostApprove(url, body);
  if (kind >= TaskReplyKind.responseData && kind <= TaskReplyKind.priorityList) return ApiService.getPostTaskData(url, body, kind);
  return null;
}

type ModelReader = (body: RequestBody, path: string, kind: number) => Promise<ResponseModel | null>;

async function replyList(
  body: RequestBody,
  path: string,
  kind: number,
  key: string,
  read: ModelReader = getResponseModelData,
): Promise<readonly unknown[]> {
  const model = await read(body, path, kind);
  const list = asList(model?.responseData ?? null, key);
  if (list === null) throw new JsonFormatError(key, 'a list', null);
  return list;
}

export async function fetchTaskPriorities(user: TaskUser): Promise<TaskPriorityModel[]> {
  const body = { userId: String(user.userId), userEmail: user.userEmail, projectId: user.projectId };
  const list = await replyList(body, PATHS.fetchTaskPriorityList, TaskReplyKind.priorityList, 'priorityList');
  return list.map((e, i) => TaskPriorityModel.fromJson(objectAt(e, `priorityList[${i}]`)));
}

/** The counts of a count body; both counts must be there. */
export async function fetchTaskCounts(body: RequestBody): Promise<{ pendingTaskCount: number; completedTaskCount: number }> {
  const model = await getResponseModelData(body, PATHS.fetchAllTaskCount, TaskReplyKind.responseData);
  const counts = TaskCountDetailsModel.fromJson(objectAt(model?.responseData ?? null, 'responseData'));
  if (counts.pendingTaskCount === null) throw new JsonFormatError('pendingTaskCount', 'a whole number', null);
  if (counts.completedTaskCount === null) throw new JsonFormatError('completedTaskCount', 'a whole number', null);
  return { pendingTaskCount: counts.pendingTaskCount, completedTaskCount: counts.completedTaskCount };
}

/** The count body in the server's key order; "requestType" is a truth value here. */
export function taskCountBody(q: TaskCountQuery): RequestBody {
  const f = q.filter;
  return {
    userEmail: q.user.userEmail,
    userId: q.user.userId,
    projectId: q.user.projectId,
    userList: q.userList,
    reviewRequired: f.reviewRequired,
    priorityList: f.priorityList,
    outletList: f.outletList,
    assignDateFrom: f.assignDateFrom,
    assignDateTo: f.assignDateTo,
    approvalStatus: -1,
    requestType: q.supportRequests,
    createdBy: q.createdBy,
  };
}

/** The counts of a task-home tab; both counts must be there. */
export function fetchTaskTabCounts(q: TaskCountQuery): Promise<{ pendingTaskCount: number; completedTaskCount: number }> {
  return fetchTaskCounts(taskCountBody(q));
}

export async function fetchTaskPage(body: RequestBody): Promise<TaskDetailsModel[]> {
  const list = await replyList(body, PATHS.fetchTaskData, TaskReplyKind.taskList, 'taskList');
  return list.map((e, i) => TaskDetailsModel.fromJson(objectAt(e, `taskList[${i}]`)));
}

/**
 * The task approval's one entry to the task service by kind: 1 the down-line, 3 tasks and 4 outlets
 * read the reply's list, 2 the whole envelope; another kind sends nothing.
 */
export async function getApprovalResponseModelData(body: RequestBody, path: string, kind: number): Promise<ResponseModel | null> {
  const url = apiUrl(path);
  if (kind === TaskReplyKind.responseData) return ApiService.getPOSTData(url, body);
  if (kind === TaskReplyKind.userHierarchyList || kind === TaskReplyKind.taskList || kind === TaskReplyKind.outlets) {
    return ApiService.getPostTaskData(url, body, kind);
  }
  return null;
}

/** The reply's list of a kind-1, -3 or -4 read; a missing list fails. */
export function approvalReplyList(body: RequestBody, path: string, kind: number, key: string): Promise<readonly unknown[]> {
  return replyList(body, path, kind, key, getApprovalResponseModelData);
}

/** The user's down-line, for the task home's user filter and assignee choices. */
export async function fetchTaskDownLine(user: TaskUser): Promise<UserHierarchyDataModel[]> {
  const body = { projectId: user.projectId, userId: user.userId, userEmail: user.userEmail };
  const list = await approvalReplyList(body, PATHS.getUserHierarchyList, TaskReplyKind.userHierarchyList, 'userHierarchyList');
  return list.map((e, i) => UserHierarchyDataModel.fromJson(objectAt(e, `userHierarchyList[${i}]`)));
}

/** The outlets the user may raise tasks for. */
export async function fetchTaskOutlets(user: TaskUser): Promise<TaskOutletModel[]> {
  const body = { userId: String(user.userId), userEmail: user.userEmail, projectId: user.projectId, assignedUserId: String(user.userId) };
  const list = await approvalReplyList(body, PATHS.fetchOutletsForTask, TaskReplyKind.outlets, 'outlets');
  return list.map((e, i) => TaskOutletModel.fromJson(objectAt(e, `outlets[${i}]`)));
}

/** An outlet's pending tasks as the pending-actions screen filters them. */
export interface OutletTaskQuery {
  readonly user: TaskUser;
  readonly storeId: number;
  /** 1 review required, 0 not, -1 either. */
  readonly reviewRequired: number;
  /** Comma-separated ids as text, "" for any. */
  readonly priorityList: string;
  /** "yyyy-MM-dd", or "" for any day. */
  readonly assignDateFrom: string;
  readonly assignDateTo: string;
}

/** The keys both outlet bodies open with, in the server's order; the user's own tasks only. */
function outletBodyHead(q: OutletTaskQuery) {
  const { user } = q;
  return {
    userEmail: user.userEmail,
    userId: user.userId,
    projectId: user.projectId,
    userList: String(user.userId),
    reviewRequired: q.reviewRequired,
    priorityList: q.priorityList,
  };
}

/** One page of the outlet's pending tasks after `lastRecordId` (0 for the first). */
export function fetchOutletTaskPage(q: OutletTaskQuery, lastRecordId: number): Promise<TaskDetailsModel[]> {
  return fetchTaskPage({
    ...outletBodyHead(q),
    outletList: String(q.storeId),
    assignDateFrom: q.assignDateFrom,
    assignDateTo: q.assignDateTo,
    lastRecordId,
    pageSize: TASK_PAGE_SIZE,
    taskStatus: 0,
    taskType: '',
    submissionDateFrom: '',
    submissionDateTo: '',
    approvalStatus: 0,
    createdBy: '',
    requestType: -1,
  });
}

/** The outlet's pending count; the count body carries the outlet's id as a number. */
export async function fetchOutletPendingCount(q: OutletTaskQuery): Promise<number> {
  const counts = await fetchTaskCounts({
    ...outletBodyHead(q),
    outletList: q.storeId,
    assignDateFrom: q.assignDateFrom,
    assignDateTo: q.assignDateTo,
    approvalStatus: 0,
    requestType: -1,
    createdBy: '',
  });
  return counts.pendingTaskCount;
}

/** The task approval's review list under its filters; "" (or null users) for any. */
export interface ReviewTaskQuery {
  readonly user: TaskUser;
  /** Comma-separated user ids as text, null for the whole down-line. */
  readonly userList: string | null;
  readonly outletList: string;
  readonly taskType: string;
  /** "yyyy-MM-dd" of the earliest submission, "" for any. */
  readonly submissionDateFrom: string;
  readonly submissionDateTo: string;
}

/** One page of completed tasks that wait for review, after `lastRecordId`. */
export function fetchReviewTaskPage(q: ReviewTaskQuery, lastRecordId: number): Promise<TaskDetailsModel[]> {
  const { user } = q;
  return fetchTaskPage({
    userEmail: user.userEmail,
    userId: user.userId,
    projectId: user.projectId,
    userList: q.userList,
    reviewRequired: 1,
    priorityList: '',
    outletList: q.outletList,
    assignDateFrom: '',
    assignDateTo: '',
    lastRecordId,
    pageSize: TASK_PAGE_SIZE,
    taskStatus: 1,
    taskType: q.taskType,
    submissionDateFrom: q.submissionDateFrom,
    submissionDateTo: q.submissionDateTo,
    approvalStatus: 0,
  });
}

/** The outlet's open tasks assigned up to `assignDateTo` ("yyyy-MM-dd"); the outlet's id goes as text here. */
export async function fetchOutletOpenTaskCount(user: TaskUser, storeId: number, assignDateTo: string): Promise<number> {
  const q: OutletTaskQuery = { user, storeId, reviewRequired: -1, priorityList: '', assignDateFrom: '', assignDateTo };
  const counts = await fetchTaskCounts({
    ...outletBodyHead(q),
    outletList: String(storeId),
    assignDateFrom: '',
    assignDateTo,
    approvalStatus: 0,
    requestType: -1,
    createdBy: '',
  });
  return counts.pendingTaskCount;
}
