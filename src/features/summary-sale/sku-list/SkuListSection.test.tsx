/*
 * Mounts the additional-information button, the SKU list and the Submit button over one cubit and
 * screen state, then drives them with DOM events. The cases check what is drawn and, where it
 * matters, the maps of the state behind it. `open` prepares the state and publishes a view before
 * it pushes the page; a case that changes the state by hand afterwards must publish again. Cases
 * whose SKUs are all focused reach their fields directly, while mixed lists first open the
 * "Others" section.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { useStateOf } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { TblSku } from '../../../models/catalogue/TblSku';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Project } from '../../../models/sync/Project';
import { additionalInformation, SkuListArea, submitButton, submitFlowOf } from './entryParts';
import { initialiseTextController } from '../monthRestore';
import { SummarySaleCubit } from '../SummarySaleCubit';
import { EMPTY_SUMMARY_SALE_DATA } from '../summarySaleState';
import { createSummarySaleScreenState, showSummarySale, type _SummarySaleScreenState } from '../summarySaleWorkingSet';

const sim = withSimulatedHost();
beforeEach(async () => {
  await buildFixtureWorld({ standIn: false });
});

/**
 * `extra` is spread last, so a case can override any default given here.
 */
const sku = (skuId: number, skuName: string, focusedSku = 0, extra: Partial<TblSku> = {}) =>
  TblSku.create({ skuId, skuName, focusedSku, price: 2, error: '', belowSkuMessage: false, ...extra });

/**
 * Listening to the cubit is what redraws the three parts when a new view is published.
 */
function Page({ s, height }: { readonly s: _SummarySaleScreenState; readonly height: number }) {
  useStateOf(s.summarySaleCubit);
  submitFlowOf(s, () => undefined);
  return (
    <div>
      {additionalInformation(s)}
      <SkuListArea s={s} height={height} />
      {submitButton(s)}
    </div>
  );
}

/**
 * Builds the state in the order the screen needs: load, listed SKUs, month, controllers, view.
 * Returns the state so that a case can read or change its maps directly.
 */
async function open(
  skus: TblSku[],
  o: {
    decimal?: boolean;
    itemFields?: boolean;
    headerFields?: DynamicFieldList[];
    corvane?: boolean;
    month?: string | null;
    height?: number;
  } = {},
) {
  const cubit = new SummarySaleCubit();
  cubit.takeLoad({
    ...EMPTY_SUMMARY_SALE_DATA,
    skuList: skus,
    project: Project.create({
      quantityLabel: 'Quantity',
      labelForMonthlySummarySale: 'Monthly Qty',
      brandsLabel: 'Brand',
      productCategoryLabel: 'Category',
      productsLabel: 'Product',
      skusLabel: 'SKU',
    }),
    allowDecimalSummarySale: o.decimal ? 1 : 0,
    itemCustomFields: o.itemFields ? [{ ...DynamicFieldList.empty(), fieldId: 1, fieldLabel: 'Batch', fieldType: '1' }] : [],
    headerCustomFields: o.headerFields ?? [],
  });
  const s = createSummarySaleScreenState({ ...StoreDetail.empty(), storeId: 5, userStoreAssignId: 50005 }, cubit);
  // A copy, so the displayed list and the loaded catalogue are separate arrays and narrowing one
  // leaves the other whole.
  cubit.listSkus([...skus]);
  // An omitted month means March 2025; an explicit null leaves the month unchosen, and the list
  // then draws no rows.
  if (o.month !== null) cubit.selectMonth(o.month ?? 'March 2025');
  cubit.showKpiCard(o.corvane ?? false, '');
  // Must follow `takeLoad`, because it makes one controller per SKU of the loaded list. A row
  // without its controller falls back to a shared detached one, and typed text would not reach
  // `qtyTextController`.
  initialiseTextController(s);
  showSummarySale(s);
  const kit = await mountKit();
  // The default height of 3000 leaves room for the short lists used here, since rows out of view
  // are not drawn.
  act(() => void kit.nav.push(pageRoute(<Page s={s} height={o.height ?? 3000} />)));
  await settle();
  return s;
}

/**
 * Finds the input by the label that `SkuRow` builds from the SKU name, so names must differ within
 * a case.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name: `Quantity of ${name}` });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Collects every textbox on the page, so it lists SKU rows only while no form with text fields is
 * open.
 */
const rowNames = () => screen.queryAllByRole('textbox').map((f) => f.getAttribute('aria-label')?.replace('Quantity of ', ''));
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

describe('the SKU list', () => {
  // A header's text is its group name run together with the heading label, here "Monthly Qty" and
  // not the project's plain "Quantity".
  it('shows both kinds as closed sections that open and close on their header', async () => {
    await open([sku(1, 'Apple', 1), sku(2, 'Mango')]);
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'Focus BrandsMonthly Qty',
      'OthersMonthly Qty',
    ]);
    expect(rowNames()).toEqual([]);
    await tap(/Others/);
    expect(rowNames()).toEqual(['Mango']);
    await tap(/Others/);
    expect(rowNames()).toEqual([]);
  });

  // The pages add 50, 50 and the last 20, after which the load-more row goes. The single focused
  // SKU sits in its own closed section and is not counted.
  it('pages a group of 120 by 50 with the load-more row', async () => {
    // A box high enough for every row: the list draws only the rows in view.
    await open([sku(999, 'Focus', 1), ...Array.from({ length: 120 }, (_, i) => sku(i + 1, `SKU ${i + 1}`))], { height: 20_000 });
    await tap(/Others/);
    const count = () => rowNames().length;
    expect(count()).toBe(50);
    await tap('Load more SKU');
    expect(count()).toBe(100);
    await tap('Load more SKU');
    expect(count()).toBe(120);
    expect(screen.queryByRole('button', { name: 'Load more SKU' })).toBeNull();
  });

  it('shows "No SKU found." for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No SKU found.')).toBeTruthy();
  });

  it('shows no rows before a month is chosen, but the Submit button', async () => {
    await open([sku(1, 'Apple', 1)], { month: null });
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('the quantity field', () => {
  // The filter keeps the digits of "1.5a2", giving "152". For "-5" it returns the text already
  // there, so field and controller both stay at "152" instead of turning into 5.
  it('takes digits only in integer mode, and refuses a negative number rather than drop its sign', async () => {
    const s = await open([sku(1, 'Apple', 1)]);
    type('Apple', '1.5a2');
    expect([field('Apple').value, s.qtyTextController.get(1)?.text]).toEqual(['152', '152']);
    type('Apple', '-5');
    expect([field('Apple').value, s.qtyTextController.get(1)?.text]).toEqual(['152', '152']);
  });

  // Decimal mode passes "-1.5" through as typed, so the refusal comes only when the icon is
  // tapped. The first tap, on an empty field, must raise no dialog at all.
  it('the add icon refuses a negative decimal quantity, and does nothing while empty', async () => {
    await open([sku(1, 'Apple', 1)], { decimal: true, itemFields: true });
    await tap('Custom fields of Apple');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    type('Apple', '-1.5');
    await tap('Custom fields of Apple');
    expect(within(screen.getByRole('alertdialog')).getByText('Please enter valid Quantity')).toBeTruthy();
  });

  it('colours the add icon by the entry: grey, blue with a quantity, green with values', async () => {
    const s = await open([sku(1, 'Apple', 1), sku(2, 'Mango', 1)], { itemFields: true });
    const colour = (name: string) => screen.getByRole('button', { name: `Custom fields of ${name}` }).getAttribute('data-colour');
    type('Apple', '3');
    act(() => {
      // The presence of the key counts, not its content: an empty list already turns the icon
      // green, even with no quantity typed. The map is changed by hand, so `showSummarySale` has
      // to publish it.
      s.customFieldValues.set(2, []);
      showSummarySale(s);
    });
    expect([colour('Apple'), colour('Mango')]).toEqual(['#0166EE', '#08A02A']);
  });

  it('saves the form of the add icon under the SKU and of "Additional Information" under -5', async () => {
    const s = await open([sku(1, 'Apple', 1)], {
      itemFields: true,
      headerFields: [{ ...DynamicFieldList.empty(), fieldId: 2, fieldLabel: 'Remarks', fieldType: '1' }],
    });
    // The quantity comes first because the add icon does nothing while the field is empty.
    type('Apple', '3');
    await tap('Custom fields of Apple');
    fireEvent.change(screen.getByRole('textbox', { name: /Batch/ }), { target: { value: 'B-1' } });
    await tap('Submit');
    expect(s.customFieldValues.get(1)?.map((f) => f.fieldValue)).toEqual(['B-1']);
    expect(screen.getByRole('button', { name: 'Custom fields of Apple' }).getAttribute('data-colour')).toBe('#08A02A');
    fireEvent.click(screen.getByRole('button', { name: /Additional Information/ }));
    await settle();
    expect(screen.getByText('Additinal Information')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: /Remarks/ }), { target: { value: 'fine' } });
    await tap('Submit');
    // Header values live in the same map as the per-SKU values, kept apart by the key -5.
    expect(s.customFieldValues.get(-5)?.map((f) => f.fieldValue)).toEqual(['fine']);
    expect(screen.getByRole('button', { name: /Additional Information/ }).getAttribute('data-done')).toBe('true');
  });

  it('clears its message at the first typed text', async () => {
    const s = await open([sku(1, 'Apple', 1)]);
    // The message is written on the loaded SKU and then published, which is how it gets to the
    // row. Typing has to clear it in both places; if it stayed on the SKU, it could be drawn again
    // with a later view.
    act(() => {
      s.summarySaleCubit.state.sale.skuList[0]!.error = 'Please fill this field';
      showSummarySale(s);
    });
    expect(screen.getByText('Please fill this field')).toBeTruthy();
    type('Apple', '4');
    await settle();
    expect([screen.queryByText('Please fill this field'), s.summarySaleCubit.state.sale.skuList[0]?.error]).toEqual([null, '']);
  });

  it('raises the deletion alert at the first keystroke of an SKU with values; Cancel puts the restored text back', async () => {
    const s = await open([sku(1, 'Apple', 1)]);
    // These three lines leave the SKU as a restored month would: values under its key, and the
    // same text "4" in the field and among the restored texts.
    s.customFieldValues.set(1, []);
    s.restoredQuantities.set(1, '4');
    s.qtyTextController.get(1)!.text = '4';
    type('Apple', '45');
    await settle();
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('All item level information data will be lost. Do you want to continue?')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancel gives back the restored "4", not the typed "45", and the host must not have been told
    // to delete anything.
    expect(field('Apple').value).toBe('4');
    expect(sim.host.callsOf('summary_sale_markToDelete')).toEqual([]);
  });

  // The chip needs both flags: the project's is on for the whole list, but only Apple carries its
  // own, so exactly one chip appears.
  it('shows the KPI chip only for flagged SKUs of the client projects', async () => {
    await open([sku(1, 'Apple', 1, { belowSkuMessage: true }), sku(2, 'Mango', 1)], { corvane: true });
    expect(screen.getAllByText('Not filled since last few visits.')).toHaveLength(1);
  });

  it('opens the product dialog with the project labels', async () => {
    const withLevels = sku(1, 'Apple 1L', 1, {
      brand: { brandId: 7, brandName: 'Orchard', projectId: null, ownBrand: null, status: null },
      productCategory: { productCategoryId: 3, productCategoryName: 'Juice', projectId: null, brandId: 7, status: null },
      product: { productId: 4, productName: 'Apple Juice', projectId: null, proCatId: 3, status: null },
    });
    await open([withLevels]);
    fireEvent.click(screen.getByText('Apple 1L'));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Product' });
    // The dialog's text runs together: the title, then each project label followed by its value,
    // then the Close button.
    expect(dialog.textContent).toBe('ProductBrandOrchardCategoryJuiceProductApple JuiceSKUApple 1LClose');
  });
});

describe('focus', () => {
  // Goes through the row's own key handler, which turns Enter into the move to the next field.
  const enter = (name: string) => fireEvent.keyDown(field(name), { key: 'Enter' });

  // "Others" holds two rows here, so Enter on Apple moves on to Mango, while Enter on Mango has no
  // next row and drops the focus to the body.
  it('"next" moves down its group and the last row closes the keyboard', async () => {
    await open([sku(9, 'Focus', 1), sku(1, 'Apple'), sku(2, 'Mango')]);
    await tap(/Others/);
    field('Apple').focus();
    enter('Apple');
    expect(document.activeElement).toBe(field('Mango'));
    enter('Mango');
    expect(document.activeElement).toBe(document.body);
  });

  it('a group that grows after a search is cleared gives its new rows their own nodes', async () => {
    const skus = [sku(9, 'Focus', 1), sku(1, 'Apple'), sku(2, 'Mango'), sku(3, 'Kiwi')];
    const s = await open(skus);
    act(() => {
      // Narrows "Others" to Apple alone, as a search would, so the section is first drawn with one
      // row and then grows to three.
      s.summarySaleCubit.listSkus([skus[0]!, skus[1]!]);
    });
    await tap(/Others/);
    act(() => {
      s.summarySaleCubit.listSkus([...skus]);
    });
    await settle();
    field('Mango').focus();
    enter('Mango');
    expect(document.activeElement).toBe(field('Kiwi'));
    // Focus nodes are kept by position in the group. Three distinct ones show that the two new
    // rows did not share a node, which would send the focus to the wrong field.
    expect(new Set(s.groupFocusNodes.get('10001')).size).toBe(3);
  });

  it('a tapped field below the keyboard scrolls up to sit 16 above it', async () => {
    // Only the animation frame is faked, because the scroll waits for one; other timers stay real
    // while the page mounts.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      await open([sku(1, 'Apple', 1)]);
      const list = screen.getByRole('list', { name: 'SKUs' });
      const scrollTo = vi.fn();
      list.scrollTo = scrollTo as typeof list.scrollTo;
      // `configurable` lets the finally block define the property again.
      Object.defineProperty(window, 'visualViewport', {
        configurable: true,
        value: { height: 500, addEventListener() {}, removeEventListener() {} },
      });
      vi.spyOn(field('Apple'), 'getBoundingClientRect').mockReturnValue({ top: 520, height: 30 } as DOMRect);
      field('Apple').focus();
      fireEvent.click(field('Apple'));
      vi.advanceTimersToNextFrame();
      // The field's bottom is at 520 + 30 = 550 and must end at 500 - 16 = 484, so the list
      // scrolls by 66.
      expect(scrollTo).toHaveBeenCalledWith({ top: 66, behavior: 'smooth' });
    } finally {
      // The window outlives this case, so the shortened viewport must be removed even when an
      // assertion throws.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
      vi.useRealTimers();
    }
  });
});
