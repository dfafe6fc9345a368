// The field user's impact visibility at one outlet: the one load shape, which never fails (an
// unreadable table shows both tiles empty). The names of its steps stay as aliases of its kinds.
import { dataOf, type LoadState } from '../../core/bloc';
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import type { Reason } from '../../models/visibility/Reason';

/**
 * The two queues with the detail form's answers in them, how many answers the open queue saved,
 * and the reasons a quality review may give for a removed asset.
 */
export interface AssetQueues {
  readonly installationPendingCount: number;
  readonly qualityReviewCount: number;
  readonly installationPending: readonly ImpactAssetData[];
  readonly qualityReview: readonly ImpactAssetData[];
  readonly savedAnswerCount: number;
  readonly removalReasons: readonly Reason[];
}

export type ImpactVisibilityState = LoadState<AssetQueues, never>;

export type ImpactVisibilityInitialState = Extract<ImpactVisibilityState, { kind: 'initial' }>;
export type ImpactVisibilityLoadingState = Extract<ImpactVisibilityState, { kind: 'loading' }>;
export type ImpactVisibilityLoadedState = Extract<ImpactVisibilityState, { kind: 'loaded' }>;

/** Both queues empty: before they are read, and when the tables cannot be. */
export const NO_QUEUES: AssetQueues = Object.freeze({
  installationPendingCount: 0,
  qualityReviewCount: 0,
  installationPending: [],
  qualityReview: [],
  savedAnswerCount: 0,
  removalReasons: [],
});

/** How many answers the open queue saved since it opened; none before the queues are read. */
export function savedAnswerCount(state: ImpactVisibilityState): number {
  return dataOf(state, NO_QUEUES).savedAnswerCount;
}

/** The reasons a removed asset may be given; none before the queues are read. */
export function removalReasons(state: ImpactVisibilityState): readonly Reason[] {
  return dataOf(state, NO_QUEUES).removalReasons;
}
