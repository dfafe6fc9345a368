// The states of the pending-actions screen: the one load shape, and beside it a count under new
// filters, which carries the filter groups through its load so the search field and the filter
// button stay. The step names stay as aliases of the kinds.
import type { LoadState } from '../../core/bloc';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';

/** The filter groups the filter page offers, and the values the requests send under them. */
export interface PendingActionFilters {
  readonly filterTitleList: readonly string[];
  readonly filterOptionMap: Readonly<Record<string, readonly string[]>>;
  readonly appliedFilterMap: Readonly<Record<string, string>>;
}

/** The tasks under the applied filters, and who and which task menus they are for. */
export interface PendingTasks extends PendingActionFilters {
  readonly userList: readonly UserHierarchyDataModel[];
  readonly taskDetailsList: readonly TaskDetailsModel[];
  readonly currentUser: UserHierarchyDataModel;
  /** The server's count under the applied filters; the list may hold fewer until paged. */
  readonly pendingTaskCount: number;
  /** The host's task menus as names and ids, in the same order. */
  readonly tabMenuNames: readonly string[];
  readonly tabMenuIds: readonly string[];
}

/** Why the screen shows a notice in place of the tasks. */
export type PendingActionsFailure = 'noTaskMenus' | 'loadFailed';

/** The user's text for each failure, in the one place the screen picks it. */
export const PENDING_ACTIONS_FAILURES: Readonly<Record<PendingActionsFailure, string>> = {
  noTaskMenus: "Task module menu's not assigned. \nPlease contact support team.",
  loadFailed: 'The tasks could not be loaded. Check the connection and try again.',
};

/** Trying again cannot help when no task menus are assigned. */
export const canRetry = (reason: PendingActionsFailure): boolean => reason !== 'noTaskMenus';

/** A count under new filters: the search field and filter button stay, so the groups go with it. */
export type PendingActionFilterScreenLoadingState = PendingActionFilters & { readonly kind: 'filterLoading' };

export type PendingActionScreenState = LoadState<PendingTasks, PendingActionsFailure> | PendingActionFilterScreenLoadingState;

export type PendingActionScreenInitialState = Extract<PendingActionScreenState, { kind: 'initial' }>;
export type PendingActionScreenLoadingState = Extract<PendingActionScreenState, { kind: 'loading' }>;
export type PendingActionScreenLoadedState = Extract<PendingActionScreenState, { kind: 'loaded' }>;
export type PendingActionScreenErrorState = Extract<PendingActionScreenState, { kind: 'failed' }>;

/** The filter groups the state carries: loaded, or a count under way; none otherwise. */
export function filtersOf(state: PendingActionScreenState): PendingActionFilters | null {
  if (state.kind === 'loaded') return state.data;
  return state.kind === 'filterLoading' ? state : null;
}
