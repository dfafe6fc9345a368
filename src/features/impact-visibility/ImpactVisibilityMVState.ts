// The states of the field user's impact visibility at one outlet.
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import type { Reason } from '../../models/visibility/Reason';

export class ImpactVisibilityInitialState {
  readonly kind = 'initial';
}

export class ImpactVisibilityLoadingState {
  readonly kind = 'loading';
}

/**
 * The two queues with the detail form's answers in them, how many answers the open queue saved,
 * and the reasons a quality review may give for a removed asset.
 */
export class ImpactVisibilityLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly installationPendingCount: number,
    readonly qualityReviewCount: number,
    readonly installationPending: readonly ImpactAssetData[] = [],
    readonly qualityReview: readonly ImpactAssetData[] = [],
    readonly savedAnswerCount = 0,
    readonly removalReasons: readonly Reason[] = [],
  ) {}
}

export type ImpactVisibilityState = ImpactVisibilityInitialState | ImpactVisibilityLoadingState | ImpactVisibilityLoadedState;

/** How many answers the open queue saved since it opened; none before the queues are read. */
export function savedAnswerCount(state: ImpactVisibilityState): number {
  return state instanceof ImpactVisibilityLoadedState ? state.savedAnswerCount : 0;
}

/** The reasons a removed asset may be given; none before the queues are read. */
export function removalReasons(state: ImpactVisibilityState): readonly Reason[] {
  return state instanceof ImpactVisibilityLoadedState ? state.removalReasons : [];
}
