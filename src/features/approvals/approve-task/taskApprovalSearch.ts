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

interface Keys {
  /** Title, outlets, assignee and due text, squeezed. */
  readonly texts: readonly string[];
  /** Epoch milliseconds of the due date; +Infinity without one. */
  readonly due: number;
}

// Worked out once per task: a keystroke over hundreds of tasks then only compares texts.
const keys = new WeakMap<TaskDetailsModel, Keys>();

function keysOf(task: TaskDetailsModel): Keys {
  let k = keys.get(task);
  if (!k) {
    const due = Date.parse(task.dueDate ?? '');
    k = {
      texts: [task.taskTitle, task.outletNames, task.assignedToName, dueDateText(task)].map(squeeze),
      due: Number.isNaN(due) ? Number.POSITIVE_INFINITY : due,
    };
    keys.set(task, k);
  }
  return k;
}

/** Earliest due date first, in place; a task without a readable due date goes last. */
export function sortTaskList(tasks: TaskDetailsModel[]): TaskDetailsModel[] {
  if (tasks.length < 2) return tasks;
  return tasks.sort((a, b) => keysOf(a).due - keysOf(b).due);
}

/** The cards for a search text: every task for "", else the matching ones; sorted either way. */
export function searchTasks(all: readonly TaskDetailsModel[], search: string): TaskDetailsModel[] {
  if (search === '') return sortTaskList([...all]);
  const wanted = squeeze(search);
  return sortTaskList(all.filter((t) => keysOf(t).texts.some((field) => field.includes(wanted))));
}
