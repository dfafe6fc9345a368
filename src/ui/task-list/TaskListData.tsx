// The task cards of one list (a tab of the task home, or an outlet's pending actions): the next page
// at the end of the list, and a tap opening the task's detail, whose answer the list acts on.
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { NativeUtil } from '../../host/NativeUtil';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { TaskAttributeFieldModel } from '../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import type { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { fetchTaskPriorities } from '../../networking/taskRequests';
import { openOutletModule } from '../common-helper/outletLinks';
import type { ModuleScreens } from '../moduleRegistry';
import { ToastUtil } from '../toast/ToastUtil';
import { useBoxThenCards } from '../useBoxHeight';
import { useLatest } from '../useLatest';
import { CARDS_BEYOND_VIEW, VirtualList } from '../VirtualList';
import { allTasksHeld, SUPPORT_REQUEST_MENU, taskResultAction } from './taskCardRules';
import { TaskCards, TaskListCardDetails } from './TaskListCardDetails';
import { getSupportRequestFieldList } from './taskFormFields';
import { service } from '../../core/services';

export const NO_DATA_TO_FETCH = 'No data to fetch';
const TOAST_GREEN = '#08A02A';
const TICK = 'lib/images/tick_circle.png';

export interface TaskListDataProps {
  readonly menuId: number;
  /** The inner tab: 0 pending, 1 completed, 2 all. */
  readonly selectedTab: number;
  readonly taskList: readonly TaskDetailsModel[];
  /** The owner's next page after the last task held, under its search and filters; settles once it is in. */
  readonly fetchNextPage: () => Promise<unknown>;
  /** 0 pending, 1 completed, -1 all. */
  readonly taskStatus: number;
  readonly pendingTaskCount: number;
  readonly completedTaskCount: number;
  readonly attributeFieldList: readonly TaskAttributeFieldModel[];
  /** The owner's refresh after a task changed in the detail. */
  readonly onTaskChanged: () => void;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly isCurrentUserIsRH: boolean;
  /** The task home's lists offer edit and delete in the detail; the pending actions do not. */
  readonly fromTaskManager: boolean;
  readonly outletId: number | null;
  /** Replaces the card tap (open the detail, then act on its answer) for an owner with rules of its own. */
  readonly onOpenTask?: (index: number, tasks: readonly TaskDetailsModel[]) => void;
}

/** The pending-actions form of the list: own tasks (menu 114), pending only, no edit or delete. */
export interface PendingActionsListValues {
  readonly taskList: readonly TaskDetailsModel[];
  readonly fetchNextPage: () => Promise<unknown>;
  readonly pendingTaskCount: number;
  readonly attributeFieldList: readonly TaskAttributeFieldModel[];
  readonly onTaskChanged: () => void;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly outletId: number;
  readonly onOpenTask?: TaskListDataProps['onOpenTask'];
}

const CARD_HEIGHT = 150;
/** The "Loading more" row: a 24 px spinner with 12 px above and below. */
const LOADING_ROW_HEIGHT = 48;
/** The end of the list, allowing for the box's fractional pixels. */
const atEnd = (box: HTMLDivElement) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

/** Shows the answer of the detail view as the lists agree: a green toast and the owner's refresh. */
export function applyTaskResult(result: unknown, onTaskChanged: () => void): void {
  const action = taskResultAction(result);
  if (action.toast !== null) ToastUtil.createToastCustom(action.toast, TOAST_GREEN, TICK);
  if (action.reload) onTaskChanged();
}

/** The priorities of the support-request form; none when they cannot be had (the field then offers none). */
async function supportPriorities(): Promise<TaskPriorityModel[]> {
  const prefs = service('preferences');
  try {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    return await fetchTaskPriorities({ userId: prefs.getUserID(), userEmail: prefs.getEmail() ?? '', projectId });
  } catch (e) {
    logger.info(`task list priorities failed: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

type Latest = { readonly current: TaskListDataProps };

const heldAll = ({ current: p }: Latest) => allTasksHeld(p.taskList.length, p.taskStatus, p.pendingTaskCount, p.completedTaskCount);

/** What the detail view of the tapped card is opened with; a support request gets the support form. */
function detailValues({ current: p }: Latest, index: number, priorities: readonly TaskPriorityModel[]): ModuleScreens['taskDetail'] | null {
  const task = p.taskList[index];
  if (!task) return null;
  const support = p.menuId === SUPPORT_REQUEST_MENU && TaskDetailsModel.isSupportRequest(task);
  return {
    uiConfig: p.appUIConfigModel,
    fields: support ? getSupportRequestFieldList(priorities) : p.attributeFieldList,
    index,
    isApproval: false,
    isEdit: p.fromTaskManager,
    menuId: p.menuId,
    tabIndex: p.selectedTab,
    tasks: p.taskList,
    isCurrentUserIsRH: p.isCurrentUserIsRH,
  };
}

export function TaskListData(props: TaskListDataProps): ReactNode {
  const { taskList, menuId, isCurrentUserIsRH } = props;
  const nav = useNavigator();
  // How many tasks were held when the next page was asked for: the loading row goes in the same
  // render as the cards of that page, not in a second render after their frame has painted.
  const [loadingAt, setLoadingAt] = useState<number | null>(null);
  const isLoadingMore = loadingAt === taskList.length;
  // The flag the listener reads: a second scroll event before the redraw must not start a second page.
  const loading = useRef(false);
  const priorities = useRef<TaskPriorityModel[]>([]);
  const latest = useLatest(props);
  // Drawn with the box, the cards held a first open's thread for one task of about 200 ms at 4x CPU.
  const [boxRef, height, cardsIn] = useBoxThenCards(0);

  // Only a support-request tab can open the support-request form.
  useEffect(() => {
    if (menuId !== SUPPORT_REQUEST_MENU) return;
    let live = true;
    void supportPriorities().then((list) => {
      if (live) priorities.current = list;
    });
    return () => {
      live = false;
    };
  }, [menuId]);

  const onScroll = useCallback(
    (box: HTMLDivElement) => {
      if (loading.current || !atEnd(box)) return;
      const held = heldAll(latest);
      loading.current = true;
      setLoadingAt(latest.current.taskList.length);
      void latest.current.fetchNextPage().finally(() => {
        loading.current = false;
        setLoadingAt(null);
        if (held) ToastUtil.createToast(NO_DATA_TO_FETCH);
      });
    },
    [latest],
  );

  const onOpen = useCallback(
    (index: number) => {
      const custom = latest.current.onOpenTask;
      if (custom) {
        custom(index, latest.current.taskList);
        return;
      }
      const values = detailValues(latest, index, priorities.current);
      if (!values) return;
      void openOutletModule(nav, 'taskDetail', values).then((result) => applyTaskResult(result, latest.current.onTaskChanged));
    },
    [nav, latest],
  );

  const renderItem = useCallback(
    (index: number) => {
      const task = taskList[index];
      if (!task) {
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <CircularProgress size={24} aria-label="Loading more" />
          </Box>
        );
      }
      return (
        <div style={{ padding: '6px 12px' }} onClick={() => onOpen(index)}>
          <TaskListCardDetails menuId={menuId} task={task} isCurrentUserIsRH={isCurrentUserIsRH} />
        </div>
      );
    },
    [taskList, menuId, isCurrentUserIsRH, onOpen],
  );

  // The row after the last task is the loading row, of a height of its own.
  const held = taskList.length;
  const estimateSize = useCallback((index: number) => (index < held ? CARD_HEIGHT : LOADING_ROW_HEIGHT), [held]);

  // Keyed by task: cards that stay in view through a new page are kept, not drawn again.
  const getItemKey = useCallback((index: number) => taskList[index]?.taskId ?? `row ${index}`, [taskList]);

  // The rows are painted apart: a card's shadow (1 px down, 4 px blur) lies within its row's 6 px
  // padding, so containing the row's paint clips nothing.
  return (
    <TaskCards ref={boxRef} sx={{ flex: 1, minHeight: 0 }}>
      {height !== null && (
        <VirtualList
          aria-label="Tasks"
          height={height}
          count={cardsIn ? taskList.length + (isLoadingMore ? 1 : 0) : 0}
          estimateSize={estimateSize}
          alikeRows
          renderItem={renderItem}
          getItemKey={getItemKey}
          onScroll={onScroll}
          recycleRows
          containedRows
          overscan={CARDS_BEYOND_VIEW}
        />
      )}
    </TaskCards>
  );
}

/** The list as the pending actions build it. */
TaskListData.abc = (v: PendingActionsListValues): TaskListDataProps => ({
  menuId: 114,
  selectedTab: 0,
  taskList: v.taskList,
  fetchNextPage: v.fetchNextPage,
  taskStatus: 0,
  pendingTaskCount: v.pendingTaskCount,
  completedTaskCount: 0,
  attributeFieldList: v.attributeFieldList,
  onTaskChanged: v.onTaskChanged,
  appUIConfigModel: v.appUIConfigModel,
  isCurrentUserIsRH: false,
  fromTaskManager: false,
  outletId: v.outletId,
  ...(v.onOpenTask ? { onOpenTask: v.onOpenTask } : {}),
});
