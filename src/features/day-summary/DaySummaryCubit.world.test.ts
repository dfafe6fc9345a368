// The day summary's state holder over the stand-in: self and team loads with their states and
// bodies, the "Not Marked" row, failures with a retry, the date filter, overlapping loads, the
// visit details' own states and a holder closed while a request runs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { fakeClientTimers, heldCubitStates } from '../../networking/networking.fixture';
import { DaySummaryCubit } from './DaySummaryCubit';
import type { DaySummaryState } from './daySummaryState';
import {
  DAY_MEMBER_IDS,
  daySummaryWorld,
  DOWN_LINE_PATH,
  TEAM_WORK_SUMMARY_PATH,
  TODAY,
  WORK_SUMMARY_DETAILS_PATH,
  WORK_SUMMARY_PATH,
} from './daySummaryWorld.fixture';

afterEach(() => void vi.useRealTimers());

async function setUp() {
  const logs = captureConsole();
  const w = await daySummaryWorld();
  const cubit = new DaySummaryCubit();
  await cubit.setInitialUserData();
  const states = heldCubitStates(w.release, cubit);
  const detailStates: DaySummaryState[] = [];
  cubit.details.subscribe((s) => void detailStates.push(s));
  const kinds = (list = states) => list.map((s) => (s.kind === 'error' ? `error ${s.message}` : s.kind));
  const bodies = (path: string) => w.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
  return { w, cubit, states, detailStates, logs, kinds, bodies };
}
type DayKit = Awaited<ReturnType<typeof setUp>>;

describe('the self load', () => {
  it("loads today's summary of the user, asking for the user's own id", async () => {
    const { cubit, kinds, bodies } = await setUp();
    await cubit.loadData(0);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(cubit.isLoading).toBe(false);
    expect(Object.entries(bodies(WORK_SUMMARY_PATH)[0] ?? {})).toEqual([
      ['userId', 4501],
      ['userName', 'day.lead@example.test'],
      ['projectId', 501],
      ['startDate', TODAY],
      ['endDate', TODAY],
      ['requestedForUserId', 4501],
    ]);
    expect(cubit.workSummary?.visitData).toEqual({
      totalStores: 3,
      plannedOutlets: 2,
      plannedVisits: 1,
      unplannedVisits: 1,
      productiveVisits: 1,
      totalNewOutlets: 2,
      newOutletsBilled: 1,
    });
    expect(cubit.workSummary?.salesData?.totalLinesSold).toBe(3);
  });

  it.each([
    ['a refusal', { status: 403 }],
    ['a server error', { status: 500 }],
    ['an envelope that is not 200', { body: { statusCode: 500, responseData: null } }],
    ['a reply that is not JSON', { malformed: true }],
    [
      'an order value as text',
      { body: { statusCode: 200, responseData: { salesData: { totalOrderVolume: 0, totalOrderValue: '0', totalLinesSold: 0 } } } },
    ],
  ])('ends %s in the error of the load, without figures, and loads again on retry', async (_, fault) => {
    const { w, cubit, logs, kinds } = await setUp();
    await cubit.loadData(0);
    w.server.control.fault(WORK_SUMMARY_PATH, { ...fault, times: 1 });
    await cubit.loadData(0);
    expect(kinds().slice(2)).toEqual(['loading', 'error Failed to load daily visit report']);
    expect([cubit.workSummary, cubit.isLoading]).toEqual([null, false]);
    expect(logs.text()).toContain('getSelfWorkSummary error: ');
    await cubit.retry(0);
    expect(kinds().at(-1)).toBe('loaded');
    expect(cubit.workSummary?.visitData?.totalStores).toBe(3);
  });

  it('offline: no request, the no-connection state', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    w.connectivity.kinds = ['none'];
    await cubit.loadData(0);
    expect(kinds()).toEqual(['loading', 'noInternet']);
    expect([bodies(WORK_SUMMARY_PATH), cubit.isLoading]).toEqual([[], false]);
  });

  it('a summary that does not come within 150 seconds: the toast, then the error', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
    fakeClientTimers();
    const load = cubit.loadData(0);
    await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(149_999);
    expect([kinds(), cubit.isLoading]).toEqual([['loading'], true]);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(kinds()).toEqual(['loading', 'error Failed to load daily visit report']);
    expect(w.toasts).toEqual(['Server timed out']);
  });
});

describe('the team load', () => {
  it('loads the down-line sorted by first name, then the team summary with its "Not Marked" row', async () => {
    const { cubit, kinds, bodies } = await setUp();
    await cubit.loadData(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(Object.entries(bodies(DOWN_LINE_PATH)[0] ?? {})).toEqual([
      ['fromMenuId', 0],
      ['projectId', 501],
      ['userEmail', 'day.lead@example.test'],
      ['userId', 4501],
    ]);
    expect(cubit.teamUsers).toEqual(['Anaya<>4502', 'Bhavesh<>4503', 'Chitra<>4504', 'Devika<>4505', 'eshan<>4506']);
    expect(Object.keys(bodies(TEAM_WORK_SUMMARY_PATH)[0] ?? {})).toEqual(['userId', 'userName', 'projectId', 'startDate', 'endDate']);
    const rows = cubit.workSummary?.statusWiseAttendanceData ?? [];
    expect(rows.at(-1)).toEqual({ status: 'Not Marked', count: 5 - rows.slice(0, -1).reduce((n, r) => n + (r.count ?? 0), 0) });
    expect(rows.at(-1)?.count).toBe(1);
  });

  it.each([
    [
      'fewer users counted than the team',
      [
        { status: 'Present', count: 2 },
        { status: 'Absent', count: 1 },
      ],
      2,
    ],
    ['counts summed, not rows counted', [{ status: 'Present', count: 4 }], 1],
    [
      'more users counted than the team',
      [
        { status: 'Present', count: 4 },
        { status: 'Leave', count: 3 },
      ],
      0,
    ],
    [
      'a row without a count',
      [
        { status: 'Present', count: null },
        { status: 'Absent', count: 3 },
      ],
      2,
    ],
    ['no rows', [], 5],
  ])('"Not Marked" with %s', async (_, rows, notMarked) => {
    const { w, cubit } = await setUp();
    const visitData = {
      totalStores: 0,
      plannedOutlets: 0,
      plannedVisits: 0,
      unplannedVisits: 0,
      productiveVisits: 0,
      totalNewOutlets: 0,
      newOutletsBilled: 0,
    };
    w.server.control.fault(TEAM_WORK_SUMMARY_PATH, {
      body: { statusCode: 200, responseData: { statusWiseAttendanceData: rows, visitData } },
      times: 1,
    });
    await cubit.loadData(1);
    expect(cubit.workSummary?.statusWiseAttendanceData?.at(-1)).toEqual({ status: 'Not Marked', count: notMarked });
  });

  it('a day without a status list gets no "Not Marked" row; the filter keeps the team it had', async () => {
    const { cubit, bodies } = await setUp();
    await cubit.loadData(1);
    await cubit.applyDateFilter('2026-12-26', 1);
    expect(cubit.workSummary?.statusWiseAttendanceData).toBeNull();
    expect(bodies(DOWN_LINE_PATH)).toHaveLength(1);
    expect(bodies(TEAM_WORK_SUMMARY_PATH).at(-1)).toMatchObject({ startDate: '2026-12-26', endDate: '2026-12-26' });
  });

  it('a team load whose down-line is refused still loads, with nobody left unmarked', async () => {
    const { w, cubit, kinds } = await setUp();
    w.server.control.fault(DOWN_LINE_PATH, { status: 500, times: 1 });
    await cubit.loadData(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(cubit.teamUsers).toEqual([]);
    expect(cubit.workSummary?.statusWiseAttendanceData?.at(-1)).toEqual({ status: 'Not Marked', count: 0 });
  });

  it('a refused team summary ends in its error', async () => {
    const { w, cubit, kinds } = await setUp();
    w.server.control.fault(TEAM_WORK_SUMMARY_PATH, { status: 403, times: 1 });
    await cubit.loadData(1);
    expect(kinds()).toEqual(['loading', 'error Failed to load team work summary']);
  });
});

describe('the date filter', () => {
  it.each([
    ['a range with blanks', ' 2026-12-01 <> 2026-12-05 ', '2026-12-01', '2026-12-05'],
    ['one day', '2026-12-04', '2026-12-04', '2026-12-04'],
    ['nothing (today)', '', TODAY, TODAY],
  ])('sends %s as its start and end', async (_, range, startDate, endDate) => {
    const { cubit, kinds, bodies } = await setUp();
    await cubit.applyDateFilter(range, 0);
    expect(bodies(WORK_SUMMARY_PATH)[0]).toMatchObject({ startDate, endDate });
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  it('a filter applied while a load runs wins: the older reply is dropped with its states', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
    const first = cubit.loadData(0);
    await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
    await cubit.applyDateFilter('2026-12-01<>2026-12-05', 0);
    const after = cubit.workSummary;
    expect(after?.visitData?.totalStores).toBe(3);
    expect(after?.salesData?.totalLinesSold).toBe(15);
    w.release();
    await first;
    expect(cubit.workSummary).toBe(after);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(cubit.isLoading).toBe(false);
  });
});

describe('the visit details', () => {
  it("load a member's summary and visits through their own states; the summary's stay as they were", async () => {
    const { cubit, detailStates, kinds, bodies } = await setUp();
    await cubit.loadData(0);
    const shown = cubit.state;
    const summary = cubit.workSummary;
    cubit.setDetailsDateRange('2026-12-27');
    const applied: unknown[] = [];
    await cubit.loadDetails(DAY_MEMBER_IDS[0], true, (o) => applied.push(o));
    expect(kinds(detailStates)).toEqual(['loading', 'loaded']);
    expect(cubit.state).toBe(shown);
    expect(cubit.workSummary).toBe(summary);
    expect(bodies(WORK_SUMMARY_PATH).at(-1)).toMatchObject({ requestedForUserId: 4502, startDate: '2026-12-27' });
    expect(bodies(WORK_SUMMARY_DETAILS_PATH)[0]).toMatchObject({
      requestedForUserId: 4502,
      startDate: '2026-12-27',
      endDate: '2026-12-27',
    });
    expect(cubit.selectedUserSummary?.visitData?.plannedOutlets).toBe(2);
    expect(cubit.visitDetails).toHaveLength(3);
    expect(applied).toHaveLength(1);
  });

  it('send 0 as the requested user when given 0', async () => {
    const { cubit, bodies } = await setUp();
    await cubit.loadDetails(0, false, () => undefined);
    expect(bodies(WORK_SUMMARY_DETAILS_PATH)[0]).toMatchObject({ requestedForUserId: 0 });
    expect(cubit.visitDetails).toHaveLength(3);
  });

  it.each([
    ['a user outside the down-line', ({ cubit }: DayKit) => cubit.loadDetails(1001, false, () => undefined)],
    ['offline', ({ w, cubit }: DayKit) => ((w.connectivity.kinds = ['none']), cubit.loadDetails(0, false, () => undefined))],
  ])('%s: the details error, the visits they had kept', async (_, load) => {
    const t = await setUp();
    const { cubit, states, detailStates, kinds } = t;
    await cubit.loadDetails(0, false, () => undefined);
    const kept = cubit.visitDetails;
    await load(t);
    expect(kinds(detailStates).at(-1)).toMatch(/^error /);
    expect(cubit.visitDetails).toBe(kept);
    expect(states).toEqual([]);
  });

  it('a late reply of an older details load is dropped', async () => {
    const { w, cubit, bodies } = await setUp();
    w.server.control.fault(WORK_SUMMARY_DETAILS_PATH, { delayMs: 1, times: 1 });
    const applied: number[] = [];
    cubit.setDetailsDateRange('2026-12-01<>2026-12-03');
    const first = cubit.loadDetails(0, false, (o) => applied.push(o.visits?.length ?? -1));
    await eventually(() => expect(bodies(WORK_SUMMARY_DETAILS_PATH)).toHaveLength(1));
    cubit.setDetailsDateRange('2026-12-05');
    await cubit.loadDetails(0, false, (o) => applied.push(o.visits?.length ?? -1));
    w.release();
    await first;
    expect(applied).toEqual([3]);
    expect(cubit.visitDetails).toHaveLength(3);
  });
});

it('a holder closed while its request runs emits nothing more and keeps nothing', async () => {
  const { w, cubit, kinds, bodies } = await setUp();
  w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
  const load = cubit.loadData(0);
  await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
  await cubit.close();
  w.release();
  await load;
  expect(kinds()).toEqual(['loading']);
  expect(cubit.workSummary).toBeNull();
});
