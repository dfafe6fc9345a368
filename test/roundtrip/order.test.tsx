// An order and a no-order go to the simulated host through the order screen's Finish and come
// back when the outlet's order is opened again: the quantities typed, or the ticked box and its
// reason.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../consoleGuard';
import { eventually } from '../eventually';
import { withSimulatedHost } from '../../sim/host/testing';
import { loadedCubit, orderProject, orderWorld, OUTLET, REASON, SKU } from '../../src/features/secondary-sale/orderEntry.fixture';
import { SAVING_PARTS, showOrderScreen } from '../../src/features/secondary-sale/order-entry/orderScreen.fixture';
import { ORDER_LINE_KEYS } from './wireKeys';

const sim = withSimulatedHost();
beforeEach(() => void captureConsole());

/**
 * Callers await the act result, so React has applied the click's updates before the next query
 * runs.
 */
const click = (el: HTMLElement) => act(() => fireEvent.click(el));
/**
 * Each call carries its lines as JSON text; the lines of all calls so far are joined into one
 * list.
 */
const arrived = () =>
  sim.host.callsOf('send_secondary_sales_to_native').flatMap((c) => JSON.parse(c.args?.secondarySalesList as string) as object[]);

/**
 * Finish brings up a dialog, and findByRole waits for its OK button. The screen's result is
 * awaited only after that press. The key check passes when no line arrived, so each test also
 * reopens the order to prove that something was stored.
 */
async function finishAndClose(shown: Awaited<ReturnType<typeof showOrderScreen>>): Promise<void> {
  await click(screen.getByRole('button', { name: 'Finish' }));
  await click(await screen.findByRole('button', { name: 'OK' }));
  expect(await shown.result).toEqual({ dataSaved: true });
  for (const line of arrived()) expect(Object.keys(line)).toEqual(ORDER_LINE_KEYS);
}

describe('an order through the host and back', () => {
  it('reopens with the quantities typed', async () => {
    const w = await orderWorld({ project: orderProject({ storeSKUGroupingFlag: 0 }) });
    const shown = await showOrderScreen(w, { parts: SAVING_PARTS });
    // The 'Others' entry is opened first, because the quantity boxes are then looked up with
    // getByRole, which does not wait.
    await click(await eventually(() => screen.getByRole('button', { name: /^Others/ })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity of Apple' }), { target: { value: '3' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity of Banana' }), { target: { value: '2' } });
    await finishAndClose(shown);
    // Only the first stored line of the outlet is needed, for its order code. Both restored lines
    // must carry that same code, which shows that they were kept as one order.
    const [line] = sim.stores.tx.orders.lines.filter((l) => l.storeId === OUTLET);

    const again = await loadedCubit(w, { orderCode: Number(line?.orderCode) });
    expect(again.state.data.restoredLines.map((l) => [l.skuId, l.quantity, l.orderCode])).toEqual([
      [SKU.apple, 3, line?.orderCode],
      [SKU.banana, 2, line?.orderCode],
    ]);
    // The typed '3' and '2' return in two forms: as numbers in the restored lines above, and as
    // text for the quantity boxes here.
    expect([SKU.apple, SKU.banana].map((id) => again.state.data.quantityTexts.get(id))).toEqual(['3', '2']);
  });

  it('reopens a no-order ticked, with its reason', async () => {
    const w = await orderWorld();
    const shown = await showOrderScreen(w, { parts: SAVING_PARTS });
    await click(await eventually(() => screen.getByRole('checkbox', { name: 'No activity to be done today' })));
    await click(screen.getByRole('button', { name: 'Reason' }));
    // The search for the reason is limited to this sheet, so a radio elsewhere on the screen
    // cannot be hit by mistake.
    const sheet = await screen.findByRole('radiogroup', { name: 'Select Reason' });
    await click(within(sheet).getByRole('radio', { name: 'No stock' }));
    await click(screen.getByRole('button', { name: 'Submit' }));
    await finishAndClose(shown);

    // No order code is passed this time, unlike in the test above: the no-order is found without
    // one.
    const again = await loadedCubit(w);
    // The reason is checked by id and by text, so a restored id with the wrong wording would fail.
    expect([
      again.state.data.isNoOrderSelected,
      again.state.data.selectedReason?.descriptionId,
      again.state.data.selectedReason?.description,
    ]).toEqual([true, REASON.noStock, 'No stock']);
  });
});
