// The states the stock screen draws from; the data is in the cubit's fields and the screen's state object.

export class StockScreenInitialState {
  readonly kind = 'initial';
}

/** A full-screen spinner. */
export class StockScreenLoading {
  readonly kind = 'loading';
}

/** The screen. */
export class StockScreenLoaded {
  readonly kind = 'loaded';
  // Each redraw must reach the screen, and the Cubit drops a state equal by fields to the current one.
  private static emissions = 0;
  readonly emission = ++StockScreenLoaded.emissions;
}

/** The set-up stopped part-way: the screen shows `message` with its back button instead of half a page. */
export class StockScreenError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type StockScreenState = StockScreenInitialState | StockScreenLoading | StockScreenLoaded | StockScreenError;
