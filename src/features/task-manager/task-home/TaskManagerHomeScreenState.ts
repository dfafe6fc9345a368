// The states of the task manager's home.
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';

export class TaskManagerHomeScreenInitialState {
  readonly kind = 'initial';
}

export class TaskManagerHomeScreenLoadingState {
  readonly kind = 'loading';
}

/** A reload after new filters or a changed task: the search row and filter button stay. */
export class TaskManagerHomeFilterScreenLoadingState {
  readonly kind = 'filterLoading';
}

/** The holder's own lists and maps; each load passes through a loading state first. */
export class TaskManagerHomeScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly filterTitleList: readonly string[],
    readonly filterOptionMap: Readonly<Record<string, readonly string[]>>,
    readonly appliedFilterMap: Readonly<Record<string, string>>,
    readonly userList: readonly UserHierarchyDataModel[],
    readonly taskPriorityList: readonly TaskPriorityModel[],
    readonly taskOutletList: readonly TaskOutletModel[],
    readonly currentUser: UserHierarchyDataModel,
  ) {}
}

/** `retry` is false when trying again cannot help (no task menus assigned). */
export class TaskManagerHomeScreenErrorState {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly retry: boolean,
  ) {}
}

export type TaskManagerHomeScreenState =
  | TaskManagerHomeScreenInitialState
  | TaskManagerHomeScreenLoadingState
  | TaskManagerHomeFilterScreenLoadingState
  | TaskManagerHomeScreenLoadedState
  | TaskManagerHomeScreenErrorState;
