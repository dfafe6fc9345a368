import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { LeaveManagementService } from './LeaveManagementService';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';
import { LEAVE_EMAIL, LEAVE_MANY_ID, LEAVE_USER_ID, MANY_REQUESTS } from '../../sim/fixtures/leave';
import { LEAVE_PATHS, LEAVE_PROJECT_ID, setUpLeave } from './leave.fixture';
import { afterTimeout } from './networking.fixture';

const PATH = '/vendara/rest/leave/fetchLeavesDetails';
/**
 * The user id, e-mail and project are written to the preferences because the calls take no session
 * arguments; the same values must turn up in the body sent.
 */
async function signedIn(): Promise<FixtureWorld> {
  const world = await buildFixtureWorld();
  world.logIn();
  await world.prefs.setUserID(1001);
  await world.prefs.setEmail('field.user@example.test');
  await world.prefs.setProjectId(501);
  return world;
}

describe('LeaveManagementService.fetchLeaveBalance', () => {
  it("sends the cycle's days with the session's user and reads each balance", async () => {
    const w = await signedIn();
    captureConsole();
    const balances = await LeaveManagementService.fetchLeaveBalance('2026-04-01', '2027-03-31');
    expect(w.server.control.receivedAt(PATH)[0]?.body).toEqual({
      fromDate: '2026-04-01',
      toDate: '2027-03-31',
      projectId: 501,
      userId: 1001,
      userName: 'field.user@example.test',
    });
    expect(balances.map((b) => [b.leaveType, b.leavesRemaining])).toEqual([
      ['Casual Leave', 9],
      ['Sick Leave', 3.5],
      ['Earned Leave', 15],
    ]);
  });

  // Only a 200 counts: the 201 row carries a list and still yields nothing. In the last row the
  // leave type is a number where text is expected, and that also ends in an empty list instead of
  // a rejection.
  it.each([
    ['a refusal', { status: 500, body: { responseData: [{ leaveTypeId: 1 }] } }],
    ['a 201', { status: 201, body: { responseData: [{ leaveTypeId: 1 }] } }],
    ['a reply without a list', { status: 200, body: { responseData: null } }],
    ['an element of the wrong kind', { status: 200, body: { responseData: [{ leaveType: 4 }] } }],
  ])('gives no balances for %s', async (_, fault) => {
    const w = await signedIn();
    captureConsole();
    w.server.control.fault(PATH, { ...fault, times: 1 });
    await expect(LeaveManagementService.fetchLeaveBalance('2026-04-01', '2027-03-31')).resolves.toEqual([]);
  });
});

describe('the leave calls of the leave area', () => {
  // Puts the real clock back after each case, so fake timers cannot leak from a time-out case into
  // the next one.
  afterEach(() => void vi.useRealTimers());
  // The world's gate and stand-in close with the test's scope.
  const setUp = async (userId?: number) => {
    // The console is captured before the set-up runs, so its log lines are caught too. Without a
    // user id the key is left out altogether, and the set-up's own user applies.
    const log = captureConsole();
    const lw = await setUpLeave(userId === undefined ? {} : { userId });
    return { ...lw, log };
  };
  // Spread after the dates in the expected holiday body, so the order of these three keys is part
  // of the check.
  const session = { projectId: LEAVE_PROJECT_ID, userId: LEAVE_USER_ID, userName: LEAVE_EMAIL };

  it('asks the holiday calendar with its keys in order and keeps the reply order', async () => {
    const w = await setUp();
    const holidays = await LeaveManagementService.fetchHolidaysList('2024-04-01', '2025-03-31');
    expect(Object.entries(w.bodies('holidays')[0] as object)).toEqual(
      Object.entries({ startDate: '2024-04-01', endDate: '2025-03-31', ...session }),
    );
    // The length is checked first, since "every" is true of an empty list and would prove nothing.
    expect(holidays.length).toBeGreaterThan(0);
    expect(holidays.every((h) => /^\d{2}-\d{2}-\d{4}$/.test(h.holidayDate))).toBe(true);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a reply without its list', { status: 200, body: { status: 'SUCCESS' } }],
    ['a list of another kind', { status: 200, body: { holidayCalendarData: 'none' } }],
  ])('gives no holidays for %s', async (_, fault) => {
    const w = await setUp();
    w.net.server.control.fault(LEAVE_PATHS.holidays, fault);
    await expect(LeaveManagementService.fetchHolidaysList('2025-03-01', '2025-03-31')).resolves.toEqual([]);
  });

  it('keeps the readable holidays of a reply with one bad entry', async () => {
    const { log, ...w } = await setUp();
    const good = { id: '7', holidayDate: '14-03-2025', holidayName: 'Holi' };
    // The second entry has numbers where the first has text. It alone is dropped and logged, so
    // one bad holiday does not cost the user the rest.
    w.net.server.control.fault(LEAVE_PATHS.holidays, { status: 200, body: { holidayCalendarData: [good, { id: 8, holidayDate: 1 }] } });
    expect(await LeaveManagementService.fetchHolidaysList('2025-03-01', '2025-03-31')).toEqual([good]);
    expect(log.text()).toContain('holiday left out');
  });

  it('follows the history pages until the last and sends the keys in order', async () => {
    const w = await setUp(LEAVE_MANY_ID);
    const leaves = await LeaveManagementService.getAppliedLeaves('2025-01-01', '2025-12-31');
    // 60 requests one a day back from 31 December 2025: all fall inside the year.
    expect(leaves).toHaveLength(MANY_REQUESTS.demo);
    // As many distinct ids as records means that no request was taken twice across the two pages.
    expect(new Set(leaves.map((l) => l.leaveHistoyId)).size).toBe(leaves.length);
    // Without the third argument the records carry project 0, not the session's project.
    expect(leaves.every((l) => l.projectId === 0)).toBe(true);
    const bodies = w.bodies('history') as Record<string, unknown>[];
    expect(bodies.map((b) => b.nextPageIndex)).toEqual([0, 1]);
    expect(Object.keys(bodies[0] ?? {})).toEqual(['fromDate', 'toDate', 'userName', 'userId', 'projectId', 'nextPageIndex']);
  });

  it("stamps the sync's project on every record, whatever the record says", async () => {
    await setUp();
    const leaves = await LeaveManagementService.getAppliedLeaves('2025-01-01', '2025-12-31', LEAVE_PROJECT_ID);
    expect(leaves.length).toBeGreaterThan(0);
    expect(leaves.every((l) => l.projectId === LEAVE_PROJECT_ID)).toBe(true);
  });

  it('stops when a page brings nothing new, and a page that fails fails the whole history', async () => {
    const w = await setUp();
    // Every reply repeats record 9 and points to page 1. The first request (page 0) adds it, the
    // second (page 1) brings nothing new and ends the loop: one record, two requests. With five
    // faulty replies ready, a loop that ran on would show up as more than two bodies.
    const same = { leaveHistoyId: 9, formDate: '2025-03-14', toDate: '2025-03-14', leaveStatus: 0, nextPageIndex: 1 };
    w.net.server.control.fault(LEAVE_PATHS.history, { status: 200, body: { responseData: [{ ...same }] }, times: 5 });
    expect((await LeaveManagementService.getAppliedLeaves('2025-01-01', '2025-12-31')).map((l) => l.leaveHistoyId)).toEqual([9]);
    expect(w.bodies('history')).toHaveLength(2);
    w.net.server.control.clearFaults();
    const many = await setUp(LEAVE_MANY_ID);
    // Skipping one lets the first page through and fails the second. The answer is null, not the
    // first page's records, so a caller cannot take part of a history for the whole.
    many.net.server.control.fault(LEAVE_PATHS.history, { status: 500, skip: 1, times: 1 });
    await expect(LeaveManagementService.downloadAppliedLeaves('2025-01-01', '2025-12-31')).resolves.toBeNull();
  });

  // A failed first page gives an empty list here, where the download variant above answers null.
  // The last row makes sure that a whole 2 is accepted for a field that may also hold fractions
  // such as 1.5.
  it.each([
    ['a 201', { status: 201, body: { responseData: [{ leaveHistoyId: 1 }] } }, []],
    ['a 500', { status: 500 }, []],
    ['a 200 without a list', { status: 200, body: { status: 'SUCCESS' } }, []],
    [
      'whole numbers where reals are declared',
      { status: 200, body: { responseData: [{ leaveForNumberOfDays: 2, pendingLeaves: 0 }] } },
      [2],
    ],
  ])('a history of %s', async (_, fault, days) => {
    const w = await setUp();
    w.net.server.control.fault(LEAVE_PATHS.history, { ...fault, times: 1 });
    expect((await LeaveManagementService.getAppliedLeaves('2025-01-01', '2025-12-31')).map((l) => l.leaveForNumberOfDays)).toEqual(days);
  });

  it('a history that times out rejects after 150 s, the toast shown', async () => {
    const w = await setUp();
    // A time-out is not treated like the 500 above: it reaches the caller as an error, so callers
    // of the history must be ready for a rejection.
    const settled = await afterTimeout(w.net, LEAVE_PATHS.history, 150, () =>
      LeaveManagementService.getAppliedLeaves('2025-01-01', '2025-12-31'),
    );
    expect(settled.error).toBeInstanceOf(Error);
    expect(w.net.toasts).toContain('Server timed out');
  });

  it('creates a request with its keys in order; the history lists it as pending', async () => {
    const w = await setUp();
    // The 1.5 days must arrive unrounded. The page index of 50 in the expected body is not among
    // these arguments; the service supplies it.
    expect(await LeaveManagementService.createLeaveRequest('2025-03-17', false, 1, 'Family function', '2025-03-18', 1.5)).toBe(true);
    expect(Object.entries(w.bodies('create')[0] as object)).toEqual([
      ['comments', 'Family function'],
      ['fromDate', '2025-03-17'],
      ['hrmsLeaveId', 0],
      ['isBackDated', 0],
      ['leaveForNumberOfDays', 1.5],
      ['leaveHistoryId', 1],
      ['leaveTypeId', 1],
      ['nextPageIndex', 50],
      ['projectId', LEAVE_PROJECT_ID],
      ['toDate', '2025-03-18'],
      ['userId', LEAVE_USER_ID],
      ['userName', LEAVE_EMAIL],
    ]);
    const history = await LeaveManagementService.getAppliedLeaves('2025-03-01', '2025-03-31');
    expect(history[0]).toMatchObject({ formDate: '2025-03-17', toDate: '2025-03-18', leaveStatus: 0, leaveType: 'Casual Leave' });
  });

  // Success needs both a status code of 200 and the status "SUCCESS". The first two rows each
  // break one of these, and the unreadable reply must become false rather than a thrown parse
  // error.
  it.each([
    ['a 200 whose status is not SUCCESS', { status: 200, body: { status: 'FAILURE' } }],
    ['a 201', { status: 201, body: { status: 'SUCCESS' } }],
    ['a 500', { status: 500 }],
    ['a reply that is not JSON', { status: 200, text: 'ok' }],
  ])('a create answered by %s is false', async (_, fault) => {
    const w = await setUp();
    w.net.server.control.fault(LEAVE_PATHS.create, fault);
    await expect(LeaveManagementService.createLeaveRequest('2025-03-17', false, 1, 'x', '2025-03-17', 1)).resolves.toBe(false);
  });

  it('a create that times out is false after 150 s', async () => {
    const w = await setUp();
    // Unlike the history, a late create resolves to false. That means no confirmation arrived, not
    // that the server refused the request.
    const settled = await afterTimeout(w.net, LEAVE_PATHS.create, 150, () =>
      LeaveManagementService.createLeaveRequest('2025-03-17', false, 1, 'x', '2025-03-17', 1),
    );
    expect(settled.value).toBe(false);
  });

  it('cancels by the record: its id under "leaveHistoryId", its first day under "fromDate"; an unknown id is refused', async () => {
    const w = await setUp();
    const [first] = await LeaveManagementService.getAppliedLeaves('2025-03-01', '2025-03-31');
    // Destructuring an empty list gives undefined; stopping here names the fixture as the cause
    // and narrows the type for the lines below.
    if (!first) throw new Error('the leave user has no request in March');
    expect(await LeaveManagementService.cancelLeaveRequest(first)).toBe(true);
    expect(Object.entries(w.bodies('cancel')[0] as object)).toEqual([
      ['projectId', LEAVE_PROJECT_ID],
      ['userName', LEAVE_EMAIL],
      ['userId', LEAVE_USER_ID],
      ['leaveHistoryId', first.leaveHistoyId],
      ['nextPageIndex', first.nextPageIndex],
      ['fromDate', first.formDate],
      ['toDate', first.toDate],
      ['leaveForNumberOfDays', first.leaveForNumberOfDays],
      ['comments', first.comments],
      ['leaveTypeId', first.leaveTypeId],
    ]);
    const after = await LeaveManagementService.getAppliedLeaves('2025-03-01', '2025-03-31');
    expect(after.some((l) => l.leaveHistoyId === first.leaveHistoyId)).toBe(false);
    // The record is already gone, so cancelling it again is refused just like an unknown id. The
    // next line changes nothing but the id, which leaves the id as the only possible reason for
    // its refusal.
    expect(await LeaveManagementService.cancelLeaveRequest(first)).toBe(false);
    expect(await LeaveManagementService.cancelLeaveRequest({ ...first, leaveHistoyId: 424242 })).toBe(false);
  });
});
