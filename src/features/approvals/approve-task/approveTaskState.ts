// The states of the task approval.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { ApprovalFailure } from '../approvalFailures';

export class ApproveTaskScreenInitialState {
  readonly kind = 'initial';
}

/** The first load: a spinner under the header. */
export class ApproveTaskScreenLoadingState {
  readonly kind = 'loading';
}

/** A filter is being applied: the search row stays. */
export class ApproveTaskScreenFilterLoadingState {
  readonly kind = 'filterLoading';
}

/** A decision is out: the cards stay, the bottom bar goes. */
export class ApproveTaskScreenApproveRejectLoadingState {
  readonly kind = 'approveRejectLoading';
}

export class ApproveTaskScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    /** The holder's own list, not a copy. */
    readonly tasks: readonly TaskDetailsModel[],
    readonly filterGroups: readonly string[],
    readonly filterOptions: Readonly<Record<string, readonly string[]>>,
    /** The host's name of the menu that opened the screen, "" when it has none. */
    readonly selectedMenuName: string,
  ) {}
}

/** A load failed; Retry runs it again. */
export class ApproveTaskScreenErrorState {
  readonly kind = 'error';
  readonly reason = 'tasksNotLoaded' satisfies ApprovalFailure;
}

export type ApproveTaskScreenState =
  | ApproveTaskScreenInitialState
  | ApproveTaskScreenLoadingState
  | ApproveTaskScreenFilterLoadingState
  | ApproveTaskScreenApproveRejectLoadingState
  | ApproveTaskScreenLoadedState
  | ApproveTaskScreenErrorState;
