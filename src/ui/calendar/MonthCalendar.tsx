// The kit's one month calendar: weeks from Monday, the neighbouring months' days left blank, a
// selectable span and an enabled test, one cell builder per kind of day, and a legend of the
// event kinds. Screens give the colours; the calendar owns the grid, the taps and the labels.
import { IconButton } from '@mui/material';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { Events } from '../../models/attendance/Events';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import { formatLocal } from '../../core/dates/zone';
import { dayText, daysOfMonth, weekdayOf, type CalendarDay } from '../../core/dates/calendarDays';
import { ChevronLeftRoundedIcon, ChevronRightRoundedIcon } from '../icons';
import { urbanist } from '../textStyles';

const WEEKDAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

export interface MonthHeaderProps {
  /** "MMMM yyyy". */
  readonly title: string;
  /** Which arrows show. */
  readonly back: boolean;
  readonly forward: boolean;
  readonly onMove: (months: number) => void;
}

export function MonthHeader({ title, back, forward, onMove }: MonthHeaderProps): ReactNode {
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

/** What one day's cell looks like: the style of its button and what it holds (the day's number unless given). */
export interface DayCellLook {
  readonly style?: CSSProperties;
  readonly content?: ReactNode;
}

/** A cell builder, given the day as "yyyy-MM-dd" and its number. */
export type DayCell = (day: string, dayOfMonth: number) => DayCellLook;

export type DayKind = 'ordinary' | 'today' | 'disabled';

export interface MonthCalendarProps {
  /** Any day of the month shown. */
  readonly shown: CalendarDay;
  /** The first and last days that take a tap ("yyyy-MM-dd"); open when not given. */
  readonly firstDay?: string;
  readonly lastDay?: string;
  /** Days inside the span that still take no tap. */
  readonly isEnabled?: (day: string) => boolean;
  /** The day drawn by the today builder. */
  readonly today?: string;
  readonly cells: { readonly ordinary: DayCell; readonly today?: DayCell; readonly disabled?: DayCell };
  readonly onDayTap: (day: string) => void;
  readonly label?: string;
}

const BASE_CELL: CSSProperties = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer' };

const greyed: DayCell = () => ({ style: { ...urbanist('#C8C8C8', 16, 500), cursor: 'default' } });

/** Which builder draws `day`: a day outside the span or failing the test is disabled, whatever else it is. */
export function dayKindOf(day: string, p: Pick<MonthCalendarProps, 'firstDay' | 'lastDay' | 'isEnabled' | 'today'>): DayKind {
  if ((p.firstDay !== undefined && day < p.firstDay) || (p.lastDay !== undefined && day > p.lastDay)) return 'disabled';
  if (p.isEnabled && !p.isEnabled(day)) return 'disabled';
  return day === p.today ? 'today' : 'ordinary';
}

export function MonthCalendar(props: MonthCalendarProps): ReactNode {
  const { shown, cells, onDayTap, label = 'Month calendar' } = props;
  const days = daysOfMonth(shown.y, shown.m);
  const blanks = (weekdayOf(days[0] as CalendarDay) + 6) % 7;
  const builders: Record<DayKind, DayCell> = {
    ordinary: cells.ordinary,
    today: cells.today ?? cells.ordinary,
    disabled: cells.disabled ?? greyed,
  };
  return (
    <div
      role="grid"
      aria-label={label}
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
        const text = dayText(d);
        const kind = dayKindOf(text, props);
        const look = builders[kind](text, d.d);
        return (
          <button
            key={text}
            type="button"
            role="gridcell"
            aria-label={formatLocal(new Date(d.y, d.m - 1, d.d), 'd MMMM yyyy')}
            aria-disabled={kind === 'disabled' || undefined}
            data-day={text}
            data-kind={kind}
            onClick={() => {
              if (kind !== 'disabled') onDayTap(text);
            }}
            style={{ ...BASE_CELL, ...look.style }}
          >
            {look.content ?? d.d}
          </button>
        );
      })}
    </div>
  );
}

/** One legend entry: the kind's dot and title, both in its colour. */
export function buildEventTypeView(kind: CalendarEvent | undefined): ReactNode {
  if (!kind) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' }}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: kind.color }} />
      <span style={urbanist(kind.color, 12, 500)}>{kind.title}</span>
    </span>
  );
}

export interface CalendarLegendProps {
  readonly events: ReadonlyMap<Events, CalendarEvent>;
  /** The kinds shown, one column per entry, top to bottom. */
  readonly columns: readonly (readonly Events[])[];
}

export function CalendarLegend({ events, columns }: CalendarLegendProps): ReactNode {
  return (
    <div aria-label="Legend" style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '8px 4px' }}>
      {columns.map((column) => (
        <div key={column.join()} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {column.map((kind) => (
            <Fragment key={kind}>{buildEventTypeView(events.get(kind))}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
