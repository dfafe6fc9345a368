/*
 * Mounts the stock SKU list on its own, over a cubit loaded by hand, and checks its sections,
 * quantity fields, custom-field forms and Enter-key focus. `open` builds the page in a fixed
 * order: load the cubit, make the screen state, set up its text controllers, show, then push the
 * route. Tests act on the DOM through `type` and `tap`, or on `s.stockCubit` inside `act`, and
 * read results back from the DOM and from `pageOf(s.stockCubit.state)`. There `data` is the load,
 * `view` is what the rows draw from, and `entry` holds typed quantities and custom values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { useStateOf } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { TblSku } from '../../../models/catalogue/TblSku';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { stockModel } from '../../../models/stock/stockModel';
import { Project } from '../../../models/sync/Project';
import { STOCK_PAGE_PARTS } from '../stockPageParts';
import { StockScreenCubit } from '../StockScreenCubit';
import { EMPTY_STOCK_DATA, pageOf } from '../stockState';
import { createSkuListSection } from './StockSkuList';
import { createStockScreenState, type _StockScreenState } from '../stockWorkingSet';
import { initialiseTextController } from '../stockStart';

withSimulatedHost();
beforeEach(async () => {
  await buildFixtureWorld({ standIn: false });
});

/**
 * A `focusedSku` of 0 puts the SKU under "Others" and 1 under "Focus Brands"; a list holding a
 * single kind is drawn flat. `extra` is spread last, so a test can override the blank warning and
 * the unset KPI mark.
 */
const sku = (skuId: number, skuName: string, focusedSku = 0, extra: Partial<TblSku> = {}) =>
  TblSku.create({ skuId, skuName, focusedSku, price: 2, error: '', belowSkuMessage: false, ...extra });
/**
 * `isShowIncard` decides whether a filled field also appears as a chip on the row: 1 shows it, 0
 * keeps it in the form alone. The form renders these fields as text boxes, which is how the tests
 * find them by label.
 */
const lineField = (fieldId: number, fieldLabel: string, isShowIncard: number) => ({
  ...DynamicFieldList.empty(),
  fieldId,
  fieldLabel,
  fieldType: '1',
  isShowIncard,
});

/**
 * `createSkuListSection` is a plain function that reads the cubit while rendering, so the
 * subscription above it is what brings a cubit change to the screen. Without `useStateOf`, the
 * list would stay as first drawn.
 */
function Page({ s }: { readonly s: _StockScreenState }) {
  useStateOf(s.stockCubit);
  // A box high enough for every row: the list draws only the rows in view.
  return createSkuListSection(s, { height: 3000 });
}

interface Opening {
  project?: Partial<Project>;
  itemFields?: DynamicFieldList[];
  /**
   * True loads the list under project 185, where marked SKUs get their KPI hint; otherwise the
   * project id is 0.
   */
  corvane?: boolean;
  /**
   * Pairs of group id and SKU id. A SKU may stand in several groups: [12, 1] and [9, 1] put SKU 1
   * in both. Repeated group ids collapse to one entry in the name map, while each pair stays in
   * the mapping.
   */
  mapping?: [number, number][];
  /**
   * Pairs of SKU id and norm, so [1, 6] gives SKU 1 a norm of 6.
   */
  norms?: [number, number][];
}

async function open(skus: TblSku[], o: Opening = {}) {
  // The load is taken before the screen state is made, so the set-up steps that follow find the
  // SKUs already in the cubit.
  const cubit = new StockScreenCubit();
  // 185 is one of the client's KPI projects.
  cubit.takeLoad(
    {
      ...EMPTY_STOCK_DATA,
      skuList: skus,
      projectId: o.corvane === true ? 185 : 0,
      project: Project.create({ quantityLabel: 'Quantity', labelForStock: 'Stock Qty', productsLabel: 'Item', ...o.project }),
      itemCustomFieldList: o.itemFields ?? [],
      skuGroupMapping: (o.mapping ?? []).map(([groupId, skuId]) => ({ groupId: String(groupId), skuId: String(skuId) })),
      norms: new Map(o.norms ?? []),
    },
    new Map((o.mapping ?? []).map(([groupId]) => [String(groupId), `Group ${groupId}`])),
  );
  const s = createStockScreenState({ ...StoreDetail.empty(), storeId: 5, userStoreAssignId: 50005 }, cubit);
  initialiseTextController(s);
  cubit.show();
  const kit = await mountKit();
  // `void` discards what `push` returns. A promise returned from the callback would turn `act`
  // into its asynchronous form, which has to be awaited; here `settle` does the waiting.
  act(() => void kit.nav.push(pageRoute(<Page s={s} />)));
  await settle();
  return s;
}

/**
 * Looks the input up afresh at each call, so a redraw can't leave a test holding an old element.
 * It throws when two rows match, so a SKU shown in two groups needs `getAllByRole`.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name: `Quantity of ${name}` });
/**
 * Replaces the whole text in one change event, as a paste does: going from "100" to "1000" arrives
 * as the full "1000", not as one added key.
 */
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settle();
};
/**
 * Names in drawn order, with repeats when a SKU stands in two open groups. The `queryAll` form
 * gives an empty list rather than throwing when no row is drawn.
 */
const rowNames = () => screen.queryAllByRole('textbox').map((f) => f.getAttribute('aria-label')?.replace('Quantity of ', ''));
/**
 * A string must equal the button's full name. Group headers carry the stock label after their
 * title, as in "OthersStock Qty", so tests reach them with a pattern instead.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * A row takes its warning from `view.skuErrors`, not from the SKU itself, so a direct write to
 * `sku.error` needs the `show()` after it to reach the screen.
 */
const redraw = (s: _StockScreenState, change: () => void) =>
  act(() => {
    change();
    s.stockCubit.show();
  });
const withValue = (value: string) => [{ ...lineField(1, 'Batch', 1), fieldValue: value }];

describe('the stock list', () => {
  it('splits focused SKUs and others into closed sections under the stock label', async () => {
    await open([sku(1, 'Apple', 1), sku(2, 'Mango')]);
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'Focus BrandsStock Qty',
      'OthersStock Qty',
    ]);
    // Rows of a closed section aren't in the DOM, so Apple, still behind its closed header, is
    // missing from the names.
    await tap(/Others/);
    expect(rowNames()).toEqual(['Mango']);
  });

  it('shows one kind as a flat list under "Stocks" when the project has no stock label', async () => {
    await open([sku(1, 'Apple'), sku(2, 'Mango')], { project: { labelForStock: null } });
    expect(screen.getByText('Stocks')).toBeTruthy();
    expect(rowNames()).toEqual(['Apple', 'Mango']);
  });

  it('after a failed norms check shows every section whole; a header tap returns to pages and closes it', async () => {
    const others = Array.from({ length: 60 }, (_, i) => sku(i + 10, `Other ${i + 10}`));
    const s = await open([sku(1, 'Apple', 1), ...others]);
    act(() => s.stockCubit.showEverySku());
    // The list draws only the rows in view: the load-more rows tell whether a section is paged.
    expect(screen.queryByRole('button', { name: 'Load more SKU' })).toBeNull();
    await tap(/Focus Brands/);
    // 10000 is the id of the focus section and 10001 that of the others. The tap ends the
    // show-everything mode and closes its own section, while the others stay open.
    const view = pageOf(s.stockCubit.state).view;
    expect([view?.showAllSku, view?.groupExpanded.get('10000'), view?.groupExpanded.get('10001')]).toEqual([false, false, true]);
  });

  it('lists outlet groups in numeric order and a SKU of two groups in both, sharing its quantity', async () => {
    const s = await open([sku(1, 'Apple'), sku(2, 'Mango')], {
      project: { storeSKUGroupingFlag: 1 },
      mapping: [
        [12, 1],
        [9, 1],
        [9, 2],
      ],
    });
    // The mapping names 12 first, and as text "12" would also sort before "9"; seeing 9 first
    // shows that ids are compared as numbers.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(['Group 9Stock Qty', 'Group 12Stock Qty']);
    await tap(/Group 9/);
    await tap(/Group 12/);
    expect(rowNames()).toEqual(['Apple', 'Mango', 'Apple']);
    // Index 1 is Apple's row in group 12. Both rows share one controller, kept by SKU id, so the 7
    // typed here also appears in group 9 and is stored once.
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Quantity of Apple' })[1]!, { target: { value: '7' } });
    await settle();
    expect(screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Quantity of Apple' }).map((f) => f.value)).toEqual(['7', '7']);
    expect(pageOf(s.stockCubit.state).entry.quantities.get(1)).toBe('7');
  });

  it('shows the KPI hint only for marked SKUs of the client projects, amber for no stock and blue otherwise', async () => {
    // Apple has its own message, Mango is marked with an empty one and gets the default text, and
    // Kiwi isn't marked. The final count of two coloured elements rules out a hint on Kiwi.
    const marked = [
      sku(1, 'Apple', 1, { belowSkuMessage: true, belowSkuMessageName: 'No stock since last few visits' }),
      sku(2, 'Mango', 1, { belowSkuMessage: true, belowSkuMessageName: '' }),
      sku(3, 'Kiwi', 1),
    ];
    await open(marked, { corvane: true });
    const hints = [screen.getByText('No stock since last few visits'), screen.getByText('Not filled since last few Visits.')];
    expect(hints.map((h) => h.closest('[data-kpi-colour]')?.getAttribute('data-kpi-colour'))).toEqual([
      'rgb(212, 156, 31)',
      'rgb(39, 120, 230)',
    ]);
    expect(document.querySelectorAll('[data-kpi-colour]')).toHaveLength(2);
  });

  it('shows no KPI hint outside the client projects', async () => {
    await open([sku(1, 'Apple', 1, { belowSkuMessage: true, belowSkuMessageName: 'No stock since last few visits' })]);
    expect(screen.queryByText('No stock since last few visits')).toBeNull();
  });

  // The expected strings are the dialog's text run together: title, product label, product name,
  // the norms line if there is one, and the button. An empty norms map leaves that line out,
  // whereas [9, 4] brings it in with "NA" because SKU 1 has no entry.
  it.each<[string, [number, number][], string]>([
    ['no norms at the outlet: only the product', [], 'ProductItemApple JuiceClose'],
    ['norms, none for this SKU: "NA"', [[9, 4]], 'ProductItemApple JuiceAvailable NormsNAClose'],
    ["the SKU's norm", [[1, 6]], 'ProductItemApple JuiceAvailable Norms6Close'],
  ])('the product dialog: %s', async (_, norms, text) => {
    await open(
      [sku(1, 'Apple 1L', 1, { product: { productId: 4, productName: 'Apple Juice', projectId: null, proCatId: 3, status: null } })],
      { norms },
    );
    fireEvent.click(screen.getByText('Apple 1L'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Product' }).textContent).toBe(text);
  });
});

describe('the quantity field', () => {
  it('takes the maximum, refuses one digit more with the limit message, and keeps only digits', async () => {
    // The project limit is 100. "100" is accepted as the maximum itself; "1000" is refused whole,
    // so the field keeps "100" and the toast names the limit. Later "4a2" loses its letter and is
    // stored as "42".
    const s = await open([sku(1, 'Apple')], { project: { maxStockQuantityAllowed: 1, maxStockQuantity: 100 } });
    await type('Apple', '100');
    await type('Apple', '1000');
    expect(field('Apple').value).toBe('100');
    expect(screen.getByText('Quantity cannot exceed maximum limit of 100')).toBeTruthy();
    await type('Apple', '');
    await type('Apple', '4a2');
    expect(pageOf(s.stockCubit.state).entry.quantities.get(1)).toBe('42');
  });

  it('redraws the screen when the first field fills or the last empties (the Submit colour follows), not at every key', async () => {
    const s = await open([sku(1, 'Apple'), sku(2, 'Pear')]);
    // The frame draws from the view; the typed quantities stand beside it, followed by their rows.
    let redraws = 0;
    let drawn = pageOf(s.stockCubit.state).view;
    const stop = s.stockCubit.subscribe(() => {
      // Compares the identity of the view rather than counting notifications, because a typed
      // quantity can notify subscribers without making a new view.
      if (pageOf(s.stockCubit.state).view !== drawn) redraws++;
      drawn = pageOf(s.stockCubit.state).view;
    });
    const seen = [redraws];
    for (const [name, text] of [
      ['Apple', '3'],
      ['Apple', '34'],
      ['Pear', '5'],
      ['Apple', ''],
      ['Pear', ''],
    ] as const) {
      await type(name, text);
      seen.push(redraws);
    }
    stop();
    // The leading 0 is the count before typing. Apple's "3" fills the first field and gives 1;
    // "34", Pear's "5" and clearing Apple each leave some field filled, so it stays at 1; clearing
    // Pear empties the last one and gives 2.
    expect(seen).toEqual([0, 1, 1, 1, 1, 2]);
    expect([field('Apple').value, field('Pear').value, pageOf(s.stockCubit.state).view?.hasQuantity]).toEqual(['', '', false]);
  });

  it('keeps a warning when cleared and drops it at a typed digit', async () => {
    const s = await open([sku(1, 'Apple')]);
    redraw(s, () => (pageOf(s.stockCubit.state).data.skuList[0]!.error = 'Please fill this field'));
    expect(field('Apple').dataset.colour).toBe('#F44336');
    await type('Apple', '');
    expect(screen.getByText('Please fill this field')).toBeTruthy();
    await type('Apple', '3');
    expect([screen.queryByText('Please fill this field'), field('Apple').dataset.colour]).toEqual([null, '#C0D7F6']);
  });

  it('an edit of a line with values asks first; Cancel puts back the quantity of before this edit', async () => {
    const s = await open([sku(1, 'Apple')], { itemFields: [lineField(1, 'Batch', 1)] });
    await type('Apple', '3');
    // Values are stored after the first quantity, so typing "3" raises no alert and "34" does.
    // Cancel must then give back "3", the text just before the edit, with the values still held.
    act(() => s.stockCubit.saveCustomFields(1, withValue('B-1')));
    await type('Apple', '34');
    const alert = screen.getByRole('alertdialog', { name: 'Alert' });
    expect(within(alert).getByText('All item level information data will be lost. Do you want to continue?')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect([field('Apple').value, pageOf(s.stockCubit.state).entry.customFieldValues.has(1)]).toEqual(['3', true]);
  });

  it('Continue empties the quantity and drops the values; a restored SKU is marked for the host to drop', async () => {
    const s = await open([sku(1, 'Apple'), sku(2, 'Mango')], { itemFields: [lineField(1, 'Batch', 1)] });
    // Apple's line comes from the host's saved stock, Mango's is typed.
    act(() => {
      // Restoring through the cubit marks Apple as a line the host already holds. Mango gets the
      // same quantity and values without that mark, so the two differ only in origin.
      s.stockCubit.restoreStock([stockModel.create({ skuId: '1', quantity: 5, customFieldList: withValue('B-1') })]);
      s.stockCubit.typeQuantity(2, '5');
      s.stockCubit.saveCustomFields(2, withValue('B-1'));
    });
    for (const name of ['Apple', 'Mango']) {
      await type(name, '');
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Continue' }));
      await settle();
    }
    const cubit = s.stockCubit;
    // Both lines end up empty and without values, but `droppedLines` reports Apple alone, with its
    // restored quantity "5". The host has no saved entry for Mango to drop.
    expect([
      field('Apple').value,
      field('Mango').value,
      pageOf(cubit.state).entry.customFieldValues.size,
      [...cubit.droppedLines()],
    ]).toEqual(['', '', 0, [[1, '5']]]);
    expect(screen.queryByText('B-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Custom fields of Apple' }).dataset.colour).toBe('#E6E6E6');
  });
});

describe('the line custom fields', () => {
  it('shows no add button without line fields', async () => {
    await open([sku(1, 'Apple')]);
    expect(screen.queryByRole('button', { name: 'Custom fields of Apple' })).toBeNull();
  });

  it('grey does nothing; with a quantity it opens the form, whose submit stores the values and shows the marked chips', async () => {
    const s = await open([sku(1, 'Apple')], { itemFields: [lineField(1, 'Batch', 1), lineField(2, 'Note', 0), lineField(3, 'Lot', 1)] });
    const add = () => screen.getByRole('button', { name: 'Custom fields of Apple' });
    await tap('Custom fields of Apple');
    expect(screen.queryByRole('dialog')).toBeNull();
    await type('Apple', '3');
    // The button's colour tells its state: grey without a quantity, this blue once one is typed,
    // and green after values are stored.
    expect(add().dataset.colour).toBe('#0166EE');
    await tap('Custom fields of Apple');
    fireEvent.change(screen.getByRole('textbox', { name: /Batch/ }), { target: { value: 'ABCDEFG' } });
    fireEvent.change(screen.getByRole('textbox', { name: /Note/ }), { target: { value: 'hidden' } });
    await tap('Submit');
    // Submit stores every field of the form in order, including the unmarked "Note" and the "Lot"
    // left empty.
    expect(
      pageOf(s.stockCubit.state)
        .entry.customFieldValues.get(1)
        ?.map((f) => f.fieldValue),
    ).toEqual(['ABCDEFG', 'hidden', '']);
    expect(add().dataset.colour).toBe('#08A02A');
    // Only the marked field with a value makes a chip: "Lot" is empty and "Note" is not marked.
    expect([...document.querySelectorAll('[data-chip]')].map((c) => c.textContent)).toEqual(['BatchABCDEF\u2026']);
    await tap('Custom fields of Apple');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: /Batch/ }).value).toBe('ABCDEFG');
    await tap('Cancel');
    expect(pageOf(s.stockCubit.state).entry.customFieldValues.get(1)?.[0]?.fieldValue).toBe('ABCDEFG');
  });

  it('shows no chips when no line field is marked for the card', async () => {
    // The saved value below carries a mark of 1 while the project's field has 0. No chip appears,
    // so the project's field list decides, not the stored copy.
    const s = await open([sku(1, 'Apple')], { itemFields: [lineField(1, 'Batch', 0)] });
    act(() => s.stockCubit.saveCustomFields(1, withValue('B-1')));
    expect(document.querySelectorAll('[data-chip]')).toHaveLength(0);
  });

  it('refuses the form of a negative restored quantity with the quantity label', async () => {
    const s = await open([sku(1, 'Apple')], { itemFields: [lineField(1, 'Batch', 1)] });
    // The field refuses a typed negative number, so −2 has to come in through a restore.
    act(() => s.stockCubit.restoreStock([stockModel.create({ skuId: '1', quantity: -2 })]));
    await tap('Custom fields of Apple');
    expect(screen.getByText('Please enter valid Quantity')).toBeVisible();
  });

  it('the header form stores under -5 with its own title and never as chips', async () => {
    const s = await open([sku(1, 'Apple')], { itemFields: [lineField(1, 'Batch', 1)] });
    // The header's values share the map with the SKU lines, under the key −5. Its field is marked
    // for the card, yet no row has that id, so no chip is drawn.
    act(() => void STOCK_PAGE_PARTS.openCustomFieldDialog(s, -5, [lineField(9, 'Remarks', 1)]));
    await settle();
    expect(screen.getByText('Additinal Information')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: /Remarks/ }), { target: { value: 'fine' } });
    await tap('Submit');
    expect(
      pageOf(s.stockCubit.state)
        .entry.customFieldValues.get(-5)
        ?.map((f) => f.fieldValue),
    ).toEqual(['fine']);
    expect(document.querySelectorAll('[data-chip]')).toHaveLength(0);
  });
});

describe('focus', () => {
  const enter = (name: string) => fireEvent.keyDown(field(name), { key: 'Enter' });

  it('"next" moves down a section and past its last row closes the keyboard', async () => {
    await open([sku(9, 'Focus', 1), sku(1, 'Apple'), sku(2, 'Mango')]);
    await tap(/Others/);
    field('Apple').focus();
    enter('Apple');
    expect(document.activeElement).toBe(field('Mango'));
    enter('Mango');
    expect(document.activeElement).toBe(document.body);
  });

  it('a group first shown during a search gets nodes for the rows that appear later', async () => {
    const skus = [sku(9, 'Focus', 1), sku(1, 'Apple'), sku(2, 'Mango'), sku(3, 'Kiwi')];
    const s = await open(skus);
    // Narrows the list to one SKU per section, so "Others" first opens with a single focus node.
    // Listing all four afterwards grows it to three rows, which need two more nodes for Enter to
    // go from Mango to Kiwi.
    act(() => s.stockCubit.listSkus([skus[0]!, skus[1]!]));
    await tap(/Others/);
    act(() => s.stockCubit.listSkus(skus));
    field('Mango').focus();
    enter('Mango');
    expect(document.activeElement).toBe(field('Kiwi'));
    // Counting through a `Set` proves three distinct nodes; one node shared by two rows would give
    // a smaller size.
    expect(new Set(s.groupFocusNodes.get('10001')).size).toBe(3);
  });

  it('"next" in the flat list follows positions', async () => {
    // Two SKUs of one kind give a flat list, whose rows have an empty group id and take their
    // nodes from the screen's own list instead of a section's.
    await open([sku(1, 'Apple'), sku(2, 'Mango')]);
    field('Apple').focus();
    enter('Apple');
    expect(document.activeElement).toBe(field('Mango'));
  });
});
