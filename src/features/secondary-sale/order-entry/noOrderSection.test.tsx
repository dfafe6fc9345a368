// The no-order box, the reason box and its sheet, the distributor picker and the delete dialog,
// drawn over a kit page from the order screen's state and the simulated host.
import { act, fireEvent, screen as view, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit } from '../../../../test/kit';
import { installClock, installPreferences } from '../../../../test/services';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { BlocBuilder } from '../../../core/bloc';
import { Distributor } from '../../../models/secondary-sale/Distributor';
import { createBottomUI, createNoActivityDoneUI, _showBottomDialog, showDeleteDialog } from './noOrderSection';
import { openBottomSheet } from './orderHeader';
import { clearRestoredLine, DISTRIBUTOR, openOrder, PROJECT_ID, type, type Opened } from '../orderSave.fixture';
import { noDetails } from '../orderDetails';

/**
 * Gives the tests the host's recorded calls and its stored order lines, so they can check what was
 * sent as well as what was drawn.
 */
const sim = withSimulatedHost();

beforeEach(async () => {
  captureConsole();
  installClock('Asia/Kolkata', '2026-12-28T15:04:05+05:30');
  await (await installPreferences()).setProjectId(PROJECT_ID);
});

/**
 * The builder is bound to the screen and not to the order's cubit. The handlers change the cubit
 * and then call entriesChanged on the screen, and the tests read the redrawn result.
 */
async function drawBottom(opened: Opened): Promise<void> {
  const { screen } = opened;
  await mountKit(() => (
    <BlocBuilder
      cubit={screen}
      builder={() => (
        <>
          {createNoActivityDoneUI(screen)}
          {createBottomUI(screen)}
        </>
      )}
    />
  ));
}

/**
 * Looked up afresh on each use, by the accessible name, which stays "Reason" while the button's
 * text changes with the choice.
 */
const reasonBox = () => view.getByRole('button', { name: 'Reason' });
const click = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('the no-order section', () => {
  it('offers the reasons only while the box is ticked, and unticking drops the reason', async () => {
    const opened = openOrder();
    await drawBottom(opened);
    expect(reasonBox()).toHaveTextContent('Select Reason');
    // The button is only aria-disabled, so this click does reach its handler; the handler's own
    // check is what keeps the sheet shut.
    await click(reasonBox());
    // The button itself reads "Select Reason", so the query is narrowed to div elements to leave
    // it out.
    expect(view.queryByText('Select Reason', { selector: 'div' })).toBeNull();

    await click(view.getByRole('checkbox', { name: 'No activity to be done today' }));
    await click(reasonBox());
    const sheet = await view.findByRole('radiogroup', { name: 'Select Reason' });
    await click(within(sheet).getByRole('radio', { name: 'Shop closed' }));
    await click(view.getByRole('button', { name: 'Submit' }));
    expect(reasonBox()).toHaveTextContent('Shop closed');
    // The reason is rebuilt from the picker's id and name and is not the object from the reason
    // list, hence the fixed isSelected of false.
    expect(opened.cubit.state.data.selectedReason).toMatchObject({ descriptionId: 4, description: 'Shop closed', isSelected: false });

    // The second click unticks the box. The handler's one call on the cubit has to clear both the
    // flag and the reason, or a later tick would bring back the old choice.
    await click(view.getByRole('checkbox', { name: 'No activity to be done today' }));
    expect([opened.cubit.state.data.isNoOrderSelected, opened.cubit.state.data.selectedReason]).toEqual([false, null]);
    expect(reasonBox()).toHaveTextContent('Select Reason');
  });

  it('takes a bare Submit as the empty reason, which Finish refuses', async () => {
    const opened = openOrder();
    await drawBottom(opened);
    await click(view.getByRole('checkbox', { name: 'No activity to be done today' }));
    await click(reasonBox());
    // No radio is chosen first, so the sheet submits its empty item. The stored reason is then an
    // object with id 0 and an empty description, not null, which is why the check behind Finish
    // has to look at the description.
    await click(await view.findByRole('button', { name: 'Submit' }));
    expect(opened.cubit.state.data.selectedReason).toMatchObject({ descriptionId: 0, description: '' });
    await click(view.getByRole('button', { name: 'Finish' }));
    expect(await view.findByText('Please select a valid reason.')).toBeInTheDocument();
    // The refusal comes before the save, so the host must have received nothing.
    expect(sim.host.callsOf('send_secondary_sales_to_native')).toEqual([]);
  });
});

describe('the distributor picker', () => {
  it('ticks the chosen distributor and loads the SKUs of the one submitted', async () => {
    const opened = openOrder();
    const { cubit, screen } = opened;
    // Starts from empty details and carries over the order type and the reasons, so that only the
    // distributor list is filled anew. The first entry has the id of the order's current
    // distributor and must therefore appear ticked.
    cubit.takeDetails({
      ...noDetails(),
      orderType: cubit.state.data.orderType,
      reasonList: [...cubit.state.data.reasonList],
      distributorList: [
        Distributor.create({ distributorId: DISTRIBUTOR, name: 'Metro Traders' }),
        Distributor.create({ distributorId: 31, name: 'City Agencies' }),
      ],
    });
    const loads: number[] = [];
    // Stands in for the real load and records the id it is asked for. It must return a promise,
    // because the caller attaches a catch to the result.
    cubit.loadSkuDetailsForCurrentDistributor = (_outlet, distributorId) => (loads.push(distributorId), Promise.resolve());
    await mountKit();
    let shown!: Promise<void>;
    // The void keeps act from receiving the sheet's promise. That promise settles only when the
    // sheet closes, so act would otherwise wait for a Submit that comes later in the test.
    act(() => void (shown = openBottomSheet((close) => _showBottomDialog(screen, cubit.state.data.distributorList, close))));
    const sheet = await view.findByRole('radiogroup', { name: 'Select Distributor' });
    expect(within(sheet).getByRole('radio', { name: 'Metro Traders' })).toHaveAttribute('aria-checked', 'true');
    await click(within(sheet).getByRole('radio', { name: 'City Agencies' }));
    await click(view.getByRole('button', { name: 'Submit' }));
    await shown;
    expect(view.queryByRole('radiogroup')).toBeNull();
    expect(cubit.state.data.selectedDistributor).toMatchObject({ distributorId: 31, name: 'City Agencies' });
    expect(loads).toEqual([31]);
  });

  it('draws nothing for an empty list', () => {
    const { screen } = openOrder();
    // An empty list has no first entry to tell reasons from distributors by, so no picker is
    // built.
    expect(_showBottomDialog(screen, [], () => undefined)).toBeNull();
  });
});

describe('the delete dialog', () => {
  // Leaves SKU 12 with a typed quantity of 1 and SKU 11, which had a saved line, with its quantity
  // cleared: the state in which the delete dialog is asked for.
  function cleared(): Opened {
    const opened = openOrder();
    type(opened.cubit, 12, '1');
    clearRestoredLine(opened, sim.stores.tx.orders.lines);
    return opened;
  }

  it('Cancel puts the saved quantity back in the field and the entered quantities', async () => {
    const { screen, cubit } = cleared();
    await mountKit();
    // Awaited only after the click below, since the dialog's promise stays open until a button
    // answers it.
    const asked = act(() => showDeleteDialog(screen, 11));
    expect(await view.findByText('Data will be deleted. Do you want to continue?')).toBeInTheDocument();
    await click(view.getByRole('button', { name: 'Cancel' }));
    await asked;
    expect(cubit.state.data.quantityTexts.get(11)).toBe('4');
    // A Map lists its keys in the order they were added. SKU 11 was taken out when its field was
    // cleared, so putting 4 back places it behind SKU 12.
    expect([...cubit.state.data.enteredQuantities]).toEqual([
      [12, 1],
      [11, 4],
    ]);
    expect(sim.host.callsOf('set_transaction_for_delete')).toEqual([]);
  });

  it('Ok asks the host to mark the line', async () => {
    const { screen } = cleared();
    await mountKit();
    const asked = act(() => showDeleteDialog(screen, 11));
    await click(await view.findByRole('button', { name: 'Ok' }));
    await asked;
    // The dialog is given the SKU id 11, but the host is asked by the saved line's local id, 41.
    expect(sim.host.callsOf('set_transaction_for_delete').map((c) => c.args)).toEqual([{ localDbId: 41 }]);
    expect(screen.state.updated).toBe(true);
  });
});
