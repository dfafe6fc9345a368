// The states of the check-in screen's holder. A loaded state carries what the
// screen lists; the user's choices are the state of CheckInChoiceCubit. Each carries the theme
// the page is drawn in: the default until the project's own is read.
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';
import type { VisitLoadFailure } from './visitRecords';

export class CheckInInitialState {
  readonly kind = 'initial';
  readonly theme: AppUIConfigModel = AppUIConfigModel.defaultObj();
}

export class CheckInLoadingState {
  readonly kind = 'loading';
  constructor(readonly theme: AppUIConfigModel) {}
}

export class CheckInLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly noActivityReasons: readonly Reason[],
    readonly unplannedReasons: readonly Reason[],
    readonly signages: readonly SignageTrack[],
    readonly project: Project,
    readonly theme: AppUIConfigModel,
  ) {}
}

/** The screen cannot be used: it shows the reason's text and a way back. */
export class CheckInErrorState {
  readonly kind = 'error';
  constructor(
    readonly reason: VisitLoadFailure,
    readonly theme: AppUIConfigModel,
  ) {}
}

export type CheckInState = CheckInInitialState | CheckInLoadingState | CheckInLoadedState | CheckInErrorState;
