// The states of the check-in screen's holder. A loaded state carries what the
// screen lists; the user's choices are the state of CheckInChoiceCubit.
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';

export class CheckInInitialState {
  readonly kind = 'initial';
}

export class CheckInLoadingState {
  readonly kind = 'loading';
}

export class CheckInLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly noActivityReasons: readonly Reason[],
    readonly unplannedReasons: readonly Reason[],
    readonly signages: readonly SignageTrack[],
    readonly project: Project,
  ) {}
}

/** The screen cannot be used: it shows `message` and a way back. */
export class CheckInErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type CheckInState = CheckInInitialState | CheckInLoadingState | CheckInLoadedState | CheckInErrorState;
