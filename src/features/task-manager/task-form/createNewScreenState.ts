// The task form holder's states: loading while outlets load or a submission is out, then loaded.
// Every state carries what the form reads of its holder, kept through a submission, so the outlets
// a submission could not create a task for are named from the outlets that were loaded.
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';

/** Why the outlets of the assignee are not offered. */
export type TaskFormFailure = 'outletsNotLoaded';

/** The user's text for each failure, in the one place the form picks it. */
export const TASK_FORM_FAILURES: Readonly<Record<TaskFormFailure, string>> = {
  outletsNotLoaded: 'The outlets could not be loaded. Choose the assignee again to retry.',
};

export interface TaskFormView {
  /** The outlets loaded for the assignee. */
  readonly outlets: readonly TaskOutletModel[];
  /** The chosen outlets' ids: in an edit the first is the edited task's. */
  readonly selectedOutletIds: readonly string[];
  /** The outlets of the last submission that have no task yet; "" stands for a task without an outlet. */
  readonly failedOutletIds: readonly string[];
}

export const EMPTY_TASK_FORM_VIEW: TaskFormView = Object.freeze({ outlets: [], selectedOutletIds: [], failedOutletIds: [] });

export class CreateNewScreenInitialState {
  readonly kind = 'initial';
  constructor(readonly view: TaskFormView = EMPTY_TASK_FORM_VIEW) {}
}

/** Outlets are loading or a submission is out: the form's inputs and button rest. */
export class CreateNewScreenLoadingState {
  readonly kind = 'loading';
  constructor(readonly view: TaskFormView) {}
}

export class CreateNewScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly view: TaskFormView,
    /** Why the outlets this state ends could not be loaded; null when they were, or it ends something else. */
    readonly failure: TaskFormFailure | null = null,
  ) {}
}

export type CreateNewScreenState = CreateNewScreenInitialState | CreateNewScreenLoadingState | CreateNewScreenLoadedState;

/** The failed outlets' names for the line above the button; an outlet no longer loaded by its id. */
export function failedOutletNames(view: TaskFormView): string[] {
  const names = new Map(view.outlets.map((o) => [String(o.storeId), o.storeName ?? '']));
  return view.failedOutletIds.filter((id) => id !== '').map((id) => names.get(id) ?? id);
}
