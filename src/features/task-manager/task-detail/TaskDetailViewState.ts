// The task detail's holder states. The loaded one carries what the page draws: the task, who is
// looking, and the completion photos picked so far.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

export class TaskDetailViewInitialState {
  readonly kind = 'initial';
}

export class TaskDetailViewLoadingState {
  readonly kind = 'loading';
}

export class TaskDetailViewLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly task: Readonly<TaskDetailsModel>,
    readonly userId: number,
    /** The opener's verdict that the user is an RH user. */
    readonly isCurrentUserIsRH: boolean,
    readonly completionImages: readonly string[] = [],
  ) {}

  withImages(completionImages: readonly string[]): TaskDetailViewLoadedState {
    return new TaskDetailViewLoadedState(this.task, this.userId, this.isCurrentUserIsRH, completionImages);
  }
}

export type TaskDetailViewState = TaskDetailViewInitialState | TaskDetailViewLoadingState | TaskDetailViewLoadedState;
