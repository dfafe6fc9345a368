// The states of the approver's impact-visibility hub.
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { QueueKey } from './approverQueues';

/** What a queue's filter page offers: its groups and each group's options. */
export interface QueueFilterPage {
  readonly filterTitleList: readonly string[];
  readonly subFilterOptionList: Readonly<Record<string, readonly string[]>>;
}

export class ImpactVisibilityApprovalInitialState {
  readonly kind = 'initial';
}

export class ImpactVisibilityLoading {
  readonly kind = 'loading';
}

/** Both queues, as the last download and the decisions since left them, and each queue's filter page. */
export class ImpactVisibilityLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly artworkRejectionList: readonly ImpactAssetData[],
    readonly qualityReviewList: readonly ImpactAssetData[],
    readonly filterPages: Readonly<Record<QueueKey, QueueFilterPage>>,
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

const NO_ASSETS: readonly ImpactAssetData[] = [];
const NO_FILTERS: QueueFilterPage = { filterTitleList: [], subFilterOptionList: {} };

/** One queue's assets; none before the queues are in. */
export function queueOf(state: ImpactVisibilityApprovalState, queue: QueueKey): readonly ImpactAssetData[] {
  if (!(state instanceof ImpactVisibilityLoaded)) return NO_ASSETS;
  return queue === 'artworkrejection' ? state.artworkRejectionList : state.qualityReviewList;
}

/** One queue's filter page; no groups before the queues are in. */
export const filterPageOf = (state: ImpactVisibilityApprovalState, queue: QueueKey): QueueFilterPage =>
  state instanceof ImpactVisibilityLoaded ? state.filterPages[queue] : NO_FILTERS;
