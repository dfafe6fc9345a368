// The states of the store analytics. The online reply and the theme are read from the
// state holder itself, not carried here.
import type { StoredBundle } from '../../database/tables/storedBundles';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';

export class StoreAnalyticStateInitial {
  readonly kind = 'initial';
}

export class StoreAnalyticStateLoading {
  readonly kind = 'loading';
}

/** The local reads are done and the online request has ended, or was not made offline. */
export class StoreAnalyticStateLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly recommendationList: readonly StoredBundle[],
    readonly headroomList: readonly HeadroomDepletionModel[],
  ) {}
}

/** The outlet's local rows could not be read: the screen offers the way back. */
export class StoreAnalyticStateFailed {
  readonly kind = 'failed';
}

export type StoreAnalyticState =
  StoreAnalyticStateInitial | StoreAnalyticStateLoading | StoreAnalyticStateLoaded | StoreAnalyticStateFailed;
