// The task detail's load: the one load shape, which never fails (the user's data is read from the
// preference store). The loaded kind carries what the page draws; the names of the three steps
// stay as aliases of its kinds.
import type { LoadState } from '../../../core/bloc';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

/** The task, who is looking, and the completion photos picked so far. */
export interface TaskDetail {
  readonly task: Readonly<TaskDetailsModel>;
  readonly userId: number;
  /** The opener's verdict that the user is an RH user. */
  readonly isCurrentUserIsRH: boolean;
  readonly completionImages: readonly string[];
}

export type TaskDetailViewState = LoadState<TaskDetail, never>;

export type TaskDetailViewInitialState = Extract<TaskDetailViewState, { kind: 'initial' }>;
export type TaskDetailViewLoadingState = Extract<TaskDetailViewState, { kind: 'loading' }>;
export type TaskDetailViewLoadedState = Extract<TaskDetailViewState, { kind: 'loaded' }>;
