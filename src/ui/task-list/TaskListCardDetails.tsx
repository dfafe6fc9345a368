// The card of one task: title and outlets, status with its rejected or overdue mark, priority,
// age or completion day, who assigned or requested it, and the due date.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { now } from '../../core/dates/zone';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { Colors } from '../colors';
import {
  ageText,
  assignOrRequest,
  cardDay,
  checkRejectOrOverDueCase,
  getColorPriority,
  TASK_DONE_GREEN,
  TASK_PENDING_RED,
} from './taskCardRules';

export interface TaskListCardDetailsProps {
  readonly menuId: number;
  readonly task: TaskDetailsModel;
  /** The list's RH verdict: one host call per list instead of one per card. */
  readonly isCurrentUserIsRH: boolean;
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const CARD: CSSProperties = {
  background: Colors.white,
  borderRadius: 10,
  boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
  padding: 12,
  cursor: 'pointer',
  fontFamily: 'Urbanist, sans-serif',
};
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const PILL: CSSProperties = { borderRadius: 12, padding: '2px 8px', fontSize: 12, display: 'inline-flex', alignItems: 'center', gap: 4 };
const LABEL: CSSProperties = { margin: 0, fontSize: 12, color: Colors.fieldGrey };
const VALUE: CSSProperties = { margin: 0, fontSize: 14, fontWeight: 700 };

// Plain elements: a new page puts a screenful of cards in at once.
export const TaskListCardDetails = memo(function TaskListCardDetails({
  menuId,
  task,
  isCurrentUserIsRH,
}: TaskListCardDetailsProps): ReactNode {
  const done = TaskDetailsModel.isCompleted(task);
  const who = assignOrRequest(menuId, isCurrentUserIsRH, task);
  const status = done ? 'Completed' : `Pending${checkRejectOrOverDueCase(task, now())}`;
  return (
    <div style={CARD} data-testid="task-card">
      <h6 style={{ margin: 0, fontWeight: 700, fontSize: 15 }}>{task.taskTitle ?? ''}</h6>
      {task.outletNames ? <p style={{ margin: 0, fontSize: 13, color: Colors.fieldGrey }}>{task.outletNames}</p> : null}
      <div style={{ ...ROW, marginTop: 6 }}>
        <span style={{ ...PILL, background: '#F6F6F6' }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: css(done ? TASK_DONE_GREEN : TASK_PENDING_RED) }} />
          <span data-testid="task-status">{status}</span>
        </span>
        <span style={{ ...PILL, background: css(getColorPriority(task.taskPriorityName)) }} data-testid="task-priority">
          {task.taskPriorityName ?? ''}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: 12, color: Colors.fieldGrey }} data-testid="task-age">
          {ageText(task)}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div>
          <p style={LABEL}>{who.label}</p>
          <p style={VALUE}>{who.name}</p>
        </div>
        <div>
          <p style={LABEL}>Due Date</p>
          <div style={ROW}>
            <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
            <p style={{ ...VALUE, fontWeight: 400 }}>{cardDay(task.dueDate)}</p>
          </div>
        </div>
      </div>
    </div>
  );
});
