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

/**
 * What the page shows of its working header and choices, copied when the user changed them (the
 * screen edits the header in place, so a copy is what tells one view from the next).
 */
export interface StoreFrontView {
  readonly visit: Readonly<MerchandisingVisit>;
  readonly isNoActivityChecked: boolean;
  readonly isNoActivityChanged: boolean;
  readonly signageStatuses: readonly string[];
}

export class StoreFrontScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly noActivityReasons: readonly Reason[],
    readonly project: Project,
    readonly merchVisit: MerchandisingVisit,
    readonly screenTitle: string,
    readonly signageList: readonly SignageTrack[],
    readonly selectedOptionId: number,
    readonly gpsLocation: string,
    /** The page's view since the user first changed it; none right after the load. */
    readonly view: StoreFrontView | null,
  ) {}

  withView(view: StoreFrontView): StoreFrontScreenLoadedState {
    const { noActivityReasons, project, merchVisit, screenTitle, signageList, selectedOptionId, gpsLocation } = this;
    return new StoreFrontScreenLoadedState(
      noActivityReasons,
      project,
      merchVisit,
      screenTitle,
      signageList,
      selectedOptionId,
      gpsLocation,
      view,
    );
  }
}

export class StoreFrontScreenFailedState {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type StoreFrontScreenState =
  StoreFrontScreenInitialState | StoreFrontScreenLoadingState | StoreFrontScreenLoadedState | StoreFrontScreenFailedState;
