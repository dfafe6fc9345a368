// The states of one change request's detail: its planned outlets loading, loaded or failed,
// and a decision the server did not take in. The initial, loading and loaded states keep their
// names as kinds; the error state is the failed kind with its reason.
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
