/*
 * Drives the drop-down, the date field and the text field as a user would, and checks both what
 * the screen shows and what the owner is told through onChanged. Timers are faked around each
 * test, so a control that opens on focus moves on only when the test advances the clock; focusOpen
 * does this for the drop-down and date suites. The text suite mounts a fresh field with its own
 * controller for each case through typeInto, then compares controller, input and callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit } from '../../../test/kit';
import { B2BDropDown, B2BDropDownItem } from './B2BDropDown';
import { B2BTextFormField, digitsOnly, twoDecimals, type B2BTextFormFieldProps } from './B2BTextFormField';
import { DateTimeField } from './DateTimeField';
import { TextEditingControllerWithCursorPosition } from './TextEditingControllerWithCursorPosition';
import { CustomDecoration } from '../utils/CustomDecoration';
import { localDateTime } from '../../core/dates/zone';
import { installClock } from '../../../test/services';

// Only timers and animation frames are faked. Promises still settle by themselves, which the
// awaited act calls rely on, and Date is left alone.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

/**
 * The order matters: focus may schedule a timer, 1 ms of fake time fires it, and the empty async
 * act lets promises settle and React redraw. Without the last step a picker's answer would not be
 * on screen yet.
 */
const focusOpen = async (field: HTMLElement) => {
  fireEvent.focus(field);
  act(() => void vi.advanceTimersByTime(1));
  await act(async () => {});
};

describe('the plugin drop-down', () => {
  // Ids run from 1 while array positions run from 0, so items[1] is Blue with id 2.
  const items = ['Red', 'Blue', 'Green'].map((label, i) => new B2BDropDownItem(i + 1, label));

  it('offers one choice in a dialog titled by the field, 10 % of the screen per row, with no clear button', async () => {
    // The test keeps this array and reads it after OK: the control is expected to change the
    // caller's own list, not only to report a new one.
    const chosen: B2BDropDownItem<number>[] = [];
    const onChanged = vi.fn();
    await mountKit(() => (
      <B2BDropDown
        items={items}
        decoration={CustomDecoration.setFormFieldDecorationNEWWith('Select')}
        enabled
        label="Colour"
        onChanged={onChanged}
        selectedItems={chosen}
      />
    ));
    const field = screen.getByRole('textbox');
    await focusOpen(field);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Colour')).toBeInTheDocument();
    // Three rows at 10 % each make 0.3 of the height; a window 768 high gives 230.4. toBeCloseTo
    // allows for floating-point rounding.
    expect(parseFloat(within(dialog).getByRole('list').style.height)).toBeCloseTo(0.3 * window.innerHeight);
    fireEvent.click(within(dialog).getByText('Red'));
    fireEvent.click(within(dialog).getByText('Blue'));
    // Red was tapped before Blue, so a single checked radio proves that the second tap replaced
    // the first.
    expect(
      within(dialog)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(chosen.map((c) => c.title)).toEqual(['Blue']);
    expect(onChanged).toHaveBeenLastCalledWith([items[1]]);
    expect(field).toHaveValue('Blue');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('the plugin date field', () => {
  beforeEach(() => installClock('Asia/Kolkata', '2024-05-15T10:00:00+05:30'));
  // Stands for a form that owns the day: it passes the day down and stores what the field reports.
  // Months count from 0, so (2024, 4, 1) is 2024-05-01. The picker answers at once with the
  // `picked` prop, so no dialog is needed.
  function Owner(props: { readonly onChanged: (d: Date | null) => void; readonly picked: Date }): ReactNode {
    const [day, setDay] = useState<Date | null>(localDateTime(2024, 4, 1));
    return (
      <>
        <DateTimeField
          decoration={CustomDecoration.setFormFieldDecorationNEWWith('Select')}
          dateFormat="yyyy-MM-dd"
          initialValue={day}
          onChanged={(d) => {
            props.onChanged(d);
            setDay(d);
          }}
          showPicker={() => Promise.resolve(props.picked)}
        />
        <button type="button" onClick={() => setDay(localDateTime(2024, 6, 9))}>
          owner
        </button>
      </>
    );
  }

  // The owner's button changes the day from outside: the field must follow it to 2024-07-09
  // without calling onChanged, which is for the user's own changes.
  it('shows the owner day after every redraw, reports a picked day, and its clear button reports none', async () => {
    const onChanged = vi.fn();
    await mountKit(() => <Owner onChanged={onChanged} picked={localDateTime(2024, 4, 20)} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('2024-05-01');
    fireEvent.click(screen.getByRole('button', { name: 'owner' }));
    expect(field).toHaveValue('2024-07-09');
    expect(onChanged).not.toHaveBeenCalled();
    await focusOpen(field);
    expect(field).toHaveValue('2024-05-20');
    expect(onChanged).toHaveBeenLastCalledWith(localDateTime(2024, 4, 20));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Lets timers and animation frames due within 20 ms run before the cleared state is checked.
    act(() => void vi.advanceTimersByTime(20));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(field).toHaveValue('');
  });
});

describe('the plugin text field', () => {
  // The case's props are spread last, so they override the defaults, such as mode "edit". Each
  // entry of `typed` is the whole content of the input after a change, not one keystroke.
  async function typeInto(props: Partial<B2BTextFormFieldProps>, typed: readonly string[]) {
    const controller = new TextEditingControllerWithCursorPosition();
    const onChanged = vi.fn();
    await mountKit(() => <B2BTextFormField controller={controller} mode="edit" onChanged={onChanged} validator={null} {...props} />);
    const input = screen.getByRole('textbox');
    for (const text of typed) fireEvent.change(input, { target: { value: text } });
    return { controller, onChanged, input };
  }

  // The last entry of each list breaks the rule under test: "12.345" must leave "12.34", "12."
  // must leave "12", and "abcd" is cut to "abc".
  it.each([
    ['two decimals at most', { textInputFormat: [twoDecimals] }, ['12', '12.', '12.3', '12.34', '12.345'], '12.34'],
    ['no point without decimals', { textInputFormat: [digitsOnly] }, ['12', '12.'], '12'],
    ['the length limit', { maxLength: 3 }, ['abcd'], 'abc'],
  ])('%s', async (_name, props, typed, expected) => {
    const t = await typeInto(props, typed);
    expect(t.controller.text).toBe(expected);
    expect(t.input).toHaveValue(expected);
    expect(t.onChanged).toHaveBeenLastCalledWith(expected);
  });

  // The empty list means nothing is typed; only the mounted input's state is checked.
  it('view mode is disabled', async () => {
    const view = await typeInto({ mode: 'view' }, []);
    expect(view.input).toBeDisabled();
  });

  it('a text set from code leaves the cursor after its last character', () => {
    const c = new TextEditingControllerWithCursorPosition();
    c.text = 'Rao';
    // Equal base and extent mean a bare cursor with nothing selected; 3 is the length of "Rao".
    expect(c.value.selection).toEqual({ base: 3, extent: 3 });
  });
});
