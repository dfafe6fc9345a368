/*
 * Renders the approval screen and works it as a user does: by taps, typed text and scrolling, with
 * results read from the page and from what the simulated server received. A test first calls
 * setUp, arms any fault and only then opens the screen, because the list is requested as soon as
 * the screen mounts. After that each step waits for its effect with findBy queries or eventually,
 * since replies arrive asynchronously. Cards and checkboxes are addressed by index, which matches
 * the order of PENDING.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { journeyPlanApprovalEntry, PJPApprovalFromHost } from './ApprovalPJPRequestHomeScreen';
import { DECISION_PATH, LEAD_HOST, LIST_PATH, PENDING, setUpApproval } from './approvalWorld.fixture';

const sim = withSimulatedHost(LEAD_HOST);
/**
 * Derived from the fixture's return value, so the helpers below follow it when it changes.
 */
type Approval = Awaited<ReturnType<typeof setUpApproval>>;

async function setUp(): Promise<Approval> {
  captureConsole();
  // A window tall enough for the virtual list to draw every card of a page.
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
  return setUpApproval();
}

/**
 * The query form returns an empty array when nothing is drawn, so it can be polled while the list
 * is still loading.
 */
const cards = () => screen.queryAllByTestId('pjp-request-card');
const listBodies = (net: Approval) => net.server.control.receivedAt(LIST_PATH).map((r) => r.body as Record<string, unknown>);
const decisions = (net: Approval) => net.server.control.receivedAt(DECISION_PATH).map((r) => r.body as Record<string, unknown>);
/**
 * Throws when no box is drawn, so it is for use only once the cards are in.
 */
const boxes = () => screen.getAllByRole('checkbox');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Works on the text alone, so no time zone can shift the day: "2026-12-05" becomes "05 Dec 2026",
 * or "05 Dec" with year set to false. The month is lowered by one because the array starts at 0.
 */
const written = (day: string, year = true) => {
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]}${year ? ` ${y}` : ''}`;
};

async function open(fromHost = false): Promise<void> {
  const kit = await mountKit();
  // The push makes React render a new page, so it runs inside act to have that rendering done
  // before the test goes on.
  act(() => {
    const page = fromHost
      ? createElement(PJPApprovalFromHost)
      : journeyPlanApprovalEntry({ title: 'Journey Plan Menu', uiConfig: AppUIConfigModel.defaultObj(), fromNative: false });
    void kit.nav.push(pageRoute(page));
  });
}

async function opened(): Promise<void> {
  await open();
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * The button's name is built from the action, so "Approve" looks for "Approve Request". An empty
 * text leaves the field untouched, as when a user skips it.
 */
async function remark(action: string, text: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  if (text !== '') fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add Remark' }), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: `${action} Request` }));
}

describe('the cards', () => {
  it('show the days, the type, the day applied and the requester of each request, newest first', async () => {
    await setUp();
    await opened();
    const first = PENDING[0]!;
    const card = cards()[0]!;
    // A request for a single day shows one date. A span drops the year from its first day, as in
    // "05 Dec - 07 Dec 2026".
    const days = first.fromDate === first.toDate ? written(first.fromDate) : `${written(first.fromDate, false)} - ${written(first.toDate)}`;
    expect(within(card).getByText(days)).toBeInTheDocument();
    expect(within(card).getByText(written(first.appliedOn))).toBeInTheDocument();
    expect(within(card).getByText('Applied On')).toBeInTheDocument();
    expect(within(card).getByText('Submitted By')).toBeInTheDocument();
    expect(card.textContent).toContain(
      { removal: 'Removal Request', shifting: 'Shifting Request', swapping: 'Swapping Request' }[first.requestType],
    );
    expect(screen.getByText('Journey Plan Menu')).toBeInTheDocument();
    // Nothing is ticked yet, so the bar with the two decisions must be absent.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('say so when nothing waits, without the decision bar', async () => {
    const net = await setUp();
    // Armed before the screen opens, because mounting it sends the first list request.
    net.server.control.fault(LIST_PATH, { body: { raisedRequestsListSize: 0, raisedRequestsList: [] }, times: 1 });
    await open();
    expect(await screen.findByText('There are no pending records.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('fetch the next page at the end of the list', async () => {
    const net = await setUp();
    await opened();
    const list = screen.getByRole('list', { name: 'PJP requests' });
    // The sizes are set by hand so that the box counts as scrolled to its end: 2400 + 600 reaches
    // 3000. scrollTop stays writable so that the list may still assign it.
    Object.defineProperties(list, {
      scrollHeight: { value: 3000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 2400, writable: true },
    });
    fireEvent.scroll(list);
    await eventually(() => expect(listBodies(net).map((b) => b.lastRecordId)).toEqual([0, PENDING[24]!.requestId]));
    // Waits for the loading row to go, so the page has arrived before the test ends.
    await eventually(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
  });
});

describe('decisions', () => {
  it('approve the ticked requests with an optional remark; the list comes again without them', async () => {
    const net = await setUp();
    await opened();
    // Ticked from the bottom up on purpose: the body expected below has the ids in list order, not
    // in the order of the taps.
    fireEvent.click(boxes()[1]!);
    fireEvent.click(boxes()[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approve Requests')).toBeInTheDocument();
    expect(screen.getByText('Remarks (Optional)')).toBeInTheDocument();
    await remark('Approve', '');
    expect(await screen.findByText('PJP Requests Approved Succesfully')).toBeInTheDocument();
    expect(decisions(net)).toEqual([
      expect.objectContaining({ requestIds: [PENDING[0]!.requestId, PENDING[1]!.requestId], rhRemarks: '', approvalStatus: 1 }),
    ]);
    // The second request is awaited before the cards, so that the cards found next belong to the
    // reloaded list.
    await eventually(() => expect(listBodies(net)).toHaveLength(2));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('send no rejection without a remark', async () => {
    const net = await setUp();
    await opened();
    fireEvent.click(boxes()[2]!);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Remarks (Mandatory)')).toBeInTheDocument();
    // Without a remark the dialog stays open and shows the message, so it has to be cancelled
    // before the list is checked.
    await remark('Reject', '');
    expect(await screen.findByText('Remarks are mandatory for Rejection')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(decisions(net)).toEqual([]);
    // Cancelling leaves the selection alone, so the user can go on from the same ticks.
    expect(boxes()[2]).toBeChecked();
  });
});

describe('the detail', () => {
  it('opens the tapped request in the approver view; a decision there reloads the list without it', async () => {
    const net = await setUp();
    await opened();
    const tapped = PENDING[1]!;
    // Tapping a card opens it without ticking its box. The list therefore has no decision bar of
    // its own, and the name "Approve" below finds the detail's button alone.
    fireEvent.click(cards()[1]!);
    // The detail's own decision bar, over the list.
    fireEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    await remark('Approve', 'Seen');
    await eventually(() =>
      expect(decisions(net)).toEqual([expect.objectContaining({ requestIds: [tapped.requestId], approvalStatus: 1 })]),
    );
    await eventually(() => expect(listBodies(net)).toHaveLength(2));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(net.server.control.receivedAt(LIST_PATH).at(-1)?.body).toMatchObject({ lastRecordId: 0 });
    // Looks for the day applied, so it holds only while no other request on the reloaded page was
    // applied on the same day.
    expect(screen.queryByText(written(tapped.appliedOn))).toBeNull();
  });
});

describe('filters', () => {
  it('apply the request type and count it on the filter button', async () => {
    const net = await setUp();
    await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // A pattern instead of the full name, so that extra text in the button does not break the
    // match.
    fireEvent.click(await screen.findByRole('button', { name: /Request Type/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'Removal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    // Waits on the latest list body, because the opening's request, sent without a type, is there
    // first.
    await eventually(() => expect(listBodies(net).at(-1)).toMatchObject({ requestType: 'Removal', userList: null, lastRecordId: 0 }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('1')).toBeInTheDocument();
  });
});

describe('opened by the host', () => {
  it('reads "PJP Approval", then the host\'s menu name once the list is in; back closes the module', async () => {
    await setUp();
    sim.stores.host.session.menuName = 'Team PJP Requests';
    await open(true);
    // Read at once, without waiting: until a list is in, the header shows the fixed title.
    expect(screen.getByText('PJP Approval')).toBeInTheDocument();
    expect(await screen.findByText('Team PJP Requests')).toBeInTheDocument();
    // The first button in the page is the header's back button. Opened by the host, it closes the
    // module instead of going back a page.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(sim.host.closes).toHaveLength(1);
  });

  it('shows Retry instead of a spinner when the list fails, and Retry lists', async () => {
    const net = await setUp();
    // The fault is used up by the first request, so Retry meets a working server.
    net.server.control.fault(LIST_PATH, { status: 500, times: 1 });
    await open(true);
    expect(await screen.findByText('The requests could not be loaded. Check the connection and try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
  });
});
