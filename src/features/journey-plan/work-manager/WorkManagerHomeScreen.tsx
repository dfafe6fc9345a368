// The field user's journey-plan home (menu 109, or by name from the host): the create-plan and
// journey-plan tiles, the date bar with the month's calendar, and the selected day's planned
// visits and tasks.
import { Dialog, IconButton } from '@mui/material';
import { type ReactNode } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { readDay, type CalendarDay } from '../../../core/dates/calendarDays';
import { logger } from '../../../core/logger';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { NativeUtil } from '../../../host/NativeUtil';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { MonthCalendar } from '../../../ui/calendar/MonthCalendar';
import { CustomGridView } from '../../../ui/CustomGridView';
import { CustomUI } from '../../../ui/CustomUI';
import { ChevronLeftRoundedIcon, ChevronRightRoundedIcon } from '../../../ui/icons';
import { showModal } from '../../../ui/modal';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { LoadingView } from '../../../ui/listViews';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { monthRange } from '../journeyPlanLoads';
import { JOURNEY_PLAN_FAILURES } from '../journeyPlanFailures';
import { LoadFailedView, MarkLegend, markedDayCell, pageBackground } from '../journeyPlanViews';
import { openChangeRequests } from './openChangeRequests';
import { WorkManagerCubit } from './WorkManagerCubit';
import { type WorkManagerLoadedState, type WorkManagerOpened } from './WorkManagerState';
import { openWorkManagerMonthlyPlanScreen } from '../monthly-plan/WorkManagerMonthlyPlanScreen';
import { dateBarArrows, formatDay, homeDayColors, PRIMARY_COLOR, stepDay, tileAction, tileCardHeight } from './workManagerRules';
import { getEventColor } from '../journeyPlanMarks';
import { useOnce } from '../../../ui/useOnce';

export interface WorkManagerHomeScreenProps {
  readonly title: string;
  /** Opened by the host: back hands control back to it. */
  readonly fromNative: boolean;
}

/**
 * The provider has to sit above the page: WorkManagerHomePage finds its cubit through useCubit,
 * and a component cannot read a provider that it renders itself.
 */
export function WorkManagerHomeScreen(props: WorkManagerHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new WorkManagerCubit()}>
      <WorkManagerHomePage {...props} />
    </BlocProvider>
  );
}

/**
 * Spread first wherever it is used, so that properties written after it win; DateBar replaces the
 * padding that way. The tile card adds border-box, so its height includes the 12px padding: 274
 * leaves 250 for the grid.
 */
const CARD = { background: '#FFFFFF', borderRadius: 12, margin: '8px 12px', padding: 12 } as const;

/**
 * Picks one of three layouts from two values, the opening's record and the kind of state. Without
 * a record it draws a spinner, or the header with a retry if the opening failed. With a record it
 * draws the whole home, and the kind decides just what stands below the date bar.
 */
function WorkManagerHomePage({ title, fromNative }: WorkManagerHomeScreenProps): ReactNode {
  const cubit = useCubit(WorkManagerCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // A tile hands over to the host or opens a screen: a second tap meanwhile would do it twice.
  const opening = useBusyGuard();
  // Neither promise is awaited; the outcome of the opening reaches the page through the cubit's
  // state. Starting it again on a redraw would reload the home each time a state arrives.
  useOnce(() => {
    void AnalyticsLogger.logScreen('WorkManagerHomeScreen');
    void cubit.getModuleConfig();
  });

  // Nothing opened: the opening is on its way, or it failed.
  const opened = state.opened;
  // 'appConfigLoaded' never ends up here, since that kind carries a record by its type. A retry of
  // the opening comes back to this spinner if the cubit goes through 'loading' without a record.
  if (opened === null && state.kind !== 'failed') {
    return (
      <div style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <LoadingView color={PRIMARY_COLOR} />
      </div>
    );
  }
  const header = CustomUI.backButtonWithTitle(title, '', { fromNative });
  // The configured look comes with the opening, so a failed opening is drawn with the default one.
  const look = opened === null ? AppUIConfigModel.defaultObj() : opened.appUIConfigModel;
  const page = { ...pageBackground(look), display: 'flex', flexDirection: 'column', height: '100dvh' } as const;
  // The early return above leaves 'failed' as the one kind possible here. The check on the kind
  // inside is still needed for the type: it is what gives access to state.reason.
  if (opened === null) {
    return (
      <div style={page}>
        {header}
        {state.kind === 'failed' && (
          <LoadFailedView message={JOURNEY_PLAN_FAILURES[state.reason]} onRetry={() => void cubit.getModuleConfig()} />
        )}
      </div>
    );
  }
  // Header, tiles and date bar depend on the record alone, so they stay while another day loads or
  // fails. 'appConfigLoaded' and 'loading' share the spinner in the last branch. Retry calls
  // fetchVisitAndTask here, which repeats the day's lists without running the opening again.
  return (
    <div style={page}>
      {header}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <div
          data-testid="tile-card"
          style={{ ...CARD, height: tileCardHeight(opened.tiles.length), boxSizing: 'border-box', overflow: 'hidden' }}
        >
          <CustomGridView tiles={opened.tiles} onTap={(i) => void opening.run(() => handleNavigation(opened, nav, i))} />
        </div>
        <h2 style={{ ...urbanist('#292929', 16, 700), margin: '12px 16px 4px' }}>Daily Outlook</h2>
        <DateBar cubit={cubit} opened={opened} />
        {state.kind === 'loaded' ? (
          <DayLists state={state} />
        ) : state.kind === 'failed' ? (
          <LoadFailedView message={JOURNEY_PLAN_FAILURES[state.reason]} onRetry={() => void cubit.fetchVisitAndTask()} />
        ) : (
          <LoadingView color={PRIMARY_COLOR} />
        )}
      </div>
    </div>
  );
}

/**
 * The arrows stop at the ends of the month: on 2025-06-01 back is hidden, on 2025-06-30 forward
 * is. The button between them opens the calendar with the record of this render, so the dialog
 * starts from the day shown on the bar.
 */
function DateBar({ cubit, opened }: { readonly cubit: WorkManagerCubit; readonly opened: WorkManagerOpened }): ReactNode {
  const { back, forward } = dateBarArrows(opened.selectedDate);
  // The cast leaves an unreadable date out of the type, so selectedDate has to be a readable day
  // such as '2025-06-16' whenever a record exists.
  const day = readDay(opened.selectedDate) as CalendarDay;
  // An arrow that does not apply is hidden but keeps its space; removing it would let
  // space-between push the date to one side. stepDay also holds the day inside the month, so
  // 2025-06-30 plus one stays 2025-06-30.
  const arrow = (label: string, visible: boolean, by: -1 | 1, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      disabled={!visible}
      sx={{ visibility: visible ? 'visible' : 'hidden', color: PRIMARY_COLOR }}
      onClick={() => void cubit.selectDate(stepDay(opened.selectedDate, by))}
    >
      {icon}
    </IconButton>
  );
  return (
    <div style={{ ...CARD, padding: '4px 8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {arrow('Previous day', back, -1, <ChevronLeftRoundedIcon />)}
      <button
        type="button"
        onClick={() => void showCalendarDialog(cubit, opened)}
        style={{ background: 'none', border: 'none', cursor: 'pointer', ...urbanist(PRIMARY_COLOR, 16, 700) }}
      >
        {formatDay(day, 'dd MMMM yyyy')}
      </button>
      {arrow('Next day', forward, 1, <ChevronRightRoundedIcon />)}
    </div>
  );
}

/**
 * The title is both the heading and the region's accessible name, so the count in it is part of
 * how the tests find the card. Rows are keyed by index because lines can repeat, for example two
 * tasks that both read 'NA'.
 */
function ListCard({ title, lines }: { readonly title: string; readonly lines: readonly string[] }): ReactNode {
  return (
    <section aria-label={title} style={CARD}>
      <h3 style={{ ...urbanist('#292929', 16, 700), margin: '0 0 6px' }}>{title}</h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((line, i) => (
          <li key={i} style={{ ...urbanist('#787878', 15, 600), padding: '4px 0' }}>
            {line}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Takes the loaded state and no other, so data is there without a check. A task with no title
 * still gets a row, which keeps the count equal to the rows; an empty title is not replaced, as ??
 * reacts to null and undefined alone.
 */
function DayLists({ state }: { readonly state: WorkManagerLoadedState }): ReactNode {
  return (
    <>
      <ListCard title={`Planned Visits (${state.data.plannedList.length})`} lines={state.data.plannedList.map((v) => v.storeName)} />
      <ListCard title={`Tasks (${state.data.taskList.length})`} lines={state.data.taskList.map((t) => t.taskTitle ?? 'NA')} />
    </>
  );
}

/** The current month only, without a header: a tap closes the dialog and loads that day. */
async function showCalendarDialog(cubit: WorkManagerCubit, opened: WorkManagerOpened): Promise<void> {
  // The month comes from todayDate and not from the selected day. With 2025-06-16 as today, the
  // limits are those of June 2025.
  const today = readDay(opened.todayDate) as CalendarDay;
  const month = monthRange(opened.todayDate);
  // Resolves with the tapped day, or with undefined when the dialog is dismissed, because onClose
  // calls close without a value.
  const picked = await showModal<string>((close) => (
    <Dialog open onClose={() => close()} aria-label="Select Date">
      <div style={{ padding: 12, width: 'min(88vw, 360px)', boxSizing: 'border-box' }}>
        <p style={{ ...urbanist('#292929', 16, 700), margin: '0 0 8px' }}>Select Date:</p>
        <MonthCalendar
          shown={today}
          firstDay={month.startDate}
          lastDay={month.endDate}
          today={opened.todayDate}
          cells={{
            // Highlight and mark are worked out separately, so a selected day keeps its mark. With
            // the 17th selected and the 16th as today, the 17th is white on dark blue and the 16th
            // blue on light blue.
            ordinary: (day, n) =>
              markedDayCell(n, homeDayColors(day, opened.selectedDate, opened.todayDate), getEventColor(opened.eventsMap, day)),
          }}
          onDayTap={(day) => close(day)}
        />
        <MarkLegend events={opened.eventsMap} />
      </div>
    </Dialog>
  ));
  // Dismissing the dialog leaves the day and its lists alone. Tapping the day already selected
  // still goes to the cubit.
  if (picked !== undefined) await cubit.selectDate(picked);
}

/** A tile's tap: the create-plan tiles go to the host, 110 and 111 open their screens over the home. */
async function handleNavigation(opened: WorkManagerOpened, nav: NavigatorState, index: number): Promise<void> {
  logger.info(`Index - ${index}`);
  const tile = opened.tiles[index];
  // The grid reports a position, not a tile, so a position without a tile is ignored.
  if (!tile) return;
  const name = tile.menuName ?? '';
  // Menu ids 1 and 2 give 'createPlan'; an unknown id such as 112, or none at all, gives 'none'
  // and the tap does nothing.
  switch (tileAction(tile.menuId)) {
    case 'createPlan':
      // The menu id doubles as the plan type for the host. A null id has already gone to 'none',
      // so the fallback 0 serves the type and is not sent. An answer of false becomes the toast.
      if (!(await NativeUtil.openPjpCreateModule(opened.beatConfig, tile.menuId ?? 0, name)))
        ToastUtil.createToast(`Failed to load ${name}`);
      return;
    case 'monthlyPlan':
      await openWorkManagerMonthlyPlanScreen(nav, { title: name, appUIConfigModel: opened.appUIConfigModel });
      return;
    case 'changeRequests':
      // Settles when the change-request pages are left, so the tiles stay busy for as long as
      // those pages cover the home.
      await openChangeRequests(nav, { title: name, appUIConfig: opened.appUIConfigModel });
      return;
    case 'none':
      return;
  }
}

/**
 * Title and origin come from the caller here, while WorkManagerHomeFromHost fixes both.
 */
export const workManagerEntry = (v: ModuleScreens['workManager']): ReactNode => (
  <WorkManagerHomeScreen title={v.title} fromNative={v.fromNative} />
);

/** The host's "WorkManagerHome" and the route of that name. */
export function WorkManagerHomeFromHost(): ReactNode {
  return <WorkManagerHomeScreen title="Work Manager" fromNative />;
}
