// The states of the monthly plan. Each emit is a new object (its own emission number), so every
// one redraws the screen.

let emissions = 0;

/** Only the centred progress indicator. */
export class WorkManagerMPInitialState {
  readonly kind = 'initial';
  readonly emission = ++emissions;
}

/** A month is being fetched: the cards are empty under a progress indicator. */
export class WorkManagerMPLoading {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

export class WorkManagerMPLoadedState {
  readonly kind = 'loaded';
  readonly emission = ++emissions;
}

/** The shown month could not be had: the navigator stays, with a retry of the month. */
export class WorkManagerMPFailedState {
  readonly kind = 'failed';
  readonly emission = ++emissions;
  constructor(readonly message: string) {}
}

export type WorkManagerMPState = WorkManagerMPInitialState | WorkManagerMPLoading | WorkManagerMPLoadedState | WorkManagerMPFailedState;
