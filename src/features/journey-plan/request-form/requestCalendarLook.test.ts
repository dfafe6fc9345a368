/*
 * Checks the marker dots and the look of single calendar cells, with all dates in December 2026
 * and the current day passed in, so no clock is read. The events map is built once from holiday,
 * approved and pending lists, then asked for a dot day by day. The cell tables hand a small pick
 * object to the two look functions and compare box, number and radius together.
 */
import { describe, expect, it } from 'vitest';
import { alternateCellLook, createMapForEvents, getEventColor, requestCellLook } from './requestCalendarLook';
import { NEW_WORKING_REQUEST, type RequestPicks } from './requestDates';

const TODAY = '2026-12-10';
/**
 * Padding matters because days are compared as text: dec(5) is "2026-12-05" and sorts before
 * "2026-12-10", while an unpadded 5 would sort after it.
 */
const dec = (d: number) => `2026-12-${String(d).padStart(2, '0')}`;

describe('the marker dots', () => {
  // The 24th is a holiday with an approved request, the 25th a holiday alone; pending the 8th and 20th.
  const events = createMapForEvents(['24-12-2026', '25-12-2026', 'not a date'], [dec(24), dec(5)], [dec(8), dec(20), dec(24)]);

  it('reads the holidays "dd-MM-yyyy" and keeps the legend titles and colours', () => {
    expect([...events].map(([kind, e]) => [kind, e.title, e.color])).toEqual([
      ['holiday', 'Holiday', '#6246EA'],
      ['pending', 'Approval Pending', '#FBA600'],
      ['approved', 'Request Approved', '#08A02A'],
    ]);
    // The text that is no date adds no entry and does not stop the other two.
    expect(events.get('holiday')?.list).toEqual([dec(24), dec(25)]);
  });

  // The 24th is in all three lists and approved is looked up first. The 8th is pending but earlier
  // than the 10th, so it gets null; the approved 5th has no such cut-off.
  it.each([
    ['approved before a holiday and a pending request', 24, '#08A02A'],
    ['an approved day before today', 5, '#08A02A'],
    ['a pending day', 20, '#FBA600'],
    ['a pending day before today', 8, null],
    ['a holiday alone', 25, '#6246EA'],
    ['a plain day', 11, null],
  ])('%s', (_, day, colour) => {
    expect(getEventColor(dec(day), events, TODAY)).toBe(colour);
  });
});

const picks = (fromDate: string | null, toDate: string | null, selectedDate = '', alternateDate: string | null = null) =>
  ({ request: { ...NEW_WORKING_REQUEST, fromDate, toDate, alternateDate }, selectedDate }) as Pick<
    RequestPicks,
    'request' | 'selectedDate'
  >;

describe('the request calendar cells', () => {
  // Each row gives the picks, the day, whether it is enabled, then the look. Different from and to
  // dates make a range, and its box rule replaces the one for today: the 10th has no box beside a
  // range from the 12th to the 14th.
  it.each<[string, ReturnType<typeof picks>, number, boolean, [string | null, string, string]]>([
    ['today before any pick', picks(null, null), 10, false, ['#C0D7F6', '#E6E6E6', '50px']],
    ['today, enabled in "EDIT"', picks(null, null), 10, true, ['#C0D7F6', '#0166EE', '50px']],
    ['the selected day', picks(dec(12), dec(12), dec(12)), 12, true, ['#00427A', '#FFFFFF', '50px']],
    ['another day', picks(dec(12), dec(12), dec(12)), 13, true, [null, '#787878', '50px']],
    ['the first day of a range', picks(dec(12), dec(14)), 12, true, ['#8FE1A1', '#787878', '15px 0 0 15px']],
    ['a day inside a range', picks(dec(12), dec(14)), 13, true, ['#8FE1A1', '#787878', '0']],
    ['the last day of a range', picks(dec(12), dec(14)), 14, true, ['#8FE1A1', '#787878', '0 15px 15px 0']],
    ['today outside a range', picks(dec(12), dec(14)), 10, false, [null, '#E6E6E6', '0']],
  ])('%s', (_, p, day, enabled, [box, number, radius]) => {
    expect(requestCellLook(dec(day), enabled, p, TODAY)).toEqual({ box, number, radius });
  });
});

describe('the alternate calendar cells', () => {
  // The 12th is the request day and the 15th its alternate. The request day is tested first, so it
  // is drawn without a box.
  const p = picks(dec(12), dec(12), dec(12), dec(15));
  it.each<[string, number, boolean, [string | null, string]]>([
    ['the picked request day', 12, false, [null, '#E6E6E6']],
    ['the chosen alternate day', 15, true, ['#00427A', '#FFFFFF']],
    ['today', 10, false, ['#C0D7F6', '#E6E6E6']],
    ['another day', 16, true, [null, '#787878']],
  ])('%s', (_, day, enabled, [box, number]) => {
    expect(alternateCellLook(dec(day), enabled, p, TODAY)).toEqual({ box, number, radius: '50px' });
  });
});
