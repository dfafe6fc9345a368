// The day summary's state holder over the stand-in: self and team loads with their states and
// bodies, the "Not Marked" row, failures with a retry, the date filter, overlapping loads, the
// visit details' own states and a holder closed while a request runs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { equalsByFields } from '../../core/equality';
import { eventually } from '../../../test/eventually';
import { fakeClientTimers, heldCubitStates } from '../../networking/networking.fixture';
import { DaySummaryCubit } from './DaySummaryCubit';
import type { DaySummaryState } from './daySummaryState';
import { VisitDetailsCubit } from './visit-details/VisitDetailsCubit';
import { DAY_SUMMARY_FAILURES } from './daySummaryFailures';
import {
  DAY_MEMBER_IDS,
  daySummaryWorld,
  DOWN_LINE_PATH,
  TEAM_WORK_SUMMARY_PATH,
  TODAY,
  WORK_SUMMARY_DETAILS_PATH,
  WORK_SUMMARY_PATH,
} from './daySummaryWorld.fixture';

// The timeout test fakes the client's timers; left in place, they would stall the waits of the
// tests after it.
afterEach(() => void vi.useRealTimers());

/**
 * Builds a fresh world, Cubit and details holder for each test. The world is awaited first because
 * the Cubit looks up its preferences service while it is being constructed.
 */
async function setUp() {
  const logs = captureConsole();
  const w = await daySummaryWorld();
  const cubit = new DaySummaryCubit();
  // Without this the first load throws, since the caller's ids are read from what it stores.
  await cubit.setInitialUserData();
  // Collects what is emitted from here on, so the initial state is not in the list.
  const states = heldCubitStates(w.release, cubit);
  // The details holder borrows this Cubit for its user and requests, which is why the tests can
  // check that neither disturbs the other's states.
  const details = new VisitDetailsCubit(cubit);
  // The details' loads as they go; a change of their range or member alone is no load.
  const detailStates: DaySummaryState[] = [];
  // Starts from the present load, so a first notice that changes only the view is not recorded.
  let lastLoad = details.state.load;
  details.subscribe((s) => {
    if (equalsByFields(s.load, lastLoad)) return;
    lastLoad = s.load;
    detailStates.push(s.load);
  });
  // Turns states into short texts. A failed one carries the message for its reason, so one
  // comparison checks both the order of states and the text the user reads.
  const kinds = (list = states) => list.map((s) => (s.kind === 'failed' ? `failed ${DAY_SUMMARY_FAILURES[s.reason]}` : s.kind));
  // Bodies in order of arrival; an empty list shows that no request reached the path.
  const bodies = (path: string) => w.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
  return { w, cubit, details, states, detailStates, logs, kinds, bodies };
}
type DayKit = Awaited<ReturnType<typeof setUp>>;

/** The summary and down-line the day summary shows; none unless loaded. */
const shown = (cubit: DaySummaryCubit) => (cubit.state.kind === 'loaded' ? cubit.state : null);
const summaryOf = (cubit: DaySummaryCubit) => shown(cubit)?.data.summary ?? null;
/**
 * Reads the count of running loads, not the state's kind, so it also reveals a load that ended
 * without being counted down.
 */
const loading = (cubit: DaySummaryCubit) => !cubit.mayChangeTab();

describe('the self load', () => {
  it("loads today's summary of the user, asking for the user's own id", async () => {
    const { cubit, kinds, bodies } = await setUp();
    // The Cubit passes 0 as the requested user for its own summary, yet the body below carries
    // 4501: the request puts the caller's id in its place.
    await cubit.loadData(0);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(loading(cubit)).toBe(false);
    // Comparing entries rather than objects pins the order of the fields as well as their values.
    expect(Object.entries(bodies(WORK_SUMMARY_PATH)[0] ?? {})).toEqual([
      ['userId', 4501],
      ['userName', 'day.lead@example.test'],
      ['projectId', 501],
      ['startDate', TODAY],
      ['endDate', TODAY],
      ['requestedForUserId', 4501],
    ]);
    expect(summaryOf(cubit)?.visitData).toEqual({
      totalStores: 3,
      plannedOutlets: 2,
      plannedVisits: 1,
      unplannedVisits: 1,
      productiveVisits: 1,
      totalNewOutlets: 2,
      newOutletsBilled: 1,
    });
    expect(summaryOf(cubit)?.salesData?.totalLinesSold).toBe(3);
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
    // A good load comes first, so there are figures on show that the failing one has to clear.
    await cubit.loadData(0);
    // The fault applies once, which leaves the retry a normal reply.
    w.server.control.fault(WORK_SUMMARY_PATH, { ...fault, times: 1 });
    await cubit.loadData(0);
    // Skips the two states of the good first load.
    expect(kinds().slice(2)).toEqual(['loading', 'failed Failed to load daily visit report']);
    expect([summaryOf(cubit), loading(cubit)]).toEqual([null, false]);
    // None of the Cubit's own log lines uses this name, so the message comes from the request
    // function beneath it.
    expect(logs.text()).toContain('getSelfWorkSummary error: ');
    // No filter was applied, so the stored range is empty and retry goes through loadData again.
    await cubit.retry(0);
    expect(kinds().at(-1)).toBe('loaded');
    expect(summaryOf(cubit)?.visitData?.totalStores).toBe(3);
  });

  it('offline: no request, the no-connection state', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    w.connectivity.kinds = ['none'];
    await cubit.loadData(0);
    // Loading is emitted before the connection check, so it shows even though nothing is sent.
    expect(kinds()).toEqual(['loading', 'failed Please check your internet connection.']);
    expect([bodies(WORK_SUMMARY_PATH), loading(cubit)]).toEqual([[], false]);
  });

  it('a summary that does not come within 150 seconds: the toast, then the error', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    // This reply is never released, so only the client's own time limit can end the load.
    w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
    fakeClientTimers();
    const load = cubit.loadData(0);
    // The request must be under way before the clock moves, or the time advanced would not count
    // against it.
    await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
    // One millisecond short of the limit the load still runs; the next step reaches 150,000 and
    // ends it.
    await vi.advanceTimersByTimeAsync(149_999);
    expect([kinds(), loading(cubit)]).toEqual([['loading'], true]);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(kinds()).toEqual(['loading', 'failed Failed to load daily visit report']);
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
    expect(shown(cubit)?.data.teamUsers).toEqual(['Anaya<>4502', 'Bhavesh<>4503', 'Chitra<>4504', 'Devika<>4505', 'eshan<>4506']);
    // Unlike the self summary, the team request names no requested user.
    expect(Object.keys(bodies(TEAM_WORK_SUMMARY_PATH)[0] ?? {})).toEqual(['userId', 'userName', 'projectId', 'startDate', 'endDate']);
    const rows = summaryOf(cubit)?.statusWiseAttendanceData ?? [];
    // The row comes last and holds the team size, 5, less the sum of the other counts, with a
    // missing count taken as 0.
    expect(rows.at(-1)).toEqual({ status: 'Not Marked', count: 5 - rows.slice(0, -1).reduce((n, r) => n + (r.count ?? 0), 0) });
    // Fixes the result itself: the other rows add up to 4, so one member is left.
    expect(rows.at(-1)?.count).toBe(1);
  });

  // The down-line has 5 users in each case. Counts of 2 and 1 leave 2, a single row of 4 leaves 1,
  // and 4 and 3 would give -2, which is cut to 0. A null count adds nothing, so 3 leaves 2, and no
  // rows leave all 5.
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
    // Only the summary's reply is replaced; the down-line is still served as usual and supplies
    // the team size.
    w.server.control.fault(TEAM_WORK_SUMMARY_PATH, {
      body: { statusCode: 200, responseData: { statusWiseAttendanceData: rows, visitData } },
      times: 1,
    });
    await cubit.loadData(1);
    expect(summaryOf(cubit)?.statusWiseAttendanceData?.at(-1)).toEqual({ status: 'Not Marked', count: notMarked });
  });

  it('a day without a status list gets no "Not Marked" row; the filter keeps the team it had', async () => {
    const { cubit, bodies } = await setUp();
    // The team list has to be loaded first, since a filter reuses it instead of asking again.
    await cubit.loadData(1);
    await cubit.applyDateFilter('2026-12-26', 1);
    expect(summaryOf(cubit)?.statusWiseAttendanceData).toBeNull();
    // The single request is that of the first load.
    expect(bodies(DOWN_LINE_PATH)).toHaveLength(1);
    expect(bodies(TEAM_WORK_SUMMARY_PATH).at(-1)).toMatchObject({ startDate: '2026-12-26', endDate: '2026-12-26' });
  });

  it('a team load whose down-line is refused still loads, with nobody left unmarked', async () => {
    const { w, cubit, kinds } = await setUp();
    // The down-line's failure is caught and becomes an empty list, so the team size is 0 and
    // subtracting the counted users is cut to 0 rather than going negative.
    w.server.control.fault(DOWN_LINE_PATH, { status: 500, times: 1 });
    await cubit.loadData(1);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(shown(cubit)?.data.teamUsers).toEqual([]);
    expect(summaryOf(cubit)?.statusWiseAttendanceData?.at(-1)).toEqual({ status: 'Not Marked', count: 0 });
  });

  it('a refused team summary ends in its error', async () => {
    const { w, cubit, kinds } = await setUp();
    w.server.control.fault(TEAM_WORK_SUMMARY_PATH, { status: 403, times: 1 });
    await cubit.loadData(1);
    // The down-line did arrive, but the summary's failure decides the outcome of the whole load.
    expect(kinds()).toEqual(['loading', 'failed Failed to load team work summary']);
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
    // Blanks around each date are trimmed, and a single date serves as both start and end.
    expect(bodies(WORK_SUMMARY_PATH)[0]).toMatchObject({ startDate, endDate });
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  it('a filter applied while a load runs wins: the older reply is dropped with its states', async () => {
    const { w, cubit, kinds, bodies } = await setUp();
    w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
    const first = cubit.loadData(0);
    // Waits until the older request has used up the one-time fault; otherwise the filter's request
    // could be the one held back.
    await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
    await cubit.applyDateFilter('2026-12-01<>2026-12-05', 0);
    const after = summaryOf(cubit);
    expect(after?.visitData?.totalStores).toBe(3);
    // Both replies have 3 stores, so this figure tells them apart: 15 lines for the range against
    // 3 for today.
    expect(after?.salesData?.totalLinesSold).toBe(15);
    w.release();
    await first;
    // Identity, not equality: the late reply must not even replace the summary with another
    // object.
    expect(summaryOf(cubit)).toBe(after);
    // The filter's load carries its own range; the older one's answer adds nothing.
    expect(kinds()).toEqual(['loading', 'loading', 'loaded']);
    // Both loads have to be counted down, the overtaken one included, or the tabs would stay
    // locked.
    expect(loading(cubit)).toBe(false);
  });
});

describe('the visit details', () => {
  it("load a member's summary and visits through their own states; the summary's stay as they were", async () => {
    const { cubit, details, detailStates, kinds, bodies } = await setUp();
    await cubit.loadData(0);
    const before = cubit.state;
    const summary = summaryOf(cubit);
    details.setDetailsDateRange('2026-12-27');
    await details.loadDetails(DAY_MEMBER_IDS[0], true, 0);
    expect(kinds(detailStates)).toEqual(['loading', 'loaded']);
    // The very same state object, so the details load emitted nothing here, not even an equal
    // state.
    expect(cubit.state).toBe(before);
    expect(summaryOf(cubit)).toBe(summary);
    // The last body is the member's; the first belongs to the day summary's own load.
    expect(bodies(WORK_SUMMARY_PATH).at(-1)).toMatchObject({ requestedForUserId: 4502, startDate: '2026-12-27' });
    expect(bodies(WORK_SUMMARY_DETAILS_PATH)[0]).toMatchObject({
      requestedForUserId: 4502,
      startDate: '2026-12-27',
      endDate: '2026-12-27',
    });
    expect(details.state.view.selectedUserSummary?.visitData?.plannedOutlets).toBe(2);
    expect(details.state.view.visitDetails).toHaveLength(3);
  });

  it('send 0 as the requested user when given 0', async () => {
    const { details, bodies } = await setUp();
    // Only null falls back to the caller's id. A fallback on any falsy value would send 4501
    // instead of 0.
    await details.loadDetails(0, false, 0);
    expect(bodies(WORK_SUMMARY_DETAILS_PATH)[0]).toMatchObject({ requestedForUserId: 0 });
    expect(details.state.view.visitDetails).toHaveLength(3);
  });

  it.each([
    ['a user outside the down-line', ({ details }: DayKit) => details.loadDetails(1001, false, 0)],
    ['offline', ({ w, details }: DayKit) => ((w.connectivity.kinds = ['none']), details.loadDetails(0, false, 0))],
  ])('%s: the details error, the visits they had kept', async (_, load) => {
    const t = await setUp();
    const { details, states, detailStates, kinds } = t;
    // A successful load first provides the visits that the failing one must leave in place.
    await details.loadDetails(0, false, 0);
    const kept = details.state.view.visitDetails;
    await load(t);
    expect(kinds(detailStates).at(-1)).toMatch(/^failed /);
    // The same list object survives the error, whereas a failed summary load drops its figures.
    expect(details.state.view.visitDetails).toBe(kept);
    // The summary was never loaded in this test, so any state here would have leaked from the
    // details.
    expect(states).toEqual([]);
  });

  it('a late reply of an older details load is dropped', async () => {
    const { w, details, detailStates, kinds, bodies } = await setUp();
    w.server.control.fault(WORK_SUMMARY_DETAILS_PATH, { delayMs: 1, times: 1 });
    details.setDetailsDateRange('2026-12-01<>2026-12-03');
    const first = details.loadDetails(0, false, 0);
    await eventually(() => expect(bodies(WORK_SUMMARY_DETAILS_PATH)).toHaveLength(1));
    details.setDetailsDateRange('2026-12-05');
    await details.loadDetails(0, false, 0);
    w.release();
    await first;
    // Two loads ran, yet loading appears once, because the recorder skips a load state equal to
    // the last one.
    expect(kinds(detailStates)).toEqual(['loading', 'loaded']);
    expect(details.state.view.visitDetails).toHaveLength(3);
  });
});

it('a holder closed while its request runs emits nothing more and keeps nothing', async () => {
  const { w, cubit, kinds, bodies } = await setUp();
  w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
  const load = cubit.loadData(0);
  await eventually(() => expect(bodies(WORK_SUMMARY_PATH)).toHaveLength(1));
  // Closing comes before the reply, so the outcome is discarded before anything is stored or
  // emitted.
  await cubit.close();
  w.release();
  // The load still has to settle after the close, so that whoever awaits it is not left hanging.
  await load;
  expect(kinds()).toEqual(['loading']);
  expect(summaryOf(cubit)).toBeNull();
});
