/*
 * Checks the month picker in two layers. The first group calls the pure range functions with a
 * fixed "today": which months are allowed, where the picker opens, what a year change does to the
 * month, and how an answer text is read back. The second draws the real dialog under a fixed
 * clock, clicks its options and buttons, and looks at the value its promise gives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { installClock } from '../../../../test/services';
import { showMonthYearPicker, type MonthYearPickerDialogProps } from './MonthYearPickerDialog';
import { initialSelection, monthAfterYearChange, monthRange, readMonthAnswer, type MonthLimits, type YearMonth } from './monthYearRange';

/**
 * All limits unset, which selects the default windows of 12 months; cases spread their own limits
 * over it.
 */
const NONE: MonthLimits = { previuosManufactringMonths: null, futureMonthsForExpiry: null, previuosMonthsForExpiry: null };
const ym = (year: number, month: number): YearMonth => ({ year, month });
/**
 * Turns a range into a plain object of year to months, so a whole range can be compared at once; a
 * range with no years becomes {}.
 */
const months = (r: ReturnType<typeof monthRange>) => Object.fromEntries(r.availableYears.map((y) => [y, r.yearMonthMap.get(y)]));

describe('the allowed months', () => {
  // Each row holds a name, today's month, whether it is a manufacturing month, the limits set and
  // the months expected. For example, December 2025 with 1 month back and 2 ahead runs from
  // November 2025 to February 2026. A negative count back moves the start forward: March 2026 with
  // -4 starts in July, after the May end, so nothing is left.
  it.each<[string, YearMonth, boolean, Partial<MonthLimits>, Record<number, number[]>]>([
    [
      'manufacturing, nothing set: the month and the 12 before it',
      ym(2026, 3),
      true,
      {},
      { 2025: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2026: [1, 2, 3] },
    ],
    [
      'expiry, nothing set: the month and the 12 after it',
      ym(2026, 3),
      false,
      {},
      { 2026: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2027: [1, 2, 3] },
    ],
    [
      'expiry from November to the next February',
      ym(2025, 12),
      false,
      { previuosMonthsForExpiry: 1, futureMonthsForExpiry: 2 },
      { 2025: [11, 12], 2026: [1, 2] },
    ],
    [
      'manufacturing over two year ends',
      ym(2026, 1),
      true,
      { previuosManufactringMonths: 13 },
      { 2024: [12], 2025: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2026: [1] },
    ],
    ['expiry of the current month alone', ym(2026, 12), false, { futureMonthsForExpiry: 0 }, { 2026: [12] }],
    [
      'limits whose earliest month comes after the latest',
      ym(2026, 3),
      false,
      { previuosMonthsForExpiry: -4, futureMonthsForExpiry: 2 },
      {},
    ],
    ['a negative manufacturing window', ym(2026, 3), true, { previuosManufactringMonths: -1 }, {}],
  ])('%s', (_name, today, mfg, limits, expected) => {
    expect(months(monthRange(today, mfg, { ...NONE, ...limits }))).toEqual(expected);
  });

  it.each<[string, YearMonth | null, YearMonth]>([
    ['a month inside the range', ym(2026, 7), ym(2026, 7)],
    ['no month: the current one', null, ym(2026, 3)],
    ['a stored month before the range: its first month', ym(2025, 1), ym(2026, 3)],
    ['a month after the range: its last month', ym(2028, 5), ym(2027, 3)],
  ])('opens on %s', (_name, initial, expected) => {
    // The range here is March 2026 to March 2027, so January 2025 is moved up to its start and May
    // 2028 down to its end.
    expect(initialSelection(monthRange(ym(2026, 3), false, NONE), initial, ym(2026, 3))).toEqual(expected);
  });

  it('keeps the month across a year change when allowed, else takes the year first month', () => {
    // March 2025 to March 2026: December does not exist in 2026, so January is taken; January does
    // not exist in 2025, so March is taken.
    const r = monthRange(ym(2026, 3), true, NONE);
    expect(monthAfterYearChange(r, 2026, 12)).toBe(1);
    expect(monthAfterYearChange(r, 2025, 12)).toBe(12);
    expect(monthAfterYearChange(r, 2025, 1)).toBe(3);
  });

  it.each([
    ['2026-03', ym(2026, 3)],
    ['2026-3', ym(2026, 3)],
    ['', null],
    ['2026', null],
    ['2026-03-01', null],
    ['abcd-03', null],
    ['2026-13', null],
  ])('reads the answer %j', (text, expected) => {
    // An unpadded month is accepted, but the text must have exactly a year and a month, both
    // numeric, with the month in the calendar.
    expect(readMonthAnswer(text)).toEqual(expected);
  });
});

describe('MonthYearPickerDialog', () => {
  // Fixes today in March 2026, so the default manufacturing window ends there and 2026 offers
  // three months.
  beforeEach(() => installClock('Asia/Kolkata', '2026-03-15T10:00:00+05:30'));

  async function open(props: Partial<MonthYearPickerDialogProps> = {}) {
    await mountKit();
    // Starts as null so that a picker still open (null) can be told from one closed without an
    // answer (undefined).
    let answer: string | undefined | null = null;
    void showMonthYearPicker({ ...NONE, isManufacturingMonth: false, initialMonth: null, ...props }).then((a) => (answer = a));
    await settle();
    // A function, because the variable is set later, when the promise resolves; a plain property
    // would stay null.
    return { answer: () => answer };
  }

  it('answers the chosen month; a year change moves the month into that year', async () => {
    const t = await open({ isManufacturingMonth: true, initialMonth: ym(2025, 12) });
    expect(screen.getByRole('heading').textContent).toBe('December (12) - 2025');
    fireEvent.click(screen.getByRole('option', { name: '2026' }));
    expect(screen.getByRole('heading').textContent).toBe('January (01) - 2026');
    // The pattern picks items ending in a two-digit month such as "(01)", which leaves the year
    // options out.
    expect(screen.getAllByRole('option', { name: /\(0\d\)$/ }).map((o) => o.textContent)).toEqual(['Jan (01)', 'Feb (02)', 'Mar (03)']);
    fireEvent.click(screen.getByRole('option', { name: 'Mar (03)' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(t.answer()).toBe('2026-03');
  });

  it('answers nothing on Cancel', async () => {
    const t = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(t.answer()).toBeUndefined();
  });

  it('offers no OK when the limits leave no month', async () => {
    const t = await open({ previuosMonthsForExpiry: -4, futureMonthsForExpiry: 2 });
    expect(screen.getByText('No month can be chosen')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Lets the promise of the closed picker resolve before the answer is read.
    await act(async () => {});
    expect(t.answer()).toBeUndefined();
  });
});
