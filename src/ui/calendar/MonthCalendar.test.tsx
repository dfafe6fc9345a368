/*
 * Checks how the month calendar sorts days into kinds, what it renders and which taps it passes
 * on, and the first and last day of a month. The kinds are tested by calling `dayKindOf` directly,
 * while the grid is rendered once and queried by role and accessible name. `monthBounds` is a
 * plain function and is tested without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installWorldClock } from '../../../test/services';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { monthBounds } from '../../core/dates/calendarDays';
import { dayKindOf, MonthCalendar } from './MonthCalendar';

const MARCH = { y: 2025, m: 3, d: 1 };

describe('month calendar', () => {
  // Installed again before each test of this block, so no case inherits a clock that another one
  // changed.
  beforeEach(() => installWorldClock(fixedWorldClock('2025-03-12T10:00')));

  it.each([
    ['before the first selectable day', '2025-03-04', 'disabled'],
    ['after the last selectable day', '2025-03-29', 'disabled'],
    ['refused by the enabled test, even today', '2025-03-10', 'disabled'],
    ['today', '2025-03-12', 'today'],
    ['any other day of the span', '2025-03-05', 'ordinary'],
  ])('a day %s is drawn %s', (_, day, kind) => {
    // The span runs from 5 to 28 March, so the 10th lies inside it and only `isEnabled` can refuse
    // it.
    const span = { firstDay: '2025-03-05', lastDay: '2025-03-28', today: '2025-03-12', isEnabled: (d: string) => d !== '2025-03-10' };
    // For the 10th, `today` is moved onto that same day. This proves that a refused day stays
    // disabled even when it would otherwise be drawn as today.
    expect(dayKindOf(day, { ...span, today: day === '2025-03-10' ? day : span.today })).toBe(kind);
  });

  it('starts weeks on Monday, draws each day with its builder and hands on only enabled taps', () => {
    const onDayTap = vi.fn();
    // With `firstDay` on the 3rd and no `lastDay`, the 1st and 2nd are disabled and the month
    // stays open to the 31st.
    render(
      <MonthCalendar
        shown={MARCH}
        firstDay="2025-03-03"
        today="2025-03-12"
        cells={{
          // The prefixes `o` and `x` reveal which builder drew a cell. The today builder returns
          // only a style, so its cell must fall back to the plain day number.
          ordinary: (_, n) => ({ content: `o${n}` }),
          today: () => ({ style: { background: 'rgb(192, 215, 246)' } }),
          disabled: (_, n) => ({ content: `x${n}` }),
        }}
        onDayTap={onDayTap}
      />,
    );
    // 1 March 2025 is a Saturday: five blanks before it.
    expect(screen.getByRole('grid', { name: 'Month calendar' }).children[7 + 5]?.textContent).toBe('x1');
    const today = screen.getByRole('gridcell', { name: '12 March 2025' });
    expect([today.textContent, today.style.background]).toEqual(['12', 'rgb(192, 215, 246)']);
    expect(screen.getByRole('gridcell', { name: '31 March 2025' }).textContent).toBe('o31');
    // The disabled 2nd is clicked before the enabled 3rd; the exact call list below would show an
    // extra entry if the first click got through.
    fireEvent.click(screen.getByRole('gridcell', { name: '2 March 2025' }));
    fireEvent.click(screen.getByRole('gridcell', { name: '3 March 2025' }));
    expect(onDayTap.mock.calls).toEqual([['2025-03-03']]);
    expect(screen.getByRole('gridcell', { name: '2 March 2025' })).toHaveAttribute('aria-disabled', 'true');
  });

  // The rows cover a 31-day December, a leap February and a common one, starting from the last day
  // or the middle of the month.
  it.each([
    [{ y: 2025, m: 12, d: 31 }, '2025-12-01', '2025-12-31'],
    [{ y: 2024, m: 2, d: 15 }, '2024-02-01', '2024-02-29'],
    [{ y: 2025, m: 2, d: 28 }, '2025-02-01', '2025-02-28'],
  ])('the month of %j runs from %s to %s', (day, startDate, endDate) => {
    expect(monthBounds(day)).toEqual({ startDate, endDate });
  });
});
