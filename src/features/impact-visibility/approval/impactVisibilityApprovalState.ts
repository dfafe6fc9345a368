// The states of the approver's impact-visibility hub.
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';

export class ImpactVisibilityApprovalInitialState {
  readonly kind = 'initial';
}

export class ImpactVisibilityLoading {
  readonly kind = 'loading';
}

/** Both queues, as the last download and the decisions since left them. */
export class ImpactVisibilityLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly artworkRejectionList: readonly ImpactAssetData[],
    readonly qualityReviewList: readonly ImpactAssetData[],
  ) {}
}

export class ImpactVisibilityErrorLoaded {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** Opened or reloaded without a connection: the message with Retry. */
export class ImpactVisibilityOffline {
  readonly kind = 'offline';
}

export type ImpactVisibilityApprovalState =
  | ImpactVisibilityApprovalInitialState
  | ImpactVisibilityLoading
  | ImpactVisibilityLoaded
  | ImpactVisibilityErrorLoaded
  | ImpactVisibilityOffline;
