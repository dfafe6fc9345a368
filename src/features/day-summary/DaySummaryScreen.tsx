// The day summary (menu 45): the user's or the team's attendance, visits and sales of a day or a
// range, with the date filter and the visits behind them. A failed load shows its text with Retry
// instead of a day of zeros.
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { formatLocal, now } from '../../core/dates/zone';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import type { CheckedData } from '../../ui/task-filter/taskFilterRules';
import { DaySummaryCubit } from './DaySummaryCubit';
import { SUMMARY_TABS, type DaySummaryLoaded, type DaySummaryState } from './daySummaryState';
import { summaryDateText, userDisplayName } from './daySummaryTexts';
import { applySummaryFilter, changeSummaryTab, summaryFilterProps } from './screenActions';
import { AttendanceOverviewCard, CustomExpandableCard, TeamAttendanceOverviewCard, VisitSummaryCard } from './summaryCards';
import { Centred, GradientPage, HeaderRow, Progress, TabBar, UserAndDate } from './summaryParts';
import { DAY_SUMMARY_FAILURES } from './daySummaryFailures';
import { VisitDetailsCubit } from './visit-details/VisitDetailsCubit';
import { VisitDetailsScreen } from './visit-details/VisitDetailsScreen';

export const daySummaryEntry: ModuleScreen<'daySummary'> = (v) => <DaySummaryScreen title={v.title} />;

/**
 * The cubit is created inside the provider, so the page that reads it with `useCubit` has to be a
 * child component rather than part of this one.
 */
export function DaySummaryScreen({ title }: { readonly title: string }): ReactNode {
  return (
    <BlocProvider create={() => new DaySummaryCubit()}>
      <DaySummaryPage title={title} />
    </BlocProvider>
  );
}

/**
 * The openness of the self card is passed in rather than kept here, because the page keys this
 * list by tab and a tab change mounts a new one. `onDetails` gets the range of the loaded state
 * that is drawn.
 */
interface SummaryListProps {
  readonly state: DaySummaryLoaded;
  readonly tab: number;
  readonly selfOpen: boolean;
  readonly setSelfOpen: (open: boolean) => void;
  readonly onDetails: (range: string) => void;
}

/**
 * Draws the cards of a loaded state: tab 0 has the self attendance card, whose toggles go back to
 * the page, and tab 1 the team card, which starts expanded on each mount. A summary without status
 * rows gives the team card an empty list.
 */
function SummaryList(props: SummaryListProps): ReactNode {
  const { state, tab, selfOpen, setSelfOpen } = props;
  const summary = state.data.summary;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 1.5, pb: 2 }}>
      {tab === 0 ? (
        <CustomExpandableCard
          key="self-attendance"
          title="Attendance Overview"
          initiallyExpanded={selfOpen}
          onExpansionChanged={setSelfOpen}
        >
          <AttendanceOverviewCard workSummary={summary} />
        </CustomExpandableCard>
      ) : (
        <TeamAttendanceOverviewCard
          key="team-attendance"
          statusRows={summary?.statusWiseAttendanceData ?? []}
          teamSize={state.data.teamUsers.length}
          initiallyExpanded
        />
      )}
      <VisitSummaryCard key={`visits-${tab}`} workSummary={summary} isTeam={tab === 1} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => props.onDetails(state.range)}
        sx={{ textTransform: 'none', borderRadius: 2, bgcolor: Colors.themeBlue }}
      >
        View Details →
      </Button>
    </Box>
  );
}

/**
 * Picks the view by the state's kind. `loaded` is a callback, so the cards are built only once the
 * switch has narrowed the state to one that carries data.
 */
function body(state: DaySummaryState, loaded: (state: DaySummaryLoaded) => ReactNode, retry: () => void): ReactNode {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <Progress />;
    case 'failed':
      return (
        <Centred>
          <Typography>{DAY_SUMMARY_FAILURES[state.reason]}</Typography>
          <Button variant="contained" onClick={retry}>
            Retry
          </Button>
        </Centred>
      );
    case 'loaded':
      return loaded(state);
  }
}

function DaySummaryPage({ title }: { readonly title: string }): ReactNode {
  const cubit = useCubit(DaySummaryCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // An index into `SUMMARY_TABS`: 0 is Self, 1 is Team. `count` is the number on the filter badge.
  const [tab, setTab] = useState(0);
  const [count, setCount] = useState(0);
  // The self attendance card's openness outlives reloads and tab changes.
  const [selfOpen, setSelfOpen] = useState(true);
  // Handed to the visit details as the same object: what they change there shows at the next filter here.
  const checked = useRef<CheckedData>({});
  // Tells whether the page is still mounted, for work that ends after an await. It is a ref so
  // that a waiting closure reads the present value, not the one of its render.
  const shown = useRef(true);

  // The user data is set before the first load, which is for Self (0). The flag is set to true
  // here and not only at creation, because an effect that runs again after its cleanup would
  // otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    void cubit.setInitialUserData().then(() => cubit.loadData(0));
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  // `changeSummaryTab` can refuse, as it does while a load runs; the tab and the badge then stay
  // as they were. An accepted change sets the badge back to 0.
  const changeTab = (next: number) => {
    if (next === tab || !changeSummaryTab(cubit, checked.current, next)) return;
    setTab(next);
    setCount(0);
  };

  // The filter opens on the cubit's range as of the click. A falsy result changes nothing. `tab`
  // is the one of the render that opened the filter, also after the await.
  const openFilter = async () => {
    const result = await openTaskFilterScreen(
      nav,
      summaryFilterProps(cubit.state.range, checked.current, tab, formatLocal(now(), 'yyyy-MM-dd')),
    );
    if (!result) return;
    // The choice is applied even when the page has gone meanwhile, and the flag tells the action
    // so; only the badge update is skipped then.
    applySummaryFilter(cubit, checked.current, result, tab, shown.current);
    if (shown.current) setCount(result.countOfAppliedFilters);
  };

  // Each opening pushes a page with its own `VisitDetailsCubit` over this page's cubit, so a
  // member picked in one opening is not carried into the next.
  const openDetails = (range: string) =>
    void nav.push(
      pageRoute(
        <BlocProvider create={() => new VisitDetailsCubit(cubit)}>
          <VisitDetailsScreen selectedTabIndex={tab} title="Visit Details" initialDateRange={range} filterCheckedData={checked.current} />
        </BlocProvider>,
      ),
    );

  const prefs = service('preferences');
  // The parameter `shown` is the loaded state and hides the ref of the same name. The name and
  // date box belongs to Self alone.
  const loaded = (shown: DaySummaryLoaded) => (
    <>
      {tab === 0 && (
        <UserAndDate name={userDisplayName(prefs.getFirstName(), prefs.getLastName())} date={summaryDateText(shown.range, now())} />
      )}
      <SummaryList key={tab} state={shown} tab={tab} selfOpen={selfOpen} setSelfOpen={setSelfOpen} onDetails={openDetails} />
    </>
  );

  // Retry repeats the load for the tab now selected. An empty title falls back to the built-in
  // one.
  return (
    <GradientPage>
      <HeaderRow title={title === '' ? "Day's Summary" : title} count={count} onFilter={() => void openFilter()} />
      <TabBar tabs={SUMMARY_TABS} value={tab} onChange={changeTab} />
      {body(state, loaded, () => void cubit.retry(tab))}
    </GradientPage>
  );
}
