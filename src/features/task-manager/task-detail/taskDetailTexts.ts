// The short texts and colours the task detail draws from one task record. Pure: the present
// moment is handed in, so each rule reads as a table of cases.
import { formatLocal } from '../../../core/dates/zone';
import { readIso, readWithPattern } from '../../../core/dates/readDate';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { checkRejectOrOverDueCase } from '../../../ui/task-list/taskCardRules';

const DAY_MS = 86_400_000;
const SERVER_DAY = 'yyyy-MM-d';
const SHOWN_DAY = 'd MMM yyyy';

/** The instant of an ISO text; the present moment when it is empty or cannot be read. */
function instantOr(text: string | null, present: Date): number {
  if (text === null || text.trim() === '') return present.getTime();
  try {
    return readIso(text.trim()).getTime();
  } catch {
    return present.getTime();
  }
}

/** Whole days, any fraction dropped, from `assignedOn` to now. */
export function getAgeingDays(task: TaskDetailsModel, present: Date): string {
  return String(Math.max(0, Math.floor((present.getTime() - instantOr(task.assignedOn, present)) / DAY_MS)));
}

export function isPending(task: TaskDetailsModel): boolean {
  return task.taskStatusId === 0;
}

export function getTaskStatus(task: TaskDetailsModel, present: Date): string {
  return task.taskStatusId !== 0 ? 'Completed' : `Pending ${checkRejectOrOverDueCase(task, present)}`;
}

/** A server day ("yyyy-MM-d") as "d MMM yyyy"; the text as it came when it is not one. */
export function showServerDay(text: string | null): string {
  if (text === null || text === '') return '';
  try {
    return formatLocal(readWithPattern(text, SERVER_DAY), SHOWN_DAY);
  } catch {
    return text;
  }
}

export function getDueDateString(task: TaskDetailsModel): string {
  return showServerDay(task.dueDate);
}

export function hasCreationAttachments(task: TaskDetailsModel): boolean {
  return (task.creationAttachments ?? '') !== '';
}

export function getCreationAttachmentImageText(task: TaskDetailsModel): string {
  return TaskDetailsModel.attachmentNames(task);
}

export function getButtonTextAsPerTask(task: TaskDetailsModel): string {
  if (task.requestType === 0 || task.requestType === -1) return 'Mark as complete';
  return task.requestType === 1 ? 'Complete' : 'N/A';
}

/** The file names of comma-joined links: the text after each last "/", trimmed. */
export function fileNamesOf(links: string | null): string[] {
  return (links ?? '')
    .split(',')
    .filter((link) => link.trim() !== '')
    .map((link) => link.slice(link.lastIndexOf('/') + 1).trim());
}
