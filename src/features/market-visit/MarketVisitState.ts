// The states of the market-visit list's holder. They carry nothing: the screen reads the
// holder's lists when a new state arrives.

export class MarketVisitInitialState {
  readonly kind = 'initial';
}

export class MarketVisitLoading {
  readonly kind = 'loading';
}

export class MarketVisitLoaded {
  readonly kind = 'loaded';
}

export type MarketVisitState = MarketVisitInitialState | MarketVisitLoading | MarketVisitLoaded;
