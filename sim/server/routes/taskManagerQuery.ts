// The task home's queries of "fetchTaskData" and "fetchAllTaskCount": a user's own tasks, a lead's
// team tasks and the support requests, under the home's filters and search. Both forms the module
// sends are read: the page's "requestType" 1/0 with "" for none, the count's true/false with "0" or
// a number. Only users of the caller's own hierarchy are answered; anyone else's is refused.

import { RH_DOMAIN } from '../../fixtures/taskTeam';
import { hierarchyOf } from '../../fixtures/team';
import type { FixtureUser, World } from '../../fixtures/world';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, SimReply } from './types';

/** What the queries read of a stored task. */
export interface QueriedTask {
  readonly taskId: number;
  readonly taskTitle: string;
  readonly taskDescription: string;
  readonly taskStatusId: number;
  readonly taskPriorityId: number;
  readonly outletIds: string;
  readonly reviewRequiredFlag: number;
  readonly assignedBy: number;
  readonly assignedTo: number;
  readonly assignedOn: string;
  readonly requestType: number;
  readonly projectId: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const notTheTeams = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

/** The home's bodies say "requestType" 0/1 or false/true; the outlet list says -1, the review none. */
export function isTaskManagerBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const t = (body as { requestType?: unknown }).requestType;
  return t === 0 || t === 1 || t === true || t === false;
}

/** Ids of a comma-joined text; "" and "0" name nobody; null when a part is not an id. */
function idsOf(v: unknown): number[] | null {
  if (v === 0 || v === '' || v === '0') return [];
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? [v] : null;
  if (typeof v !== 'string') return null;
  const parts = v.split(',').map((p) => p.trim());
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
}

function wholeOr(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

const textOr = (v: unknown): string | null => (v === undefined || v === null ? '' : typeof v === 'string' ? v : null);

/** The RH desk handles every support request of its project; a TSM on its domain is not of it. */
const isRhMail = (user: FixtureUser) => user.email.toLowerCase().endsWith(`@${RH_DOMAIN}`);

export interface TaskManagerQuery<T extends QueriedTask> {
  readonly tasks: T[];
  readonly o: Record<string, unknown>;
}

/** The tasks of every status that the body asks about, or the refusal. */
export function taskManagerQuery<T extends QueriedTask>(
  world: World,
  tasks: readonly T[],
  request: AuthedRequest,
): TaskManagerQuery<T> | SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  if (isReply(o)) return o;
  const user = request.user;
  if (!user.projects.some((p) => p.projectId === o.projectId)) return badRequest('"projectId" must be one of the user\'s projects');
  const users = idsOf(o.userList);
  const createdBy = idsOf(o.createdBy ?? '');
  const review = wholeOr(o.reviewRequired, -1);
  const priorities = idsOf(o.priorityList ?? '');
  const outlets = idsOf(o.outletList ?? '');
  const from = textOr(o.assignDateFrom);
  const to = textOr(o.assignDateTo);
  const search = textOr(o.searchText);
  if (users === null || createdBy === null || priorities === null || outlets === null) {
    return badRequest('"userList", "createdBy", "priorityList" and "outletList" must be comma-joined ids');
  }
  if (review === null || ![-1, 0, 1].includes(review)) return badRequest('"reviewRequired" must be -1, 0 or 1');
  if (from === null || to === null || (from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to))) {
    return badRequest('the assign dates must be "" or "yyyy-MM-dd"');
  }
  if (search === null) return badRequest('"searchText" must be a text');
  const team = hierarchyOf(world, user);
  if (users.some((id) => !team.has(id))) return notTheTeams('"userList" names users outside the down-line');
  if (createdBy.some((id) => id !== user.userId)) return notTheTeams('"createdBy" must be the user');
  const support = o.requestType === 1 || o.requestType === true;
  const words = search.trim().toLowerCase();
  const picked = tasks.filter((t) => {
    if (t.projectId !== o.projectId || (t.requestType === 1) !== support) return false;
    if (support) {
      if (createdBy.length > 0) return t.assignedBy === user.userId;
      // The RH desk handles every request of the project; anyone else sees none without raising one.
      return isRhMail(user) && user.roleName.trim().toLowerCase() !== 'tsm' ? true : users.includes(t.assignedTo);
    }
    return users.includes(t.assignedTo);
  });
  const shown = picked.filter(
    (t) =>
      (review === -1 || t.reviewRequiredFlag === review) &&
      (priorities.length === 0 || priorities.includes(t.taskPriorityId)) &&
      (outlets.length === 0 || t.outletIds.split(',').some((id) => outlets.includes(Number(id)))) &&
      (from === '' || t.assignedOn >= from) &&
      (to === '' || t.assignedOn <= to) &&
      (words === '' || t.taskTitle.toLowerCase().includes(words) || t.taskDescription.toLowerCase().includes(words)),
  );
  return { tasks: shown, o };
}

/** The page after "lastRecordId" of the body's status (0 pending, 1 completed, -1 all). */
export function taskManagerPage<T extends QueriedTask>(q: TaskManagerQuery<T>): T[] | SimReply {
  const status = wholeOr(q.o.taskStatus, 0);
  const after = wholeOr(q.o.lastRecordId, 0);
  const size = wholeOr(q.o.pageSize, 25);
  if (status === null || ![-1, 0, 1].includes(status)) return badRequest('"taskStatus" must be -1, 0 or 1');
  if (after === null || size === null || size < 1) return badRequest('"lastRecordId" and "pageSize" must be whole numbers');
  return q.tasks
    .filter((t) => status === -1 || (status === 0 ? t.taskStatusId === 0 : t.taskStatusId !== 0))
    .filter((t) => t.taskId > after)
    .slice(0, size);
}

export function taskManagerCounts(tasks: readonly QueriedTask[]): { pendingTaskCount: number; completedTaskCount: number } {
  const pending = tasks.filter((t) => t.taskStatusId === 0).length;
  return { pendingTaskCount: pending, completedTaskCount: tasks.length - pending };
}
