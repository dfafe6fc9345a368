// The states of the rewards catalogue.
import type { ResponseData } from '../../models/RewardsModel';

export class RewardScreenInitial {
  readonly kind = 'initial';
}

export class RewardScreenLoading {
  readonly kind = 'loading';
}

/** Show the catalogue under the selected categories. */
export class RewardScreenLoaded {
  readonly kind = 'loaded';
}

export class RewardScreenSearching {
  readonly kind = 'searching';
  constructor(readonly results: readonly ResponseData[]) {}
}

export class RewardScreenEmpty {
  readonly kind = 'empty';
}

export const FAILED_TO_FETCH_REWARDS = 'Failed to fetch rewards.';

export class RewardScreenError {
  readonly kind = 'error';
  readonly message = FAILED_TO_FETCH_REWARDS;
}

export type RewardsScreenState =
  RewardScreenInitial | RewardScreenLoading | RewardScreenLoaded | RewardScreenSearching | RewardScreenEmpty | RewardScreenError;
