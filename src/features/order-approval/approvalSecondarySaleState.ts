// The states the order approval draws from, told apart by their kind. The list page's own
// changes (search, checks, paging) redraw through its screen state, not through these.

export class ApprovalSecondarySaleInitialState {
  readonly kind = 'initial';
}

export class ApprovalSecondarySaleLoading {
  readonly kind = 'loading';
}

/** Why the last list or hierarchy request gave nothing; the list offers Retry for it. */
export type OrderLoadFailure = 'list' | 'hierarchy';

export class ApprovalSecondarySaleLoaded {
  readonly kind = 'loaded';

  /** `failure` is set when the request that ended the loading failed; the orders loaded before stay. */
  constructor(readonly failure: OrderLoadFailure | null = null) {}
}

export type ApprovalSecondarySaleState = ApprovalSecondarySaleInitialState | ApprovalSecondarySaleLoading | ApprovalSecondarySaleLoaded;
