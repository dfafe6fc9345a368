// The task service's reads of an outlet's tasks: the page after a cursor, the counts under the
// same filters, and the priorities. They read the server's task store, so what a create, an edit
// or a status change did shows at once.

import { PRIORITY_LIST, type StoredTask } from '../../fixtures/tasks';
import { success } from '../envelope';
import { servedTask, taskStoreOf } from '../taskStore';
import { badRequest, isReply, ownedBody } from './ownBody';
import { homeCounts, homePage, isTaskManagerBody } from './taskManagerRoutes';
import { isReviewBody, reviewTaskPage } from './taskReview';
import type { AuthedRequest, RouteContext, RouteModule, SimReply } from './types';

/**
 * The body travels with the tasks so that the page route can read its cursor and size after the
 * query has accepted it.
 */
interface TaskQuery {
  readonly tasks: StoredTask[];
  readonly o: Record<string, unknown>;
}

/**
 * Numeric text is read too: "25" gives 25, "" gives the fallback, and "2.5" or "abc" gives null,
 * which the callers answer with a bad request.
 */
function wholeOr(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** Pending (0), completed (1) or all (-1) tasks; absent asks for the pending ones. */
function passesStatus(status: number, t: StoredTask): boolean {
  return status === -1 || (status === 0 ? t.taskStatusId === 0 : t.taskStatusId !== 0);
}

/** The tasks of the body's outlet that pass its filters, or the refusal. */
function query({ world, control }: RouteContext, request: AuthedRequest, everyStatus = false): TaskQuery | SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  if (isReply(o)) return o;
  // One outlet is asked at a time: "12,15" is not a number and is refused.
  const storeId = wholeOr(o.outletList, -1);
  const review = wholeOr(o.reviewRequired, -1);
  const status = wholeOr(o.taskStatus, 0);
  if (storeId === null || review === null || status === null) {
    return badRequest('"outletList", "reviewRequired" and "taskStatus" must be whole numbers');
  }
  // Back to text, because the stored "outletIds" is text and is compared whole: 12 and "12" both
  // look for "12".
  const outlet = String(storeId);
  const all = taskStoreOf(control, world)
    .all()
    .filter((t) => t.outletIds === outlet && passesStatus(everyStatus ? -1 : status, t));
  // Splitting "" yields one empty part, and Number('') is 0. Without the filter, an absent list
  // would ask for priority 0 instead of every priority.
  const priorities = (typeof o.priorityList === 'string' ? o.priorityList : '')
    .split(',')
    .filter((p) => p !== '')
    .map(Number);
  const from = typeof o.assignDateFrom === 'string' ? o.assignDateFrom : '';
  const to = typeof o.assignDateTo === 'string' ? o.assignDateTo : '';
  // Any review value other than -1 and 1 asks for flag 0. Dates are compared as text with both
  // ends included, which follows the calendar only for zero-padded, year-first dates.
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
      // The review test must stay first: a body with "taskStatus" 1, "reviewRequired" 1 and a
      // "requestType" fits both tests.
      if (isReviewBody(request.body)) return reviewTaskPage(ctx, request);
      if (isTaskManagerBody(request.body)) return homePage(ctx, request);
      const q = query(ctx, request);
      if ('json' in q || 'empty' in q) return q;
      const after = wholeOr(q.o.lastRecordId, 0);
      const size = wholeOr(q.o.pageSize, 25);
      if (after === null || size === null || size < 1) return badRequest('"lastRecordId" and "pageSize" must be whole numbers');
      // The cursor applies before the size: ids 3, 5, 8 after 3 with size 1 give 5. The slice
      // keeps the store's order.
      const page = q.tasks
        .filter((t) => t.taskId > after)
        .slice(0, size)
        .map((t) => servedTask(t, request.headers.host));
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', taskList: page } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/store/fetchAllTaskCount',
    auth: 'bearer',
    handle: (request): SimReply => {
      if (isTaskManagerBody(request.body)) return homeCounts(ctx, request);
      // Every status is kept here; otherwise an absent "taskStatus" would mean pending and the
      // completed count would be 0.
      const q = query(ctx, request, true);
      if ('json' in q || 'empty' in q) return q;
      const pendingTaskCount = q.tasks.filter((t) => t.taskStatusId === 0).length;
      return { json: success({ pendingTaskCount, completedTaskCount: q.tasks.length - pendingTaskCount }) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/store/fetchTaskPriorityList',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { email: 'userEmail' });
      if (isReply(o)) return o;
      // Compared as text, so 7 and "7" both match the session's user.
      if (String(o.userId) !== String(request.user.userId)) return badRequest('"userId" does not match the session');
      // Each entry is copied, so the reply shares no object with the module-wide list.
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', priorityList: PRIORITY_LIST.map((p) => ({ ...p })) } };
    },
  },
];
