// The task service's reads of an outlet's open tasks: the page after a cursor, the counts
// under the same filters, and the priorities.

import { openTasksOf, TASK_PRIORITIES, type WireTask } from '../../fixtures/tasks';
import type { World } from '../../fixtures/world';
import { success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import { isReviewBody, reviewTaskPage } from './taskReview';
import type { AuthedRequest, RouteModule, SimReply } from './types';

interface TaskQuery {
  readonly tasks: WireTask[];
  readonly o: Record<string, unknown>;
}

function wholeOr(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The open tasks of the body's outlet that pass its filters, or the refusal. */
function query(world: World, request: AuthedRequest): TaskQuery | SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  if (isReply(o)) return o;
  const storeId = wholeOr(o.outletList, -1);
  const review = wholeOr(o.reviewRequired, -1);
  if (storeId === null || review === null) return badRequest('"outletList" and "reviewRequired" must be whole numbers');
  const outlet = world.outlets.find((s) => s.StoreId === storeId);
  const owner = { userId: request.user.userId, name: `${request.user.firstName} ${request.user.lastName}` };
  const all = outlet ? openTasksOf(storeId, outlet.StoreName, owner, world.seed) : [];
  const priorities = (typeof o.priorityList === 'string' ? o.priorityList : '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);
  const from = typeof o.assignDateFrom === 'string' ? o.assignDateFrom : '';
  const to = typeof o.assignDateTo === 'string' ? o.assignDateTo : '';
  const tasks = all.filter(
    (t) =>
      (review === -1 || t.reviewRequiredFlag === (review === 1 ? 1 : 0)) &&
      (priorities.length === 0 || priorities.includes(t.taskPriorityId)) &&
      (from === '' || t.assignedOn >= from) &&
      (to === '' || t.assignedOn <= to),
  );
  return { tasks, o };
}

export const taskRoutes: RouteModule = (ctx) => [
  {
    method: 'POST',
    path: '/vendara/rest/store/fetchTaskData',
    auth: 'bearer',
    handle: (request): SimReply => {
      if (isReviewBody(request.body)) return reviewTaskPage(ctx, request);
      const q = query(ctx.world, request);
      if ('json' in q || 'empty' in q) return q;
      const after = wholeOr(q.o.lastRecordId, 0);
      const size = wholeOr(q.o.pageSize, 25);
      if (after === null || size === null || size < 1) return badRequest('"lastRecordId" and "pageSize" must be whole numbers');
      const page = q.tasks.filter((t) => t.taskId > after).slice(0, size);
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', taskList: page } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/store/fetchAllTaskCount',
    auth: 'bearer',
    handle: (request): SimReply => {
      const q = query(ctx.world, request);
      if ('json' in q || 'empty' in q) return q;
      return { json: success({ pendingTaskCount: q.tasks.length, completedTaskCount: 0 }) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/store/fetchTaskPriorityList',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { email: 'userEmail' });
      if (isReply(o)) return o;
      if (String(o.userId) !== String(request.user.userId)) return badRequest('"userId" does not match the session');
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', priorityList: TASK_PRIORITIES.map((p) => ({ ...p })) } };
    },
  },
];
