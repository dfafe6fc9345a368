/*
 * Drives the add-SKU page through its visible boxes and buttons, with the simulated host supplying
 * SKUs, prices and custom fields. Each test opens the page over a fresh order and working set,
 * picks a SKU in the dialog, types a quantity and saves. Results are read from the toast, the page
 * stack and the working set's lines and records. Host data has to be in place before the page
 * opens, because the page asks for its SKUs and fields on mount. setTimeout is faked, so steps
 * that wait on it need the clock moved by hand.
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
import { AddSkuScreen } from './AddSkuScreen';
import { listedWithSoq, openedOrderWorld } from '../openedOrder.fixture';
import { OrderWorkingSet } from '../orderWorkingSet';

const sim = withSimulatedHost();

/**
 * Builds one host field definition; only the arguments differ between fields. A mandatary of 1
 * makes a blank field block the save, and optionValues lists the choices separated by commas.
 */
const definition = (fieldId: number, fieldType: string, fieldLabel: string, mandatary: number, optionValues = '') => ({
  id: fieldId,
  fieldId,
  customFieldFlag: 4,
  fieldLabel,
  fieldType,
  fieldValue: '',
  optionValues,
  mandatary,
  projectId: 501,
  status: 1,
  minNumber: 0,
  maxNumber: 0.0,
  dateType: '',
  allowBrowsing: 0,
});
/**
 * The two offers differ where it matters: 91 has a suggested quantity of 14 and can be saved,
 * while 92 has null and is refused for lack of depot stock.
 */
const OFFERS = [
  { skuId: 91, skuName: 'Atta 1kg', price: 12.5, suggestedQuantity: 14 },
  { skuId: 92, skuName: 'Oil 1L', price: 9, suggestedQuantity: null },
];

beforeEach(() => {
  captureConsole();
  // Only these two timers are faked; promises keep running for real, so awaiting host answers
  // still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A DOM without layout reports 0 for both sizes, so fixed ones stand in for a phone-sized view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  sim.stores.host.approval.skuDetails = OFFERS;
  // No custom fields unless a test defines its own.
  sim.stores.host.approval.customFields = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page in the order it depends on: the cubit gets its order and soqFlag first, since the
 * page reads them on mount, and the working set is populated before the page can add to it. The
 * base page lies under the pushed one, so two pages means still open and one means closed.
 */
async function openAddSku(project: { projectId?: number; projectName?: string } = {}, soqFlag = 0) {
  const o = await openedOrderWorld(sim, 0, project);
  listedWithSoq(o.cubit, soqFlag);
  const working = new OrderWorkingSet(o.order);
  working.populate(null);
  let added = 0;
  const kit = await mountKit();
  const world = o;
  act(() => {
    void kit.nav.push(
      pageRoute(
        <BlocProvider value={world.cubit}>
          <AddSkuScreen secondarySaleCubit={world.cubit} orderDetail={world.order} working={working} onSkuAdded={() => void added++} />
        </BlocProvider>,
      ),
    );
  });
  await eventually(() => expect(sim.host.callsOf('sku_details')).toHaveLength(1));
  await settle();
  // added is handed out as a function because a plain number would be copied here and stay 0.
  return { o, kit, working, nav: kit.nav, added: () => added };
}

/**
 * Picks a SKU as a user does: focus opens the dialog, the name marks the entry and OK confirms it.
 * It then waits for the price request, since the price and value boxes depend on the answer.
 */
async function chooseSku(name: string, label = 'SKU') {
  fireEvent.focus(screen.getByRole('textbox', { name: label }));
  await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
  // A newly opened dialog comes last in the document, so the last one is taken.
  const dialog = screen.getAllByRole('dialog').at(-1) as HTMLElement;
  fireEvent.click(within(dialog).getByText(name));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await settle();
  await eventually(() => expect(sim.host.callsOf('selected_sku_price').length).toBeGreaterThan(0));
  await settle();
}
const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(box(name), { target: { value: text } });
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Undefined while no system toast is up.
 */
const toast = () => toastCenter.snapshot().system?.text;

describe('the add-SKU screen', () => {
  it('checks the SKU and the quantity before it saves, then adds the line and closes', async () => {
    const { working, nav, added, o } = await openAddSku();
    expect(box('Price').value).toBe('-');
    await press('SAVE');
    expect(toast()).toBe('please select Sku');
    await chooseSku('Atta 1kg');
    expect(box('Price').value).toBe('12.5');
    // The host receives ids as text, so the numeric 91 of the offer arrives as '91'.
    expect(sim.host.callsOf('selected_sku_price')[0]?.args).toMatchObject({ skuId: '91', storeId: String(o.order.storeId) });
    await press('SAVE');
    expect(toast()).toBe('please enter Quantity');
    // A typed zero gets its own message, distinct from the one for an empty box.
    type('Quantity', '0');
    await press('SAVE');
    expect(toast()).toBe("Quantity can't be 0");
    type('Quantity', '3');
    // The box showed the unit price 12.5 until a quantity was typed; now it shows 12.5 × 3 with
    // two decimals.
    expect(box('Price').value).toBe('37.50');
    await press('SAVE');
    await eventually(() => expect(nav.pages).toHaveLength(1));
    // The table line keeps the unit price of 12.5, while the record checked below carries the line
    // total of 37.5.
    expect(working.state.table.lines.at(-1)).toMatchObject({
      skuId: 91,
      price: 12.5,
      quantity: 3,
      suggestedQuantity: 14,
      secondarySaleId: 0,
    });
    expect(working.recordedLines()).toEqual([expect.objectContaining({ skuId: 91, quantity: 3, price: 37.5, customFieldList: [] })]);
    expect(added()).toBe(1);
  });

  it('says so and stays for a SKU without depot stock', async () => {
    const { working, nav } = await openAddSku();
    await chooseSku('Oil 1L');
    type('Quantity', '2');
    await press('SAVE');
    await eventually(() => expect(toast()).toBe('Depot stock is not available for this SKU'));
    // A refused save leaves the page open and records nothing.
    expect(nav.pages).toHaveLength(2);
    expect(working.recordedLines()).toHaveLength(0);
  });

  it('validates the mandatory custom fields under themselves and sends every field with the line', async () => {
    // Replaces the empty list from the setup and must precede openAddSku, because the page fetches
    // the definitions on mount.
    sim.stores.host.approval.customFields = [
      definition(11, '1', 'Scheme', 1),
      definition(12, '4', 'Colours', 1, 'A,B,C'),
      definition(13, '5', 'Photo', 1),
      definition(14, '8', 'Mail', 0),
    ];
    const { working, nav } = await openAddSku();
    await eventually(() => expect(screen.getByRole('textbox', { name: 'Scheme' })).toBeInTheDocument());
    // A field of type 5 is not drawn, and although marked mandatory it neither blocks the save
    // below nor appears in the record.
    expect(screen.queryByText('Photo')).toBeNull();
    await chooseSku('Atta 1kg');
    type('Quantity', '2');
    await press('SAVE & ADD MORE');
    expect(screen.getByText('Scheme cannot be blank')).toBeInTheDocument();
    expect(screen.getByText('Please select value for Colours')).toBeInTheDocument();
    expect(working.recordedLines()).toHaveLength(0);
    type('Scheme', 'S-1');
    // The optional field's text is recorded exactly as typed.
    type('Mail', 'not a mail');
    fireEvent.focus(screen.getByRole('textbox', { name: 'Colours' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    const dialog = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    fireEvent.click(within(dialog).getByText('B'));
    fireEvent.click(within(dialog).getByText('C'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    await press('SAVE & ADD MORE');
    await eventually(() => expect(working.recordedLines()).toHaveLength(1));
    // Values follow the order of the definitions, and the two picked options are joined as 'B,C'.
    expect(working.recordedLines()[0]?.customFieldList).toEqual([
      { customFieldId: 11, customFieldValue: 'S-1', customFieldName: 'Scheme' },
      { customFieldId: 12, customFieldValue: 'B,C', customFieldName: 'Colours' },
      { customFieldId: 14, customFieldValue: 'not a mail', customFieldName: 'Mail' },
    ]);
    // The screen stays, empty for the next SKU.
    expect(nav.pages).toHaveLength(2);
    expect([box('SKU').value, box('Quantity').value, box('Price').value, box('Scheme').value]).toEqual(['', '', '-', '']);
  });

  it('in the client unit’s project shows the depot stock and its own labels', async () => {
    // The depot stock box needs both the project match and a soqFlag of 1.
    await openAddSku({ projectId: 433, projectName: 'Melvash Zizor Uza East' }, 1);
    expect(box('Depot stock').value).toBe('-');
    expect(toast()).toBe('Showing latest Depot Stock in KG/LTR and Units');
    await chooseSku('Atta 1kg');
    expect(box('Depot stock').value).toBe('14');
    type('Order Quantity', '2');
    // 12.5 × 2, shown in the same box that other projects label Price.
    expect(box('Value').value).toBe('25.00');
  });
});
