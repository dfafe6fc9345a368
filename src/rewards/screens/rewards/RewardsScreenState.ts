// The states of the rewards catalogue: the one load shape, with the catalogue of the last load
// beside every kind, and beside the load's four a search result and an empty grid, both drawn
// under the catalogue's chips. The step names stay as aliases of the kinds.
import { carryingLoad, type LoadState } from '../../../core/bloc';
import type { ResponseData } from '../../models/RewardsModel';

/** The rewards of the last load, in reply order, and filed by category under their sorted names. */
export interface RewardCatalogue {
  readonly products: readonly ResponseData[];
  readonly categoryMap: ReadonlyMap<string, readonly ResponseData[]>;
  readonly categoryNames: readonly string[];
}

export const EMPTY_CATALOGUE: RewardCatalogue = Object.freeze({ products: [], categoryMap: new Map(), categoryNames: [] });

/** Why the catalogue is not shown: reading or filing the reply failed. */
export type RewardsFailure = 'notFetched';

export const REWARDS_FAILURES: Readonly<Record<RewardsFailure, string>> = {
  notFetched: 'Failed to fetch rewards.',
};

export interface RewardsCarried {
  /** The chips and the grid draw from it; empty before a load ends. */
  readonly catalogue: RewardCatalogue;
}

export type RewardsScreenState = (
  LoadState<true, RewardsFailure> | { readonly kind: 'searching'; readonly results: readonly ResponseData[] } | { readonly kind: 'empty' }
) &
  RewardsCarried;

export type RewardScreenInitial = Extract<RewardsScreenState, { kind: 'initial' }>;
export type RewardScreenLoading = Extract<RewardsScreenState, { kind: 'loading' }>;
/** Show the catalogue under the selected categories. */
export type RewardScreenLoaded = Extract<RewardsScreenState, { kind: 'loaded' }>;
export type RewardScreenSearching = Extract<RewardsScreenState, { kind: 'searching' }>;
/** Nothing to show: an empty reply, or a search that found nothing. */
export type RewardScreenEmpty = Extract<RewardsScreenState, { kind: 'empty' }>;
export type RewardScreenError = Extract<RewardsScreenState, { kind: 'failed' }>;

export const RewardsStates = {
  ...carryingLoad<true, RewardsFailure, RewardsCarried>(),
  // The kind is written last, so the carried part cannot pass for it.
  searching: (results: readonly ResponseData[], carried: RewardsCarried): RewardScreenSearching =>
    Object.freeze({ ...carried, kind: 'searching', results } as const),
  empty: (carried: RewardsCarried): RewardScreenEmpty => Object.freeze({ ...carried, kind: 'empty' } as const),
};
