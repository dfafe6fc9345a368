/*
 * Drives the pending-actions cubit against a fixture server and checks three things side by side:
 * the states it emits, the data in its loaded state and the bodies of the requests it sent. Apart
 * from the period-start cases, a test opens an outlet with setData and then pages, filters or
 * reloads from the state that left. Server faults last for a single request, so a following call
 * can show that the cubit recovers. The expected dates rest on the fixture's current day,
 * 2026-12-20.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import type { PendingTasks, PendingActionScreenState } from './PendingActionScreenState';
import { onTestEnd } from '../../../test/testScope';
import { captureConsole } from '../../../test/consoleGuard';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { assignPeriodStart } from './assignPeriods';
import { PendingActionScreenCubit } from './PendingActionScreenCubit';
import {
  BUSY_OUTLET,
  COUNT_PATH,
  PRIORITY_PATH,
  QUIET_OUTLET,
  setUpPendingActions,
  TASKS_PATH,
} from '../../networking/taskService.fixture';

const sim = withSimulatedHost();

/**
 * The fixture world is ready before the cubit exists, and the subscription starts before any load,
 * so states holds the loading steps too. Closing is registered here, which covers tests that fail
 * halfway.
 */
async function setUp() {
  captureConsole();
  const net = await setUpPendingActions();
  const cubit = new PendingActionScreenCubit();
  onTestEnd(() => cubit.close());
  const states: PendingActionScreenState[] = [];
  cubit.subscribe((s) => void states.push(s));
  return { net, cubit, states };
}

/** The loaded state the cubit holds now; a test that reads it expects the list to be there. */
function loaded(cubit: PendingActionScreenCubit): PendingTasks {
  // Throwing narrows the state's type for the caller and names the kind that was found, which says
  // more than a failed read of missing data.
  const s = cubit.state;
  if (s.kind !== 'loaded') throw new Error(`expected a loaded state, found ${s.kind}`);
  return s.data;
}

/**
 * Bodies come in the order received, so index 0 is the opening request and at(-1) the latest one.
 */
const bodies = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
const busy = BUSY_OUTLET.StoreId;

describe('opening', () => {
  it('loads the first page, the priorities and the count, and offers the three filter groups', async () => {
    const { net, cubit, states } = await setUp();
    await expect(cubit.setData(true, busy, {})).resolves.toBe(1);
    // Opening passes through two loading and loaded pairs, so a listener must not take the first
    // loaded state for the end of the opening.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    const shown = loaded(cubit);
    expect(shown.taskDetailsList).toHaveLength(25);
    expect(shown.pendingTaskCount).toBeGreaterThanOrEqual(30);
    expect(shown.tabMenuNames).toEqual(['Task', 'Support Request']);
    expect(shown.tabMenuIds).toEqual(['114', '122']);
    // "All" leads the list and carries no id; the priorities follow as name and id joined by "<>".
    expect(shown.filterOptionMap['Priority-2']).toEqual(['All', 'High<>1', 'Medium<>2', 'Low<>3', 'Very-High<>4']);
    expect(shown.filterTitleList).toEqual(['Assign Date-1', 'Priority-2', 'Review Required-1']);
    const [tasks] = bodies(net, TASKS_PATH);
    // Comparing the key list pins the order of the fields as well as their names, which an object
    // comparison would not notice.
    expect(Object.keys(tasks ?? {})).toEqual([
      'userEmail',
      'userId',
      'projectId',
      'userList',
      'reviewRequired',
      'priorityList',
      'outletList',
      'assignDateFrom',
      'assignDateTo',
      'lastRecordId',
      'pageSize',
      'taskStatus',
      'taskType',
      'submissionDateFrom',
      'submissionDateTo',
      'approvalStatus',
      'createdBy',
      'requestType',
    ]);
    expect(tasks).toMatchObject({
      userId: 1001,
      userList: '1001',
      outletList: String(busy),
      reviewRequired: -1,
      lastRecordId: 0,
      pageSize: 25,
    });
    // Here the count request carries the outlet as a number, while the list request above carries
    // it as text. Its end date stays empty as long as no filter is applied.
    expect(bodies(net, COUNT_PATH)[0]).toMatchObject({ outletList: busy, reviewRequired: -1, priorityList: '', assignDateTo: '' });
    expect(bodies(net, PRIORITY_PATH)[0]).toEqual({
      userId: '1001',
      userEmail: 'field.user@example.test',
      projectId: shown.currentUser.projectId,
    });
  });

  it('shows the two-line message and asks for no count when the host has no task menus', async () => {
    const { net, cubit, states } = await setUp();
    // Emptied after the setup and before the opening, so the cubit finds no menus on its first
    // read. The load then resolves to 0 and must end before the count is requested.
    (sim.stores.tx as { taskSubMenus: string }).taskSubMenus = '';
    await expect(cubit.setData(true, busy, {})).resolves.toBe(0);
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'noTaskMenus' });
    expect(bodies(net, COUNT_PATH)).toHaveLength(0);
  });

  it('takes a task-menu answer that is no text as no task menus: the same message, not a spinner', async () => {
    const { cubit, states } = await setUp();
    const log = captureConsole();
    // The host answers successfully, but with a number instead of text. That has to end as a
    // failed state like the empty answer, with a log entry to tell the two apart.
    sim.host.fail('task_sub_menus', { kind: 'answer', value: 7 });
    await expect(cubit.setData(true, busy, {})).resolves.toBe(0);
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'noTaskMenus' });
    expect(log.text()).toContain('task menus not read');
  });

  // The opening depends on all three requests, so each is made to fail in turn. The fault is used
  // up by the first opening, and the second runs on the same cubit, which proves that a failed
  // state does not block a retry.
  it.each([[TASKS_PATH], [COUNT_PATH], [PRIORITY_PATH]])('ends in an error with a retry, not a spinner, when %s fails', async (path) => {
    const { net, cubit, states } = await setUp();
    net.server.control.fault(path, { status: 500, times: 1 });
    await cubit.setData(true, busy, {});
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'loadFailed' });
    await cubit.setData(true, busy, {});
    expect(states.at(-1)?.kind).toBe('loaded');
  });
});

describe('paging', () => {
  it('asks for the page after the last task held, appends it, and stops when a page brings nothing new', async () => {
    const { net, cubit } = await setUp();
    await cubit.setData(true, busy, {});
    const first = loaded(cubit).taskDetailsList.map((t) => t.taskId);
    await cubit.fetchTaskDetailsData(true, loaded(cubit).appliedFilterMap, busy, true);
    // The id of the last task held is the paging cursor: the first page was asked for with 0, the
    // next with the id of its 25th task.
    expect(bodies(net, TASKS_PATH).at(-1)?.lastRecordId).toBe(first.at(-1));
    const { taskDetailsList: all, pendingTaskCount } = loaded(cubit);
    expect(all.slice(0, 25).map((t) => t.taskId)).toEqual(first);
    // The second page completes the list up to the count. The set of ids below has the same size
    // as the list, so no task was appended twice.
    expect(all.length).toBe(pendingTaskCount);
    expect(new Set(all.map((t) => t.taskId)).size).toBe(all.length);
    const asked = bodies(net, TASKS_PATH).length;
    await cubit.fetchTaskDetailsData(true, loaded(cubit).appliedFilterMap, busy, true);
    // With the list complete, another end-of-list call must send nothing, so the number of
    // requests stays where it was.
    expect(bodies(net, TASKS_PATH)).toHaveLength(asked);
  });

  it('keeps the list as it is when an end-of-list load fails', async () => {
    const { net, cubit, states } = await setUp();
    await cubit.setData(true, busy, {});
    // Set after the opening, so only the next page fails. The 25 tasks already shown must survive,
    // and the state returns to loaded instead of failed.
    net.server.control.fault(TASKS_PATH, { status: 500, times: 1 });
    await cubit.fetchTaskDetailsData(true, loaded(cubit).appliedFilterMap, busy, true);
    expect(loaded(cubit).taskDetailsList).toHaveLength(25);
    expect(states.at(-1)?.kind).toBe('loaded');
  });
});

describe('filters', () => {
  // Checked entries are positions in a group, not the values sent. Positions 1 and 3 of the
  // priorities give "1,3", and position 0, "All", gives an empty text. For the review group
  // position 0 sends "1", position 1 sends "0" and no choice sends "-1". Thirty days before
  // 2026-12-20 is 2026-11-20.
  it.each([
    ['High and Low', { 'Priority-2': [1, 3] }, { 'Priority-2': '1,3', 'Review Required-1': '-1', 'Assign Date-1': '' }],
    ['"All" only', { 'Priority-2': [0] }, { 'Priority-2': '' }],
    ['"Review Required"', { 'Review Required-1': [0] }, { 'Review Required-1': '1' }],
    ['"No review required"', { 'Review Required-1': [1] }, { 'Review Required-1': '0' }],
    ['"Last 30 Days"', { 'Assign Date-1': [0] }, { 'Assign Date-1': '2026-11-20' }],
  ])('turns %s into the values sent', async (_, checked, applied) => {
    const { cubit, states } = await setUp();
    await cubit.setData(true, QUIET_OUTLET.StoreId, {});
    await cubit.applyFilters(checked, QUIET_OUTLET.StoreId);
    // The converted values must already be present while the filtered load is running, not only
    // once it has finished.
    expect(states.find((s) => s.kind === 'filterLoading')).toMatchObject({ appliedFilterMap: applied });
    expect(loaded(cubit).appliedFilterMap).toMatchObject(applied);
  });

  it('sends the applied filters with both requests, and keeps them for the count of a refresh', async () => {
    const { net, cubit } = await setUp();
    await cubit.setData(true, busy, {});
    // Position 3 of the assign dates starts one year back, at 2025-12-20, and choosing a period
    // also fills the end date with the current day.
    await cubit.applyFilters({ 'Review Required-1': [1], 'Assign Date-1': [3] }, busy);
    const expected = { reviewRequired: 0, assignDateFrom: '2025-12-20', assignDateTo: '2026-12-20' };
    expect(bodies(net, TASKS_PATH).at(-1)).toMatchObject(expected);
    expect(bodies(net, COUNT_PATH).at(-1)).toMatchObject(expected);
    expect(loaded(cubit).taskDetailsList.every((t) => t.reviewRequiredFlag === 0)).toBe(true);
    await cubit.reload(busy, false);
    expect(bodies(net, TASKS_PATH).at(-1)).toMatchObject(expected);
    expect(bodies(net, COUNT_PATH).at(-1)).toMatchObject(expected);
    // The refreshed count is taken under the same filters as the list; an unfiltered count would
    // be larger than the rows shown.
    expect(loaded(cubit).pendingTaskCount).toBe(loaded(cubit).taskDetailsList.length);
  });

  // Months are counted by the calendar, and a day that does not exist rolls forward. Six months
  // before 31 August 2025 would be 31 February, three days past its 28, hence 3 March; a year
  // before 29 February 2024 becomes 1 March 2023. The middle case crosses into the previous year.
  it.each([
    ['Last 6 months', '2025-08-31', '2025-03-03'],
    ['Last 3 months', '2026-01-15', '2025-10-15'],
    ['Last 1 year', '2024-02-29', '2023-03-01'],
  ])('starts "%s" on %s at %s', async (period, today, start) => {
    await setUp();
    // A date-time without an offset is read as local time, and noon keeps it well away from a
    // change of day.
    expect(assignPeriodStart(period, new Date(`${today}T12:00:00`))).toBe(start);
  });
});
