// The order summary over a holder loaded from the real database and the simulated host.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import { FakeDocumentViewer } from '../../platform/documents/DocumentViewer';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { loadedCubit, orderProject, orderWorld, outlet, SKU, type OrderWorld } from './orderEntry.fixture';
import { _showOrderSummaryDialog, type OrderSaving, type OrderSummaryScreen } from './orderSummaryDialog';
import type { SecondarySaleCubit } from './SecondarySaleCubit';
import { tableRows } from './summaryTable.fixture';

const sim = withSimulatedHost();
let w: OrderWorld | null = null;
beforeEach(() => mountKit());
afterEach(async () => {
  await w?.server.close();
  w = null;
});

/** Apple (tax 5) at 40 and Banana (tax "0") at 12.5; 3 Apples and 4 Bananas, in that order. */
async function takenOrder(project = orderProject({ priceEditFlag: 1, hideOrderPdf: 0 })): Promise<SecondarySaleCubit> {
  w = await orderWorld({ project });
  const c = await loadedCubit(w);
  // The tax total is summed only while this is on; a test that wants the untaxed labels turns it
  // off before opening.
  c.isPriceAndTaxApplicable = true;
  for (const [skuId, price, quantity] of [
    [SKU.apple, 40, 3],
    [SKU.banana, 12.5, 4],
  ] as const) {
    const sku = c.skuList.find((s) => s.skuId === skuId);
    if (sku) sku.price = price;
    // Text and number are both set because the totals walk the keys of enteredQuantities but read
    // each amount from the quantity text. The Map keeps insertion order, which makes Apple the
    // first row.
    c.quantityControllers.set(skuId, new TextEditingControllerWithCursorPosition(String(quantity)));
    c.enteredQuantities.set(skuId, quantity);
  }
  return c;
}

interface Opened {
  readonly events: string[];
  readonly closed: Promise<void>;
  readonly screen: OrderSummaryScreen;
}

/** The summary over the screen; `answers` are the host's answers to the hand-overs, in turn. */
async function open(c: SecondarySaleCubit, answers: boolean[] = [true]): Promise<Opened> {
  const events: string[] = [];
  const orderScreen: OrderSummaryScreen = {
    secondarySaleCubit: c,
    widget: { storeDetail: outlet({ storeCode: 'OUT-7' }) },
    update: (change) => void events.push(`loading ${String(change.isLoading)}`),
    closeScreen: (result) => void events.push(`closed ${JSON.stringify(result)}`),
  };
  const saving: OrderSaving<OrderSummaryScreen> = {
    saveSecondarySalesSales: () => {
      // Looked up at the moment the save starts, so the event shows whether the summary was still
      // on screen; this is what tells Ok from Save & View.
      const dialogOpen = screen.queryByText('Order Summary') !== null;
      events.push(`save${dialogOpen ? ' over the summary' : ''}`);
      // Each save uses up one answer, and a save beyond the list counts as refused.
      return Promise.resolve(answers.shift() ?? false);
    },
    completeSave: () => Promise.resolve(void events.push('completed')),
  };
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = _showOrderSummaryDialog(orderScreen, saving);
  });
  await settle();
  // `closed` travels inside an object because an async function that returned the promise itself
  // would make `await open(...)` wait until the dialog is gone.
  return { events, closed, screen: orderScreen };
}

const price = (name: string) => screen.getByRole('textbox', { name: `Price of ${name}` });
const button = (name: string) => screen.getByRole('button', { name });

describe('the order summary', { timeout: 20_000 }, () => {
  it('lists the entered SKUs in entry order with their prices and values, and the totals', async () => {
    await open(await takenOrder());
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    // The price cells read as empty because the prices sit in text boxes, which are checked
    // separately below.
    expect(tableRows()).toEqual([
      ['SKUs', 'Qty', 'Price', 'Value'],
      ['Apple', '3', '', '120.0'],
      ['Banana', '4', '', '50.0'],
    ]);
    expect(price('Apple')).toHaveValue('40.0');
    expect(price('Banana')).toHaveValue('12.5');
    expect(screen.getByText('Total Lines Sold(TLS) :2')).toBeInTheDocument();
    expect(screen.getByText('Total Qty : 7')).toBeInTheDocument();
    expect(screen.getByText('Net Invoice Value: 170.0')).toBeInTheDocument();
    // Only Apple counts here: 3 × 40 × 1.05 = 126. Banana's tax text "0" yields no factor, so its
    // 50 is in the net value but not in this total.
    expect(screen.getByText('Invoice Value with Tax: 126.0')).toBeInTheDocument();
    expect(screen.getByLabelText('Prices can be edited')).toBeInTheDocument();
    expect(['Cancel', 'Ok', 'Save & View'].map((n) => button(n).textContent)).toEqual(['Cancel', 'Ok', 'Save & View']);
  });

  it('redraws the row and the totals on each price edit, and a new opening starts from the catalogue prices', async () => {
    const c = await takenOrder();
    const first = await open(c);
    fireEvent.change(price('Apple'), { target: { value: '41' } });
    // 3 × 41 = 123, and with Banana's 50 the net value is 173; the taxed total becomes 123 × 1.05
    // = 129.15.
    expect(tableRows()[1]).toEqual(['Apple', '3', '', '123.0']);
    expect(screen.getByText('Net Invoice Value: 173.0')).toBeInTheDocument();
    expect(screen.getByText('Invoice Value with Tax: 129.15')).toBeInTheDocument();
    // Text that is not a number counts as price 0, so the line stays listed with value 0.0 and the
    // net value falls to Apple's 123.
    fireEvent.change(price('Banana'), { target: { value: 'abc' } });
    expect(tableRows()[2]).toEqual(['Banana', '4', '', '0.0']);
    expect(screen.getByText('Net Invoice Value: 123.0')).toBeInTheDocument();
    expect(c.priceControllers.get(SKU.apple)?.text).toBe('41');

    fireEvent.click(button('Cancel'));
    await first.closed;
    expect(first.events).toEqual([]);
    await open(c);
    // The typed 41 lived only in the price controller; the SKU's own price was still 40, and the
    // new opening fills its fields from that.
    expect(price('Apple')).toHaveValue('40.0');
    expect(screen.getByText('Net Invoice Value: 170.0')).toBeInTheDocument();
  });

  it.each([
    ['prices fixed, the PDF hidden, no tax', { priceEditFlag: 0, hideOrderPdf: null }, false],
    ['the PDF hidden by flag 1', { priceEditFlag: 0, hideOrderPdf: 1 }, true],
  ])('%s: only Cancel and Ok, prices read-only', async (_, flags, taxed) => {
    const c = await takenOrder(orderProject(flags));
    c.isPriceAndTaxApplicable = taxed;
    await open(c);
    expect(price('Apple')).toBeDisabled();
    expect(screen.queryByLabelText('Prices can be edited')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save & View' })).toBeNull();
    expect(screen.getByText(taxed ? 'Net Invoice Value: 170.0' : 'Total Value: 170.0')).toBeInTheDocument();
    expect(screen.queryByText(/Invoice Value with Tax/) !== null).toBe(taxed);
  });

  it('Ok closes the summary before the save, and completes only a save the host took', async () => {
    const taken = await open(await takenOrder(), [true]);
    fireEvent.click(button('Ok'));
    await taken.closed;
    // A plain 'save' means the summary had already gone when the save began.
    expect(taken.events).toEqual(['save', 'completed']);
    expect(screen.queryByText('Order Summary')).toBeNull();

    const refused = await open(await takenOrder(), [false]);
    fireEvent.click(button('Ok'));
    await refused.closed;
    // After a refusal completeSave is not called, yet the summary has closed all the same.
    expect(refused.events).toEqual(['save']);
  });
});

describe('Save & View', { timeout: 20_000 }, () => {
  let files: MemoryFileStorage;
  let viewer: FakeDocumentViewer;
  /** After the world, whose database set-up brings files of its own. */
  async function orderWithFiles(): Promise<SecondarySaleCubit> {
    const c = await takenOrder();
    files = new MemoryFileStorage();
    viewer = new FakeDocumentViewer();
    installServices({ privateFiles: () => Promise.resolve(files), documentViewer: viewer });
    return c;
  }

  it('stays open with the error after a refused save; the retry uploads, writes and opens the PDF and closes the screen', async () => {
    const opened = await open(await orderWithFiles(), [false, true]);
    fireEvent.click(button('Save & View'));
    // The dialog stays open after a refusal, so `closed` would not resolve here and the test polls
    // for the alert instead.
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('The order could not be saved. Please try again.'));
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    expect(opened.events).toEqual(['save over the summary']);
    // No PDF is written until a save has been accepted.
    expect(files.files.size).toBe(0);

    fireEvent.click(button('Save & View'));
    await opened.closed;
    expect(opened.events).toEqual(['save over the summary', 'save over the summary', 'loading false', 'closed {"dataSaved":true}']);
    // Two attempts but one upload call: the refused save sent nothing.
    expect(sim.host.callsOf('call_secondary_sales_apis')).toHaveLength(1);
    const [path] = [...files.files.keys()];
    expect(path).toMatch(/^\/data\/order_pdfs\/OUT-7_501_\d{8}_\d{6}\.pdf$/);
    expect(viewer.opened).toEqual([path]);
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  it('offline, skips the uploads; a PDF that cannot be written is toasted and the screen still closes as saved', async () => {
    const c = await orderWithFiles();
    // Set after the world has loaded and before the summary opens, so only the save path runs
    // offline.
    if (w) w.connectivity.kinds = ['none'];
    files.failOn('write');
    // Captured before the click so that the logged write failure can be read at the end.
    const out = captureConsole();
    const opened = await open(c, [true]);
    fireEvent.click(button('Save & View'));
    await opened.closed;
    expect(sim.host.callsOf('call_secondary_sales_apis')).toHaveLength(0);
    // The same closing events as after a successful PDF: the order itself was saved, so the screen
    // still reports dataSaved.
    expect(opened.events).toEqual(['save over the summary', 'loading false', 'closed {"dataSaved":true}']);
    expect(await eventually(() => screen.getByText('The order is saved, but its PDF could not be written.'))).toBeInTheDocument();
    expect(out.text()).toContain('the order PDF was not written');
  });
});
