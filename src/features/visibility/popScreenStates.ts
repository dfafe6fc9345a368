// The states the POSM screen draws from.
import type { PopModel } from '../../models/visibility/PopModel';

export class PopScreenInitialState {
  readonly kind = 'initial';
}

/** A filter step runs: a spinner in place of the list. */
export class PopScreenLoadingState {
  readonly kind = 'loading';
}

/**
 * The POSMs a filter step kept, which the screen then shows; with `fromFilter` false only a redraw
 * of what the screen holds (its cards edit the rows in place).
 */
export class PopScreenLoadedState {
  readonly kind = 'loaded';
  // Every emission must reach the screen, also one giving the same POSMs again.
  private static emissions = 0;
  readonly emission = ++PopScreenLoadedState.emissions;
  constructor(
    readonly pops: readonly PopModel[],
    readonly fromFilter = true,
  ) {}
}

/** Submit writes the rebuilt rows back. */
export class PopScreenSaveLoadingState {
  readonly kind = 'saveLoading';
}

export type PopScreenState = PopScreenInitialState | PopScreenLoadingState | PopScreenLoadedState | PopScreenSaveLoadingState;
