// The task form's writes: "saveAttachments" stores new files (pictures and pdf, doc or xls
// documents as data URLs) and answers their addresses on /media/; "createNewTask" adds one task or
// support request to the server's task store; "editTask" changes one the caller created. Each
// accepted body is kept for the user, so tests and journeys can read what was sent.
import type { JsonValue } from '../../../src/host/HostChannel';
import { PRIORITY_LIST, type StoredTask } from '../../fixtures/tasks';
import { hierarchyOf } from '../../fixtures/team';
import { findUser } from '../../fixtures/world';
import { MEDIA_PREFIX } from '../media';
import { taskStoreOf } from '../taskStore';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteContext, RouteModule, SimReply } from './types';
import { idValue } from '../../keepOnce';

export const SAVE_ATTACHMENTS = '/vendara/rest/store/saveAttachments';
export const CREATE_NEW_TASK = '/vendara/rest/store/createNewTask';
export const EDIT_TASK = '/vendara/rest/store/editTask';

/**
 * Shape only; a day that does not exist in the calendar passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * For well-formed requests the caller has no right to make; malformed ones go through badRequest
 * instead.
 */
const refused = (message: string): SimReply => ({ status: 403, json: { statusCode: 403, message } });
const done = (message: string, responseData: JsonValue = null): SimReply => ({
  json: { statusCode: 200, status: 'SUCCESS', message, responseData },
});

/**
 * Gives the project id or a finished refusal; callers tell them apart by typeof, so the good
 * result must stay a number.
 */
function projectOf(request: AuthedRequest, o: Record<string, unknown>): number | SimReply {
  const id = o.projectId;
  return Number.isInteger(id) && request.user.projects.some((p) => p.projectId === id)
    ? (id as number)
    : badRequest('"projectId" must be one of the user\'s projects');
}

function saveAttachments({ world, control }: RouteContext, request: AuthedRequest): SimReply {
  const o = ownedBody(request, { email: 'userEmail' });
  if (isReply(o)) return o;
  // This write carries the user id as text, "5801" and not 5801, so ownedBody above is asked to
  // check only the address and the id is compared here.
  if (o.userId !== String(request.user.userId)) return badRequest('"userId" must be the user id as decimal text');
  const project = projectOf(request, o);
  if (typeof project !== 'number') return project;
  const files = o.attachments;
  if (!Array.isArray(files) || files.length === 0 || files.some((f) => typeof f !== 'string')) {
    return badRequest('"attachments" must be a list of data URLs');
  }
  const store = taskStoreOf(control, world);
  // A null name marks a file the store does not take; a single one refuses the whole request.
  const names = (files as string[]).map((f) => store.fileNameFor(f));
  if (names.includes(null)) return badRequest('an attachment is neither a jpeg picture nor a pdf, doc or xls document');
  // Kept only after every check has passed, so a refused upload leaves no body behind.
  control.uploads.keep(request.user.userId, SAVE_ATTACHMENTS, o as JsonValue);
  // Uses the host the caller reached, so the addresses lead back to this same server; the loopback
  // address serves when the header is absent.
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  // The addresses go out as one comma-joined text, not a list. The null names were refused above,
  // so the fallback to '' is there only for the type.
  return done('Attachments saved', names.map((n) => `${origin}${MEDIA_PREFIX}${n ?? ''}`).join(','));
}

/**
 * The part of a stored task that create and edit both take from the body. Some keys change name on
 * the way: priorityId is stored as taskPriorityId, outlets as outletIds.
 */
type CommonFields = Pick<
  StoredTask,
  | 'taskTitle'
  | 'taskPriorityId'
  | 'taskPriorityName'
  | 'taskDescription'
  | 'outletIds'
  | 'outletNames'
  | 'dueDate'
  | 'reviewRequiredFlag'
  | 'creationAttachments'
>;

/** The fields both writes send alike, checked; a text naming the first bad key otherwise. */
function commonFields(ctx: RouteContext, o: Record<string, unknown>): CommonFields | string {
  // Must run first: the casts below rely on these keys being texts. The order of the list decides
  // which key is named when several are wrong.
  for (const key of ['taskTitle', 'priorityId', 'priorityName', 'taskDescription', 'outlets', 'dueDate']) {
    if (typeof o[key] !== 'string') return `"${key}" must be a text`;
  }
  // A title of blanks only is refused, but a good title is stored as sent, without trimming.
  if ((o.taskTitle as string).trim() === '') return '"taskTitle" must not be empty';
  // Ids are compared as text, so "2" finds priority 2 while "02" finds none.
  const priority = PRIORITY_LIST.find((p) => String(p.priorityId) === o.priorityId);
  if (!priority) return '"priorityId" must be the id of a priority, as text';
  // Id and name must belong together; the right id with another priority's name is refused, so a
  // stored task cannot contradict itself.
  if (priority.priorityName !== o.priorityName) return '"priorityName" must be the whole name of the priority';
  if (!DAY.test(o.dueDate as string)) return '"dueDate" must be a date (yyyy-MM-dd)';
  if (o.isReviewRequired !== 0 && o.isReviewRequired !== 1) return '"isReviewRequired" must be 1 or 0';
  const outlets = o.outlets as string;
  // At most one outlet despite the plural key: "12" passes this test, "12,13" does not, and ""
  // means a task without an outlet.
  if (outlets !== '' && !/^\d+$/.test(outlets)) return '"outlets" must be one outlet id or ""';
  const outlet = outlets === '' ? undefined : ctx.world.outlets.find((s) => String(s.StoreId) === outlets);
  if (outlets !== '' && !outlet) return '"outlets" names no outlet';
  const attachments = o.attachments;
  // An empty list is fine. A data URL is refused, so new files have to go through saveAttachments
  // first and come back here as addresses.
  if (!Array.isArray(attachments) || attachments.some((a) => typeof a !== 'string' || !/^https?:\/\//.test(a))) {
    return '"attachments" must be a list of stored file addresses';
  }
  // The priority id is stored as the list's own value, not the text sent. Attachments are joined
  // with commas, so an empty list is stored as "".
  return {
    taskTitle: o.taskTitle as string,
    taskPriorityId: priority.priorityId,
    taskPriorityName: priority.priorityName,
    taskDescription: o.taskDescription as string,
    outletIds: outlets,
    outletNames: outlet?.StoreName ?? '',
    dueDate: o.dueDate as string,
    reviewRequiredFlag: o.isReviewRequired,
    creationAttachments: (attachments as string[]).join(','),
  };
}

/** The assignee of a task: a whole number naming the caller or one of the caller's down-line. */
function assigneeOf(ctx: RouteContext, request: AuthedRequest, value: unknown): { userId: number; name: string } | SimReply {
  // The id must be a number here; the same id as text is a 400. A real number outside the caller's
  // team is a 403.
  if (!Number.isInteger(value)) return badRequest('"assignedTo" must be a user id');
  if (!hierarchyOf(ctx.world, request.user).has(value as number)) return refused('"assignedTo" is not one of the team');
  const user = findUser(ctx.world, value as number);
  // The name stays '' if the world holds no user with this id.
  return { userId: value as number, name: user ? `${user.firstName} ${user.lastName}` : '' };
}

function createNewTask(ctx: RouteContext, request: AuthedRequest): SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  if (isReply(o)) return o;
  const project = projectOf(request, o);
  if (typeof project !== 'number') return project;
  if (o.createdBy !== request.user.userId) return badRequest('"createdBy" must be the user id');
  const fields = commonFields(ctx, o);
  if (typeof fields === 'string') return badRequest(fields);
  const support = o.requestType === 1;
  // Anything but the numbers 0 and 1 stops here, so below this line "not support" surely means a
  // plain task.
  if (o.requestType !== 0 && !support) return badRequest('"requestType" must be 1 or 0');
  if (typeof o.createdOn !== 'string' || !DAY.test(o.createdOn) || typeof o.assignedOn !== 'string' || !DAY.test(o.assignedOn)) {
    return badRequest('"createdOn" and "assignedOn" must be dates (yyyy-MM-dd)');
  }
  // The key must be present: null passes, but a missing appVersion is undefined and is refused.
  if (o.appVersion !== null && !Number.isInteger(o.appVersion)) return badRequest('"appVersion" must be a whole number');
  // A support request keeps these values, since the caller may not choose who handles it.
  let assignee = { userId: 0, name: '' };
  if (support) {
    if (o.assignedTo !== '') return badRequest('"assignedTo" of a support request must be ""');
    if (fields.outletIds === '') return badRequest('a support request needs its outlet');
    if (!Number.isInteger(o.moduleId) || typeof o.moduleName !== 'string' || o.moduleName === '') {
      return badRequest('a support request needs "moduleId" and "moduleName"');
    }
  } else {
    const a = assigneeOf(ctx, request, o.assignedTo);
    // assigneeOf returns either an assignee or a reply; only a reply has "json" or "empty", so a
    // refusal is passed on as it is.
    if ('json' in a || 'empty' in a) return a;
    assignee = a;
    // A plain task must send these fixed values and not leave the keys out; undefined is refused.
    if (o.moduleId !== 0 || o.moduleName !== '') return badRequest('a task has "moduleId" 0 and "moduleName" ""');
  }
  const me = request.user;
  // Reached only after all checks. The body gives a day without a time, so the creation stamp gets
  // a fixed 10:00:00. The creator is taken from the session, and this assignedBy is what editTask
  // later compares to decide who may edit.
  const task = taskStoreOf(ctx.control, ctx.world).add({
    taskCreatedDate: `${o.createdOn} 10:00:00`,
    taskStatusId: 0,
    ...fields,
    assignedBy: me.userId,
    assignedByName: `${me.firstName} ${me.lastName}`,
    assignedTo: assignee.userId,
    assignedToName: assignee.name,
    assignedOn: o.assignedOn,
    isApproved: 0,
    requestType: support ? 1 : 0,
    moduleId: support ? (o.moduleId as number) : 0,
    moduleName: support ? o.moduleName : '',
    projectId: project,
    completionRemarks: '',
    completionAttachments: '',
    completedOn: '',
    approvedOn: '',
  });
  ctx.control.uploads.keep(me.userId, CREATE_NEW_TASK, o as JsonValue);
  // The new task's id is the reply's data; a client needs it to call editTask.
  return done(support ? 'Support request raised' : 'Task created', task.taskId);
}

function editTask(ctx: RouteContext, request: AuthedRequest): SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
  if (isReply(o)) return o;
  const project = projectOf(request, o);
  if (typeof project !== 'number') return project;
  if (!Number.isInteger(o.taskId)) return badRequest('"taskId" must be a whole number');
  const store = taskStoreOf(ctx.control, ctx.world);
  const old = store.find(o.taskId as number);
  // A task of another project gets the same answer as an unknown id, so the reply does not tell
  // that it exists.
  if (!old || old.projectId !== project) return badRequest('"taskId" names no task of the project');
  // Only the creator passes; being the task's assignee is not enough.
  if (old.assignedBy !== request.user.userId) return refused("only the task's creator may edit it");
  const fields = commonFields(ctx, o);
  if (typeof fields === 'string') return badRequest(fields);
  if (typeof o.assignedOn !== 'string' || !DAY.test(o.assignedOn)) return badRequest('"assignedOn" must be a date (yyyy-MM-dd)');
  let assignee = { userId: old.assignedTo, name: old.assignedToName };
  // The kind comes from the stored task, not from the body, so an edit cannot turn a task into a
  // support request or back.
  if (old.requestType === 1) {
    // The stored assignee is a number, 0 for requests made by createNewTask. An edit must
    // therefore send 0, although creation demanded "".
    if (o.assignedTo !== old.assignedTo) return badRequest('"assignedTo" of a support request must stay as it was');
  } else {
    const a = assigneeOf(ctx, request, o.assignedTo);
    if ('json' in a || 'empty' in a) return a;
    assignee = a;
  }
  // Only the common fields, the assignee and the assignment day are handed over; status, approval,
  // completion and module are not part of an edit.
  store.update(old.taskId, { ...fields, assignedTo: assignee.userId, assignedToName: assignee.name, assignedOn: o.assignedOn });
  ctx.control.uploads.keep(request.user.userId, EDIT_TASK, o as JsonValue, idValue(o.taskId));
  // Unlike createNewTask, which answers the id, the data here is a text.
  return done('Task updated', 'Task Updated Successfully');
}

export const taskFormRoutes: RouteModule = (ctx) => [
  { method: 'POST', path: SAVE_ATTACHMENTS, auth: 'bearer', handle: (request) => saveAttachments(ctx, request) },
  { method: 'POST', path: CREATE_NEW_TASK, auth: 'bearer', handle: (request) => createNewTask(ctx, request) },
  { method: 'POST', path: EDIT_TASK, auth: 'bearer', handle: (request) => editTask(ctx, request) },
];
