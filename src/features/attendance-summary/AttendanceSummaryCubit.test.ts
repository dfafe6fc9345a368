/*
 * Drives the attendance summary cubit against a simulated server and checks the states it emits,
 * the request bodies it sends and the month view it builds. `setUp` gives each test a fresh cubit,
 * and `setData` must run first because it reads the session and rules that later month loads rely
 * on. Tests then move between months or reload, with faults or a lost connection put in place
 * beforehand. Overlapping loads are staged by holding one summary reply until `release` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { fakeClientTimers, heldCubitStates } from '../../networking/networking.fixture';
import { AttendanceSummaryCubit, dayTapAction, leaveCalendar, monthFailureText } from './AttendanceSummaryCubit';
import type { AttendanceSummaryState } from './AttendanceSummaryState';
import { BALANCE_PATH, HISTORY_PATH, setUpSummary, SUMMARY_PATH } from './summary.fixture';
import { eventually } from '../../../test/eventually';

withSimulatedHost();
// Keeps the faked clock of the 150-second test from reaching the tests after it.
afterEach(() => void vi.useRealTimers());

/** The month the screen shows (the header of every state but the first load). */
/** What the screen says of a failed month; none for any other state. */
const failureText = (s: AttendanceSummaryState | undefined) => (s?.kind === 'failed' ? monthFailureText(s.reason) : null);

/**
 * Throws on 'loading', the one kind that carries no month, so a test fails with a clear message
 * and the type is narrowed.
 */
function month(cubit: AttendanceSummaryCubit) {
  const s = cubit.state;
  if (s.kind === 'loading') throw new Error('no month during the first load');
  return s.month;
}

/** The loaded month's view. */
function view(cubit: AttendanceSummaryCubit) {
  const s = cubit.state;
  if (s.kind !== 'loaded') throw new Error(`the month is not loaded: ${s.kind}`);
  return s.data;
}

async function setUp() {
  captureConsole();
  const w = await setUpSummary();
  // Built but not loaded, so a test can set faults before the first load, as the one on failed
  // balances does.
  const cubit = new AttendanceSummaryCubit();
  const states = heldCubitStates(w.release, cubit);
  const kinds = () => states.map((s) => s.kind);
  const bodies = (path: string) => w.net.server.control.receivedAt(path).map((r) => r.body);
  return { w, cubit, states, kinds, bodies };
}

describe('the first load', () => {
  it("loads the current month's summary, holidays, week-offs and the cycle's balances and leaves", async () => {
    const { cubit, kinds, bodies } = await setUp();
    await cubit.setData();
    // 'loading' comes from `setData`; the other two come from the `loadData` call it ends with.
    expect(kinds()).toEqual(['loading', 'bodyLoading', 'loaded']);
    expect(bodies(SUMMARY_PATH)).toEqual([
      { projectId: 501, uName: 'field.user@example.test', userId: 1001, startDate: '2025-06-01', endDate: '2025-06-30' },
    ]);
    // The leave cycle runs from April to March, so June 2025 falls in the one that began in April
    // 2025.
    expect(bodies(BALANCE_PATH)).toEqual([
      { fromDate: '2025-04-01', toDate: '2026-03-31', projectId: 501, userId: 1001, userName: 'field.user@example.test' },
    ]);
    expect(bodies(HISTORY_PATH)).toHaveLength(1);
    expect(month(cubit)).toMatchObject({ first: '2025-06-01', last: '2025-06-30', days: 30, title: 'June 2025' });
    const shown = view(cubit);
    expect(shown.datesList).toHaveLength(30);
    // 15 June 2025 is both a Sunday and a holiday, and one entry carries both names.
    expect(shown.dailyEventsMap.get('2025-06-15')?.map((e) => e.holidayName)).toContain('Week-off /National Day');
    expect(shown.dailyEventsMap.get('2025-06-05')?.map((e) => e.eventType)).toEqual(['leave']);
    expect(shown.leave.leaveTypeItems.map((i) => [i.value, i.title])).toEqual([
      ['1', 'Casual Leave'],
      ['2', 'Sick Leave'],
      ['3', 'Earned Leave'],
    ]);
    const { allowBackDatedLeave, previousDaysAllowedCount } = shown.dayRules;
    expect([allowBackDatedLeave, previousDaysAllowedCount, shown.regularize.statuses.length]).toEqual([1, 3, 2]);
    // The fixture's rules: every Sunday, the second and fourth Saturday.
    const calendar = leaveCalendar(shown);
    // 1 June 2025 is a Sunday, the 14th the second Saturday and the 7th the first Saturday, which
    // the rules leave as a working day.
    expect([calendar.isWeekOff('2025-06-01'), calendar.isWeekOff('2025-06-14'), calendar.isWeekOff('2025-06-07')]).toEqual([
      true,
      true,
      false,
    ]);
    // Moments count by their local day: 01:30 on 1 June here is still 31 May in UTC.
    expect(calendar.isWeekOff(new Date('2025-05-31T20:00:00Z'))).toBe(true);
    // This moment is 19:00 on 14 June in UTC, so reading it by UTC would miss the holiday.
    expect(calendar.isHoliday(new Date('2025-06-15T00:30:00+05:30'))).toBe(true);
  });
});

describe('the month rules', () => {
  it('the arrows go back six months at most and forward to the current month', async () => {
    const { cubit, states } = await setUp();
    await cubit.setData();
    expect([month(cubit).canGoBack, month(cubit).canGoForward]).toEqual([true, false]);
    const shown: string[] = [];
    // The count of ten only stops a runaway loop; the arrow itself must end it after six moves. In
    // December 2024 the distance to June 2025 is 6, no longer below `MONTHS_BACK`.
    for (let i = 0; i < 10 && month(cubit).canGoBack; i++) {
      await cubit.moveMonth(-1);
      shown.push(month(cubit).first);
    }
    expect(shown).toEqual(['2025-05-01', '2025-04-01', '2025-03-01', '2025-02-01', '2025-01-01', '2024-12-01']);
    expect(month(cubit).canGoForward).toBe(true);
    await cubit.moveMonth(1);
    expect([month(cubit).first, states.at(-1)?.kind]).toEqual(['2025-01-01', 'loaded']);
    expect(
      view(cubit)
        .dailyEventsMap.get('2025-01-02')
        ?.map((e) => e.eventType),
    ).toHaveLength(1);
  });

  // Today is 16 June 2025; the fixture's 3rd is marked, the 8th a week-off, the 14th pending, the 15th rejected.
  it.each([
    ['a marked day', 0, '2025-06-03', 'none'],
    ['a week-off', 0, '2025-06-08', 'none'],
    ['a day pending approval', 0, '2025-06-14', 'none'],
    ['a rejected day within both rules', 0, '2025-06-15', 'choose'],
    ['today', 0, '2025-06-16', 'leave'],
    ['a later day', 0, '2025-06-17', 'leave'],
    ['a day of last month not marked', -1, '2025-05-08', 'regularize'],
    ['a rejected day of last month', -1, '2025-05-20', 'regularize'],
  ] as const)('a tap on %s', async (_, months, day, action) => {
    const { cubit } = await setUp();
    await cubit.setData();
    if (months) await cubit.moveMonth(months);
    // The month must be loaded before the tap is asked about, since the rules read that month's
    // events; a row with 0 stays in June.
    expect(dayTapAction(view(cubit), day)).toBe(action);
  });
});

describe('month loads', () => {
  it('an older load that ends after a newer one changes nothing', async () => {
    const { w, cubit, states, bodies } = await setUp();
    await cubit.setData();
    // The fault covers one request, so the load of May is held while the load of April after it
    // gets its reply at once.
    w.net.server.control.fault(SUMMARY_PATH, { delayMs: 1, times: 1 });
    const may = cubit.moveMonth(-1);
    // The second summary request is May's, after June's from the first load. Waiting for it
    // ensures the older load is really under way before the newer one starts.
    await eventually(() => expect(bodies(SUMMARY_PATH)).toHaveLength(2));
    await cubit.moveMonth(-1);
    expect(month(cubit).first).toBe('2025-04-01');
    const shown = states.at(-1);
    w.release();
    await may;
    // Compared by identity: a late emit, even of equal content, would put a new object at the end.
    expect(states.at(-1)).toBe(shown);
    expect(shown?.kind).toBe('loaded');
    expect(view(cubit).datesList[0]).toBe('2025-04-01');
    expect([...view(cubit).dailyEventsMap.keys()].every((d) => d.startsWith('2025-04'))).toBe(true);
  });

  it('an older load does not replace the error of a newer one', async () => {
    const { w, cubit, states, bodies } = await setUp();
    await cubit.setData();
    w.net.server.control.fault(SUMMARY_PATH, { delayMs: 1, times: 1 });
    const may = cubit.moveMonth(-1);
    await eventually(() => expect(bodies(SUMMARY_PATH)).toHaveLength(2));
    // The connection is cut only after May's request has gone out. May has then passed its own
    // connection check, and only the newer load fails as offline.
    w.connectivity.kinds = ['none'];
    await cubit.moveMonth(-1);
    w.release();
    await may;
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'offline' });
  });

  // The 403 row carries a body that would read as a valid empty summary, so the status has to be
  // judged before the body. The last two rows separate text that does not parse from JSON with a
  // wrong element in the list.
  it.each([
    ['a refusal', { status: 500 }, 'could not be loaded'],
    ['a refusal with a summary body', { status: 403, body: { attendanceDataList: [] } }, 'could not be loaded'],
    ['a reply that is no JSON', { malformed: true }, 'could not be read'],
    ['a reply of the wrong shape', { body: { attendanceDataList: [1] } }, 'could not be read'],
  ])('%s is an error with a retry, never an empty month', async (_, fault, text) => {
    const { w, cubit, states } = await setUp();
    await cubit.setData();
    w.net.server.control.fault(SUMMARY_PATH, { ...fault, times: 1 });
    await cubit.moveMonth(-1);
    expect(failureText(states.at(-1))).toContain(text);
    // `loadData` without a move retries the month already selected, and the fault was good for one
    // request, so May now loads.
    await cubit.loadData();
    expect(states.at(-1)?.kind).toBe('loaded');
    expect(view(cubit).datesList[0]).toBe('2025-05-01');
  });

  it('a summary that does not come within 150 seconds is an error', async () => {
    const { w, cubit, states, bodies } = await setUp();
    await cubit.setData();
    w.net.server.control.fault(SUMMARY_PATH, { delayMs: 1, times: 1 });
    // The clock is faked after the first load but before the load under test, so that the timeout
    // of its request starts on the fake clock.
    fakeClientTimers();
    const load = cubit.loadData();
    await eventually(() => expect(bodies(SUMMARY_PATH)).toHaveLength(2));
    // One millisecond short of the limit the month must still be loading; the next millisecond
    // ends the wait.
    await vi.advanceTimersByTimeAsync(149_999);
    expect(states.at(-1)).toMatchObject({ kind: 'bodyLoading' });
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(failureText(states.at(-1))).toContain('too long');
  });

  it('offline: the error names it under the month it moved to, and asks the server nothing', async () => {
    const { w, cubit, states, bodies } = await setUp();
    await cubit.setData();
    w.connectivity.kinds = ['none'];
    await cubit.moveMonth(-1);
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'offline' });
    // The header moves first: `loadData` emits the new month before it checks the connection, and
    // the failed state carries the same month.
    expect(month(cubit)).toMatchObject({ first: '2025-05-01', days: 31, title: 'May 2025', canGoForward: true });
    // The single request is the one from the first load.
    expect(bodies(SUMMARY_PATH)).toHaveLength(1);
  });

  it('the leave cycle moves a year back from its first month and follows the month after a failed load', async () => {
    const { w, cubit, bodies } = await setUp();
    await cubit.setData();
    await cubit.moveMonth(-1);
    await cubit.moveMonth(-1);
    // Two moves back from June reach April, the first month of the cycle, so the cycle has not
    // changed yet.
    expect(view(cubit).leave.cycleStartDate).toBe('2025-04-01');
    w.connectivity.kinds = ['none'];
    // March 2025 belongs to the previous cycle, but this load fails before any cycle is worked
    // out. The retry derives it from the shown month, so the failed move is neither lost nor
    // counted twice.
    await cubit.moveMonth(-1);
    w.connectivity.kinds = ['wifi'];
    await cubit.loadData();
    expect([view(cubit).leave.cycleStartDate, view(cubit).leave.cycleEndDate]).toEqual(['2024-04-01', '2025-03-31']);
    expect(bodies(BALANCE_PATH).at(-1)).toMatchObject({ fromDate: '2024-04-01', toDate: '2025-03-31' });
    // Going forward to April must bring back the later cycle, which shows that the offset is
    // worked out in both directions.
    await cubit.moveMonth(1);
    expect([view(cubit).leave.cycleStartDate, view(cubit).leave.cycleEndDate]).toEqual(['2025-04-01', '2026-03-31']);
  });

  it('failed balances and leaves are empty lists and the month still loads', async () => {
    const { w, cubit, states } = await setUp();
    // Both faults are set before `setData` because the first load already asks for balances and
    // leaves.
    w.net.server.control.fault(BALANCE_PATH, { status: 500, times: 1 });
    w.net.server.control.fault(HISTORY_PATH, { status: 500, times: 1 });
    await cubit.setData();
    expect(states.at(-1)?.kind).toBe('loaded');
    const { leaveBalances, appliedLeaves, leaveTypeItems } = view(cubit).leave;
    // The leave types are built from the balances, so they are empty as well when the balances
    // fail.
    expect([leaveBalances, appliedLeaves, leaveTypeItems]).toEqual([[], [], []]);
  });
});
