// The task cards of the approval: each with its check box for the bottom bar's decision, a tap
// opening the task's detail in approval mode, and the next page when the list is scrolled to its end.
import { Box, Checkbox, CircularProgress, Divider, Typography } from '@mui/material';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { useLatest } from '../../../ui/useLatest';
import { VirtualList } from '../../../ui/VirtualList';
import type { ApproveTaskCubit } from './ApproveTaskCubit';
import { toggledSelection } from './taskApprovalScreenState';
import { dueDateText } from './taskApprovalSearch';
import { detailDecisionToast } from './taskDecisions';

export interface TaskApproveListDataProps {
  /** The screen's cards. */
  readonly tasks: readonly TaskDetailsModel[];
  readonly cubit: ApproveTaskCubit;
  /** The screen's selection: a card is ticked while its id is in it. */
  readonly selectedTaskIds: readonly string[];
  readonly onSelectionChanged: (visible: boolean, ids: string[]) => void;
  /** No page is fetched while a search text is set. */
  readonly searchText: string;
  readonly uiConfig: AppUIConfigModel;
  /** After a decision in the detail view: the first page again. */
  readonly onReload: () => void;
}

const CARD_HEIGHT = 128;
/** The end of the list, allowing for the box's fractional pixels. */
const atEnd = (box: HTMLDivElement) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

interface CardProps {
  readonly task: TaskDetailsModel;
  readonly checked: boolean;
  readonly onCheck: (task: TaskDetailsModel, checked: boolean) => void;
  readonly onOpen: (task: TaskDetailsModel) => void;
}

const TaskCard = memo(function TaskCard({ task, checked, onCheck, onOpen }: CardProps): ReactNode {
  const title = task.taskTitle ?? '';
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Box
        data-testid="task-card"
        onClick={() => onOpen(task)}
        sx={{ bgcolor: Colors.white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.16)', p: 1.5, cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700, fontFamily: 'Urbanist' }}>{title}</Typography>
          <Checkbox
            checked={checked}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => onCheck(task, e.target.checked)}
            slotProps={{ input: { 'aria-label': `Select ${title}` } }}
            size="small"
          />
        </Box>
        {task.outletNames ? (
          <Typography variant="body2" sx={{ color: Colors.fieldGrey }}>
            {task.outletNames}
          </Typography>
        ) : null}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" sx={{ color: Colors.fieldGrey }}>
              Assigned To
            </Typography>
            <Typography variant="body2">{task.assignedToName ?? ''}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" sx={{ color: Colors.fieldGrey }}>
              Due Date
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <img alt="" src="lib/images/calendarNew.png" width={20} height={20} />
              <Typography variant="body2">{dueDateText(task)}</Typography>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

export function TaskApproveListData(props: TaskApproveListDataProps): ReactNode {
  const { tasks, cubit, selectedTaskIds } = props;
  const nav = useNavigator();
  const [isLoadingMore, setLoadingMore] = useState(false);
  // The flag the listener reads: a second scroll event before the redraw must not start a second page.
  const loading = useRef(false);
  const latestRef = useLatest(props);
  const [boxRef, height] = useBoxHeight(0);

  const onScroll = useCallback(
    (box: HTMLDivElement) => {
      if (loading.current || !atEnd(box) || latestRef.current.searchText !== '') return;
      loading.current = true;
      setLoadingMore(true);
      void cubit.fetchTaskDetailsData(true, true).finally(() => {
        loading.current = false;
        setLoadingMore(false);
      });
    },
    [cubit, latestRef],
  );

  const onCheck = useCallback(
    (task: TaskDetailsModel, checked: boolean) => {
      const ids = toggledSelection(latestRef.current.selectedTaskIds, String(task.taskId ?? ''), checked);
      latestRef.current.onSelectionChanged(ids.length > 0, ids);
    },
    [latestRef],
  );

  const onOpen = useCallback(
    (task: TaskDetailsModel) => {
      void openOutletModule(nav, 'taskDetail', {
        uiConfig: latestRef.current.uiConfig,
        fields: [],
        index: cubit.tasks.indexOf(task),
        isApproval: true,
        isEdit: false,
        menuId: 0,
        tabIndex: 0,
        tasks: cubit.tasks,
        isCurrentUserIsRH: false,
      }).then((result) => {
        if (result === null || typeof result !== 'object') return;
        detailDecisionToast((result as { approvalStatus?: unknown }).approvalStatus);
        latestRef.current.onReload();
      });
    },
    [nav, cubit, latestRef],
  );

  const renderItem = useCallback(
    (index: number) => {
      const task = tasks[index];
      if (!task) {
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
            <CircularProgress size={24} aria-label="Loading more" />
          </Box>
        );
      }
      return <TaskCard task={task} checked={selectedTaskIds.includes(String(task.taskId ?? ''))} onCheck={onCheck} onOpen={onOpen} />;
    },
    [tasks, selectedTaskIds, onCheck, onOpen],
  );

  return (
    <Box ref={boxRef} sx={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        aria-label="Tasks"
        height={height}
        count={tasks.length + (isLoadingMore ? 1 : 0)}
        estimateSize={CARD_HEIGHT}
        renderItem={renderItem}
        onScroll={onScroll}
      />
    </Box>
  );
}
