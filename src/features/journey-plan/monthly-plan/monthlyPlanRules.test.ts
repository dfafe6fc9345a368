/*
 * Checks the monthly plan's rules as plain functions, without a page or a cubit. Tables of cases
 * pin the card heights, names and labels, while the navigator is tested by walking its range until
 * the arrows say stop. Dates are written as text and turned into calendar days by one helper, and
 * today is passed in, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import { VisitPlan } from '../../../models/journey-plan/VisitPlan';
import { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import { dayCardLabel, dayCardName, dayCount, getCardHeight, groupByDay, monthArrows, monthDayColors, moveMonth } from './monthlyPlanRules';

const day = (text: string) => readDay(text) as CalendarDay;

describe("a day card's height", () => {
  // Up to three visits count 52 each, more count as a flat 150; then 20 is added without a name
  // and 40 with one. So three unnamed visits make 156 + 20 = 176, yet five make only 150 + 20 =
  // 170. An approved day is 57 whatever its visits.
  it.each([
    [0, '', 70],
    [2, '', 124],
    [3, '', 176],
    [5, '', 170],
    [0, 'Request Pending', 90],
    [5, 'Request Pending', 190],
    [1, 'Independence Day', 92],
    [0, 'Request Aprroved', 57],
    [4, 'Request Aprroved', 57],
  ])('%i visits named "%s" make %i', (visits, name, height) => {
    expect(getCardHeight(visits, name)).toBe(height);
  });
});

describe("a day card's name and label", () => {
  // Both holidays fall on the same day, so the expected "Independence Day" proves that the last
  // entry wins.
  const holidays = [
    WmHoliday.fromJson({ id: '1', holidayDate: '15-08-2024', holidayName: 'Harvest Day' }),
    WmHoliday.fromJson({ id: '2', holidayDate: '15-08-2024', holidayName: 'Independence Day' }),
  ];
  it.each([
    ['holiday', 'Independence Day'],
    ['pending', 'Request Pending'],
    ['approved', 'Request Aprroved'],
    [null, ''],
  ] as const)('a %s day is named "%s"', (kind, name) => {
    expect(dayCardName(kind, day('2024-08-15'), holidays)).toBe(name);
  });

  it.each([
    ['2024-01-05', '5 Jan'],
    ['2024-05-12', '12 May'],
    ['2024-09-30', '30 Sep'],
  ])('%s is labelled "%s"', (text, label) => {
    expect(dayCardLabel(day(text))).toBe(label);
  });
});

describe('the month navigator', () => {
  const today = day('2025-06-16');
  it('goes back twice and forward once from the current month, today again in its month', () => {
    // Each step feeds the moved day back into the arrows, so the loop ends only when the rule
    // itself refuses. The second loop starts from where the first stopped, in April, and passes
    // through today's month, where the 16th comes back instead of the 1st.
    let shown = today;
    const backs: CalendarDay[] = [];
    while (monthArrows(today, shown).back) backs.push((shown = moveMonth(shown, today, -1)));
    expect(backs.map((d) => `${d.y}-${d.m}-${d.d}`)).toEqual(['2025-5-1', '2025-4-1']);
    expect(monthArrows(today, shown)).toEqual({ back: false, forward: true });
    const forwards: CalendarDay[] = [];
    while (monthArrows(today, shown).forward) forwards.push((shown = moveMonth(shown, today, 1)));
    expect(forwards.map((d) => `${d.y}-${d.m}-${d.d}`)).toEqual(['2025-5-1', '2025-6-16', '2025-7-1']);
  });

  it('crosses the year and counts the days of each month', () => {
    // Starting from the 31st shows that the result is the 1st of the next month and that December
    // rolls into the next year.
    expect(moveMonth(day('2025-12-31'), day('2025-12-31'), 1)).toEqual({ y: 2026, m: 1, d: 1 });
    expect([dayCount(day('2025-01-31')), dayCount(day('2025-02-01')), dayCount(day('2024-02-01'))]).toEqual([31, 28, 29]);
  });

  it("highlights today only while today's month is shown", () => {
    // The arguments are the day, today and the selected day; the highlight needs all three to be
    // equal, so selecting 2025-07-01 removes it from the 16th of June.
    expect(monthDayColors('2025-06-16', '2025-06-16', '2025-06-16')).toEqual({ text: '#0166EE', background: '#C0D7F6' });
    expect(monthDayColors('2025-06-16', '2025-06-16', '2025-07-01')).toEqual({ text: '#787878', background: 'transparent' });
  });
});

describe('grouping the visits by day', () => {
  it('keeps each day in list order and refuses a plan date that cannot be read', () => {
    const visit = (storeId: number, planDate: string) => VisitPlan.fromJson({ storeId, storeName: `Store ${storeId}`, planDate });
    const byDay = groupByDay([visit(1, '2025-06-03'), visit(2, '2025-06-04'), visit(3, '2025-06-03')]);
    expect([...byDay].map(([d, v]) => [d, v.map((x) => x.storeId)])).toEqual([
      ['2025-06-03', [1, 3]],
      ['2025-06-04', [2]],
    ]);
    // Day-first text is refused with an error naming the field, so one bad visit fails the whole
    // grouping instead of being dropped.
    expect(() => groupByDay([visit(1, '03-06-2025')])).toThrow(/planDate/);
  });
});
