/*
 * Runs the leave state holder against a simulated host and server and checks the requests it
 * sends, the states it emits and the calendar answers it gives afterwards. Each test gets its own
 * world and an idle holder from one helper, plants its faults or held answers, and then starts the
 * load itself. The recorded states are the main evidence, since their order shows whether a load
 * finished, failed or was overtaken. The calendar tests need a finished load first, because those
 * answers are read from the loaded facts.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { LEAVE_NO_RULES_ID, LEAVE_STRICT_ID } from '../../../sim/fixtures/leave';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { recordStates } from '../../../test/recorders';
import { onTestEnd } from '../../../test/testScope';
import { setUpLeave, LEAVE_PATHS, type LeaveSetUp } from '../../networking/leave.fixture';
import { afterTimeout } from '../../networking/networking.fixture';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import type { FaultPlan } from '../../../sim/server/faults';
import type { JsonValue } from '../../core/json';

/**
 * Kept in a variable because the week-off rules test replaces the host's role answer through it.
 */
const sim = withSimulatedHost();
/** The leave world and a subscribed holder; the log is taken. */
async function opened(o: LeaveSetUp = {}) {
  // Taken before the world is set up, so that what the load logs later can be read from it.
  const log = captureConsole();
  const w = await setUpLeave(o);
  // With false the constructor starts no load. Otherwise the loading state would be emitted inside
  // the constructor, before the recorder below is attached, and faults would be planted too late.
  const cubit = new LeaveManagementCubit(false);
  // Holds emitted states; the one the constructor starts with is not among them, which is why a
  // full load reads as loading, loaded.
  const states = recordStates(cubit);
  // Registered last, so held replies go before the holder and the stand-in close.
  onTestEnd(() => w.release());
  // A function, not a list, because the states keep growing: a test can look in the middle of a
  // load and again at its end.
  const kinds = () => states.map((s) => s.kind);
  return { w, cubit, states, log, kinds };
}

const items = (c: LeaveManagementCubit, tab: 'applied' | 'balance' | 'holidays') => c.state.tabData.get(tab)?.items ?? [];

describe('the first load', () => {
  it("reads the rules and the cycle's history, balances and holidays, the lists one after the other", async () => {
    const { w, cubit, kinds } = await opened();
    await cubit.fetchInitialData();
    expect(kinds()).toEqual(['loading', 'loaded']);
    // An April start puts the simulated today in the cycle begun in 2024, while the calendar-year
    // test below gets 2025. Both hold for a day from January to March 2025.
    const cycle = { fromDate: '2024-04-01', toDate: '2025-03-31' };
    expect(w.bodies('history')[0]).toMatchObject(cycle);
    expect(w.bodies('balance')[0]).toMatchObject(cycle);
    // The holiday request names the same two dates startDate and endDate, unlike the other two
    // lists.
    expect(w.bodies('holidays')[0]).toMatchObject({ startDate: '2024-04-01', endDate: '2025-03-31' });
    const [history, balance, holidays] = ['history', 'balance', 'holidays'].map((p) =>
      w.net.server.control.receivedAt(LEAVE_PATHS[p as keyof typeof LEAVE_PATHS]).map((r) => r.at),
    );
    // Equal times pass, so this proves that no list was asked for before its predecessor, not that
    // time went by between them.
    expect(history?.[0]).toBeLessThanOrEqual(balance?.[0] ?? 0);
    expect(balance?.[0]).toBeLessThanOrEqual(holidays?.[0] ?? 0);
    expect(items(cubit, 'applied').length).toBe(8);
    expect(items(cubit, 'balance').map((b) => ('leaveType' in b ? b.leaveType : ''))).toEqual([
      'Casual Leave',
      'Sick Leave',
      'Earned Leave',
    ]);
    expect(cubit.state.facts.weekendRules.map((r) => [r.weekOffDay, r.frequencyType])).toEqual([
      ['SUNDAY', 'WEEKLY'],
      ['SATURDAY', 'BIWEEKLY'],
    ]);
    expect(cubit.getCycleRange(0)).toBe('01st April 2024 - 31st March 2025');
    expect(cubit.state.facts.cycleEndDate).toBe('2025-03-31');
  });

  it('reads the week-off rules while the lists download, and the loaded state waits for them', async () => {
    const { w, cubit, kinds } = await opened();
    // The real role is fetched before the handler is replaced, so that the late answer leads to
    // the same rules as an undisturbed load.
    const roleId = await sim.host.invokeMethod('role_id');
    let answer: (role: JsonValue) => void = () => undefined;
    // This promise stays open until the test calls answer, which holds the rules read at its first
    // step.
    sim.host.handle('role_id', () => new Promise<number>((resolve) => (answer = resolve as (role: JsonValue) => void)));
    const loading = cubit.fetchInitialData();
    // Holidays are the last of the three requests, so their arrival shows that the lists did not
    // wait for the role.
    await eventually(() => w.bodies('holidays').length === 1);
    expect(kinds()).toEqual(['loading']);
    answer(roleId);
    await loading;
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(cubit.state.facts.weekendRules.map((r) => r.weekOffDay)).toEqual(['SUNDAY', 'SATURDAY']);
  });

  it('a start month that cannot be read runs the calendar year, and says so in the log', async () => {
    const { w, cubit, log, kinds } = await opened({ project: { orgCycleStartMonth: '' } });
    await cubit.fetchInitialData();
    // A problem with the start month is logged and not thrown, so the load still ends normally.
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(w.bodies('balance')[0]).toMatchObject({ fromDate: '2025-01-01', toDate: '2025-12-31' });
    expect(log.text()).toContain('is not 1 to 12; the calendar year is used');
  });

  it.each([
    ['a refused balance', 'balance', { status: 500 }],
    ['an unreadable history', 'history', { status: 200, text: '{"responseData": [' }],
    ['a holiday record of another kind', 'holidays', { status: 200, body: { holidayCalendarData: [{ id: 1 }] } }],
    // Refused holidays are no holidays to the tab: the load fails like the other two lists.
    ['a refused holiday list', 'holidays', { status: 500 }],
  ] as [string, keyof typeof LEAVE_PATHS, FaultPlan][])('%s ends in the error, and Retry loads again', async (_, path, fault) => {
    const { w, cubit, states, kinds } = await opened();
    // One use spends the fault on the first load; the second load then meets a healthy server.
    w.net.server.control.fault(LEAVE_PATHS[path], { ...fault, times: 1 });
    await cubit.fetchInitialData();
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'notLoaded' });
    await cubit.fetchInitialData();
    expect(kinds()).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });

  it('a history that times out ends in the error after 150 s', async () => {
    const { w, cubit, kinds } = await opened();
    await afterTimeout(w.net, LEAVE_PATHS.history, 150, () => cubit.fetchInitialData());
    // A missing list and a thrown error land in the same catch of the load, so a timeout ends like
    // a refusal.
    expect(kinds()).toEqual(['loading', 'failed']);
  });
});

describe('reloads', () => {
  it('send no loading state, and of two overlapping reloads the newer one sets the lists', async () => {
    const { w, cubit, states } = await opened();
    await cubit.fetchInitialData();
    // Counts the states of the first load, so the slices below show just what the reloads emit.
    const before = states.length;
    // Delays one history reply, which keeps the older reload waiting at its first request while
    // the newer one runs through.
    w.net.server.control.fault(LEAVE_PATHS.history, { delayMs: 1, times: 1 });
    const older = cubit.loadDataAfterPerformAction();
    // The first load sent one history request and the older reload the second. Waiting for it
    // makes sure the delay is spent on the older reload.
    await eventually(() => w.bodies('history').length === 2);
    expect(await LeaveManagementService.createLeaveRequest('2025-03-20', false, 1, 'Exam', '2025-03-20', 1)).toBe(true);
    await cubit.loadDataAfterPerformAction();
    expect(states.slice(before).map((s) => s.kind)).toEqual(['loaded']);
    // Eight leaves from the first load plus the one just created.
    expect(items(cubit, 'applied')).toHaveLength(9);
    w.release();
    await older;
    // The older reload carries load number 2 while the counter stands at 3, so it returns after
    // its late reply without emitting anything.
    expect(states.slice(before).map((s) => s.kind)).toEqual(['loaded']);
    expect(items(cubit, 'applied')).toHaveLength(9);
    // The reload asks for no rules: the first load's stay, and the new leave is in the answers.
    expect(cubit.state.facts.weekendRules.map((r) => r.weekOffDay)).toEqual(['SUNDAY', 'SATURDAY']);
    expect(cubit.isLeaveApplied('2025-03-20', '2025-03-20')).toBe(true);
  });
});

describe('the calendar answers over the loaded cycle', () => {
  // Each row gives a user, a day and whether that day is blocked; an undefined user means the
  // default set-up. The rows for rejected leaves show that the outcome hangs on the re-apply rule,
  // whereas a pending leave blocks even where re-applying is allowed.
  it.each([
    ['re-apply off: a rejected leave blocks its day', undefined, '2025-03-06', true],
    ['re-apply on: a rejected leave does not', LEAVE_STRICT_ID, '2025-03-09', false],
    ['no rules: a rejected leave blocks', LEAVE_NO_RULES_ID, '2025-03-10', true],
    ['a pending leave blocks', LEAVE_STRICT_ID, '2025-03-14', true],
    ['a free day', undefined, '2025-03-13', false],
  ])('%s', async (_, userId, day, blocked) => {
    const { cubit } = await opened(userId === undefined ? {} : { userId, rules: userId !== LEAVE_NO_RULES_ID });
    await cubit.fetchInitialData();
    // The same day as start and end asks about a range of one day.
    expect(cubit.isLeaveApplied(day, day)).toBe(blocked);
  });

  it('names week-offs and holidays and writes the cycle days', async () => {
    const { cubit } = await opened();
    await cubit.fetchInitialData();
    // 9 March 2025 is a Sunday and falls under the weekly rule; 12 March is a Wednesday with
    // neither a week-off nor a holiday.
    expect([cubit.isHolidayDate('2025-03-09'), cubit.getHolidayName('2025-03-09'), cubit.isHolidayDate('2025-03-12')]).toEqual([
      true,
      'Weekly Off',
      false,
    ]);
    // The pair covers the ordinal endings: 22 takes nd, but 11 takes th although it ends in 1.
    expect([cubit.formatDate('2025-03-22'), cubit.formatDate('2025-03-11')]).toEqual(['22nd March 2025', '11th March 2025']);
  });
});
