// The order approval: a failed list ends with its reason and Retry; a failed decision says so and
// keeps the checked cards.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { ORDER_DECISION_PATH, ORDER_LIST_PATH } from '../../../sim/server/routes/orderApproval';
import { BlocProvider } from '../../../src/core/bloc';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { ApproveSecondarySaleCubit } from '../../../src/features/order-approval/ApproveSecondarySaleCubit';
import { ApproveSecondarySalesScreen } from '../../../src/features/order-approval/order-list/ApproveSecondarySalesScreen';
import { FIRST_ORDER_CODE, ORDER_HOST, orderWorld } from '../../../src/features/order-approval/orderApprovalWorld.fixture';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import type { SignedInWorld } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit, settle } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

/**
 * `getByRole` throws while the card is absent, so a bare `card(...)` inside `eventually` is
 * already a wait for it.
 */
const card = (code: number) => screen.getByRole('button', { name: `Order #: ${String(code)}` });

/** The lead's order list pushed over home; with `listFault`, its first page fails. */
async function openOrders(kind: RestFaultKind, listFault: boolean) {
  const sim = caseHost(ORDER_HOST);
  // The spy is in place before the screen mounts, so no toast goes unrecorded; `vi.spyOn` still
  // calls the real method.
  const system = vi.spyOn(toastCenter, 'showSystem');
  const w: SignedInWorld = await orderWorld(sim);
  afterCase(() => w.server.close());
  // The list fault has to precede the push to catch the first page. The decision case passes false
  // and sets its own fault once the orders are loaded.
  if (listFault) injectFault(w.server.control, ORDER_LIST_PATH, kind);
  // The cubit is created outside the provider so that the case can read the same state the screen
  // works on.
  const cubit = new ApproveSecondarySaleCubit();
  const kit = await mountKit();
  afterCase(() => kit.unmount());
  act(() => {
    void kit.nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <ApproveSecondarySalesScreen menuName="Order Approval" fromNative={false} parts={{ orderDetails: () => null }} />
        </BlocProvider>,
      ),
    );
  });
  await settle();
  // `shown` is a function, so each call reads the toasts recorded up to that moment; `c[0]` is the
  // first argument of `showSystem`.
  return { w, cubit, shown: () => system.mock.calls.map((c) => c[0]) };
}

const list: RestFaultCase = {
  method: 'POST',
  path: ORDER_LIST_PATH,
  screen: 'ApproveSecondarySalesScreen (a page of pending orders)',
  async run(kind) {
    const { w } = await openOrders(kind, true);
    await expire(w.server.control, this.path, kind);
    // The message may stand in more than one place, where `getByText` would throw, so one match or
    // several will do.
    await eventually(() => expect(screen.getAllByText('Failed to connect with server').length).toBeGreaterThan(0));
    noSpinner();
    // The fault is lifted before Retry, so the second request can succeed and bring the first
    // order's card.
    w.server.control.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => card(FIRST_ORDER_CODE));
  },
};

const decision: RestFaultCase = {
  method: 'POST',
  path: ORDER_DECISION_PATH,
  screen: 'ApproveSecondarySalesScreen (APPROVE of the checked orders)',
  async run(kind) {
    const { w, cubit, shown } = await openOrders(kind, false);
    await eventually(() => expect(cubit.state.kind).toBe('loaded'));
    injectFault(w.server.control, this.path, kind);
    // The third order is checked: code `FIRST_ORDER_CODE + 2` is index 2 of `orderList`, which the
    // last check reads.
    fireEvent.click(screen.getByRole('checkbox', { name: `Select order ${String(FIRST_ORDER_CODE + 2)}` }));
    fireEvent.click(within(screen.getByTestId('bottom-navigation-button-bar')).getByRole('button', { name: 'APPROVE' }));
    await eventually(() => screen.getByRole('textbox', { name: 'Enter Remarks' }));
    // The remarks box is awaited but left empty, so the decision is submitted without a remark.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    await expire(w.server.control, this.path, kind);
    await eventually(() => expect(shown()).toContain('There was an error while approving'));
    noSpinner();
    expect(card(FIRST_ORDER_CODE + 2)).toBeVisible();
    // The card on screen and the mark in the cubit are checked separately, since a visible card
    // alone would not show that the selection survived.
    expect(cubit.state.approval.orderList[2]?.isChecked).toBe(true);
  },
};

export const table: RestFaultTable = { cases: [list, decision] };
