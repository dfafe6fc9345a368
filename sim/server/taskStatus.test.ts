import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { TASK_TEAM } from '../fixtures/taskTeam';
import { createWorld } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';

const CHANGE = '/vendara/rest/store/changeTaskStatus';
const PAGE = '/vendara/rest/store/fetchTaskData';

const world = createWorld('demo');
const clock = fixedWorldClock('2026-12-20T10:00');
const EMAILS: Record<number, string> = {
  [TASK_TEAM.lead]: 'task.lead@example.test',
  [TASK_TEAM.fieldOne]: 'task.field.one@example.test',
  [TASK_TEAM.fieldTwo]: 'task.field.two@example.test',
  [TASK_TEAM.head]: 'regional.head@rh.example.test',
};
// The team's fixed tasks: by the lead to the first field user at 46101, to the second at 46105, and one completed at 46102.
const TO_FIELD_ONE = 4_600_001;
const TO_FIELD_TWO = 4_600_002;
const COMPLETED = 4_600_003;

/** A stand-in for one test, and its posts and task pages under the user's own token. */
async function standIn() {
  const server = await startTestServer({ world, clock });
  const post = async (path: string, body: Record<string, unknown>, userId: number) => {
    const reply = await postJson(server, path, body, `Bearer ${server.control.issueToken(userId)}`);
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  const page = async (userId: number, outlet: number, taskStatus: number) =>
    (
      await post(
        PAGE,
        {
          userEmail: EMAILS[userId],
          userId,
          projectId: 501,
          outletList: String(outlet),
          reviewRequired: -1,
          lastRecordId: 0,
          pageSize: 25,
          taskStatus,
        },
        userId,
      )
    ).json.taskList as Record<string, unknown>[];
  return { server, post, page };
}

const complete = (userId: number, taskIds: number, fields: Record<string, unknown> = {}) => ({
  userId,
  userEmail: EMAILS[userId],
  projectId: 501,
  fromApprover: 0,
  status: 1,
  taskIds,
  markForDelete: 0,
  remarks: 'Done',
  attachments: [],
  ...fields,
});
const remove = (userId: number, taskIds: number) => ({ ...complete(userId, taskIds), status: 0, markForDelete: 1 });
const decide = (userId: number, taskIds: number, status: 0 | 1) => ({
  userId: String(userId),
  userEmail: EMAILS[userId],
  projectId: 501,
  fromApprover: 1,
  status,
  remarks: 'Checked',
  approvedOn: status === 1 ? '2026-12-20' : '',
  taskIds: String(taskIds),
  markForDelete: 0,
});

describe('who may change a stored task', () => {
  it.each([
    ['another field user completes', complete(TASK_TEAM.fieldTwo, TO_FIELD_ONE), TASK_TEAM.fieldTwo],
    ['the creator completes what is assigned to someone else', complete(TASK_TEAM.lead, TO_FIELD_ONE), TASK_TEAM.lead],
    ['the assignee deletes', remove(TASK_TEAM.fieldOne, TO_FIELD_ONE), TASK_TEAM.fieldOne],
    ['the assignee approves', decide(TASK_TEAM.fieldOne, COMPLETED, 1), TASK_TEAM.fieldOne],
  ])('refuses when %s', async (_, body, userId) => {
    const { post } = await standIn();
    const reply = await post(CHANGE, body, userId);
    expect(reply.status).toBe(403);
  });

  it.each([
    ['the creator', TASK_TEAM.lead],
    ["the creator's manager", TASK_TEAM.head],
  ])('lets %s approve or reject', async (_, userId) => {
    const { post, page } = await standIn();
    expect((await post(CHANGE, decide(userId, COMPLETED, 1), userId)).json).toMatchObject({ statusCode: 200 });
    expect((await post(CHANGE, decide(userId, COMPLETED, 0), userId)).json).toMatchObject({ statusCode: 200 });
    // Rejected: pending again, marked rejected.
    expect((await page(TASK_TEAM.fieldOne, 46102, 0)).find((t) => t.taskId === COMPLETED)).toMatchObject({
      isApproved: 2,
      taskStatusId: 0,
    });
  });

  it('refuses a body that speaks for someone else', async () => {
    const { post } = await standIn();
    expect((await post(CHANGE, complete(TASK_TEAM.fieldOne, TO_FIELD_ONE), TASK_TEAM.fieldTwo)).status).toBe(403);
  });
});

describe('what a change does', () => {
  it('completes the task with its remarks and files, dated today, once', async () => {
    const { server, post, page } = await standIn();
    const files = ['http://127.0.0.1/media/task-files/upload-1.jpg', 'http://127.0.0.1/media/task-files/upload-2.jpg'];
    const body = complete(TASK_TEAM.fieldOne, TO_FIELD_ONE, { remarks: 'Chiller full', attachments: files });
    expect((await post(CHANGE, body, TASK_TEAM.fieldOne)).json).toEqual({
      statusCode: 200,
      message: 'Task completed',
      responseData: 'Task Completed Successfully',
      sucess: true,
    });
    const done = (await page(TASK_TEAM.fieldOne, 46101, 1)).find((t) => t.taskId === TO_FIELD_ONE);
    expect(done).toMatchObject({ taskStatusId: 1, completionRemarks: 'Chiller full', completedOn: '2026-12-20' });
    expect(String(done?.completionAttachments)).toMatch(/upload-1\.jpg,.*upload-2\.jpg$/);
    expect(server.control.uploads.keptAt(TASK_TEAM.fieldOne, CHANGE)).toEqual([body]);
    expect((await post(CHANGE, body, TASK_TEAM.fieldOne)).status).toBe(400);
  });

  it("deletes the creator's pending task", async () => {
    const { post, page } = await standIn();
    expect((await post(CHANGE, remove(TASK_TEAM.lead, TO_FIELD_TWO), TASK_TEAM.lead)).json).toMatchObject({ statusCode: 200 });
    expect((await page(TASK_TEAM.fieldTwo, 46105, -1)).map((t) => t.taskId)).not.toContain(TO_FIELD_TWO);
  });

  it.each([
    ['a list of ids for a completion', complete(TASK_TEAM.fieldOne, TO_FIELD_ONE, { taskIds: [TO_FIELD_ONE] })],
    ['attachments that are not stored files', complete(TASK_TEAM.fieldOne, TO_FIELD_ONE, { attachments: ['data:image/jpeg;base64,AA=='] })],
    ['flags that name no change', complete(TASK_TEAM.fieldOne, TO_FIELD_ONE, { markForDelete: 1 })],
  ])('refuses %s', async (_, body) => {
    const { post } = await standIn();
    expect((await post(CHANGE, body, TASK_TEAM.fieldOne)).status).toBe(400);
  });
});
