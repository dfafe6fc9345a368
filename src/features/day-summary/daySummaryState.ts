// The states of the day summary and of the visit details it opens. Every state of the day summary
// carries the date choice its filter shows; a loaded state carries what it shows, so a load that
// brought other figures is a new state.
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import type { DaySummaryFailureReason } from './daySummaryRequests';

export class DaySummaryInitial {
  readonly kind = 'initial';
  readonly range = '';
}

/** `range`: the date choice the load asks for (start<>end, one date, or "" for today). */
export class DaySummaryLoading {
  readonly kind = 'loading';
  readonly message = 'Loading…!';
  constructor(readonly range = '') {}
}

/** The day summary's tabs. */
export const SUMMARY_TABS: readonly string[] = ['Self', 'Team'];

/** The summary shown, the team's down-line as of the load (first name, "<>", user id) and the range it asked for. */
export class DaySummaryLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly summary: OrderFulfilmentResponse | null = null,
    readonly teamUsers: readonly string[] = [],
    readonly range = '',
  ) {}
}

export class DaySummaryError {
  readonly kind = 'error';
  constructor(
    readonly reason: DaySummaryFailureReason,
    readonly range = '',
  ) {}
}

export class DaySummaryNoInternet {
  readonly kind = 'noInternet';
  constructor(readonly range = '') {}
}

export type DaySummaryState = DaySummaryInitial | DaySummaryLoading | DaySummaryLoaded | DaySummaryError | DaySummaryNoInternet;

/** What the visit details draw, kept across their loads. */
export interface VisitDetailsView {
  /** The tab titles: Team has the user tab before the outlets. */
  readonly detailTabs: readonly string[];
  readonly detailsDateRange: string;
  /** The member the details are of: first name, "<>", user id. */
  readonly selectedDetailUser: string;
  /** The day summary's down-line when the details opened. */
  readonly teamUsers: readonly string[];
  /** The summary of the member chosen. */
  readonly selectedUserSummary: OrderFulfilmentResponse | null;
  /** Newest first. */
  readonly visitDetails: readonly wsVisitSummaryDetailsResponse[];
}

/** The visit details' load (its kinds are the day summary's) over the record they draw. */
export interface VisitDetailsState {
  readonly load: DaySummaryState;
  readonly view: VisitDetailsView;
}
