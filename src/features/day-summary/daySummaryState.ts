// The states of the day summary and of the visit details it opens. Every state of the day summary
// carries the date choice its filter shows; a loaded state carries what it shows, so a load that
// brought other figures is a new state.
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { DaySummaryFailureReason } from './daySummaryFailures';

/** What every state of the day summary carries: the date choice the load asks for (start<>end, one date, or "" for today). */
export interface DaySummaryCarried {
  readonly range: string;
}

/** The day summary's tabs. */
export const SUMMARY_TABS: readonly string[] = ['Self', 'Team'];

/** The summary shown and the team's down-line as of the load (first name, "<>", user id). */
export interface DaySummaryView {
  readonly summary: OrderFulfilmentResponse | null;
  readonly teamUsers: readonly string[];
}

export type DaySummaryState = LoadState<DaySummaryView, DaySummaryFailureReason> & DaySummaryCarried;

export type DaySummaryInitial = Extract<DaySummaryState, { kind: 'initial' }>;
export type DaySummaryLoading = Extract<DaySummaryState, { kind: 'loading' }>;
export type DaySummaryLoaded = Extract<DaySummaryState, { kind: 'loaded' }>;
export type DaySummaryError = Extract<DaySummaryState, { kind: 'failed' }>;
export type DaySummaryNoInternet = DaySummaryError & { readonly reason: 'noInternet' };

const load = carryingLoad<DaySummaryView, DaySummaryFailureReason, DaySummaryCarried>();

/** Each emission is a new record, also when it is of the same kind as the one before. */
export const DaySummaryStates = {
  initial: (range = ''): DaySummaryInitial => load.initial({ range }),
  loading: (range = ''): DaySummaryLoading => load.loading({ range }),
  loaded: (summary: OrderFulfilmentResponse | null = null, teamUsers: readonly string[] = [], range = ''): DaySummaryLoaded =>
    load.loaded({ summary, teamUsers }, { range }),
  failed: (reason: DaySummaryFailureReason, range = ''): DaySummaryError => load.failed(reason, { range }),
};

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
