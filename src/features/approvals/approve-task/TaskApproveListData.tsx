// The task cards of the approval: each with its check box for the bottom bar's decision, a tap
// opening the task's detail in approval mode, and the next page when the list is scrolled to its end.
import { styled } from '@mui/material/styles';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import { LoadingMoreRow } from '../../../ui/listViews';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { useLatest } from '../../../ui/useLatest';
import { TaskCards } from '../../../ui/task-list/TaskListCardDetails';
import { CARDS_BEYOND_VIEW, VirtualList } from '../../../ui/VirtualList';
import type { ApproveTaskCubit } from './ApproveTaskCubit';
import { toggledSelection } from './taskApprovalWorkingSet';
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

// The task list's card look (card, rule, label) and the approval's own parts, by class on the box
// the cards are in: a scroll or a keystroke puts new cards in the page, and a class costs less to
// set than a style object per element.
const ApprovalCards = styled(TaskCards)({
  flex: 1,
  minHeight: 0,
  '& .ta-slot': { padding: '6px 12px' },
  '& .ta-head': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  '& .ta-check': { width: 20, height: 20, accentColor: Colors.themeBlue },
  '& .ta-value': { margin: 0, fontSize: 14 },
  '& .ta-outlets': { color: Colors.fieldGrey },
  '& .ta-people': { display: 'flex' },
  '& .ta-half': { flex: 1, minWidth: 0 },
  '& .ta-due': { display: 'flex', alignItems: 'center', gap: 4 },
});

/** One card; drawn inside an ApprovalCards box, which gives it its look. */
const TaskCard = memo(function TaskCard({ task, checked, onCheck, onOpen }: CardProps): ReactNode {
  const title = task.taskTitle ?? '';
  return (
    <div className="ta-slot">
      <div data-testid="task-card" onClick={() => onOpen(task)} className="tc-card">
        <div className="ta-head">
          <p className="tc-title">{title}</p>
          <input
            type="checkbox"
            checked={checked}
            aria-label={`Select ${title}`}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => onCheck(task, e.target.checked)}
            className="ta-check"
          />
        </div>
        {task.outletNames ? <p className="ta-value ta-outlets">{task.outletNames}</p> : null}
        <hr className="tc-rule" />
        <div className="ta-people">
          <div className="ta-half">
            <p className="tc-label">Assigned To</p>
            <p className="ta-value">{task.assignedToName ?? ''}</p>
          </div>
          <div className="ta-half">
            <p className="tc-label">Due Date</p>
            <div className="ta-due">
              <img alt="" src="lib/images/calendarNew.png" width={20} height={20} />
              <p className="ta-value">{dueDateText(task)}</p>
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
    <ApprovalCards ref={boxRef}>
      <VirtualList
        aria-label="Tasks"
        height={height}
        count={tasks.length + (isLoadingMore ? 1 : 0)}
        estimateSize={CARD_HEIGHT}
        renderItem={renderItem}
        getItemKey={getItemKey}
        onScroll={onScroll}
        recycleRows
        overscan={CARDS_BEYOND_VIEW}
      />
    </ApprovalCards>
  );
}
