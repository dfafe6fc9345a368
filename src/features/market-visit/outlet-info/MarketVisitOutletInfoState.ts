// The states of the outlet information: they carry nothing, the screen reads the holder's lists.

export class MarketVisitOutletInfoInitialState {
  readonly kind = 'initial';
}

export class MarketVisitOutletInfoLoadingState {
  readonly kind = 'loading';
}

export class MarketVisitOutletInfoLoadedState {
  readonly kind = 'loaded';
}

/** A read failed: the screen offers the way back instead of a progress that cannot end. */
export class MarketVisitOutletInfoErrorState {
  readonly kind = 'error';
}

export type MarketVisitOutletInfoState =
  | MarketVisitOutletInfoInitialState
  | MarketVisitOutletInfoLoadingState
  | MarketVisitOutletInfoLoadedState
  | MarketVisitOutletInfoErrorState;
