/*
 * Drives the drop-down as a user would: focus the field, tick rows in the dialog, then confirm,
 * cancel or go back. setup mounts a Host inside a Form and returns the helpers for these steps.
 * The selectedItems array it returns is the very one the field works on, so tests read the outcome
 * there as well as in the field's text and onChanged. The module-level rebuilds object makes the
 * Host render again, with another controller if one is given. Timers are faked, so the dialog
 * opens and a search filters only after a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../../test/kit';
import { B2BDropDown, B2BDropDownItem, listBoxHeight, SEARCH_DELAY_MS, type B2BDropDownProps } from './B2BDropDown';
import { Form, FormState } from './Form';
import { ChangeNotifier, FocusNode, TextEditingController, useListenable } from './TextEditingController';

type Item = B2BDropDownItem<number>;
const entry = (value: number, title: string): Item => new B2BDropDownItem(value, title);
const [A, B, C] = [entry(1, 'A'), entry(2, 'B'), entry(3, 'C')];

/** Rebuilds the host, optionally with another controller input from then on. */
class Rebuilds extends ChangeNotifier {
  /**
   * Goes up on each rebuild, so useListenable sees a changed value even when the controller stays
   * the same.
   */
  count = 0;
  controller: TextEditingController | undefined = undefined;
  /**
   * Calling it without a controller drops the one given earlier, and the Host goes back to the
   * controller in its props.
   */
  rebuild(controller?: TextEditingController): void {
    this.controller = controller;
    this.count += 1;
    this.notifyListeners();
  }
}
const rebuilds = new Rebuilds();

function Host(props: Partial<B2BDropDownProps<number>> & { readonly selectedItems: Item[] }): ReactNode {
  useListenable(rebuilds, () => rebuilds.count);
  // A controller given through a rebuild wins over the one in the props. With neither, the prop is
  // left out altogether instead of being passed as undefined.
  const controller = rebuilds.controller ?? props.controller;
  return (
    <B2BDropDown
      items={[A, B, C]}
      decoration={{ label: 'Outlet' }}
      onChanged={() => undefined}
      isSingleSelection={false}
      label="Select outlet"
      {...props}
      {...(controller ? { controller } : {})}
    />
  );
}

/**
 * selectedItems is passed after the spread props so that the field and the returned object share
 * one array. An onChanged in props would replace the mock, and the returned onChanged would then
 * record nothing.
 */
async function setup(props: Partial<B2BDropDownProps<number>> & { readonly selectedItems?: Item[] } = {}) {
  const selectedItems = props.selectedItems ?? [];
  const onChanged = vi.fn<(entries: Item[]) => void>();
  const form = new FormState();
  const page = await mountKit(() => (
    <Form form={form}>
      <Host onChanged={onChanged} {...props} selectedItems={selectedItems} />
    </Form>
  ));
  const field = screen.getByRole('textbox', { name: 'Outlet' });
  // The dialog opens from a timer after focus, so the clock moves 1 ms and the empty async act
  // lets pending promises settle. getByRole throws when there is no dialog, so opening is itself a
  // check.
  const open = async () => {
    fireEvent.focus(field);
    act(() => void vi.advanceTimersByTime(1));
    await act(async () => {});
    return screen.getByRole('dialog');
  };
  const tap = (dialog: HTMLElement, title: string) => fireEvent.click(within(dialog).getByText(title));
  const press = async (dialog: HTMLElement, name: 'OK' | 'CANCEL') => {
    fireEvent.click(within(dialog).getByRole('button', { name }));
    await act(async () => {});
  };
  // Rows are radios in single selection and checkboxes in multiple. The queryAll forms give an
  // empty list for the role that is absent, where getAll would throw.
  const ticked = (dialog: HTMLElement) =>
    [...within(dialog).queryAllByRole('radio'), ...within(dialog).queryAllByRole('checkbox')]
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent);
  return { ...page, form, selectedItems, onChanged, field, open, tap, press, ticked };
}

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
// The rebuilds object outlives each test, so a controller left in it would override the next
// test's own.
afterEach(() => {
  vi.useRealTimers();
  rebuilds.controller = undefined;
});

describe('B2BDropDown selection', () => {
  it('single selection: tapping B while A is chosen and "OK" gives [B] to the list, the text and onChanged', async () => {
    const t = await setup({ isSingleSelection: true, selectedItems: [A] });
    expect(t.field).toHaveValue('A');
    const dialog = await t.open();
    expect(within(dialog).getByText('Select outlet')).toBeInTheDocument();
    t.tap(dialog, 'B');
    // A second tap on the chosen row must leave it chosen; in single selection a tap does not
    // toggle.
    t.tap(dialog, 'B');
    expect(t.ticked(dialog)).toEqual(['B']);
    await t.press(dialog, 'OK');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(t.selectedItems).toEqual([B]);
    expect(t.field).toHaveValue('B');
    expect(t.onChanged).toHaveBeenLastCalledWith([B]);
    // The callback receives the caller's own array, updated in place, and not a copy of it.
    expect(t.onChanged.mock.lastCall?.[0]).toBe(t.selectedItems);
  });

  // Ticks keep the order in which they were made: A goes on, B goes on, A comes off. Starting from
  // [C] that leaves [C, B], shown as "C,B" with no space after the comma.
  it.each([
    { start: [], expected: [B], text: 'B' },
    { start: [C], expected: [C, B], text: 'C,B' },
  ])('multiple selection from $text: taps A, B, A give $text', async ({ start, expected, text }) => {
    // The field changes the array it is given, so each run gets a copy and the table row stays
    // intact.
    const t = await setup({ selectedItems: [...start] });
    const dialog = await t.open();
    for (const title of ['A', 'B', 'A']) t.tap(dialog, title);
    await t.press(dialog, 'OK');
    expect(t.selectedItems).toEqual(expected);
    expect(t.field).toHaveValue(text);
  });

  it('"CANCEL" drops the ticks; the next opening shows the old selection; a tap beside the dialog keeps it', async () => {
    const t = await setup({ selectedItems: [A] });
    let dialog = await t.open();
    t.tap(dialog, 'B');
    // A click on the backdrop must not close the dialog, so ticks are not lost by a stray tap.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await t.press(dialog, 'CANCEL');
    expect(t.selectedItems).toEqual([A]);
    expect(t.onChanged).not.toHaveBeenCalled();
    dialog = await t.open();
    expect(t.ticked(dialog)).toEqual(['A']);
  });

  it('closes on the back gesture without a change', async () => {
    const t = await setup({ selectedItems: [A] });
    const dialog = await t.open();
    t.tap(dialog, 'C');
    // An open dialog takes the back step itself, and closing that way drops the tick on C just as
    // "CANCEL" does.
    act(() => t.history.back());
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(t.selectedItems).toEqual([A]);
  });

  it('keeps two entries of one title apart; a text set on the controller names the first of them', async () => {
    const first = entry(10, 'Same');
    const second = entry(20, 'Same');
    const controller = new TextEditingController();
    const t = await setup({ items: [first, second], controller });
    const dialog = await t.open();
    const rows = within(dialog).getAllByRole('checkbox');
    // Both rows read "Same", so the row is picked by position. Ticking it must not tick its twin,
    // which differs only in value.
    fireEvent.click(rows[1] as HTMLElement);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await t.press(dialog, 'CANCEL');
    act(() => void (controller.text = 'Same'));
    expect(t.onChanged).toHaveBeenCalledWith([first]);
    // No entry has this title, so the selection is not reported again and the count stays at the
    // one call from "Same".
    act(() => void (controller.text = 'nobody'));
    expect(t.onChanged).toHaveBeenCalledTimes(1);
  });

  it('follows a selection the caller changes before it rebuilds the field', async () => {
    const t = await setup({ selectedItems: [A] });
    // The array changes in place and nothing announces it, so the field can show "A,C" only after
    // the rebuild on the next line.
    t.selectedItems.push(C);
    act(() => rebuilds.rebuild());
    expect(t.field).toHaveValue('A,C');
  });
});

describe('B2BDropDownItem', () => {
  it.each([
    [new B2BDropDownItem({ id: 1 }, 'A'), true],
    [new B2BDropDownItem({ id: 2 }, 'A'), false],
    [new B2BDropDownItem({ id: 1 }, 'a'), false],
    [{ value: { id: 1 }, title: 'A' }, false],
  ])('equals an entry of the same value by fields and the same title: %o gives %s', (other, equal) => {
    // Values are compared field by field, so two separate { id: 1 } objects match. The title is
    // case-sensitive, and a plain object of the same shape is refused because it is not a
    // B2BDropDownItem.
    expect(new B2BDropDownItem({ id: 1 }, 'A').equals(other)).toBe(equal);
  });
});

describe('B2BDropDown search', () => {
  // "a b" holds both letters but not "ab" side by side, so it must drop out of that search. The
  // other titles put the match at the start, in the middle or at the end, in mixed case.
  const items = ['Cab', 'ABC', 'a b', 'xAby', 'Dee'].map((title, i) => entry(i, title));
  const titles = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('checkbox')
      .map((r) => r.textContent);

  it('filters 800 ms after the last keystroke, case-blind; clearing brings all back at once', async () => {
    const t = await setup({ items });
    const dialog = await t.open();
    const box = within(dialog).getByRole('textbox', { name: 'Search' });
    fireEvent.change(box, { target: { value: 'a' } });
    act(() => void vi.advanceTimersByTime(500));
    // The second keystroke at 500 ms restarts the wait, so the filter runs at 1300 ms. Had the
    // first timer survived, "a" would have filtered at 800 ms and left four rows instead of the
    // five expected just before the end.
    fireEvent.change(box, { target: { value: 'ab' } });
    act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(titles(dialog)).toHaveLength(5);
    act(() => void vi.advanceTimersByTime(1));
    expect(titles(dialog)).toEqual(['Cab', 'ABC', 'xAby']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    // The clock is not advanced after the click, so clearing has to skip the search delay.
    expect(titles(dialog)).toHaveLength(5);
  });

  it('keeps an entry ticked while a search hides it, and "OK" keeps it', async () => {
    const t = await setup({ items });
    const dialog = await t.open();
    // "Dee" does not contain "ab", so the search hides its row. The selection is kept apart from
    // the visible rows and still lists it first, in the order of ticking.
    t.tap(dialog, 'Dee');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search' }), { target: { value: 'ab' } });
    act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS));
    t.tap(dialog, 'ABC');
    await t.press(dialog, 'OK');
    expect(t.selectedItems.map((e) => e.title)).toEqual(['Dee', 'ABC']);
  });

  // On a screen 800 high each entry adds 40, so two give 80 and four give 160. The cap of 480 is
  // reached at twelve entries, and thirty stay there.
  it('sizes the list box at 5 % of the screen per entry, at most 60 %', () => {
    expect(listBoxHeight(2, 800)).toBeCloseTo(80);
    expect(listBoxHeight(4, 800)).toBeCloseTo(160);
    expect(listBoxHeight(30, 800)).toBeCloseTo(480);
    expect(listBoxHeight(0, 800)).toBe(0);
  });
});

describe('B2BDropDown clear button, suffix and release', () => {
  it('clear empties the selection and tells the caller; the next opening shows nothing ticked', async () => {
    const t = await setup({ selectedItems: [A, B] });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Leaves time for any opening the click might have started, so the check that no dialog is
    // shown means something.
    act(() => void vi.advanceTimersByTime(50));
    expect(t.field).toHaveValue('');
    expect(t.selectedItems).toEqual([]);
    expect(t.onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const dialog = await t.open();
    expect(t.ticked(dialog)).toEqual([]);
  });

  it('shows the validator’s message under the field when the form checks it; clear empties the form value', async () => {
    // Treats null and an empty list alike, so the test does not depend on which of the two a
    // cleared field hands to the form.
    const validator = vi.fn((value: Item[] | null) => (value?.length ? null : 'Select an outlet'));
    // initialValue sets what the form validates, while selectedItems sets what the field shows as
    // chosen; here both start at A.
    const t = await setup({ selectedItems: [A], initialValue: [A], validator });
    act(() => void t.form.validate());
    expect(validator).toHaveBeenLastCalledWith([A]);
    expect(screen.queryByText('Select an outlet')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    act(() => void vi.advanceTimersByTime(50));
    act(() => void t.form.validate());
    expect(screen.getByText('Select an outlet')).toBeInTheDocument();
  });

  it('takes a new controller from a rebuild: its text is shown and becomes the form value', async () => {
    const validator = vi.fn((_value: Item[] | null) => null);
    const t = await setup({ selectedItems: [A], validator });
    // The text names two entries by title. The field has to split it at the comma and look both
    // up, so the validator receives [B, C] and not the text.
    const given = new TextEditingController('B,C');
    act(() => rebuilds.rebuild(given));
    expect(t.field).toHaveValue('B,C');
    act(() => void t.form.validate());
    expect(validator).toHaveBeenLastCalledWith([B, C]);
  });

  it('shows the caller’s suffix icon instead of the clear button', async () => {
    await setup({ selectedItems: [A], decoration: { label: 'Outlet', slotProps: { input: { endAdornment: <span>calendar</span> } } } });
    expect(screen.getByText('calendar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('never opens when disabled', async () => {
    const t = await setup({ enabled: false });
    fireEvent.focus(t.field);
    // Ten milliseconds is well beyond the 1 ms in which an enabled field opens, so the missing
    // dialog is not just a matter of timing.
    act(() => void vi.advanceTimersByTime(10));
    expect(t.field).toBeDisabled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Whoever creates a controller or focus holder also disposes of it. The field may only let go of
  // the ones it was given, and a listener added after the unmount must still be called.
  it('leaves the caller’s controller and focus holder usable when it goes away', async () => {
    const controller = new TextEditingController('A');
    const focusNode = new FocusNode();
    const t = await setup({ controller, focusNode });
    t.unmount();
    expect(controller.disposed).toBe(false);
    expect(focusNode.disposed).toBe(false);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'B';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
