// The monthly plan (the home's tile 110): a month navigator from two months back to one ahead,
// the month's calendar with its marks and legend, and one card per day naming its planned outlets.
import { PRIMARY_COLOR } from '../work-manager/workManagerRules';
import { IconButton } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { dayText, readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { MonthCalendar } from '../../../ui/calendar/MonthCalendar';
import { CustomUI } from '../../../ui/CustomUI';
import { ChevronLeftRoundedIcon, ChevronRightRoundedIcon } from '../../../ui/icons';
import { LoadingView } from '../../../ui/listViews';
import { urbanist } from '../../../ui/textStyles';
import { monthRange } from '../journeyPlanLoads';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { LoadFailedView, MarkLegend, markedDayCell, pageBackground } from '../journeyPlanViews';
import { APPROVED_NAME, dayCardLabel, dayCount, monthArrows } from './monthlyPlanRules';
import { monthMarks, WorkManagerMonthlyPlanCubit } from './WorkManagerMonthlyPlanCubit';
import type { WorkManagerMPState } from './WorkManagerMPState';
import { formatDay } from '../work-manager/workManagerRules';
import { useOnce } from '../../../ui/useOnce';

/**
 * The title is shown as given, with no default for an empty one; the config model is used here
 * only for the page background.
 */
export interface WorkManagerMonthlyPlanScreenProps {
  /** The home tile's name. */
  readonly title: string;
  readonly appUIConfigModel: AppUIConfigModel;
}

/**
 * The cubit is created here, one level above the page, because MonthlyPlanPage fetches it with
 * useCubit and so has to be drawn inside the provider.
 */
export function WorkManagerMonthlyPlanScreen(props: WorkManagerMonthlyPlanScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new WorkManagerMonthlyPlanCubit()}>
      <MonthlyPlanPage {...props} />
    </BlocProvider>
  );
}

/**
 * Needs only the navigator's push, so any object with that method will do. The returned promise is
 * the one push gives, and the route resolves without a value.
 */
export function openWorkManagerMonthlyPlanScreen(
  nav: Pick<NavigatorState, 'push'>,
  props: WorkManagerMonthlyPlanScreenProps,
): Promise<void> {
  return nav.push<undefined, void>(pageRoute(<WorkManagerMonthlyPlanScreen {...props} />));
}

/**
 * Shared by the navigator, the calendar and the day cards. Spread it first, as DayCard does, so
 * that later properties such as padding: 0 or an own height win.
 */
const CARD = { background: '#FFFFFF', borderRadius: 12, margin: '6px 12px', padding: 8 } as const;

/**
 * Ties three parts to one cubit: the navigator changes the month, the calendar scrolls to a day,
 * and the cards show the days. Positions are passed around as a card index, which is the day of
 * the month minus one, and matched against the data-index attribute that DayCards writes.
 */
function MonthlyPlanPage({ title, appUIConfigModel }: WorkManagerMonthlyPlanScreenProps): ReactNode {
  const cubit = useCubit(WorkManagerMonthlyPlanCubit);
  const state = useStateOf(cubit);
  const list = useRef<HTMLDivElement>(null);
  // The card to bring to the top once the cards are drawn: today's, or the 1st of another month.
  const [jump, setJump] = useState<number | null>(null);
  // The first load. The jump is set only when the call answers 1; with any other answer the list
  // stays at its top. A selected date of 2025-06-16 gives index 15, and a date that cannot be read
  // counts as the 1st, index 0.
  useOnce(() => {
    void cubit.getModuleConfig(cubit.state.selectedDate).then((done) => {
      if (done === 1) setJump((readDay(cubit.state.selectedDate)?.d ?? 1) - 1);
    });
  });
  // Depends on the state as well as the jump, since the target may not be drawn yet, and the blank
  // 54-pixel cards of a loading month give way to cards of other heights, which moves everything
  // below them. Each new state therefore repeats the scroll. While the page shows only the first
  // spinner the ref is null and nothing happens.
  useEffect(() => {
    if (jump === null) return;
    list.current?.querySelector(`[data-index="${jump}"]`)?.scrollIntoView({ block: 'start' });
  }, [jump, state]);

  // A tap scrolls the element directly and leaves the jump alone, so no state changes and the page
  // is not drawn again. It reads nothing but the ref, which is why the empty dependency list is
  // enough.
  const scrollTo = useCallback((day: string) => {
    const index = (readDay(day)?.d ?? 1) - 1;
    list.current?.querySelector(`[data-index="${index}"]`)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, []);

  // This early return has to stay below all the hooks of the component, because React needs the
  // same hooks in the same order on every draw.
  if (state.kind === 'initial') {
    return (
      <div style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <LoadingView color={PRIMARY_COLOR} />
      </div>
    );
  }
  // The cast drops the null that readDay gives for an unreadable date, so past the initial state
  // selectedDate has to be a readable day.
  const shown = readDay(state.selectedDate) as CalendarDay;
  // The call is deliberately not awaited: the jump is worked out at once, while the load goes on.
  // With today and the selected day both 2025-06-16 the jump is 15; with 2025-07-01 selected it is
  // 0, the first card.
  const move = (by: -1 | 1) => {
    void cubit.moveMonth(by);
    // The move has set the new month on the state already.
    setJump(cubit.state.selectedDate === cubit.state.todayDate ? (readDay(cubit.state.todayDate)?.d ?? 1) - 1 : 0);
  };
  // Only the inner div scrolls, so the title bar stays while the navigator and calendar move with
  // the cards. A failed load puts its message in place of the cards, but the calendar and the
  // arrows remain usable. Any other unloaded state shows the spinner above blank cards, so each
  // day already has an element to scroll to.
  return (
    <div style={{ ...pageBackground(appUIConfigModel), display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitleFlutter(title)}
      <div ref={list} data-testid="monthly-plan" style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <MonthNavigator cubit={cubit} shown={shown} onMove={move} />
        <div style={CARD}>
          <MonthCalendar
            shown={shown}
            firstDay={monthRange(state.selectedDate).startDate}
            lastDay={monthRange(state.selectedDate).endDate}
            label={formatDay(shown, 'MMMM yyyy')}
            cells={{ ordinary: (day, n) => markedDayCell(n, cubit.dayColors(day), cubit.getEventColor(day)) }}
            onDayTap={scrollTo}
          />
          <MarkLegend events={monthMarks(state)} />
        </div>
        <h2 style={{ ...urbanist('#A0A0A0', 15, 700), margin: '8px 16px' }}>Outlets</h2>
        {state.kind === 'failed' ? (
          <LoadFailedView message={JOURNEY_PLAN_FAILURES[state.reason]} onRetry={() => void cubit.retry()} />
        ) : (
          <>
            {state.kind !== 'loaded' && <LoadingView color={PRIMARY_COLOR} />}
            <DayCards cubit={cubit} month={state.selectedDate} loaded={state.kind === 'loaded'} state={state} />
          </>
        )}
      </div>
    </div>
  );
}

function MonthNavigator(props: {
  readonly cubit: WorkManagerMonthlyPlanCubit;
  readonly shown: CalendarDay;
  readonly onMove: (by: -1 | 1) => void;
}): ReactNode {
  const { cubit, shown, onMove } = props;
  // The range is measured from today, not from the shown month. With today in June, showing April
  // gives a distance of two months and hides the back arrow; showing July hides the forward one.
  const { back, forward } = monthArrows(readDay(cubit.state.todayDate) as CalendarDay, shown);
  // A hidden arrow still takes its space, which keeps the month name centred between the two ends;
  // it is also disabled.
  const arrow = (label: string, visible: boolean, by: -1 | 1, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      disabled={!visible}
      sx={{ visibility: visible ? 'visible' : 'hidden', color: PRIMARY_COLOR, '& svg': { fontSize: 18 } }}
      onClick={() => onMove(by)}
    >
      {icon}
    </IconButton>
  );
  return (
    <div style={{ ...CARD, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {arrow('Previous month', back, -1, <ChevronLeftRoundedIcon />)}
      <h2 style={{ ...urbanist('#000000', 14, 700), margin: 0, textAlign: 'center' }}>{formatDay(shown, 'MMMM yyyy')}</h2>
      {arrow('Next month', forward, 1, <ChevronRightRoundedIcon />)}
    </div>
  );
}

// Drawn again only when a new state came: a scroll or a day tap redraws none of the cards.
const DayCards = memo(function DayCards(props: {
  readonly cubit: WorkManagerMonthlyPlanCubit;
  /** The holder's selected day: the shown month. */
  readonly month: string;
  /**
   * While false, each day is a blank block and the cubit is not asked for names or visits.
   */
  readonly loaded: boolean;
  /** Only compared: each new state draws the cards again. */
  readonly state: WorkManagerMPState;
}): ReactNode {
  const { cubit, loaded } = props;
  const shown = readDay(props.month) as CalendarDay;
  // Copies the shown year and month and replaces the day, so it does not matter which day is
  // selected: 2025-02-01 gives 28 days, at index 0 to 27. The index must remain the day minus one,
  // as both scrolls look cards up by it.
  const days = Array.from({ length: dayCount(shown) }, (_, i) => ({ ...shown, d: i + 1 }));
  return (
    <ul aria-label="Days" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {days.map((day, i) => (
        <li key={i} data-index={i} style={{ scrollMarginTop: 8 }}>
          {loaded ? <DayCard cubit={cubit} day={day} /> : <div style={{ ...CARD, height: 54 }} />}
        </li>
      ))}
    </ul>
  );
});

/**
 * The name decides the look. An empty one gives a plain black heading, any other a coloured strip
 * with the name in brackets. An approved day also turns the whole card green and leaves out the
 * "No plan" line, though planned visits would still be listed.
 */
function DayCard({ cubit, day }: { readonly cubit: WorkManagerMonthlyPlanCubit; readonly day: CalendarDay }): ReactNode {
  const text = dayText(day);
  const name = cubit.cardName(day, text);
  const visits = cubit.visitsOn(text);
  // Compared with the shared constant, so the spelling must come from there; a differently spelt
  // name would lose the green card.
  const approved = name === APPROVED_NAME;
  const label = dayCardLabel(day);
  // The height is fixed and the card clips its overflow, so a list longer than the room left under
  // the heading scrolls inside the inner div.
  const height = cubit.getCardHeight(text);
  return (
    <article
      aria-label={label}
      data-day={text}
      style={{
        ...CARD,
        padding: 0,
        height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: approved ? '#08A02A' : '#FFFFFF',
      }}
    >
      {name === '' ? (
        <h3 style={{ ...urbanist('#000000', 17, 700), margin: '8px 12px' }}>{label}</h3>
      ) : (
        <h3
          style={{
            ...urbanist('#FFFFFF', 17, 700),
            margin: 0,
            minHeight: 40,
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            background: cubit.getEventColor(text),
          }}
        >
          {`${label} (${name})`}
        </h3>
      )}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        {visits.length > 0 ? (
          visits.map((v, i) => (
            <p
              key={i}
              style={{ ...urbanist('#787878', 15, 700), margin: 0, padding: '8px 0', borderTop: i > 0 ? '1px solid #C8C8C8' : 'none' }}
            >
              {v.storeName}
            </p>
          ))
        ) : approved ? null : (
          <p style={{ ...urbanist('#787878', 15, 400), margin: 0, padding: 8, textAlign: 'center' }}>No plan created for the day.</p>
        )}
      </div>
    </article>
  );
}
