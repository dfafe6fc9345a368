/*
 * Checks how planned outlets are grouped under day labels and how a request's type and dates
 * become text. Plain values go in and come out, with no screen or server involved.
 */
import { describe, expect, it } from 'vitest';
import { dateLabel, requestDateText, visitsByDate, visitsHeading } from './requestDetailRules';

const visit = (planDate: string, storeName: string) => ({ planDate, storeName });

describe('the planned outlets by day', () => {
  it('orders days as dates, latest first, across months', () => {
    const map = visitsByDate([visit('2026-02-28', 'Corner Mart'), visit('2026-03-03', 'Lake Stores'), visit('2026-03-12', 'Hill Shop')]);
    // Sorting the finished labels as text, descending, would put 28 Feb first, so this order
    // proves that whole dates are compared.
    expect([...map.keys()]).toEqual(['12 Mar', '03 Mar', '28 Feb']);
  });

  it('keeps the reply order within a day and an outlet planned twice', () => {
    const map = visitsByDate([
      visit('2026-03-05', 'Corner Mart'),
      visit('2026-03-12', 'Hill Shop'),
      visit('2026-03-05', 'Lake Stores'),
      visit('2026-03-05', 'Corner Mart'),
    ]);
    // Spread into entries because comparing two Maps would not check the order of their keys.
    expect([...map]).toEqual([
      ['12 Mar', ['Hill Shop']],
      ['05 Mar', ['Corner Mart', 'Lake Stores', 'Corner Mart']],
    ]);
  });

  it('gives no days for no visits and leaves out a visit without a readable date', () => {
    expect(visitsByDate([]).size).toBe(0);
    // The day-first date cannot be read, so that visit is dropped while the other stays.
    expect([...visitsByDate([visit('05-03-2026', 'Odd'), visit('2026-03-05', 'Corner Mart')]).keys()]).toEqual(['05 Mar']);
  });
});

describe('the detail texts', () => {
  it.each([
    ['removal', 'Removal Date', 'PJP Removal'],
    ['SHIFTING', 'Shifting Date', 'PJP Shifting'],
    ['SWAPPING', 'Swapping Date', 'PJP Swapping'],
  ])('labels a %s request', (type, label, heading) => {
    expect(dateLabel(type)).toBe(label);
    expect(visitsHeading(type)).toBe(heading);
  });

  // Each date brings its own leading space, hence the two spaces after the hyphen in a range. The
  // second row has one-digit months.
  it.each([
    ['2026-03-05', '2026-03-05', ' 05 Mar 2026'],
    ['2026-3-05', '2026-3-07', ' 05 Mar 2026 -  07 Mar 2026'],
  ])('writes the dates %s to %s', (from, to, text) => {
    expect(requestDateText(from, to)).toBe(text);
  });
});
