// The monthly attendance summary: month header, calendar, legend and the "Daily Status" list.
// A tapped day scrolls the list to its card and, by the day rules, opens the regularisation or
// the leave request form.
import { Button, Drawer } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { useClosePage, useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { BottomSheetItemsModel } from '../../models/home/BottomSheetItemsModel';
import { BottomModalView } from '../../ui/BottomModalView';
import { showModal } from '../../ui/modal';
import { openModule } from '../../ui/common-helper/openModule';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { AttendanceSummaryCardDetails } from './AttendanceSummaryCardDetails';
import { AttendanceSummaryCubit, DAY_ACTIONS, dayTapAction, leaveCalendar, monthFailureText } from './AttendanceSummaryCubit';
import type { SummaryMonthView } from './AttendanceSummaryState';
import { HeaderPage } from '../../ui/HeaderPage';
import { LoadingView } from '../../ui/listViews';
import { RegularizeScreen, type RegularizeResult } from './RegularizeScreen';
import { getCalendarBackgrndClr, getEventColor, LEGEND_COLUMNS } from './calendarRules';
import { CalendarLegend, MonthCalendar, MonthHeader, type DayCell } from '../../ui/calendar/MonthCalendar';

/**
 * Taken from the registry's entry for this module, so the opener and the screen cannot drift apart
 * without a type error.
 */
export type AttendanceSummaryHomeScreenProps = ModuleScreens['attendanceSummary'];

/** The choice of the day sheet: "Apply Leave", "Regularize" or none when dismissed. */
async function showDaySelectedModal(): Promise<string> {
  // The ids merely number the actions from 1; the answer travels by name, and onDayTap compares
  // those names, so a renamed action has to be changed there too.
  const items = DAY_ACTIONS.map((o, i) => BottomSheetItemsModel.create(i + 1, o));
  const answer = await showModal<string>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()}>
      <BottomModalView
        title="Select Reason"
        items={items}
        selectedItem={BottomSheetItemsModel.none()}
        mode={0}
        requireChoice
        onSubmit={(item) => close(item.name)}
      />
    </Drawer>
  ));
  // Closing the drawer without a choice gives undefined, which becomes '' and matches neither
  // action in onDayTap.
  return answer ?? '';
}

/**
 * Draws whatever state the cubit holds and sends loads and month moves back to it. It needs the
 * provider above it, since both hooks look the cubit up there.
 */
function SummaryBody(props: AttendanceSummaryHomeScreenProps): ReactNode {
  const cubit = useCubit(AttendanceSummaryCubit);
  const state = useCubitState(AttendanceSummaryCubit);
  const close = useClosePage();
  const nav = useNavigator();
  // Maps each drawn day to its row, so that a tap in the calendar can find the card to scroll to.
  // A ref is enough: filling it must not cause another render.
  const cards = useRef(new Map<string, HTMLElement>());
  const { uiConfig, menu } = props;

  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void cubit.setData(), [cubit]);
  // Depends on the state object and not on the reason, so a retry that fails for the same reason
  // in a new state toasts again.
  useEffect(() => {
    if (state.kind === 'failed') ToastUtil.createToast(monthFailureText(state.reason));
  }, [state]);

  const openRegularizeScreen = async (view: SummaryMonthView, day: string) => {
    const { statuses, projectId } = view.regularize;
    const result = await nav.push(
      pageRoute<RegularizeResult>(<RegularizeScreen day={day} uiConfig={uiConfig} statuses={statuses} projectId={projectId} />),
    );
    // Going back without submitting gives no such result, and the month is then left as drawn.
    if (result?.submitted === true) await cubit.loadData();
  };
  // The leave request form over this holder's rules, the day preset; a sent request reloads the month.
  const openCreateLeaveScreen = async (view: SummaryMonthView, day: string) => {
    const opened = await openModule(nav, 'createLeaveRequest', {
      uiConfig,
      calendar: leaveCalendar(view),
      leaveTypeItems: view.leave.leaveTypeItems,
      leaveBalances: view.leave.leaveBalances,
      holidays: view.leave.holidays,
      notificationCount: props.notificationCount,
      bottomBarMenus: props.bottomBarMenus,
      approvalMenus: props.approvalMenus,
      showBottomBar: props.fromBottomBar,
      menuId: 72,
      preSelectedFromDate: day,
      preSelectedToDate: day,
    });
    // The form's result is untyped and there may be no opened page at all; both cases end in a
    // plain check for exactly true. `{ isReloadRequired: false, onPopData: true }`, for example,
    // reloads nothing.
    const result = (await opened?.closed) as { readonly isReloadRequired?: unknown } | undefined;
    if (result?.isReloadRequired === true) await cubit.loadData();
  };

  // Takes the view the calendar was drawn from, so the tap is judged by the month the user sees
  // even if the state changes while a sheet or form is open. The scroll comes before the decision
  // and happens for days that open nothing too; a day without a row is skipped.
  const onDayTap = async (view: SummaryMonthView, day: string) => {
    cards.current.get(day)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    switch (dayTapAction(view, day)) {
      case 'leave':
        await openCreateLeaveScreen(view, day);
        return;
      case 'regularize':
        await openRegularizeScreen(view, day);
        return;
      // Both actions are possible for the day, so the user decides. A dismissed sheet matches
      // neither branch and ends the tap.
      case 'choose': {
        const choice = await showDaySelectedModal();
        if (choice === 'Regularize') await openRegularizeScreen(view, day);
        else if (choice === 'Apply Leave') await openCreateLeaveScreen(view, day);
        return;
      }
      case 'none':
        return;
    }
  };

  // Every day takes a tap: the tap's rules decide what it opens.
  const dayCell =
    (view: SummaryMonthView): DayCell =>
    (d) => ({
      style: {
        width: 30,
        height: 30,
        borderRadius: '50%',
        background: getCalendarBackgrndClr(view.eventsMap, d),
        ...urbanist(getEventColor(view.eventsMap, d), 16, 700),
      },
    });
  // Draws the part below the month header, which stays in place while a month loads or after it
  // has failed.
  const body = (): ReactNode => {
    switch (state.kind) {
      case 'bodyLoading':
        return <LoadingView atTop />;
      case 'failed':
        // Retry calls loadData without moving the month, so the month that failed is asked for
        // again: after a failed step from June to May it loads May.
        return (
          <div role="alert" style={{ margin: 24, textAlign: 'center', ...urbanist('#292929', 15, 600) }}>
            <p>{monthFailureText(state.reason)}</p>
            <Button variant="contained" onClick={() => void cubit.loadData()} sx={{ textTransform: 'none' }}>
              Retry
            </Button>
          </div>
        );
      case 'loaded': {
        const { data: view, month } = state;
        return (
          <>
            <section style={{ background: '#FFFFFF', borderRadius: 12, margin: '8px 12px', padding: 8 }}>
              <MonthCalendar shown={month.shown} cells={{ ordinary: dayCell(view) }} onDayTap={(d) => void onDayTap(view, d)} />
              <CalendarLegend events={view.eventsMap} columns={LEGEND_COLUMNS} />
            </section>
            <h3 style={{ ...urbanist('#292929', 16, 700), margin: '8px 16px' }}>Daily Status</h3>
            <div role="list" aria-label="Daily Status" style={{ flex: 1, overflowY: 'auto', padding: '0 12px 12px' }}>
              {view.datesList.slice(0, month.days).map((day) => {
                // A day without entries falls back to an empty list and gets one card with a null
                // event, so each row holds at least one card; a day with two entries gets two.
                const events = view.dailyEventsMap.get(day) ?? [];
                const offset = DateTimeUtils.getDifferenceFromCurrentDate(day);
                return (
                  <div
                    key={day}
                    role="listitem"
                    data-day={day}
                    ref={(el) => {
                      // React passes null when a row goes away, and removing the entry keeps a
                      // later tap from scrolling to a detached element. The callback is new on
                      // each render, so rows are removed and set again then, and the map ends up
                      // complete.
                      if (el) cards.current.set(day, el);
                      else cards.current.delete(day);
                    }}
                  >
                    {events.length === 0 ? (
                      <AttendanceSummaryCardDetails event={null} day={day} dayOffset={offset} />
                    ) : (
                      events.map((e, i) => <AttendanceSummaryCardDetails key={i} event={e} day={day} dayOffset={offset} />)
                    )}
                  </div>
                );
              })}
            </div>
          </>
        );
      }
      // Reached by the initial state: the month header shows over an empty body until setData
      // moves the state on.
      default:
        return null;
    }
  };

  // The first load has to be split off here because its state carries no month; the header below
  // reads `state.month` in every other kind.
  return (
    <HeaderPage uiConfig={uiConfig} title={menu.menuName ?? ''} onBack={() => close()}>
      {state.kind === 'loading' ? (
        <LoadingView />
      ) : (
        <>
          <MonthHeader
            title={state.month.title}
            back={state.month.canGoBack}
            forward={state.month.canGoForward}
            onMove={(m) => void cubit.moveMonth(m)}
          />
          {body()}
        </>
      )}
    </HeaderPage>
  );
}

/** The screen with a fresh state holder of its own, as the dispatcher opens it for menu 72. */
export function AttendanceSummaryHomeScreen(props: AttendanceSummaryHomeScreenProps): ReactNode {
  // The provider has to sit in a component above SummaryBody, whose hooks could not find a cubit
  // created in their own component. Each mounted screen gets its own cubit, so two open summaries
  // share no month or state.
  return (
    <BlocProvider create={() => new AttendanceSummaryCubit()}>
      <SummaryBody {...props} />
    </BlocProvider>
  );
}

/**
 * Turns the values into an element without running the component, so its hooks run only when React
 * renders the page.
 */
export const attendanceSummaryScreen = (values: AttendanceSummaryHomeScreenProps): ReactNode => <AttendanceSummaryHomeScreen {...values} />;
