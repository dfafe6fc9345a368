// The task approval's local search and order: by due date, and a typed text found in the title,
// the outlets, the assignee or the due date as the card shows it, without case or blanks.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

const DAY_LIKE = /^\d{4}-\d{1,2}-\d{1,2}/;
const squeeze = (text: string | null) => (text ?? '').toLowerCase().replace(/\s+/g, '');

/** The due date as the card writes it ("05 Mar 2025"); "" when the task has none readable. */
export function dueDateText(task: TaskDetailsModel): string {
  const due = task.dueDate ?? '';
  // Only a text shaped like a day is read: the reader logs every one it refuses.
  if (!DAY_LIKE.test(due)) return '';
  return DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', due) ?? '';
}

/** A task with what the search compares, worked out once per load. */
interface Entry {
  readonly task: TaskDetailsModel;
  /** Title, outlets, assignee and due text, squeezed. */
  readonly texts: readonly string[];
  /** Epoch milliseconds of the due date; +Infinity without one. */
  readonly due: number;
}

/** The loaded tasks by due date with their search texts: a keystroke over hundreds of tasks then only compares texts. */
export type TaskSearchIndex = readonly Entry[];

function entryOf(task: TaskDetailsModel): Entry {
  const due = Date.parse(task.dueDate ?? '');
  return {
    task,
    texts: [task.taskTitle, task.outletNames, task.assignedToName, dueDateText(task)].map(squeeze),
    due: Number.isNaN(due) ? Number.POSITIVE_INFINITY : due,
  };
}

/** Earliest due date first; a task without a readable due date goes last. The list given stays as it is. */
export function taskSearchIndex(tasks: readonly TaskDetailsModel[]): TaskSearchIndex {
  return tasks.map(entryOf).sort((a, b) => a.due - b.due);
}

/** The cards for a search text: every task for "", else the matching ones; by due date either way. */
export function searchTasks(index: TaskSearchIndex, search: string): TaskDetailsModel[] {
  const wanted = squeeze(search);
  const found = search === '' ? index : index.filter((e) => e.texts.some((field) => field.includes(wanted)));
  return found.map((e) => e.task);
}
