import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { eventually } from '../../../../test/eventually';
import { NestedTaskBarCubit } from './NestedTaskBarCubit';
import { COUNT_PATH, FIELD_USER, LEAD, setUpTaskHome, TASKS_PATH } from './taskHome.fixture';
import { parseSubMenus, TaskManagerHomeScreenCubit } from './TaskManagerHomeScreenCubit';
import type { TaskManagerHomeScreenState } from './TaskManagerHomeScreenState';

const sim = withSimulatedHost();
async function open(userId: number, withTabs = false) {
  const out = captureConsole();
  const net = await setUpTaskHome(sim, { userId });
  const tabs = withTabs ? new NestedTaskBarCubit() : null;
  const cubit = new TaskManagerHomeScreenCubit(tabs);
  onTestEnd(() => Promise.all([cubit.close(), tabs?.close()]));
  const states: TaskManagerHomeScreenState[] = [];
  cubit.subscribe((s) => void states.push(s));
  return { net, cubit, states, out, tabs };
}

const counts = (net: FixtureWorld) => net.server.control.receivedAt(COUNT_PATH).map((r) => r.body as Record<string, unknown>);
const pages = (net: FixtureWorld) => net.server.control.receivedAt(TASKS_PATH).map((r) => r.body as Record<string, unknown>);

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

describe('the first page, asked with the counts', () => {
  it.each([
    ['own tasks, beside the look-ups', FIELD_USER, null],
    ['team tasks, once the down-line is in', LEAD, 'Team Tasks,Task<>115,114'],
  ])('%s: the tabs take it instead of asking again', async (_, userId, subMenus) => {
    const { net, cubit, tabs } = await open(userId, true);
    if (!tabs) throw new Error('no tabs');
    if (subMenus !== null) (sim.stores.tx as { leadTaskSubMenus: string }).leadTaskSubMenus = subMenus;
    // The outlets answer late: the page and the count are out before the home is loaded.
    net.server.control.fault('/vendara/rest/store/fetchOutletsForTask', { delayMs: 400, times: 1 });
    const opening = cubit.setData();
    await eventually(() => expect(pages(net)).toHaveLength(1));
    expect(counts(net)).toHaveLength(1);
    expect(cubit.state.kind).toBe('loading');
    await opening;
    if (cubit.state.kind !== 'loaded') throw new Error(`the home is ${cubit.state.kind}`);
    const menuId = Number(cubit.state.view.tabMenuIds[0]);
    await tabs.fetchData(menuId, 0, cubit.state.data.appliedFilterMap, '');
    expect(tabs.state.kind).toBe('loaded');
    expect(pages(net)).toHaveLength(1);
    // Both were asked for the same users: the own id, or the whole down-line.
    expect(pages(net)[0]?.userList).toBe(counts(net)[0]?.userList);
    if (subMenus !== null) expect(String(pages(net)[0]?.userList).split(',')).toEqual(expect.arrayContaining(['1001', '1002']));
  });

  it('a failed first load drops it: the retried home draws tabs that ask afresh', async () => {
    const { net, cubit, tabs } = await open(FIELD_USER, true);
    if (!tabs) throw new Error('no tabs');
    net.server.control.fault(COUNT_PATH, { status: 500, times: 1 });
    await cubit.setData();
    expect(cubit.state.kind).toBe('failed');
    await eventually(() => expect(tabs.state.kind).toBe('initial'));
    await cubit.retry();
    if (cubit.state.kind !== 'loaded') throw new Error(`the home is ${cubit.state.kind}`);
    await tabs.fetchData(114, 0, cubit.state.data.appliedFilterMap, '');
    expect(pages(net)).toHaveLength(2);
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
