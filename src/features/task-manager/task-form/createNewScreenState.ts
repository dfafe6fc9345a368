// The task form holder's states: the one load shape, loading while outlets load or a submission is
// out, then loaded, or failed when the assignee's outlets did not come. Every state carries what the
// form reads of its holder, kept through a submission, so the outlets a submission could not create
// a task for are named from the outlets that were loaded.
import type { LoadState } from '../../../core/bloc';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskManagerFailure } from '../taskManagerFailures';

/** Why the outlets of the assignee are not offered. */
export type TaskFormFailure = Extract<TaskManagerFailure, 'outletsNotLoaded'>;

export interface TaskFormView {
  /** The outlets loaded for the assignee. */
  readonly outlets: readonly TaskOutletModel[];
  /** The chosen outlets' ids: in an edit the first is the edited task's. */
  readonly selectedOutletIds: readonly string[];
  /** The outlets of the last submission that have no task yet; "" stands for a task without an outlet. */
  readonly failedOutletIds: readonly string[];
}

export const EMPTY_TASK_FORM_VIEW: TaskFormView = Object.freeze({ outlets: [], selectedOutletIds: [], failedOutletIds: [] });

// A load brings nothing beyond the outlets the view carries.
export type CreateNewScreenState = LoadState<true, TaskFormFailure> & { readonly view: TaskFormView };

export type CreateNewScreenInitialState = Extract<CreateNewScreenState, { kind: 'initial' }>;
/** Outlets are loading or a submission is out: the form's inputs and button rest. */
export type CreateNewScreenLoadingState = Extract<CreateNewScreenState, { kind: 'loading' }>;
export type CreateNewScreenLoadedState = Extract<CreateNewScreenState, { kind: 'loaded' }>;
/** The assignee's outlets could not be loaded: the form is usable, without them. */
export type CreateNewScreenFailedState = Extract<CreateNewScreenState, { kind: 'failed' }>;

export const taskFormInitial = (view: TaskFormView = EMPTY_TASK_FORM_VIEW): CreateNewScreenInitialState =>
  Object.freeze({ kind: 'initial', view });

export const taskFormLoading = (view: TaskFormView): CreateNewScreenLoadingState => Object.freeze({ kind: 'loading', view });

export const taskFormLoaded = (view: TaskFormView): CreateNewScreenLoadedState => Object.freeze({ kind: 'loaded', data: true, view });

export const taskFormFailed = (reason: TaskFormFailure, view: TaskFormView): CreateNewScreenFailedState =>
  Object.freeze({ kind: 'failed', reason, view });

/** The failed outlets' names for the line above the button; an outlet no longer loaded by its id. */
export function failedOutletNames(view: TaskFormView): string[] {
  const names = new Map(view.outlets.map((o) => [String(o.storeId), o.storeName ?? '']));
  return view.failedOutletIds.filter((id) => id !== '').map((id) => names.get(id) ?? id);
}
