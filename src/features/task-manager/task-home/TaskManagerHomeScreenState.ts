// The states of the task manager's home. Every state carries what the home draws beside its body
// (the tabs, the counts, the filter groups), kept from the last load while a reload runs.
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';

export const NO_TASK_MENUS = "Task module menu's not assigned. \nPlease contact support team.";
export const HOME_LOAD_FAILED = 'The task manager could not be loaded. Check the connection and try again.';

/** Why the home shows a notice instead of its tasks. */
export type TaskHomeFailure = 'noTaskMenus' | 'loadFailed';

/** The user's text for each failure, in the one place the home picks it. */
export const TASK_HOME_FAILURES: Readonly<Record<TaskHomeFailure, string>> = {
  noTaskMenus: NO_TASK_MENUS,
  loadFailed: HOME_LOAD_FAILED,
};

/** Trying again cannot help when no task menus are assigned. */
export const canRetry = (reason: TaskHomeFailure): boolean => reason !== 'noTaskMenus';

export interface TaskHomeView {
  /** The tabs: the host's task sub-menus. */
  readonly tabMenuNames: readonly string[];
  readonly tabMenuIds: readonly string[];
  /** The host's name of the opened menu; "" until read. */
  readonly selectedMenuName: string;
  /** The counts of the picked sub-menu under the chosen filters; null when the reply had none. */
  readonly pendingTaskCount: number | null;
  readonly completedTaskCount: number | null;
  /** The filter screen's groups and their options. */
  readonly filterTitleList: readonly string[];
  readonly filterOptionMap: Readonly<Record<string, readonly string[]>>;
  readonly isCurrentUserIsRH: boolean;
}

export const EMPTY_TASK_HOME_VIEW: TaskHomeView = Object.freeze({
  tabMenuNames: [],
  tabMenuIds: [],
  selectedMenuName: '',
  pendingTaskCount: 0,
  completedTaskCount: 0,
  filterTitleList: [],
  filterOptionMap: {},
  isCurrentUserIsRH: false,
});

export class TaskManagerHomeScreenInitialState {
  readonly kind = 'initial';
  readonly view = EMPTY_TASK_HOME_VIEW;
}

export class TaskManagerHomeScreenLoadingState {
  readonly kind = 'loading';
  constructor(readonly view: TaskHomeView) {}
}

/** A reload after new filters or a changed task: the search row and filter button stay. */
export class TaskManagerHomeFilterScreenLoadingState {
  readonly kind = 'filterLoading';
  constructor(readonly view: TaskHomeView) {}
}

/** Each load passes through a loading state first. */
export class TaskManagerHomeScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly view: TaskHomeView,
    readonly appliedFilterMap: Readonly<Record<string, string>>,
    readonly userList: readonly UserHierarchyDataModel[],
    readonly taskPriorityList: readonly TaskPriorityModel[],
    readonly taskOutletList: readonly TaskOutletModel[],
    readonly currentUser: UserHierarchyDataModel,
  ) {}
}

export class TaskManagerHomeScreenErrorState {
  readonly kind = 'error';
  constructor(
    readonly view: TaskHomeView,
    readonly reason: TaskHomeFailure,
  ) {}
}

export type TaskManagerHomeScreenState =
  | TaskManagerHomeScreenInitialState
  | TaskManagerHomeScreenLoadingState
  | TaskManagerHomeFilterScreenLoadingState
  | TaskManagerHomeScreenLoadedState
  | TaskManagerHomeScreenErrorState;
