/*
 * Runs the detail cubit against a simulated host and server, and checks both what it sends and
 * what it makes of the answer. Each case builds its own world and cubit, plants a reply or a fault
 * at one path, calls the cubit, then compares the returned boolean, the state or the bodies the
 * server received. Loading the outlets reads the user's details by itself, while deleting and
 * deciding send whatever the cubit already holds, so those cases load the details first.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { onTestEnd } from '../../../../test/testScope';
import type { JsonObject } from '../../../core/json';
import { JOURNEY_PLAN_PATHS } from '../../../networking/servicePaths';
import { PJPRequestDetailScreenCubit } from './PJPRequestDetailScreenCubit';
import { dec, EMAIL, request, setUpRequestForm, USER_ID } from '../request-form/requestForm.fixture';

/**
 * Expected bodies take their projectId from this host's session, so the tests follow the simulated
 * session instead of repeating a number.
 */
const sim = withSimulatedHost();

/**
 * The console is captured before the cubit exists, since its failing paths write to the log.
 */
async function setUp(): Promise<{ net: FixtureWorld; cubit: PJPRequestDetailScreenCubit }> {
  captureConsole();
  const net = await setUpRequestForm();
  const cubit = new PJPRequestDetailScreenCubit();
  // Closed before the stand-in, as registered after it.
  onTestEnd(() => cubit.close());
  return { net, cubit };
}

/**
 * Tests either take the first body or compare the whole list; the second way also proves that
 * exactly one request was sent.
 */
const bodies = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
const reply = (net: FixtureWorld, path: string, body: JsonObject) => net.server.control.fault(path, { body });
/**
 * The store id is the same for every visit, so two visits with equal date and name are full
 * duplicates.
 */
const visit = (planDate: string, storeName: string) => ({ storeId: 1, storeName, planDate });

describe('the planned outlets', () => {
  // The reply starts with 28 Feb and holds one visit twice: the days must be reordered, and the
  // duplicate must stay in its day's list.
  it("asks for the request's days as its own user and orders the days latest first", async () => {
    const { net, cubit } = await setUp();
    reply(net, JOURNEY_PLAN_PATHS.visitPlanData, {
      visitPlanData: [visit('2027-02-28', 'Corner Mart'), visit('2027-03-03', 'Lake Stores'), visit('2027-02-28', 'Corner Mart')],
    });
    const r = request({ from_Date: '2027-02-28', to_Date: '2027-03-03' });
    expect(await cubit.getVisitPlan(r, false)).toBe(true);
    // Comparing entries instead of the object pins the order of the keys as well, which toEqual
    // ignores between two plain objects.
    expect(Object.entries(bodies(net, JOURNEY_PLAN_PATHS.visitPlanData)[0] ?? {})).toEqual([
      ['endDate', '2027-03-03'],
      ['startDate', '2027-02-28'],
      ['projectId', sim.stores.host.session.projectId],
      ['userId', USER_ID],
      ['userName', EMAIL],
    ]);
    const s = cubit.state;
    // Spreading the map gives its days in insertion order, so the array checks the sorting too.
    // The dates cross a month end on purpose: sorting the labels as text, highest first, would put
    // "28 Feb" above "03 Mar". If the load failed, the kind is compared and the mismatch names the
    // state.
    expect(s.kind === 'loaded' ? [...s.data] : s.kind).toEqual([
      ['03 Mar', ['Lake Stores']],
      ['28 Feb', ['Corner Mart', 'Corner Mart']],
    ]);
  });

  // The requester's id and e-mail must replace the signed-in user's in the body. The empty list
  // also shows that no planned outlets is a loaded state with an empty map, not a failure.
  it("asks for the requester's plan in the approver's view", async () => {
    const { net, cubit } = await setUp();
    reply(net, JOURNEY_PLAN_PATHS.visitPlanData, { visitPlanData: [] });
    const r = { ...request(), requestedByUserId: 4402, requestedByUserEmail: 'asha.field@example.test' };
    await cubit.getVisitPlan(r, true);
    expect(bodies(net, JOURNEY_PLAN_PATHS.visitPlanData)[0]).toMatchObject({ userId: 4402, userName: 'asha.field@example.test' });
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: new Map() });
  });

  // The three faults break at different depths: JSON without the list, a list whose visit lacks
  // its planDate, and text that is not JSON. All must end with the same reason.
  it.each([
    ['a time-out reply without the list', { status: 408, body: { error: 'Request timed out' } }],
    ['an unreadable visit', { body: { visitPlanData: [{ storeId: 1, storeName: 'Corner Mart' }] } }],
    ['a page that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('ends %s in the failed state, which loads again', async (_, fault) => {
    const { net, cubit } = await setUp();
    // The fault is limited to one use, so the second call on the same cubit meets the good reply
    // planted below.
    net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, { ...fault, times: 1 });
    expect(await cubit.getVisitPlan(request(), false)).toBe(false);
    expect(cubit.state).toEqual({ kind: 'failed', reason: 'visitsNotLoaded' });
    reply(net, JOURNEY_PLAN_PATHS.visitPlanData, { visitPlanData: [visit(dec(20), 'Corner Mart')] });
    expect(await cubit.getVisitPlan(request(), false)).toBe(true);
  });
});

describe('deleting and deciding', () => {
  // Without this step the cubit would send its starting values: user id 0, an empty e-mail and
  // project id 0.
  async function setUpSignedIn(): Promise<{ net: FixtureWorld; cubit: PJPRequestDetailScreenCubit }> {
    const { net, cubit } = await setUp();
    await cubit.getUserDetail();
    return { net, cubit };
  }

  // The middle row has status code 200 and still counts as not deleted, so the code alone is not
  // enough. The request body is checked in each row, whatever the outcome.
  it.each([
    [{ statusCode: 200, status: 'SUCCESS', responseData: 'Deleted' }, true],
    [{ statusCode: 200, status: 'FAILURE', responseData: 'Not pending' }, false],
    [{ error: 'Request timed out' }, false],
  ])('deletes on %j: %s', async (body, done) => {
    const { net, cubit } = await setUpSignedIn();
    reply(net, JOURNEY_PLAN_PATHS.deleteRequest, body);
    expect(await cubit.deleteVisitPlanRequest(91)).toBe(done);
    expect(bodies(net, JOURNEY_PLAN_PATHS.deleteRequest)).toEqual([
      { userId: USER_ID, userEmail: EMAIL, projectId: sim.stores.host.session.projectId, requestId: 91 },
    ]);
  });

  // Status code 200 comes with every row, so the result rests on the list alone. With 91 and 92
  // sent and only 91 answered, the decision is not done, although nothing in the reply reports a
  // failure.
  it.each([
    ['the request succeeded', [91], [{ requestId: 91, response: 'SUCCESS' }], true],
    [
      'the reply lists a failure beside it',
      [91, 92],
      [
        { requestId: 91, response: 'success' },
        { requestId: 92, response: 'failed' },
      ],
      false,
    ],
    ['the reply leaves a request out', [91, 92], [{ requestId: 91, response: 'success' }], false],
    ['the reply lists nothing', [91], [], false],
  ])('counts a decision done only when %s', async (_, sent, responses, done) => {
    const { net, cubit } = await setUpSignedIn();
    reply(net, JOURNEY_PLAN_PATHS.approveReject, { statusCode: 200, responses });
    expect(await cubit.callApproveRejectPjpRequests(sent, '', 1)).toBe(done);
    expect(Object.entries(bodies(net, JOURNEY_PLAN_PATHS.approveReject)[0] ?? {})).toEqual([
      ['userName', EMAIL],
      ['projectId', sim.stores.host.session.projectId],
      ['loggedInUserId', USER_ID],
      ['requestIds', sent],
      ['rhRemarks', ''],
      ['approvalStatus', 1],
    ]);
  });

  // The toast is raised below the cubit, whose own code shows none; the cubit adds only the failed
  // state and the false result.
  it('empties the body when the decision brings no reply', async () => {
    const { net, cubit } = await setUpSignedIn();
    net.server.control.fault(JOURNEY_PLAN_PATHS.approveReject, { status: 500 });
    expect(await cubit.callApproveRejectPjpRequests([91], 'Not needed', 2)).toBe(false);
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'decisionNotTaken' });
    expect(net.toasts).toContain('No Response fetched from the server');
  });
});
