// The states of one sub-menu's task list.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

/** While the identity is read at the start of a tab: nothing is drawn. */
export class NestedTaskBarInitialState {
  readonly kind = 'initial';
}

export class NestedTaskBarLoadingState {
  readonly kind = 'loading';
}

/** The holder's own list (all pages of the tab); a first page always follows a loading state. */
export class NestedTaskBarLoadedState {
  readonly kind = 'loaded';
  constructor(readonly taskDetailsList: readonly TaskDetailsModel[]) {}
}

/** The first page of a tab failed; Retry asks for it again. */
export class NestedTaskBarErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type NestedTaskBarState = NestedTaskBarInitialState | NestedTaskBarLoadingState | NestedTaskBarLoadedState | NestedTaskBarErrorState;
