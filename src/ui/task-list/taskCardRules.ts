// What a task card shows and what a task list does with the detail view's answer. Pure rules, so
// the list screens (task home, pending actions) agree on every text and colour.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { readIso } from '../../core/dates/readDate';
import { perDay } from '../../core/dates/perDay';
import { now, wallClockMs } from '../../core/dates/zone';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';

export const TASK_MENU = 114;
export const SUPPORT_REQUEST_MENU = 122;
export const TASK_DONE_GREEN = 0xff08a02a;
export const TASK_PENDING_RED = 0xfff14336;

const DAY_MS = 86_400_000;
const DAY_LIKE = /^\d{4}-\d{1,2}-\d{1,2}/;

const wallClocks = new Map<string, number | null>();
const cardDays = new Map<string, string>();

/** An ISO date's wall-clock time, null when it cannot be read. */
function isoWallClock(text: string): number | null {
  return perDay(wallClocks, text, () => {
    try {
      return wallClockMs(readIso(text));
    } catch {
      return null;
    }
  });
}

/** "-Rejected", "-OverDue" (a whole day past the due date) or "" for a pending task. */
export function checkRejectOrOverDueCase(task: TaskDetailsModel, at: Date): string {
  if (task.isApproved === 2) return '-Rejected';
  const due = task.dueDate ?? '';
  if (due === '') return '';
  const dueMs = isoWallClock(due);
  if (dueMs === null) return '';
  return Math.trunc((wallClockMs(at) - dueMs) / DAY_MS) >= 1 ? '-OverDue' : '';
}

/** The priority pill's colour by the name in any case. */
export function getColorPriority(name: string | null): number {
  switch ((name ?? '').toLowerCase()) {
    case 'high':
      return 0xffffb6b6;
    case 'medium':
      return 0xfffee7bb;
    case 'low':
      return 0xff8fe1a1;
    default:
      return 0xfff7af7b;
  }
}

/** A "yyyy-M-dd" day re-written "dd MMM yyyy"; "" for a text that is not a day. */
export function cardDay(text: string | null): string {
  const t = text ?? '';
  // Only a text shaped like a day is read: the reader logs every one it refuses.
  if (!DAY_LIKE.test(t)) return '';
  const day = t.slice(0, 10);
  return perDay(cardDays, day, () => DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', day) ?? '');
}

/** "Completed On …" for a completed task, "Ageing: N days" for a pending one. */
export function ageText(task: TaskDetailsModel): string {
  if (TaskDetailsModel.isCompleted(task)) {
    const done = task.completedOn ?? '';
    return done === '' ? '' : `Completed On ${cardDay(done)}`;
  }
  // Whole days from the assignment to now; an assignment date the reader refuses counts as today.
  const on = isoWallClock(task.assignedOn ?? '');
  const days = on === null ? 0 : Math.trunc((wallClockMs(now()) - on) / DAY_MS) + 0;
  return `Ageing: ${days} days`;
}

/** The card's lower left: who assigned the task, or who requested or was given the support request. */
export function assignOrRequest(menuId: number, isCurrentUserIsRH: boolean, task: TaskDetailsModel): { label: string; name: string } {
  if (menuId === TASK_MENU) return { label: 'Assigned By', name: task.assignedByName ?? '' };
  if (menuId === SUPPORT_REQUEST_MENU && isCurrentUserIsRH) return { label: 'Requested By', name: task.assignedByName ?? '' };
  return { label: 'Assigned To', name: task.assignedToName ?? '' };
}

/**
 * The RH test: the role is not "tsm" (any case, blanks around) and the part of the e-mail after
 * its last "@" is the RH mail domain. A substring test would let "a@x.com.evil" pass for "@x.com".
 */
export function isRhUser(role: string, email: string, rhMailDomain: string): boolean {
  if (role.trim().toLowerCase() === 'tsm') return false;
  const mail = email.trim();
  const domain = rhMailDomain.trim().replace(/^@/, '').toLowerCase();
  const at = mail.lastIndexOf('@');
  if (domain === '' || at < 1) return false;
  return mail.slice(at + 1).toLowerCase() === domain;
}

/** True when the list already held every task of its tab: the next page can bring nothing. */
export function allTasksHeld(length: number, taskStatus: number, pendingTaskCount: number, completedTaskCount: number): boolean {
  if (taskStatus === 0) return length === pendingTaskCount;
  if (taskStatus === 1) return length === completedTaskCount;
  return length === pendingTaskCount + completedTaskCount;
}

export interface TaskResultAction {
  /** The green toast's text, or null for none. */
  readonly toast: string | null;
  readonly reload: boolean;
}

const NOTHING: TaskResultAction = { toast: null, reload: false };
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What the list does with the map the detail view closed with (delete, then submit, then edit). */
export function taskResultAction(result: unknown): TaskResultAction {
  if (result === null || typeof result !== 'object') return NOTHING;
  const r = result as Record<string, unknown>;
  if (r.statusCode === 200 || r.statusCode === 201) {
    for (const key of ['deleteMsg', 'submitMsg', 'editMsg']) {
      const message = text(r[key]);
      if (message !== '') return { toast: message, reload: true };
    }
    return NOTHING;
  }
  if (r.statusCode === 0 && text(r.editMsg) !== '') return { toast: null, reload: true };
  return NOTHING;
}
