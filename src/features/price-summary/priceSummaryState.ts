// The states both price survey pages draw from. Apart from the error, every state is a new one:
// the Cubit drops a state equal by fields to the current one, so each carries its own emission
// number, while the same error twice in a row is shown once.

let emissions = 0;

export class PriceSummaryInitialState {
  readonly kind = 'initial';
}

/** The first district list is loading: a progress indicator alone fills the body. */
export class PriceSummaryLoading {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

export class PriceSummaryLoadedState {
  readonly kind = 'loaded';
  readonly emission = ++emissions;

  constructor(
    /** A request is out: a progress indicator lies over the page and takes its touches. */
    readonly isLoading: boolean,
    /** `message` is shown once, as a bottom message. */
    readonly showMessage: boolean,
    readonly message: string,
  ) {}
}

/**
 * A call failed. Nothing of the state holder was lost: the pages stay drawn with their lists and
 * choices and show the message once; when the state holder's `startFailed` is set the page offers
 * Retry.
 */
export class PriceSummaryErrorLoaded {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type PriceSummaryState = PriceSummaryInitialState | PriceSummaryLoading | PriceSummaryLoadedState | PriceSummaryErrorLoaded;

export const loadingState = (): PriceSummaryLoadedState => new PriceSummaryLoadedState(true, false, '');
export const loadedState = (): PriceSummaryLoadedState => new PriceSummaryLoadedState(false, false, '');
export const messageState = (message: string): PriceSummaryLoadedState => new PriceSummaryLoadedState(false, true, message);
