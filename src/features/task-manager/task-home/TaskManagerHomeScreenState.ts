// The states of the task manager's home: the one load shape, each kind carrying what the home draws
// beside its body (the tabs, the counts, the filter groups), kept from the last load while a reload
// runs.
import type { LoadState } from '../../../core/bloc';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import type { TaskManagerFailure } from '../taskManagerFailures';

/** Why the home shows a notice instead of its tasks. */
export type TaskHomeFailure = Extract<TaskManagerFailure, 'noTaskMenus' | 'loadFailed'>;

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

/** What a finished load gives the task lists and the filter screen. */
export interface TaskHomeLists {
  readonly appliedFilterMap: Readonly<Record<string, string>>;
  readonly userList: readonly UserHierarchyDataModel[];
  readonly taskPriorityList: readonly TaskPriorityModel[];
  readonly taskOutletList: readonly TaskOutletModel[];
  readonly currentUser: UserHierarchyDataModel;
}

export type TaskManagerHomeScreenState = LoadState<TaskHomeLists, TaskHomeFailure> & {
  readonly view: TaskHomeView;
  /** The load under way is a reload after new filters or a changed task: the search row and filter button stay. */
  readonly filterReload: boolean;
};

type Loading = Extract<TaskManagerHomeScreenState, { kind: 'loading' }>;
export type TaskManagerHomeScreenInitialState = Extract<TaskManagerHomeScreenState, { kind: 'initial' }>;
export type TaskManagerHomeScreenLoadingState = Loading & { readonly filterReload: false };
export type TaskManagerHomeFilterScreenLoadingState = Loading & { readonly filterReload: true };
/** Each load passes through a loading state first. */
export type TaskManagerHomeScreenLoadedState = Extract<TaskManagerHomeScreenState, { kind: 'loaded' }>;
export type TaskManagerHomeScreenErrorState = Extract<TaskManagerHomeScreenState, { kind: 'failed' }>;

export const TASK_HOME_INITIAL: TaskManagerHomeScreenInitialState = Object.freeze({
  kind: 'initial',
  view: EMPTY_TASK_HOME_VIEW,
  filterReload: false,
});

export const taskHomeLoading = (view: TaskHomeView, filterReload: boolean): Loading =>
  Object.freeze({ kind: 'loading', view, filterReload });

export const taskHomeLoaded = (view: TaskHomeView, data: TaskHomeLists): TaskManagerHomeScreenLoadedState =>
  Object.freeze({ kind: 'loaded', data, view, filterReload: false });

export const taskHomeFailed = (view: TaskHomeView, reason: TaskHomeFailure): TaskManagerHomeScreenErrorState =>
  Object.freeze({ kind: 'failed', reason, view, filterReload: false });
