// The states of the approver's impact-visibility hub: the one load shape, its step names kept as
// aliases of its kinds and its two failures as reasons.
import type { LoadState } from '../../../core/bloc';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { QueueKey } from './approverQueues';

/** What a queue's filter page offers: its groups and each group's options. */
export interface QueueFilterPage {
  readonly filterTitleList: readonly string[];
  readonly subFilterOptionList: Readonly<Record<string, readonly string[]>>;
}

/** Both queues, as the last download and the decisions since left them, and each queue's filter page. */
export interface ApproverQueues {
  readonly artworkRejectionList: readonly ImpactAssetData[];
  readonly qualityReviewList: readonly ImpactAssetData[];
  readonly filterPages: Readonly<Record<QueueKey, QueueFilterPage>>;
}

/** Why the queues are not there: no connection (the message with Retry), or a download that failed. */
export type ApprovalLoadFailure = 'offline' | 'notFetched';

export type ImpactVisibilityApprovalState = LoadState<ApproverQueues, ApprovalLoadFailure>;

export type ImpactVisibilityApprovalInitialState = Extract<ImpactVisibilityApprovalState, { kind: 'initial' }>;
export type ImpactVisibilityLoading = Extract<ImpactVisibilityApprovalState, { kind: 'loading' }>;
export type ImpactVisibilityLoaded = Extract<ImpactVisibilityApprovalState, { kind: 'loaded' }>;
export type ImpactVisibilityErrorLoaded = { readonly kind: 'failed'; readonly reason: 'notFetched' };
export type ImpactVisibilityOffline = { readonly kind: 'failed'; readonly reason: 'offline' };

const NO_ASSETS: readonly ImpactAssetData[] = [];
const NO_FILTERS: QueueFilterPage = { filterTitleList: [], subFilterOptionList: {} };

/** One queue's assets; none before the queues are in. */
export function queueOf(state: ImpactVisibilityApprovalState, queue: QueueKey): readonly ImpactAssetData[] {
  if (state.kind !== 'loaded') return NO_ASSETS;
  return queue === 'artworkrejection' ? state.data.artworkRejectionList : state.data.qualityReviewList;
}

/** One queue's filter page; no groups before the queues are in. */
export const filterPageOf = (state: ImpactVisibilityApprovalState, queue: QueueKey): QueueFilterPage =>
  state.kind === 'loaded' ? state.data.filterPages[queue] : NO_FILTERS;
