// One card of the "Daily Status" list: a day without a record (or not marked), or one entry of
// the day with its approval chip.
import type { CSSProperties, ReactNode } from 'react';
import type { EventDetailsModel } from '../../models/attendance/EventDetailsModel';
import type { Events } from '../../models/attendance/Events';
import { urbanist } from '../../ui/textStyles';
import { formatEventDate, formatEventStatusDate } from '../../core/dates/calendarDays';

const DARK = '#292929';
const RED = '#F14336';

/**
 * Each entry builds the chip's text and its dot colour from the status date. The map is partial:
 * an event type without an entry gets no chip.
 */
const CHIPS: Partial<Record<Events, (statusDate: string) => readonly [string, string]>> = {
  attendanceMarked: (d) => [`Approved on ${formatEventStatusDate(d)}`, '#35AA47'],
  leave: (d) => [`Approved on ${formatEventStatusDate(d)}`, '#35AA47'],
  rejected: (d) => [`Rejected on ${formatEventStatusDate(d)}`, '#D84A38'],
  pending: () => ['Pending', '#FFA500'],
};

const CARD: CSSProperties = {
  background: '#FFFFFF',
  border: '1px solid #BFDBFE',
  borderRadius: 10,
  padding: '10px 12px',
  margin: '4px 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
};

export interface AttendanceSummaryCardDetailsProps {
  readonly event: EventDetailsModel | null;
  /** "yyyy-MM-dd". */
  readonly day: string;
  /** Whole days from the start of the day to now: "0" today and tomorrow, negative later. */
  readonly dayOffset: string;
}

/**
 * A day without an entry gets one line of text; any other event gets its name and date, with a
 * reason and a chip where they apply.
 */
export function AttendanceSummaryCardDetails({ event, day, dayOffset }: AttendanceSummaryCardDetailsProps): ReactNode {
  if (event === null || event.eventType === 'attendanceNotMarked') {
    // Only a negative offset counts as future: "-2" gives the dark "No record present", while "0"
    // or "3" gives the red "Not Marked".
    const future = Number(dayOffset) < 0;
    return (
      <div style={CARD} data-testid="daily-card">
        <span>
          <span style={urbanist(future ? DARK : RED, 14, 600)}>{future ? 'No record present ' : 'Not Marked '}</span>
          <span style={urbanist(DARK, 14, 500)}>{`- ${formatEventDate(day)}`}</span>
        </span>
      </div>
    );
  }
  // A null type cannot index the map, and the optional call turns a missing entry into undefined,
  // which leaves the chip out below.
  const chip = event.eventType === null ? undefined : CHIPS[event.eventType]?.(event.statusDate);
  // Null for other types keeps the reason line out even when the event carries a reason; an empty
  // reason hides it for these two as well.
  const reasonFor = event.eventType === 'approved' ? 'approval' : event.eventType === 'rejected' ? 'rejection' : null;
  return (
    <div style={CARD} data-testid="daily-card">
      <div style={{ width: '75%' }}>
        <div style={urbanist(DARK, 14, 600)}>{`${event.holidayName} - ${formatEventDate(event.eventDate)}`}</div>
        {reasonFor !== null && event.reason !== '' && (
          <div style={{ ...urbanist('#5C5C5C', 12, 500), marginTop: 4 }}>{`Reason for ${reasonFor} : ${event.reason}`}</div>
        )}
      </div>
      {chip && (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, background: '#F1F1F1', borderRadius: 12, padding: '4px 8px' }}>
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: chip[1] }} />
          <span style={urbanist(DARK, 11, 600)}>{chip[0]}</span>
        </span>
      )}
    </div>
  );
}
