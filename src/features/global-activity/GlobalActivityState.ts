// The state of the global activity list: the one load shape, whose initial, loading and loaded
// kinds are `GlobalActivityInitialState`, `GlobalActivityLoadingState` and
// `GlobalActivityLoadedState` (the activities kept for today). It never fails: an unreadable
// table lists nothing.
import type { LoadState } from '../../core/bloc';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';

export type GlobalActivityState = LoadState<readonly MarketActivityModel[], never>;

export type GlobalActivityInitialState = Extract<GlobalActivityState, { kind: 'initial' }>;
export type GlobalActivityLoadingState = Extract<GlobalActivityState, { kind: 'loading' }>;
export type GlobalActivityLoadedState = Extract<GlobalActivityState, { kind: 'loaded' }>;
