// The task form holder's states: loading while outlets load or a submission is out, then loaded.
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';

export class CreateNewScreenInitialState {
  readonly kind = 'initial';
}

/** Outlets are loading or a submission is out: the form's inputs and button rest. */
export class CreateNewScreenLoadingState {
  readonly kind = 'loading';
}

export class CreateNewScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    /** The outlets loaded for the assignee; empty at the end of a submission. */
    readonly outlets: readonly TaskOutletModel[],
    /** Why the outlets could not be loaded; null when they were (or nothing was asked). */
    readonly failure: string | null = null,
  ) {}
}

export type CreateNewScreenState = CreateNewScreenInitialState | CreateNewScreenLoadingState | CreateNewScreenLoadedState;
