// One change request's detail over the stand-in and the simulated host: both viewers, the day
// order of the planned outlets, editing, deleting and deciding, and where back leads.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { onTestEnd } from '../../../../test/testScope';
import { installServices } from '../../../core/services';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { JOURNEY_PLAN_PATHS } from '../../../networking/servicePaths';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { PJPRequestDetailsScreen } from './PJPRequestDetailsScreen';
import { dec, request, setUpRequestForm } from '../request-form/requestForm.fixture';
import { requestPage, type RequestScreens } from '../requestScreens';

// Called at module level, so it covers both viewers' describe blocks below.
withSimulatedHost();

/** The detail's world with the request's month planned, its connectivity and the toasts it shows. */
async function setUp(): Promise<{ net: FixtureWorld; connectivity: FakeConnectivity; shown: () => unknown[] }> {
  // The console is captured and the toast spy set before anything is mounted, so nothing from the
  // first render is missed. The spy calls through, so real toasts still run, and it is restored at
  // test end because toastCenter is shared by the whole module graph.
  captureConsole();
  const toasts = vi.spyOn(toastCenter, 'showSystem');
  onTestEnd(() => toasts.mockRestore());
  const net = await setUpRequestForm();
  const connectivity = new FakeConnectivity();
  // Runs after setUpRequestForm because the probe address needs the base of the server it starts.
  // The fake is returned so that a test can cut the connection halfway through.
  installServices({ connectivity: { connectivity, fetchFn: fetch, probeUrl: `${net.base}/ping` } });
  // The reply lists the earlier day first and plans Corner Mart twice on the 20th, so both the
  // reordering of days and the keeping of repeats can be seen on the screen.
  net.server.control.fault(JOURNEY_PLAN_PATHS.visitPlanData, {
    body: {
      visitPlanData: [
        { storeId: 1, storeName: 'Corner Mart', planDate: dec(20) },
        { storeId: 2, storeName: 'Lake Stores', planDate: dec(22) },
        { storeId: 1, storeName: 'Corner Mart', planDate: dec(20) },
      ],
    },
  });
  // shown reads the spy's calls each time it is invoked, so it also sees toasts raised after setUp
  // returned.
  return { net, connectivity, shown: () => toasts.mock.calls.map((c) => c[0]) };
}

const SCREENS: RequestScreens = {
  list: (o) => <p>{`list ${o.title}`}</p>,
  form: (o) => <p>{`form ${o.mode} of ${String(o.request.requestId)} with ${o.reasons.map((r) => r.reasonText).join()}`}</p>,
  detail: (o) => <PJPRequestDetailsScreen {...o} />,
};
/**
 * Bodies of the requests the server received at one path; tests use the length to prove that
 * nothing more was sent.
 */
const sent = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);

/**
 * Pushes the detail as a page instead of rendering it directly, so that leaving it goes through
 * the navigator and its result can be awaited. It returns once Lake Stores is visible, which comes
 * from the visit plan reply, so tests start on a loaded screen.
 */
async function open(r: PJPShiftRemoveDataList, isApproverView = false) {
  const kit = await mountKit();
  // The definite assignment holds because act runs its callback synchronously, so closed is set
  // before anything reads it.
  let closed!: Promise<unknown>;
  act(() => {
    closed = kit.nav.push(
      requestPage(SCREENS, (s) =>
        s.detail({ request: r, requestList: [r], title: 'Request Removal', appUIConfig: AppUIConfigModel.defaultObj(), isApproverView }),
      ),
    );
  });
  await eventually(() => screen.getByText('Lake Stores'));
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would be awaited too, and open would not finish until the page closed.
  return { kit, closed };
}

/**
 * A function rather than a constant, so each call finds the region afresh after a rerender.
 * Scoping to it keeps page buttons and titles out of the matches.
 */
const card = () => within(screen.getByRole('region', { name: 'Request' }));

describe("the requester's view", () => {
  it('shows the request with its outlets by day, latest first, and edit and delete while pending', async () => {
    await setUp();
    await open(request());
    expect(card().getByText('Removal Date')).toBeVisible();
    expect(card().getByText('20 Dec 2026 - 22 Dec 2026', { exact: false })).toBeVisible();
    expect(card().getByText('Pending')).toBeVisible();
    expect(card().getByText('Team Lead')).toBeVisible();
    // A removal has no day to move to, so the alternate date row must be absent, not merely empty.
    expect(card().queryByText('Alternate Date')).toBeNull();
    expect(card().getByText('PJP Removal')).toBeVisible();
    // The level 3 headings are the days in document order: the reply starts with the 20th, yet 22
    // Dec must come first.
    expect(
      card()
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['22 Dec', '20 Dec']);
    // Both entries are for the 20th; a count of one would mean that repeated visits were merged.
    expect(card().getAllByText('Corner Mart')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Edit request' })).toBeVisible();
  });

  it.each([
    [1, 'Approved'],
    [2, 'Rejected'],
    [5, 'Expired'],
  ])('offers neither edit nor delete for status %d (%s)', async (requestStatus, word) => {
    await setUp();
    // The swap also checks the other wording: its type changes the date label and the outlet
    // heading, and its alternate date of 27 Dec appears.
    await open(request({ requestStatus, requestType: 'SWAPPING', alternateDate: dec(27) }));
    expect(card().getByText(word)).toBeVisible();
    expect(card().getByText('Swapping Date')).toBeVisible();
    expect(card().getByText('PJP Swapping')).toBeVisible();
    expect(card().getByText('27 Dec 2026', { exact: false })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Edit request' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete request' })).toBeNull();
  });

  it('opens the form on the request with its own reason', async () => {
    await setUp();
    await open(request());
    fireEvent.click(screen.getByRole('button', { name: 'Edit request' }));
    await eventually(() => screen.getByText('form EDIT of 91 with Market closed'));
  });

  it('deletes after the confirmation and opens a fresh list; a refusal keeps the detail', async () => {
    const { net, shown } = await setUp();
    // The refusal comes with statusCode 200, so the screen has to judge by the status text. With
    // times set to 1 it applies to the first attempt only.
    net.server.control.fault(JOURNEY_PLAN_PATHS.deleteRequest, { body: { statusCode: 200, status: 'FAILURE' }, times: 1 });
    await open(request());
    // The page button and the dialog's confirm button share the name "Delete request", so the
    // second click is looked up inside the dialog; a search of the whole screen could match both.
    const confirm = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete request' }));
      const alert = await eventually(() => screen.getByRole('dialog'));
      expect(within(alert).getByText('Are you sure you want to delete requested PJP removal for this task?')).toBeVisible();
      fireEvent.click(within(alert).getByRole('button', { name: 'Delete request' }));
      await settle();
    };
    await confirm();
    await eventually(() => expect(shown()).toContain('There was an error while deleting the request'));
    expect(screen.getByText('Raised Request')).toBeVisible();
    net.server.control.fault(JOURNEY_PLAN_PATHS.deleteRequest, { body: { statusCode: 200, status: 'SUCCESS', responseData: 'Deleted' } });
    await confirm();
    await eventually(() => screen.getByText('list Request Removal'));
    expect(shown()).toContain('Successfully deleted');
    // Two bodies prove that the refused attempt reached the server as well, and that the second
    // confirmation sent a new request instead of reusing the first answer.
    expect(sent(net, JOURNEY_PLAN_PATHS.deleteRequest)).toHaveLength(2);
  });

  it('goes back to a fresh list', async () => {
    await setUp();
    await open(request());
    // For the requester, back opens the list page in place of the detail; compare the approver's
    // view, where back closes the page with a result.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByText('list Request Removal'));
  });
});

describe("the approver's view", () => {
  // The same request with its requester filled in; the approver's view uses these fields to show
  // the name and to ask for that person's plan.
  const raised = {
    ...request(),
    requestedByUserId: 4402,
    requestedByUserName: 'Asha Field',
    requestedByUserEmail: 'asha.field@example.test',
  };

  // Opens the decision dialog, types the remark and confirms. A string name must match in full, so
  // "Approve" finds the page button and "Approve Request" the one in the dialog. Sending the
  // decision is left to settle, so callers can check its outcome next.
  async function decide(button: 'Approve' | 'Reject', remark: string) {
    fireEvent.click(screen.getByRole('button', { name: button }));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: remark } });
    fireEvent.click(within(dialog).getByRole('button', { name: `${button} Request` }));
    await settle();
  }

  it('names the requester, asks for their plan, and closes with true once the approval is in', async () => {
    const { net, shown } = await setUp();
    net.server.control.fault(JOURNEY_PLAN_PATHS.approveReject, {
      body: { statusCode: 200, responses: [{ requestId: 91, response: 'SUCCESS' }] },
    });
    const { closed } = await open(raised, true);
    expect(card().getByText('Asha Field')).toBeVisible();
    // The plan is asked for the requester, not for the approver looking at it, and userName
    // carries the email address, not the display name.
    expect(sent(net, JOURNEY_PLAN_PATHS.visitPlanData)[0]).toMatchObject({ userId: 4402, userName: 'asha.field@example.test' });
    expect(screen.queryByRole('button', { name: 'Edit request' })).toBeNull();
    await decide('Approve', '');
    // The result true tells the page underneath that a decision was made; leaving without one
    // gives false.
    await expect(closed).resolves.toBe(true);
    expect(shown()).toContain('PJP Requests Approved Succesfully');
    // An approval may go without a remark: it is sent as an empty string, with approvalStatus 1,
    // the same number the detail shows as Approved.
    expect(sent(net, JOURNEY_PLAN_PATHS.approveReject)[0]).toMatchObject({ requestIds: [91], rhRemarks: '', approvalStatus: 1 });
  });

  it('stays after a refused rejection, and says nothing is sent while offline', async () => {
    const { net, connectivity, shown } = await setUp();
    // The call itself succeeds with 200 while the entry for request 91 fails, so the outcome has
    // to be read per request.
    net.server.control.fault(JOURNEY_PLAN_PATHS.approveReject, {
      body: { statusCode: 200, responses: [{ requestId: 91, response: 'FAILED' }] },
    });
    await open(raised, true);
    await decide('Reject', 'Not needed');
    await eventually(() => expect(shown()).toContain('There was an error while Rejecting'));
    // Emptying the kinds takes the device offline only after the first rejection was answered, so
    // the count below separates the two attempts.
    connectivity.kinds = [];
    await decide('Reject', 'Not needed');
    await eventually(() => expect(shown()).toContain('No Internet Connection.'));
    // Still one: the offline attempt ended in its toast without reaching the server.
    expect(sent(net, JOURNEY_PLAN_PATHS.approveReject)).toHaveLength(1);
    expect(screen.getByText('Raised Request')).toBeVisible();
  });

  it('empties the body when a decision brings no reply, leaving only the way back', async () => {
    const { net, shown } = await setUp();
    net.server.control.fault(JOURNEY_PLAN_PATHS.approveReject, { status: 500 });
    const { kit, closed } = await open(raised, true);
    await decide('Approve', '');
    await eventually(() => expect(screen.queryByRole('region', { name: 'Request' })).toBeNull());
    // arrayContaining ignores order and extra toasts; it only requires that both the connection
    // message and the decision message were shown.
    expect(shown()).toEqual(expect.arrayContaining(['Failed to connect with server', 'There was an error while Approving']));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    // void drops the promise from maybePop, so act sees a synchronous callback and needs no await.
    act(() => void kit.nav.maybePop());
    // A decision without a reply does not count as made, so the page closes with false.
    await expect(closed).resolves.toBe(false);
  });

  it('closes with false on back', async () => {
    await setUp();
    const { kit, closed } = await open(raised, true);
    act(() => void kit.nav.maybePop());
    await expect(closed).resolves.toBe(false);
  });
});
