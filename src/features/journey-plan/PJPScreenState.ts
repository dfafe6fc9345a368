// The change-request list's states. Every state but the error is a new one each time (the Cubit
// drops a state equal by fields to the current one), so each emit redraws; two errors are equal.

let emissions = 0;

export const FAILED_TO_CONNECT = 'Failed to connect with server';

export class PJPScreenInitialState {
  readonly kind = 'initial';
}

export class PJPScreenLoadingState {
  readonly kind = 'loading';
  readonly emission = ++emissions;
}

/** The holder's reasons and requests are ready to read. */
export class PJPScreenLoadedState {
  readonly kind = 'loaded';
  readonly emission = ++emissions;
}

export class PJPScreenErrorLoaded {
  readonly kind = 'error';
  readonly message = FAILED_TO_CONNECT;
}

export type PJPScreenState = PJPScreenInitialState | PJPScreenLoadingState | PJPScreenLoadedState | PJPScreenErrorLoaded;
