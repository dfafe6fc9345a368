// The states of the reward detail.
import type { ResponseData } from '../../models/RewardsModel';

export class RewardDescriptionInitial {
  readonly kind = 'initial';
}

export class RewardDescriptionLoading {
  readonly kind = 'loading';
}

export class RewardDescriptionLoaded {
  readonly kind = 'loaded';
  constructor(readonly products: readonly ResponseData[]) {}
}

export type RewardsDescriptionState = RewardDescriptionInitial | RewardDescriptionLoading | RewardDescriptionLoaded;
