/*
 * Pins the clock to one instant in a fixed zone, then compares the first, last and initial day of
 * a date field with expected day strings, one row per range code. The later cases move the clock
 * to week and month edges, and the last two go through the picker window, which clamps those
 * limits and the held day. The clock must be installed before a call, because the limit functions
 * read it whenever no clock argument is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatLocal } from '../../../../core/dates/zone';
import { installClock } from '../../../../../test/services';
import { getFutureDate, getInitialDate, getPreviousDate, pickerWindow, type DateRuleField } from './dateLimits';

const ZONE = 'Asia/Kolkata';
/**
 * The -1 defaults mean "no limit", and only code 0 reads them. Attribute id 1 keeps a field out of
 * the birth-date branch.
 */
const field = (code: number, previous = -1, future = -1, attributeId = 1): DateRuleField => ({
  attributeId,
  stdLookupAttributeId: code,
  previousDateAllowed: previous,
  futureDateAllowed: future,
});
const day = (d: Date | null) => (d ? formatLocal(d, 'yyyy-MM-dd') : 'none');
const range = (f: DateRuleField) => [day(getPreviousDate(f)), day(getFutureDate(f)), day(getInitialDate(f))];

describe('date limits by range code', () => {
  // Wednesday 15 May 2024, late evening in the device zone (the next day in UTC would differ).
  beforeEach(() => installClock(ZONE, '2024-05-15T23:30:00+05:30'));

  it.each([
    ['no date rules: any day, today first', field(0), ['none', 'none', '2024-05-15']],
    ['30 days back up to today', field(0, 30, 0), ['2024-04-15', '2024-05-15', '2024-05-15']],
    ['today only', field(2), ['2024-05-15', '2024-05-15', '2024-05-15']],
    ['yesterday only', field(3), ['2024-05-14', '2024-05-14', '2024-05-14']],
    ['week so far', field(4), ['2024-05-13', '2024-05-15', '2024-05-15']],
    ['whole week', field(5), ['2024-05-13', '2024-05-19', '2024-05-15']],
    ['month so far', field(6), ['2024-05-01', '2024-05-15', '2024-05-15']],
    ['whole month', field(7), ['2024-05-01', '2024-05-31', '2024-05-15']],
    ['year so far', field(8), ['2024-01-01', '2024-05-15', '2024-05-15']],
    ['whole year', field(9), ['2024-01-01', '2024-12-31', '2024-05-15']],
    ['an unknown code: today', field(42), ['2024-05-15', '2024-05-15', '2024-05-15']],
  ])('%s', (_name, f, expected) => {
    expect(range(f)).toEqual(expected);
  });

  it('the whole week runs from Monday to Sunday on either end of it', () => {
    installClock(ZONE, '2024-05-19T10:00:00+05:30'); // a Sunday
    // Sunday counts as weekday 7, so the start moves back 6 days and the end 0; Monday counts as
    // 1, giving 0 back and 6 forward.
    expect(range(field(5)).slice(0, 2)).toEqual(['2024-05-13', '2024-05-19']);
    installClock(ZONE, '2024-05-13T10:00:00+05:30'); // a Monday
    expect(range(field(5)).slice(0, 2)).toEqual(['2024-05-13', '2024-05-19']);
  });

  it('the whole month of a leap February ends on the 29th', () => {
    installClock(ZONE, '2024-02-10T10:00:00+05:30');
    expect(day(getFutureDate(field(7)))).toBe('2024-02-29');
  });

  it('the birth-date field ends 18 × 365 days back and its picker never gets a first day after its last', () => {
    const birth = field(3, -1, -1, 53790);
    // 6570 days back crosses five leap days, hence 20 May and not 15 May 2006. The first day
    // ignores the birth-date id and stays 14 May 2024 under code 3, so the window has to pull it
    // down to the last.
    expect(day(getFutureDate(birth))).toBe('2006-05-20');
    expect(day(getInitialDate(birth))).toBe('2006-05-20');
    const w = pickerWindow(birth, null);
    expect([day(w.minDate ?? null), day(w.maxDate ?? null), day(w.start)]).toEqual(['2006-05-20', '2006-05-20', '2006-05-20']);
  });

  it('the picker starts on the held day, moved into the range when it lies outside', () => {
    // 400 days back is 11 April 2023: before the 30-day range, so moved to its edge, but kept
    // where there are no limits.
    const held = getPreviousDate(field(0, 400, 0));
    expect(day(pickerWindow(field(0, 30, 0), held).start)).toBe('2024-04-15');
    expect(day(pickerWindow(field(0), held).start)).toBe('2023-04-11');
  });
});
