// The task form's requests: the outlets an assignee can be given tasks for, the upload of new
// files, one create per outlet and the edit of a task. The bodies are built here from the form's
// answers and the user, device and position data its state holder loaded.
import { asList, asStr } from '../core/json';
import { formatLocal } from '../core/dates/zone';
import { objectAt } from '../models/record';
import { TaskInput } from '../models/task-manager/TaskAttributeFieldModel';
import { first, idOfJoined, labelOfJoined, type TaskAnswers } from '../models/task-manager/taskAnswers';
import { TaskOutletModel } from '../models/task-manager/TaskOutletModel';
import { ApiService } from './ApiService';
import { jsonObjectOf, requestKeyOf } from './http';
import type { RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS, TASK_FORM_PATHS } from './servicePaths';

/** The reply kind the task service's outlet list is read as. */
const OUTLETS_REPLY = 4;

/** What every write carries about the user, the device and the position. */
export interface TaskSender {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly deviceType: string;
  readonly deviceName: string;
  readonly appVersion: string;
  readonly loadedAt: Date;
  readonly gps: string;
}

/** One create: `outlet` is the one outlet id it is for, or ""; `uploaded` the stored files joined by ",". */
export interface NewTask {
  readonly answers: TaskAnswers;
  readonly uploaded: string;
  readonly supportRequest: boolean;
  readonly outlet: string;
}

/** An edit: the attachments it keeps and the outlets it names. */
export interface TaskEdit {
  readonly answers: TaskAnswers;
  readonly attachments: readonly string[];
  /** The assignee of a support request, which the form does not ask for. */
  readonly assignedTo: number | null;
  readonly supportRequest: boolean;
  readonly outlets: string;
}

/** The edit's status and the server's message. */
export interface TaskEditReply {
  readonly statusCode: number | null;
  readonly message: string;
}

const passes = (code: number | null | undefined): boolean => code === 200 || code === 201;

const day = (d: Date) => formatLocal(d, 'yyyy-MM-dd');

/** A decimal whole number, else null (no partial reading: "12a" is not 12). */
function wholeOrNull(text: string | undefined): number | null {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The priority answer "id-name": the id is the text before the first "-", the name everything
 * after it, so "3-Very-High" is priority "3" named "Very-High" (cutting at the next "-" would
 * send a name the server never gave, "Very").
 */
export function priorityParts(answer: string | undefined): { readonly priorityId: string; readonly priorityName: string } {
  const text = answer ?? '';
  const cut = text.indexOf('-');
  return cut < 0 ? { priorityId: text, priorityName: '' } : { priorityId: text.slice(0, cut), priorityName: text.slice(cut + 1) };
}

/**
 * The host's version text as a whole number; null when it is not one. A dotted version such as
 * "2.1.4" is no number: joining its digits would send 2.1.4 and 21.4 alike.
 */
export function appVersionNumber(version: string): number | null {
  return wholeOrNull(version);
}

const isReviewRequired = (answers: TaskAnswers): number => (first(answers, TaskInput.reviewOrOutlet) === 'true' ? 1 : 0);

export function createTaskBody(sender: TaskSender, task: NewTask) {
  const { answers, uploaded, supportRequest } = task;
  const priority = priorityParts(first(answers, TaskInput.priority));
  const moduleAnswer = first(answers, TaskInput.module);
  return {
    userId: sender.userId,
    userEmail: sender.userEmail,
    projectId: sender.projectId,
    taskTitle: first(answers, TaskInput.title) ?? '',
    createdOn: day(sender.loadedAt),
    priorityId: priority.priorityId,
    priorityName: priority.priorityName,
    taskDescription: first(answers, TaskInput.description) ?? '',
    assignedTo: supportRequest ? '' : wholeOrNull(first(answers, TaskInput.assignee)),
    outlets: task.outlet,
    dueDate: first(answers, TaskInput.dueDate) ?? '',
    createdBy: sender.userId,
    isReviewRequired: isReviewRequired(answers),
    deviceType: sender.deviceType,
    gps: sender.gps,
    deviceName: sender.deviceName,
    appVersion: appVersionNumber(sender.appVersion),
    assignedOn: day(sender.loadedAt),
    attachments: uploaded === '' ? [] : uploaded.split(','),
    moduleId: supportRequest ? wholeOrNull(idOfJoined(moduleAnswer)) : 0,
    moduleName: supportRequest ? labelOfJoined(moduleAnswer) : '',
    requestType: supportRequest ? 1 : 0,
  };
}

export function editTaskBody(sender: TaskSender, edit: TaskEdit) {
  const { answers, supportRequest } = edit;
  const priority = priorityParts(first(answers, TaskInput.priority));
  return {
    userId: sender.userId,
    userEmail: sender.userEmail,
    projectId: sender.projectId,
    taskId: wholeOrNull(first(answers, TaskInput.taskId)),
    taskTitle: first(answers, TaskInput.title) ?? '',
    priorityId: priority.priorityId,
    priorityName: priority.priorityName,
    taskDescription: first(answers, TaskInput.description) ?? '',
    assignedTo: supportRequest ? edit.assignedTo : wholeOrNull(first(answers, TaskInput.assignee)),
    assignedOn: day(sender.loadedAt),
    outlets: edit.outlets,
    dueDate: first(answers, TaskInput.dueDate) ?? '',
    isReviewRequired: isReviewRequired(answers),
    attachments: [...edit.attachments],
  };
}

/**
 * The same on every send of one body from one form (`formKey`), so a server can drop a repeat (a
 * create carries no id), while the same task typed in another form is a task of its own.
 */
function requestKey(what: 'create' | 'edit', formKey: string, body: RequestBody): string {
  return requestKeyOf(`task ${what}`, [formKey, body]);
}

/** The outlets the assignee can be given tasks for; none without a reply or a list. */
export async function fetchTaskFormOutlets(sender: TaskSender, assignedUserId: string): Promise<TaskOutletModel[]> {
  const body = { userId: String(sender.userId), userEmail: sender.userEmail, projectId: sender.projectId, assignedUserId };
  const model = await ApiService.getPostTaskData(apiUrl(PATHS.fetchOutletsForTask), body, OUTLETS_REPLY);
  const list = asList(model?.responseData ?? null, 'outlets') ?? [];
  return list.map((e, i) => TaskOutletModel.fromJson(objectAt(e, `outlets[${i}]`)));
}

/** The new files' stored addresses joined by ","; a refusal or no reply fails. */
export async function saveTaskFormAttachments(sender: TaskSender, files: readonly string[]): Promise<string> {
  const body = { userId: String(sender.userId), userEmail: sender.userEmail, projectId: sender.projectId, attachments: [...files] };
  const model = await ApiService.getPostAttachmentsData(apiUrl(TASK_FORM_PATHS.saveAttachments), body);
  if (!passes(model?.statusCode)) throw new Error(`the files were refused (${String(model?.statusCode)})`);
  return asStr(model?.responseData ?? null, 'responseData') ?? '';
}

/** The create's status, or null when the request got none. */
export async function createTask(sender: TaskSender, task: NewTask, formKey: string): Promise<number | null> {
  const body = createTaskBody(sender, task);
  const model = await ApiService.postCreateTask(apiUrl(TASK_FORM_PATHS.createNewTask), body, false, requestKey('create', formKey, body));
  return model?.statusCode ?? null;
}

/** The edit's status and message, or null when the request got no reply. */
export async function editTask(sender: TaskSender, edit: TaskEdit, formKey: string): Promise<TaskEditReply | null> {
  const body = editTaskBody(sender, edit);
  const reply = await ApiService.callPostAPI(apiUrl(TASK_FORM_PATHS.editTask), body, undefined, requestKey('edit', formKey, body));
  if (reply === null) return null;
  const model = ResponseModel.fromJsonNew(jsonObjectOf(reply.text()));
  return { statusCode: model.statusCode, message: typeof model.responseData === 'string' ? model.responseData : '' };
}
