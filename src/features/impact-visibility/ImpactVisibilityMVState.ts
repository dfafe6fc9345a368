// The states of the field user's impact visibility at one outlet.
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';

export class ImpactVisibilityInitialState {
  readonly kind = 'initial';
}

export class ImpactVisibilityLoadingState {
  readonly kind = 'loading';
}

/** The two queues with the detail form's answers in them, and how many answers the open queue saved. */
export class ImpactVisibilityLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly installationPendingCount: number,
    readonly qualityReviewCount: number,
    readonly installationPending: readonly ImpactAssetData[] = [],
    readonly qualityReview: readonly ImpactAssetData[] = [],
    readonly savedAnswerCount = 0,
  ) {}
}

export type ImpactVisibilityState = ImpactVisibilityInitialState | ImpactVisibilityLoadingState | ImpactVisibilityLoadedState;
