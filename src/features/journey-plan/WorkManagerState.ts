// The states of the work-manager home. Each emit is a new object (its own emission number), so
// every one redraws the screen.

let emissions = 0;

/** Only the centred progress indicator. */
export class WorkManagerInitialState {
  readonly kind = 'initial';
  readonly emission = ++emissions;
}

/** The whole screen, with a progress indicator where the day's lists go. */
export class WorkManagerAppConfigLoadedState {
  readonly kind = 'appConfigLoaded';
  readonly emission = ++emissions;
}

/** The selected day's visits and tasks are loading. */
export class WorkManagerLoading {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

export class WorkManagerLoadedState {
  readonly kind = 'loaded';
  readonly emission = ++emissions;
}

/** The opening failed: the screen offers a retry of the whole opening and a way back. */
export class WorkManagerOpenFailedState {
  readonly kind = 'openFailed';
  readonly emission = ++emissions;
  constructor(readonly message: string) {}
}

/** The selected day's lists failed: the rest of the screen stays, with a retry of the day. */
export class WorkManagerDayFailedState {
  readonly kind = 'dayFailed';
  readonly emission = ++emissions;
  constructor(readonly message: string) {}
}

export type WorkManagerState =
  | WorkManagerInitialState
  | WorkManagerAppConfigLoadedState
  | WorkManagerLoading
  | WorkManagerLoadedState
  | WorkManagerOpenFailedState
  | WorkManagerDayFailedState;
