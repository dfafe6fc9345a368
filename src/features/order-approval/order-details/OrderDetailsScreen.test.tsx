/*
 * Drives the order details screen as a user would, over a pending order of the fixture world and a
 * simulated host. Each test opens the screen through one helper, edits quantities or presses
 * buttons, and then reads the boxes, the totals and the page stack. Decisions go to a recording
 * callback instead of the order list, so the tests see exactly what the screen hands over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { listedWithSoq, openedOrderWorld } from '../openedOrder.fixture';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const sim = withSimulatedHost();
// The world's order 700004: two lines of price 2.5, quantities 2 and 4.
const ORDER_OF_VALUE_15 = 3;

beforeEach(() => {
  captureConsole();
  // The drop-down's list fills its box; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  // Both sizes are getters on the prototype, so every element reports them, including those the
  // drop-down creates later.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
// Puts the real size getters back, so the next test spies on the originals again.
afterEach(() => {
  vi.restoreAllMocks();
});

async function openDetails(soqFlag = 0) {
  const o = await openedOrderWorld(sim, ORDER_OF_VALUE_15);
  // Set before the screen mounts, so its first render already knows whether orders carry a
  // suggested quantity.
  listedWithSoq(o.cubit, soqFlag);
  const kit = await mountKit();
  const decisions: unknown[][] = [];
  const world = o;
  act(() => {
    // Pushed above the kit's own first page: nav.pages holds 2 while the details are open and 1
    // once they have closed.
    void kit.nav.push(
      pageRoute(
        <BlocProvider value={world.cubit}>
          <OrderDetailsScreen
            secondarySaleCubit={world.cubit}
            orderDetail={world.order}
            remarksCallback={(...a) => {
              // Keeps the arguments in call order: remarks, status, edited lines, flag. The
              // callback then resolves at once, so the screen sees the decision as finished.
              decisions.push(a);
              return Promise.resolve();
            }}
          />
        </BlocProvider>,
      ),
    );
  });
  await settle();
  return { o: world, kit, decisions, nav: kit.nav };
}

const quantityBoxes = () => screen.getAllByRole('textbox', { name: /^Order Qty of / });
const valueBoxes = () => screen.getAllByRole('textbox', { name: /^Value of / }).map((b) => (b as HTMLInputElement).value);
/**
 * The order of the paragraphs matters: the tests read index 0 as the quantity, 1 as the lines sold
 * and 2 as the value.
 */
const totals = () => [...document.querySelectorAll('[aria-label="order details"] p')].map((p) => p.textContent);
/**
 * Replaces the whole text of the box in one change event and does not append: typing "3" and then
 * "5" leaves 5, not 35.
 */
const type = (box: HTMLElement, text: string) => fireEvent.change(box, { target: { value: text } });
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

describe('the order details screen', () => {
  it('shows the lines, their values and totals; a keystroke follows in its row and the totals', async () => {
    await openDetails();
    expect(screen.getByRole('heading', { name: 'Order #: 700004' })).toBeInTheDocument();
    expect(valueBoxes()).toEqual(['5.00', '10.00']);
    expect(totals()).toEqual(['Total Order QTY : 6', 'Total Lines Sold : 2', 'Total Order Value : 15.00']);
    const [first] = quantityBoxes();
    if (!first) throw new Error('no line');
    // The letter is dropped and 3 stays: the line becomes 3 x 2.5 = 7.50, the quantity 3 + 4 = 7
    // and the order 7.50 + 10.00 = 17.50.
    type(first, '3a');
    expect((first as HTMLInputElement).value).toBe('3');
    expect(valueBoxes()).toEqual(['7.50', '10.00']);
    expect(totals()).toEqual(['Total Order QTY : 7', 'Total Lines Sold : 2', 'Total Order Value : 17.50']);
    // An emptied box counts as 0, so only the second line's 4 is left in the total quantity.
    type(first, '');
    expect(valueBoxes()[0]).toBe('0.00');
    expect(totals()[0]).toBe('Total Order QTY : 4');
  });

  it('opens the outlet details from its header at once outside project 433', async () => {
    // The fixture's default project name, "Demo Retail", does not hold the client's name, so
    // isMelvashProject is false for it whatever the project id.
    const { o: world } = await openDetails();
    await press('Outlet details');
    await eventually(() => expect(screen.getByText('Outlet Details')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: world.order.storeName })).toBeInTheDocument();
    await press('OK');
    expect(screen.queryByText('Outlet Details')).toBeNull();
  });

  // The flag adds the Depot Stock column between the SKU and the quantity; the other columns keep
  // their order.
  it.each([
    [0, ['SKU', 'Order Qty', 'Value']],
    [1, ['SKU', 'Depot Stock', 'Order Qty', 'Value']],
  ])('with soqFlag %j heads its table %j', async (flag, headers) => {
    await openDetails(flag);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(headers);
  });

  it('APPROVE hands the last edit of each edited line to the list, then closes', async () => {
    const { decisions, nav, o } = await openDetails();
    const [first] = quantityBoxes();
    if (!first) throw new Error('no line');
    type(first, '3');
    // A second edit of the same line must replace the first, not add another entry to what is
    // handed over.
    type(first, '5');
    await press('APPROVE');
    await eventually(() => expect(screen.getByText('Remarks')).toBeInTheDocument());
    await press('SUBMIT');
    expect(decisions).toHaveLength(1);
    const [remarks, status, lines, flag] = decisions[0] ?? [];
    expect([remarks, status, flag]).toEqual(['', 1, 1]);
    // One entry only: the untouched second line is left out. The price here is the value of the
    // line, 5 x 2.5 = 12.5, not the price of one unit.
    expect(lines).toEqual([expect.objectContaining({ skuId: o.order.skuDetails[0]?.skuId, quantity: 5, price: 12.5, orderCode: 700004 })]);
    expect(nav.pages).toHaveLength(1);
  });

  it('REJECT wants a remark and hands no lines, even after edits; CANCEL stays on the order', async () => {
    const { decisions, nav } = await openDetails();
    // This edit is there to show that a rejection drops it: the lines handed over below are empty.
    type(quantityBoxes()[0] as HTMLElement, '9');
    await press('REJECT');
    await press('CANCEL');
    // CANCEL closed only the remarks dialog, so the details page is still on the stack.
    expect(nav.pages).toHaveLength(2);
    await press('REJECT');
    await press('SUBMIT');
    expect(toastCenter.snapshot().system?.text).toBe('Remarks are mandatory for rejection');
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Remarks' }), { target: { value: 'wrong outlet' } });
    await press('SUBMIT');
    // Matching the whole list also proves that neither the CANCEL nor the SUBMIT without a remark
    // reached the callback.
    expect(decisions).toEqual([['wrong outlet', 2, [], 1]]);
    expect(nav.pages).toHaveLength(1);
  });

  it('ADD MORE adds a SKU that shows as a line with new totals once SAVE has closed', async () => {
    // Only setTimeout and clearTimeout are faked; promises and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { nav } = await openDetails();
    sim.stores.host.approval.customFields = [];
    // A SKU the order does not hold yet (its two lines are the project's first two SKUs).
    const offer = sim.stores.host.approval.skuDetails[2] as { skuId: number; skuName: string; price: number };
    await press('ADD MORE');
    expect(screen.getByRole('heading', { name: 'Add More' })).toBeInTheDocument();
    fireEvent.focus(screen.getByRole('textbox', { name: 'SKU' }));
    // Moves the fake clock on by 1 ms inside act, so timers due by then fire and their renders are
    // done before the dialog is looked up.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText(offer.skuName));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    type(screen.getByRole('textbox', { name: 'Quantity' }), '2');
    await press('SAVE');
    // Back to two pages: the add-SKU screen has gone and the details are on top again.
    await eventually(() => expect(nav.pages).toHaveLength(2));
    // The header row, the order's two lines and the added one.
    expect(screen.getAllByRole('row')).toHaveLength(4);
    expect(valueBoxes()[2]).toBe((offer.price * 2).toFixed(2));
    // 2 + 4 from the order's own lines and 2 from the added SKU.
    expect(totals()[0]).toBe('Total Order QTY : 8');
    expect(totals()[1]).toBe('Total Lines Sold : 3');
    vi.useRealTimers();
  });
});
