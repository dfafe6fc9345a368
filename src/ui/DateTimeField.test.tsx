/*
 * Checks the date field and its helpers: when a touch opens the picker, what an answer or a cancel
 * changes, and how text written by the caller is read back. `setup` renders the field in a form
 * with a picker that stays open until the test answers it, which allows touches while one is
 * pending. The date held by the field is not visible directly, so tests validate the form and read
 * what the validator received. The last test uses the real picker dialog on a mounted navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '../../test/services';
import { mountKit } from '../../test/kit';
import { DateTimeField, showDatePicker, tryFormat, tryParse, type DateTimeFieldProps } from './DateTimeField';
import { Form, FormState } from './Form';
import { FocusNode, TextEditingController } from './TextEditingController';

const PATTERN = 'dd-MM-yyyy';
/**
 * Midnight UTC, which equals a parsed day only because `installClock` sets the zone to UTC before
 * each test.
 */
const JAN_5 = new Date('2026-01-05T00:00:00Z');
// The field hands its focus back on a zero-delay timer, run here on the fake clock.
const turn = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Renders the field with spies for its callbacks. `props` is spread last and replaces whole
 * properties, so a test that passes its own `decoration` must repeat the label, or the lookup by
 * name below fails.
 */
function setup(props: Partial<DateTimeFieldProps> = {}) {
  // Resolved before the render so that the controller returned to the test is the one the field
  // uses.
  const controller = props.controller ?? new TextEditingController();
  const focusNode = new FocusNode();
  const onChanged = vi.fn<(date: Date) => void>();
  // One resolver for each open picker, oldest first; `answer` takes them off in that order.
  const answers: ((date: Date | null) => void)[] = [];
  const onShowPicker = vi.fn((_current: Date | null) => new Promise<Date | null>((resolve) => answers.push(resolve)));
  // Accepts everything; it serves to record the date the form passes in.
  const validator = vi.fn((_date: Date | null) => null);
  const form = new FormState();
  render(
    <Form form={form}>
      <DateTimeField
        controller={controller}
        decoration={{ label: 'Report date' }}
        focusNode={focusNode}
        format={PATTERN}
        onChanged={onChanged}
        onShowPicker={onShowPicker}
        validator={validator}
        {...props}
      />
    </Form>,
  );
  const field = screen.getByRole('textbox', { name: 'Report date' });
  // Opening is triggered by focus, and the timer run afterwards lets the field give its focus
  // back.
  const touch = async () => {
    fireEvent.focus(field);
    await turn();
  };
  const answer = async (date: Date | null) => {
    answers.shift()?.(date);
    // An empty async `act` lets the promise callbacks and the state changes they cause finish
    // before the test goes on.
    await act(async () => {});
  };
  return { controller, field, onChanged, onShowPicker, validator, form, touch, answer };
}

beforeEach(() => {
  // Only the timeouts are faked, so animation frames stay real and can be awaited in the
  // clear-button test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installClock('UTC', '2026-01-20T10:00:00Z');
});
// Puts the real timers back so that later tests do not inherit the fake ones.
afterEach(() => vi.useRealTimers());

describe('DateTimeField', () => {
  it('opens the picker on a touch, writes the chosen date and tells the caller and the form', async () => {
    const t = setup();
    await t.touch();
    // With no initial value the picker is told null, not a default day.
    expect(t.onShowPicker).toHaveBeenCalledWith(null);
    await t.answer(JAN_5);
    expect(t.field).toHaveValue('05-01-2026');
    expect(t.onChanged).toHaveBeenCalledTimes(1);
    expect(t.onChanged.mock.calls[0]?.[0].getTime()).toBe(JAN_5.getTime());
    act(() => void t.form.validate());
    expect(t.validator.mock.lastCall?.[0]?.getTime()).toBe(JAN_5.getTime());
  });

  it('keeps the entry and the date when the picker is cancelled', async () => {
    const t = setup({ initialValue: JAN_5, controller: new TextEditingController('05-01-2026') });
    await t.touch();
    // The picker starts from the date the field holds.
    expect(t.onShowPicker.mock.calls[0]?.[0]?.getTime()).toBe(JAN_5.getTime());
    await t.answer(null);
    expect(t.field).toHaveValue('05-01-2026');
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  it('opens one picker for two quick touches, and again for a touch after it closed', async () => {
    const t = setup();
    await t.touch();
    // The blur makes the next focus a new touch while the first picker is still unanswered.
    fireEvent.blur(t.field);
    await t.touch();
    expect(t.onShowPicker).toHaveBeenCalledTimes(1);
    await t.answer(JAN_5);
    await t.touch();
    expect(t.onShowPicker).toHaveBeenCalledTimes(2);
    expect(t.onShowPicker.mock.lastCall?.[0]?.getTime()).toBe(JAN_5.getTime());
  });

  it('follows a readable date the caller writes, and ignores its own written form', () => {
    const t = setup({ initialValue: JAN_5 });
    // This text is the initial date in the field's own pattern, so nothing has changed and nothing
    // is reported.
    act(() => void (t.controller.text = '05-01-2026'));
    expect(t.onChanged).not.toHaveBeenCalled();
    act(() => void (t.controller.text = '07-02-2026'));
    expect(t.onChanged).toHaveBeenCalledTimes(1);
    // Unreadable text is not reported and does not clear the date: validation below still gets the
    // earlier one.
    act(() => void (t.controller.text = 'soon'));
    expect(t.onChanged).toHaveBeenCalledTimes(1);
    act(() => void t.form.validate());
    // The pattern puts the day first, so 07-02-2026 is 7 February and not 2 July.
    expect(t.validator.mock.lastCall?.[0]?.getTime()).toBe(Date.parse('2026-02-07T00:00:00Z'));
  });

  it('clears the entry with its clear button unless the caller gives a suffix icon', async () => {
    const t = setup({ controller: new TextEditingController('05-01-2026') });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Waits one real animation frame before the entry is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(t.field).toHaveValue('');
    // Pressing the clear button must not count as a touch that opens the picker.
    expect(t.onShowPicker).not.toHaveBeenCalled();
  });

  it('shows the caller’s suffix icon in place of the clear button', () => {
    setup({
      controller: new TextEditingController('05-01-2026'),
      decoration: { label: 'Report date', slotProps: { input: { endAdornment: <span>calendar</span> } } },
    });
    expect(screen.getByText('calendar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it.each([
    ['', PATTERN, null],
    ['not a date', PATTERN, null],
    ['2026-01-05', 'yyyy-MM-dd', JAN_5.getTime()],
    ['05-01-2026', PATTERN, JAN_5.getTime()],
  ])('tryParse(%j, %j)', (text, pattern, ms) => {
    // A null result has no time, so `?? null` turns the undefined from the optional call back into
    // the null listed in the table.
    expect(tryParse(text, pattern)?.getTime() ?? null).toBe(ms);
  });

  it('tryFormat writes with the pattern and gives "" for no date', () => {
    expect(tryFormat(JAN_5, 'yyyy-MM-dd')).toBe('2026-01-05');
    expect(tryFormat(null, PATTERN)).toBe('');
  });
});

describe('showDatePicker', () => {
  it('answers the tapped day on OK and nothing on CANCEL', async () => {
    // The dialog is opened by a plain function call, so the kit has to be mounted first to give it
    // a place to appear.
    await mountKit();
    let answer: Promise<Date | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for an
    // answer that only the clicks below can give.
    act(() => {
      answer = showDatePicker(JAN_5);
    });
    await act(async () => {});
    // The calendar opens on the month of the given date, so the cell 9 is 9 January 2026.
    fireEvent.click(screen.getByRole('gridcell', { name: '9' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(tryFormat((await answer) ?? null, PATTERN)).toBe('09-01-2026');

    act(() => {
      answer = showDatePicker(null);
    });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // Cancel gives undefined here, whereas the field's `onShowPicker` callback uses null for no
    // choice.
    await expect(answer).resolves.toBeUndefined();
  });
});
