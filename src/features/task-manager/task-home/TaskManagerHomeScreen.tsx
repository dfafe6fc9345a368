// The task manager's home: one tab per task sub-menu of the host, search, filters with their badge,
// the count line, the picked sub-menu's task tabs, the create button and the home bottom bar.
import { Box, Button, Tab, Tabs, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useCubitState } from '../../../core/bloc';
import { service } from '../../../core/services';
import { useClosePage, useNavigator } from '../../../core/navigation/NavigatorHost';
import { closeModule } from '../../../host/closeModule';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { TaskAttributeFieldModel } from '../../../models/task-manager/TaskAttributeFieldModel';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import type { ModuleScreen, ModuleScreens } from '../../../ui/moduleRegistry';
import { HeaderPage } from '../../../ui/HeaderPage';
import { SearchWithFilterButton } from '../../../ui/SearchWithFilterButton';
import { openTaskFilterScreen } from '../../../ui/task-filter/TaskFilterScreen';
import { SUPPORT_REQUEST_MENU, TASK_MENU } from '../../../ui/task-list/taskCardRules';
import { setNewTaskScreenFields } from '../../../ui/task-list/taskFormFields';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { NestedTaskBar } from './NestedTaskBar';
import { NestedTaskBarCubit } from './NestedTaskBarCubit';
import { TaskHomeBottomBar } from './TaskHomeBottomBar';
import { TaskManagerHomeScreenCubit } from './TaskManagerHomeScreenCubit';
import { TASK_MANAGER_FAILURES } from '../taskManagerFailures';
import { canRetry, type TaskManagerHomeScreenLoadedState } from './TaskManagerHomeScreenState';
import { useOnce } from '../../../ui/useOnce';
import { LoadingView } from '../../../ui/listViews';
import { SCROLLABLE_TAB_SLOTS } from '../../../ui/hiddenTabScrollbar';

export const WAIT_FOR_LOADING = 'Please wait for loading to complete';
export const TASK_CREATED = 'Task Created Successfully';

export type TaskManagerHomeScreenProps = ModuleScreens['taskManager'];

/** What the registry opens: the screen with a new pair of state holders. */
export const taskManagerEntry: ModuleScreen<'taskManager'> = (v) => (
  <BlocProvider create={() => new NestedTaskBarCubit()}>
    <HomeHolder>
      <TaskManagerHomeScreen {...v} />
    </HomeHolder>
  </BlocProvider>
);

/** The home's holder, which asks the task tabs' first page beside its first counts. */
function HomeHolder({ children }: { readonly children: ReactNode }): ReactNode {
  const tabs = useCubit(NestedTaskBarCubit);
  return (
    <BlocProvider type={TaskManagerHomeScreenCubit} create={() => new TaskManagerHomeScreenCubit(tabs)}>
      {children}
    </BlocProvider>
  );
}

/** The named route's and the splash screen's page: opened by the host, so no bottom bar. */
export function TaskManagerHomeFromHost(): ReactNode {
  return taskManagerEntry({
    title: service('translations').text('task_manager'),
    notificationCount: 0,
    bottomBarMenus: [],
    approvalMenus: [],
    uiConfig: AppUIConfigModel.defaultObj(),
    fromNative: true,
  });
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {children}
    </Box>
  );
}

/** The search field, the submitted search, the filter choices and the count of submitted searches. */
function useTaskSearch() {
  const [searchField, setSearchField] = useState('');
  const [searchText, setSearchText] = useState('');
  const [checkedData, setCheckedData] = useState<Record<string, number[]>>({});
  const [appliedFilters, setAppliedFilters] = useState(0);
  const [reloadList, setReloadList] = useState(0);
  const submit = (text: string) => {
    setSearchText(text);
    setReloadList((n) => n + 1);
  };
  return {
    searchField,
    searchText,
    checkedData,
    appliedFilters,
    reloadList,
    submit,
    /** A keystroke: while the filters reload it is the search; an emptied field submits at once. */
    changed(text: string, filterLoading: boolean) {
      setSearchField(text);
      if (filterLoading) setSearchText(text);
      else if (text === '') submit('');
    },
    reset() {
      setSearchField('');
      setSearchText('');
      setCheckedData({});
      setAppliedFilters(0);
    },
    /** New filter choices; over a loaded list they clear the search. */
    filtered(checked: Record<string, number[]>, count: number, clearSearch: boolean) {
      setCheckedData(checked);
      setAppliedFilters(count);
      if (clearSearch) {
        setSearchField('');
        setSearchText('');
      }
    },
  };
}

function Spinner(): ReactNode {
  return <LoadingView />;
}

/** The task sub-menus as tabs; none while there are no names. */
function MenuTabs(props: { readonly names: readonly string[]; readonly tab: number; readonly onPick: (tab: number) => void }): ReactNode {
  if (props.names.length === 0) return null;
  return (
    <Tabs
      value={props.tab}
      onChange={(_, v: number) => props.onPick(v)}
      variant="scrollable"
      slots={SCROLLABLE_TAB_SLOTS}
      scrollButtons={false}
      sx={{ px: 1, flexShrink: 0 }}
    >
      {props.names.map((name, i) => (
        <Tab key={`${name}-${i}`} label={name} sx={{ fontWeight: 700, fontSize: 18, textTransform: 'none' }} />
      ))}
    </Tabs>
  );
}

function SearchRow(props: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onFilter: () => void;
  readonly appliedFilters: number;
}): ReactNode {
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
    >
      <SearchWithFilterButton
        value={props.value}
        onChanged={props.onChanged}
        onFilter={props.onFilter}
        appliedFilters={props.appliedFilters}
      />
    </form>
  );
}

function LoadFailed({ message, onRetry }: { readonly message: string; readonly onRetry: (() => void) | null }): ReactNode {
  return (
    <Centred>
      <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 17 }}>{message}</Typography>
      {onRetry && (
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      )}
    </Centred>
  );
}

function TaskCountLine({ name, pending }: { readonly name: string; readonly pending: number }): ReactNode {
  return (
    <Typography data-testid="task-count-line" sx={{ px: 2, py: 0.5 }}>
      <b>{`${name} `}</b>
      <span style={{ color: '#787878' }}>{pending}</span>
    </Typography>
  );
}

function CreateTaskButton({ onCreate }: { readonly onCreate: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Create task"
      onClick={onCreate}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: '#0166EE',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img alt="" src="lib/images/createTaskImage.png" width={28} height={28} />
    </button>
  );
}

const statusOk = (result: unknown) =>
  result !== null && typeof result === 'object' && [200, 201].includes((result as { statusCode?: unknown }).statusCode as number);

export function TaskManagerHomeScreen(props: TaskManagerHomeScreenProps): ReactNode {
  const { uiConfig, fromNative } = props;
  const cubit = useCubit(TaskManagerHomeScreenCubit);
  const state = useCubitState(TaskManagerHomeScreenCubit);
  const nav = useNavigator();
  const close = useClosePage();
  // One task form at a time: a second tap before it is up would stack another.
  const creating = useBusyGuard();
  const [tab, setTab] = useState(0);
  const [subMenusLoading, setSubMenusLoading] = useState(true);
  const search = useTaskSearch();
  const { searchField, searchText, checkedData, appliedFilters, reloadList } = search;
  // The last loaded state drawn, and how many were: a new one draws the task lists afresh.
  const [drawn, setDrawn] = useState<{ readonly state: TaskManagerHomeScreenLoadedState; readonly count: number } | null>(null);

  useOnce(() => {
    void AnalyticsLogger.logScreen('TaskManagerHomeScreen');
    void cubit.setData().then(() => setSubMenusLoading(false));
  });

  // Each loaded state is taken in once, as it is drawn.
  if (state.kind === 'loaded' && state !== drawn?.state) setDrawn({ state, count: (drawn?.count ?? 0) + 1 });
  const loaded = drawn?.state ?? null;

  const { view } = state;
  const menuIdText = view.tabMenuIds[tab] ?? '';
  const menuId = Number.parseInt(menuIdText, 10);
  const tabName = view.tabMenuNames[tab] ?? '';
  const title = fromNative && loaded !== null && view.selectedMenuName !== '' ? view.selectedMenuName : props.title;
  const fields: readonly TaskAttributeFieldModel[] = loaded
    ? setNewTaskScreenFields(menuId, menuId === TASK_MENU ? [loaded.data.currentUser] : loaded.data.userList, loaded.data.taskPriorityList)
    : [];

  const rebuildAllTaskScreen = () => {
    cubit.setFilterData(checkedData);
    void cubit.getTaskCountData(menuId, true);
  };

  const pickTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    search.reset();
    void cubit.callApis(Number.parseInt(view.tabMenuIds[next] ?? '', 10), false, { isSupportRequest: next === 2 });
  };

  const openFilter = async () => {
    const fromLoaded = state.kind === 'loaded';
    const result = await openTaskFilterScreen(nav, {
      filterTitleList: view.filterTitleList,
      subFilterOptionList: view.filterOptionMap,
      checkedData,
      screenNumber: 0,
    });
    if (!result) return;
    search.filtered(result.checkedData, result.countOfAppliedFilters, fromLoaded);
    cubit.setFilterData(result.checkedData);
    void cubit.getTaskCountData(menuId, true);
  };

  const create = () => creating.run(createTask);
  const createTask = async () => {
    // The fields come with a loaded state: before one there is nothing to fill the form with.
    if (subMenusLoading || fields.length === 0) {
      ToastUtil.createToast(WAIT_FOR_LOADING);
      return;
    }
    const result = await openOutletModule(nav, 'createNewTask', {
      menuId,
      isEdit: false,
      isSupportRequest: false,
      outlet: '',
      fields,
      uiConfig,
      modules: [],
    });
    if (!statusOk(result)) return;
    ToastUtil.createToastCustom(TASK_CREATED, '#08A02A', 'lib/images/tick_circle.png');
    rebuildAllTaskScreen();
  };

  const back = () => {
    if (fromNative) closeModule();
    else close();
  };

  const tabBar = subMenusLoading ? null : <MenuTabs names={view.tabMenuNames} tab={tab} onPick={pickTab} />;
  const searchRow = (badge: boolean) => (
    <SearchRow
      value={searchField}
      onChanged={(text) => search.changed(text, state.kind === 'loading' && state.filterReload)}
      onSubmit={() => search.submit(searchField)}
      onFilter={() => void openFilter()}
      appliedFilters={badge ? appliedFilters : 0}
    />
  );
  let body: ReactNode = null;
  if (state.kind === 'loading') {
    body = (
      <>
        {tabBar}
        {state.filterReload && searchRow(false)}
        <Spinner />
      </>
    );
  } else if (state.kind === 'failed') {
    body = (
      <LoadFailed
        message={TASK_MANAGER_FAILURES[state.reason]}
        onRetry={canRetry(state.reason) ? () => void cubit.retry().then(() => setSubMenusLoading(false)) : null}
      />
    );
  } else if (state.kind === 'loaded') {
    // An absent count shows as 0: the inner tabs add the two.
    const pending = view.pendingTaskCount ?? 0;
    body = (
      <>
        {tabBar}
        {searchRow(true)}
        <TaskCountLine name={tabName} pending={pending} />
        <NestedTaskBar
          key={drawn?.count}
          menuId={menuId}
          pendingTaskCount={pending}
          completedTaskCount={view.completedTaskCount ?? 0}
          searchText={searchText}
          filterData={state.data.appliedFilterMap}
          attributeFieldList={fields}
          onTaskChanged={rebuildAllTaskScreen}
          appUIConfigModel={uiConfig}
          isCurrentUserIsRH={view.isCurrentUserIsRH}
          reloadList={reloadList}
        />
      </>
    );
  }

  return (
    <HeaderPage uiConfig={uiConfig} title={title} onBack={back}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fff', position: 'relative' }}>
        {body}
        {menuIdText !== String(SUPPORT_REQUEST_MENU) && state.kind !== 'failed' ? (
          <CreateTaskButton onCreate={() => void create()} />
        ) : null}
      </Box>
      {fromNative ? null : <TaskHomeBottomBar {...props} />}
    </HeaderPage>
  );
}
