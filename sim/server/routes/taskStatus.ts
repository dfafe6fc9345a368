// Status changes of the tasks in the server's task store, on the one "changeTaskStatus" path:
// the assignee completes a pending task (remarks and stored photo addresses), its creator deletes
// it, and its creator or the creator's manager approves or rejects it. Anyone else is refused
// with 403. Each accepted body is kept for the user. Bodies about tasks the store does not hold
// (the review queue's) are left to the review decisions.
import type { JsonValue } from '../../../src/host/HostChannel';
import type { StoredTask } from '../../fixtures/tasks';
import { findUser } from '../../fixtures/world';
import { taskStoreOf } from '../taskStore';
import { badRequest, namesUser } from './ownBody';
import { bodyObject, type AuthedRequest, type RouteContext, type SimReply } from './types';

const CHANGE_TASK_STATUS = '/vendara/rest/store/changeTaskStatus';

const refused = (message: string): SimReply => ({ status: 403, json: { statusCode: 403, message } });
const done = (message: string, responseData: string): SimReply => ({ json: { statusCode: 200, message, responseData, sucess: true } });

type Change = 'complete' | 'delete' | 'approve' | 'reject';

/** What the body asks, by its flags; null when they fit no change. */
function changeOf(o: Record<string, unknown>): Change | null {
  if (o.fromApprover === 0 && o.status === 1 && o.markForDelete === 0) return 'complete';
  if (o.fromApprover === 0 && o.status === 0 && o.markForDelete === 1) return 'delete';
  if (o.fromApprover === 1 && o.markForDelete === 0 && (o.status === 1 || o.status === 0)) return o.status === 1 ? 'approve' : 'reject';
  return null;
}

/** The ids a body names: one whole number, or (from an approver) decimal ids joined by ",". */
function idsOf(change: Change, v: unknown): number[] | null {
  if (change === 'complete' || change === 'delete') return Number.isInteger(v) ? [v as number] : null;
  if (typeof v !== 'string' || !/^\d+(,\d+)*$/.test(v)) return null;
  return v.split(',').map(Number);
}

function mayChange(ctx: RouteContext, userId: number, change: Change, t: StoredTask): boolean {
  if (change === 'complete') return t.assignedTo === userId;
  if (change === 'delete') return t.assignedBy === userId;
  return t.assignedBy === userId || findUser(ctx.world, t.assignedBy)?.ownerId === userId;
}

function checked(o: Record<string, unknown>, change: Change): string | null {
  if (typeof o.remarks !== 'string' && change !== 'delete') return '"remarks" must be a text';
  if (change === 'complete') {
    const files = o.attachments;
    if (!Array.isArray(files) || files.some((f) => typeof f !== 'string' || !/^https?:\/\//.test(f))) {
      return '"attachments" must be a list of stored file addresses';
    }
  }
  if (change === 'reject' && o.remarks === '') return 'a rejection needs remarks';
  if (change === 'approve' && (typeof o.approvedOn !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(o.approvedOn))) {
    return '"approvedOn" must be a date (yyyy-MM-dd)';
  }
  return null;
}

function apply(ctx: RouteContext, change: Change, t: StoredTask, o: Record<string, unknown>): void {
  const store = taskStoreOf(ctx.control, ctx.world);
  if (change === 'delete') store.remove(t.taskId);
  else if (change === 'complete') {
    store.update(t.taskId, {
      taskStatusId: 1,
      completionRemarks: o.remarks as string,
      completionAttachments: (o.attachments as string[]).join(','),
      completedOn: ctx.clock.today(),
    });
  } else if (change === 'approve') store.update(t.taskId, { isApproved: 1, approvedOn: o.approvedOn as string });
  else store.update(t.taskId, { isApproved: 2, taskStatusId: 0, approvedOn: '' });
}

const REPLIES: Record<Change, readonly [message: string, text: string]> = {
  complete: ['Task completed', 'Task Completed Successfully'],
  delete: ['Task deleted', 'Task Deleted Successfully'],
  approve: ['Task approved', 'Task Approved Successfully'],
  reject: ['Task rejected', 'Task Rejected Successfully'],
};

/** The answer to a change of stored tasks; null when the body names none of them. */
export function changeStoredTaskStatus(ctx: RouteContext, request: AuthedRequest): SimReply | null {
  const o = bodyObject(request.body);
  if (!o) return null;
  const change = changeOf(o);
  if (change === null) return o.fromApprover === 1 ? null : badRequest('"fromApprover", "status" and "markForDelete" name no change');
  const ids = idsOf(change, o.taskIds);
  const store = taskStoreOf(ctx.control, ctx.world);
  const tasks = (ids ?? []).map((id) => store.find(id));
  const approval = change === 'approve' || change === 'reject';
  // Approvals of the review queue are not the store's.
  if (approval && (ids === null || tasks.some((t) => t === undefined))) return null;
  if (ids === null) return badRequest('"taskIds" must be the task id, a whole number');
  const user = request.user;
  const who = approval
    ? o.userId === String(user.userId)
      ? null
      : refused('"userId" does not match the session')
    : namesUser(o, user, { id: 'userId' });
  if (who) return who;
  const email = namesUser(o, user, { email: 'userEmail' });
  if (email) return email;
  const found = tasks.filter((t): t is StoredTask => t !== undefined);
  if (found.length !== ids.length || found.some((t) => t.projectId !== o.projectId))
    return badRequest('"taskIds" names no task of the project');
  if (found.some((t) => !mayChange(ctx, user.userId, change, t))) return refused(`the user may not ${change} this task`);
  if (change !== 'approve' && change !== 'reject' && found.some((t) => t.taskStatusId !== 0)) return badRequest('the task is not pending');
  const bad = checked(o, change);
  if (bad !== null) return badRequest(bad);
  for (const t of found) apply(ctx, change, t, o);
  // Each kind of change is a record of its own: a task is started once and completed once.
  ctx.control.uploads.keep(user.userId, CHANGE_TASK_STATUS, o as JsonValue, `${change}:${ids.join(',')}`);
  const [message, text] = REPLIES[change];
  return done(message, text);
}
