// The card of one task: title and outlets, status with its rejected or overdue mark, priority,
// age or completion day, who assigned or requested it, and the due date.
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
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

const ROW = { display: 'flex', alignItems: 'center', gap: 8 } as const;
const PILL = { borderRadius: 12, padding: '2px 8px', fontSize: 12, display: 'inline-flex', alignItems: 'center', gap: 4 } as const;
const VALUE = { margin: 0, fontSize: 14, fontWeight: 700 } as const;

/**
 * The cards' look by class, set once on the box the cards are in: a scroll puts a new card in
 * nearly every frame, and a class costs less to set than a style object per element.
 */
export const TaskCards = styled('div')({
  '& .tc-card': {
    background: Colors.white,
    borderRadius: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
    padding: 12,
    cursor: 'pointer',
    fontFamily: 'Urbanist, sans-serif',
  },
  '& .tc-title': { margin: 0, fontWeight: 700, fontSize: 15 },
  '& .tc-outlets': { margin: 0, fontSize: 13, color: Colors.fieldGrey },
  '& .tc-pills': { ...ROW, marginTop: 6 },
  '& .tc-pill': PILL,
  '& .tc-state': { background: '#F6F6F6' },
  '& .tc-dot': { width: 8, height: 8, borderRadius: 4 },
  '& .tc-done': { background: css(TASK_DONE_GREEN) },
  '& .tc-pending': { background: css(TASK_PENDING_RED) },
  '& .tc-age': { marginLeft: 'auto', fontSize: 12, color: Colors.fieldGrey },
  '& .tc-rule': { border: 0, borderTop: '1px solid #E0E0E0', margin: '8px 0' },
  '& .tc-people': { display: 'flex', justifyContent: 'space-between' },
  '& .tc-label': { margin: 0, fontSize: 12, color: Colors.fieldGrey },
  '& .tc-value': VALUE,
  '& .tc-row': ROW,
  '& .tc-day': { ...VALUE, fontWeight: 400 },
});

/** One card; drawn inside a TaskCards box, which gives it its look. */
export const TaskListCardDetails = memo(function TaskListCardDetails({
  menuId,
  task,
  isCurrentUserIsRH,
}: TaskListCardDetailsProps): ReactNode {
  const done = TaskDetailsModel.isCompleted(task);
  const who = assignOrRequest(menuId, isCurrentUserIsRH, task);
  const status = done ? 'Completed' : `Pending${checkRejectOrOverDueCase(task, now())}`;
  return (
    <div className="tc-card" data-testid="task-card">
      <h6 className="tc-title">{task.taskTitle ?? ''}</h6>
      {task.outletNames ? <p className="tc-outlets">{task.outletNames}</p> : null}
      <div className="tc-pills">
        <span className="tc-pill tc-state">
          <span className={done ? 'tc-dot tc-done' : 'tc-dot tc-pending'} />
          <span data-testid="task-status">{status}</span>
        </span>
        <span className="tc-pill" style={{ background: css(getColorPriority(task.taskPriorityName)) }} data-testid="task-priority">
          {task.taskPriorityName ?? ''}
        </span>
        <span className="tc-age" data-testid="task-age">
          {ageText(task)}
        </span>
      </div>
      <hr className="tc-rule" />
      <div className="tc-people">
        <div>
          <p className="tc-label">{who.label}</p>
          <p className="tc-value">{who.name}</p>
        </div>
        <div>
          <p className="tc-label">Due Date</p>
          <div className="tc-row">
            <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
            <p className="tc-day">{cardDay(task.dueDate)}</p>
          </div>
        </div>
      </div>
    </div>
  );
});
