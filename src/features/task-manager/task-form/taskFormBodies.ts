// The task form's request bodies, built from its answers (input id -> texts) and the user, device
// and position data its state holder loaded. Pure: the holder decides when each is sent.
import { formatLocal } from '../../../core/dates/zone';
import { TaskInput } from '../../../models/task-manager/TaskAttributeFieldModel';

/** The form's answers: the texts kept per input id; no entry or an empty list is unanswered. */
export type TaskAnswers = Readonly<Partial<Record<number, readonly string[]>>>;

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

/** New files travel as data URLs of these kinds; anything else in the list was stored before. */
export const NEW_FILE_PREFIXES = [
  'data:image/jpeg;base64,',
  'data:doc/pdf;base64,',
  'data:doc/doc;base64,',
  'data:doc/xls;base64,',
] as const;

export const isNewFile = (entry: string): boolean => NEW_FILE_PREFIXES.some((p) => entry.includes(p));

export const first = (answers: TaskAnswers, id: number): string | undefined => answers[id]?.[0];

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

/** The part after "<>" of a joined label and id; "" without one. */
export function idOfJoined(text: string | undefined): string {
  if (text === undefined) return '';
  const cut = text.indexOf('<>');
  return cut < 0 ? '' : text.slice(cut + 2);
}

/** The part before "<>" (the whole text without one). */
export function labelOfJoined(text: string | undefined): string {
  if (text === undefined) return '';
  const cut = text.indexOf('<>');
  return cut < 0 ? text : text.slice(0, cut);
}

export const isReviewRequired = (answers: TaskAnswers): number => (first(answers, TaskInput.reviewOrOutlet) === 'true' ? 1 : 0);

export function outletsBody(sender: TaskSender, assignedUserId: string) {
  return { userId: String(sender.userId), userEmail: sender.userEmail, projectId: sender.projectId, assignedUserId };
}

export function attachmentsBody(sender: TaskSender, attachments: readonly string[]) {
  return { userId: String(sender.userId), userEmail: sender.userEmail, projectId: sender.projectId, attachments: [...attachments] };
}

/** One createNewTask body; `outlet` is the one outlet id it is for, or "". */
export function createTaskBody(sender: TaskSender, answers: TaskAnswers, uploaded: string, supportRequest: boolean, outlet: string) {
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
    outlets: outlet,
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

export function editTaskBody(
  sender: TaskSender,
  answers: TaskAnswers,
  attachments: readonly string[],
  assignedTo: number | null,
  supportRequest: boolean,
  outlets: string,
) {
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
    assignedTo: supportRequest ? assignedTo : wholeOrNull(first(answers, TaskInput.assignee)),
    assignedOn: day(sender.loadedAt),
    outlets,
    dueDate: first(answers, TaskInput.dueDate) ?? '',
    isReviewRequired: isReviewRequired(answers),
    attachments: [...attachments],
  };
}
