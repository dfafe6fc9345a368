// Finish, the hand-over and the deletion of a saved line over the simulated host: the state holder
// is filled as its loads leave it, the dialogs open over a kit page, and what the host stored is
// read back from its order store.
import { act, fireEvent, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { installClock, installPreferences } from '../../../../test/services';
import { eventually } from '../../../../test/eventually';
import { mountKit } from '../../../../test/kit';
import { withSimulatedHost } from '../../../../sim/host/testing';
import type { JsonObject } from '../../../core/json';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { Distributor } from '../../../models/secondary-sale/Distributor';
import { Reason } from '../../../models/visibility/Reason';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { finish, markTransactionTodelete, saveSecondarySalesSales } from './orderFinish';
import { clearRestoredLine, openOrder, PROJECT_ID, STORE, type, type Opened } from '../orderSave.fixture';

const sim = withSimulatedHost();

async function setUp() {
  captureConsole();
  installClock('Asia/Kolkata', '2026-12-28T15:04:05+05:30');
  const db = await freshDatabase();
  await (await installPreferences()).setProjectId(PROJECT_ID);
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' } });
  await mountKit();
  return { connectivity, db };
}

const stored = (): JsonObject[] => sim.stores.tx.orders.lines;
const calls = (method: string) => sim.host.callsOf(method).length;
const tapOk = () => act(() => fireEvent.click(view.getByRole('button', { name: 'OK' })));

describe('Finish', () => {
  it('does nothing and says nothing with no quantity and the box not ticked', async () => {
    await setUp();
    const { screen } = openOrder();
    await act(() => finish(screen));
    expect(sim.host.calls.map((c) => c.method)).toEqual([]);
    expect(view.queryByRole('dialog')).toBeNull();
  });

  it('says a distributor must be chosen first when none is, and asks the host nothing', async () => {
    await setUp();
    const { screen, cubit } = openOrder();
    cubit.chooseDistributor(Distributor.create({ distributorId: null }));
    await act(() => finish(screen));
    expect(toastCenter.snapshot().system?.text).toBe('Please select a distributor first.');
    expect(sim.host.calls.map((c) => c.method)).toEqual([]);
  });

  it('shows the first failing check and saves nothing', async () => {
    await setUp();
    const { screen, cubit } = openOrder();
    cubit.chooseNoOrder(true);
    await act(() => finish(screen));
    expect(view.getByText('Please select a valid reason.')).toBeInTheDocument();
    await tapOk();
    expect(view.queryByRole('dialog')).toBeNull();
    expect(calls('send_secondary_sales_to_native')).toBe(0);
  });

  it('refuses an existing order the project does not let change, after the checks', async () => {
    await setUp();
    const { screen, cubit, summaries } = openOrder({ salesManagement: 1, modifyExistingOrder: 0 }, 1);
    type(cubit, 11, '2');
    await act(() => finish(screen));
    expect(await view.findByText('You are not allowed to modify existing order.')).toBeInTheDocument();
    expect([calls('get_sku_price'), summaries.length, calls('send_secondary_sales_to_native')]).toEqual([0, 0, 0]);
  });

  it('saves a no-order as one line, uploads when online, and closes with dataSaved after OK', async () => {
    const { db } = await setUp();
    const { screen, cubit, closed } = openOrder();
    cubit.chooseNoOrder(true);
    cubit.chooseReason(Reason.create({ descriptionId: 4, description: 'Shop closed' }));
    type(cubit, 11, '5');
    const finishing = act(() => finish(screen));
    expect(await view.findByText('Data saved successfully')).toBeInTheDocument();
    expect(screen.state.isLoading).toBe(false);
    expect(calls('delete_no_order_transactions')).toBe(0);
    expect(calls('call_secondary_sales_apis')).toBe(1);
    expect(stored()).toMatchObject([
      { skuId: -5, distributorId: 0, quantity: 0, noSaleStatus: 1, noOrderReasonId: 4, orderCode: -2, planId: 9 },
    ]);
    expect(closed).toEqual([]);
    await tapOk();
    await finishing;
    expect(closed).toEqual([{ dataSaved: true }]);
    await eventually(async () =>
      expect((await db.query('SELECT store_id FROM table_time_spent_on_store'))[0]).toEqual({ store_id: STORE }),
    );
  });

  it('skips the uploads offline', async () => {
    const { connectivity } = await setUp();
    connectivity.kinds = ['none'];
    const { screen, cubit } = openOrder();
    cubit.chooseNoOrder(true);
    cubit.chooseReason(Reason.create({ descriptionId: 4, description: 'Shop closed' }));
    const finishing = act(() => finish(screen));
    expect(await view.findByText('Data saved successfully')).toBeInTheDocument();
    await tapOk();
    await finishing;
    expect(calls('call_secondary_sales_apis')).toBe(0);
  });

  it('refreshes the prices of the entered SKUs, then opens the summary', async () => {
    await setUp();
    sim.stores.tx.orders.prices.set(`1:${STORE}:11`, 40);
    const { screen, cubit, summaries } = openOrder();
    type(cubit, 11, '2');
    await act(() => finish(screen));
    expect(sim.host.callsOf('get_sku_price').map((c) => c.args)).toEqual([
      { priceType: 1, storeId: STORE, skuId: 11, projectId: PROJECT_ID },
    ]);
    expect(summaries).toEqual([40]);
    expect(screen.state.isLoading).toBe(false);
    expect(calls('send_secondary_sales_to_native')).toBe(0);
  });
});

describe('saveSecondarySalesSales', () => {
  it('clears the outlet no-order lines first, then hands over the SKU lines in entry order and the header', async () => {
    await setUp();
    const { screen, cubit } = openOrder();
    type(cubit, 12, '3');
    type(cubit, 11, '2');
    cubit.saveCustomData(-5, []);
    cubit.state.data.skuList[0]!.price = 40;
    const accepted = await act(() => saveSecondarySalesSales(screen));
    expect(accepted).toBe(true);
    expect(sim.host.calls.map((c) => c.method)).toEqual(['current_gps', 'delete_no_order_transactions', 'send_secondary_sales_to_native']);
    expect(sim.host.callsOf('delete_no_order_transactions')[0]?.args).toEqual({
      storeId: STORE,
      projectId: PROJECT_ID,
      userId: 1001,
      planId: 9,
    });
    expect(stored().map((l) => [l.skuId, l.quantity, l.price, l.grossValue, l.orderCode, l.orderIndex])).toEqual([
      [12, 3, 0, 0, -2, 3],
      [11, 2, 40, 88, -2, 3],
      [-5, 0, 0, 0, -2, 3],
    ]);
    expect(screen.lastSavedLines().map((l) => l.skuId)).toEqual([12, 11, -5]);
    // The indicator stays for the caller's uploads and alert.
    expect(screen.state.isLoading).toBe(true);
  });

  it('after a refusal hides the indicator, says so, and retries under the same order code', async () => {
    await setUp();
    const { screen, cubit } = openOrder();
    type(cubit, 11, '2');
    sim.host.fail('send_secondary_sales_to_native', { kind: 'answer', value: false });
    expect(await act(() => saveSecondarySalesSales(screen))).toBe(false);
    expect(screen.state.isLoading).toBe(false);
    expect(await view.findByText('The order could not be saved. Please try again.')).toBeInTheDocument();
    await tapOk();
    sim.host.fail('send_secondary_sales_to_native', null);
    expect(await act(() => saveSecondarySalesSales(screen))).toBe(true);
    const sent = sim.host
      .callsOf('send_secondary_sales_to_native')
      .map((c) => JSON.parse(c.args?.secondarySalesList as string) as JsonObject[]);
    expect(sent.map((lines) => lines.map((l) => l.orderCode))).toEqual([[-2], [-2]]);
    expect(cubit.state.data.minOrderCode).toBe(-3);
  });

  it('treats a failing host call as a refusal, and leaves the message to a caller that shows its own', async () => {
    await setUp();
    const { screen, cubit } = openOrder();
    type(cubit, 11, '2');
    sim.host.fail('send_secondary_sales_to_native', { kind: 'error', message: 'storage full' });
    expect(await act(() => saveSecondarySalesSales(screen, { showRefusal: false }))).toBe(false);
    expect([screen.state.isLoading, view.queryByRole('dialog')]).toEqual([false, null]);
    expect(await act(() => saveSecondarySalesSales(screen))).toBe(false);
    expect(await view.findByText('The order could not be saved. Please try again.')).toBeInTheDocument();
  });

  it('keeps Finish and a second save from building another order while one waits for the host', async () => {
    await setUp();
    let answer!: (accepted: boolean) => void;
    sim.host.handle('send_secondary_sales_to_native', () => new Promise<boolean>((resolve) => (answer = resolve)));
    const { screen, cubit, summaries } = openOrder();
    type(cubit, 11, '2');
    // The summary's Ok started the save.
    const first = saveSecondarySalesSales(screen);
    await eventually(() => expect(calls('send_secondary_sales_to_native')).toBe(1));
    const second = saveSecondarySalesSales(screen);
    await act(() => finish(screen));
    act(() => answer(true));
    expect([await first, await second]).toEqual([true, true]);
    expect([calls('send_secondary_sales_to_native'), calls('get_sku_price'), summaries.length, cubit.state.data.minOrderCode]).toEqual([
      1, 0, 0, -3,
    ]);
  });
});

describe('markTransactionTodelete', () => {
  function restored(): Opened {
    const opened = openOrder();
    clearRestoredLine(opened, sim.stores.tx.orders.lines);
    return opened;
  }

  it('forgets the line once the host marked it and reports the change to the opener', async () => {
    await setUp();
    const { screen, cubit } = restored();
    await act(() => markTransactionTodelete(screen, 11));
    expect(sim.host.callsOf('set_transaction_for_delete')[0]?.args).toEqual({ localDbId: 41 });
    expect([
      cubit.state.data.restoredLines.length,
      cubit.state.data.savedQuantities.has(11),
      cubit.state.data.itemCustomValues.has(11),
    ]).toEqual([0, false, false]);
    expect([screen.state.updated, screen.state.isLoading, screen.backResult()]).toEqual([true, false, { updated: true }]);
    await eventually(() => expect(calls('call_secondary_sales_apis')).toBe(1));
  });

  it('puts the line and its quantity back when the host refuses', async () => {
    await setUp();
    sim.host.fail('set_transaction_for_delete', { kind: 'answer', value: false });
    const { screen, cubit } = restored();
    await act(() => markTransactionTodelete(screen, 11));
    expect(await view.findByText('The line could not be deleted. Please try again.')).toBeInTheDocument();
    expect(cubit.state.data.quantityTexts.get(11)).toBe('4');
    expect([...cubit.state.data.enteredQuantities]).toEqual([[11, 4]]);
    expect([cubit.state.data.restoredLines.length, cubit.state.data.itemCustomValues.has(11)]).toEqual([1, true]);
    expect([screen.state.updated, screen.state.isLoading]).toEqual([false, false]);
    expect(calls('call_secondary_sales_apis')).toBe(0);
  });

  it('deletes nothing when no restored line is of this SKU and distributor', async () => {
    await setUp();
    const { screen, cubit } = restored();
    cubit.chooseDistributor(Distributor.create({ distributorId: 31, name: 'Other' }));
    await act(() => markTransactionTodelete(screen, 11));
    expect([calls('set_transaction_for_delete'), screen.state.isLoading, screen.state.updated]).toEqual([0, false, false]);
  });
});
