// The states of the pending-actions screen.
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';

export class PendingActionScreenInitialState {
  readonly kind = 'initial';
}

export class PendingActionScreenLoadingState {
  readonly kind = 'loading';
}

/** The filter groups the filter page offers, and the values the requests send under them. */
export interface PendingActionFilters {
  readonly filterTitleList: readonly string[];
  readonly filterOptionMap: Readonly<Record<string, readonly string[]>>;
  readonly appliedFilterMap: Readonly<Record<string, string>>;
}

/** A count under new filters: the search field and filter button stay, so the groups go with it. */
export class PendingActionFilterScreenLoadingState implements PendingActionFilters {
  readonly kind = 'filterLoading';
  constructor(
    readonly filterTitleList: readonly string[],
    readonly filterOptionMap: Readonly<Record<string, readonly string[]>>,
    readonly appliedFilterMap: Readonly<Record<string, string>>,
  ) {}
}

export class PendingActionScreenLoadedState implements PendingActionFilters {
  readonly kind = 'loaded';
  constructor(
    readonly filterTitleList: readonly string[],
    readonly filterOptionMap: Readonly<Record<string, readonly string[]>>,
    readonly appliedFilterMap: Readonly<Record<string, string>>,
    readonly userList: readonly UserHierarchyDataModel[],
    readonly taskDetailsList: readonly TaskDetailsModel[],
    readonly currentUser: UserHierarchyDataModel,
    /** The server's count under the applied filters; the list may hold fewer until paged. */
    readonly pendingTaskCount: number,
    /** The host's task menus as names and ids, in the same order. */
    readonly tabMenuNames: readonly string[],
    readonly tabMenuIds: readonly string[],
  ) {}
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

export class PendingActionScreenErrorState {
  readonly kind = 'error';
  constructor(readonly reason: PendingActionsFailure) {}
}

export type PendingActionScreenState =
  | PendingActionScreenInitialState
  | PendingActionScreenLoadingState
  | PendingActionFilterScreenLoadingState
  | PendingActionScreenLoadedState
  | PendingActionScreenErrorState;
