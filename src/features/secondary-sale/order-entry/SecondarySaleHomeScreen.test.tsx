// The order-entry screen over the real database, the simulated host and the stand-in.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { Colors } from '../../../ui/colors';
import { DISTRIBUTOR, holdAtHost, hostLine, orderProject, orderWorld, SKU, type OrderWorld } from '../orderEntry.fixture';
import { showOrderScreen } from './orderScreen.fixture';

const sim = withSimulatedHost();
afterEach(() => vi.useRealTimers());

/** The order world, with what the test prints captured from the start. */
async function world(...args: Parameters<typeof orderWorld>): Promise<OrderWorld & { readonly out: ConsoleCapture }> {
  const out = captureConsole();
  return Object.assign(await orderWorld(...args), { out });
}

const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
// A row's name is the text of its only button that has one (the picture and add buttons have none).
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-sku]')].map((r) =>
    within(r)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .find((t) => t !== ''),
  );
const quantity = (name: string) => screen.getByRole('textbox', { name: `Quantity of ${name}` });
const type = (name: string, value: string) => fireEvent.change(quantity(name), { target: { value } });
const groupsLoaded = () => eventually(() => header('Others'));
/** No SKU focused and none with a picture: one flat list, rows without pictures. */
const unfocused = (ow: OrderWorld) => ow.db.execute('UPDATE TableSKu SET focused_sku = 0, skuImage = NULL');

interface SavedLine {
  readonly name: string;
  readonly skuId: number;
  readonly orderIndex: number;
  readonly quantity: number;
}

/** The order saved earlier under code 900 with one line, opened in a flat list once the line's field shows it. */
async function openSavedOrder(
  modifyExistingOrder: number,
  line: SavedLine,
  parts?: NonNullable<Parameters<typeof showOrderScreen>[1]>['parts'],
) {
  const ow = await world({ project: orderProject({ salesManagement: 1, modifyExistingOrder }) });
  await unfocused(ow);
  holdAtHost(sim, [hostLine({ skuId: line.skuId, orderCode: 900, orderIndex: line.orderIndex, quantity: line.quantity })]);
  const shown = await showOrderScreen(ow, { orderType: 1, orderCode: 900, parts });
  await eventually(() => expect(quantity(line.name)).toHaveValue(String(line.quantity)));
  return shown;
}
const SAVED_APPLE: SavedLine = { name: 'Apple', skuId: SKU.apple, orderIndex: 2, quantity: 4 };
const SAVED_BANANA: SavedLine = { name: 'Banana', skuId: SKU.banana, orderIndex: 3, quantity: 2 };

describe('the order-entry screen', () => {
  it('with one distributor shows its SKUs without a tap, in closed groups that open and close on a tap', async () => {
    const ow = await world();
    await showOrderScreen(ow);
    await groupsLoaded();
    expect(screen.getByRole('button', { name: 'Distributor' })).toHaveTextContent('Metro');
    expect(header('Focused Brands')).toHaveAttribute('aria-expanded', 'false');
    expect(rows()).toEqual([]);
    fireEvent.click(header('Others'));
    expect(rows()).toEqual(['Apple', 'Banana', 'Date', 'Fig']);
    fireEvent.click(header('Focused Brands'));
    expect(rows()).toEqual(['Cola', 'Apple', 'Banana', 'Date', 'Fig']);
    fireEvent.click(header('Others'));
    expect(rows()).toEqual(['Cola']);
    expect(screen.getByText('bottom bar')).toBeInTheDocument();
    expect(screen.getByText('no-order section')).toBeInTheDocument();
  });

  it('with several distributors loads nothing until one is picked in the sheet', async () => {
    const ow = await world({ distributors: 2 });
    await showOrderScreen(ow, { project: orderProject({ storeSKUGroupingFlag: 0 }) });
    await eventually(() => expect(screen.getByRole('button', { name: 'Distributor' })).toHaveTextContent('Select Distributor'));
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Distributor' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Sunrise' })));
    await groupsLoaded();
    expect(screen.getByRole('button', { name: 'Distributor' })).toHaveTextContent('Sunrise');
  });

  it('drawn under strict mode, as the app draws it, still lists the SKUs of the distributor picked', async () => {
    const ow = await world({ distributors: 2 });
    await unfocused(ow);
    await showOrderScreen(ow, { project: orderProject({ storeSKUGroupingFlag: 0 }), strict: true });
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Distributor' })));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Sunrise' })));
    await eventually(() => expect(rows()).toEqual(['Apple', 'Banana', 'Cola', 'Date', 'Fig']));
  });
});

const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const headers = () =>
  [...document.querySelectorAll('button[aria-expanded]')].map((b) => `${b.textContent}:${b.getAttribute('aria-expanded')}`);

describe('the search and filter of the order list', () => {
  it('searches after a pause of 300 ms, case aside, in the groups it finds in, and gives the groups back for an empty text', async () => {
    const ow = await world();
    await showOrderScreen(ow);
    await groupsLoaded();
    vi.useFakeTimers();
    search('A');
    search('AN');
    await wait(299);
    expect(headers()).toEqual(['Focused Brands:false', 'Others:false']);
    await wait(1);
    expect(headers()).toEqual(['Others:true']);
    expect(rows()).toEqual(['Banana']);
    search('');
    await wait(300);
    expect(headers()).toEqual(['Focused Brands:false', 'Others:true']);
    expect(rows()).toEqual(['Apple', 'Banana', 'Date', 'Fig']);
  });

  it('searches within the applied filter, and keeps the filter and its badge on another distributor', async () => {
    const ow = await world({ distributors: 2 });
    await showOrderScreen(ow);
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Distributor' })));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Metro' })));
    await groupsLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await eventually(() => screen.getByRole('checkbox', { name: 'Crisp' })));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await eventually(() => expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('1'));
    // A filter keeps every group, the emptied one too, each as open as it was.
    expect(headers()).toEqual(['Focused Brands:false', 'Others:false']);
    fireEvent.click(header('Others'));
    expect(rows()).toEqual(['Banana', 'Date', 'Fig']);

    vi.useFakeTimers();
    search('a');
    await wait(300);
    expect(rows()).toEqual(['Banana', 'Date']);
    vi.useRealTimers();

    fireEvent.click(screen.getByRole('button', { name: 'Distributor' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Sunrise' })));
    await eventually(() => expect(screen.getByRole('button', { name: 'Distributor' })).toHaveTextContent('Sunrise'));
    await groupsLoaded();
    expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('1');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('a');
    expect(rows()).toEqual(['Banana', 'Date']);

    // The filter screen opens on the kept choices.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await eventually(() => screen.getByRole('checkbox', { name: 'Crisp' }))).toBeChecked();
  });

  it('in one flat list: "All" of a level restricts nothing, and going back from the filter screen changes nothing', async () => {
    const ow = await world();
    await unfocused(ow);
    await showOrderScreen(ow);
    await eventually(() => screen.getByRole('list', { name: 'SKUs' }));
    // The rows come in the frame after the list's box.
    await eventually(() => expect(rows()).toEqual(['Apple', 'Banana', 'Cola', 'Date', 'Fig']));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await eventually(() => screen.getByRole('checkbox', { name: 'All' })));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (3)' }));
    await eventually(() => expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('3'));
    expect(rows()).toEqual(['Apple', 'Banana', 'Cola', 'Date', 'Fig']);

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await eventually(() => screen.getByRole('checkbox', { name: 'Crisp' })));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('status', { name: 'Applied filters' })).toHaveTextContent('3');
    expect(rows()).toEqual(['Apple', 'Banana', 'Cola', 'Date', 'Fig']);
  });
});

describe('the rows of the order list', () => {
  it('refuses a quantity above the limit with its toast, keeps digits only, and drops an emptied quantity', async () => {
    const ow = await world({ project: orderProject({ restrictMaxValueSSCheck: 1, restrictMaxValueAllowedSS: '50' }) });
    await unfocused(ow);
    const { holder } = await showOrderScreen(ow);
    await eventually(() => quantity('Apple'));
    type('Apple', '5');
    type('Apple', '51');
    expect(await eventually(() => screen.getByText('Maximum allowed value is 50'))).toBeInTheDocument();
    expect(quantity('Apple')).toHaveValue('5');
    type('Apple', '5x');
    type('Banana', '50');
    expect([...holder.state.data.enteredQuantities]).toEqual([
      [SKU.apple, 5],
      [SKU.banana, 50],
    ]);
    type('Apple', '');
    expect([...holder.state.data.enteredQuantities]).toEqual([[SKU.banana, 50]]);
  });

  it('in an order locked for change keeps every quantity read-only once it holds restored lines', async () => {
    await openSavedOrder(0, SAVED_APPLE);
    expect(quantity('Apple')).toHaveAttribute('readonly');
    expect(quantity('Cola')).toHaveAttribute('readonly');
    // Greyed as a locked field, on the white of an open one.
    expect(quantity('Apple')).toHaveStyle({ backgroundColor: Colors.divider });
  });

  it('asks to delete a restored line whose quantity is emptied, and only drops one typed in this visit', async () => {
    const asked: number[] = [];
    const { holder } = await openSavedOrder(1, SAVED_BANANA, {
      showDeleteDialog: (_s, skuId) => Promise.resolve(void asked.push(skuId)),
    });
    expect(quantity('Banana')).not.toHaveAttribute('readonly');
    expect(quantity('Banana')).toHaveStyle({ backgroundColor: Colors.white, width: '70px', textAlign: 'center' });
    type('Fig', '3');
    type('Fig', '');
    type('Banana', '');
    expect(asked).toEqual([SKU.banana]);
    expect([...holder.state.data.enteredQuantities]).toEqual([]);
  });

  it("on Cancel of the delete dialog puts the saved quantity back and leaves no field with the keyboard's focus", async () => {
    await openSavedOrder(1, SAVED_BANANA);
    act(() => quantity('Banana').focus());
    type('Banana', '');
    await eventually(() => screen.getByText('Data will be deleted. Do you want to continue?'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(quantity('Banana')).toHaveValue('2'));
    await settle();
    // The dialog hands the focus back to the field it came from; the screen then takes it away.
    expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);
  });
});

describe('the custom fields, details and header of the order', () => {
  it('keeps the prefilled response id out of the header form and in its saved values', async () => {
    const ow = await world();
    await unfocused(ow);
    const { holder } = await showOrderScreen(ow, { mwaResponseId: 77 });
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Additional Information' })));
    await eventually(() => screen.getByRole('textbox', { name: 'Remarks' }));
    expect(screen.queryByRole('textbox', { name: 'Response ID' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: 'Back door' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Additional Information' })).toHaveAttribute('data-done', 'true'));
    expect(holder.state.data.itemCustomValues.get(-5)?.map((f) => [f.fieldId, f.fieldValue])).toEqual([
      [17, 'Back door'],
      [16, '77'],
    ]);
    expect(ow.out.text()).toContain('Added hidden Response ID field (ID: 16) with value: 77 to saved data');
  });

  it("opens a line's form only once it has a quantity, and marks it filled once saved", async () => {
    const ow = await world();
    await unfocused(ow);
    const { holder } = await showOrderScreen(ow);
    const add = await eventually(() => screen.getByRole('button', { name: 'Line details of Date' }));
    const tint = () => add.querySelector('[role="img"]')?.getAttribute('style') ?? '';
    expect(tint()).toContain('rgb(160, 160, 160)');
    fireEvent.click(add);
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Batch' })).toBeNull();
    type('Date', '2');
    expect(tint()).toContain('rgb(1, 102, 238)');
    fireEvent.click(add);
    fireEvent.change(await eventually(() => screen.getByRole('textbox', { name: 'Batch' })), { target: { value: 'B7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Line details of Date' })).toHaveAttribute('data-filled', 'true'));
    expect(holder.state.data.itemCustomValues.get(SKU.date)?.map((f) => f.fieldValue)).toEqual(['B7']);
  });

  it('shows the stock box for projects that ask for it, and the details of a SKU with its norm', async () => {
    const ow = await world({ project: orderProject({ showLatestStock: 1 }) });
    await unfocused(ow);
    await showOrderScreen(ow);
    expect(await eventually(() => screen.getByLabelText('Stock of Apple'))).toHaveTextContent('-');
    fireEvent.click(screen.getByRole('button', { name: 'Apple' }));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect([...dialog.querySelectorAll('div > span:first-child')].map((l) => `${l.textContent}=${l.nextSibling?.textContent}`)).toEqual([
      'SKU=Apple',
      'SKU Price=0',
      'Brand=Fresh',
      'Product Category =Drinks',
      'Product=Soda',
      'Available Norm=6',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Banana' }));
    expect(await eventually(() => screen.getByRole('dialog'))).not.toHaveTextContent('Available Norm');
  });

  it('tells there is no last order, and its back button hands the opener {"updated": false}', async () => {
    const ow = await world();
    const shown = await showOrderScreen(ow);
    await groupsLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Last order' }));
    expect(await eventually(() => screen.getByText('No last order found'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(shown.result).resolves.toEqual({ updated: false });
  });

  it('for a restored no-order drops the list, its bar and the header button and shows the no-order section', async () => {
    const ow = await world();
    holdAtHost(sim, [hostLine({ skuId: -5, noSaleStatus: 1, noOrderReasonId: 41, distributorId: DISTRIBUTOR.metro })]);
    const { holder } = await showOrderScreen(ow);
    await eventually(() => expect(holder.state.kind).toBe('skuLoaded'));
    await settle();
    expect(holder.state.data.isNoOrderSelected).toBe(true);
    expect(screen.getByText('no-order section')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Additional Information' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Distributor' })).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
