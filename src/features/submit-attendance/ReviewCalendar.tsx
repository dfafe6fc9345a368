// The review's month calendar: only the loaded range can be tapped, a day's number is green
// when marked and grey otherwise, and no day is drawn as selected.
import { useState, type ReactNode } from 'react';
import { localDateTime, formatLocal } from '../../core/dates/zone';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import { addMonths, dayText, daysOfMonth, monthsBetween, readDay, weekdayOf, type CalendarDay } from '../../core/dates/calendarDays';

const OUTSIDE = '#E6E6E6';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface ReviewCalendarProps {
  /**
   * First and last day are inclusive, and they are compared as text as well as parsed.
   */
  readonly firstDay: string;
  readonly lastDay: string;
  readonly focusedDay: string;
  /**
   * Asked during render, for days within the range only.
   */
  readonly colorOf: (day: string) => string;
  readonly onDaySelected: (day: string) => void;
}

export function ReviewCalendar(props: ReviewCalendarProps): ReactNode {
  const first = readDay(props.firstDay);
  const last = readDay(props.lastDay);
  // A focused day that cannot be read falls back to the first day.
  const focused = readDay(props.focusedDay) ?? first;
  // The focused day sets only the starting month; a later change of that prop does not move the
  // calendar. The hook has to stay above the early return so that it runs on every render.
  const [month, setMonth] = useState<CalendarDay | null>(focused && addMonths(focused, 0));
  if (!first || !last || !month) return null;
  // The arrows stop at the months holding the first and last day, so paging cannot leave the
  // loaded range.
  const canBack = monthsBetween(first, month) > 0;
  const canForward = monthsBetween(month, last) > 0;
  const days = daysOfMonth(month.y, month.m);
  // Blank cells push the 1st under its heading. The headings start on Sunday, so the weekday has
  // to count from Sunday as 0: 1 December 2026 is a Tuesday and needs two blanks.
  const lead = weekdayOf(days[0] ?? month);
  // Text comparison matches date order only for zero-padded, year-first days: "2026-12-09" sorts
  // before "2026-12-10", while "2026-12-9" would not.
  const inRange = (d: string) => d >= props.firstDay && d <= props.lastDay;
  return (
    <div role="group" aria-label="Calendar">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px' }}>
        <button type="button" aria-label="Previous month" disabled={!canBack} onClick={() => setMonth(addMonths(month, -1))} style={arrow}>
          ‹
        </button>
        <span style={urbanist(Colors.darkText, 15, 700)}>{formatLocal(localDateTime(month.y, month.m - 1, 1), 'MMMM yyyy')}</span>
        <button type="button" aria-label="Next month" disabled={!canForward} onClick={() => setMonth(addMonths(month, 1))} style={arrow}>
          ›
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}>
        {WEEKDAYS.map((w) => (
          <span key={w} style={{ height: 22, ...urbanist(Colors.fieldGrey, 12, 600) }}>
            {w}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`lead${i}`} />
        ))}
        {days.map((d) => {
          const text = dayText(d);
          const enabled = inRange(text);
          return (
            <button
              key={text}
              type="button"
              aria-label={text}
              disabled={!enabled}
              onClick={() => props.onDaySelected(text)}
              style={{ height: 34, background: 'none', border: 'none', ...urbanist(enabled ? props.colorOf(text) : OUTSIDE, 14, 700) }}
            >
              {d.d}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Declared below the component but set when the module loads, before any render reads it.
 */
const arrow = { background: 'none', border: 'none', fontSize: 22, width: 32, cursor: 'pointer' } as const;
