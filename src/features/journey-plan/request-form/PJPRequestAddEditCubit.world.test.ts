import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { recordStates } from '../../../../test/recorders';
import { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { afterTimeout, heldSleep } from '../../../networking/networking.fixture';
import { JOURNEY_PLAN_PATHS } from '../../../networking/servicePaths';
import { PJPScreenCubit } from '../plan-screen/PJPScreenCubit';
import { PJPRequestAddEditCubit } from './PJPRequestAddEditCubit';
import { dec, EMAIL, planDays, REASONS, request, setUpRequestForm, USER_ID } from './requestForm.fixture';

const sim = withSimulatedHost();
/**
 * A function, so that the id is read from the host while a test runs and not when the module
 * loads.
 */
const PROJECT = () => sim.stores.host.session.projectId;
// Pending: the 20th to the 22nd; approved: the 24th; a rejected request counts for nothing.
const MONTH = [
  request(),
  request({ requestId: 92, from_Date: dec(24), to_Date: dec(24), requestStatus: 1 }),
  request({ requestId: 93, from_Date: dec(26), to_Date: dec(26), requestStatus: 2 }),
];

/** The request form's world and a subscribed holder, with readers of what it sent and showed. */
async function setUp(options: Parameters<typeof setUpRequestForm>[0] = {}) {
  // Kept for the tests because a failed send is logged, not thrown; the captured lines are a way
  // to see it.
  const printed = captureConsole();
  const net = await setUpRequestForm(options);
  // Made after the world, since the constructor already takes the preferences service and reads
  // the clock for today.
  const cubit = new PJPRequestAddEditCubit();
  // Recording begins before start, so the states emitted during the load are caught.
  const states = recordStates(cubit);
  const bodies = (path: string) => net.server.control.receivedAt(path).map((r) => r.body);
  const kinds = () => states.map((s) => s.kind);
  // The empty request is a filler for "ADD", where the holder does not read it.
  const open = (mode: 'ADD' | 'EDIT' = 'ADD', edited = PJPShiftRemoveDataList.empty()) =>
    cubit.start({ reasons: REASONS, requests: MONTH, request: edited, mode });
  return { net, cubit, states, printed, bodies, kinds, open };
}

describe('loading the calendar', () => {
  it("asks for the month's plan with the host's project, then the holidays, and marks the month", async () => {
    const { net, cubit, bodies, kinds, open } = await setUp();
    planDays(net, [11, 12, 15]);
    await open();
    // Start emits the initial state with the opening's form, the load then shows itself as
    // loading, and loaded comes once the holidays are in.
    expect(kinds()).toEqual(['initial', 'loading', 'loaded']);
    const month = { startDate: dec(1), endDate: dec(31), projectId: PROJECT(), userId: USER_ID, userName: EMAIL };
    // Entries are compared instead of objects so that the order of the fields counts too, which
    // toEqual ignores on plain objects. The e-mail travels as userName.
    expect(bodies(JOURNEY_PLAN_PATHS.visitPlanData).map((b) => Object.entries(b as object))).toEqual([Object.entries(month)]);
    expect(bodies('/vendara/rest/leave/holidayCalendarData')).toHaveLength(1);
    // Two outlets share the 11th, and both must be kept: the second is added to the day's list
    // instead of replacing the first.
    expect(cubit.state.calendar.facts.plannedStores.get(dec(11))).toEqual([711, 811]);
    // The pending request from the 20th to the 22nd is spread over its three days, and the
    // rejected 26th is missing. The holidays stay unsorted, 15 before 7.
    expect([...cubit.state.calendar.eventsMap].map(([kind, e]) => [kind, e.list])).toEqual([
      ['holiday', [dec(15), dec(7)]],
      ['pending', [dec(20), dec(21), dec(22)]],
      ['approved', [dec(24)]],
    ]);
  });

  // A refusal and a reply without a list both mean that nothing is planned, not that the load
  // failed. The form opens, but with no planned day to accept.
  it.each([
    ['a refused reply', { status: 500 }],
    ['a reply without a list', { body: { statusCode: 200 } }],
  ])('after %s loads the form with no plan, refusing every day', async (_, fault) => {
    const { net, cubit, open } = await setUp();
    net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, fault);
    await open();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.onDaySelected(dec(11))).toBe('No Visit Plan Present for this date');
  });

  it('shows an unreadable plan as an error, and loads on Retry', async () => {
    const { net, cubit, open } = await setUp();
    // The store id is text where a number is expected. Such a record fails the load, unlike a
    // missing list, so a broken plan is not mistaken for an empty one.
    net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, {
      body: { visitPlanData: [{ storeId: '711', storeName: 'Corner Mart', planDate: dec(11) }] },
      times: 1,
    });
    await open();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'calendarNotLoaded' });
    planDays(net, [11]);
    // Repeats the load alone, without start, so the mode, the days of the requests and the form
    // are kept.
    await cubit.getCalenderConfigData();
    expect(cubit.state.kind).toBe('loaded');
  });

  it('shows an unreadable project id from the host as an error too, never an endless spinner', async () => {
    const { cubit, bodies, open } = await setUp();
    // The host answers with text in place of a number. Start does not wait for the project id; the
    // plan load does, inside its try, so the failure ends in the error state and the plan is not
    // asked for.
    sim.host.fail('project_id', { kind: 'answer', value: '501' });
    await open();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'calendarNotLoaded' });
    expect(bodies(JOURNEY_PLAN_PATHS.visitPlanData)).toEqual([]);
  });

  it('needs the stored e-mail before it asks anything', async () => {
    const { cubit, bodies, open } = await setUp({ email: null });
    await open();
    // The e-mail is checked before the first request goes out and has a reason of its own, so the
    // screen can tell it from a failed load.
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noEmail' });
    expect(bodies(JOURNEY_PLAN_PATHS.visitPlanData)).toEqual([]);
  });
});

describe('sending a new request', () => {
  it("sends the picked day and reason once however often it is tapped, and ends with the server's text", async () => {
    const { net, cubit, printed, bodies, open } = await setUp();
    planDays(net, [11, 12, 13]);
    await open();
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: 'Request raised' },
    });
    cubit.onDaySelected(dec(12));
    // The cast removes the undefined that indexed access may add to the type.
    cubit.chooseReason(REASONS[0] as (typeof REASONS)[number]);
    cubit.setDescription('Closed');
    // The second tap comes while the first send is still out and is dropped. It also answers null,
    // so null means that there is no refusal to show, not that this tap sent something.
    const taps = await Promise.all([cubit.updateData(), cubit.updateData()]);
    expect(taps).toEqual([null, null]);
    expect(printed.lines.filter((l) => l.includes('not sent'))).toEqual([]);
    const sent = bodies(JOURNEY_PLAN_PATHS.saveRequest);
    expect(sent).toHaveLength(1);
    // A single day is sent as both ends of the range, from the 12th to the 12th, and a removal has
    // no alternate date. The match is partial; other fields of the body are not checked here.
    expect(sent[0]).toMatchObject({
      userId: USER_ID,
      userEmail: EMAIL,
      projectId: PROJECT(),
      requestType: 'removal',
      appliedOn: dec(10),
      fromDate: dec(12),
      toDate: dec(12),
      alternateDate: null,
      reasonId: 1,
      description: 'Closed',
    });
    expect(cubit.state).toMatchObject({ kind: 'loaded', send: { step: 'saved', message: 'Request raised' } });
  });

  it('stops at the first missing choice without sending', async () => {
    const { net, cubit, bodies, open } = await setUp();
    planDays(net, [11, 12, 13]);
    await open();
    // The refusal comes back as the answer of the call and is found before the submitting state,
    // so the form stays open for picks.
    expect(await cubit.updateData()).toBe('Please select calender date');
    cubit.onDaySelected(dec(12));
    cubit.chooseReason(REASONS[1] as (typeof REASONS)[number]);
    expect(await cubit.updateData()).toBe('Please select alternate date');
    expect(bodies(JOURNEY_PLAN_PATHS.saveRequest)).toEqual([]);
  });

  // Three ways to fail: the server says no in a normal reply, answers with an error status, or
  // sends something unreadable. The holder treats them alike.
  it.each([
    ['a status other than "SUCCESS"', { body: { statusCode: 200, status: 'FAILURE', responseData: 'Duplicate' } }],
    ['a refused reply', { status: 500 }],
    ['a reply that is not JSON', { text: '<html>Bad gateway</html>', status: 502 }],
  ])('keeps every pick after %s, and a retry sends the same request', async (_, fault) => {
    const { net, cubit, bodies, open } = await setUp();
    planDays(net, [11, 12, 13]);
    await open();
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, { ...fault, times: 1 });
    cubit.onDaySelected(dec(12));
    cubit.chooseReason(REASONS[1] as (typeof REASONS)[number]);
    // The 18th is not among the planned days, yet it is accepted as the day to move to.
    expect(cubit.onAlternateDateSelect(dec(18))).toEqual({ accepted: true, refusal: null });
    await cubit.updateData();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'requestNotSent' });
    expect(cubit.state.form.request).toMatchObject({ fromDate: dec(12), reasonText: 'Route change', alternateDate: dec(18) });
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: 'Request raised' },
    });
    // No pick is made between the two sends, so the second body can only come from the form kept
    // in the failed state.
    await cubit.updateData();
    const [first, second] = bodies(JOURNEY_PLAN_PATHS.saveRequest);
    expect(second).toEqual(first);
    expect(cubit.state.send.step).toBe('saved');
  });
});

describe('editing a request', () => {
  it('starts from the request and sends its own id and type with the new days', async () => {
    const { net, cubit, bodies, open } = await setUp();
    planDays(net, [20, 21, 22, 23]);
    net.server.control.fault(JOURNEY_PLAN_PATHS.modifyRequest, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: 'Request modified' },
    });
    await open('EDIT', MONTH[0]);
    expect(cubit.state.form.request).toMatchObject({ requestId: 91, reasonText: 'Market closed', description: 'Closed for repairs' });
    // The request runs from the 20th to the 22nd, and a range has no single selected day. With
    // equal ends that day would be selected.
    expect(cubit.state.form.selectedDate).toBe('');
    // Its own pending days pass; the approved 24th does not.
    expect(cubit.onDaySelected(dec(24))).toBe('Request already exists, select another date');
    // The 21st is pending, but for this very request, so it may be picked again. It replaces the
    // old range: 20 to 22 becomes 21 to 21 in the body below.
    expect(cubit.onDaySelected(dec(21))).toBeNull();
    // A new day keeps the reason when editing, while in "ADD" it clears the reason.
    expect(cubit.state.form.request.reasonText).toBe('Market closed');
    await cubit.updateData();
    // The whole body with its field order. It carries the request's id but neither the reason nor
    // the day it was applied on.
    expect(bodies(JOURNEY_PLAN_PATHS.modifyRequest).map((b) => Object.entries(b as object))).toEqual([
      Object.entries({
        userId: USER_ID,
        userEmail: EMAIL,
        projectId: PROJECT(),
        requestType: 'removal',
        requestId: 91,
        fromDate: dec(21),
        toDate: dec(21),
        alternateDate: null,
        description: 'Closed for repairs',
      }),
    ]);
    expect(cubit.state).toMatchObject({ kind: 'loaded', send: { step: 'modified', message: 'Request modified' } });
  });
});

describe("against the stand-in's own plan and rules", () => {
  const shift = { reasonId: 5, reasonText: 'Route change', requestType: 'shifting' };

  it('raises a shift of a planned day, and a second one onto a covered day is refused with the form kept', async () => {
    const { cubit, open } = await setUp();
    await open();
    expect(cubit.onDaySelected(dec(16))).toBeNull();
    cubit.chooseReason(shift);
    cubit.onAlternateDateSelect(dec(18));
    await cubit.updateData();
    expect(cubit.state).toMatchObject({ kind: 'loaded', send: { step: 'saved', message: 'Request raised successfully' } });

    // A second form with a key of its own, so its request counts as a new one. It is given no
    // earlier requests and cannot know that the 18th is taken; the refusal has to come from the
    // server.
    const again = new PJPRequestAddEditCubit();
    await again.start({ reasons: REASONS, requests: [], request: PJPShiftRemoveDataList.empty(), mode: 'ADD' });
    again.onDaySelected(dec(17));
    again.chooseReason(shift);
    again.onAlternateDateSelect(dec(18));
    await again.updateData();
    expect(again.state).toMatchObject({
      kind: 'failed',
      reason: 'requestNotSent',
      form: { request: { fromDate: dec(17), alternateDate: dec(18) } },
    });
    // This holder was made by the test itself and is closed here.
    await again.close();
  });

  it('sends a Submit again after a lost answer as the same request: the form ends saved, the month holds one', async () => {
    const { net, cubit, open } = await setUp();
    await open();
    cubit.onDaySelected(dec(16));
    cubit.chooseReason(shift);
    cubit.onAlternateDateSelect(dec(18));
    cubit.setDescription('Route moved');
    // The server takes the request in, and only its answer is lost. The holder cannot tell this
    // from a request that never arrived and reports it as not sent.
    net.server.control.fault(JOURNEY_PLAN_PATHS.saveRequest, { drop: 'after', times: 1 });
    await cubit.updateData();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'requestNotSent' });
    // The repeat carries the same form key, so the server can recognise it. Sent as a new request
    // it would meet the 18th already covered, as in the test above, and be refused.
    await cubit.updateData();
    expect(cubit.state).toMatchObject({ kind: 'loaded', send: { step: 'saved', message: 'Request raised successfully' } });
    // The plan screen's holder reads the month back, so the count comes from what the server holds
    // and not from the form.
    const month = new PJPScreenCubit();
    await month.getPjpShiftRemovalData();
    const held = month.state.kind === 'loaded' ? month.state.pjpShiftRemoveDataList : [];
    // The description singles this request out from others in the month. One entry for the 16th
    // shows that the two sends left one request.
    expect(held.filter((r) => r.description === 'Route moved').map((r) => r.fromDate)).toEqual([dec(16)]);
    await month.close();
  });

  it('ends a send left unanswered for 150 seconds in the error state, the form kept', async () => {
    const held = heldSleep();
    const { net, cubit, open } = await setUp({ sleep: held.sleep });
    try {
      await open();
      cubit.onDaySelected(dec(16));
      cubit.chooseReason(shift);
      cubit.onAlternateDateSelect(dec(18));
      // The wait is run by the helper with the held sleep, so the test need not last 150 real
      // seconds.
      await afterTimeout(net, JOURNEY_PLAN_PATHS.saveRequest, 150, () => cubit.updateData());
      expect(cubit.state).toMatchObject({
        kind: 'failed',
        reason: 'requestNotSent',
        form: { request: { fromDate: dec(16), alternateDate: dec(18) } },
      });
    } finally {
      // In a finally, so that real timers return and the held sleep is released even when an
      // expectation fails; otherwise later tests could inherit them.
      vi.useRealTimers();
      held.release();
    }
  });
});
