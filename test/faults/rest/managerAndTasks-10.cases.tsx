// The outlet details over an order under approval: a failed custom-attribute request says so, and
// OK still closes the dialog with the order as it was.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { CUSTOM_ATTRIBUTES_PATH } from '../../../sim/server/routes/orderApproval';
import { openedOrderWorld } from '../../../src/features/order-approval/openedOrder.fixture';
import { OutletDetailInfoScreen } from '../../../src/features/order-approval/order-details/OutletDetailInfoScreen';
import { KitDialog } from '../../../src/ui/dialogs/KitDialog';
import { showModal } from '../../../src/ui/modal';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { eventually } from '../../eventually';
import { mountKit, settle } from '../../kit';
import { afterCase, caseHost, expire, injectFault } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

const outletDetails: RestFaultCase = {
  method: 'POST',
  path: CUSTOM_ATTRIBUTES_PATH,
  screen: 'OutletDetailInfoScreen (the outlet details of an order under approval)',
  // The path is read through `this`, so run has to be called on the case object and not as a
  // detached function.
  async run(kind) {
    const sim = caseHost();
    const o = await openedOrderWorld(sim);
    afterCase(() => o.w.server.close());
    const kit = await mountKit();
    afterCase(() => kit.unmount());
    // Label and value pairs are copied before the dialog opens, so the last check compares with
    // the order as first loaded.
    const lines = o.cubit.state.approval.outletDetailInfoList.map((r) => [r.label, r.value]);
    // Set once the order is open and before the dialog shows, so the fault meets the dialog's
    // request and not the order's own load.
    injectFault(o.w.server.control, this.path, kind);
    // The modal's result is not awaited, because close is called only by the OK click further
    // down. Dismissing does nothing and Escape is off, which leaves OK as the way out under test.
    act(() => {
      void showModal<undefined>((close) => (
        <KitDialog onDismiss={() => undefined} closeOnEscape={false} radius={10} paperSx={{ maxWidth: 'none', m: 0 }}>
          <OutletDetailInfoScreen cubit={o.cubit} mode="" close={() => close()} />
        </KitDialog>
      ));
    });
    await expire(o.w.server.control, this.path, kind);
    // The same text is expected for each fault kind, time-outs included.
    await eventually(() => expect(toastCenter.snapshot().system?.text).toBe('Please check your internet connection and try again.'));
    await settle();
    // No table that would pass for an outlet without attributes.
    expect(screen.getByTestId('skeleton-title')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // One page left means OK took the dialog away and opened nothing in its place.
    expect(kit.nav.pages).toHaveLength(1);
    expect(o.cubit.state.kind).toBe('loaded');
    expect(o.cubit.state.approval.outletDetailInfoList.map((r) => [r.label, r.value])).toEqual(lines);
  },
};

export const table: RestFaultTable = { cases: [outletDetails] };
