// Tasks as the task form and the task detail send them, online only. A task the user creates for
// himself is named by its title of the soak's own (the create carries no id; the server gives one,
// which the module learns only from the task list); its edit sends the same title with a new
// description and due date. Completing one of those tasks sends its status with a remark under the
// task's id, as the list gave it. A form that met a fault may still have reached the server.
import type { JsonObject } from '../../../src/core/json';
import { DateTimeUtils } from '../../../src/core/DateTimeUtils';
import { CreateNewScreenCubit } from '../../../src/features/task-manager/task-form/CreateNewScreenCubit';
import { succeeded, TaskDetailViewCubit } from '../../../src/features/task-manager/task-detail/TaskDetailViewCubit';
import { TaskInput } from '../../../src/models/task-manager/TaskAttributeFieldModel';
import type { TaskDetailsModel } from '../../../src/models/task-manager/TaskDetailsModel';
import { TASK_FORM_PATHS, PATHS } from '../../../src/networking/servicePaths';
import { getTaskListResponseModel, taskListRequestBody, tasksOfReply } from '../../../src/networking/taskListRequest';
import { fetchTaskPriorities, type TaskUser } from '../../../src/networking/taskRequests';
import type { Rng } from '../rng';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields, type FieldTable } from './fields';
import { TASK_COMPLETION_FIELDS } from './fieldTables';
import { TASK_CREATE_FIELDS, TASK_EDIT_FIELDS } from './officeFieldTables';
import { serverSends } from './wire';
import { service } from '../../../src/core/services';

export const TASK = 'task';
export const TASK_STATUS = 'task status';
const CREATE = TASK_FORM_PATHS.createNewTask;
const EDIT = TASK_FORM_PATHS.editTask;
const STATUS = PATHS.changeTaskStatus;
const TITLE = 'soak task ';
/** How often a create's answer is lost after the server stored it. */
const ANSWERS_LOST = 0.3;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

function user(): TaskUser {
  const prefs = service('preferences');
  return { userId: prefs.getUserID(), userEmail: prefs.getEmail() ?? '', projectId: prefs.getProjectId() };
}

/** The user's own pending tasks of the soak, as the task list's search finds them. */
async function ownPendingTasks(): Promise<TaskDetailsModel[]> {
  const u = user();
  const body = taskListRequestBody({
    ...u,
    userList: String(u.userId),
    createdBy: String(u.userId),
    requestType: 0,
    searchText: TITLE.trim(),
  });
  // A list that could not be read shows nothing to open.
  const reply = await getTaskListResponseModel(body).catch(() => null);
  return tasksOfReply(reply).filter((t) => (t.taskTitle ?? '').startsWith(TITLE) && t.taskStatusId === 0 && t.taskId !== null);
}

function later(n: number): string {
  const d = new Date(`${DateTimeUtils.currentDateWithFormat('yyyy-MM-dd')}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

let written = 0;

/**
 * The form's answers: a priority of the downloaded list, a due date of the coming days, the user as
 * assignee; and the driver's own value of each field both the create and the edit carry.
 */
async function answersFor(peers: Peers, rng: Rng, title: string, taskId: number | null) {
  // The form offers no priority when the list could not be read.
  const priorities = await fetchTaskPriorities(user()).catch(() => []);
  const priority = priorities.length > 0 ? rng.pick(priorities) : null;
  if (!priority) return null;
  const description = `soak note ${Date.now()}-${(written += 1)}`;
  const dueDate = later(1 + rng.below(20));
  const answers = {
    ...(taskId !== null ? { [TaskInput.taskId]: [String(taskId)] } : {}),
    [TaskInput.title]: [title],
    [TaskInput.priority]: [`${String(priority.priorityId)}-${priority.priorityName ?? ''}`],
    [TaskInput.description]: [description],
    [TaskInput.assignee]: [String(peers.user.userId)],
    [TaskInput.dueDate]: [dueDate],
  };
  const fields: JsonObject = {
    taskTitle: title,
    priorityId: String(priority.priorityId),
    priorityName: priority.priorityName ?? '',
    taskDescription: description,
    assignedTo: peers.user.userId,
    dueDate,
    outlets: '',
    isReviewRequired: 0,
    attachments: [],
    assignedOn: clockText(peers, 'yyyy-MM-dd'),
    userId: peers.user.userId,
    userEmail: peers.user.email,
    projectId: peers.hostStores.host.session.projectId,
  };
  return { answers, fields };
}

/** The host's position as the form read it since the host's call log stood at `from`: its fallback when the host refused. */
function formPosition(peers: Peers, from: number): string {
  return peers.handedOver.slice(from).some((c) => c.method === 'current_gps') ? peers.hostStores.host.session.gps : '0.0 0.0:0.0';
}

export function taskActions(peers: Peers): SoakAction[] {
  const { userId } = peers.user;
  return [
    {
      name: 'create a task',
      kind: TASK,
      weight: 0.06,
      async run(rng, made) {
        const title = `${TITLE}${userId}-${Date.now()}-${(written += 1)}`;
        const form = new CreateNewScreenCubit();
        const calls = peers.handedOver.length;
        await form.setData(String(userId));
        const gps = formPosition(peers, calls);
        const given = await answersFor(peers, rng, title, null);
        if (!given) return;
        const { session } = peers.hostStores.host;
        const fields = givenFields(TASK, TASK_CREATE_FIELDS, {
          ...given.fields,
          createdOn: clockText(peers, 'yyyy-MM-dd'),
          createdBy: userId,
          gps,
          deviceName: session.deviceName,
          appVersion: /^\d+$/.test(session.appVersion) ? Number(session.appVersion) : null,
          deviceType: 'android',
          moduleId: 0,
          moduleName: '',
          requestType: 0,
        });
        const record = { kind: TASK, id: title, fields };
        made({ ...record, tentative: true });
        // Now and then the create's answer is lost after the server stored it, and the user, told
        // it failed, taps Save again: the server must end with one task.
        const answerLost = rng.chance(ANSWERS_LOST);
        if (answerLost) peers.control.fault(CREATE, { drop: 'after', times: 1 });
        const saved = async () => [200, 201].includes((await form.saveAttachmentsApi(given.answers)) ?? 0);
        // A failed send may have been stored with its answer lost: the user often taps Save again.
        if ((await saved()) || ((answerLost || rng.chance(0.7)) && (await saved()))) made(record);
      },
    },
    {
      name: 'edit a task',
      kind: TASK,
      weight: 0.04,
      async run(rng, made) {
        const tasks = await ownPendingTasks();
        if (tasks.length === 0) return;
        const task = rng.pick(tasks);
        const title = task.taskTitle ?? '';
        const form = new CreateNewScreenCubit();
        await form.setDataNew();
        const given = await answersFor(peers, rng, title, task.taskId);
        if (!given) return;
        const fields = givenFields(TASK, TASK_EDIT_FIELDS, { ...given.fields, taskId: task.taskId });
        const record = { kind: TASK, id: title, fields };
        made({ ...record, tentative: true });
        if ((await form.saveAttachmentAndEditTask(given.answers, null, false)) !== null) made(record);
      },
    },
    {
      name: 'complete a task with a remark',
      kind: TASK_STATUS,
      weight: 0.04,
      async run(rng, made) {
        const tasks = await ownPendingTasks();
        if (tasks.length === 0) return;
        const task = rng.pick(tasks);
        const detail = new TaskDetailViewCubit();
        await detail.open(task, false);
        const remarks = `soak done ${Date.now()}-${(written += 1)}`;
        detail.setCompletionRemarks(remarks);
        const u = user();
        const fields = givenFields(TASK_STATUS, TASK_COMPLETION_FIELDS, {
          taskIds: task.taskId,
          status: 1,
          remarks,
          attachments: [],
          userId: u.userId,
          userEmail: u.userEmail,
          projectId: u.projectId,
          fromApprover: 0,
          markForDelete: 0,
        });
        const record = { kind: TASK_STATUS, id: String(task.taskId), fields };
        made({ ...record, tentative: true });
        // As the detail screen: a time-out raises, and only the server's success closes the dialog.
        const sent = await detail.taskSubmit(task.taskId ?? 0, []).then(
          (reply) => succeeded(reply),
          () => false,
        );
        if (sent) made(record);
      },
    },
  ];
}

export function taskKinds(): RecordKind[] {
  const ofTitle = (table: FieldTable) => (b: Readonly<Record<string, unknown>>) =>
    text(b.taskTitle).startsWith(TITLE) ? [{ id: text(b.taskTitle), fields: wireFields(table, b) }] : [];
  return [
    {
      name: TASK,
      // The create carries no id; the edit carries the server's, which the create never had.
      wireId: false,
      keyed: true,
      replaces: false,
      paths: [CREATE, EDIT],
      sends: (p) => [...serverSends(p, CREATE, ofTitle(TASK_CREATE_FIELDS)), ...serverSends(p, EDIT, ofTitle(TASK_EDIT_FIELDS))],
    },
    {
      name: TASK_STATUS,
      wireId: true,
      // The server keeps one completion per task.
      replaces: true,
      paths: [STATUS],
      sends: (p) =>
        serverSends(p, STATUS, (b) =>
          b.fromApprover === 0 && b.markForDelete === 0 && text(b.remarks).startsWith('soak done ')
            ? [{ id: idText(b.taskIds), wireId: idText(b.taskIds), fields: wireFields(TASK_COMPLETION_FIELDS, b) }]
            : [],
        ),
    },
  ];
}
