// The two month calendars of the change-request form: the request calendar embedded in the form,
// and the alternate-date calendar in its dialog. Both show the days from the form's opening to
// the end of that month; the rules of requestDates decide which days take a tap.
import type { CSSProperties, ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { readDay } from '../../../core/dates/calendarDays';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { Events } from '../../../models/attendance/Events';
import { MonthCalendar, type DayCell } from '../../../ui/calendar/MonthCalendar';
import { KitDialog } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { urbanist } from '../../../ui/textStyles';
import type { PJPRequestAddEditCubit } from './PJPRequestAddEditCubit';
import {
  alternateCellLook,
  getEventColor,
  requestCellLook,
  REQUEST_LEGEND,
  type CellLook,
  type RequestEvents,
} from './requestCalendarLook';
import { anyDayEnabled, calendarWindow, checkForDisabledAlternateDate, checkForDisabledDate, NO_DAY_LEFT } from './requestDates';

const REFUSAL_RED = '#F14336';
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, padding: 10, margin: '8px 0' };

/** The day's number in its box, and the marker dot below it. */
function dayCell(look: (day: string, enabled: boolean) => CellLook, events: RequestEvents, today: string, enabled: boolean): DayCell {
  return (day, n) => {
    const l = look(day, enabled);
    const dot = getEventColor(day, events, today);
    return {
      style: { width: '100%', height: 56, cursor: enabled ? 'pointer' : 'default' },
      content: (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
          <span
            style={{
              width: '100%',
              height: 40,
              display: 'grid',
              placeItems: 'center',
              background: l.box ?? 'transparent',
              borderRadius: l.radius,
              ...urbanist(l.number, 18, 500),
            }}
          >
            {n}
          </span>
          <span data-dot={dot ?? undefined} style={{ width: 5, height: 5, borderRadius: '50%', background: dot ?? 'transparent' }} />
        </span>
      ),
    };
  };
}

interface CalendarProps {
  readonly cubit: PJPRequestAddEditCubit;
  /** The day the form opened ("yyyy-MM-dd"). */
  readonly windowStart: string;
}

function FormMonth(props: CalendarProps & { readonly alternate: boolean; readonly onDayTap: (day: string) => void }): ReactNode {
  const { cubit, windowStart, alternate } = props;
  const { form, calendar } = useStateOf(cubit);
  const { first, last } = calendarWindow(windowStart);
  const { facts, eventsMap } = calendar;
  const enabled = alternate
    ? (day: string) => checkForDisabledAlternateDate(day, facts, form.selectedDate)
    : (day: string) => checkForDisabledDate(day, facts);
  const look = alternate
    ? (day: string, on: boolean) => alternateCellLook(day, on, form, facts.today)
    : (day: string, on: boolean) => requestCellLook(day, on, form, facts.today);
  const shown = readDay(windowStart) ?? { y: 1970, m: 1, d: 1 };
  return (
    <>
      <MonthCalendar
        label={alternate ? 'Alternate date calendar' : 'Request calendar'}
        shown={shown}
        firstDay={first}
        lastDay={last}
        isEnabled={enabled}
        today={facts.today}
        cells={{
          ordinary: dayCell(look, eventsMap, facts.today, true),
          disabled: dayCell(look, eventsMap, facts.today, false),
        }}
        onDayTap={props.onDayTap}
      />
      {/* Only this month is offered: on its last day nothing is left, and the user is told why. */}
      {!anyDayEnabled(first, last, enabled) && (
        <p role="status" style={{ ...urbanist('#787878', 13, 500), margin: '8px 4px 0', textAlign: 'center' }}>
          {NO_DAY_LEFT}
        </p>
      )}
    </>
  );
}

/** One legend entry per kind, spread across the width, scrolling sideways when they do not fit. */
function Legend({ events }: { readonly events: RequestEvents }): ReactNode {
  const entry = (kind: Events) => {
    const e = events.get(kind);
    if (!e) return null;
    return (
      <span key={kind} style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', marginRight: 10 }}>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: e.color, marginRight: 5 }} />
        <span style={urbanist('#787878', 12, 500)}>{e.title}</span>
      </span>
    );
  };
  return (
    <div aria-label="Legend" style={{ display: 'flex', justifyContent: 'space-between', overflowX: 'auto', padding: '8px 4px' }}>
      {REQUEST_LEGEND.map(([kind]) => entry(kind))}
    </div>
  );
}

/** The legend of the marks the form's calendar carries now. */
function FormLegend({ cubit }: { readonly cubit: PJPRequestAddEditCubit }): ReactNode {
  return <Legend events={useStateOf(cubit).calendar.eventsMap} />;
}

/** The month title card, then the request calendar with its legend. */
export function RequestCalendarSection(props: CalendarProps): ReactNode {
  const { cubit } = props;
  const onDayTap = (day: string) => {
    const refusal = cubit.onDaySelected(day);
    if (refusal !== null) ToastUtil.createToastWithColor(refusal, REFUSAL_RED);
  };
  return (
    <>
      <div style={card}>
        <h2 style={{ ...urbanist('#000000', 14, 700), margin: 0 }}>{DateTimeUtils.getTodayMonthWithYear()}</h2>
      </div>
      <div style={card}>
        <FormMonth {...props} alternate={false} onDayTap={onDayTap} />
        <FormLegend cubit={cubit} />
      </div>
    </>
  );
}

/** The alternate-date dialog; it closes after an accepted pick. */
export function showCalendarDialogForAlternateDate(props: CalendarProps): Promise<void> {
  return showModal<void>((close) => (
    <KitDialog onDismiss={() => close()} radius={10} closeOnOutsideTap>
      <div role="dialog" aria-label="Select Alternate Date" style={{ padding: 12 }}>
        <h2 style={{ ...urbanist('#000000', 16, 500), margin: '0 0 8px' }}>Select Alternate Date</h2>
        <FormMonth
          {...props}
          alternate
          onDayTap={(day) => {
            const out = props.cubit.onAlternateDateSelect(day);
            if (out.refusal !== null) ToastUtil.createToastWithColor(out.refusal, REFUSAL_RED);
            if (out.accepted) close();
          }}
        />
        <FormLegend cubit={props.cubit} />
      </div>
    </KitDialog>
  ));
}
