import { beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { downLineOf } from '../fixtures/downLine';
import { REVIEW_TASKS, reviewTasksOf } from '../fixtures/reviewTasks';
import { createWorld, type World } from '../fixtures/world';

const world = createWorld('demo');
const PAGE = '/vendara/rest/store/fetchTaskData';
const DECIDE = '/vendara/rest/store/changeTaskStatus';
const LEAD = { userId: 1003, email: 'team.lead@example.test' };
const FIELD = { userId: 1001, email: 'field.user@example.test' };
const lead = world.users.find((u) => u.userId === LEAD.userId);
const tasks = lead ? reviewTasksOf(world, lead, 501) : [];

describe("the tasks waiting for a lead's review", () => {
  let large: World;
  beforeAll(() => {
    large = createWorld('large');
  });

  it.each(['demo', 'large'] as const)('the %s world gives the lead its count in each project, all of the down-line', (size) => {
    const w = size === 'demo' ? world : large;
    const teamLead = w.users.find((u) => u.userId === LEAD.userId);
    if (!teamLead) throw new Error('no team lead');
    for (const { projectId } of teamLead.projects) {
      const list = reviewTasksOf(w, teamLead, projectId);
      const team = new Set(downLineOf(w, teamLead, projectId).map((u) => u.userId));
      expect(list).toHaveLength(REVIEW_TASKS[size]);
      expect(list.every((t) => team.has(t.assignedTo) && t.taskStatusId === 1 && t.reviewRequiredFlag === 1 && t.isApproved === 0)).toBe(
        true,
      );
      expect(new Set(list.map((t) => t.taskId)).size).toBe(list.length);
    }
    expect(REVIEW_TASKS).toEqual({ demo: 40, large: 500 });
    const field = w.users.find((u) => u.userId === FIELD.userId);
    expect(field && reviewTasksOf(w, field, 501)).toEqual([]);
  });
});

function page(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userEmail: LEAD.email,
    userId: LEAD.userId,
    projectId: 501,
    userList: '1001,1002',
    reviewRequired: 1,
    priorityList: '',
    outletList: '',
    assignDateFrom: '',
    assignDateTo: '',
    lastRecordId: 0,
    pageSize: 25,
    taskStatus: 1,
    taskType: '',
    submissionDateFrom: '',
    submissionDateTo: '',
    approvalStatus: 0,
    ...fields,
  };
}

function decision(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: String(LEAD.userId),
    userEmail: LEAD.email,
    projectId: 501,
    fromApprover: 1,
    status: 0,
    remarks: 'Redo the photo',
    approvedOn: '',
    taskIds: String(tasks[0]?.taskId),
    markForDelete: 0,
    ...fields,
  };
}

describe('the stand-in task review', () => {
  it.each([
    ["the lead's own team", LEAD, {}, 200],
    ['one user of the team', LEAD, { userList: '1002' }, 200],
    ['a user outside the down-line', LEAD, { userList: '1001,1003' }, 403],
    ["a field user asking for the lead's team", FIELD, { userEmail: FIELD.email, userId: FIELD.userId }, 403],
    ['a task type that is none', LEAD, { taskType: 'SHOP' }, 400],
    ['a submission day that is no day', LEAD, { submissionDateFrom: '20.12.2026' }, 400],
  ])('a page for %s answers %i', async (_case, user, fields, status) => {
    const s = await startTestServer({ world });
    const reply = await postJson(s, PAGE, page(fields), `Bearer ${s.control.issueToken(user.userId)}`);
    expect(reply.status).toBe(status);
  });

  it('filters by completion day and task type, and pages after the last id', async () => {
    const s = await startTestServer({ world });
    const token = `Bearer ${s.control.issueToken(LEAD.userId)}`;
    const read = async (fields: Record<string, unknown>) =>
      (
        (await (await postJson(s, PAGE, page({ pageSize: 100, ...fields }), token)).json()) as {
          taskList: { taskId: number; completedOn: string; outletIds: string }[];
        }
      ).taskList;
    const recent = await read({ submissionDateFrom: '2026-10-01', submissionDateTo: '2026-12-20' });
    expect(recent.map((t) => t.taskId)).toEqual(tasks.filter((t) => t.completedOn >= '2026-10-01').map((t) => t.taskId));
    expect((await read({ taskType: 'USER' })).every((t) => t.outletIds === '')).toBe(true);
    expect((await read({ lastRecordId: tasks[38]?.taskId })).map((t) => t.taskId)).toEqual([tasks[39]?.taskId]);
  });

  it.each([
    ['the lead rejecting with a remark', LEAD, {}, 200],
    ['an approval without a remark', LEAD, { status: 1, remarks: '', approvedOn: '2026-12-20' }, 200],
    ['a rejection without a remark', LEAD, { remarks: '' }, 400],
    ['a status that is no decision', LEAD, { status: 2 }, 400],
    ['a task the server does not hold', LEAD, { taskIds: '42' }, 403],
    ["a field user deciding the lead's task", FIELD, { userId: '1001', userEmail: FIELD.email }, 403],
    ["a decision in another user's name", LEAD, { userId: '1001' }, 403],
  ])('%s answers %i, and only a taken decision is kept and leaves the list', async (_case, user, fields, status) => {
    const s = await startTestServer({ world });
    const token = `Bearer ${s.control.issueToken(user.userId)}`;
    const reply = await postJson(s, DECIDE, decision(fields), token);
    expect(reply.status).toBe(status);
    expect(s.control.uploads.keptAt(user.userId, DECIDE)).toHaveLength(status === 200 ? 1 : 0);
    const first = (
      (await (await postJson(s, PAGE, page(), `Bearer ${s.control.issueToken(LEAD.userId)}`)).json()) as { taskList: { taskId: number }[] }
    ).taskList[0];
    expect(first?.taskId).toBe(tasks[status === 200 ? 1 : 0]?.taskId);
  });
});

describe("the hub's task count", () => {
  it('counts the tasks still waiting for the lead, and drops with each one decided', async () => {
    const s = await startTestServer({ world });
    const token = `Bearer ${s.control.issueToken(LEAD.userId)}`;
    const count = async () =>
      (
        (await (
          await postJson(
            s,
            '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
            { userId: LEAD.userId, userEmail: LEAD.email, projectId: 501 },
            token,
          )
        ).json()) as { consolidatedApprovalCountList: { totalTaskCount: number }[] }
      ).consolidatedApprovalCountList[0]?.totalTaskCount;
    expect(await count()).toBe(40);
    await postJson(s, DECIDE, decision({ taskIds: `${tasks[0]?.taskId},${tasks[1]?.taskId}` }), token);
    expect(await count()).toBe(38);
  });
});
