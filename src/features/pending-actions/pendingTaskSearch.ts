// The pending-actions search and order: what a typed text matches in a task.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';

const DAY_MS = 86_400_000;
const squeeze = (text: string | null) => (text ?? '').toLowerCase().replace(/\s+/g, '');

function dueText(task: TaskDetailsModel): string {
  return DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', task.dueDate ?? '') ?? '';
}

/** Whole days since the task was assigned; 0 when it gives no readable day. */
export function ageInDays(task: TaskDetailsModel, now: Date): number {
  const assigned = task.assignedOn ? new Date(task.assignedOn.replace(' ', 'T')) : now;
  const ms = Number.isNaN(assigned.getTime()) ? 0 : now.getTime() - assigned.getTime();
  return Math.max(0, Math.floor(ms / DAY_MS));
}

/** Title, outlets, assigner and due date match without case or blanks; the age in days as typed. */
export function matchesSearch(task: TaskDetailsModel, search: string, now: Date): boolean {
  const wanted = squeeze(search);
  if ([task.taskTitle, task.outletNames, task.assignedByName, dueText(task)].some((field) => squeeze(field).includes(wanted))) return true;
  return String(ageInDays(task, now)).includes(search.toLowerCase());
}

function dueTime(task: TaskDetailsModel): number {
  const t = Date.parse(task.dueDate ?? '');
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
}

/** By due date, earliest first; a task without a readable due date last. */
export function sortByDueDate(tasks: TaskDetailsModel[]): TaskDetailsModel[] {
  return tasks.sort((a, b) => dueTime(a) - dueTime(b));
}
