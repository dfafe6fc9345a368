// The task form's requests: the outlets an assignee can be given tasks for, the upload of new
// files, one create per outlet and the edit of a task.
import { ApiService } from './ApiService';
import { jsonObjectOf } from './http';
import type { RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS, TASK_FORM_PATHS } from './servicePaths';

/** The reply kind the task service's outlet list is read as. */
const OUTLETS_REPLY = 4;

export function fetchTaskFormOutlets(body: RequestBody): Promise<ResponseModel | null> {
  return ApiService.getPostTaskData(apiUrl(PATHS.fetchOutletsForTask), body, OUTLETS_REPLY);
}

export function saveTaskFormAttachments(body: RequestBody): Promise<ResponseModel | null> {
  return ApiService.getPostAttachmentsData(apiUrl(TASK_FORM_PATHS.saveAttachments), body);
}

/** `requestKey` is the same on every send of one body, so a server can drop a repeat (a create carries no id). */
export function createTask(body: RequestBody, requestKey?: string): Promise<ResponseModel | null> {
  return ApiService.postCreateTask(apiUrl(TASK_FORM_PATHS.createNewTask), body, false, requestKey);
}

/** The edit's reply, or null when the request got none. */
export async function editTask(body: RequestBody, requestKey?: string): Promise<ResponseModel | null> {
  const reply = await ApiService.callPostAPI(apiUrl(TASK_FORM_PATHS.editTask), body, undefined, requestKey);
  if (reply === null) return null;
  return ResponseModel.fromJsonNew(jsonObjectOf(reply.text()));
}
