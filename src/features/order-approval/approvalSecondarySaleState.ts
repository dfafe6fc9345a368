// The states the order approval draws from. Each emit is a new object (its own emission number),
// so every one redraws the screens that show the state holder.

let emissions = 0;

export class ApprovalSecondarySaleInitialState {
  readonly kind = 'initial';
}

export class ApprovalSecondarySaleLoading {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

/** Why the last list or hierarchy request gave nothing; the list offers Retry for it. */
export type OrderLoadFailure = 'list' | 'hierarchy';

export class ApprovalSecondarySaleLoaded {
  readonly kind = 'loaded';
  readonly emission = ++emissions;

  /** `failure` is set when the request that ended the loading failed; the orders loaded before stay. */
  constructor(readonly failure: OrderLoadFailure | null = null) {}
}

export type ApprovalSecondarySaleState = ApprovalSecondarySaleInitialState | ApprovalSecondarySaleLoading | ApprovalSecondarySaleLoaded;
