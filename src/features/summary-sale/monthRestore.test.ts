/*
 * Runs the month and quantity helpers as plain functions, with no screen mounted. The month cases
 * install one fixed clock and hand the date read from it to the helpers. The quantity cases build
 * a saved line and vary its two quantities and the decimal flag.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { now } from '../../core/dates/zone';
import { decimalText, isCurrentMonth, monthStatus, restoredQuantityText } from './monthRestore';

describe('the month sheet', () => {
  const march2025 = () => {
    // Late on the last evening of March in the zone, already April in UTC.
    installClock('+05:30', '2025-03-31T23:30:00+05:30');
    return now();
  };

  it.each([
    ['January 2025', 0, 'Submitted'],
    ['February 2025', 1, 'Not Filled'],
    ['March 2025', 2, 'Current'],
    // The host gave fewer statuses than months: the month counts as not submitted.
    ['March 2025', 3, 'Current'],
    ['December 2024', 4, 'Not Filled'],
  ])('shows %s at %i with the status %s', (month, index, status) => {
    const MARCH_2025 = march2025();
    // Indices 3 and 4 read past this array and give undefined, which is not `true`, so there the
    // month text alone decides.
    expect(monthStatus(month, index, [true, false, false], MARCH_2025)).toBe(status);
  });

  // March 2024 fails on the year alone; "03/2025" does not parse, and that gives false instead of
  // an error.
  it('knows the current month only in "MMMM yyyy"', () => {
    const MARCH_2025 = march2025();
    expect([
      isCurrentMonth('March 2025', MARCH_2025),
      isCurrentMonth('March 2024', MARCH_2025),
      isCurrentMonth('03/2025', MARCH_2025),
    ]).toEqual([true, false, false]);
  });
});

describe('restored quantity texts', () => {
  const line = (quantity: number, decimalQuantity: number) => ({
    projectId: 1,
    price: 1,
    priceType: 1,
    skuId: 7,
    storeId: 9,
    quantity,
    customFieldList: [],
    salesMonth: "Mar'25",
    decimalQuantity,
  });

  // Flag 1 reads the decimal quantity alone, so 0.125 comes back although the whole quantity is 0.
  it.each([
    [1, 2, 2.5, '2.5'],
    [1, 3, 3, '3.0'],
    [1, 0, 0.125, '0.125'],
    [0, 2, 2.5, '2'],
  ])('with the decimal flag %i restores quantity %i, decimal %d as %s', (flag, quantity, decimal, text) => {
    expect(restoredQuantityText(line(quantity, decimal), flag)).toBe(text);
  });

  it('writes a whole decimal with its point', () => {
    expect([decimalText(40), decimalText(12.5)]).toEqual(['40.0', '12.5']);
  });
});
