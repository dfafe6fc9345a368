import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { TASK_TEAM } from '../../../../sim/fixtures/taskTeam';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskTabPageQuery } from '../../../networking/taskListRequest';
import { NestedTaskBarCubit } from './NestedTaskBarCubit';
import type { NestedTaskBarState } from './NestedTaskBarState';
import { FIELD_USER, LEAD, setUpTaskHome, TASKS_PATH } from './taskHome.fixture';

const sim = withSimulatedHost();
async function open(userId: number, role?: string) {
  const out = captureConsole();
  const net = await setUpTaskHome(sim, role === undefined ? { userId } : { userId, role });
  const cubit = new NestedTaskBarCubit();
  onTestEnd(() => cubit.close());
  const states: NestedTaskBarState[] = [];
  cubit.subscribe((s) => void states.push(s));
  return { net, cubit, states, out };
}

const bodies = (net: FixtureWorld) => net.server.control.receivedAt(TASKS_PATH).map((r) => r.body as Record<string, unknown>);
const listOf = (cubit: NestedTaskBarCubit) => (cubit.state.kind === 'loaded' ? cubit.state.data : []);
const ids = (cubit: NestedTaskBarCubit) => listOf(cubit).map((t) => t.taskId);

/** Holds each reply of the real stand-in until the test lets it through. */
function holdReplies(): { releases: Array<() => void>; held: MockInstance } {
  const releases: Array<() => void> = [];
  const real = NestedTaskBarCubit.fetchTabPage;
  const held = vi
    .spyOn(NestedTaskBarCubit, 'fetchTabPage')
    .mockImplementation(async (query: TaskTabPageQuery): Promise<TaskDetailsModel[]> => {
      const reply = await real(query);
      await new Promise<void>((resolve) => releases.push(resolve));
      return reply;
    });
  onTestEnd(() => held.mockRestore());
  return { releases, held };
}

describe('paging a tab', () => {
  it('asks after the last task held, page by page, and appends', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    await cubit.fetchData(114, 0, {}, '');
    await cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    const afterTwo = ids(cubit);
    await cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    // Further pages do not pass through loading.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loaded', 'loaded']);
    expect(bodies(net).map((b) => b.lastRecordId)).toEqual([0, afterTwo[24], afterTwo[49]]);
    expect(listOf(cubit)).toHaveLength(75);
    expect(new Set(ids(cubit)).size).toBe(75);
    expect(listOf(cubit).every((t) => t.assignedTo === FIELD_USER && t.taskStatusId === 0)).toBe(true);
    expect(bodies(net)[0]).toMatchObject({ userList: String(FIELD_USER), createdBy: '', requestType: 0, taskStatus: 0, projectId: 501 });
  });

  it('keeps the list and the cursor when a further page is empty', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    await cubit.fetchData(114, 0, { 'Priority-2': '1' }, 'zz-nothing');
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', data: [] });
    await cubit.fetchTaskDetailsData(114, 0, true, {}, 'zz-nothing');
    await cubit.fetchTaskDetailsData(114, 0, true, {}, 'zz-nothing');
    expect(bodies(net).map((b) => [b.searchText, b.priorityList, b.lastRecordId])).toEqual([
      ['zz-nothing', '1', 0],
      ['zz-nothing', '', 0],
      ['zz-nothing', '', 0],
    ]);
  });
});

describe('fast tab switches', () => {
  it('shows the last tab asked for, and a late reply of an earlier tab changes nothing', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    const { releases, held } = holdReplies();
    const completed = cubit.fetchData(114, 1, {}, '');
    await eventually(() => expect(releases).toHaveLength(1));
    const all = cubit.fetchData(114, -1, {}, '');
    await eventually(() => expect(releases).toHaveLength(2));
    releases[1]?.();
    await all;
    const shown = [...ids(cubit)];
    releases[0]?.();
    await completed;
    expect(ids(cubit)).toEqual(shown);
    expect(states.filter((s) => s.kind === 'loaded')).toHaveLength(1);
    expect(bodies(net).map((b) => b.taskStatus)).toEqual([1, -1]);
    held.mockRestore();
    // Paging goes on from the list on screen.
    await cubit.fetchTaskDetailsData(114, -1, true, {}, '');
    expect(bodies(net)[2]).toMatchObject({ taskStatus: -1, lastRecordId: shown.at(-1) });
  });

  it('a tab picked while the host is still asked never sends its request', async () => {
    const { net, cubit } = await open(FIELD_USER);
    await Promise.all([cubit.fetchData(114, 1, {}, ''), cubit.fetchData(114, -1, {}, '')]);
    expect(bodies(net).map((b) => b.taskStatus)).toEqual([-1]);
  });

  it('sends no further page while one is in flight', async () => {
    const { net, cubit } = await open(FIELD_USER);
    await cubit.fetchData(114, 0, {}, '');
    const { releases } = holdReplies();
    const first = cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    await cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    await eventually(() => expect(releases).toHaveLength(1));
    releases[0]?.();
    await first;
    expect(bodies(net)).toHaveLength(2);
    expect(listOf(cubit)).toHaveLength(50);
  });
});

describe('a first page asked ahead', () => {
  const asker = { projectId: 501, userRole: 'FIELD' };
  const tab = { menuId: 114, taskStatus: 0, filterData: {}, searchText: '' };

  it.each([
    // The own tasks send no chosen users: the ids the home adds later change nothing sent.
    ['the same request', { ...tab, filterData: { 'User-2': '1001,1002' } }, 1, ''],
    ['another search', { ...tab, searchText: 'cooler' }, 2, 'cooler'],
    ['another status', { ...tab, taskStatus: 1 }, 2, ''],
  ])("is taken by the tab's first load of %s, else asked afresh", async (_, drawn, asked, searchText) => {
    const { net, cubit } = await open(FIELD_USER);
    cubit.askAhead(asker, tab);
    await cubit.fetchData(drawn.menuId, drawn.taskStatus, drawn.filterData, drawn.searchText);
    await eventually(() => expect(cubit.state.kind).toBe('loaded'));
    expect(bodies(net)).toHaveLength(asked);
    expect(bodies(net).at(-1)).toMatchObject({ userList: '1001', projectId: 501, taskStatus: drawn.taskStatus, searchText });
    // The list shown is the last one asked for, whatever answered first.
    expect(listOf(cubit).every((t) => t.taskStatusId === drawn.taskStatus)).toBe(true);
  });

  it('once dropped is neither shown nor taken: the tab asks again', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    cubit.askAhead(asker, tab);
    cubit.dropAhead();
    await eventually(() => expect(bodies(net)).toHaveLength(1));
    expect(cubit.state.kind).toBe('initial');
    await cubit.fetchData(114, 0, {}, '');
    expect(bodies(net)).toHaveLength(2);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'initial', 'loading', 'loaded']);
  });
});

describe('failures', () => {
  it.each([
    ['a server error', { status: 500, times: 1 }],
    ['a reply without "taskList"', { body: { statusCode: 200, status: 'SUCCESS', message: 'Success' }, times: 1 }],
    ['a reply that is not JSON', { malformed: true, times: 1 }],
  ])('%s on the first page: the error with Retry, which loads the tab', async (_, fault) => {
    const { net, cubit, out } = await open(FIELD_USER);
    net.server.control.fault(TASKS_PATH, fault);
    await cubit.fetchData(114, 1, {}, '');
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'tasksNotLoaded' });
    expect(out.lines.join('\n')).toContain('task list: the first page failed');
    await cubit.retry();
    expect(cubit.state.kind).toBe('loaded');
    expect(bodies(net).at(-1)).toMatchObject({ taskStatus: 1, lastRecordId: 0 });
  });

  it('a failed further page leaves the list, the cursor and the state', async () => {
    const { net, cubit, out } = await open(FIELD_USER);
    await cubit.fetchData(114, 0, {}, '');
    const before = cubit.state;
    const cursor = ids(cubit).at(-1);
    net.server.control.fault(TASKS_PATH, { status: 503, times: 1 });
    await cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    expect(cubit.state).toBe(before);
    expect(out.lines.join('\n')).toContain('task list: a further page failed');
    // The next end of the list asks for the same page again.
    await cubit.fetchTaskDetailsData(114, 0, true, {}, '');
    expect(bodies(net).map((b) => b.lastRecordId)).toEqual([0, cursor, cursor]);
  });
});

describe('who is asked about', () => {
  it('a lead asks for the chosen team members, and is refused users outside the team', async () => {
    const { cubit } = await open(LEAD);
    await cubit.fetchData(115, -1, { 'User-2': '1001,1002' }, '');
    expect(listOf(cubit).length).toBeGreaterThan(0);
    expect(listOf(cubit).every((t) => t.assignedTo === 1001 || t.assignedTo === 1002)).toBe(true);
    await cubit.fetchData(115, -1, { 'User-2': '2001' }, '');
    expect(cubit.state.kind).toBe('failed');
  });

  it.each([
    ['a field user', FIELD_USER, undefined, { userList: '', createdBy: '1001' }],
    ['the regional head', TASK_TEAM.head, undefined, { userList: String(TASK_TEAM.head), createdBy: '' }],
    ['the TSM on the RH domain', TASK_TEAM.tsm, undefined, { userList: '', createdBy: String(TASK_TEAM.tsm) }],
    ['the regional head with a " tsm " role', TASK_TEAM.head, ' tsm ', { userList: '', createdBy: String(TASK_TEAM.head) }],
  ])('support requests asked by %s', async (_, userId, role, keys) => {
    const { net, cubit } = await open(userId, role);
    await cubit.fetchData(122, -1, {}, '');
    expect(bodies(net)[0]).toMatchObject({ ...keys, requestType: 1 });
    expect(cubit.state.kind).toBe('loaded');
    expect(listOf(cubit).every((t) => t.requestType === 1)).toBe(true);
  });

  it('the regional head sees the support requests others raised', async () => {
    const { cubit } = await open(TASK_TEAM.head);
    await cubit.fetchData(122, -1, {}, '');
    expect(listOf(cubit).length).toBeGreaterThan(0);
    expect(listOf(cubit).some((t) => t.assignedBy !== TASK_TEAM.head)).toBe(true);
  });
});
