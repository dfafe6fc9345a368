// The states of the check-out screen's holder.
import type { OptionDetails } from '../../models/market-visit/OptionDetails';

export class CheckOutInitialState {
  readonly kind = 'initial';
}

export class CheckOutLoadingState {
  readonly kind = 'loading';
}

export class CheckOutLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly completedOptions: readonly OptionDetails[],
    readonly pendingOptions: readonly OptionDetails[],
  ) {}
}

/** The screen cannot be used: it shows `message` and a way back. */
export class CheckOutErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type CheckOutState = CheckOutInitialState | CheckOutLoadingState | CheckOutLoadedState | CheckOutErrorState;
