// The task cards of the approval: each with its check box for the bottom bar's decision, a tap
// opening the task's detail in approval mode, and the next page when the list is scrolled to its end.
import { Box } from '@mui/material';
import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import { LoadingMoreRow } from '../../../ui/listViews';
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

const CARD: CSSProperties = {
  background: Colors.white,
  borderRadius: 10,
  boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
  padding: 12,
  cursor: 'pointer',
  fontFamily: 'Urbanist, sans-serif',
};
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };
const LABEL: CSSProperties = { margin: 0, fontSize: 12, color: Colors.fieldGrey };
const VALUE: CSSProperties = { margin: 0, fontSize: 14 };
const HALF: CSSProperties = { flex: 1, minWidth: 0 };

// Plain elements: a keystroke or a scroll puts a screenful of new cards in the page at once.
const TaskCard = memo(function TaskCard({ task, checked, onCheck, onOpen }: CardProps): ReactNode {
  const title = task.taskTitle ?? '';
  return (
    <div style={{ padding: '6px 12px' }}>
      <div data-testid="task-card" onClick={() => onOpen(task)} style={CARD}>
        <div style={ROW}>
          <p style={{ margin: 0, fontWeight: 700, fontSize: 15 }}>{title}</p>
          <input
            type="checkbox"
            checked={checked}
            aria-label={`Select ${title}`}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => onCheck(task, e.target.checked)}
            style={{ width: 20, height: 20, accentColor: Colors.themeBlue }}
          />
        </div>
        {task.outletNames ? <p style={{ ...VALUE, color: Colors.fieldGrey }}>{task.outletNames}</p> : null}
        <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '8px 0' }} />
        <div style={{ display: 'flex' }}>
          <div style={HALF}>
            <p style={LABEL}>Assigned To</p>
            <p style={VALUE}>{task.assignedToName ?? ''}</p>
          </div>
          <div style={HALF}>
            <p style={LABEL}>Due Date</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <img alt="" src="lib/images/calendarNew.png" width={20} height={20} />
              <p style={VALUE}>{dueDateText(task)}</p>
            </div>
          </div>
        </div>
      </div>
    </div>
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
        index: latestRef.current.tasks.indexOf(task),
        isApproval: true,
        isEdit: false,
        menuId: 0,
        tabIndex: 0,
        tasks: latestRef.current.tasks,
        isCurrentUserIsRH: false,
      }).then((result) => {
        if (result === null || typeof result !== 'object') return;
        detailDecisionToast((result as { approvalStatus?: unknown }).approvalStatus);
        latestRef.current.onReload();
      });
    },
    [nav, latestRef],
  );

  const renderItem = useCallback(
    (index: number) => {
      const task = tasks[index];
      if (!task) {
        return <LoadingMoreRow />;
      }
      return <TaskCard task={task} checked={selectedTaskIds.includes(String(task.taskId ?? ''))} onCheck={onCheck} onOpen={onOpen} />;
    },
    [tasks, selectedTaskIds, onCheck, onOpen],
  );

  // Keyed by task: a card that stays in view through a keystroke is kept, not drawn again.
  const getItemKey = useCallback((index: number) => tasks[index]?.taskId ?? `row ${index}`, [tasks]);

  return (
    <Box ref={boxRef} sx={{ flex: 1, minHeight: 0 }}>
      <VirtualList
        aria-label="Tasks"
        height={height}
        count={tasks.length + (isLoadingMore ? 1 : 0)}
        estimateSize={CARD_HEIGHT}
        renderItem={renderItem}
        getItemKey={getItemKey}
        onScroll={onScroll}
      />
    </Box>
  );
}
