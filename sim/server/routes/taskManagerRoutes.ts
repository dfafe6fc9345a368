// The task home's answers of "fetchTaskData" and "fetchAllTaskCount", read from the server's task store.
import { wireTask } from '../../fixtures/tasks';
import { success } from '../envelope';
import { taskStoreOf } from '../taskStore';
import { isTaskManagerBody, taskManagerCounts, taskManagerPage, taskManagerQuery } from './taskManagerQuery';
import { bodyObject, type AuthedRequest, type RouteContext, type SimReply } from './types';

export { isTaskManagerBody };

/** The tasks of the body's project: the query reads no other. */
const projectTasks = ({ world, control }: Pick<RouteContext, 'world' | 'control'>, request: AuthedRequest) =>
  taskStoreOf(control, world).inProject(bodyObject(request.body)?.projectId);

/**
 * Gives one page of the home's tasks. The query settles who may ask and which filters apply;
 * status, cursor and page size are read only afterwards, from the body it hands back.
 */
export function homePage({ world, control }: RouteContext, request: AuthedRequest): SimReply {
  const q = taskManagerQuery(world, projectTasks({ world, control }, request), request);
  // A query result holds just "tasks" and "o", so either of these keys marks a refusal, which goes
  // out unchanged.
  if ('json' in q || 'empty' in q) return q;
  const page = taskManagerPage(q);
  // A page is an array; a bad status, cursor or size comes back as a reply object instead.
  if (!Array.isArray(page)) return page;
  return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', taskList: page.map(wireTask) } };
}

/**
 * Skips the paging step, so "taskStatus", "lastRecordId" and "pageSize" have no effect on the
 * counts.
 */
export function homeCounts({ world, control }: RouteContext, request: AuthedRequest): SimReply {
  const q = taskManagerQuery(world, projectTasks({ world, control }, request), request);
  if ('json' in q || 'empty' in q) return q;
  return { json: success(taskManagerCounts(q.tasks)) };
}
