// The states of the rewards catalogue.
import type { ResponseData } from '../../models/RewardsModel';

/** The rewards of the last load, in reply order, and filed by category under their sorted names. */
export interface RewardCatalogue {
  readonly products: readonly ResponseData[];
  readonly categoryMap: ReadonlyMap<string, readonly ResponseData[]>;
  readonly categoryNames: readonly string[];
}

export const EMPTY_CATALOGUE: RewardCatalogue = Object.freeze({ products: [], categoryMap: new Map(), categoryNames: [] });

export class RewardScreenInitial {
  readonly kind = 'initial';
}

export class RewardScreenLoading {
  readonly kind = 'loading';
}

/** Show the catalogue under the selected categories. */
export class RewardScreenLoaded {
  readonly kind = 'loaded';
  constructor(readonly catalogue: RewardCatalogue) {}
}

export class RewardScreenSearching {
  readonly kind = 'searching';
  constructor(
    readonly results: readonly ResponseData[],
    readonly catalogue: RewardCatalogue,
  ) {}
}

export class RewardScreenEmpty {
  readonly kind = 'empty';
  constructor(readonly catalogue: RewardCatalogue) {}
}

export const FAILED_TO_FETCH_REWARDS = 'Failed to fetch rewards.';

export class RewardScreenError {
  readonly kind = 'error';
  readonly message = FAILED_TO_FETCH_REWARDS;
}

export type RewardsScreenState =
  RewardScreenInitial | RewardScreenLoading | RewardScreenLoaded | RewardScreenSearching | RewardScreenEmpty | RewardScreenError;

/** The catalogue the chips and the grid draw from; none before a load ends. */
export function catalogueOf(state: RewardsScreenState): RewardCatalogue {
  return 'catalogue' in state ? state.catalogue : EMPTY_CATALOGUE;
}
