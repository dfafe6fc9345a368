// The order summary over a holder loaded from the real database and the simulated host.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../../core/services';
import { FakeDocumentViewer } from '../../../platform/documents/DocumentViewer';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { loadedCubit, orderProject, orderWorld, OUTLET, outlet, SKU, type OrderWorld } from '../orderEntry.fixture';
import { showOrderScreen } from './orderScreen.fixture';
import { ORDER_SCREEN_PARTS } from './orderScreenParts';
import { _showOrderSummaryDialog, type OrderSaving, type OrderSummaryScreen } from './orderSummaryDialog';
import type { SecondarySaleCubit } from '../SecondarySaleCubit';
import { pdfTexts } from '../order-summary/orderPdf.fixture';
import { tableRows } from '../order-summary/summaryTable.fixture';

/**
 * The tests share this host but build a new holder for each order. Most call the dialog directly
 * with a recording screen and a scripted save, so the event log shows the order of steps. The last
 * one goes through the real screen and save, and reads the host's own record. `orderIn` must run
 * before `open`, because the dialog draws what the holder already contains.
 */
const sim = withSimulatedHost();
/** Apple (tax 5) at 40 and Banana (tax "0") at 12.5; 3 Apples and 4 Bananas, in that order. */
async function orderIn(
  project = orderProject({ priceEditFlag: 1, hideOrderPdf: 0 }),
  taxed = true,
): Promise<{ w: OrderWorld; c: SecondarySaleCubit }> {
  const w = await orderWorld({ project });
  // Answered before the holder is loaded, so the reply is in place whenever the tax check is asked
  // for.
  sim.host.handle('project_price_tax_check', () => taxed);
  const c = await loadedCubit(w);
  // The array order is the entry order the summary must keep. The values follow from it: 3 × 40 =
  // 120 for Apple and 4 × 12.5 = 50 for Banana.
  for (const [skuId, price, quantity] of [
    [SKU.apple, 40, 3],
    [SKU.banana, 12.5, 4],
  ] as const) {
    const sku = c.state.data.skuList.find((s) => s.skuId === skuId);
    // The price is written onto the SKU object in the holder's own list, so it acts as the
    // catalogue price that a new opening starts from.
    if (sku) sku.price = price;
    c.typeQuantity(skuId, String(quantity));
    c.enterQuantity(skuId, quantity);
  }
  return { w, c };
}

async function takenOrder(...args: Parameters<typeof orderIn>): Promise<SecondarySaleCubit> {
  return (await orderIn(...args)).c;
}

/**
 * `events` is a live log that goes on filling after `open` returns, so tests read it after waiting
 * for `closed` or for a visible change.
 */
interface Opened {
  readonly events: string[];
  readonly closed: Promise<void>;
  readonly screen: OrderSummaryScreen;
}

/** The summary over the screen; `answers` are the host's answers to the hand-overs, in turn. */
async function open(c: SecondarySaleCubit, answers: (boolean | Promise<boolean>)[] = [true]): Promise<Opened> {
  const events: string[] = [];
  const orderScreen: OrderSummaryScreen = {
    state: { secondarySaleCubit: c, widget: { storeDetail: outlet({ storeCode: 'OUT-7' }) } },
    showProgress: (isLoading) => void events.push(`loading ${String(isLoading)}`),
    closeScreen: (result) => void events.push(`closed ${JSON.stringify(result)}`),
  };
  const saving: OrderSaving<OrderSummaryScreen> = {
    saveSecondarySalesSales: (_, options) => {
      // Looked up at the moment of the save, which lets the log tell a save made after the summary
      // closed ("save") from one made while it was still showing ("save over the summary").
      const dialogOpen = screen.queryByText('Order Summary') !== null;
      // "quietly": the save leaves a refusal for the summary to show.
      events.push(`save${dialogOpen ? ' over the summary' : ''}${options?.showRefusal === false ? ' quietly' : ''}`);
      // Each save uses up one answer, and once the list is empty every further save counts as
      // refused. An answer may itself be a pending promise, which lets a test hold the host's
      // reply back.
      return Promise.resolve(answers.shift() ?? false);
    },
    completeSave: () => Promise.resolve(void events.push('completed')),
  };
  let closed: Promise<void> = Promise.resolve();
  // The promise is assigned rather than returned, because `act` would otherwise wait for the
  // dialog to close and the test would never reach its buttons.
  act(() => {
    closed = _showOrderSummaryDialog(orderScreen, saving);
  });
  // The table is drawn in the frame after the dialog's first.
  await screen.findByText('Order Summary');
  await settle();
  return { events, closed, screen: orderScreen };
}

const price = (name: string) => screen.getByRole('textbox', { name: `Price of ${name}` });
const button = (name: string) => screen.getByRole('button', { name });

describe('the order summary', () => {
  beforeEach(() => mountKit());

  it('lists the entered SKUs in entry order with their prices and values, and the totals', async () => {
    await open(await takenOrder());
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    // The price column reads as empty because the prices sit in text boxes, whose values are not
    // cell text; they are checked separately below.
    expect(tableRows()).toEqual([
      ['SKUs', 'Qty', 'Price', 'Value'],
      ['Apple', '3', '', '120.0'],
      ['Banana', '4', '', '50.0'],
    ]);
    expect(price('Apple')).toHaveValue('40.0');
    expect(price('Banana')).toHaveValue('12.5');
    expect(screen.getByText('Total Lines Sold(TLS) :2')).toBeInTheDocument();
    // 3 + 4 = 7 pieces, and 120 + 50 = 170 before tax. The taxed figure is Apple's 120 plus 5
    // percent, 126; Banana, with tax "0", adds nothing to it.
    expect(screen.getByText('Total Qty : 7')).toBeInTheDocument();
    expect(screen.getByText('Net Invoice Value: 170.0')).toBeInTheDocument();
    expect(screen.getByText('Invoice Value with Tax: 126.0')).toBeInTheDocument();
    expect(screen.getByLabelText('Prices can be edited')).toBeInTheDocument();
    expect(['Cancel', 'Ok', 'Save & View'].map((n) => button(n).textContent)).toEqual(['Cancel', 'Ok', 'Save & View']);
  });

  it('redraws the row and the totals on each price edit, and a new opening starts from the catalogue prices', async () => {
    const c = await takenOrder();
    const first = await open(c);
    // Row 0 is the heading, so Apple is row 1. 3 × 41 = 123 brings the net to 173, and 123 plus 5
    // percent gives 129.15.
    fireEvent.change(price('Apple'), { target: { value: '41' } });
    expect(tableRows()[1]).toEqual(['Apple', '3', '', '123.0']);
    expect(screen.getByText('Net Invoice Value: 173.0')).toBeInTheDocument();
    expect(screen.getByText('Invoice Value with Tax: 129.15')).toBeInTheDocument();
    // Text that is not a number counts as a price of zero: Banana's value drops to 0.0 and the net
    // falls to Apple's 123 alone.
    fireEvent.change(price('Banana'), { target: { value: 'abc' } });
    expect(tableRows()[2]).toEqual(['Banana', '4', '', '0.0']);
    expect(screen.getByText('Net Invoice Value: 123.0')).toBeInTheDocument();
    expect(c.state.data.priceTexts.get(SKU.apple)).toBe('41');

    fireEvent.click(button('Cancel'));
    await first.closed;
    expect(first.events).toEqual([]);
    // The same holder is opened again after "41" was stored in its `priceTexts`, so seeing 40.0
    // shows that an opening discards earlier edits.
    await open(c);
    expect(price('Apple')).toHaveValue('40.0');
    expect(screen.getByText('Net Invoice Value: 170.0')).toBeInTheDocument();
  });

  // A `hideOrderPdf` of null hides the PDF button just as 1 does; the other tests pass 0 to have
  // it shown.
  it.each([
    ['prices fixed, the PDF hidden, no tax', { priceEditFlag: 0, hideOrderPdf: null }, false],
    ['the PDF hidden by flag 1', { priceEditFlag: 0, hideOrderPdf: 1 }, true],
  ])('%s: only Cancel and Ok, prices read-only', async (_, flags, taxed) => {
    const c = await takenOrder(orderProject(flags), taxed);
    await open(c);
    expect(price('Apple')).toBeDisabled();
    expect(screen.queryByLabelText('Prices can be edited')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save & View' })).toBeNull();
    // The untaxed amount is 170 in both cases, but its label depends on the tax check: "Net
    // Invoice Value" when taxed, "Total Value" when not.
    expect(screen.getByText(taxed ? 'Net Invoice Value: 170.0' : 'Total Value: 170.0')).toBeInTheDocument();
    expect(screen.queryByText(/Invoice Value with Tax/) !== null).toBe(taxed);
  });

  it.each(['Ok', 'Save & View'])('%s refuses an edited price of 1e308 or thirty nines and hands nothing over', async (label) => {
    const taken = await open(await takenOrder());
    // Both texts parse to finite numbers, but 3 × 1e308 overflows to Infinity, while thirty nines
    // come to about 1e30. The refusal therefore has to cover very large prices as well as an
    // overflowing value.
    for (const typed of ['1e308', '9'.repeat(30)]) {
      fireEvent.change(price('Apple'), { target: { value: typed } });
      fireEvent.click(button(label));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid quantity');
    }
    expect(taken.events).toEqual([]);
    expect(screen.getByText('Order Summary')).toBeVisible();
  });

  it('Ok closes the summary before the save, and completes only a save the host took', async () => {
    const taken = await open(await takenOrder(), [true]);
    fireEvent.click(button('Ok'));
    await taken.closed;
    // A plain "save" means the dialog had already gone when the save ran. It also lacks "quietly",
    // so on this path the save is not told to keep a refusal to itself.
    expect(taken.events).toEqual(['save', 'completed']);
    expect(screen.queryByText('Order Summary')).toBeNull();

    const refused = await open(await takenOrder(), [false]);
    fireEvent.click(button('Ok'));
    await refused.closed;
    expect(refused.events).toEqual(['save']);
  });
});

describe('Save & View', () => {
  /** The kit, the world's own files, and a viewer that records what it was handed. */
  async function orderWithFiles() {
    const kit = await mountKit();
    const { w, c } = await orderIn();
    const files = w.files;
    const viewer = new FakeDocumentViewer();
    // Put in after the world is built, so this is the viewer in place when the summary opens.
    installServices({ documentViewer: viewer });
    return { kit, w, c, files, viewer };
  }

  it('stays open with the error after a refused save; the retry uploads, writes and opens the PDF and closes the screen', async () => {
    const { c, files, viewer } = await orderWithFiles();
    const opened = await open(c, [false, true]);
    fireEvent.click(button('Save & View'));
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('The order could not be saved. Please try again.'));
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    expect(opened.events).toEqual(['save over the summary quietly']);
    // A refused order leaves no PDF behind; the file is written only once the host has taken the
    // order.
    expect(files.files.size).toBe(0);

    fireEvent.click(button('Save & View'));
    await opened.closed;
    // There is no "completed" here: Save & View closes the screen itself with `dataSaved` instead
    // of going through `completeSave`.
    expect(opened.events).toEqual([
      'save over the summary quietly',
      'save over the summary quietly',
      'loading false',
      'closed {"dataSaved":true}',
    ]);
    // Two saves but one upload call, so the refused attempt uploaded nothing.
    expect(sim.host.callsOf('call_secondary_sales_apis')).toHaveLength(1);
    const [path] = [...files.files.keys()];
    expect(path).toMatch(/^\/data\/order_pdfs\/OUT-7_501_\d{8}_\d{6}\.pdf$/);
    expect(viewer.opened).toEqual([path]);
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  it('ends as saved when the back gesture closed the summary while the host was taking the order', async () => {
    let take: (answer: boolean) => void = () => undefined;
    const { kit, c, viewer } = await orderWithFiles();
    // The promise's executor runs at once, so `take` already holds the resolver when the summary
    // opens. The save then stays pending until the test calls it, leaving room for the back
    // gesture in between.
    const opened = await open(c, [new Promise<boolean>((resolve) => (take = resolve))]);
    fireEvent.click(button('Save & View'));
    act(() => kit.history.back());
    await settle();
    expect(screen.queryByText('Order Summary')).toBeNull();
    take(true);
    await opened.closed;
    expect(opened.events.at(-1)).toBe('closed {"dataSaved":true}');
    // The PDF still opens although the summary was dismissed, because the work after the save does
    // not depend on the dialog being on show.
    expect(viewer.opened).toHaveLength(1);
  });

  it('offline, skips the uploads; a PDF that cannot be written is toasted and the screen still closes as saved', async () => {
    const { c, w, files } = await orderWithFiles();
    // Set after the order is loaded, so only the steps behind Save & View meet the lost connection
    // and the failing write.
    w.connectivity.kinds = ['none'];
    files.failOn('write');
    const out = captureConsole();
    const opened = await open(c, [true]);
    fireEvent.click(button('Save & View'));
    await opened.closed;
    // The scripted save still answers true while offline; only the upload step is left out.
    expect(sim.host.callsOf('call_secondary_sales_apis')).toHaveLength(0);
    expect(opened.events).toEqual(['save over the summary quietly', 'loading false', 'closed {"dataSaved":true}']);
    expect(await eventually(() => screen.getByText('The order is saved, but its PDF could not be written.'))).toBeInTheDocument();
    expect(out.text()).toContain('the order PDF was not written');
  });
});

describe('from Finish on the order screen', () => {
  it('after a refusal shown in the summary alone, hands over the edited price under the same code, writes the PDF with it and closes as saved', async () => {
    const ow = await orderWorld({ project: orderProject({ priceEditFlag: 1, hideOrderPdf: 0 }) });
    const viewer = new FakeDocumentViewer();
    installServices({ documentViewer: viewer });
    sim.stores.tx.orders.prices.set(`2:${OUTLET}:${SKU.apple}`, 40);
    const { result } = await showOrderScreen(ow, {
      storeDetail: outlet({ storeCode: 'OUT-7' }),
      parts: { createBottomUI: ORDER_SCREEN_PARTS.createBottomUI, createNoActivityDoneUI: ORDER_SCREEN_PARTS.createNoActivityDoneUI },
    });
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: /^Others/ })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity of Apple' }), { target: { value: '3' } });
    fireEvent.click(button('Finish'));
    await eventually(() => expect(price('Apple')).toHaveValue('40.0'));
    fireEvent.change(price('Apple'), { target: { value: '41' } });
    // 3 × 41 = 123. The pattern is tied to the end of the text, so it fits the untaxed total under
    // either of its labels.
    expect(screen.getByText(/Value: 123\.0$/)).toBeInTheDocument();
    // The host answers false rather than throwing, and keeps doing so until the null below lifts
    // it.
    sim.host.fail('send_secondary_sales_to_native', { kind: 'answer', value: false });
    fireEvent.click(button('Save & View'));
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('The order could not be saved. Please try again.'));
    // String names match case-sensitively, so the summary's own "Ok" does not count; this shows
    // that no separate message with an "OK" button was raised for the refusal.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    sim.host.fail('send_secondary_sales_to_native', null);
    fireEvent.click(button('Save & View'));
    await expect(result).resolves.toEqual({ dataSaved: true });
    // One line at price 41: the refused attempt left nothing in the store, and the edited price
    // replaced the seeded 40.
    expect(sim.stores.tx.orders.lines).toMatchObject([{ skuId: SKU.apple, quantity: 3, price: 41 }]);
    // The order list travels as JSON text, so it is parsed before the code of its first line is
    // read. Refused calls are recorded too, hence the two codes.
    const codes = sim.host
      .callsOf('send_secondary_sales_to_native')
      .map((call) => (JSON.parse(call.args?.secondarySalesList as string) as { orderCode: number }[])[0]?.orderCode);
    expect(codes).toHaveLength(2);
    // The retry reuses the code of the refused attempt, so both hand-overs stand for one order.
    expect(codes[1]).toBe(codes[0]);
    const [path = ''] = [...ow.files.files.keys()].filter((p) => p.endsWith('.pdf'));
    expect(viewer.opened).toEqual([path]);
    // The texts are flattened and matched in any order. The price is printed as "41", without the
    // decimal that the 123.0 amounts carry.
    expect((await pdfTexts(ow.files.files.get(path) ?? new Uint8Array())).flat()).toEqual(
      expect.arrayContaining(['Apple', '3', '41', '123.0', 'Total Order Value : 123.0']),
    );
  });
});
