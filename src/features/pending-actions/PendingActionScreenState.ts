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
