// A manager's review of the down-line's completed tasks: the pages of tasks that wait (the review
// body of "fetchTaskData") and the decisions ("changeTaskStatus"), each recorded. Only tasks and
// users of the caller's own down-line are answered; anyone else's is refused with 403.

import type { JsonValue } from '../../../src/host/HostChannel';
import { downLineOf } from '../../fixtures/downLine';
import { reviewTasksOf, type ReviewTask } from '../../fixtures/reviewTasks';
import { failure } from '../envelope';
import type { SimControl } from '../SimControl';
import { badRequest, isReply, namesUser, ownedBody } from './ownBody';
import { changeStoredTaskStatus } from './taskStatus';
import { bodyObject, type AuthedRequest, type RouteContext, type RouteModule, type SimReply } from './types';
import { idValue } from '../../keepOnce';
import type { FixtureUser, World } from '../../fixtures/world';

export const CHANGE_TASK_STATUS = '/vendara/rest/store/changeTaskStatus';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TASK_TYPES = ['', 'USER', 'OUTLET'] as const;
const notTheTeams = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

/** Decimal ids of a comma-joined text; null when one is not an id. */
function idList(text: string): number[] | null {
  if (text === '') return [];
  const parts = text.split(',').map((p) => p.trim());
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
}

function projectOf(request: AuthedRequest, projectId: unknown): number | null {
  return Number.isInteger(projectId) && request.user.projects.some((p) => p.projectId === projectId) ? (projectId as number) : null;
}

// The fixture builds a lead's whole list afresh, hundreds of milliseconds for the large world; a
// server answers each page from its store, so each list is built once per world.
const builtLists = new WeakMap<World, Map<string, readonly ReviewTask[]>>();

/** The lead's waiting tasks as the server holds them. */
export function storedReviewTasks(world: World, lead: FixtureUser, projectId: number): readonly ReviewTask[] {
  const lists = builtLists.get(world) ?? new Map<string, readonly ReviewTask[]>();
  builtLists.set(world, lists);
  const key = `${lead.userId}:${projectId}`;
  const list = lists.get(key) ?? reviewTasksOf(world, lead, projectId);
  lists.set(key, list);
  return list;
}

/** Ids the user decided already: they wait no more. */
export function decidedTaskIds(control: SimControl, userId: number): Set<number> {
  const ids = new Set<number>();
  for (const body of control.uploads.keptAt(userId, CHANGE_TASK_STATUS)) {
    const text = (body as { taskIds?: unknown }).taskIds;
    for (const id of idList(typeof text === 'string' ? text : '') ?? []) ids.add(id);
  }
  return ids;
}

function text(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  return typeof v === 'string' ? v : null;
}

/** One page of the review body: the lead's waiting tasks that pass its filters, after "lastRecordId". */
function reviewPage({ world, control }: RouteContext, request: AuthedRequest, o: Record<string, unknown>): SimReply {
  const projectId = projectOf(request, o.projectId);
  if (projectId === null) return badRequest('"projectId" must be one of the user\'s projects');
  const users = text(o, 'userList');
  const outlets = text(o, 'outletList');
  const type = text(o, 'taskType');
  const from = text(o, 'submissionDateFrom');
  const to = text(o, 'submissionDateTo');
  if (users === null || outlets === null || type === null || from === null || to === null) {
    return badRequest('"userList", "outletList", "taskType" and the submission dates must be texts');
  }
  const userIds = idList(users);
  const storeIds = idList(outlets);
  if (userIds === null || storeIds === null) return badRequest('"userList" and "outletList" must be comma-joined ids');
  if (!(TASK_TYPES as readonly string[]).includes(type)) return badRequest('"taskType" must be "", "USER" or "OUTLET"');
  if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to))) return badRequest('submission dates must be "yyyy-MM-dd" or ""');
  const after = o.lastRecordId;
  const size = o.pageSize;
  if (!Number.isInteger(after) || !Number.isInteger(size) || (size as number) < 1) {
    return badRequest('"lastRecordId" and "pageSize" must be whole numbers');
  }
  const team = new Set(downLineOf(world, request.user, projectId).map((u) => u.userId));
  if (userIds.some((id) => !team.has(id))) return notTheTeams('"userList" names a user outside the down-line');
  const chosen = userIds.length === 0 ? team : new Set(userIds);
  const shops = new Set(storeIds);
  const decided = decidedTaskIds(control, request.user.userId);
  const passes = (t: ReviewTask) =>
    !decided.has(t.taskId) &&
    chosen.has(t.assignedTo) &&
    (shops.size === 0 || shops.has(Number(t.outletIds))) &&
    (type === '' || (type === 'OUTLET') === (t.outletIds !== '')) &&
    (from === '' || t.completedOn >= from) &&
    (to === '' || t.completedOn <= to);
  const page = storedReviewTasks(world, request.user, projectId)
    .filter((t) => passes(t) && t.taskId > (after as number))
    .slice(0, size as number)
    .map(({ projectId: _p, ...wire }) => wire);
  return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', taskList: page } };
}

const DECISION_TEXTS = ['remarks', 'approvedOn', 'taskIds'] as const;

function decide({ world, control }: RouteContext, request: AuthedRequest): SimReply {
  const o = bodyObject(request.body);
  if (!o) return badRequest('the request body must be a JSON object');
  const refused = namesUser(o, request.user, { email: 'userEmail' });
  if (refused) return refused;
  if (typeof o.userId !== 'string' || !/^\d+$/.test(o.userId)) return badRequest('"userId" must be the user id as decimal text');
  if (o.userId !== String(request.user.userId)) return notTheTeams('"userId" does not match the session');
  const projectId = projectOf(request, o.projectId);
  if (projectId === null) return badRequest('"projectId" must be one of the user\'s projects');
  if (o.fromApprover !== 1 || o.markForDelete !== 0) return badRequest('"fromApprover" must be 1 and "markForDelete" 0');
  if (o.status !== 0 && o.status !== 1) return badRequest('"status" must be 1 or 0');
  const missing = DECISION_TEXTS.find((k) => typeof o[k] !== 'string');
  if (missing !== undefined) return badRequest(`"${missing}" must be a text`);
  if (o.status === 0 && o.remarks === '') return badRequest('a rejection needs remarks');
  const ids = idList(o.taskIds as string);
  if (ids === null || ids.length === 0) return badRequest('"taskIds" must be comma-joined task ids');
  const own = new Set(storedReviewTasks(world, request.user, projectId).map((t) => t.taskId));
  if (ids.some((id) => !own.has(id))) return notTheTeams('"taskIds" holds a task outside the down-line');
  control.uploads.keep(request.user.userId, CHANGE_TASK_STATUS, o as JsonValue, idValue(o.taskIds));
  return { json: { statusCode: 200, message: o.status === 1 ? 'Task approved' : 'Task rejected', responseData: null, sucess: true } };
}

export const taskReviewRoutes: RouteModule = (ctx) => [
  // Tasks of the task store first (completion, deletion, their approval), then the review queue's.
  {
    method: 'POST',
    path: CHANGE_TASK_STATUS,
    auth: 'bearer',
    handle: (request) => changeStoredTaskStatus(ctx, request) ?? decide(ctx, request),
  },
];

/** The review body of "fetchTaskData": completed tasks that need a review. */
export function isReviewBody(body: unknown): boolean {
  const o = bodyObject(body);
  return o !== null && o.taskStatus === 1 && o.reviewRequired === 1;
}

/** A review body's page, after the user check. */
export function reviewTaskPage(ctx: RouteContext, request: AuthedRequest): SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  return isReply(o) ? o : reviewPage(ctx, request, o);
}
