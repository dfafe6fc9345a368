// The states of the store analytics. A state past the local reads carries the project's look
// the page is drawn in.
import type { StoredBundle } from '../../database/tables/storedBundles';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import type { CorvaneAnalyticsResponse } from '../../models/store-analytics/CorvaneAnalyticsResponse';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

export class StoreAnalyticStateInitial {
  readonly kind = 'initial';
}

export class StoreAnalyticStateLoading {
  readonly kind = 'loading';
}

/**
 * The local reads are done and the online request has ended, or was not made offline; the online
 * figures are the last reply read in full (empty before one came).
 */
export class StoreAnalyticStateLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly recommendationList: readonly StoredBundle[],
    readonly headroomList: readonly HeadroomDepletionModel[],
    readonly analyticsResponse: CorvaneAnalyticsResponse,
    readonly uiConfig: AppUIConfigModel,
    /** The logged-in project, which decides the client's cards and the coverage hint. */
    readonly projectId: number,
    readonly minTimeStr: string,
  ) {}
}

/** The outlet's local rows could not be read: the screen offers the way back. */
export class StoreAnalyticStateFailed {
  readonly kind = 'failed';
  constructor(readonly uiConfig: AppUIConfigModel) {}
}

export type StoreAnalyticState =
  StoreAnalyticStateInitial | StoreAnalyticStateLoading | StoreAnalyticStateLoaded | StoreAnalyticStateFailed;
