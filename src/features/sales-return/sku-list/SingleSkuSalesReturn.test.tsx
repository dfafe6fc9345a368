/*
 * Drives one line of the sales-return list through its quantity field, reason button and dialogs,
 * and checks what it reports and shows. `mountRow` wraps the row in a small parent that logs the
 * callbacks and feeds each reported quantity back as a prop, so the row is tested in the loop it
 * runs in. `setTimeout` is faked, so the 500 ms pause before a report passes only when a test
 * calls `wait`. The usual order is mount, focus, type, then leave or wait; what the field held at
 * focus decides whether emptying it asks first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { BRAND_MODEL } from '../../../models/catalogue/BrandModel';
import { TblSku } from '../../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Project } from '../../../models/sync/Project';
import { SingleSkuSalesReturn, type SingleSkuSalesReturnProps } from './SingleSkuSalesReturn';

/**
 * A definition without a value. The filled-in copies further down spread it and add `fieldValue`,
 * so they keep field id 9 and match it.
 */
const mandatoryField = { ...DynamicFieldList.empty(), fieldId: 9, fieldLabel: 'Batch', fieldType: '1', mandatory: 1 };

/**
 * A live record that the row's callbacks change. Read the counters from the object at the moment
 * of the check: a copy of `next` or `taps` taken earlier stays at its old number.
 */
interface Parent {
  /**
   * Pairs of SKU id and quantity in the order reported; -1 stands for a cleared quantity.
   */
  reports: [number, number][];
  next: number;
  taps: number;
  /** Draws the row again with some props changed, as the list does after an entry. */
  redraw(change: Partial<SingleSkuSalesReturnProps>): void;
}

// The list's part: it records what the row reports and echoes it back as `quantity`.
async function mountRow(o: Partial<SingleSkuSalesReturnProps> = {}): Promise<Parent> {
  // `redraw` does nothing until `List` has rendered once and put the real function in its place.
  const parent: Parent = { reports: [], next: 0, taps: 0, redraw: () => undefined };
  function List(): ReactNode {
    const [props, setProps] = useState<Partial<SingleSkuSalesReturnProps>>(o);
    parent.redraw = (change) => {
      act(() => {
        setProps((p) => ({ ...p, ...change }));
      });
    };
    return (
      <SingleSkuSalesReturn
        key="sku_7"
        sku={TblSku.create({ skuId: 7, skuName: 'Mango Juice 1L', price: 1 })}
        onQuantityChanged={(id, q) => {
          parent.reports.push([id, q]);
          // A negative report becomes no quantity at all: after 3 and then -1 the row is handed
          // `undefined`, not -1.
          setProps((p) => ({ ...p, quantity: q < 0 ? undefined : q }));
        }}
        onCustomFieldTap={() => parent.taps++}
        onNextField={() => parent.next++}
        hasCustomFieldValues={false}
        showImage={false}
        itemCustomFields={[]}
        {...props}
      />
    );
  }
  await mountKit(() => <List />);
  return parent;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Quantity of Mango Juice 1L' });
/**
 * Sets the field's whole text, not one more key: typing 12 is `type('1')` followed by
 * `type('12')`.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Runs inside `act` so that state changed by a timer is drawn before the next check.
 */
const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
/**
 * Calls the element's own `blur`, so `document.activeElement` changes as well; a dispatched event
 * alone would leave the focus where it was.
 */
const blur = (): void => {
  act(() => {
    field().blur();
  });
};
const focus = (): void => {
  act(() => {
    field().focus();
  });
};
const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });
const reason = () => screen.getByRole('button', { name: 'Reason' });

beforeEach(() => {
  // Only these two functions are faked; promises and the other timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reporting a typed quantity', () => {
  it('reports 12 once, 500 ms after the last of two quick keys', async () => {
    const p = await mountRow();
    focus();
    type('1');
    wait(200);
    type('12');
    // The first key's pause would have ended at 500 ms. This wait reaches 699 ms, so an empty list
    // shows that the second key, at 200 ms, started the pause again; the report is due at 700.
    wait(499);
    expect(p.reports).toEqual([]);
    wait(1);
    expect(p.reports).toEqual([[7, 12]]);
  });

  it('shows the zero message at once, keeps the reason button off and reports 0 after the pause', async () => {
    const p = await mountRow({ itemCustomFields: [mandatoryField] });
    focus();
    type('0');
    expect(screen.getByText('Quantity must be greater than zero')).toBeTruthy();
    expect(field().style.border).toContain('rgb(244, 67, 54)');
    expect(reason().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled`, not `disabled`, so the click does reach its
    // handler, and the handler itself must hold it back.
    fireEvent.click(reason());
    wait(500);
    expect([p.reports, p.taps]).toEqual([[[7, 0]], 0]);
  });

  // Each case gives the way of leaving, the reports expected and the number of moves to the next
  // field. Only the next action moves on, hence the single 1.
  it.each([
    [
      'the pause',
      () => wait(500),
      [
        [7, 3],
        [7, -1],
      ],
      0,
    ],
    // An emptied field goes out as a clear, never as 0.
    [
      'the next action within the pause',
      enter,
      [
        [7, 3],
        [7, -1],
      ],
      1,
    ],
    [
      'the focus moving away within the pause',
      blur,
      [
        [7, 3],
        [7, -1],
      ],
      0,
    ],
    [
      'a tap outside within the pause',
      () => fireEvent.pointerDown(document.body),
      [
        [7, 3],
        [7, -1],
      ],
      0,
    ],
  ])('a field empty at focus, 3 reported, then emptied and left by %s: no dialog, a clear', async (_how, leave, reports, next) => {
    // Mounted without a quantity: the 3 was entered during this same focus, so emptying the field
    // needs no question, although 3 had already been reported.
    const p = await mountRow();
    focus();
    type('3');
    wait(500);
    type('');
    leave();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([p.reports, p.next]).toEqual([reports, next]);
    // Twice the pause: a timer still pending after the early report would show up here as a second
    // clear.
    wait(1000);
    expect(p.reports).toEqual(reports);
  });

  it.each([
    ['the focus moving to another field', blur],
    ['a tap outside', () => fireEvent.pointerDown(document.body)],
  ])('a change typed just before %s is reported at once, not dropped', async (_how, leave) => {
    const p = await mountRow({ quantity: 4 });
    focus();
    type('47');
    wait(100);
    leave();
    expect(p.reports).toEqual([[7, 47]]);
    // Matters most for the tap outside: a dispatched `pointerdown` does not move the focus, so the
    // row has to give it up itself.
    expect(document.activeElement).not.toBe(field());
    wait(1000);
    expect(p.reports).toEqual([[7, 47]]);
  });

  it('the next action moves on only without a message; with one the focus stays and nothing is reported', async () => {
    const p = await mountRow();
    focus();
    type('0');
    enter();
    // No time passes between the keys, so the 0 is never reported, and the 5 typed next is the
    // first entry in the list.
    expect([p.reports, p.next, document.activeElement]).toEqual([[], 0, field()]);
    type('5');
    enter();
    expect([p.reports, p.next]).toEqual([[[7, 5]], 1]);
  });
});

describe('deleting a quantity', () => {
  // Cancel puts the 5 back and reports it again; Continue leaves the field empty and reports the
  // clear.
  it.each([
    ['Cancel', '5', [[7, 5]]],
    ['Continue', '', [[7, -1]]],
  ])('emptying a field that held 5 asks first; %s leaves %j and reports %j', async (button, text, reports) => {
    const p = await mountRow({ quantity: 5 });
    focus();
    type('');
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Alert')).toBeTruthy();
    expect(within(dialog).getByText('Clearing the quantity deletes the data entered for this SKU. Do you want to continue?')).toBeTruthy();
    // The question took the focus away: the emptied field is not reported meanwhile.
    wait(1000);
    expect(p.reports).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([field().value, p.reports]).toEqual([text, reports]);
  });
});

describe('mandatory item values', () => {
  it('a returned SKU without its mandatory value shows the message on leaving; the values clear it on the next redraw', async () => {
    const p = await mountRow({ itemCustomFields: [mandatoryField] });
    focus();
    type('4');
    expect(screen.queryByText('Please fill the mandatory fields.')).toBeNull();
    blur();
    expect(screen.getByText('Please fill the mandatory fields.')).toBeTruthy();
    expect(reason().getAttribute('data-colour')).toBe('#F44336');
    // The outline stays blue: the missing value is not a quantity fault.
    expect(field().style.border).toContain('rgb(192, 215, 246)');
    // Red but still usable: the button depends on a positive quantity, here 4, so the missing
    // value can be filled in.
    fireEvent.click(reason());
    expect(p.taps).toBe(1);
    // A value of spaces alone counts as missing. The array is new too, because the row compares
    // its own entry in the map to decide whether to draw again.
    p.redraw({ customFieldValues: new Map([[7, [{ ...mandatoryField, fieldValue: '   ' }]]]) });
    expect(screen.getByText('Please fill the mandatory fields.')).toBeTruthy();
    p.redraw({ customFieldValues: new Map([[7, [{ ...mandatoryField, fieldValue: 'B-12' }]]]), hasCustomFieldValues: true });
    expect(screen.queryByText('Please fill the mandatory fields.')).toBeNull();
    expect(reason().getAttribute('data-colour')).toBe('#08A02A');
  });

  it('without item definitions there is no reason button and no message', async () => {
    await mountRow();
    focus();
    type('4');
    blur();
    expect(screen.queryByRole('button', { name: 'Reason' })).toBeNull();
    expect(screen.queryByText('Please fill the mandatory fields.')).toBeNull();
  });
});

describe('what the row shows', () => {
  it('shows the whole part of a recorded quantity and follows a new one from the list', async () => {
    const p = await mountRow({ quantity: 2.7 });
    expect(field().value).toBe('2');
    p.redraw({ quantity: 9 });
    expect(field().value).toBe('9');
    // Taken as reported: leaving the field does not send it back.
    focus();
    blur();
    expect(p.reports).toEqual([]);
  });

  it('a SKU without a picture shows the placeholder, which does nothing on a tap', async () => {
    await mountRow({ showImage: true });
    expect(document.querySelector('img')?.getAttribute('src')).toBe('lib/images/noImagePreview.png');
    expect(screen.queryByRole('button', { name: /Picture of/ })).toBeNull();
  });

  const withBrand = TblSku.create({
    skuId: 7,
    skuName: 'Mango Juice 1L',
    price: 1,
    brand: { ...BRAND_MODEL.create(), brandName: 'Fresca' },
  });
  // Without a project the default labels stand. An empty label falls back as well, so the second
  // case still reads "Product Category".
  it.each([
    ['no project', undefined, undefined, ['SKU', 'Brand', 'Product Category', 'Product'], ['Mango Juice 1L', 'N/A', 'N/A', 'N/A']],
    [
      "the project's labels",
      Project.create({ brandsLabel: 'Maker', productCategoryLabel: '', productsLabel: 'Line' }),
      withBrand,
      ['SKU', 'Maker', 'Product Category', 'Line'],
      ['Mango Juice 1L', 'Fresca', 'N/A', 'N/A'],
    ],
  ])('the product details with %s', async (_name, project, sku, labels, values) => {
    // `sku` is left out when the case has none: an explicit `undefined` would be spread over the
    // default SKU and replace it.
    await mountRow(sku ? { project, sku } : { project });
    fireEvent.click(screen.getByText('Mango Juice 1L'));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'SKUs' });
    const cells = [...dialog.querySelectorAll('span')].map((s) => s.textContent);
    // Interleaves labels and values, as in SKU, Mango Juice 1L, Brand, N/A, to match the order of
    // the dialog's spans. One more span anywhere in the dialog would fail the check.
    expect(cells).toEqual(labels.flatMap((l, i) => [l, values[i]]));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'SKUs' })).toBeNull();
  });
});
