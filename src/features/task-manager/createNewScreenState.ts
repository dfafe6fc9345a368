// The task form holder's states. Each emission is its own state (a serial tells them apart), so
// the form sees every loading and loaded step, even two that carry the same outlets.
import type { TaskOutletModel } from '../../models/task-manager/TaskOutletModel';

let serials = 0;

export class CreateNewScreenInitialState {
  readonly kind = 'initial';
}

/** Outlets are loading or a submission is out: the form's inputs and button rest. */
export class CreateNewScreenLoadingState {
  readonly kind = 'loading';
  readonly serial = ++serials;
}

export class CreateNewScreenLoadedState {
  readonly kind = 'loaded';
  readonly serial = ++serials;
  constructor(
    /** The outlets loaded for the assignee; empty at the end of a submission. */
    readonly outlets: readonly TaskOutletModel[],
    /** Why the outlets could not be loaded; null when they were (or nothing was asked). */
    readonly failure: string | null = null,
  ) {}
}

export type CreateNewScreenState = CreateNewScreenInitialState | CreateNewScreenLoadingState | CreateNewScreenLoadedState;
