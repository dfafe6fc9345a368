// The states of one change request's detail: its planned outlets loading, loaded or failed,
// and a decision the server did not take in: the one load shape, whose failed kind tells the two
// failures apart by their reason.
import type { LoadState } from '../../../core/bloc';
import type { JourneyPlanFailure } from '../journeyPlanFailures';

/** Outlet names by day ("dd MMM"), latest day first. */
export type VisitsByDate = ReadonlyMap<string, readonly string[]>;

/**
 * `visitsNotLoaded`: the detail shows, with Retry in place of the planned outlets.
 * `decisionNotTaken`: a decision brought no reply; an empty body and the way back.
 */
export type RequestDetailFailure = Extract<JourneyPlanFailure, 'visitsNotLoaded' | 'decisionNotTaken'>;

export type PJPRequestDetailScreenState = LoadState<VisitsByDate, RequestDetailFailure>;

export type PJPRequestDetailsInitialState = Extract<PJPRequestDetailScreenState, { kind: 'initial' }>;
export type PJPRequestDetailsLoadingState = Extract<PJPRequestDetailScreenState, { kind: 'loading' }>;
export type PJPRequestDetailsLoadedState = Extract<PJPRequestDetailScreenState, { kind: 'loaded' }>;
/** A decision brought no reply: an empty body and the way back. */
export type PJPRequestDetailsErrorLoadedState = { readonly kind: 'failed'; readonly reason: 'decisionNotTaken' };
