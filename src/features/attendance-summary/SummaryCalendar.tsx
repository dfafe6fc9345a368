// The month header with its arrows, the month grid and the legend of the summary.
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { Events } from '../../models/attendance/Events';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import { formatLocal } from '../../core/dates/zone';
import { ChevronLeftRoundedIcon, ChevronRightRoundedIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';
import { dayText, daysOfMonth, weekdayOf, type CalendarDay } from '../../core/dates/calendarDays';

/**
 * Starts with Monday; the count of leading blanks in the grid relies on this order, so the two
 * must change together.
 */
const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

export interface MonthHeaderProps {
  /** "MMMM yyyy". */
  readonly title: string;
  /** Which arrows show. */
  readonly back: boolean;
  readonly forward: boolean;
  /**
   * Receives an offset, not a month: -1 for the previous one and 1 for the next.
   */
  readonly onMove: (months: number) => void;
}

export function MonthHeader({ title, back, forward, onMove }: MonthHeaderProps): ReactNode {
  // An unwanted arrow is hidden by visibility and not removed, so it keeps its width and the title
  // stays centred. It is disabled as well.
  const arrow = (label: string, visible: boolean, months: number, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      onClick={() => onMove(months)}
      sx={{ visibility: visible ? 'visible' : 'hidden', color: '#292929' }}
      disabled={!visible}
    >
      {icon}
    </IconButton>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
      {arrow('Previous month', back, -1, <ChevronLeftRoundedIcon />)}
      <h2 style={{ ...urbanist('#292929', 18, 700), margin: 0 }}>{title}</h2>
      {arrow('Next month', forward, 1, <ChevronRightRoundedIcon />)}
    </div>
  );
}

export interface MonthGridProps {
  /**
   * The year and month choose the grid; the day part is not read.
   */
  readonly shown: CalendarDay;
  /**
   * Asked once per cell on each render with the day's text, so it should stay cheap; the same goes
   * for the background.
   */
  readonly colorOf: (day: string) => string;
  readonly backgroundOf: (day: string) => string;
  readonly onTap: (day: string) => void;
}

/** Weeks from Monday; the neighbouring months' days are left blank and nothing is shown selected. */
export function MonthGrid({ shown, colorOf, backgroundOf, onTap }: MonthGridProps): ReactNode {
  const days = daysOfMonth(shown.y, shown.m);
  // Empty cells before the 1st. A month starting on a Monday, weekday 1, gives (1 + 6) % 7 = 0;
  // one starting on a Saturday, weekday 6, gives 5.
  const blanks = (weekdayOf(days[0] as CalendarDay) + 6) % 7;
  return (
    <div
      role="grid"
      aria-label="Month calendar"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 6, justifyItems: 'center' }}
    >
      {WEEKDAY_LABELS.map((l) => (
        <div key={l} role="columnheader" style={{ ...urbanist('#000000', 12, 700), height: 18 }}>
          {l}
        </div>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <div key={`blank-${i}`} />
      ))}
      {days.map((d) => {
        // One text serves as React key, data attribute, and argument of the colour and tap
        // callbacks, so it has to match the date texts that the callers' lookups use.
        const text = dayText(d);
        // The Date constructor counts months from 0, hence d.m - 1 in the label: month 12 is
        // passed as 11.
        return (
          <button
            key={text}
            type="button"
            role="gridcell"
            aria-label={formatLocal(new Date(d.y, d.m - 1, d.d), 'd MMMM yyyy')}
            data-day={text}
            onClick={() => onTap(text)}
            style={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              background: backgroundOf(text),
              ...urbanist(colorOf(text), 16, 700),
            }}
          >
            {d.d}
          </button>
        );
      })}
    </div>
  );
}

/** One legend entry: the kind's dot and title, both in its colour. */
export function buildEventTypeView(kind: CalendarEvent | undefined): ReactNode {
  // A kind absent from the map leaves its place empty instead of failing.
  if (!kind) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: kind.color }} />
      <span style={urbanist(kind.color, 12, 500)}>{kind.title}</span>
    </span>
  );
}

/**
 * Each pair is one column, first entry on top. Read across, the upper row is marked, rejected,
 * pending and the lower row leave, not marked, holiday.
 */
const LEGEND_COLUMNS: readonly (readonly [Events, Events])[] = [
  ['attendanceMarked', 'leave'],
  ['rejected', 'attendanceNotMarked'],
  ['pending', 'holiday'],
];

/**
 * Titles and colours come from the map, while the order comes from the columns above. The upper
 * kind is the React key, so it must not repeat between columns.
 */
export function CalendarLegend({ events }: { readonly events: ReadonlyMap<Events, CalendarEvent> }): ReactNode {
  return (
    <div aria-label="Legend" style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '8px 4px' }}>
      {LEGEND_COLUMNS.map(([top, bottom]) => (
        <div key={top} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {buildEventTypeView(events.get(top))}
          {buildEventTypeView(events.get(bottom))}
        </div>
      ))}
    </div>
  );
}
