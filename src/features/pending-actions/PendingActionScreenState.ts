// The states of the pending-actions screen.
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';

export class PendingActionScreenInitialState {
  readonly kind = 'initial';
}

export class PendingActionScreenLoadingState {
  readonly kind = 'loading';
}

/** A count under new filters: the search field and filter button stay. */
export class PendingActionFilterScreenLoadingState {
  readonly kind = 'filterLoading';
}

export class PendingActionScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly filterTitleList: readonly string[],
    readonly filterOptionMap: Readonly<Record<string, readonly string[]>>,
    readonly appliedFilterMap: Readonly<Record<string, string>>,
    readonly userList: readonly UserHierarchyDataModel[],
    readonly taskDetailsList: readonly TaskDetailsModel[],
    readonly currentUser: UserHierarchyDataModel,
  ) {}
}

/** `retry` is false when trying again cannot help (no task menus). */
export class PendingActionScreenErrorState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly retry: boolean,
  ) {}
}

export type PendingActionScreenState =
  | PendingActionScreenInitialState
  | PendingActionScreenLoadingState
  | PendingActionFilterScreenLoadingState
  | PendingActionScreenLoadedState
  | PendingActionScreenErrorState;
