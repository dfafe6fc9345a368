// The states of the store-front capture: before loading, loading, loaded, and a
// load that could not finish (shown with a way back rather than an endless spinner).
import type { Project } from '../../models/sync/Project';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../models/visibility/Reason';
import type { SignageTrack } from '../../models/visibility/SignageTrack';

export class StoreFrontScreenInitialState {
  readonly kind = 'initial';
}

export class StoreFrontScreenLoadingState {
  readonly kind = 'loading';
}

export class StoreFrontScreenLoadedState {
  readonly kind = 'loaded';
  // Each redraw must reach the page, and the Cubit drops a state equal by fields to the current one.
  private static emissions = 0;
  readonly emission = ++StoreFrontScreenLoadedState.emissions;
  constructor(
    readonly noActivityReasons: readonly Reason[],
    readonly project: Project,
    readonly merchVisit: MerchandisingVisit,
    readonly screenTitle: string,
    readonly signageList: readonly SignageTrack[],
    readonly selectedOptionId: number,
    readonly gpsLocation: string,
  ) {}
}

export class StoreFrontScreenFailedState {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type StoreFrontScreenState =
  StoreFrontScreenInitialState | StoreFrontScreenLoadingState | StoreFrontScreenLoadedState | StoreFrontScreenFailedState;
