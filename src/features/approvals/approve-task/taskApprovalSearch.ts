// The task approval's local search and order: by due date, and a typed text found in the title,
// the outlets, the assignee or the due date as the card shows it, without case or blanks.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

const DAY_LIKE = /^\d{4}-\d{1,2}-\d{1,2}/;
const squeeze = (text: string | null) => (text ?? '').toLowerCase().replace(/\s+/g, '');

/** The due date as the card writes it ("05 Mar 2025"); "" when the task has none readable. */
export function dueDateText(task: TaskDetailsModel): string {
  const due = task.dueDate ?? '';
  // Only a text shaped like a day is read: the reader logs every one it refuses, at each keystroke.
  if (!DAY_LIKE.test(due)) return '';
  return DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', due) ?? '';
}

export function matchesTaskSearch(task: TaskDetailsModel, search: string): boolean {
  const wanted = squeeze(search);
  return [task.taskTitle, task.outletNames, task.assignedToName, dueDateText(task)].some((field) => squeeze(field).includes(wanted));
}

function dueTime(task: TaskDetailsModel): number {
  const t = Date.parse(task.dueDate ?? '');
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

/** Earliest due date first, in place; a task without a readable due date goes last. */
export function sortTaskList(tasks: TaskDetailsModel[]): TaskDetailsModel[] {
  if (tasks.length < 2) return tasks;
  return tasks.sort((a, b) => dueTime(a) - dueTime(b));
}

/** The cards for a search text: every task for "", else the matching ones; sorted either way. */
export function searchTasks(all: readonly TaskDetailsModel[], search: string): TaskDetailsModel[] {
  return sortTaskList(search === '' ? [...all] : all.filter((t) => matchesTaskSearch(t, search)));
}
