import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { BUSY_USER_TASKS, TASK_TEAM, TASK_TEAM_OUTLETS, taskTeamTasks } from '../fixtures/taskTeam';
import { createWorld } from '../fixtures/world';

const PAGE = '/vendara/rest/store/fetchTaskData';
const COUNT = '/vendara/rest/store/fetchAllTaskCount';
const FILES = '/vendara/rest/store/saveAttachments';
const CREATE = '/vendara/rest/store/createNewTask';
const EDIT = '/vendara/rest/store/editTask';
const PRIORITIES = '/vendara/rest/store/fetchTaskPriorityList';

const world = createWorld('demo');
const LEAD = { userId: TASK_TEAM.lead, userEmail: 'task.lead@example.test', projectId: 501 };
const [OUTLET_A, OUTLET_B] = TASK_TEAM_OUTLETS;

/** A stand-in for one test, and its posts under the user's own token. */
async function standIn() {
  const server = await startTestServer({ world });
  const post = async (path: string, body: Record<string, unknown>, userId: number = LEAD.userId) => {
    const reply = await postJson(server, path, body, `Bearer ${server.control.issueToken(userId)}`);
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  return { server, post };
}

function createBody(fields: Record<string, unknown> = {}) {
  return {
    userId: LEAD.userId,
    userEmail: LEAD.userEmail,
    projectId: 501,
    taskTitle: 'Count the cooler stock',
    createdOn: '2026-12-20',
    priorityId: '4',
    priorityName: 'Very-High',
    taskDescription: 'Both coolers',
    assignedTo: TASK_TEAM.fieldOne,
    outlets: String(OUTLET_A![0]),
    dueDate: '2026-12-24',
    createdBy: LEAD.userId,
    isReviewRequired: 1,
    deviceType: 'android',
    gps: '12.97 77.59:5.0',
    deviceName: 'Pixel',
    appVersion: 214,
    assignedOn: '2026-12-20',
    attachments: [],
    moduleId: 0,
    moduleName: '',
    requestType: 0,
    ...fields,
  };
}

const outletPage = (storeId: number, fields: Record<string, unknown> = {}) => ({
  userEmail: LEAD.userEmail,
  userId: LEAD.userId,
  projectId: 501,
  outletList: String(storeId),
  reviewRequired: -1,
  priorityList: '',
  assignDateFrom: '',
  assignDateTo: '',
  lastRecordId: 0,
  pageSize: 25,
  ...fields,
});

type WireTask = Record<string, unknown> & { taskId: number };
const tasksOf = (json: Record<string, unknown>) => json.taskList as WireTask[];

describe('the task team', () => {
  it('holds its fixed tasks in both worlds, and 600 more for one field user in the large one', () => {
    const demo = taskTeamTasks(world);
    const large = taskTeamTasks(createWorld('large'));
    expect(BUSY_USER_TASKS).toEqual({ demo: 0, large: 600 });
    expect(large.length - demo.length).toBe(600);
    expect(large.slice(demo.length).every((t) => t.assignedTo === TASK_TEAM.fieldOne)).toBe(true);
    expect(demo.map((t) => [t.taskPriorityName, t.requestType])).toContainEqual(['Very-High', 0]);
    expect(demo.filter((t) => t.requestType === 1)).toHaveLength(1);
    expect(new Set(world.outlets.map((s) => s.StoreId)).size).toBe(world.outlets.length);
  });

  it('offers the hyphenated priority and serves files of one name from two hosts', async () => {
    const { post } = await standIn();
    const { json } = await post(PRIORITIES, { userId: LEAD.userId, userEmail: LEAD.userEmail, projectId: 501 });
    expect(json.priorityList).toContainEqual({ priorityId: 4, priorityName: 'Very-High' });
    const page = tasksOf((await post(PAGE, outletPage(OUTLET_A![0]))).json);
    const links = String(page.find((t) => t.taskTitle === 'Restock the chiller')?.creationAttachments).split(',');
    expect(links.map((l) => new URL(l).hostname)).toEqual(['127.0.0.1', 'localhost']);
    expect(links.map((l) => l.slice(l.lastIndexOf('/') + 1))).toEqual(['shelf.jpg', 'shelf.jpg']);
  });
});

describe("the form's writes", () => {
  it('stores pictures and documents and answers their addresses; other data is refused', async () => {
    const { post } = await standIn();
    const body = { userId: String(LEAD.userId), userEmail: LEAD.userEmail, projectId: 501 };
    const saved = await post(FILES, { ...body, attachments: ['data:image/jpeg;base64,AAAA', 'data:doc/xls;base64,AAAA'] });
    expect(String(saved.json.responseData)).toMatch(/\/media\/task-files\/upload-1\.jpg,http:\/\/.+\/media\/task-files\/upload-2\.xls$/);
    const refused = await post(FILES, { ...body, attachments: ['data:text/html;base64,AAAA'] });
    expect(refused.status).toBe(400);
  });

  it('adds a created task to the reads that follow, and keeps the body', async () => {
    const { server, post } = await standIn();
    const before = (await post(COUNT, outletPage(OUTLET_A![0]))).json.responseData as { pendingTaskCount: number };
    expect((await post(CREATE, createBody())).json.statusCode).toBe(200);
    const after = (await post(COUNT, outletPage(OUTLET_A![0]))).json.responseData as { pendingTaskCount: number };
    expect(after.pendingTaskCount).toBe(before.pendingTaskCount + 1);
    const page = tasksOf((await post(PAGE, outletPage(OUTLET_A![0], { pageSize: 100 }))).json);
    expect(page.at(-1)).toMatchObject({
      taskTitle: 'Count the cooler stock',
      taskPriorityName: 'Very-High',
      assignedTo: TASK_TEAM.fieldOne,
    });
    expect(server.control.uploads.keptAt(LEAD.userId, CREATE)).toHaveLength(1);
  });

  it.each([
    ['a priority cut at its hyphen', { priorityName: 'Very' }, 400],
    ['a text "appVersion"', { appVersion: '2.1.4' }, 400],
    ['an assignee outside the down-line', { assignedTo: 1001 }, 403],
    ['a support request with an assignee', { requestType: 1, assignedTo: 0, moduleId: 21, moduleName: 'Stock Capture' }, 400],
    ['a task with a module', { moduleId: 21, moduleName: 'Stock Capture' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    const { server, post } = await standIn();
    expect((await post(CREATE, createBody(fields))).status).toBe(status);
    expect(server.control.uploads.keptAt(LEAD.userId, CREATE)).toHaveLength(0);
  });

  it('lets only the creator edit a task, and the edit shows in the reads', async () => {
    const { post } = await standIn();
    const created = await post(CREATE, createBody());
    const taskId = created.json.responseData as number;
    const edit = {
      userId: LEAD.userId,
      userEmail: LEAD.userEmail,
      projectId: 501,
      taskId,
      taskTitle: 'Count both coolers',
      priorityId: '1',
      priorityName: 'High',
      taskDescription: 'Both coolers, twice',
      assignedTo: TASK_TEAM.fieldOne,
      assignedOn: '2026-12-21',
      outlets: String(OUTLET_B![0]),
      dueDate: '2026-12-26',
      isReviewRequired: 0,
      attachments: ['https://files.example.test/task-files/kept.jpg'],
    };
    expect(
      (await post(EDIT, { ...edit, userId: TASK_TEAM.fieldOne, userEmail: 'task.field.one@example.test' }, TASK_TEAM.fieldOne)).status,
    ).toBe(403);
    expect((await post(EDIT, edit)).json).toMatchObject({ statusCode: 200, responseData: 'Task Updated Successfully' });
    const page = tasksOf((await post(PAGE, outletPage(OUTLET_B![0], { pageSize: 100 }))).json);
    expect(page.find((t) => t.taskId === taskId)).toMatchObject({ taskTitle: 'Count both coolers', outletIds: String(OUTLET_B![0]) });
  });
});
