// The task detail's requests: status changes (completion, approval, deletion share one path and
// differ only in their body) and the upload of completion photos. Bodies keep the server's key
// order; flags are the integers 1 and 0.
import { formatLocal } from '../core/dates/zone';
import { jsonObjectOf, requestKeyOf } from './http';
import { ApiService } from './ApiService';
import { ResponseModel } from './ResponseModel';
import type { RequestBody } from './restClient';
import { apiUrl, PATHS, TASK_FORM_PATHS } from './servicePaths';

export interface TaskActor {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

/** A status-change reply the server took: its own "statusCode" and its text. */
export interface StatusReply {
  readonly statusCode: number | null;
  readonly text: string | null;
}

export function completionBody(a: TaskActor, taskId: number, attachments: readonly string[], remarks: string): RequestBody {
  return {
    userId: a.userId,
    userEmail: a.userEmail,
    projectId: a.projectId,
    fromApprover: 0,
    status: 1,
    taskIds: taskId,
    markForDelete: 0,
    remarks,
    attachments: [...attachments],
  };
}

export function deleteBody(a: TaskActor, taskId: number): RequestBody {
  return {
    userId: a.userId,
    userEmail: a.userEmail,
    projectId: a.projectId,
    fromApprover: 0,
    status: 0,
    taskIds: taskId,
    markForDelete: 1,
  };
}

/** `decidedOn` is the moment of the decision: an approval carries its day. */
export function decisionBody(a: TaskActor, status: 0 | 1, remarks: string, taskIds: string, decidedOn: Date): RequestBody {
  return {
    userId: String(a.userId),
    userEmail: a.userEmail,
    projectId: a.projectId,
    fromApprover: 1,
    status,
    remarks,
    approvedOn: status === 1 ? formatLocal(decidedOn, 'yyyy-MM-dd') : '',
    taskIds,
    markForDelete: 0,
  };
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * A completion or deletion: the reply when the server answered 200 or 201, else null. A time-out
 * raises after the request layer's own toast; nothing of the body is logged.
 */
export async function postStatusChange(body: RequestBody): Promise<StatusReply | null> {
  const reply = await ApiService.callPostAPI(apiUrl(PATHS.changeTaskStatus), body);
  if (reply === null) return null;
  const model = ResponseModel.fromJson(jsonObjectOf(reply.text()));
  return { statusCode: model.statusCode, text: textOf(model.responseData) };
}

/** An approval or rejection: every reply is read, a time-out answers one without a status code. */
export function postDecision(body: RequestBody): Promise<ResponseModel | null> {
  return ApiService.getPOSTData(apiUrl(PATHS.changeTaskStatus), body);
}

/**
 * The stored files' links, comma-joined, or null when the upload was not taken. The user id goes
 * as text, as the task form sends it to the same path. Photos are never logged.
 */
export async function uploadAttachments(a: TaskActor, dataUrls: readonly string[]): Promise<string | null> {
  const body = { userId: String(a.userId), userEmail: a.userEmail, projectId: a.projectId, attachments: [...dataUrls] };
  // Stored files get no id the module knows: the key lets a server drop a resend of the same photos.
  const reply = await ApiService.callPostAPI(
    apiUrl(TASK_FORM_PATHS.saveAttachments),
    body,
    undefined,
    requestKeyOf('task attachments', body),
  );
  if (reply === null) return null;
  return textOf(ResponseModel.fromJson(jsonObjectOf(reply.text())).responseData);
}

/** Completes the task with these links and remarks. */
export function completeTask(a: TaskActor, taskId: number, attachments: readonly string[], remarks: string): Promise<StatusReply | null> {
  return postStatusChange(completionBody(a, taskId, attachments, remarks));
}

export function deleteTask(a: TaskActor, taskId: number): Promise<StatusReply | null> {
  return postStatusChange(deleteBody(a, taskId));
}

/** 1 approves, 0 rejects: the reply's status code, or null without one (a time-out). */
export async function decideTasks(a: TaskActor, status: 0 | 1, remarks: string, taskIds: string, decidedOn: Date): Promise<number | null> {
  const reply = await postDecision(decisionBody(a, status, remarks, taskIds, decidedOn));
  return reply?.statusCode ?? null;
}
