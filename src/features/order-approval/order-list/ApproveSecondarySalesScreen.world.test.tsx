// The order list over the stand-in and the simulated host: the cards, the empty and failed
// loads, search, paging at the list's end, the decisions with their toasts and removals (from the
// list and from an order's details, with and without edited lines), and BACK.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DECISION_PATH, ORDER_LIST_PATH } from '../../../../sim/server/routes/orderApproval';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { SecondarySaleSkuDetailUploadModel } from '../../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { B2BDropDownItem } from '../../../ui/B2BDropDown';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { ApproveSecondarySalesScreen } from './ApproveSecondarySalesScreen';
import { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import type { OrderApprovalParts, OrderDetailsOpening } from '../orderApprovalParts';
import {
  FIRST_ORDER_CODE,
  ORDER_HOST,
  ORDER_OF_VALUE_15,
  ORDER_WITHOUT_VALUE,
  orderWorld,
  ZIZOR_FIRST_ORDER,
  ZIZOR_LEAD_ID,
} from '../orderApprovalWorld.fixture';

const sim = withSimulatedHost(ORDER_HOST);

beforeEach(() => {
  captureConsole();
});
afterEach(() => {
  // Takes the spy off the shared toast centre, so each test counts only the toasts of its own
  // world.
  vi.restoreAllMocks();
});

/** The lead (1003 unless named) signed in, with the analytics and toasts the screen gives and what the stand-in received. */
async function setUp(userId?: number) {
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  // The spy lets the call through and records it, so the toasts still show while the tests read
  // their texts.
  const toasts = vi.spyOn(toastCenter, 'showSystem');
  const w = await orderWorld(sim, userId);
  // An order's details page that decides at once, as the details screen does with its buttons.
  let details: OrderDetailsOpening | null = null;
  // Stands in for the details screen: it keeps the opening it is given and draws one line of text.
  // Tests then call the opening's onRemarksSubmit themselves, which exercises the list's side of
  // the decision without the real page.
  const parts: OrderApprovalParts = {
    orderDetails: (opening): ReactNode => {
      details = opening;
      return <p>{`details of ${String(opening.order.orderCode)}`}</p>;
    },
  };

  async function open(o: { menuName?: string; fromNative?: boolean } = {}) {
    // Created outside the provider, so the test can read and change the very holder that the
    // screen finds through useCubit.
    const cubit = new ApproveSecondarySaleCubit();
    const kit = await mountKit();
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment. The promise gives the page's result once the page is closed.
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = kit.nav.push<undefined, boolean>(
        pageRoute(
          <BlocProvider value={cubit}>
            <ApproveSecondarySalesScreen menuName={o.menuName ?? 'Order Approval'} fromNative={o.fromNative ?? false} parts={parts} />
          </BlocProvider>,
        ),
      );
    });
    await settle();
    // The loading has ended, with the list or with a failure beside what it had.
    await eventually(() => expect(['loaded', 'failed']).toContain(cubit.state.kind));
    return { cubit, closed, kit };
  }

  return {
    w,
    analytics,
    open,
    // A function and not a value, because the variable is still null when this object is built and
    // is filled only when a card is opened.
    details: () => details,
    // The first argument of each call in order, repeats included, so an exact comparison also
    // proves that no other toast was shown.
    shown: () => toasts.mock.calls.map((c) => c[0]),
    // Page numbers in the order the requests arrived. A reload shows as another 0 at the end: [0,
    // 1, 0] is two pages and then a fresh start.
    pages: () => w.server.control.receivedAt(ORDER_LIST_PATH).map((r) => (r.body as { pageNumber: number }).pageNumber),
    decisions: () => w.server.control.receivedAt(ORDER_DECISION_PATH).map((r) => r.body as Record<string, unknown>),
  };
}

/** A fresh world with the screen open on it. */
async function open(o: { menuName?: string; fromNative?: boolean } = {}) {
  const s = await setUp();
  return { ...s, ...(await s.open(o)) };
}

const card = (code: number) => screen.getByRole('button', { name: `Order #: ${String(code)}` });
/**
 * The prefix "Order #: " is nine characters long, so slice(9) leaves the code. Only cards present
 * in the document are found, and the virtual list draws just those near the view, so this is not
 * the whole loaded list.
 */
const codesShown = () => screen.queryAllByRole('button', { name: /^Order #: / }).map((b) => Number(b.getAttribute('aria-label')?.slice(9)));
const check = (code: number) => fireEvent.click(screen.getByRole('checkbox', { name: `Select order ${String(code)}` }));
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
const bar = (label: string) => within(screen.getByTestId('bottom-navigation-button-bar')).getByRole('button', { name: label });

/** Scrolls the card list to its very end, or back to its top. */
function scrollTo(place: 'end' | 'top'): void {
  // The sizes are set by hand so that the scroll does not depend on a real layout. At the end 3350
  // + 400 = 3750, so no distance is left below the view. Both properties are configurable because
  // a test may scroll several times and define them again.
  const list = screen.getByRole('list', { name: 'Pending orders' });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3750 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = place === 'end' ? 3350 : 0;
  fireEvent.scroll(list);
}
const scrollToEnd = () => scrollTo('end');

/**
 * An empty text leaves the field untouched, and the dialog is waited for and not opened here. A
 * second call can therefore go on in a dialog that a refused SUBMIT left open.
 */
async function remark(action: 'SUBMIT' | 'CANCEL', text = '') {
  const input = await eventually(() => screen.getByRole('textbox', { name: 'Enter Remarks' }));
  if (text !== '') fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: action }));
  await settle();
}

describe('the order approval list', () => {
  it('draws the first page as cards with the quantity, the value when there is one, and who took the order when', async () => {
    const { cubit, analytics } = await open();
    expect(screen.getByText('Order Approval')).toBeVisible();
    expect(cubit.state.approval.orderList).toHaveLength(25);
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'ApproveSecondarySalesScreen' } });
    const valued = within(card(ORDER_OF_VALUE_15));
    // getByText throws when a text is missing, so finding both is the real check and the length
    // merely states it.
    expect([valued.getByText('Order Qty : 6'), valued.getByText('Order Value : 15.00')]).toHaveLength(2);
    const order = cubit.state.approval.orderList[3];
    expect(valued.getByText(`Outlet : ${order?.storeName ?? ''}`)).toBeVisible();
    expect(valued.getByText(`${order?.userName ?? ''} on 04 Dec, 2026`)).toBeVisible();
    expect(within(card(ORDER_WITHOUT_VALUE)).queryByText(/^Order Value/)).toBeNull();
    // BACK alone until a card is checked.
    expect(
      within(screen.getByTestId('bottom-navigation-button-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['BACK']);
  });

  it('shows only "There are no pending records" for a first page without orders', async () => {
    const s = await setUp();
    // The answer is a success with no orders, not a failure, so the screen takes the empty branch,
    // which returns before the search box is drawn.
    s.w.server.control.fault(ORDER_LIST_PATH, { body: { soqFlag: 0, totalSecondarySaleSize: 0, secondarySaleOrderList: [] } });
    await s.open();
    expect(screen.getByText('There are no pending records')).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('leaves a failed load with the reason and Retry, which loads the list', async () => {
    const s = await setUp();
    // Fails one request only, so the load started by Retry gets the ordinary answer.
    s.w.server.control.fault(ORDER_LIST_PATH, { status: 500, times: 1 });
    await s.open();
    // More than one match is accepted, because the failure's bottom toast uses these same words.
    expect(screen.getAllByText('Failed to connect with server').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => card(FIRST_ORDER_CODE));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Each row builds its search text from the order at index 3. The code run takes the characters
  // at positions 2 to 4, so a code such as 12345678 would be searched by "345", which proves a
  // match inside the code and not just at its start.
  it.each([
    ['an outlet name in another case', (name: string) => name.toUpperCase(), true],
    ['a run of an order code', () => String(FIRST_ORDER_CODE + 3).slice(2, 5), true],
    ['a text nothing holds', () => 'no such outlet', false],
  ])('finds the cards by %s', async (_, text, found) => {
    const { cubit } = await open();
    const target = cubit.state.approval.orderList[3];
    search(text(target?.storeName ?? ''));
    await settle();
    // Other orders may match the same text, so the target has to be among the cards but need not
    // be alone.
    if (found) expect(codesShown()).toContain(target?.orderCode);
    else expect(screen.getByText('Result not found')).toBeVisible();
  });

  it('pages at the end of the list while nothing is searched, also after the box was emptied again', async () => {
    const { cubit, pages } = await open();
    scrollToEnd();
    // Checked without waiting: the loading row must be there as soon as the scroll has been
    // handled, before the page arrives.
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    await eventually(() => expect(cubit.state.approval.orderList).toHaveLength(50));
    search(cubit.state.approval.orderList[0]?.storeName ?? '');
    await settle();
    scrollToEnd();
    await settle();
    // The scroll under a search asked for nothing. Hidden orders make the list short, so its end
    // says nothing about the end of the loaded orders.
    expect(pages()).toEqual([0, 1]);
    search('');
    await settle();
    scrollToEnd();
    // The third page brings the last 10 of 60 orders. With all of them loaded, the scroll that
    // follows must not ask for a page 3.
    await eventually(() => expect(cubit.state.approval.orderList).toHaveLength(60));
    expect(pages()).toEqual([0, 1, 2]);
    scrollToEnd();
    await settle();
    expect(pages()).toEqual([0, 1, 2]);
  });
});

describe('a decision from the list', () => {
  it('approves the checked cards, takes them out and reloads from page 0 under the shrunk pending set', async () => {
    const { cubit, shown, pages, decisions } = await open();
    scrollToEnd();
    await eventually(() => expect(cubit.state.approval.orderList).toHaveLength(50));
    // The cards to be checked are near the top, and the virtual list draws only what is near the
    // view, so they have to be scrolled back in before they can be clicked.
    scrollTo('top');
    await settle();
    check(FIRST_ORDER_CODE + 1);
    check(FIRST_ORDER_CODE + 3);
    fireEvent.click(bar('APPROVE'));
    await remark('SUBMIT');
    await eventually(() => expect(shown()).toContain('Approved Successfully'));
    // One request carries both orders, their codes joined by a comma in list order.
    expect(decisions()).toMatchObject([
      { orderCodes: `${FIRST_ORDER_CODE + 1},${FIRST_ORDER_CODE + 3}`, approvalStatus: 1, approvalRemarks: '' },
    ]);
    // Both values are compared together, so the wait ends only when the reload has been asked for
    // and has replaced the 50 loaded orders with the first 25. The total then drops from 60 to 58.
    await eventually(() => expect([pages(), cubit.state.approval.orderList.length]).toEqual([[0, 1, 0], 25]));
    expect(cubit.state.approval.totalSecondarySaleSize).toBe(58);
    // Page 1 of the shrunk set starts where the loaded orders end: nothing is skipped.
    scrollToEnd();
    // Counting up by one from FIRST_ORDER_CODE without 1 and 3, the 25th order is +26, so the next
    // page has to begin at +27. Had the list kept its old pages, the two removed orders would have
    // shifted the later ones across the page border.
    await eventually(() => expect(cubit.state.approval.orderList).toHaveLength(50));
    const codes = cubit.state.approval.orderList.map((o) => o.orderCode);
    // The filter keeps the first occurrence of each code; equality means that no order came twice
    // across the two pages.
    expect(codes).toEqual(codes.filter((c, i) => codes.indexOf(c) === i));
    expect(codes).toContain(FIRST_ORDER_CODE + 26);
    expect(codes).not.toContain(FIRST_ORDER_CODE + 3);
  });

  it('rejects only with a remark and sends it with status 2', async () => {
    const { shown, decisions } = await open();
    check(FIRST_ORDER_CODE);
    fireEvent.click(bar('REJECT'));
    await remark('SUBMIT');
    // The exact list shows that the mandatory remark was the only message so far. The dialog stays
    // open after it, so the next call types into the same field.
    expect(shown()).toEqual(['Remarks are mandatory for rejection']);
    await remark('SUBMIT', 'wrong outlet');
    await eventually(() => expect(shown()).toContain('Rejected Successfully'));
    expect(decisions()).toMatchObject([{ orderCodes: String(FIRST_ORDER_CODE), approvalStatus: 2, approvalRemarks: 'wrong outlet' }]);
    // Waited for, since the success toast can be seen before the card has left the list.
    await eventually(() => expect(codesShown()).not.toContain(FIRST_ORDER_CODE));
  });

  it('keeps the checked cards when the server refuses the decision', async () => {
    const { cubit, w, shown } = await open();
    w.server.control.fault(ORDER_DECISION_PATH, { status: 500, times: 1 });
    check(FIRST_ORDER_CODE + 2);
    fireEvent.click(bar('APPROVE'));
    await remark('SUBMIT');
    await eventually(() => expect(shown()).toContain('There was an error while approving'));
    expect(codesShown()).toContain(FIRST_ORDER_CODE + 2);
    // The order is still at its place with its check mark, so the user can send the same decision
    // again without choosing anew.
    expect(cubit.state.approval.orderList[2]?.isChecked).toBe(true);
  });

  it('refuses a decision whose checked cards the search hides, before any call', async () => {
    const { shown, decisions } = await open();
    // The card is checked first and hidden afterwards. The check survives the search, which is why
    // APPROVE is still in the bar, and the refusal comes only once the remark is submitted.
    check(FIRST_ORDER_CODE + 2);
    search('no such outlet');
    await settle();
    fireEvent.click(bar('APPROVE'));
    await remark('SUBMIT');
    expect(shown()).toEqual(['Select an order shown in the list']);
    expect(decisions()).toEqual([]);
  });

  it('acts once while a decision is out: APPROVE opens nothing until it has ended', async () => {
    const { shown, decisions } = await open();
    check(FIRST_ORDER_CODE);
    fireEvent.click(bar('APPROVE'));
    await eventually(() => screen.getByRole('textbox', { name: 'Enter Remarks' }));
    // The second tap comes before the server has answered the first decision.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Nothing is awaited between the two clicks, so the first decision must be marked as out
    // already while SUBMIT is being handled. APPROVE is still drawn because the card stays
    // checked; the tap ends at the guard in decision().
    fireEvent.click(bar('APPROVE'));
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Enter Remarks' })).toBeNull();
    await eventually(() => expect(shown()).toContain('Approved Successfully'));
    expect(decisions()).toHaveLength(1);
  });
});

describe("a decision from an order's details", () => {
  // Lines that differ only in their SKU, all belonging to the order that openDetails opens.
  const line = (skuId: number) =>
    SecondarySaleSkuDetailUploadModel.create({
      userId: 1003,
      projectId: 501,
      gpsLocation: '',
      gpsAccuracy: 0,
      createdDate: '20261228100000',
      skuId,
      storeId: 1,
      quantity: 4,
      customFieldList: [],
      distributerId: 9,
      deviceName: 'Android',
      version: 236,
      uName: 'Meera',
      price: 10,
      orderIndex: 0,
      orderCode: FIRST_ORDER_CODE + 5,
    });

  async function openDetails() {
    const opened = await open();
    fireEvent.click(card(FIRST_ORDER_CODE + 5));
    await eventually(() => screen.getByText(`details of ${String(FIRST_ORDER_CODE + 5)}`));
    const opening = opened.details();
    // The stub fills the opening while it renders, so a null here means the page never opened; the
    // throw also removes null from the type for the tests below.
    if (!opening) throw new Error('no details opened');
    return { ...opened, opening };
  }

  it('hands the edited lines to the host before the approval of the opened order alone', async () => {
    const { opening, shown, decisions } = await openDetails();
    // Called as the details screen would: remark, status, edited lines, then the flag 1 for a
    // single order. With that flag the opened order is decided although no card is checked in the
    // list.
    await act(() => opening.onRemarksSubmit('checked', 1, [line(5), line(6)], 1));
    // The lines are found at the host in the order they were passed.
    expect(sim.stores.host.approval.orderLines.map((l) => (l as { skuId: number }).skuId)).toEqual([5, 6]);
    expect(decisions()).toMatchObject([{ orderCodes: String(FIRST_ORDER_CODE + 5), approvalStatus: 1, approvalRemarks: 'checked' }]);
    expect(shown()).toContain('Approved Successfully');
  });

  it('sends nothing to the server when the host refuses the edited lines', async () => {
    const { opening, shown, decisions } = await openDetails();
    // The host's refusal ends the flow before the decision request, so the server never approves
    // quantities that the host did not take. The user sees the same message as for a refusal by
    // the server.
    sim.host.fail('send_secondary_sale_transaction', { kind: 'error', message: 'store full' });
    await act(() => opening.onRemarksSubmit('', 1, [line(5)], 1));
    expect(shown()).toContain('There was an error while approving');
    expect(decisions()).toEqual([]);
  });

  it('reloads the list from page 0 when the details page closes', async () => {
    const { kit, pages } = await openDetails();
    act(() => void kit.nav.pop());
    // The second 0 is the reload. It starts over from the first page, as the opened order may have
    // been decided while its page was shown.
    await eventually(() => expect(pages()).toEqual([0, 0]));
    await eventually(() => card(FIRST_ORDER_CODE));
  });
});

describe('BACK', () => {
  // Each row gives fromNative, the page's result and the number of closes at the host. The page
  // result is awaited only in the first row: towards the host, back() calls closeModule and does
  // not close the page, so that promise has no result to wait for.
  it.each([
    [false, true, 0],
    [true, undefined, 1],
  ])('opened from the host %s: closes the screen with %s, hands back to the host %i times', async (fromNative, result, closes) => {
    const { cubit, closed } = await open({ fromNative });
    const pune = new B2BDropDownItem(UserHierarchyDataModel.create({ userId: 2, cityId: 11 }), 'Pune');
    // Sets a date and a territory first, so that the empty values checked at the end prove a reset
    // and not just an untouched filter.
    cubit.applyFilter({ fromDate: '2026-12-01', toDate: '', users: [], territories: [pune], flag: true });
    fireEvent.click(bar('BACK'));
    if (!fromNative) await expect(closed).resolves.toBe(result);
    expect(sim.host.closes).toHaveLength(closes);
    expect([cubit.state.approval.fromDate, cubit.state.approval.selectedTerritoryIds]).toEqual(['', '']);
  });
});

it("takes the host's menu name as the title when opened without one", async () => {
  // Set before opening, since the title is taken from the host's session during the opening. The
  // screen starts with an empty title, so the name is waited for.
  sim.stores.host.session.menuName = 'Secondary Orders';
  await open({ menuName: '', fromNative: true });
  await eventually(() => screen.getByText('Secondary Orders'));
});

describe('the client project 433', () => {
  it("names the outlet a channel partner and the distributor by the host's label", async () => {
    // Signs in the lead of project 433 instead of the usual one; the project decides the outlet's
    // label, while the distributor's label comes from the holder's data.
    await (await setUp(ZIZOR_LEAD_ID)).open();
    const first = within(card(ZIZOR_FIRST_ORDER));
    expect(first.getByText(/^Channel Partner : /)).toBeVisible();
    expect(first.getByText(/^Distributor : /)).toBeVisible();
  });
});
