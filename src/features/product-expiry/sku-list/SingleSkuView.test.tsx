/*
 * Mounts one SKU row and works it as a user would, through its quantity box, the expiry dialog,
 * the picture and the name. `row` supplies the screen's side: a controller per SKU, one entries
 * array and two mock callbacks that record what the row reports. Most tests open the dialog, edit
 * its rows and press a button there, then compare the controller's text with the callbacks'
 * arguments. `handTo` swaps the SKU inside the mounted row, which shows what the box keeps and
 * what it drops when a list reuses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { TblSku } from '../../../models/catalogue/TblSku';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import { Project } from '../../../models/sync/Project';
import { TextEditingController } from '../../../ui/TextEditingController';
import { withExpiryTestClock } from '../expiryTestClock.fixture';
import { SingleSkuView } from './SingleSkuView';

const BY_MONTH = Project.create({ userId: 3, projectId: 8, salesManagement: 1, expiryTypes: 1 });
const SOAP = TblSku.create({ skuId: 7, skuName: 'Soap 100g', price: 1 });
/**
 * Each call makes a new record, so no test sees another's edits. Id 9 tells it from rows added in
 * the dialog, which come back with id 0.
 */
const stored = (changes: Partial<ProductExpireModel> = {}): ProductExpireModel => ({
  ...ProductExpireModel.fromMap({ id: 9, skuId: 7, storeId: 5, quantity: 4, expiryMonth: '2026-05' }),
  ...changes,
});

const SHAMPOO = TblSku.create({ skuId: 8, skuName: 'Shampoo 200ml', price: 2 });

/**
 * One row with its screen's entries for every SKU it is handed; `handTo` hands it another SKU, as
 * a list that reuses its rows does.
 */
async function row(entries: ProductExpireModel[], sku = SOAP) {
  const controllers = new Map<TblSku, TextEditingController>();
  // `set` returns the map, so the chained `get` yields the controller just stored. A redraw thus
  // finds the same controller for the same SKU.
  const controllerOf = (s: TblSku) => controllers.get(s) ?? controllers.set(s, new TextEditingController()).get(s)!;
  const onQuantityChanged = vi.fn<(n: number) => void>();
  const onExpiryDataChanged = vi.fn<(list: ProductExpireModel[]) => void>();
  // Does nothing until `Slot` has rendered and put its state setter here.
  let hand: (next: TblSku) => void = () => undefined;
  // Every SKU gets the same `entries` array, so after `handTo` the changed SKU alone must make the
  // box take its records afresh.
  function Slot() {
    const [shown, setShown] = useState(sku);
    hand = setShown;
    return (
      <SingleSkuView
        optionId={37}
        sku={shown}
        storeId={5}
        showSkuImage
        project={BY_MONTH}
        quantityTextController={controllerOf(shown)}
        productExpireList={entries}
        onQuantityChanged={onQuantityChanged}
        onExpiryDataChanged={onExpiryDataChanged}
      />
    );
  }
  await mountKit(() => <Slot />);
  return {
    controller: controllerOf(sku),
    controllerOf,
    onQuantityChanged,
    onExpiryDataChanged,
    handTo: (next: TblSku) =>
      act(() => {
        hand(next);
      }),
  };
}

const box = () => screen.getByRole('button', { name: /^Quantity of / });
const dialog = () => screen.getByRole('dialog', { name: 'Expiry details' });
/**
 * Looks up the dialog first, so it throws when none is open instead of returning an empty list.
 */
const rows = () => within(dialog()).queryAllByRole('group');
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
const openDialog = () => tap(box());
const inRow = (i: number) => within(rows()[i] as HTMLElement);
/**
 * Sets the whole text in one change, as a paste would, not key by key.
 */
const typeQuantity = (i: number, text: string) =>
  fireEvent.change(inRow(i).getByRole('textbox', { name: 'Quantity' }), { target: { value: text } });
/** Picks a month of the current year (March 2026 is today) on the row's expiry month. */
async function pickMonth(i: number, item: string) {
  await tap(inRow(i).getByRole('textbox', { name: 'Exp. month' }));
  // The month options and OK are looked up on the whole page, not inside the entry row.
  await tap(screen.getByRole('option', { name: item }));
  await tap(screen.getByRole('button', { name: 'OK' }));
}
const press = (name: string) => tap(within(dialog()).getByRole('button', { name }));

withExpiryTestClock();

describe('the quantity box', () => {
  it('totals the dialog answer, tells the total and then the records', async () => {
    const t = await row([]);
    // No records give an empty text, not "0".
    expect(t.controller.text).toBe('');
    await openDialog();
    // With no records the dialog still opens with one blank row to fill in.
    expect(rows()).toHaveLength(1);
    typeQuantity(0, '005');
    expect(inRow(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('5');
    await pickMonth(0, 'Mar (03)');
    await press('Add row');
    typeQuantity(1, '7');
    await pickMonth(1, 'Apr (04)');
    await press('Submit');
    expect(screen.queryByRole('dialog', { name: 'Expiry details' })).toBeNull();
    // 5 + 7 from the two rows.
    expect(t.controller.text).toBe('12');
    expect(t.onQuantityChanged).toHaveBeenCalledWith(12);
    // Falls back to an empty list if the callback was not called, so the comparison below fails
    // with a readable difference.
    const list = t.onExpiryDataChanged.mock.calls[0]?.[0] ?? [];
    expect(list.map((e) => [e.quantity, e.expiryMonth, e.isnew])).toEqual([
      [5, '2026-03', 1],
      [7, '2026-04', 1],
    ]);
    // Vitest numbers calls across all mocks, so the two orders can be compared. The fallback 0
    // makes the check fail when the records were never handed over.
    expect(t.onQuantityChanged.mock.invocationCallOrder[0]).toBeLessThan(t.onExpiryDataChanged.mock.invocationCallOrder[0] ?? 0);
  });

  it('works on copies: the screen list is untouched until an answer', async () => {
    const mine = stored();
    const t = await row([mine]);
    expect(t.controller.text).toBe('4');
    await openDialog();
    typeQuantity(0, '9');
    await press('Submit');
    // The screen's own object still holds 4, while the callback gets a changed record under the
    // same id 9.
    expect(mine.quantity).toBe(4);
    expect(t.onExpiryDataChanged.mock.calls[0]?.[0][0]).toMatchObject({ id: 9, quantity: 9 });
  });

  it('leaves a record marked for delete out of the total and the dialog, and passes it on after the next answer', async () => {
    const t = await row([stored()]);
    await openDialog();
    await press('Delete row');
    await press('Submit');
    expect(t.controller.text).toBe('');
    // The box's text is empty here, and an empty text is reported as the number 0.
    expect(t.onQuantityChanged).toHaveBeenLastCalledWith(0);
    expect(t.onExpiryDataChanged.mock.calls[0]?.[0].map((e) => [e.id, e.markForDelete])).toEqual([[9, 1]]);
    await openDialog();
    // The marked record is held by the box but not given to the dialog, so the single row is a
    // blank one.
    expect(rows()).toHaveLength(1);
    expect(inRow(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
    typeQuantity(0, '2');
    await pickMonth(0, 'Jun (06)');
    await press('Submit');
    const list = t.onExpiryDataChanged.mock.calls[1]?.[0] ?? [];
    // The dialog's answer comes first and the record marked earlier is added after it. Its
    // quantity 4 must survive here yet stay out of the total, which is 2 and not 6.
    expect(list.map((e) => [e.id, e.quantity, e.expiryMonth, e.markForDelete])).toEqual([
      [0, 2, '2026-06', 0],
      [9, 4, '2026-05', 1],
    ]);
    expect(t.controller.text).toBe('2');
  });

  it('changes nothing on Cancel, and a stored row deleted before Cancel is back at the next opening', async () => {
    const t = await row([stored()]);
    await openDialog();
    await press('Delete row');
    expect(inRow(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
    // Cancel brings no answer, so the box returns before it replaces its records or writes a
    // total.
    await press('Cancel');
    expect(t.onExpiryDataChanged).not.toHaveBeenCalled();
    expect(t.controller.text).toBe('4');
    await openDialog();
    expect(inRow(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
    expect(inRow(0).getByRole('textbox', { name: 'Exp. month' })).toHaveValue("May'26");
  });
});

describe('a row handed another SKU', () => {
  // Fills the dialog's first row and submits it; a row must already be mounted and its dialog
  // closed.
  async function answer(quantity: string) {
    await openDialog();
    typeQuantity(0, quantity);
    await pickMonth(0, 'Mar (03)');
    await press('Submit');
  }

  it("starts from the new SKU's records, not the answer given for the one before", async () => {
    const t = await row([]);
    await answer('5');
    // The answer lives in the box and in this SKU's controller only; the `entries` array handed to
    // the row is still empty.
    expect(t.controllerOf(SOAP).text).toBe('5');
    t.handTo(SHAMPOO);
    expect(box()).toHaveAccessibleName('Quantity of Shampoo 200ml');
    expect(t.controllerOf(SHAMPOO).text).toBe('');
    await openDialog();
    expect(rows()).toHaveLength(1);
    expect(inRow(0).getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  });

  it('drops an answer to a dialog opened for the SKU before', async () => {
    const t = await row([]);
    await openDialog();
    typeQuantity(0, '5');
    await pickMonth(0, 'Mar (03)');
    // The dialog stays open over the swap. When its answer arrives, the box's current SKU is no
    // longer the one the dialog was opened for, so neither controller nor callback is touched.
    t.handTo(SHAMPOO);
    await press('Submit');
    expect(t.onExpiryDataChanged).not.toHaveBeenCalled();
    expect([t.controllerOf(SOAP).text, t.controllerOf(SHAMPOO).text]).toEqual(['', '']);
  });
});

describe('the row', () => {
  it('opens only what was tapped: the picture its preview, the name the SKU information', async () => {
    await row([]);
    await tap(screen.getByRole('button', { name: 'Picture of Soap 100g' }));
    // A tap on the picture must not reach the row's other targets, so both other dialogs are
    // checked as absent.
    expect(screen.queryByRole('dialog', { name: 'SKU information' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Expiry details' })).toBeNull();
    // The preview is closed first so that the next tap starts from the bare row.
    await tap(screen.getByRole('button', { name: 'Close' }));
    await tap(screen.getByText('Soap 100g'));
    const info = screen.getByRole('dialog', { name: 'SKU information' });
    expect(screen.queryByRole('dialog', { name: 'Expiry details' })).toBeNull();
    expect(info.textContent).toContain('SKU name:Soap 100g');
  });

  it('shows "Sku Name" and "N/A" for what the SKU lacks', async () => {
    await row([], TblSku.create({ skuId: 8, price: 1 }));
    await tap(screen.getByText('Sku Name'));
    const info = screen.getByRole('dialog', { name: 'SKU information' });
    // Matches elements whose whole text is "N/A", so a field that wrongly shows an empty text
    // lowers the count.
    expect(within(info).getAllByText('N/A')).toHaveLength(4);
    await tap(within(info).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'SKU information' })).toBeNull();
  });
});
