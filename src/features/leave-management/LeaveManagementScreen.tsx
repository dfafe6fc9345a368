// The leave module (menu 58): the tabs "Applied", "Leave Balance" and "Holidays" of the current
// leave cycle, each under its cycle header, and the add button of the Applied tab that opens the
// request form over the same state holder.
import { Fab } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitState } from '../../core/bloc';
import { formatLocal, now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { useClosePage, useNavigator } from '../../core/navigation/NavigatorHost';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { openModule } from '../../ui/common-helper/openModule';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { VirtualList, type VirtualListHandle } from '../../ui/VirtualList';
import { AppliedLeaveView, HolidayView, LeaveBalanceView } from './LeaveCards';
import { LeaveBottomBar } from './LeaveBottomBar';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import { LEAVE_TABS, type LeaveItem, type LeaveTab } from './LeaveManagementState';
import { LEAVE_FAILURES } from './leaveFailures';
import { leaveCalendarOf } from '../../ui/calendar/leaveRules';
import { readUiConfig, type LeaveScreenValues } from './leaveScreenValues';
import { nextHolidayIndex, orderTabItems } from './leaveTabs';
import { NO_INTERNET_TOAST, type LeaveReloadResult } from './ViewLeaveRequest';
import { Button } from '@mui/material';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { LoadingView } from '../../ui/listViews';

/**
 * Taken from the registry's own map, so the screen accepts exactly the values that the registry
 * declares for this module and the two cannot drift apart.
 */
export type LeaveManagementScreenProps = ModuleScreens['leaveManagement'];

/**
 * The Record type demands a title for each LeaveTab, hence the empty one for "none", which is not
 * in LEAVE_TABS and gets no button. The titles also name the tab panels and lists for screen
 * readers.
 */
const TAB_TITLES: Readonly<Record<LeaveTab, string>> = { applied: 'Applied', balance: 'Leave Balance', holidays: 'Holidays', none: '' };

/** Opens the request form over the screen's holder; reloads the tabs when it reports a request. */
export async function navigateToCreateLeaveRequest(
  nav: Parameters<typeof openModule>[0],
  cubit: LeaveManagementCubit,
  values: LeaveScreenValues,
): Promise<void> {
  // Only a loaded state may open the form. While a reload runs the state still carries the
  // previous facts, and a form built from them could offer outdated balances and holidays.
  if (cubit.state.kind !== 'loaded') {
    ToastUtil.createToast('Please wait while data is loading...');
    return;
  }
  // Taken once, before the form opens: the calendar, balances and holidays it receives all come
  // from the same load, whatever the holder does afterwards.
  const { facts } = cubit.state;
  const opened = await openModule(nav, 'createLeaveRequest', {
    ...values,
    calendar: leaveCalendarOf(facts),
    leaveTypeItems: facts.leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType)),
    leaveBalances: facts.leaveBalances,
    holidays: facts.holidays,
    menuId: 58,
  });
  // Waits until the form has closed. The cast is not checked at run time, and nothing may come
  // back at all, so the next line asks for exactly true: a form left without a request costs no
  // reload.
  const result = (await opened?.closed) as LeaveReloadResult | undefined;
  if (result?.isReloadRequired === true) await cubit.loadDataAfterPerformAction();
}

/**
 * Both buttons share one handler. The offset is the shown cycle relative to the current one: at -2
 * the previous arrow is hidden, at 2 the next arrow, and at 0 both show.
 */
function CycleHeader(props: { readonly offset: number; readonly text: string }): ReactNode {
  const arrow = async () => {
    // The tabs always show the current cycle: online the arrows do nothing.
    if (!(await InternetConnectionUtil.checkInternetConnection())) ToastUtil.createToast(NO_INTERNET_TOAST);
  };
  // The arrows are hidden through visibility and not removed, so they keep their space and the
  // cycle text stays in the middle at either end.
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '8px 16px',
        padding: '0 8px',
      }}
    >
      <button
        type="button"
        aria-label="Previous cycle"
        onClick={() => void arrow()}
        style={{ visibility: props.offset <= -2 ? 'hidden' : 'visible', border: 0, background: 'none' }}
      >
        ‹
      </button>
      <span style={urbanist('#292929', 13, 700)}>{props.text}</span>
      <button
        type="button"
        aria-label="Next cycle"
        onClick={() => void arrow()}
        style={{ visibility: props.offset >= 2 ? 'hidden' : 'visible', border: 0, background: 'none' }}
      >
        ›
      </button>
    </div>
  );
}

/**
 * Draws the one selected tab from the shared holder. The parent keys it by tab, so a switch mounts
 * it anew and the list handle, measured box and scroll position start fresh.
 */
function TabPage(props: {
  readonly tab: LeaveTab;
  readonly values: LeaveScreenValues;
  readonly openedAt: string;
  readonly bottomInset: number;
}): ReactNode {
  const cubit = useCubit(LeaveManagementCubit);
  const state = useCubitState(LeaveManagementCubit);
  const handle = useRef<VirtualListHandle>(null);
  // The virtual list needs its height as a number: the ref sits on the list's wrapper and the
  // result is handed to VirtualList.
  const [box, height] = useBoxHeight(props.bottomInset);
  const data = state.tabData.get(props.tab);
  // A load brings every tab's lists.
  const loading = state.kind === 'loading';
  // Depends on data and not on the items expression, whose fallback would be a new empty array at
  // each render. A steady order keeps renderItem steady too.
  const ordered = useMemo(() => orderTabItems(data?.items ?? []), [data]);
  const scrollTo = nextHolidayIndex(ordered, props.openedAt);
  // The list is not mounted during a load, so the handle has nothing to scroll then. With loading
  // among the dependencies the effect runs again when the list is back; a negative index means
  // there is nothing to scroll to.
  useEffect(() => {
    if (!loading && scrollTo >= 0) handle.current?.scrollToIndex(scrollTo);
  }, [loading, scrollTo]);
  const { values } = props;
  const renderItem = useCallback(
    (i: number) => {
      // An index beyond the end gives undefined, for example when a reload brought fewer rows;
      // such a row draws nothing.
      const item: LeaveItem | undefined = ordered[i];
      if (!item) return null;
      // The three record types carry no tag and are told apart by a field: holidayDate means a
      // holiday, totalAssigned a balance, and the rest is an applied leave. Adding either field to
      // another of these models would send it to the wrong card.
      if ('holidayDate' in item) return <HolidayView holiday={item} />;
      if ('totalAssigned' in item) return <LeaveBalanceView balance={item} />;
      return <AppliedLeaveView leave={item} cubit={cubit} values={values} />;
    },
    [ordered, cubit, values],
  );
  // This exit must stay below the hooks: React needs the same hooks in the same order at each
  // render, and a tab's data may be missing in one render and present in the next.
  if (!data) return null;
  // Loading is asked before emptiness, so "No Data Found!" appears only once a load has ended with
  // no rows.
  return (
    <div role="tabpanel" aria-label={TAB_TITLES[props.tab]} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CycleHeader offset={data.cycleOffset} text={cubit.getCycleRange(data.cycleOffset)} />
      {loading ? (
        <LoadingView />
      ) : ordered.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img alt="" src="lib/images/no_data_found_img.png" width={120} height={120} />
          <span style={urbanist('#292929', 15, 600)}>No Data Found!</span>
        </div>
      ) : (
        <div ref={box} style={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            height={height}
            count={ordered.length}
            estimateSize={props.tab === 'applied' ? 130 : 90}
            renderItem={renderItem}
            recycleRows
            handle={handle}
            aria-label={`${TAB_TITLES[props.tab]} list`}
            style={{ padding: '0 16px' }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Kept apart from LeaveManagementScreen because its hooks look up the cubit, which must be
 * provided by a component above it.
 */
function LeaveBody(props: LeaveManagementScreenProps): ReactNode {
  const cubit = useCubit(LeaveManagementCubit);
  const state = useCubitState(LeaveManagementCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // Held here and not in the cubit, so a reload after a new or cancelled request leaves the user
  // on the same tab.
  const [selected, setSelected] = useState<LeaveTab>('applied');
  const adding = useBusyGuard();
  // The day is read once, on mount. Were it read at each render, passing midnight could move the
  // holiday list under the user's finger.
  const [openedAt] = useState(() => formatLocal(now(), 'yyyy-MM-dd'));
  // Memoised because TabPage lists this object among renderItem's dependencies: a new one at each
  // render would rebuild the row renderer each time.
  const values = useMemo<LeaveScreenValues>(
    () => ({
      uiConfig: readUiConfig(),
      notificationCount: props.notificationCount,
      bottomBarMenus: props.bottomBarMenus,
      approvalMenus: props.approvalMenus,
      showBottomBar: props.fromBottomBar,
    }),
    [props.notificationCount, props.bottomBarMenus, props.approvalMenus, props.fromBottomBar],
  );
  // Runs inside the busy guard and ends only when the form has closed and any reload is done, so
  // taps in between start nothing.
  const add = async () => {
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToast('Please check your internet connection');
      return;
    }
    await navigateToCreateLeaveRequest(nav, cubit, values);
  };
  const ui = values.uiConfig;
  // A failed state replaces only the panel; the tab row stays. The bottom bar decides the spacing:
  // with it the list gets an inset of 80 and the add button sits at 88, without it 16 and 24.
  return (
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      {CustomUI.backButtonWithTitleAndAction(props.title, () => close())}
      <div role="tablist" style={{ display: 'flex', gap: 8, margin: '0 16px' }}>
        {LEAVE_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected === tab}
            onClick={() => setSelected(tab)}
            style={{
              flex: 1,
              padding: '8px 4px',
              borderRadius: 8,
              border: selected === tab ? '1px solid #0166EE' : '1px solid transparent',
              background: selected === tab ? '#FFFFFF' : 'transparent',
              ...urbanist(selected === tab ? '#0166EE' : '#787878', 14, 700),
            }}
          >
            {TAB_TITLES[tab]}
          </button>
        ))}
      </div>
      {state.kind === 'failed' ? (
        <div role="alert" style={{ margin: 24, textAlign: 'center', ...urbanist('#292929', 15, 600) }}>
          <p>{LEAVE_FAILURES[state.reason]}</p>
          <Button variant="contained" onClick={() => void cubit.fetchInitialData()} sx={{ textTransform: 'none' }}>
            Retry
          </Button>
        </div>
      ) : (
        <TabPage key={selected} tab={selected} values={values} openedAt={openedAt} bottomInset={values.showBottomBar ? 80 : 16} />
      )}
      {selected === 'applied' && (
        <Fab
          aria-label="Add leave request"
          onClick={() => void adding.run(add)}
          sx={{ position: 'absolute', right: 16, bottom: values.showBottomBar ? 88 : 24, background: '#0166EE' }}
        >
          <img alt="" src="lib/images/add_parent_store.png" width={24} height={24} />
        </Fab>
      )}
      <LeaveBottomBar values={values} />
    </div>
  );
}

/**
 * Creates one cubit per mounted screen, so tabs, cards and reloads work on the same state.
 * LeaveBody asks for a load only on Retry and after the form reports a request.
 */
export function LeaveManagementScreen(props: LeaveManagementScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new LeaveManagementCubit()}>
      <LeaveBody {...props} />
    </BlocProvider>
  );
}

/**
 * A plain function from values to an element, so it must not use hooks itself; state begins inside
 * the component it returns.
 */
export const leaveManagementEntry = (values: LeaveManagementScreenProps): ReactNode => <LeaveManagementScreen {...values} />;
