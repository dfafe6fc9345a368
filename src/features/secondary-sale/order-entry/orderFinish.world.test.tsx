// The road of an order on the real screen with its own bottom bar and picker: over the seeded
// tables, the simulated host and the stand-in, from the distributor choice to the host's record.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { createBottomUI, createNoActivityDoneUI, _showBottomDialog } from './noOrderSection';
import { DISTRIBUTOR, hostLine, holdAtHost, orderProject, orderWorld, OUTLET, REASON, SKU, type OrderWorld } from '../orderEntry.fixture';
import { completeSave, saveSecondarySalesSales } from './orderFinish';
import { showOrderScreen } from './orderScreen.fixture';
import type { OrderScreenParts } from './orderEntryWorkingSet';

/**
 * The tests run real modules against this one simulated host. They seed `sim.stores` before a
 * screen opens, drive the page through the DOM, and then read back what the host recorded. Seeding
 * has to come first, because the screen loads its prices and held lines once it is on show.
 */
const sim = withSimulatedHost();
// `void` drops the return value, since Vitest would run a function returned from `beforeEach` as a
// cleanup.
beforeEach(() => void captureConsole());

/** The real bottom bar and picker; the summary saves at once, as its "Ok" does. */
const parts: Partial<OrderScreenParts> = {
  createNoActivityDoneUI,
  createBottomUI,
  _showBottomDialog,
  // `completeSave` runs only when the save resolves to true, so after a refusal this part neither
  // reports success nor closes the screen.
  _showOrderSummaryDialog: async (s) => {
    if (await saveSecondarySalesSales(s)) await completeSave(s);
  },
};

/**
 * Callers await the `act`, which gives promise work started by the handler a turn before the next
 * query.
 */
const click = (el: HTMLElement) => act(() => fireEvent.click(el));
const lines = () => sim.stores.tx.orders.lines.filter((l) => l.storeId === OUTLET);

describe('an order from the order screen', () => {
  it('goes to the host for the distributor picked, at the host price, and closes the screen with dataSaved', async () => {
    // With two distributors the screen does not load SKUs by itself; `reactToOrderState` does that
    // only for a list of exactly one. The list therefore appears only after the choice made in the
    // sheet below.
    const w = await orderWorld({ distributors: 2, project: orderProject({ storeSKUGroupingFlag: 0 }) });
    // No price is typed in this test, so the 12.5 in the final record can only come from this
    // entry.
    sim.stores.tx.orders.prices.set(`2:${OUTLET}:${SKU.apple}`, 12.5);
    const shown = await showOrderScreen(w, { parts });
    await click(await eventually(() => screen.getByRole('button', { name: 'Distributor' })));
    const sheet = await screen.findByRole('radiogroup', { name: 'Select Distributor' });
    await click(within(sheet).getByRole('radio', { name: 'Sunrise' }));
    await click(screen.getByRole('button', { name: 'Submit' }));
    // The name is matched by its start, so text after "Others" does not matter. The quantity boxes
    // are looked up only after this click, and `eventually` covers the SKU load that the submit
    // began.
    await click(await eventually(() => screen.getByRole('button', { name: /^Others/ })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity of Apple' }), { target: { value: '3' } });
    await click(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Data saved successfully')).toBeInTheDocument();
    // `toMatchObject` ignores extra fields but compares array lengths, so this also proves that
    // exactly one line was recorded for the outlet.
    expect(lines()).toMatchObject([
      // The host hands a new order a code below every one in use.
      { skuId: SKU.apple, distributorId: DISTRIBUTOR.sunrise, quantity: 3, price: 12.5, orderCode: -1, noSaleStatus: 0 },
    ]);
    await click(screen.getByRole('button', { name: 'OK' }));
    expect(await shown.result).toEqual({ dataSaved: true });
  });

  it('opens a no-order the host holds with its reason, and saves it again without deleting it first', async () => {
    const w = await orderWorld();
    // Held before the screen opens, so the load restores it. A first restored line with
    // `noSaleStatus` 1 makes `reactToOrderState` call `markNoOrder`, which is why the box is
    // ticked below without a click.
    holdAtHost(sim, [hostLine({ id: 5, skuId: -5, distributorId: 0, quantity: 0, noSaleStatus: 1, noOrderReasonId: REASON.noStock })]);
    const shown = await showOrderScreen(w, { parts });
    const box = await eventually(() => screen.getByRole('checkbox', { name: 'No activity to be done today' }));
    expect(box).toBeChecked();
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveTextContent('No stock');
    await click(screen.getByRole('button', { name: 'Finish' }));
    await click(await screen.findByRole('button', { name: 'OK' }));
    expect(await shown.result).toEqual({ dataSaved: true });
    expect(sim.host.callsOf('delete_no_order_transactions')).toEqual([]);
    // Reading the last line keeps the check independent of whether the seeded line still stands
    // before the newly saved one.
    expect(lines().at(-1)).toMatchObject({ skuId: -5, noSaleStatus: 1, noOrderReasonId: REASON.noStock, distributorId: 0 });
  });
});

describe('an order handed to the host and reopened', () => {
  const quantity = (name: string) => screen.getByRole('textbox', { name: `Quantity of ${name}` });

  // Takes a whole order and removes its page. Waiting for the result makes sure the save has
  // ended, and the unmount matters because `screen` searches the whole document: a leftover first
  // page would give the next `getByRole` two matches.
  async function takeOrder(world: OrderWorld): Promise<void> {
    const shown = await showOrderScreen(world, { parts });
    await click(await eventually(() => screen.getByRole('button', { name: /^Others/ })));
    fireEvent.change(quantity('Apple'), { target: { value: '3' } });
    fireEvent.change(quantity('Banana'), { target: { value: '2' } });
    await click(screen.getByRole('button', { name: 'Finish' }));
    await click(await screen.findByRole('button', { name: 'OK' }));
    await shown.result;
    shown.kit.unmount();
  }

  it('shows its quantities again, and finishing again keeps one order at the host', async () => {
    const w = await orderWorld();
    await takeOrder(w);
    // Overrides the fixture's default `orderType` of 2; the world is the same one, so the host
    // still holds the order just taken.
    const shown = await showOrderScreen(w, { parts, orderType: 1 });
    await click(await eventually(() => screen.getByRole('button', { name: /^Others/ })));
    expect([quantity('Apple'), quantity('Banana')].map((f) => (f as HTMLInputElement).value)).toEqual(['3', '2']);
    expect(w.toasts).toEqual([]);
    await click(screen.getByRole('button', { name: 'Finish' }));
    await click(await screen.findByRole('button', { name: 'OK' }));
    expect(await shown.result).toEqual({ dataSaved: true });
    // Both lines keep code -1. Had the second finish been taken as a new order, it would have
    // received a code below -1, and there would be four lines instead of two.
    expect(lines().map((l) => [l.skuId, l.quantity, l.orderCode])).toEqual([
      [SKU.apple, 3, -1],
      [SKU.banana, 2, -1],
    ]);
  });

  it('reopens a no-order visit ticked, with its reason', async () => {
    const w = await orderWorld();
    const first = await showOrderScreen(w, { parts });
    await click(await eventually(() => screen.getByRole('checkbox', { name: 'No activity to be done today' })));
    await click(screen.getByRole('button', { name: 'Reason' }));
    const sheet = await screen.findByRole('radiogroup', { name: 'Select Reason' });
    await click(within(sheet).getByRole('radio', { name: 'Shop closed' }));
    await click(screen.getByRole('button', { name: 'Submit' }));
    await click(screen.getByRole('button', { name: 'Finish' }));
    await click(await screen.findByRole('button', { name: 'OK' }));
    await first.result;
    first.kit.unmount();
    // Opened with the default `orderType`, as the first time, so the tick and the reason can only
    // come from what the host kept; the first page and its holder are gone.
    await showOrderScreen(w, { parts });
    expect(await eventually(() => screen.getByRole('checkbox', { name: 'No activity to be done today' }))).toBeChecked();
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveTextContent('Shop closed');
  });
});
