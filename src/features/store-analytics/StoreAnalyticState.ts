// The store analytics' load: the one load shape, with the project's look beside it. The look is
// the page's, read before the outlet's rows: the loaded page and the failed one are both drawn in
// it, so it belongs to neither the data nor the failure. The step names stay as aliases.
import type { LoadFailure, LoadState } from '../../core/bloc';
import type { StoredBundle } from '../../database/tables/storedBundles';
import type { HeadroomDepletionModel } from '../../models/recommendation/StoreRecommendationData';
import type { CorvaneAnalyticsResponse } from '../../models/store-analytics/CorvaneAnalyticsResponse';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

/**
 * The local reads are done and the online request has ended, or was not made offline; the online
 * figures are the last reply read in full (empty before one came).
 */
export interface StoreAnalytics {
  readonly recommendationList: readonly StoredBundle[];
  readonly headroomList: readonly HeadroomDepletionModel[];
  readonly analyticsResponse: CorvaneAnalyticsResponse;
  /** The logged-in project, which decides the client's cards and the coverage hint. */
  readonly projectId: number;
  readonly minTimeStr: string;
}

/** The outlet's local rows could not be read: the screen offers the way back. */
export type StoreAnalyticFailure = Extract<LoadFailure, 'unreadable'>;

export type StoreAnalyticState = LoadState<StoreAnalytics, StoreAnalyticFailure> & {
  /** The project's look; null until it is read, when the page is drawn in the default one. */
  readonly look: AppUIConfigModel | null;
};

export type StoreAnalyticStateInitial = Extract<StoreAnalyticState, { kind: 'initial' }>;
export type StoreAnalyticStateLoading = Extract<StoreAnalyticState, { kind: 'loading' }>;
export type StoreAnalyticStateLoaded = Extract<StoreAnalyticState, { kind: 'loaded' }>;
export type StoreAnalyticStateFailed = Extract<StoreAnalyticState, { kind: 'failed' }>;
