// The manager's task approval: the down-line's completed tasks that wait for review, searched and
// filtered, approved or rejected together with a remark, or decided one by one in the detail view.
import { Badge, Box, Button, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { dropWhileBusy } from '../../../core/async';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { closeModule } from '../../../host/closeModule';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { SearchBox } from '../../../ui/CustomUI';
import { HeaderPage } from '../../../ui/HeaderPage';
import { Centred, RetryView, LoadingView } from '../../../ui/listViews';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { openTaskFilterScreen } from '../../../ui/task-filter/TaskFilterScreen';
import { ApproveTaskCubit } from './ApproveTaskCubit';
import {
  initialTaskApprovalState,
  showBottomBar,
  withFilterResult,
  withLoaded,
  withSearch,
  withSelection,
  type _TaskApprovalState,
} from './taskApprovalWorkingSet';
import { decideTasks, type TaskDecision } from './taskDecisions';
import { TaskApproveListData } from './TaskApproveListData';
import { useOnce } from '../../../ui/useOnce';
import { APPROVAL_FAILURES } from '../approvalFailures';

/**
 * The header's text until the host's menu name is loaded, and also afterwards if that name is
 * empty.
 */
export const TASK_APPROVAL = 'Task Approval';

export interface TaskApprovalProps {
  readonly title: string;
  readonly uiConfig: AppUIConfigModel;
  /** Opened by the host: the header shows the host's menu name once loaded, and back closes the module. */
  readonly fromNative: boolean;
}

/** What the registry opens: the screen under a new state holder. */
export const taskApprovalEntry: ModuleScreen<'taskApproval'> = (v) => (
  <BlocProvider create={() => new ApproveTaskCubit()}>
    <TaskApproval title={v.title} uiConfig={v.uiConfig} fromNative={v.fromNative} />
  </BlocProvider>
);

/** The named route's and the splash screen's page. */
export function TaskApprovalFromHost(): ReactNode {
  return taskApprovalEntry({ title: TASK_APPROVAL, uiConfig: AppUIConfigModel.defaultObj(), fromNative: true });
}

/**
 * Joins two states: the cubit's, which says what is loading or failed, and the local working set,
 * which holds the search text, the ticks, the filter and the cards to show. User actions change
 * the working set, and those that need the server go on to the cubit, whose next loaded state is
 * then merged back in.
 */
export function TaskApproval({ title, uiConfig, fromNative }: TaskApprovalProps): ReactNode {
  const cubit = useCubit(ApproveTaskCubit);
  const state = useCubitState(ApproveTaskCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // Lives as long as the screen and not as long as one cubit state, so the search text and the
  // ticks outlast a reload, and the cards can still be drawn in states that carry no tasks.
  const [s, setS] = useState<_TaskApprovalState>(initialTaskApprovalState);
  // React calls dropWhileBusy once, on the first draw. A guard made anew on each draw would not
  // know of a decision already running.
  const [oneDecision] = useState(dropWhileBusy);

  // Must not run on every draw: setData emits the loading state, which would put the spinner over
  // the list again.
  useOnce(() => {
    void cubit.setData();
    void AnalyticsLogger.logScreen('TaskApprovalScreen');
  });

  // Each loaded state is taken in once, as it is drawn.
  if (state.kind === 'loaded' && state !== s.loaded) setS(withLoaded(s, state));

  // Empty until a first page has loaded, so the passed title stands in the header. With the host's
  // name "Review Tasks" the header changes to it, but only when opened by the host.
  const menuName = s.loaded?.data.selectedMenuName ?? '';
  const shownTitle = fromNative && menuName !== '' ? menuName : title;

  const openFilter = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: s.loaded?.data.filterGroups ?? [],
      subFilterOptionList: s.loaded?.data.filterOptions ?? {},
      checkedData: s.checkedData,
      screenNumber: 0,
    });
    // The filter screen was left without a result: the ticks, the list and the badge stay as they
    // were, and nothing is requested.
    if (!result) return;
    // Updates from the current value, because the one captured before the wait may be out of date
    // by now. The same ticks go to both sides: here for the badge and the next opening, in the
    // cubit for the request.
    setS((v) => withFilterResult(v, result));
    void cubit.setFilterData(result.checkedData);
  };

  // Both buttons share one guard, so approve and reject cannot overlap. The ids are joined as they
  // stand at the tap, so 12 and 7 become "12,7", and the callback empties the selection.
  const decide = (kind: TaskDecision) =>
    void oneDecision(() => decideTasks(cubit, kind, s.selectedTaskIds.join(','), () => setS((v) => withSelection(v, []))));

  // Stands first in both bodies that use it, so React keeps the same text field when the spinner
  // gives way to the cards.
  const searchRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
      <Box sx={{ flex: 1 }}>
        <SearchBox boxShadow="none" value={s.searchText} onChanged={(text) => setS((v) => withSearch(v, text))} />
      </Box>
      <IconButton aria-label="Filter" onClick={() => void openFilter()} sx={{ bgcolor: Colors.white }}>
        <Badge badgeContent={s.countOfAppliedFilters} color="error" invisible={s.countOfAppliedFilters < 1}>
          <img alt="" src="lib/images/filterIconNew.png" width={24} height={24} />
        </Badge>
      </IconButton>
    </Box>
  );

  const spinner = <LoadingView />;

  // Drawn from the working set, not from the cubit's state, so search and order are already
  // applied. An empty result names the search only if a search text is set.
  const cards =
    s.shownTasks.length === 0 ? (
      <Centred>
        <Typography
          sx={{ fontWeight: 'bold', textAlign: 'center' }}
        >{`No Data Found${s.searchText === '' ? '' : ' For Searched Value'}`}</Typography>
      </Centred>
    ) : (
      <TaskApproveListData
        tasks={s.shownTasks}
        cubit={cubit}
        selectedTaskIds={s.selectedTaskIds}
        onSelectionChanged={(_, ids) => setS((v) => withSelection(v, ids))}
        searchText={s.searchText}
        uiConfig={uiConfig}
        onReload={() => void cubit.fetchTaskDetailsData(false, true)}
      />
    );

  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = spinner;
      break;
    case 'filterLoading':
      body = (
        <>
          {searchRow}
          {spinner}
        </>
      );
      break;
    // Reached by a failed first page, not by a failed next page, which leaves the cards standing.
    // Retry repeats the load that was noted last, with its filter if it had one.
    case 'failed':
      body = <RetryView message={APPROVAL_FAILURES[state.reason]} onRetry={() => void cubit.retry()} />;
      break;
    // Also covers a decision being sent: the cards stay visible, but the bar gives way to a plain
    // gap until the state changes.
    default:
      body = (
        <>
          {searchRow}
          {cards}
          {state.kind !== 'approveRejectLoading' && showBottomBar(s) ? (
            <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, bgcolor: Colors.white }}>
              <Button fullWidth variant="outlined" onClick={() => decide('reject')} sx={{ bgcolor: Colors.white, color: Colors.themeBlue }}>
                Reject
              </Button>
              <Button fullWidth variant="contained" onClick={() => decide('approve')} sx={{ bgcolor: Colors.themeBlue }}>
                Approve
              </Button>
            </Box>
          ) : (
            <Box sx={{ height: 12 }} />
          )}
        </>
      );
  }

  return (
    <HeaderPage
      uiConfig={uiConfig}
      title={state.kind === 'loading' ? title : shownTitle}
      onBack={() => (fromNative ? closeModule() : close())}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>
    </HeaderPage>
  );
}
