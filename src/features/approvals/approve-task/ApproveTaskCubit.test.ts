/*
 * Runs the task approval cubit against a simulated host and server and checks both sides: the
 * states it emits and the request bodies the server receives. A set-up helper wires the recorders
 * before any load, and a second one also loads the first page, so most tests begin with 25 tasks
 * shown. From there the tests follow the cubit's life through opening, paging, filtering,
 * overlapping requests and decisions. Faults are set to strike once, which lets a retry within the
 * same test succeed.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { onTestEnd } from '../../../../test/testScope';
import { ApproveTaskCubit } from './ApproveTaskCubit';
import type { ApproveTaskScreenState } from './approveTaskState';
import {
  DECISION_PATH,
  LEAD,
  LEAD_HOST,
  LEAD_TASKS,
  OUTLETS_PATH,
  setUpTaskApproval,
  TASKS_PATH,
  USERS_PATH,
  WORLD,
} from './taskApproval.fixture';

const sim = withSimulatedHost(LEAD_HOST);
/**
 * Builds the cubit without loading anything, so a test can place a fault or change the stored user
 * first. The console is captured before the rest, and its lines are returned for tests that expect
 * a logged failure.
 */
async function setUp(...user: Parameters<typeof setUpTaskApproval>) {
  const log = captureConsole();
  const net = await setUpTaskApproval(...user);
  const cubit = new ApproveTaskCubit();
  // After the stand-in's close in the registration, so the cubit closes first.
  onTestEnd(() => cubit.close());
  // Collects the states emitted after the subscription; the state the cubit starts with is not
  // among them, as the opening test's list of kinds shows.
  const states: ApproveTaskScreenState[] = [];
  cubit.subscribe((s) => void states.push(s));
  // Bodies in the order the server received them, so index 0 is the first request to that path and
  // at(-1) the latest.
  const bodies = (path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
  // Falls back to an empty object when no task request was made, so a comparison fails with a
  // readable difference rather than a type error.
  const lastTaskBody = () => bodies(TASKS_PATH).at(-1) ?? {};
  return { log, net, cubit, states, bodies, lastTaskBody };
}

/** The set-up with the lead's first page loaded. */
async function loaded() {
  const t = await setUp();
  await t.cubit.setData();
  return t;
}
/** What the loaded state shows. */
function shown(cubit: ApproveTaskCubit) {
  // Narrows the state for the caller. Any other kind throws with its name, so a test that ended in
  // the error view says so directly.
  const s = cubit.state;
  if (s.kind !== 'loaded') throw new Error(`not loaded: ${s.kind}`);
  return s.data;
}
const ids = (tasks: readonly { taskId: number | null }[]) => tasks.map((t) => t.taskId);
/**
 * The ids of the lead's down-line, in the order in which the requests join them.
 */
const team = ['1001', '1002'];

describe('opening', () => {
  it('loads the down-line, its outlets and the first page in turn, and builds the four filter groups', async () => {
    const { net, cubit, states, bodies, lastTaskBody } = await setUp();
    await cubit.setData();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // The sign-in during set-up reaches the same server, so its request is filtered out before the
    // order of the three loads is compared.
    expect(net.server.control.received.map((r) => r.path).filter((p) => p !== '/vendara/rest/app/login')).toEqual([
      USERS_PATH,
      OUTLETS_PATH,
      TASKS_PATH,
    ]);
    expect(bodies(USERS_PATH)[0]).toEqual({ projectId: 501, userId: LEAD, userEmail: 'team.lead@example.test' });
    // Here the user ids travel as text, and toEqual tells '1003' from 1003, so a change of type
    // would fail.
    expect(bodies(OUTLETS_PATH)[0]).toEqual({
      userId: '1003',
      userEmail: 'team.lead@example.test',
      projectId: 501,
      assignedUserId: '1003',
    });
    // The whole body is compared, so an added or dropped field fails too. Without any ticked
    // filter the user list still names the full down-line, and record id 0 asks for the first
    // page.
    expect(lastTaskBody()).toEqual({
      userEmail: 'team.lead@example.test',
      userId: LEAD,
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
    });
    // toEqual ignores the order of keys, so the position is checked separately: the user list must
    // be the fourth key, right after the project id.
    expect(Object.keys(lastTaskBody())[3]).toBe('userList');
    const { tasks, filterGroups, filterOptions, selectedMenuName } = shown(cubit);
    expect(ids(tasks)).toEqual(ids(LEAD_TASKS.slice(0, 25)));
    expect(lastTaskBody().userList).toBe(team.join(','));
    expect(filterGroups).toEqual(['User-2', 'Submission Date-1', 'Outlet Name-2', 'Task Type-1']);
    // An option joins name and id with "<>". "ALL" takes index 0, which makes index 1 Asha and
    // index 2 Ravi; the filter tests below rely on these positions.
    expect(filterOptions['User-2']).toEqual(['ALL', 'Asha<>1001', 'Ravi<>1002']);
    expect(filterOptions['Outlet Name-2']?.[0]).toBe('All');
    expect(filterOptions['Outlet Name-2']?.length).toBeGreaterThan(1);
    expect(filterOptions['Submission Date-1']).toEqual(['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year']);
    expect(filterOptions['Task Type-1']).toEqual(['User', 'Outlet']);
    expect(selectedMenuName).toBe(sim.stores.host.session.menuName);
  });

  it('pages by the last task id, appends, and keeps the key when a page brings nothing', async () => {
    const { cubit, states, lastTaskBody } = await setUp();
    await cubit.setData();
    // The first argument asks for the next page; false, as used further down, replaces the list
    // from the start.
    expect(await cubit.fetchTaskDetailsData(true, true)).toBe(true);
    // Index 24 is the last of the 25 tasks on the first page, and its id is the key for the
    // second.
    expect(lastTaskBody().lastRecordId).toBe(LEAD_TASKS[24]?.taskId);
    expect(ids(shown(cubit).tasks)).toEqual(ids(LEAD_TASKS));
    const last = LEAD_TASKS.at(-1)?.taskId;
    // All 40 tasks are loaded after two pages (25 and 15), so this request brings nothing. The
    // request after it must repeat the same key; falling back to 0 would fetch the first page
    // again.
    await cubit.fetchTaskDetailsData(true, true);
    expect(lastTaskBody().lastRecordId).toBe(last);
    await cubit.fetchTaskDetailsData(true, true);
    expect(lastTaskBody().lastRecordId).toBe(last);
    expect(shown(cubit).tasks).toHaveLength(40);
    // A page that brings nothing changes nothing on the screen: no new state for it.
    expect(states.flatMap((s) => (s.kind === 'loaded' ? [s.data.tasks.length] : []))).toEqual([25, 40]);
  });

  it.each([
    ['a failed down-line', USERS_PATH],
    ['a failed outlet list', OUTLETS_PATH],
    ['a task reply without its list', TASKS_PATH],
  ])('%s ends in the error view, and Retry loads again', async (_, path) => {
    const { log, net, cubit } = await setUp();
    // The task path gets a successful reply that lacks its list, the other two an HTTP 500. Both
    // must end the same way, and the single use lets the retry through.
    net.server.control.fault(path, path === TASKS_PATH ? { body: { statusCode: 200 }, times: 1 } : { status: 500, times: 1 });
    await cubit.setData();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'tasksNotLoaded' });
    expect(log.lines.some((l) => l.includes('task approval: the start failed'))).toBe(true);
    await cubit.retry();
    expect(cubit.state.kind).toBe('loaded');
    // The options are checked after the retry because they are built from the down-line: whichever
    // of the three steps failed, the retry must leave them complete.
    expect(shown(cubit).filterOptions['User-2']).toEqual(['ALL', 'Asha<>1001', 'Ravi<>1002']);
  });

  it('without a stored e-mail asks the server nothing and shows the error view', async () => {
    const { net, cubit, bodies } = await setUp();
    // Cleared after the set-up and before the load, so the cubit finds no address when it starts.
    await net.prefs.setEmail('');
    await cubit.setData();
    expect(cubit.state.kind).toBe('failed');
    // The down-line is the first request of the chain, so an empty record here shows that the load
    // stopped before it.
    expect(bodies(USERS_PATH)).toEqual([]);
  });
});

describe('filters', () => {
  // Ticks are indexes into a group's options: [2] in the user group is "Ravi<>1002" and sends
  // 1002. Each row names just the fields it cares about. The presets count back from 20 December
  // 2026, so 30 days give 20 November. An empty group counts the same as an absent one.
  it.each([
    ['nothing ticked', {}, { userList: '1001,1002', outletList: '', taskType: '', submissionDateFrom: '', submissionDateTo: '' }],
    ['"ALL" ticked (the screen ticks every user with it)', { 'User-2': [0, 1, 2] }, { userList: '1001,1002' }],
    ['the second user', { 'User-2': [2] }, { userList: '1002' }],
    [
      'the cleared screen',
      { 'User-2': [], 'Submission Date-1': [], 'Outlet Name-2': [], 'Task Type-1': [] },
      { userList: '1001,1002', taskType: '', submissionDateFrom: '' },
    ],
    ['"Outlet"', { 'Task Type-1': [1] }, { taskType: 'OUTLET' }],
    ['"User"', { 'Task Type-1': [0] }, { taskType: 'USER' }],
    ['"Last 30 Days"', { 'Submission Date-1': [0] }, { submissionDateFrom: '2026-11-20', submissionDateTo: '2026-12-20' }],
    ['"Last 3 months"', { 'Submission Date-1': [1] }, { submissionDateFrom: '2026-09-20', submissionDateTo: '2026-12-20' }],
    ['"Last 6 months"', { 'Submission Date-1': [2] }, { submissionDateFrom: '2026-06-20' }],
    ['"Last 1 year"', { 'Submission Date-1': [3] }, { submissionDateFrom: '2025-12-20' }],
  ])('%s sends %o', async (_, checked, sent) => {
    const { cubit, states, lastTaskBody } = await loaded();
    await cubit.setFilterData(checked);
    // The helper's own first load is already recorded, so only the last two states belong to the
    // filter.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['filterLoading', 'loaded']);
    expect(lastTaskBody()).toMatchObject({ ...sent, lastRecordId: 0 });
  });

  it("an outlet sends its id and the stand-in answers only that outlet's tasks", async () => {
    const { cubit, lastTaskBody } = await loaded();
    // Tasks for a user have an empty outlet id, so the first task with one supplies a real outlet
    // to filter by.
    const outlet = LEAD_TASKS.find((t) => t.outletIds !== '')?.outletIds ?? '';
    // The option's index counts the leading "All".
    const index = shown(cubit).filterOptions['Outlet Name-2']?.findIndex((o) => o.endsWith(`<>${outlet}`)) ?? -1;
    await cubit.setFilterData({ 'Outlet Name-2': [index] });
    expect(lastTaskBody().outletList).toBe(outlet);
    // Needed beside the next check, because every() is true for an empty list.
    expect(shown(cubit).tasks.length).toBeGreaterThan(0);
    expect(shown(cubit).tasks.every((t) => t.outletIds === outlet)).toBe(true);
  });

  it('a failed filter load shows the error view; Retry applies the same filter again', async () => {
    const { net, cubit, states, lastTaskBody } = await loaded();
    net.server.control.fault(TASKS_PATH, { status: 503, times: 1 });
    await cubit.setFilterData({ 'Task Type-1': [1] });
    expect(cubit.state.kind).toBe('failed');
    await cubit.retry();
    // The retry passes through filterLoading rather than loading: it repeats the filter request
    // and not the whole opening chain.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['filterLoading', 'loaded']);
    expect(lastTaskBody().taskType).toBe('OUTLET');
    expect(shown(cubit).tasks.every((t) => t.outletIds !== '')).toBe(true);
  });
});

describe('pages that come late', () => {
  it('a next page overtaken by a filter is dropped', async () => {
    const { cubit } = await loaded();
    // Neither call is awaited yet, so the filter starts while the next page is still under way.
    const paging = cubit.fetchTaskDetailsData(true, true);
    const filter = cubit.setFilterData({ 'Task Type-1': [0] });
    await Promise.all([paging, filter]);
    await expect(paging).resolves.toBe(false);
    // "User" tasks carry no outlet id, so a late page of the unfiltered list would show up here;
    // the next line also rules out a task listed twice.
    expect(shown(cubit).tasks.every((t) => t.outletIds === '')).toBe(true);
    expect(shown(cubit).tasks).toHaveLength(new Set(ids(shown(cubit).tasks)).size);
  });

  it('no next page is asked for while the list is being replaced', async () => {
    const { cubit, bodies } = await loaded();
    // Left pending on purpose, so that the next-page call below meets a reload in progress.
    const reload = cubit.fetchTaskDetailsData(false, true);
    await expect(cubit.fetchTaskDetailsData(true, true)).resolves.toBe(false);
    await reload;
    // Two requests in all, both from record 0: the first load and the reload. The refused next
    // page never reached the server.
    expect(bodies(TASKS_PATH).map((b) => b.lastRecordId)).toEqual([0, 0]);
  });

  it('a failed next page answers false and leaves the list and the state as they were', async () => {
    const { net, cubit } = await loaded();
    net.server.control.fault(TASKS_PATH, { status: 500, times: 1 });
    // Unlike a failed first load or filter, a failed next page does not lead to the error view;
    // the caller learns of it from the false.
    await expect(cubit.fetchTaskDetailsData(true, true)).resolves.toBe(false);
    expect(cubit.state.kind).toBe('loaded');
    expect(shown(cubit).tasks).toHaveLength(25);
  });
});

describe('decisions', () => {
  const first = () => String(LEAD_TASKS[0]?.taskId);
  const second = () => String(LEAD_TASKS[1]?.taskId);

  it('an approval sends the body in order, is recorded, and the decided tasks leave the next page', async () => {
    const { net, cubit, states, bodies } = await loaded();
    // The arguments are the status, the remark and the comma-joined task ids; the answer is the
    // reply's status code.
    await expect(cubit.approveRejectApi(1, '', `${first()},${second()}`)).resolves.toBe(200);
    // A successful decision leaves the cubit in its loading kind. The list returns with the reload
    // that the caller starts, as this test does below.
    expect(states.at(-1)?.kind).toBe('approveRejectLoading');
    expect(bodies(DECISION_PATH)[0]).toEqual({
      userId: '1003',
      userEmail: 'team.lead@example.test',
      projectId: 501,
      fromApprover: 1,
      status: 1,
      remarks: '',
      approvedOn: '2026-12-20',
      taskIds: `${first()},${second()}`,
      markForDelete: 0,
    });
    expect(net.server.control.uploads.keptAt(LEAD, DECISION_PATH)).toHaveLength(1);
    await cubit.fetchTaskDetailsData(false, true);
    // The two decided tasks are gone and the page is filled up again: positions 2 to 26 make 25
    // tasks.
    expect(ids(shown(cubit).tasks)).toEqual(ids(LEAD_TASKS.slice(2, 27)));
  });

  it('a rejection sends no approval day', async () => {
    const { cubit, bodies } = await loaded();
    await expect(cubit.approveRejectApi(0, 'Photo missing', first())).resolves.toBe(200);
    expect(bodies(DECISION_PATH)[0]).toMatchObject({ status: 0, remarks: 'Photo missing', approvedOn: '' });
  });

  it("answers the refusal's code for a task outside the down-line, and null when the request fails", async () => {
    const { log, net, cubit } = await loaded();
    // A refusal is still a readable reply, so its code comes back; null is kept for a request that
    // yields no usable reply.
    await expect(cubit.approveRejectApi(1, '', '42')).resolves.toBe(403);
    net.server.control.fault(DECISION_PATH, { malformed: true, times: 1 });
    await expect(cubit.approveRejectApi(1, '', first())).resolves.toBeNull();
    expect(log.lines.some((l) => l.includes('task approval: the decision failed'))).toBe(true);
    // Neither the refused nor the malformed decision may be kept as an upload.
    expect(net.server.control.uploads.keptAt(LEAD, DECISION_PATH)).toHaveLength(0);
  });
});

describe('the one entry by kind', () => {
  it.each([
    [1, USERS_PATH, 'userHierarchyList'],
    [3, TASKS_PATH, 'taskList'],
    [4, OUTLETS_PATH, 'outlets'],
  ])("kind %i reads the reply's list of %s", async (kind, path) => {
    const { net } = await setUp();
    // One reply holds all three lists, each with its own marker, so reading the wrong list gives
    // the wrong letter: kind 3 must give 't'.
    const fault = { body: { statusCode: 200, userHierarchyList: ['u'], taskList: ['t'], outlets: ['o'] }, times: 1 };
    net.server.control.fault(path, fault);
    const model = await ApproveTaskCubit.getResponseModelData({ userId: LEAD }, path, kind);
    expect(model?.responseData).toEqual([{ 1: 'u', 3: 't', 4: 'o' }[kind]]);
  });

  it('kind 2 reads the whole envelope, and another kind sends nothing', async () => {
    const { bodies } = await setUp();
    const model = await ApproveTaskCubit.getResponseModelData({}, DECISION_PATH, 2);
    // The empty body is rejected by the server, and the code from the envelope reaches the caller
    // instead of a null.
    expect(model?.statusCode).toBe(400);
    await expect(ApproveTaskCubit.getResponseModelData({}, DECISION_PATH, 5)).resolves.toBeNull();
    // The one request recorded is that of kind 2, which proves that kind 5 sent nothing.
    expect(bodies(DECISION_PATH)).toHaveLength(1);
  });
});

describe('a lead without a down-line', () => {
  it('offers only "ALL" and sends an empty user list', async () => {
    const first = await setUp();
    // Makes sure that the demo world still has this user before the test relies on the account.
    const loner = WORLD.users.find((u) => u.userId === 1001);
    expect(loner).toBeDefined();
    // The first set-up's server is closed before a second one is made for the other user.
    await first.net.server.close();
    const { cubit, lastTaskBody } = await setUp(1001, 'field.user@example.test');
    // The simulated host was registered with the lead's session, so its user id is changed by hand
    // to match the new sign-in.
    sim.stores.host.session.userId = 1001;
    await cubit.setData();
    expect(shown(cubit).filterOptions['User-2']).toEqual(['ALL']);
    // With nobody in the down-line the list stays empty; the user's own id is not put in its
    // place.
    expect(lastTaskBody().userList).toBe('');
    expect(shown(cubit).tasks).toEqual([]);
  });
});
