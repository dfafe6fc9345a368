// The supervisor's team attendance review: pick a member and a range on the filter screen, read
// the member's days on a calendar and as day cards, remark on them and submit.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { closeModule } from '../../host/closeModule';
import type { Events } from '../../models/attendance/Events';
import type { MenuModel } from '../../models/home/MenuModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';
import { urbanist, ellipsis } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { VirtualList, type VirtualListHandle } from '../../ui/VirtualList';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import { placeholderDay } from './reviewRecords';
import { ReviewCalendar } from './ReviewCalendar';
import { SubmitAttendanceCardDetails } from './SubmitAttendanceCardDetails';
import { REVIEW_FAILURES } from './reviewFailures';
import { MARKED_GREEN, NOTHING_TO_SUBMIT, SubmitAttendanceViewCubit } from './SubmitAttendanceViewCubit';
import { reviewStep, type AttendanceReviewView, type SubmitAttendanceViewState } from './SubmitAttendanceViewState';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { FullScreenProgress, SavingOverlay } from '../../ui/ActivityPage';

export const REMARKS_ADDED = 'Remarks added successfully';
export const SUBMIT_FAILED = 'There was an error while submitting remarks';
export const UNSAVED_TEXT = 'The changes are not submitted. Do you want to exit?';
/**
 * Milliseconds between a successful submission and the page leaving, during which the toast is
 * shown.
 */
const SUCCESS_PAUSE_MS = 2000;
/**
 * Passed to the filter when the project is missing or its reportFrom is 0.
 */
const DEFAULT_PAST_DAYS = 31;

/**
 * isFromNative decides how the page is left: true closes the whole module, false only this page.
 */
export interface SubmitAttendanceViewProps {
  readonly appUIConfigModel: AppUIConfigModel;
  readonly menuModel: MenuModel | null;
  readonly isFromNative: boolean;
}

/**
 * The provider has to sit above ReviewPage, because useCubit finds the cubit through it. Creating
 * the cubit here gives each mounted page its own state.
 */
export function SubmitAttendanceView(props: SubmitAttendanceViewProps): ReactNode {
  return (
    <BlocProvider create={() => new SubmitAttendanceViewCubit(props.menuModel)}>
      <ReviewPage {...props} />
    </BlocProvider>
  );
}

/** The legend entry of a day kind: a dot and its title in its colour. */
export function getEventTypeView(view: AttendanceReviewView, kind: Events): ReactNode {
  // Only the two attendance kinds have a legend entry; another kind, or one missing from
  // eventsMap, draws nothing.
  const event = kind === 'attendanceMarked' || kind === 'attendanceNotMarked' ? view.eventsMap.get(kind) : undefined;
  if (!event) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginRight: 16 }}>
      <span style={{ width: 5, height: 5, borderRadius: '50%', background: event.color }} />
      <span style={urbanist(event.color, 12, 600)}>{event.title}</span>
    </span>
  );
}

/**
 * Joins the cubit to the screen. Loading the team leads to a 'loaded' state with 'team', the
 * listener opens the filter, its result goes back to the cubit, and the state that follows draws
 * the calendar and the cards.
 */
function ReviewPage(props: SubmitAttendanceViewProps): ReactNode {
  const cubit = useCubit(SubmitAttendanceViewCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const closePage = useClosePage();
  // Null until the list is mounted, hence the optional call when a day is tapped.
  const list = useRef<VirtualListHandle>(null);
  // Busy from the first tap on Submit until the server has answered.
  const { busy: isLoading, run } = useBusyGuard();
  // Sent: the page stays a moment for its toast and then leaves; the remarks are not sent again meanwhile.
  const [sent, setSent] = useState(false);

  // Once per holder: a second load would open the filter screen twice.
  const started = useRef<SubmitAttendanceViewCubit | null>(null);
  // React's StrictMode runs mount effects twice in development. The ref keeps its value across
  // both runs, so the second finds the same cubit and returns, while a different cubit is loaded.
  useEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    void cubit.loadData();
  }, [cubit]);

  const leave = () => (props.isFromNative ? closeModule() : closePage());
  // Shared by the header's back button and the system back, so both ask the same question before
  // typed remarks are given up.
  const leaveRule = () => {
    // Sent: the page leaves by itself after the toast.
    if (sent) return;
    // Any reviewer remark typed and not sent, also on the stand-in cards of days without a record.
    if (!cubit.checkForUnsavedChanges()) return leave();
    // Only an answer of true leaves. No, or a result without a value, keeps the page and its
    // remarks.
    void CustomAlert.getSimpleAlert<boolean>(
      (close) => (
        <>
          <DialogTextButton label="No" color={Colors.themeBlue} onPressed={() => close(false)} />
          <DialogTextButton label="Yes" color={Colors.themeBlue} onPressed={() => close(true)} />
        </>
      ),
      UNSAVED_TEXT,
      'Alert',
    ).then((yes) => yes && leave());
  };
  // Answers false each time, so a back press does not pop the page by itself and leaving goes
  // through leaveRule. During a submission the press is ignored, which keeps the page in place
  // until the outcome is known.
  useWillPop(() => {
    if (!isLoading) leaveRule();
    return false;
  });

  // Runs for a tap on the summary bar and, through the listener, when the team has just been
  // loaded.
  const openFilter = async () => {
    // Without a team there is nobody to pick, so the tap loads it again. If that succeeds, the new
    // 'team' state makes the listener call openFilter once more, and the filter opens then.
    if (cubit.state.view.downLineFailed) return cubit.loadData();
    cubit.presetDateGroup();
    // Read after the preset: it is in the state the preset emitted, not in the one this render drew.
    const { view } = cubit.state;
    // A missing project and a reportFrom of 0 both end as 31 past days below; a reportFrom of 45
    // is passed on as 45.
    const reportFrom = view.project?.reportFrom ?? 0;
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: view.filterTitles,
      subFilterOptionList: view.filterOptions,
      checkedData: view.checkedData,
      screenNumber: 0,
      mandatoryFilterMap: view.mandatoryFilters,
      allowedPastDays: reportFrom === 0 ? DEFAULT_PAST_DAYS : reportFrom,
    });
    // No result means nothing was applied, so the days on the page stay as they are.
    if (result === undefined) return;
    // Comes before the connection check, so filters can be cleared while offline.
    if (result.countOfAppliedFilters <= 0) return cubit.clearFilters(result);
    // The result is applied only with a connection. Otherwise the user gets the toast and the
    // cubit is told the reason, so that the page's state matches what was said.
    if (await InternetConnectionUtil.checkInternetConnection()) return cubit.applyFilter(result);
    ToastUtil.createToast(REVIEW_FAILURES.offline);
    cubit.emitNoFilterApplied('offline');
  };

  // Called through run, which keeps the page busy until this promise settles. Failures are caught
  // inside, so each outcome ends with a toast or a plain return and not with a rejected promise.
  const submit = async () => {
    // The busy guard ends with the reply while the page stays for two more seconds; in that time
    // this flag is what stops a second sending.
    if (sent) return;
    try {
      // Checked before anything is sent, so a missing connection gets its own message and the
      // typed remarks stay for another try.
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createToastLong(REVIEW_FAILURES.offline);
        return;
      }
      const code = await cubit.onRemarksSubmitted();
      // Success is 200 or 201, and NOTHING_TO_SUBMIT gets no toast here. Any other code, such as
      // 500, shows SUBMIT_FAILED and leaves sent false, so Submit can be tapped again.
      if (code === 200 || code === 201) {
        setSent(true);
        ToastUtil.createToastCustom(REMARKS_ADDED, MARKED_GREEN, 'lib/images/tick_circle.png');
        // Calls leave and not leaveRule, so the timed exit asks nothing and does not depend on the
        // sent flag or on the check for unsaved changes.
        setTimeout(leave, SUCCESS_PAUSE_MS);
      } else if (code !== NOTHING_TO_SUBMIT) {
        ToastUtil.createToastLong(SUBMIT_FAILED);
      }
    } catch (error) {
      // A time-out (after its own toast) or no reply at all: the page is usable again.
      logger.info(`review not sent: ${error instanceof Error ? error.message : String(error)}`);
      ToastUtil.createToastLong(SUBMIT_FAILED);
    }
  };

  const look = props.appUIConfigModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // Read without looking at the kind, so the header and the summary bar can be built for a failed
  // state too, and the filter stays within reach for a retry.
  const { view } = state;
  const header = CustomUI.backButtonWithTitleAndAction(view.menuModel?.menuName ?? '', leaveRule);
  const summary = <SubHeader view={view} onTap={() => void openFilter()} />;

  return (
    <BlocListener<SubmitAttendanceViewCubit>
      cubit={cubit}
      // A preset or a tapped day redraws the state it is in; only a new kind opens the filter.
      listenWhen={(previous, current) => reviewStep(previous) !== reviewStep(current)}
      listener={(s) => s.kind === 'loaded' && s.data === 'team' && void openFilter()}
    >
      <Body state={state} background={background} header={header} summary={summary}>
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', pointerEvents: isLoading ? 'none' : 'auto' }}
          aria-busy={isLoading}
        >
          <div style={{ background: Colors.white, borderRadius: 12, margin: '6px 10px', padding: 6 }}>
            <ReviewCalendar
              key={`${view.startDate}|${view.endDate}`}
              firstDay={view.startDate}
              lastDay={view.endDate}
              focusedDay={view.selectedDate}
              colorOf={(d) => cubit.getDateColor(d)}
              onDaySelected={(day) => {
                // The cubit takes the selection and answers with the row of that day. A negative
                // index means there is no row to show, and the list stays where it is.
                const index = cubit.onDaySelected(day);
                if (index >= 0) list.current?.scrollToIndex(index);
              }}
            />
            <div style={{ overflowX: 'auto', whiteSpace: 'nowrap', padding: '4px 8px' }}>
              {getEventTypeView(view, 'attendanceMarked')}
              {getEventTypeView(view, 'attendanceNotMarked')}
            </div>
          </div>
          <h2 style={{ margin: '8px 12px', ...urbanist(Colors.darkText, 16, 700) }}>Daily Status</h2>
          <div style={{ flex: 1, minHeight: 0 }}>
            <VirtualList
              handle={list}
              aria-label="Daily Status"
              count={view.datesList.length}
              estimateSize={260}
              getItemKey={(i) => view.datesList[i] ?? i}
              renderItem={(i) => <DayCard view={view} date={view.datesList[i] ?? ''} />}
            />
          </div>
          <button
            type="button"
            onClick={() => void run(submit)}
            style={{ height: 50, width: '100%', border: 'none', background: Colors.themeBlue, ...urbanist(Colors.white, 16, 700) }}
          >
            Submit
          </button>
        </div>
        {isLoading && <SavingOverlay label="Submitting" />}
      </Body>
    </BlocListener>
  );
}

/**
 * Finds the record for one row of the list. It is called for the rows the list builds, so it has
 * to give the same day the same record each time.
 */
function DayCard({ view, date }: { readonly view: AttendanceReviewView; readonly date: string }): ReactNode {
  const index = view.dateIndexMap.get(date);
  const record =
    (index === undefined ? undefined : view.attendanceDetailsList[index]) ??
    view.attendanceRemarksControllerMap.records().find((r) => r.markedDate === date && r.attendanceId === 0) ??
    placeholderDay(date);
  return (
    <SubmitAttendanceCardDetails
      attendanceDetailsModel={record}
      attendanceRemarksControllerMap={view.attendanceRemarksControllerMap}
      project={view.project}
      date={date}
    />
  );
}

/**
 * Chooses between the progress display, a message and the days. The header and the summary bar
 * stay above a message but not above the progress display.
 */
function Body(props: {
  readonly state: SubmitAttendanceViewState;
  readonly background: CSSProperties;
  readonly header: ReactNode;
  readonly summary: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const { state } = props;
  // Takes the place of the whole page, so the cards are unmounted during a load. What they keep in
  // React state is lost; typed text lives in the map's controllers instead.
  if (state.kind === 'loading') {
    return <FullScreenProgress />;
  }
  let message: string | null = null;
  // The team is there but no member has been applied yet, so the prompt stands here when the
  // filter is left without a choice.
  if (state.kind === 'loaded' && state.data === 'team') message = REVIEW_FAILURES.noFilter;
  // The reason is the key of the message, so a new reason needs its own text in REVIEW_FAILURES.
  if (state.kind === 'failed') message = REVIEW_FAILURES[state.reason];
  return (
    <div style={{ ...props.background, position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {props.header}
      {props.summary}
      {message === null ? (
        <div style={{ flex: 1, minHeight: 0 }}>{props.children}</div>
      ) : (
        <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
          {message}
        </p>
      )}
    </div>
  );
}

function SubHeader({ view, onTap }: { readonly view: AttendanceReviewView; readonly onTap: () => void }): ReactNode {
  // Both texts are needed: a member without a range, or a range without a member, still reads
  // "Select filters" with the neutral border.
  const chosen = view.userSubHeaderText !== '' && view.dateSubHeaderText !== '';
  return (
    <button
      type="button"
      aria-label="Filters"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '6px 10px',
        padding: '10px 12px',
        background: Colors.white,
        borderRadius: 10,
        border: `1px solid ${chosen ? MARKED_GREEN : Colors.divider}`,
        justifyContent: chosen ? 'space-between' : 'center',
        ...urbanist(Colors.darkText, 13, 600),
      }}
    >
      {chosen ? (
        <>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: MARKED_GREEN, flexShrink: 0 }} />
            <span>User</span>
            <span style={{ ...ellipsis(1), fontWeight: 700 }}>{view.userSubHeaderText}</span>
          </span>
          <span style={{ display: 'flex', gap: 6, minWidth: 0 }}>
            <span>Date</span>
            <span style={{ ...ellipsis(1), fontWeight: 700 }}>{view.dateSubHeaderText}</span>
          </span>
        </>
      ) : (
        'Select filters'
      )}
    </button>
  );
}

/** Menu 136 of the dispatcher: the project's look and menu entry. */
export const submitAttendanceEntry: ModuleScreen<'submitAttendance'> = (v) => (
  <SubmitAttendanceView appUIConfigModel={v.uiConfig} menuModel={v.menu} isFromNative={v.fromNative} />
);

/** The host's route and splash row: the default look, no menu entry, leaving closes the module. */
export function SubmitAttendanceViewFromHost(): ReactNode {
  // isFromNative is set here, so leave calls closeModule, also for the timed exit after a
  // submission.
  return <SubmitAttendanceView appUIConfigModel={AppUIConfigModel.defaultObj()} menuModel={null} isFromNative />;
}
