// The task list's one request of a page of tasks ("fetchTaskData", the reply's "taskList"), and
// its body. The task tabs and the work-manager home both ask through it, each with its own values.
import { asList, JsonFormatError } from '../core/json';
import { objectAt } from '../models/record';
import { TaskDetailsModel } from '../models/task-manager/TaskDetailsModel';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { TASK_PAGE_SIZE, TaskReplyKind, type TaskFilter, type TaskUser } from './taskRequests';

/** The model whose responseData is the reply's "taskList"; failures of the request reach the caller. */
export function getTaskListResponseModel(body: RequestBody): Promise<ResponseModel | null> {
  return ApiService.getPostTaskData(apiUrl(PATHS.fetchTaskData), body, TaskReplyKind.taskList);
}

export interface TaskListQuery {
  readonly userEmail: string;
  readonly userId: number;
  readonly projectId: number;
  /** Comma-separated user ids as text. */
  readonly userList: string;
  /** 1 review required, 0 not, -1 either. */
  readonly reviewRequired?: number;
  readonly priorityList?: string;
  readonly outletList?: string;
  /** "yyyy-MM-dd" or "". */
  readonly assignDateFrom?: string;
  readonly assignDateTo?: string;
  readonly lastRecordId?: number;
  /** 0 pending, 1 completed, -1 all. */
  readonly taskStatus?: number;
  /** The task tabs' three keys; the work-manager home sends none of them. */
  readonly createdBy?: string;
  readonly requestType?: number;
  readonly searchText?: string;
}

/** The body in the server's key order: sixteen keys, then the tabs' three when given. */
export function taskListRequestBody(q: TaskListQuery): RequestBody {
  const body: Record<string, unknown> = {
    userEmail: q.userEmail,
    userId: q.userId,
    projectId: q.projectId,
    userList: q.userList,
    reviewRequired: q.reviewRequired ?? -1,
    priorityList: q.priorityList ?? '',
    outletList: q.outletList ?? '',
    assignDateFrom: q.assignDateFrom ?? '',
    assignDateTo: q.assignDateTo ?? '',
    lastRecordId: q.lastRecordId ?? 0,
    pageSize: TASK_PAGE_SIZE,
    taskStatus: q.taskStatus ?? 0,
    taskType: '',
    submissionDateFrom: '',
    submissionDateTo: '',
    approvalStatus: -1,
  };
  if (q.createdBy !== undefined) body.createdBy = q.createdBy;
  if (q.requestType !== undefined) body.requestType = q.requestType;
  if (q.searchText !== undefined) body.searchText = q.searchText;
  return body;
}

/** One page of a task-home tab under its filters. */
export interface TaskTabPageQuery {
  readonly user: TaskUser;
  /** Comma-separated user ids as text, "" for none. */
  readonly userList: string;
  /** The raiser's id as text, "" for any. */
  readonly createdBy: string;
  /** Support requests rather than tasks. */
  readonly supportRequests: boolean;
  readonly filter: TaskFilter;
  /** 0 pending, 1 completed, -1 all. */
  readonly taskStatus: number;
  readonly searchText: string;
  readonly lastRecordId: number;
}

/** A tab's page body: "requestType" is 1 or 0 here, where the count sends a truth value. */
export function taskTabPageBody(q: TaskTabPageQuery): RequestBody {
  return taskListRequestBody({
    ...q.user,
    userList: q.userList,
    ...q.filter,
    lastRecordId: q.lastRecordId,
    taskStatus: q.taskStatus,
    createdBy: q.createdBy,
    requestType: q.supportRequests ? 1 : 0,
    searchText: q.searchText,
  });
}

/** The tasks of a reply: none without a model or a list; a list must hold task objects. */
export function tasksOfReply(model: ResponseModel | null): TaskDetailsModel[] {
  const list = asList(model?.responseData ?? null, 'taskList') ?? [];
  return list.map((e, i) => TaskDetailsModel.fromJson(objectAt(e, `taskList[${i}]`)));
}

/** The tasks the query asks for; none without a reply or a list. */
export async function fetchTaskList(q: TaskListQuery): Promise<TaskDetailsModel[]> {
  return tasksOfReply(await getTaskListResponseModel(taskListRequestBody(q)));
}

/** One page of a task-home tab; a reply without a "taskList" list fails, as an undecodable reply does. */
export async function fetchTaskTabPage(q: TaskTabPageQuery): Promise<TaskDetailsModel[]> {
  const model = await getTaskListResponseModel(taskTabPageBody(q));
  const list = asList(model?.responseData ?? null, 'taskList');
  if (list === null) throw new JsonFormatError('taskList', 'a list', null);
  return list.map((e, i) => TaskDetailsModel.fromJson(objectAt(e, `taskList[${i}]`)));
}
