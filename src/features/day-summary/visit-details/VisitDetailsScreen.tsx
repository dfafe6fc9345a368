// The visits behind the day summary, for the user (Self) or one team member (Team), with their
// check-in times, secondary sales and outlets. It draws its own holder's states, so the day summary
// is as it was on return.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCubit, useStateOf } from '../../../core/bloc';
import { formatLocal, now } from '../../../core/dates/zone';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import type { wsVisitSummaryDetailsResponse } from '../../../models/day-summary/wsVisitSummaryDetailsResponse';
import { openTaskFilterScreen } from '../../../ui/task-filter/TaskFilterScreen';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { VirtualList } from '../../../ui/VirtualList';
import type { DaySummaryState } from '../daySummaryState';
import { dayKeyOf, detailsDateText, userDisplayName } from '../daySummaryTexts';
import { applyDetailsFilter, detailsFilterProps, startChecked } from '../screenActions';
import { VisitDetailsCubit } from './VisitDetailsCubit';
import { navigateToOutletInfo } from './outletInformation';
import { AttendanceOverviewCard, CustomExpandableCard, VisitSummaryCard } from '../summaryCards';
import { Centred, GradientPage, HeaderRow, Progress, TabBar, UserAndDate } from '../summaryParts';
import { VisitCard, visitRowClass, visitRowHeight } from './visitCards';

export interface VisitDetailsScreenProps {
  /** 0 Self, 1 Team. */
  readonly selectedTabIndex: number;
  readonly title: string;
  /**
   * The range of the opening load only. Later loads and the date shown read the holder's view, and
   * a new value here would run the opening load again.
   */
  readonly initialDateRange: string;
  /** The day summary's filter choice, the same object. */
  readonly filterCheckedData: CheckedData;
}

/**
 * Draws the two pills and the cards of the chosen kind. The pill and the open tile are held by the
 * screen, because on Team this list is unmounted while the User tab shows and would lose them.
 */
function VisitList(props: {
  readonly state: DaySummaryState;
  readonly visits: readonly wsVisitSummaryDetailsResponse[];
  readonly team: boolean;
  readonly onInfo: (v: wsVisitSummaryDetailsResponse) => void;
  readonly type: number;
  readonly setType: (type: number) => void;
  readonly expandedTile: number;
  readonly setExpandedTile: (index: number) => void;
}): ReactNode {
  const { type, setType, expandedTile, setExpandedTile } = props;
  // The pill index counts from 0 and visitType from 1: pill 0 keeps visits of type 1, pill 1 those
  // of type 2. The filter keeps the holder's order, so each kind is still newest first.
  const shown = useMemo(() => props.visits.filter((v) => v.visitType === type + 1), [props.visits, type]);
  // Counted over all visits rather than the shown ones, so both pills keep their figures whichever
  // is pressed.
  const [planned, unplanned] = useMemo(
    () => [props.visits.filter((v) => v.visitType === 1).length, props.visits.filter((v) => v.visitType === 2).length],
    [props.visits],
  );
  // Read once per mount, so the cards get the same string at each redraw and their memo can skip
  // the unchanged ones.
  const [todayDay] = useState(() => dayKeyOf(now()));
  // One index stands for the open tile, so at most one is open: with 2 open, opening 5 stores 5
  // and tile 2 closes. Closing stores -1, which matches no row.
  const onExpand = useCallback((i: number, open: boolean) => setExpandedTile(open ? i : -1), [setExpandedTile]);
  // A new function whenever the shown visits or the open tile change. An index past the end of the
  // shown visits draws nothing.
  const renderItem = useCallback(
    (i: number) => {
      const v = shown[i];
      return v ? (
        <div className={visitRowClass()}>
          <VisitCard visit={v} index={i} expanded={i === expandedTile} todayDay={todayDay} onExpand={onExpand} onInfo={props.onInfo} />
        </div>
      ) : null;
    },
    [shown, expandedTile, todayDay, onExpand, props.onInfo],
  );
  // The estimate is for a closed card, 75 with SKU lines and 132 without; an opened card is taller
  // than its estimate.
  const estimate = useCallback((i: number) => visitRowHeight(shown[i]), [shown]);
  // These returns stand below the hooks because React needs the same hooks to run at every render.
  // Loading and initial are told apart before the last check, so whatever remains there is a
  // failure other than a missing connection.
  if (props.state.kind === 'failed' && props.state.reason === 'noInternet') return <Centred>No internet connection</Centred>;
  if (props.state.kind === 'loading' || props.state.kind === 'initial') return <Progress />;
  if (props.state.kind !== 'loaded') return <Centred>Error loading data</Centred>;
  // An unpressed pill gets '33' appended to its border colour as the alpha byte: '#F14336' becomes
  // '#F1433633', about 20 % opaque (51 of 255).
  const pill = (i: number, label: string, count: number, colour: string) => (
    <ButtonBase
      onClick={() => setType(i)}
      aria-pressed={type === i}
      sx={{
        flex: 1,
        py: 0.75,
        borderRadius: 5,
        border: `1px solid ${colour}${type === i ? '' : '33'}`,
        color: type === i ? '#292929' : '#787878',
        bgcolor: '#FFFFFF',
      }}
    >
      {`${label} ${count}`}
    </ButtonBase>
  );
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, mb: 1 }}>
        {pill(0, 'Planned', planned, '#8FE1A1')}
        {pill(1, 'Unplanned', unplanned, '#F14336')}
      </Box>
      {shown.length === 0 ? (
        <Typography
          sx={{ fontWeight: 700, textAlign: 'center', p: 2 }}
        >{`No ${type === 0 ? 'planned' : 'unplanned'} visits found`}</Typography>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, px: 1.5 }}>
          <VirtualList count={shown.length} estimateSize={estimate} renderItem={renderItem} recycleRows containedRows aria-label="Visits" />
        </Box>
      )}
    </>
  );
}

/**
 * Loaded data and the range live in the holder; the tab, pill, open tile and filter count live
 * here. Opening and filtering act on the holder, and the screen redraws from the state it emits.
 */
export function VisitDetailsScreen(props: VisitDetailsScreenProps): ReactNode {
  const details = useCubit(VisitDetailsCubit);
  const { load: state, view } = useStateOf(details);
  const nav = useNavigator();
  const team = props.selectedTabIndex === 1;
  const checked = useRef<CheckedData | null>(null);
  // Filled at the first render alone; later renders find the ref set, so each opening of the
  // filter works on the same choices object.
  checked.current ??= startChecked(team, props.filterCheckedData);
  const [detailTab, setDetailTab] = useState(0);
  const [count, setCount] = useState(0);
  // Names the member only while the holder has no selected one; it is also passed to the next
  // filter result.
  const [userIndex, setUserIndex] = useState(0);
  // Kept here because the attendance card is unmounted during a load and on the Outlet tab; on its
  // return it starts from this value.
  const [attendanceOpen, setAttendanceOpen] = useState(true);
  const [visitType, setVisitType] = useState(0);
  const [expandedTile, setExpandedTile] = useState(-1);

  // The promise is dropped on purpose: the outcome arrives as a state of the holder.
  useEffect(() => {
    void details.open(team, props.initialDateRange);
    // Loads once, when the screen opens: what it is given does not change.
  }, [details, team, props.initialDateRange]);

  // Changing the tab loads nothing, since opening a Team screen fetches the summary and the visits
  // together. A refused change leaves the tab as it was.
  const changeDetailTab = (i: number) => {
    if (!details.mayChangeTab()) {
      ToastUtil.createBottomToast('Please wait while data is loading');
      return;
    }
    setDetailTab(i);
  };

  // Leaving the filter without a result changes nothing: count, member and loaded data stay.
  const openFilter = async () => {
    const choices = checked.current ?? {};
    const result = await openTaskFilterScreen(nav, detailsFilterProps(details, choices, team, formatLocal(now(), 'yyyy-MM-dd')));
    if (!result) return;
    setCount(result.countOfAppliedFilters);
    setUserIndex(applyDetailsFilter(details, choices, result, team, userIndex));
  };

  const prefs = service('preferences');
  // `||` and not `??`, because the holder starts with an empty string that must fall through to
  // the list. An entry reads name<>id, so with no member at all 'NA<>0' gives the name 'NA'.
  const member = view.selectedDetailUser || (view.teamUsers[userIndex] ?? 'NA<>0');
  const name = team ? (member.split('<>')[0] ?? '') : userDisplayName(prefs.getFirstName(), prefs.getLastName());
  const userAndDate = <UserAndDate name={name} date={detailsDateText(view.detailsDateRange, now())} />;
  // Kept stable because it reaches every card: a new function per render would defeat their memo.
  // The ids are read at the tap, not when the screen is drawn.
  const onInfo = useCallback(
    (v: wsVisitSummaryDetailsResponse) =>
      void navigateToOutletInfo(nav, v, team, { projectId: prefs.getProjectId(), userId: prefs.getUserID() }),
    [nav, team, prefs],
  );
  const list = (
    <VisitList
      state={state}
      visits={view.visitDetails}
      team={team}
      onInfo={onInfo}
      type={visitType}
      setType={setVisitType}
      expandedTile={expandedTile}
      setExpandedTile={setExpandedTile}
    />
  );

  // Self has no tab bar and draws the list whatever detailTab holds; on Team tab 0 is the member's
  // summary and tab 1 the list.
  return (
    <GradientPage>
      <HeaderRow
        title={props.title}
        count={count}
        onFilter={() => void openFilter()}
        onPopData={{ dateRangeSelected: view.detailsDateRange }}
      />
      {team && <TabBar tabs={view.detailTabs.length ? view.detailTabs : ['User', 'Outlet']} value={detailTab} onChange={changeDetailTab} />}
      {userAndDate}
      {team && detailTab === 0 ? (
        state.kind !== 'loaded' ? (
          <Progress />
        ) : (
          <Box sx={{ flex: 1, overflowY: 'auto', px: 1.5 }}>
            <CustomExpandableCard title="Attendance Overview" initiallyExpanded={attendanceOpen} onExpansionChanged={setAttendanceOpen}>
              <AttendanceOverviewCard workSummary={view.selectedUserSummary} />
            </CustomExpandableCard>
            <VisitSummaryCard workSummary={view.selectedUserSummary} isTeam={false} />
          </Box>
        )
      ) : (
        list
      )}
    </GradientPage>
  );
}
