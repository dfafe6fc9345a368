// The states of the journey-plan approval list.
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';

export class ApprovalPJPRequestInitialState {
  readonly kind = 'initial';
}

export class ApprovalPJPRequestLoadingState {
  readonly kind = 'loading';
}

/** What the list draws: a new one at each load, keystroke, tick and page. */
export class ApprovalPJPRequestLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly filterTitles: readonly string[],
    readonly filterOptions: Readonly<Record<string, readonly string[]>>,
    readonly appliedFilters: Readonly<Record<string, string>>,
    /** The requests that pass the search, in the server's order. */
    readonly shownRequests: readonly RaisedRequestsList[],
    /** The ticked requests' ids, hidden ones included. */
    readonly selectedIds: ReadonlySet<number>,
    readonly searchText: string,
    readonly isLoadingMore: boolean,
    /** The host's selected menu name. */
    readonly title: string,
    /** How many requests match, as the last reply gave it. */
    readonly raisedRequestsListSize: number,
    /** Every request loaded since the last fresh load, in the server's order. */
    readonly allRequests: readonly RaisedRequestsList[],
  ) {}
}

/** The ticked requests the search shows: the ones the count names and a decision sends, in list order. */
export function selectedShownIds(state: ApprovalPJPRequestLoadedState): number[] {
  return state.shownRequests.filter((r) => state.selectedIds.has(r.requestId)).map((r) => r.requestId);
}

/** A load or a decision failed; Retry loads the list afresh. */
export class ApprovalPJPRequestErrorLoadedState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type ApprovalPJPRequestState =
  ApprovalPJPRequestInitialState | ApprovalPJPRequestLoadingState | ApprovalPJPRequestLoadedState | ApprovalPJPRequestErrorLoadedState;
