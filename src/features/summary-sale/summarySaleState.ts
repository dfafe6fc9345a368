// The states the summary-sale screen draws from.
import type { SummarySaleView } from './summarySaleScreenState';

export class SummarySaleScreenInitialState {
  readonly kind = 'initial';
}

/** A full-page spinner. */
export class SummarySaleScreenLoading {
  readonly kind = 'loading';
}

/**
 * The page; its data is in the cubit's fields and the screen's state object, with a copy of what
 * the page draws, so a change that alters nothing drawn is no new state.
 */
export class SummarySaleScreenLoaded {
  readonly kind = 'loaded';
  /** null before the page's own start has drawn it. */
  constructor(readonly view: SummarySaleView | null = null) {}
}

/** A start step failed: the page shows `message` with its back button instead of a spinner for ever. */
export class SummarySaleScreenError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type SummarySaleScreenState =
  SummarySaleScreenInitialState | SummarySaleScreenLoading | SummarySaleScreenLoaded | SummarySaleScreenError;
