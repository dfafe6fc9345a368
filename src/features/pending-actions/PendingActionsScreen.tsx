// The open tasks of one outlet: search, filters by assignment period, priority and review,
// the pending count, and the task cards with the next page at the end of the list.
import { Badge, Box, Button, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../core/bloc';
import { now } from '../../core/dates/zone';
import { useClosePage, useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { SearchBox } from '../../ui/CustomUI';
import { HeaderPage } from '../../ui/HeaderPage';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { applyTaskResult, TaskListData } from '../../ui/task-list/TaskListData';
import { openOutletModule } from '../../ui/common-helper/outletLinks';
import { PendingActionScreenCubit } from './PendingActionScreenCubit';
import { canRetry, filtersOf, PENDING_ACTIONS_FAILURES } from './PendingActionScreenState';
import { matchesSearch, sortByDueDate } from './pendingTaskSearch';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

export const PENDING_ACTIONS = 'Pending Actions';

export interface PendingActionsScreenProps {
  readonly storeId: number;
}

/** Opens the outlet's pending actions with a new holder; answers when the screen closes. */
export function openPendingActions(nav: Pick<NavigatorState, 'push'>, storeId: number): Promise<void> {
  // The promise settles when the pushed page closes; whatever the page answers is dropped.
  return nav.push<undefined, void>(pageRoute(pendingActionsEntry({ storeId }))).then(() => undefined);
}

export const pendingActionsEntry: ModuleScreen<'pendingActions'> = (v) => (
  <BlocProvider create={() => new PendingActionScreenCubit()}>
    <PendingActionsScreen storeId={v.storeId} />
  </BlocProvider>
);

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Box>
  );
}

/**
 * The checked indexes and the search text live here, while the cubit keeps the values sent to the
 * server. The indexes are needed to open the filter page again with the earlier choice; the search
 * works only on tasks already loaded and sends no request.
 */
export function PendingActionsScreen({ storeId }: PendingActionsScreenProps): ReactNode {
  const cubit = useCubit(PendingActionScreenCubit);
  const state = useCubitState(PendingActionScreenCubit);
  const close = useClosePage();
  const nav = useNavigator();
  const [searchText, setSearchText] = useState('');
  const [checkedData, setCheckedData] = useState<Record<string, number[]>>({});
  const [countOfAppliedFilters, setCount] = useState(0);

  // Runs once, not on each render, as setData starts the whole load again. The empty map means
  // that the first list is unfiltered.
  useOnce(() => {
    void AnalyticsLogger.logScreen('PendingAction Screen');
    void cubit.setData(true, storeId, {});
  });

  // The filter page shows only beside a state that carries the groups (loaded, or a count under way).
  const openFilter = async () => {
    const filters = filtersOf(state);
    if (filters === null) return;
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: filters.filterTitleList,
      subFilterOptionList: filters.filterOptionMap,
      checkedData,
      screenNumber: 0,
    });
    // Without a result the choice, the badge and the list stay as they were.
    if (!result) return;
    setCheckedData(result.checkedData);
    setCount(result.countOfAppliedFilters);
    // Takes the indexes from the result, because checkedData in this closure still holds the
    // previous choice until the next render.
    void cubit.applyFilters(result.checkedData, storeId);
  };

  const retry = () => void cubit.reload(storeId, true);
  // After a change in the detail: the list and the count again, under the filters in place.
  const rebuildAllTaskScreen = () => void cubit.reload(storeId, false);
  // The user's own task (menu 114), without edit or delete.
  const openTask = (index: number, tasks: readonly TaskDetailsModel[]) =>
    void openOutletModule(nav, 'taskDetail', {
      uiConfig: AppUIConfigModel.defaultObj(),
      fields: [],
      index,
      isApproval: false,
      isEdit: false,
      menuId: 114,
      tabIndex: 0,
      tasks,
      isCurrentUserIsRH: false,
    }).then((result) => applyTaskResult(result, rebuildAllTaskScreen));
  // Used while loaded and while a count runs under new filters. It is the first child in both
  // places, so React keeps the same search field mounted across the change.
  const searchRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <SearchBox boxShadow="none" value={searchText} onChanged={setSearchText} />
      </Box>
      <IconButton aria-label="Filter" onClick={() => void openFilter()} sx={{ bgcolor: Colors.white }}>
        <Badge badgeContent={countOfAppliedFilters} color="error" invisible={countOfAppliedFilters < 1}>
          <img alt="" src="lib/images/filter.png" width={24} height={24} />
        </Badge>
      </IconButton>
    </Box>
  );

  let body: ReactNode;
  if (state.kind === 'failed') {
    // The pre-line style keeps the line break in the text about missing menus. Retry is left out
    // for that reason, as loading again would not assign any.
    body = (
      <Centred>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{PENDING_ACTIONS_FAILURES[state.reason]}</Typography>
        {canRetry(state.reason) && (
          <Button variant="contained" onClick={retry}>
            Retry
          </Button>
        )}
      </Centred>
    );
  } else if (state.kind === 'loaded') {
    const tasks = state.data;
    // The sort works in place, so the unsearched list is copied first to leave the state's array
    // alone; filter already returns a new one. The cubit's array thus keeps its order, on which
    // the cursor for the next page depends. A search also looks at the age in days: "3" finds a
    // task assigned 13 days ago.
    const shown = sortByDueDate(
      searchText === ''
        ? [...tasks.taskDetailsList]
        : tasks.taskDetailsList.filter((t: TaskDetailsModel) => matchesSearch(t, searchText, now())),
    );
    // The number shown is the server's count under the filters. It does not follow the search text
    // and may exceed the cards until more pages have come.
    body = (
      <>
        {searchRow}
        <Typography data-testid="pending-count" sx={{ px: 2, py: 1, fontWeight: 600 }}>
          {'Pending Actions   '}
          <span style={{ color: Colors.fieldGrey }}>{tasks.pendingTaskCount}</span>
        </Typography>
        {shown.length === 0 ? (
          <Centred>
            <Typography sx={{ fontWeight: 'bold' }}>{`No Data Found${searchText === '' ? '' : ' For Searched Value'}`}</Typography>
          </Centred>
        ) : (
          <TaskListData
            {...TaskListData.abc({
              taskList: shown,
              // Silent, so the list stays in view while the page loads instead of giving way to
              // the spinner. The filters come from the same state as the list, so the page is
              // asked for under the values applied when that state was emitted.
              fetchNextPage: () => cubit.fetchTaskDetailsData(true, tasks.appliedFilterMap, storeId, true),
              pendingTaskCount: tasks.pendingTaskCount,
              attributeFieldList: [],
              onTaskChanged: rebuildAllTaskScreen,
              appUIConfigModel: AppUIConfigModel.defaultObj(),
              outletId: storeId,
              onOpenTask: openTask,
            })}
          />
        )}
      </>
    );
  } else {
    // Covers the initial, loading and filterLoading kinds. Only the last keeps the search row,
    // because filtersOf finds no groups in the other two and the filter button would do nothing.
    body = (
      <>
        {state.kind === 'filterLoading' && searchRow}
        <LoadingView />
      </>
    );
  }

  // The header stands outside the body, so the back button works while loading and after a failure
  // too. The zero minimum height lets the flex box shrink below its content, so that a long list
  // can scroll inside it instead of stretching the page.
  return (
    <HeaderPage uiConfig={AppUIConfigModel.defaultObj()} title={PENDING_ACTIONS} onBack={() => close()}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: Colors.white }}>{body}</Box>
    </HeaderPage>
  );
}
