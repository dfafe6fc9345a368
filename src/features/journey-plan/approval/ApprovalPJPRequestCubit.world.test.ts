/*
 * Drives the approval state holder through whole flows against a simulated host and server:
 * opening, paging, filtering, searching, ticking and deciding. Each test builds its own world with
 * setUp, opens the list, calls the holder's methods and judges them by the bodies the server
 * received, the toasts raised and the states emitted. A fault is armed on a path before the call
 * that should meet it and lasts for one request, so a later retry gets a normal answer. Expected
 * ids are read from PENDING by index, which works because the server returns the requests in that
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { recordStates, recordToasts } from '../../../../test/recorders';
import { ApprovalPJPRequestCubit } from './ApprovalPJPRequestCubit';
import { selectedShownIds } from './approvalPJPRequestState';
import {
  DECISION_PATH,
  LEAD,
  LEAD_EMAIL,
  LEAD_HOST,
  LIST_PATH,
  LOCKED_REQUEST,
  PENDING,
  PROJECT,
  setUpApproval,
  USERS_PATH,
} from './approvalWorld.fixture';

const sim = withSimulatedHost(LEAD_HOST);
/** The lead's world and a subscribed holder; the system toasts it raises are collected. */
async function setUp() {
  const log = captureConsole();
  const net = await setUpApproval();
  // The holder is built after the world is ready, and the recorders are attached before any method
  // runs, so the first loading state and the first toast are caught too.
  const cubit = new ApprovalPJPRequestCubit();
  const states = recordStates(cubit);
  const toasts = recordToasts();
  // Reads what the server has received at the moment of the call, in order of arrival, so the same
  // helper shows new requests later in a test.
  const bodies = (path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
  // Falls back to an empty object when no list was requested, so a check then fails on the missing
  // field instead of throwing.
  const lastListBody = () => bodies(LIST_PATH).at(-1) ?? {};
  const kinds = () => states.map((s) => s.kind);
  // setData resolves to 1 when the list is in and to 0 when it failed, so a broken opening stops
  // the test here and not at some later check.
  const opened = async () => expect(await cubit.setData()).toBe(1);
  return { net, cubit, states, log, toasts, bodies, lastListBody, kinds, opened };
}

/** What the list draws; it must be on screen. */
function shown(cubit: ApprovalPJPRequestCubit) {
  const s = cubit.state;
  // The throw narrows the state to the loaded kind for the type checker, and it names the actual
  // kind when a test gets here too early.
  if (s.kind !== 'loaded') throw new Error(`not listed: ${s.kind}`);
  return s.data;
}
const ids = (requests: readonly { requestId: number }[]) => requests.map((r) => r.requestId);

describe('opening', () => {
  it('reads the lead, loads the down-line by first name, builds the three groups and the first 25 requests', async () => {
    const { cubit, bodies, lastListBody, kinds, opened } = await setUp();
    // Must be set before opening, because the loaded view's title is expected to carry it.
    sim.stores.host.session.menuName = 'Journey Plan Approval';
    await opened();
    expect(bodies(USERS_PATH)).toEqual([{ projectId: PROJECT, userId: LEAD, userEmail: LEAD_EMAIL }]);
    // With no date filter chosen fromDate is null, yet toDate is still filled. lastRecordId 0 asks
    // for the first page.
    expect(lastListBody()).toEqual({
      userName: LEAD_EMAIL,
      loggedInUserId: LEAD,
      projectId: PROJECT,
      pageNo: 1,
      pageSize: 25,
      lastRecordId: 0,
      userList: null,
      fromDate: null,
      toDate: '2026-12-20',
      requestType: null,
    });
    // toEqual ignores the order of keys, so this second check is what pins the order in which the
    // fields are sent.
    expect(Object.keys(lastListBody())).toEqual([
      'userName',
      'loggedInUserId',
      'projectId',
      'pageNo',
      'pageSize',
      'lastRecordId',
      'userList',
      'fromDate',
      'toDate',
      'requestType',
    ]);
    // These titles are also the keys of filterOptions and of the ticks given to applyFilters, so
    // all three must match exactly.
    expect(shown(cubit).filterTitles).toEqual(['User-2', 'Request Date-1', 'Request Type-1']);
    expect(shown(cubit).filterOptions).toEqual({
      'User-2': ['All', 'Asha<>1001', 'Ravi<>1002'],
      'Request Date-1': ['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year'],
      'Request Type-1': ['Removal', 'Shifting'],
    });
    expect(ids(shown(cubit).shownRequests)).toEqual(ids(PENDING.slice(0, 25)));
    // The size counts everything waiting on the server, not the 25 requests held so far; paging
    // relies on that difference.
    expect(shown(cubit).raisedRequestsListSize).toBe(60);
    expect(shown(cubit).title).toBe('Journey Plan Approval');
    expect(kinds()).toEqual(['loading', 'loaded']);
  });

  it('without a down-line offers "All" alone and still lists', async () => {
    const { net, cubit, log, opened } = await setUp();
    // An unreadable user reply must not stop the opening: the user filter shrinks to "All" and the
    // list is still asked for.
    net.server.control.fault(USERS_PATH, { malformed: true, times: 1 });
    await opened();
    expect(shown(cubit).filterOptions['User-2']).toEqual(['All']);
    expect(shown(cubit).shownRequests).toHaveLength(25);
    expect(log.lines.some((l) => l.includes('journey-plan approval: no down-line'))).toBe(true);
  });

  // The third column is what net.toasts must hold. A refused request is announced there, while a
  // reply that arrives but can't be used raises no toast and shows only as the failed state.
  it.each([
    ['a refused list', { status: 500 }, ['No Response fetched from the server']],
    ['a list reply without its list', { body: { statusCode: 200, raisedRequestsListSize: 3 } }, []],
    ['a request without its id', { body: { raisedRequestsListSize: 1, raisedRequestsList: [{ requestType: 'removal' }] } }, []],
  ])('%s ends in the error view; Retry opens it again', async (_, fault, said) => {
    const { net, cubit, bodies } = await setUp();
    net.server.control.fault(LIST_PATH, { ...fault, times: 1 });
    expect(await cubit.setData()).toBe(0);
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'failed' }));
    expect(net.toasts).toEqual(said);
    // Paging from the error view must send nothing: there is no last request to continue after, so
    // the count stays at the one failed call.
    await cubit.loadMore();
    expect(bodies(LIST_PATH)).toHaveLength(1);
    await cubit.retry();
    expect(cubit.state.kind).toBe('loaded');
    expect(shown(cubit).shownRequests).toHaveLength(25);
  });

  it('a list that has not come after 150 s ends in the error view, not a spinner', async () => {
    const { net, cubit, bodies } = await setUp();
    // Faked only after setUp, and only the two timeout functions, so the setup runs in real time
    // and promises and dates are untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply is due after 200 s, later than the 150 s limit, so the limit is what ends the
    // call.
    net.server.control.fault(LIST_PATH, { delayMs: 200_000, times: 1 });
    // Not awaited yet: the promise can settle only once the clock below is moved.
    const opening = cubit.setData();
    // Waits until the request has reached the server, so that the call is under way before time
    // jumps by 150 s.
    await eventually(() => expect(bodies(LIST_PATH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(150_000);
    expect(await opening).toBe(0);
    expect(cubit.state.kind).toBe('failed');
    expect(net.toasts).toContain('Server timed out');
  });
});

describe('paging', () => {
  it('asks after the last request held and appends, then says when all are here and asks nothing', async () => {
    const { cubit, toasts, bodies, lastListBody, opened } = await setUp();
    await opened();
    await cubit.loadMore();
    // The cursor is the id of the last request held: after 25 requests that is index 24, and after
    // 50 it is index 49.
    expect(lastListBody().lastRecordId).toBe(PENDING[24]?.requestId);
    await cubit.loadMore();
    expect(lastListBody().lastRecordId).toBe(PENDING[49]?.requestId);
    expect(ids(shown(cubit).allRequests)).toEqual(ids(PENDING));
    expect(shown(cubit).isLoadingMore).toBe(false);
    // All 60 are held now (25 + 25 + 10), so this call ends in a toast and the count stays at the
    // opening plus two pages.
    await cubit.loadMore();
    expect(bodies(LIST_PATH)).toHaveLength(3);
    expect(toasts).toEqual(['No more data to fetch']);
  });

  it('asks nothing while a search text is set or a page is coming', async () => {
    const { cubit, bodies, opened } = await setUp();
    await opened();
    // With a search text set, loadMore returns without a request. Clearing the text lets paging go
    // on from the same cursor.
    cubit.updateRequestListOnSearchBasis('ravi');
    await cubit.loadMore();
    cubit.updateRequestListOnSearchBasis('');
    // Not awaited, so the second call arrives while the first page is still coming and must be
    // ignored. Two bodies in total prove it: the opening and one page.
    const first = cubit.loadMore();
    const second = cubit.loadMore();
    await Promise.all([first, second]);
    expect(bodies(LIST_PATH).map((b) => b.lastRecordId)).toEqual([0, PENDING[24]?.requestId]);
  });

  it('a page a filter overtook is dropped', async () => {
    const { cubit, opened } = await setUp();
    await opened();
    // Both calls run at once. The page was asked for without the filter, so appending it to the
    // filtered list would mix in other request types or repeat ids.
    const paging = cubit.loadMore();
    const filtering = cubit.applyFilters({ 'Request Type-1': [0] });
    await Promise.all([paging, filtering]);
    expect(shown(cubit).allRequests.every((r) => r.requestType === 'removal')).toBe(true);
    // A set drops repeated ids, so equal lengths mean that no request is listed twice.
    expect(shown(cubit).allRequests).toHaveLength(new Set(ids(shown(cubit).allRequests)).size);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('a failed page shows the error view; Retry loads the first page again', async () => {
    const { net, cubit, lastListBody, opened } = await setUp();
    await opened();
    // Armed after the opening, so it hits the request for the second page and not the first.
    net.server.control.fault(LIST_PATH, { status: 502, times: 1 });
    await cubit.loadMore();
    expect(cubit.state.kind).toBe('failed');
    // Retry starts over rather than repeating the failed page: the cursor goes back to 0 and the
    // list holds 25 requests again.
    await cubit.retry();
    expect(lastListBody().lastRecordId).toBe(0);
    expect(ids(shown(cubit).shownRequests)).toEqual(ids(PENDING.slice(0, 25)));
    expect(shown(cubit).isLoadingMore).toBe(false);
  });
});

describe('filters', () => {
  // The columns are the ticked indexes, the fields they must send and the expected total. Index 0
  // of the users is "All" and sends null; [2, 1] sends "1002,1001", in the order ticked. "Last 30
  // Days" counts back from 2026-12-20 to 2026-11-20. A total of 0 means the total is not checked
  // in this row.
  it.each([
    ['only "All"', { 'User-2': [0] }, { userList: null, fromDate: null, requestType: null }, 60],
    ['the second user', { 'User-2': [2] }, { userList: '1002' }, 57],
    ['both users, as ticked', { 'User-2': [2, 1] }, { userList: '1002,1001' }, 60],
    ['"Shifting"', { 'Request Type-1': [1] }, { requestType: 'Shifting' }, PENDING.filter((r) => r.requestType === 'shifting').length],
    ['"Last 30 Days"', { 'Request Date-1': [0] }, { fromDate: '2026-11-20', toDate: '2026-12-20' }, 0],
    ['"Last 1 year"', { 'Request Date-1': [3] }, { fromDate: '2025-12-20' }, 0],
  ])('%s sends %o', async (_, checked, sent, total) => {
    const { cubit, lastListBody, kinds, opened } = await setUp();
    await opened();
    await cubit.applyFilters(checked);
    // Only the named fields are compared. The cursor must be 0 because a new filter makes the ids
    // held so far useless as a starting point.
    expect(lastListBody()).toMatchObject({ ...sent, lastRecordId: 0 });
    expect(kinds().slice(-2)).toEqual(['loading', 'loaded']);
    if (total > 0) expect(shown(cubit).raisedRequestsListSize).toBe(total);
  });

  it('a date span lists only the requests applied on or after its first day', async () => {
    const { cubit, opened } = await setUp();
    await opened();
    await cubit.applyFilters({ 'Request Date-1': [0] });
    // The days are written year first with leading zeros, so comparing them as text orders them by
    // date.
    expect(shown(cubit).raisedRequestsListSize).toBe(PENDING.filter((r) => r.appliedOn >= '2026-11-20').length);
    expect(shown(cubit).allRequests.every((r) => r.appliedOn >= '2026-11-20')).toBe(true);
  });

  it('offline: says so, keeps the list, and the next load sends the new values', async () => {
    const { net, cubit, toasts, bodies, lastListBody, opened } = await setUp();
    await opened();
    // An empty list of connection kinds stands for being offline; putting "wifi" back restores the
    // connection.
    net.connectivity.kinds = [];
    await cubit.applyFilters({ 'Request Type-1': [0] });
    expect(toasts).toEqual(['No internet connection']);
    expect(bodies(LIST_PATH)).toHaveLength(1);
    expect(shown(cubit).shownRequests).toHaveLength(25);
    net.connectivity.kinds = ['wifi'];
    // This call takes no filter argument, so "Removal" can reach the server only if applyFilters
    // kept the choice although it could not load.
    await cubit.getRaisedPjpRequests();
    expect(lastListBody().requestType).toBe('Removal');
  });

  it('the search stands over a filtered list', async () => {
    const { cubit, opened } = await setUp();
    await opened();
    cubit.updateRequestListOnSearchBasis('asha');
    await cubit.applyFilters({ 'Request Type-1': [0] });
    // every() is true for an empty list, so this check keeps the next one from passing on nothing.
    expect(shown(cubit).shownRequests.length).toBeGreaterThan(0);
    expect(shown(cubit).shownRequests.every((r) => r.userName.toLowerCase().includes('asha') && r.requestType === 'removal')).toBe(true);
  });
});

describe('ticks and decisions', () => {
  // Ticks one by one in the order given, as separate taps would.
  const tick = (cubit: ApprovalPJPRequestCubit, ...requestIds: number[]) => requestIds.forEach((id) => cubit.checkedBoxCounter(id, true));
  const nth = (i: number) => PENDING[i]?.requestId ?? 0;
  // Reads the requests held at the time of the call, so it must run before a decision reloads the
  // list.
  const asha = (cubit: ApprovalPJPRequestCubit) =>
    shown(cubit)
      .allRequests.filter((r) => r.userName.startsWith('Asha'))
      .map((r) => r.requestId);
  const ravi = (cubit: ApprovalPJPRequestCubit) =>
    shown(cubit)
      .allRequests.filter((r) => r.userName.startsWith('Ravi'))
      .map((r) => r.requestId);

  it('ticks the search hides are neither counted nor sent; all succeeding approves, reloads and unticks', async () => {
    const { net, cubit, toasts, bodies, lastListBody, kinds, opened } = await setUp();
    await opened();
    // Both remaining pages are loaded so that requests of either user can be picked from the full
    // list.
    await cubit.loadMore();
    await cubit.loadMore();
    const [a, b] = ravi(cubit);
    const [hidden] = asha(cubit);
    // The tick that the search will hide sits between the other two, so dropping it must leave [a,
    // b]: three ticks count before the search and two after it.
    tick(cubit, a!, hidden!, b!);
    expect(selectedShownIds(shown(cubit)).length).toBe(3);
    cubit.updateRequestListOnSearchBasis('ravi');
    expect(selectedShownIds(shown(cubit)).length).toBe(2);
    await cubit.onRemarksSubmitted('Fine by me', 1);
    expect(bodies(DECISION_PATH)).toEqual([
      { userName: LEAD_EMAIL, projectId: PROJECT, loggedInUserId: LEAD, requestIds: [a, b], rhRemarks: 'Fine by me', approvalStatus: 1 },
    ]);
    expect(toasts).toEqual(['PJP Requests Approved Succesfully']);
    expect(net.server.control.uploads.keptAt(LEAD, DECISION_PATH)).toHaveLength(1);
    expect(lastListBody().lastRecordId).toBe(0);
    expect(ids(shown(cubit).allRequests)).not.toContain(a);
    // The hidden tick is gone as well, although its request was never sent: the reload clears the
    // whole selection.
    expect(selectedShownIds(shown(cubit)).length).toBe(0);
    // The decision's spinner stays through the reload.
    expect(kinds().slice(-3)).toEqual(['loaded', 'loading', 'loaded']);
  });

  it('some failing: says how many and reloads, the failed one still pending', async () => {
    const { cubit, toasts, bodies, lastListBody, opened } = await setUp();
    await opened();
    // Pages until the locked request is held. It has to be part of PENDING, since otherwise the
    // list would run out and this loop would never end.
    while (!ids(shown(cubit).allRequests).includes(LOCKED_REQUEST)) await cubit.loadMore();
    tick(cubit, nth(0), LOCKED_REQUEST);
    // A second confirm while the first still checks the connection sends nothing more.
    await Promise.all([cubit.onRemarksSubmitted('', 1), cubit.onRemarksSubmitted('', 1)]);
    expect(bodies(DECISION_PATH)).toHaveLength(1);
    expect(toasts.at(-1)).toBe('1 of 2 PJP Requests could not be approved');
    expect(lastListBody().lastRecordId).toBe(0);
    // One of the two was approved, so 60 becomes 59 and the locked request is still among them.
    expect(shown(cubit).raisedRequestsListSize).toBe(59);
    expect(ids(shown(cubit).allRequests)).not.toContain(nth(0));
    expect(selectedShownIds(shown(cubit)).length).toBe(0);
  });

  // Both replies are well formed but contain no success. That counts as an answer, so the list and
  // its ticks stay, unlike a reply that lacks the responses field, which ends in the error view.
  it.each([
    ['none succeeding', { statusCode: 200, responses: [{ requestId: 0, response: 'Request already decided' }] }],
    ['an empty list of responses', { statusCode: 200, responses: [] }],
  ])('%s: the failure toast, the list as it was with its ticks, no reload', async (_, body) => {
    const { net, cubit, toasts, bodies, opened } = await setUp();
    await opened();
    tick(cubit, nth(3), nth(4));
    net.server.control.fault(DECISION_PATH, { body, times: 1 });
    // Status 2 rejects, which is why the failure toast says "Rejecting"; status 1 gives
    // "Approving".
    await cubit.onRemarksSubmitted('Not now', 2);
    expect(toasts).toEqual(['There was an error while Rejecting']);
    expect(bodies(LIST_PATH)).toHaveLength(1);
    expect(cubit.state.kind).toBe('loaded');
    expect(selectedShownIds(shown(cubit))).toEqual([nth(3), nth(4)]);
  });

  it.each([
    ['a refused decision', { status: 500 }, ['No Response fetched from the server'], ['There was an error while Approving']],
    ['a reply without responses', { body: { statusCode: 200 } }, [], ['There was an error while Approving']],
  ])('%s ends in the error view; Retry shows the list afresh', async (_, fault, notices, said) => {
    const { net, cubit, toasts, opened } = await setUp();
    await opened();
    tick(cubit, nth(0));
    net.server.control.fault(DECISION_PATH, { ...fault, times: 1 });
    await cubit.onRemarksSubmitted('', 1);
    // Two sources are compared: net.toasts holds the notices about the connection, and toasts
    // those about the decision. A refused decision raises one of each.
    expect([net.toasts, toasts]).toEqual([notices, said]);
    expect(cubit.state.kind).toBe('failed');
    await cubit.retry();
    expect(ids(shown(cubit).shownRequests)).toEqual(ids(PENDING.slice(0, 25)));
  });

  it('a decision that has not come after 150 s says so and ends in the error view', async () => {
    const { net, cubit, toasts, bodies, opened } = await setUp();
    await opened();
    tick(cubit, nth(0));
    // The opening and the tick run on real timers; just the decision meets the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    net.server.control.fault(DECISION_PATH, { delayMs: 200_000, times: 1 });
    const deciding = cubit.onRemarksSubmitted('', 1);
    await eventually(() => expect(bodies(DECISION_PATH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(150_000);
    await deciding;
    expect(net.toasts).toEqual(['Server timed out']);
    // A timeout is announced once, by the connection's notice, with no second toast about the
    // decision.
    expect(toasts).toEqual([]);
    expect(cubit.state.kind).toBe('failed');
  });

  it('offline: the failure toast and nothing sent, ticks kept', async () => {
    const { net, cubit, toasts, bodies, opened } = await setUp();
    await opened();
    tick(cubit, nth(1));
    net.connectivity.kinds = [];
    await cubit.onRemarksSubmitted('x', 2);
    expect(toasts).toEqual(['There was an error while Rejecting']);
    expect(bodies(DECISION_PATH)).toEqual([]);
    // The tick outlives the failed attempt, so the same decision can be sent again once there is a
    // connection.
    expect(selectedShownIds(shown(cubit)).length).toBe(1);
  });

  it('unticking takes a request out of the count', async () => {
    const { cubit, opened } = await setUp();
    await opened();
    tick(cubit, nth(0), nth(1));
    // The second argument is the new value of the box, not a toggle, so false removes the id and
    // leaves the other tick alone.
    cubit.checkedBoxCounter(nth(0), false);
    expect(selectedShownIds(shown(cubit))).toEqual([nth(1)]);
  });
});
