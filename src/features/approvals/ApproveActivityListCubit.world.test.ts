// The activity approval's list, paging and decisions against the stand-in's 60 pending responses
// of the team lead and the simulated host.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fakeClientTimers } from '../../networking/networking.fixture';
import { toastCenter } from '../../ui/toast/toastCenter';
import { showsDecisionBar, type ApproveActivityListCubit } from './ApproveActivityListCubit';
import { openActivityApproval } from './approvalsWorld.fixture';

/**
 * The page requests go to this path. Tests count the bodies received here to prove whether a step
 * fetched anything.
 */
const DETAILS = '/vendara/rest/getActivityRevision/fetchActivityDetailsList';
const NAMES = '/vendara/rest/getActivityRevision/fetchActivityNameList';

const sim = withSimulatedHost();
// The deadline test swaps in fake timers. Undoing that after the test, and not at its end, keeps a
// failed assertion from leaving them on for the tests that follow.
afterEach(() => void vi.useRealTimers());

/**
 * Opening is left to the test, so a server fault can be planted before the first load. pageBodies
 * reads the server's record anew at each call, so it also sees requests made later.
 */
async function setUp() {
  captureConsole();
  const w = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
  const pageBodies = () => w.server.control.receivedAt(DETAILS).map((r) => r.body as Record<string, unknown>);
  const opened = () => openActivityApproval(w, sim);
  return { w, pageBodies, opened };
}
const toast = () => toastCenter.snapshot().system?.text;

/**
 * 300 + 700 reaches the scroll height of 1000, so onScroll goes on to fetch. With scrollTop 200
 * the sum is 900 and it returns early.
 */
const AT_END = { scrollTop: 300, clientHeight: 700, scrollHeight: 1000 };
const ids = (s: ApproveActivityListCubit) => s.state.dataList.map((r) => r.storeActivityId);
/**
 * toggle flips a row, so this chooses rows only while they are not yet chosen.
 */
const choose = (s: ApproveActivityListCubit, count: number) => s.state.dataList.slice(0, count).forEach((r) => s.toggle(r));

describe('the activity approval list', () => {
  it('starts with the first 25 of 60 and pages by the shown window until all are loaded', async () => {
    const { w, pageBodies, opened } = await setUp();
    const { screen, activity } = await opened();
    expect(w.server.control.receivedAt(NAMES)).toHaveLength(1);
    expect(pageBodies()[0]).toEqual({
      projectId: 501,
      userId: 1003,
      userEmail: 'team.lead@example.test',
      pageSize: 25,
      startResponseId: 0,
      endResponseId: 0,
      activityIds: '',
      startDate: '',
      endDate: '',
      userList: '',
      totalResponse: 0,
    });
    expect(screen.state.dataList).toHaveLength(25);
    expect(activity.state.pending.totalResponse).toBe(60);
    // Taken before the scroll, because the next request must name the ends of the window as it
    // stood then, not those of the longer list after it.
    const [first, last] = [ids(screen)[0], ids(screen).at(-1)];
    // Not yet at the end, and while searching: nothing is fetched.
    await screen.onScroll({ ...AT_END, scrollTop: 200 });
    // Any search text blocks paging, even at the exact end. Clearing it below brings the loaded
    // rows back and lets the next scroll fetch.
    screen.updateList('x');
    await screen.onScroll(AT_END);
    screen.updateList('');
    expect(pageBodies()).toHaveLength(1);
    await screen.onScroll(AT_END);
    expect(pageBodies()[1]).toMatchObject({ startResponseId: first, endResponseId: last, totalResponse: 60 });
    // The third page brings the last 10: 25 + 25 + 10 = 60.
    await screen.onScroll(AT_END);
    expect(screen.state.dataList).toHaveLength(60);
    expect(new Set(ids(screen)).size).toBe(60);
    // 60 rows now equal the total of 60, so this scroll shows the toast and returns before
    // loadMore. The count of requests stays at 3, and the finally block still clears loadingMore.
    await screen.onScroll(AT_END);
    expect(toast()).toBe('No more data to fetch ');
    expect(pageBodies()).toHaveLength(3);
    expect(screen.state.loadingMore).toBe(false);
  });

  it.each([
    ['an answer of a key question', 'Facings counted', 25],
    ['a key question, case aside', 'PLANOGRAM', 25],
    ['nothing', 'zzz', 0],
  ])('searches %s over the loaded responses', async (_, text, count) => {
    const { opened } = await setUp();
    const { screen, activity } = await opened();
    screen.updateList(text);
    expect(screen.state.dataList).toHaveLength(count);
    // A search narrows the shown rows and leaves the loaded ones alone. Otherwise a later, wider
    // search could not find the dropped rows again.
    expect(activity.state.pending.responses).toHaveLength(25);
  });

  it('a failed start ends in the error state; Retry loads it', async () => {
    const { w, opened } = await setUp();
    // The fault has to be set before opening, which makes the first load. It is used up by that
    // one request, so the retry gets a real answer.
    w.server.control.fault(DETAILS, { status: 500, times: 1 });
    const { screen, activity } = await opened();
    expect(activity.state).toMatchObject({ kind: 'failed', reason: 'responsesNotLoaded' });
    await activity.retry();
    expect(activity.state.kind).toBe('loaded');
    expect(screen.state.dataList).toHaveLength(25);
  });

  it('a user filter naming someone outside the down-line is refused and ends in the error state', async () => {
    const { pageBodies, opened } = await setUp();
    const { activity } = await opened();
    activity.chooseFilter([{ value: { userId: 999_999 }, label: 'Stranger' } as never], []);
    await activity.filterList('', '');
    expect(activity.state.kind).toBe('failed');
    // The request did go out with the unknown id, so the refusal comes from the answer and not
    // from a check before sending.
    expect(pageBodies().at(-1)).toMatchObject({ userList: '999999' });
  });
});

describe('decisions', () => {
  // The refill limit is 13 rows: 25 - 13 = 12 is below it and fetches 25 more, while 25 - 12 = 13
  // is not and stays as it is.
  it.each([
    ['13 decided leave 12: the list fetches after the remaining window', 13, 12 + 25],
    ['12 decided leave 13: no fetch', 12, 13],
  ])('%s', async (_, decided, shown) => {
    const { pageBodies, opened } = await setUp();
    const { screen, activity } = await opened();
    choose(screen, decided);
    await screen.onRemarksSubmitted('fine', 1);
    expect(toast()).toBe('Approved Succesfully');
    expect(screen.state.dataList).toHaveLength(shown);
    // 12 decisions take the total from 60 to 48. After 13 it would be 47, but the fetch that
    // follows sets it from the server's answer again.
    expect(activity.state.pending.totalResponse).toBe(decided === 13 ? 60 : 48);
    expect(pageBodies()).toHaveLength(decided === 13 ? 2 : 1);
    const [decision] = sim.stores.host.approval.decisions;
    // The whole version number, not the version name the support screen shows.
    expect(decision).toMatchObject({ approvalStatus: 1, approvalRemarks: 'fine', approvedBy: '1003', projectId: 501, appVersion: 236 });
    expect((decision?.storeActivitiesIds as string).split(',')).toHaveLength(decided);
  });

  it('rows chosen but hidden by the search are not sent and stay chosen', async () => {
    const { opened } = await setUp();
    const { screen } = await opened();
    const [a, b] = screen.state.dataList;
    if (!a || !b) throw new Error('no rows');
    screen.toggle(a);
    screen.toggle(b);
    // The first row's own submission time serves as the search text, which hides the second row
    // although it stays chosen.
    screen.updateList(a.createdOn);
    expect(ids(screen)).toEqual([a.storeActivityId]);
    await screen.onRemarksSubmitted('', 2);
    expect(sim.stores.host.approval.decisions.map((d) => d.storeActivitiesIds)).toEqual([String(a.storeActivityId)]);
    expect(toast()).toBe('Rejected Succesfully');
    expect(screen.state.checked).toEqual([b.storeActivityId]);
    expect(screen.state.dataList.some((r) => r.storeActivityId === a.storeActivityId)).toBe(false);
    // The second row is the only one still chosen, and the bar needs a chosen row among the shown
    // ones. So true here also proves that the row is back in the list.
    expect(showsDecisionBar(screen.state)).toBe(true);
  });

  it('a refused decision keeps the rows chosen; a second tap while one is out sends nothing more', async () => {
    const { opened } = await setUp();
    const { screen } = await opened();
    choose(screen, 2);
    sim.host.fail('APPROVE_REJECT_API', { kind: 'answer', value: false });
    // Both calls start before either is awaited, so the second finds the first still out and is
    // dropped.
    await Promise.all([screen.onRemarksSubmitted('', 1), screen.onRemarksSubmitted('', 1)]);
    expect(sim.host.callsOf('APPROVE_REJECT_API')).toHaveLength(1);
    expect(toast()).toBe('There was an error while approving');
    // A failed outcome never reaches removeCheckedData, so the user can try the same rows again.
    expect(screen.state.checked).toEqual(ids(screen).slice(0, 2));
    expect(showsDecisionBar(screen.state)).toBe(true);
  });

  it('back in the foreground, the response the host decided meanwhile leaves; "" removes nothing', async () => {
    const { opened } = await setUp();
    const { screen, activity } = await opened();
    const id = ids(screen)[3];
    // The host has decided nothing yet, so its answer names no id and the list keeps all 25 rows.
    await screen.recheck();
    expect(screen.state.dataList).toHaveLength(25);
    sim.stores.host.approval.decidedActivityId = String(id);
    await screen.recheck();
    expect(ids(screen)).not.toContain(id);
    expect(activity.state.pending.totalResponse).toBe(59);
  });

  it.each([
    ['without a host record: "Server Time Out" and the screen closes', '', 'Server Time Out', 25, ['closed']],
    ['with the host reporting them decided: they leave and the toast names them', 'both', 'Approved Succesfully: ', 23, []],
  ])('the 150 s deadline %s', async (_, hostRecord, message, left, closes) => {
    // In the first case no decided ids come back, and the list cubit then shows nothing itself.
    // The toast and the closing come from the approval call, which is handed closeScreen.
    const { opened } = await setUp();
    const { screen, closes: closed } = await opened();
    const [a, b] = ids(screen);
    choose(screen, 2);
    sim.stores.host.approval.holdDecisions = true;
    fakeClientTimers();
    const deciding = screen.onRemarksSubmitted('', 1);
    // Advancing by 0 ms lets the waiting promises run, so the request is really out before the
    // host's record is set and the clock moves on.
    await vi.advanceTimersByTimeAsync(0);
    expect(sim.host.callsOf('APPROVE_REJECT_API')).toHaveLength(1);
    sim.stores.host.approval.decidedActivityId = hostRecord === '' ? '' : `${a},${b}`;
    // One millisecond short of 150 s nothing may have closed. The single millisecond after it
    // passes the deadline.
    await vi.advanceTimersByTimeAsync(149_999);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await deciding;
    expect(toast()).toBe(hostRecord === '' ? message : `${message}${a}, ${b}`);
    expect(screen.state.dataList).toHaveLength(left);
    expect(closed).toEqual(closes);
  });
});
