// The states the summary-sale screen draws from.

export class SummarySaleScreenInitialState {
  readonly kind = 'initial';
}

/** A full-page spinner. */
export class SummarySaleScreenLoading {
  readonly kind = 'loading';
}

/** The page; its data is in the cubit's fields and the screen's state object. */
export class SummarySaleScreenLoaded {
  readonly kind = 'loaded';
  // Each redraw must reach the page, and the Cubit drops a state equal by fields to the current one.
  private static emissions = 0;
  readonly emission = ++SummarySaleScreenLoaded.emissions;
}

/** A start step failed: the page shows `message` with its back button instead of a spinner for ever. */
export class SummarySaleScreenError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type SummarySaleScreenState =
  SummarySaleScreenInitialState | SummarySaleScreenLoading | SummarySaleScreenLoaded | SummarySaleScreenError;
