// The states of the journey-plan approval list.
import type { LoadState } from '../../../core/bloc';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import type { JourneyPlanFailure } from '../journeyPlanFailures';

/** What the list draws: a new one at each load, keystroke, tick and page. */
export interface ApprovalPJPRequestView {
  readonly filterTitles: readonly string[];
  readonly filterOptions: Readonly<Record<string, readonly string[]>>;
  readonly appliedFilters: Readonly<Record<string, string>>;
  /** The requests that pass the search, in the server's order. */
  readonly shownRequests: readonly RaisedRequestsList[];
  /** The ticked requests' ids, hidden ones included. */
  readonly selectedIds: ReadonlySet<number>;
  readonly searchText: string;
  readonly isLoadingMore: boolean;
  /** The host's selected menu name. */
  readonly title: string;
  /** How many requests match, as the last reply gave it. */
  readonly raisedRequestsListSize: number;
  /** Every request loaded since the last fresh load, in the server's order. */
  readonly allRequests: readonly RaisedRequestsList[];
}

/** The ticked requests the search shows: the ones the count names and a decision sends, in list order. */
export function selectedShownIds(view: ApprovalPJPRequestView): number[] {
  return view.shownRequests.filter((r) => view.selectedIds.has(r.requestId)).map((r) => r.requestId);
}

/** Why the list is not shown: a load or a decision failed; Retry loads the list afresh. */
export type ApprovalPJPFailure = Extract<JourneyPlanFailure, 'requestsNotLoaded' | 'decisionNotSent'>;

/** Initial, loading and loaded keep their names as kinds; an error is the failed kind with its reason. */
export type ApprovalPJPRequestState = LoadState<ApprovalPJPRequestView, ApprovalPJPFailure>;
