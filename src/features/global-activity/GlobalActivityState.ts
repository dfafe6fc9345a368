// The states of the global activity list.
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';

export class GlobalActivityInitialState {
  readonly kind = 'initial';
}

export class GlobalActivityLoadingState {
  readonly kind = 'loading';
}

export class GlobalActivityLoadedState {
  readonly kind = 'loaded';
  constructor(readonly activities: readonly MarketActivityModel[]) {}
}

export type GlobalActivityState = GlobalActivityInitialState | GlobalActivityLoadingState | GlobalActivityLoadedState;
