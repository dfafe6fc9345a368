// The edit list's loading against the stand-in and the simulated host: pages, the date window,
// the once-a-lifetime rules and the replies it cannot read.
import { describe, expect, it, vi } from 'vitest';
import { AUDIT_ACTIVITY, REVIEW_ACTIVITY, submittedResponses } from '../../../../sim/fixtures/submittedResponses';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { afterTimeout } from '../../../networking/networking.fixture';
import type { CompetitionSelectionState } from '../form/questionnaireState';
import type { EditMarketCubit } from './EditMarketCubit';
import { activity, DEMO, editListWorld, LIST_PATH as PATH, listOf as listIn, OWNER, STORE, TODAY } from './editList.fixture';

/**
 * The tests share this world, and several count requests or host rows from zero, so they depend on
 * starting with nothing left over from an earlier test.
 */
const world = editListWorld();
const sim = world.sim;
/**
 * Reads world.w at call time, so a cubit is built on the world as it stands when the test asks for
 * it.
 */
const listOf = (a: MarketActivityModel) => listIn(world.w, a);

const handedToHost = () => sim.stores.tx.questionnaires.submitted.map((r) => r.storeActivityId);
/**
 * Bodies of the list requests in order of arrival: index 0 is the first page, and an empty array
 * proves the server was not asked.
 */
const sent = () => world.w.server.control.receivedAt(PATH).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the shown entries, which are the search's result. No test here searches, so they equal
 * what was downloaded.
 */
const ids = (c: EditMarketCubit) => c.state.record.entries.map((e) => e.storeActivityId);
/**
 * Cuts a loaded state down to its notice fields; another state yields just its kind, so a mismatch
 * names the state reached. selectedResponse is left out and needs its own check.
 */
const notice = (s: CompetitionSelectionState | undefined) =>
  s?.kind === 'loaded'
    ? { message: s.message, showAlert: s.showAlert, showToast: s.showToast, popAfterAlert: s.popAfterAlert, actionType: s.actionType }
    : s?.kind;

describe("the edit list pages through the outlet's own submitted responses", () => {
  // Follows downloadPage through its branches. Page one: total 30 against 0 pending, so 25 are
  // appended. Page two: 30 against 25, so 5 more. Page three is empty while totalResponse is 30,
  // which gives the toast.
  it('asks for 25 from the start, then the next after the last held, then says there is no more', async () => {
    const { cubit, states } = listOf(activity(AUDIT_ACTIVITY));
    await cubit.loadData();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // Newest first: 6030 down to 6006.
    expect(ids(cubit)).toEqual(Array.from({ length: 25 }, (_, i) => 6030 - i));
    expect(handedToHost()).toEqual(ids(cubit));

    await cubit.callActivityDetailApi();
    expect(ids(cubit)).toEqual(Array.from({ length: 30 }, (_, i) => 6030 - i));

    await cubit.callActivityDetailApi();
    expect(notice(states.at(-1))).toMatchObject({ message: 'No more data to fetch', showToast: true, showAlert: false });
    expect(ids(cubit)).toHaveLength(30);
    // Each page hands the whole list again: the host keeps one copy per response and counts the rest.
    expect([handedToHost().length, sim.stores.host.repeats.get('save_submmitted_store_activity')]).toEqual([30, 25]);

    const bodies = sent();
    // Both response ids and the total are 0 because the cubit's fields start there. With today at
    // 2026-12-10, the start date is 40 days back and the end date is yesterday.
    expect(bodies[0]).toEqual({
      projectId: world.w.projectId,
      userId: OWNER,
      userEmail: world.w.user.email,
      pageSize: 25,
      startResponseId: 0,
      endResponseId: 0,
      activityIds: String(AUDIT_ACTIVITY),
      startDate: '2026-10-31',
      endDate: '2026-12-09',
      userList: String(OWNER),
      storeId: STORE,
      totalResponse: 0,
      currentUserFlag: 1,
    });
    // The ids sent are the first and last of the pending list, so after 25 entries the range ends
    // at 6006 and after 30 at 6001. The total is the one the previous page reported.
    expect(bodies.slice(1).map((b) => [b.startResponseId, b.endResponseId, b.totalResponse])).toEqual([
      [6030, 6006, 30],
      [6030, 6001, 30],
    ]);
  });

  it('keeps to the editing days: 3 days back to yesterday', async () => {
    const { cubit } = listOf(activity(AUDIT_ACTIVITY, { allowEditingDay: 3 }));
    await cubit.loadData();
    expect(cubit.state.record.entries.map((e) => e.activityDate)).toEqual(['2026-12-09', '2026-12-08', '2026-12-07']);
    // Counted back from 2026-12-10: 3 days gives 12-07 and 1 day gives 12-09, both ends included.
    expect(sent()[0]).toMatchObject({ startDate: '2026-12-07', endDate: '2026-12-09' });
  });

  it('with no response to edit closes after its notice; offline it stays with its own', async () => {
    // Editing days 0 on a recurring activity ask from today to yesterday: nothing.
    let l = listOf(activity(AUDIT_ACTIVITY, { allowEditingDay: 0 }));
    // The window starts on 12-10 and ends on 12-09, so the page is empty. With totalResponse still
    // 0 the cubit goes to updateUI and its closing alert, not to the "No more data" toast.
    await l.cubit.loadData();
    expect(notice(l.states.at(-1))).toEqual({
      message: 'No response present to edit.',
      showAlert: true,
      showToast: false,
      popAfterAlert: true,
      actionType: 0,
    });
    expect(handedToHost()).toEqual([]);

    // No connection kinds means offline, which downloadPage checks before it builds a request.
    world.w.connectivity.kinds = [];
    for (const [once, message] of [
      [0, 'Network connection error'],
      [1, 'Connect to internet to work on once a life time activity'],
    ] as const) {
      // With once set to 1 the cubit asks the host first. It finds no response there and falls
      // through to the same offline check, which picks the message by the once-a-lifetime flag.
      l = listOf(activity(REVIEW_ACTIVITY, { onceALifeTimeActivity: once }));
      await l.cubit.loadData();
      expect(notice(l.states.at(-1))).toEqual({ message, showAlert: true, showToast: false, popAfterAlert: false, actionType: 0 });
    }
    // The one request is from the online load above; neither offline load reached the server.
    expect(sent()).toHaveLength(1);
  });

  it('shows the list unchanged when a download brings the total already held, and hands nothing on', async () => {
    const { cubit, states } = listOf(activity(AUDIT_ACTIVITY, { allowEditingDay: 3 }));
    await cubit.loadData();
    // The server answers the first page again (its total unchanged).
    const held = ids(cubit);
    // Rebuilds the three held rows in the order of the list, so the faked reply differs from a
    // real next page only in repeating them.
    const rows = submittedResponses(DEMO, TODAY)
      .map((r) => r.listed)
      .filter((l) => held.includes(Number(l.storeActivityId)))
      .sort((a, b) => Number(b.storeActivityId) - Number(a.storeActivityId));
    // The total equal to the number held is what matters: 3 against 3 pending skips the append
    // branch. Any other total would append the same rows a second time.
    const firstPage = { statusCode: 200, message: 'Success', storeActivityList: rows, totalResponse: held.length };
    world.w.server.control.fault(PATH, { body: firstPage, times: 1 });
    await cubit.callActivityDetailApi();
    expect(ids(cubit)).toEqual([6030, 6029, 6028]);
    expect(handedToHost()).toEqual([6030, 6029, 6028]);
    // Rows did arrive, so updateUI runs and emits a plain loaded state, without the toast an empty
    // page would bring.
    expect(notice(states.at(-1))).toMatchObject({ showAlert: false, showToast: false });
  });

  it('on the time-out body or an error reply alerts and stays, with nothing appended or handed on', async () => {
    const cannotLoad = {
      message: 'Submitted responses could not be loaded. Please try again later.',
      showAlert: true,
      showToast: false,
      popAfterAlert: false,
      actionType: 0,
    };
    const { cubit, states } = listOf(activity(AUDIT_ACTIVITY));
    await cubit.loadData();
    world.w.server.control.clearReceived();
    const timedOut = await afterTimeout(world.w, PATH, 150, () => cubit.callActivityDetailApi());
    // downloadPage catches the failure itself, so the call resolves and the caller sees the
    // problem only as a notice.
    expect(timedOut.error).toBeUndefined();
    expect(notice(states.at(-1))).toEqual(cannotLoad);
    // The first page stays both on display and at the host, since the failed page returns before
    // anything is appended.
    expect(ids(cubit)).toHaveLength(25);
    expect(handedToHost()).toHaveLength(25);

    // The second half runs on real timers, and the time-out fault must be gone before the 500 is
    // set, or it could answer in its place.
    vi.useRealTimers();
    world.w.server.control.clearFaults();
    world.w.server.control.fault(PATH, { status: 500, times: 1 });
    // A new cubit holds no entries, so after the refusal its list is empty, while the host still
    // has the 25 from the first cubit.
    const refused = listOf(activity(AUDIT_ACTIVITY));
    await refused.cubit.loadData();
    expect(notice(refused.states.at(-1))).toEqual(cannotLoad);
    expect(refused.cubit.state.record.entries).toEqual([]);
    expect(handedToHost()).toHaveLength(25);
  });

  it("lists nobody else's responses: the stand-in refuses another user's list", async () => {
    // Picks a user of the same project, so the refusal comes from whose responses are asked for
    // and not from the project.
    const other = DEMO.users.find((u) => u.userId !== OWNER && u.projects.some((p) => p.projectId === world.w.projectId));
    await listOf(activity(AUDIT_ACTIVITY)).cubit.loadData();
    // Sent by hand because the cubit asks only for its own user. The body is the accepted one with
    // userList alone changed, under the owner's token.
    const response = await fetch(`${world.w.base}${PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${world.w.token}` },
      body: JSON.stringify({ ...sent()[0], userList: String(other?.userId) }),
    });
    expect(response.status).toBe(403);
  });
});

describe('a once-a-lifetime activity', () => {
  // Zero editing days together with the once flag makes fetchActivityDetails start from the
  // activity's own start date. The given terms come last and override these.
  const once = (terms: Partial<MarketActivityModel>) =>
    activity(REVIEW_ACTIVITY, { onceALifeTimeActivity: 1, allowEditingDay: 0, ...terms });
  // Puts a response straight into the host's store under row 77. A second call replaces the first,
  // so the host holds one response for the activity at a time.
  const hostHolds = (fields: Partial<StoreActivityModel>) =>
    sim.stores.tx.questionnaires.headers.set(
      77,
      StoreActivityModel.toJson(StoreActivityModel.create({ activityId: REVIEW_ACTIVITY, storeId: STORE, localRowId: 77, ...fields })),
    );

  // Refusal needs both conditions: editing not allowed and a status other than 0. The third row
  // has status 0, a draft, so it may be edited even with allowEditing 0.
  it.each([
    [
      'editable, submitted at the host: asks to edit it',
      { allowEditing: 1 },
      1,
      { message: 'You are going to edit previously submitted data.', pop: false, action: 3 },
    ],
    [
      'not editable, submitted: refuses and closes',
      { allowEditing: 0 },
      1,
      { message: "You can't edit once a life time activity.", pop: true, action: 0 },
    ],
    [
      'not editable but a draft at the host: asks to edit it',
      { allowEditing: 0 },
      0,
      { message: 'You are going to edit previously submitted data.', pop: false, action: 3 },
    ],
  ])('%s', async (_, terms, status, expected) => {
    hostHolds({ storeActivityStatus: status, syncFlag: 1 });
    const { cubit, states } = listOf(once(terms));
    await cubit.loadData();
    expect(notice(states.at(-1))).toEqual({
      message: expected.message,
      showAlert: true,
      showToast: false,
      popAfterAlert: expected.pop,
      actionType: expected.action,
    });
    // A response at the host settles the matter before any download, so the server is not asked.
    expect(sent()).toEqual([]);
  });

  it("with nothing at the host asks the server from the activity's start: its response is offered for editing, or refused", async () => {
    let l = listOf(once({ allowEditing: 1 }));
    await l.cubit.loadData();
    const last = l.states.at(-1);
    // Action 1 opens the response carried in the state, as it came from the server. Action 3 in
    // the table above edits the one the host holds.
    expect(notice(last)).toEqual({
      message: 'You are going to edit previously submitted data.',
      showAlert: true,
      showToast: false,
      popAfterAlert: false,
      actionType: 1,
    });
    // If the state were not loaded this would be false, which also fails against 6101.
    expect(last?.kind === 'loaded' && last.selectedResponse?.storeActivityId).toBe(6101);
    expect(sent()[0]).toMatchObject({ startDate: l.cubit.state.record.opening.marketActivity.activityStartDate });

    l = listOf(once({ allowEditing: 0 }));
    await l.cubit.loadData();
    // The refusal after a download carries action 2, where the refusal from the host's copy leaves
    // it at 0.
    expect(notice(l.states.at(-1))).toEqual({
      message: "You can't edit once a life time activity.",
      showAlert: true,
      showToast: false,
      popAfterAlert: true,
      actionType: 2,
    });
  });

  it('with no response anywhere starts a new one', async () => {
    // Activity 3002 has no response at the host or the server. The empty page with a total of 0
    // leads updateUI to the new-activity state instead of an alert.
    const { cubit, states } = listOf({ ...once({}), activityId: 3002 });
    await cubit.loadData();
    expect(states.at(-1)?.kind).toBe('newActivity');
  });

  it('edits a response not yet synced as a draft without asking the host; a synced one through the host', async () => {
    hostHolds({ storeActivityStatus: 1, syncFlag: 0 });
    const { cubit } = listOf(once({ allowEditing: 1 }));
    // loadData must come first: it stores the host's responses, and without them
    // onceALifetimeHeaderToEdit returns null.
    await cubit.loadData();
    // With syncFlag 0 the cubit returns a copy with status 0 itself, which is why the host records
    // no call.
    expect(await cubit.onceALifetimeHeaderToEdit()).toMatchObject({ localRowId: 77, storeActivityStatus: 0 });
    expect(sim.host.callsOf('edit_submitted_once_a_lifetime_activty')).toEqual([]);
    hostHolds({ storeActivityStatus: 1, syncFlag: 1 });
    // A new cubit is needed because the earlier one keeps the unsynced response it read at its own
    // load.
    const synced = listOf(once({ allowEditing: 1 })).cubit;
    await synced.loadData();
    expect(await synced.onceALifetimeHeaderToEdit()).toMatchObject({ localRowId: 77, storeActivityStatus: 0 });
    expect(sim.host.callsOf('edit_submitted_once_a_lifetime_activty')).toHaveLength(1);
  });
});
