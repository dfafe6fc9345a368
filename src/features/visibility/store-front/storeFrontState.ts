// The states of the store-front capture: before loading, loading, loaded, and a
// load that could not finish (shown with a way back rather than an endless spinner).
import type { Project } from '../../../models/sync/Project';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { Reason } from '../../../models/visibility/Reason';
import type { SignageTrack } from '../../../models/visibility/SignageTrack';
import type { PhotoForm } from './storeFrontRules';

export class StoreFrontScreenInitialState {
  readonly kind = 'initial';
}

export class StoreFrontScreenLoadingState {
  readonly kind = 'loading';
}

/** What the page shows of the header being edited and the user's choices; each change is a new view. */
export interface StoreFrontView {
  /** The header as edited; a change replaces it. */
  readonly visit: Readonly<MerchandisingVisit>;
  readonly isNoActivityChecked: boolean;
  readonly isNoActivityChanged: boolean;
  /** "Submit Status" was pressed in the signage sheet on this visit. */
  readonly isSignageSubmitted: boolean;
  /** The signage choice: ids as decimal texts, and their status names. */
  readonly signageIds: readonly string[];
  readonly signageStatuses: readonly string[];
  /** The photo as it is drawn, decoded once per photo. */
  readonly photo: PhotoForm;
  readonly screenTitle: string;
  readonly selectedOptionId: number;
}

/** Who the header is handed over for: the logged-in user, the outlet and the option (the host's own when it opened the screen). */
export interface StoreFrontIds {
  readonly userId: number;
  readonly storeId: number;
  readonly selectedOptionId: number;
}

export class StoreFrontScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly noActivityReasons: readonly Reason[],
    readonly project: Project,
    readonly signageList: readonly SignageTrack[],
    readonly gpsLocation: string,
    readonly view: StoreFrontView,
    readonly ids: StoreFrontIds,
  ) {}

  withView(changes: Partial<StoreFrontView>): StoreFrontScreenLoadedState {
    const { noActivityReasons, project, signageList, gpsLocation, view, ids } = this;
    return new StoreFrontScreenLoadedState(
      noActivityReasons,
      project,
      signageList,
      gpsLocation,
      Object.freeze({ ...view, ...changes }),
      ids,
    );
  }
}

export class StoreFrontScreenFailedState {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
}

export type StoreFrontScreenState =
  StoreFrontScreenInitialState | StoreFrontScreenLoadingState | StoreFrontScreenLoadedState | StoreFrontScreenFailedState;
