// The task cards of a list: title, outlet, assigner and due date. Reaching the end of the list
// asks the owner for the next page.
import { Box, Card, Typography } from '@mui/material';
import type { ReactNode, UIEvent } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { Colors } from '../../ui/colors';

export interface TaskListDataProps {
  readonly tasks: readonly TaskDetailsModel[];
  /** Called when the user scrolls to the end of the list. */
  readonly onEndReached: () => void;
  /** A tap on the card at `index` of `tasks`. */
  readonly onOpenTask?: (index: number, tasks: readonly TaskDetailsModel[]) => void;
}

/** How close to the end, in pixels, counts as the end. */
const END_SLACK = 48;

function TaskCard({ task }: { readonly task: TaskDetailsModel }): ReactNode {
  const due = DateTimeUtils.getDateInDesiredFormat('yyyy-M-dd', 'dd MMM yyyy', task.dueDate ?? '') ?? task.dueDate ?? '';
  return (
    <Card elevation={1} sx={{ mx: 1.5, my: 0.75, p: 1.5, borderRadius: '8px' }} data-testid="task-card">
      <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
        {task.taskTitle ?? ''}
      </Typography>
      {task.outletNames ? (
        <Typography variant="body2" sx={{ color: Colors.fieldGrey }}>
          {task.outletNames}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        <Typography variant="caption">Assigned by {task.assignedByName ?? ''}</Typography>
        <Typography variant="caption">Due {due}</Typography>
      </Box>
    </Card>
  );
}

export function TaskListData({ tasks, onEndReached, onOpenTask }: TaskListDataProps): ReactNode {
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK) onEndReached();
  };
  return (
    <div role="list" aria-label="Tasks" onScroll={onScroll} style={{ flex: 1, overflowY: 'auto' }}>
      {tasks.map((task, i) => (
        <div role="listitem" key={task.taskId ?? `i${i}`} onClick={() => onOpenTask?.(i, tasks)}>
          <TaskCard task={task} />
        </div>
      ))}
    </div>
  );
}
