/*
 * Checks which days createMapForEvents marks, and which mark a day shows when several lists hold
 * it. Requests and holidays are built through the models' fromJson, so their dates enter as reply
 * text: ISO for requests, day first for holidays. Each test builds its own map, so none depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { PjpRequest } from '../../models/journey-plan/PjpRequest';
import { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { request as requestJson } from './journeyPlan.fixture';
import { createMapForEvents, getEventColor, markIndex, markOf } from './journeyPlanMarks';

const request = (requestId: number, status: number, from: string, to: string) =>
  PjpRequest.fromJson(requestJson(requestId, status, from, to));
const holiday = (holidayDate: string, holidayName = 'Festival') => WmHoliday.fromJson({ id: '1', holidayDate, holidayName });
const list = (events: ReturnType<typeof createMapForEvents>, kind: 'holiday' | 'pending' | 'approved') => events.get(kind)?.list;

describe('the calendar marks', () => {
  it('marks every day of a pending range, a one-day approval and the holidays in ISO form; rejected and expired mark nothing', () => {
    const events = createMapForEvents(
      [
        request(1, 0, '2025-06-03', '2025-06-05'),
        request(2, 1, '2025-06-10', '2025-06-10'),
        request(3, 2, '2025-06-20', '2025-06-22'),
        request(4, 7, '2025-06-25', '2025-06-25'),
      ],
      [holiday('15-08-2025')],
    );
    // Both ends of a range count, so 3 to 5 June gives three days.
    expect(list(events, 'pending')).toEqual(['2025-06-03', '2025-06-04', '2025-06-05']);
    expect(list(events, 'approved')).toEqual(['2025-06-10']);
    expect(list(events, 'holiday')).toEqual(['2025-08-15']);
    // The map keeps the legend's order although approved is filled first: setting a key that
    // initEvents already made leaves its place.
    expect([...events.values()].map((e) => [e.title, e.color])).toEqual([
      ['Holiday', '#6246EA'],
      ['Request Pending', '#FBA600'],
      ['Request Approved', '#08A02A'],
    ]);
    expect(['2025-06-20', '2025-06-25'].map((d) => markOf(events, d))).toEqual([null, null]);
  });

  it('lets approved win over pending and holiday, and pending over holiday', () => {
    const events = createMapForEvents(
      [request(1, 1, '2025-06-10', '2025-06-10'), request(2, 0, '2025-06-10', '2025-06-11'), request(3, 0, '2025-06-12', '2025-06-12')],
      [holiday('10-06-2025'), holiday('12-06-2025'), holiday('13-06-2025')],
    );
    const days = ['2025-06-10', '2025-06-11', '2025-06-12', '2025-06-13', '2025-06-14'];
    // 10 June is in all three lists and shows approved; 12 June is pending and a holiday and shows
    // pending; 14 June is in none.
    expect(days.map((d) => getEventColor(events, d))).toEqual(['#08A02A', '#FBA600', '#FBA600', '#6246EA', 'transparent']);
    const indexed = markIndex(events);
    expect(days.map(indexed)).toEqual(days.map((d) => markOf(events, d)));
  });

  it('refuses a month whose holiday or request dates cannot be read', () => {
    expect(() => createMapForEvents([], [holiday('2025-08-15')])).toThrow(/holidayDate/);
    // The two ends must differ to reach the date check, since equal texts are taken as sent.
    expect(() => createMapForEvents([request(1, 0, '03-06-2025', '2025-06-05')], [])).toThrow();
  });
});
