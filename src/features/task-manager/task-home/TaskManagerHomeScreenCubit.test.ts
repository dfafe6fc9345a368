import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { COUNT_PATH, FIELD_USER, LEAD, setUpTaskHome } from './taskHome.fixture';
import { parseSubMenus, TaskManagerHomeScreenCubit } from './TaskManagerHomeScreenCubit';
import type { TaskManagerHomeScreenState } from './TaskManagerHomeScreenState';

const sim = withSimulatedHost();
async function open(userId: number) {
  const out = captureConsole();
  const net = await setUpTaskHome(sim, { userId });
  const cubit = new TaskManagerHomeScreenCubit();
  onTestEnd(() => cubit.close());
  const states: TaskManagerHomeScreenState[] = [];
  cubit.subscribe((s) => void states.push(s));
  return { net, cubit, states, out };
}

const counts = (net: FixtureWorld) => net.server.control.receivedAt(COUNT_PATH).map((r) => r.body as Record<string, unknown>);

describe('opening', () => {
  it('makes a tab per host sub-menu and counts the first with the own id', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    await expect(cubit.setData()).resolves.toBe(1);
    expect(cubit.state.view.tabMenuNames).toEqual(['Task', 'Support Request']);
    expect(cubit.state.view.tabMenuIds).toEqual(['114', '122']);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(counts(net)).toEqual([
      {
        userEmail: 'field.user@example.test',
        userId: 1001,
        projectId: 501,
        userList: '1001',
        reviewRequired: -1,
        priorityList: '',
        outletList: '',
        assignDateFrom: '',
        assignDateTo: '',
        approvalStatus: -1,
        requestType: false,
        createdBy: 0,
      },
    ]);
    expect(cubit.state.view.pendingTaskCount).toBeGreaterThan(50);
    expect(cubit.state.view.filterTitleList).toEqual(['Assign Date-1', 'Store-2', 'Priority-2']);
    expect(cubit.state.view.filterOptionMap['Priority-2']).toEqual(['All', 'High<>1', 'Medium<>2', 'Low<>3', 'Very-High<>4']);
    const loaded = cubit.state.kind === 'loaded' ? cubit.state.data : null;
    expect(cubit.state.view.filterOptionMap['Store-2']?.length).toBe((loaded?.taskOutletList.length ?? 0) + 1);
    expect(loaded?.currentUser).toMatchObject({ userId: 1001, projectId: 501, mobile: 0, cityName: '' });
  });

  it('gives a lead the team tab, counted over the whole down-line', async () => {
    const { net, cubit, states } = await open(LEAD);
    await cubit.setData();
    expect(cubit.state.view.tabMenuIds).toEqual(['114', '115', '122']);
    await cubit.callApis(115, false);
    const userIds = cubit.state.kind === 'loaded' ? cubit.state.data.userList.map((u) => String(u.userId)) : [];
    expect(counts(net).at(-1)).toMatchObject({ userList: userIds.join(','), requestType: false, createdBy: 0 });
    expect(userIds).toEqual(expect.arrayContaining(['1001', '1002']));
    expect(cubit.state.view.filterTitleList).toEqual(['Assign Date-1', 'User-2', 'Priority-2', 'Review Required-1']);
    // Two filters chosen: only the chosen user and the review flag change.
    cubit.setFilterData({ 'User-2': [userIds.indexOf('1002') + 1], 'Review Required-1': [1] });
    await cubit.getTaskCountData(115, true);
    expect(counts(net).at(-1)).toMatchObject({ userList: '1002', reviewRequired: 0 });
    expect(states.slice(-2).map((s) => [s.kind, s.filterReload])).toEqual([
      ['loading', true],
      ['loaded', false],
    ]);
    // A filter reload keeps the groups the filter screen reopens with.
    expect(cubit.state.view.filterTitleList).toEqual(['Assign Date-1', 'User-2', 'Priority-2', 'Review Required-1']);
  });

  it('without sub-menus shows what to do, and keeps the one fallback tab', async () => {
    const { cubit } = await open(FIELD_USER);
    (sim.stores.tx as { taskSubMenus: string }).taskSubMenus = '';
    await expect(cubit.setData()).resolves.toBe(0);
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noTaskMenus' });
    expect(cubit.state.view.tabMenuIds).toEqual(['114']);
    expect(cubit.state.view.tabMenuNames).toEqual(['Task']);
  });

  it.each([
    ['Task,Support Request<>114,122', { names: ['Task', 'Support Request'], ids: ['114', '122'] }],
    ['Task,Extra<>114', { names: ['Task'], ids: ['114'] }],
    ['Task', null],
    ['Task<>abc', null],
    ['  ', null],
  ])('sub-menu text %j', (text, tabs) => {
    expect(parseSubMenus(text)).toEqual(tabs);
  });
});

describe('failures', () => {
  it.each([
    ['the down-line', '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList'],
    ['the outlets', '/vendara/rest/store/fetchOutletsForTask'],
    ['the priorities', '/vendara/rest/store/fetchTaskPriorityList'],
    ['the count', COUNT_PATH],
  ])('%s failing ends the spinner with Retry, which loads the home', async (_, path) => {
    const { net, cubit, out } = await open(FIELD_USER);
    net.server.control.fault(path, { status: 500, times: 1 });
    await cubit.setData();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'loadFailed' });
    expect(out.lines.join('\n')).toContain('task home: the');
    await cubit.retry();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.view.filterOptionMap['Priority-2']).toEqual(['All', 'High<>1', 'Medium<>2', 'Low<>3', 'Very-High<>4']);
  });

  it('the newest reload wins when an earlier one answers later', async () => {
    const { net, cubit, states } = await open(FIELD_USER);
    await cubit.setData();
    // The tab change's count answers after the filter reload that followed it.
    net.server.control.fault(COUNT_PATH, { delayMs: 50, times: 1 });
    const tabChange = cubit.callApis(122, false);
    cubit.setFilterData({ 'Priority-2': [1] });
    const filter = cubit.getTaskCountData(114, true);
    await Promise.all([tabChange, filter]);
    expect(states.at(-1)?.kind).toBe('loaded');
    expect(states.filter((s) => s.kind === 'loaded')).toHaveLength(2);
    expect(counts(net).map((b) => b.priorityList)).toEqual(['', '', '1']);
    expect(cubit.state.view.filterTitleList).toEqual(['Assign Date-1', 'Store-2', 'Priority-2']);
  });
});
