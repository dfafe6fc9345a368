// The states of one change request's detail: its planned outlets loading, loaded or failed,
// and a decision the server did not take in.

export class PJPRequestDetailsInitialState {
  readonly kind = 'initial';
}

/** The detail shows, a progress indicator in place of the planned outlets. */
export class PJPRequestDetailsLoadingState {
  readonly kind = 'loading';
}

export class PJPRequestDetailsLoadedState {
  readonly kind = 'loaded';
  /** Outlet names by day ("dd MMM"), latest day first. */
  constructor(readonly visitsByDate: ReadonlyMap<string, readonly string[]>) {}
}

/** The planned outlets could not be loaded: the detail shows, with Retry in their place. */
export class PJPRequestDetailsVisitsFailedState {
  readonly kind = 'visitsFailed';
}

/** A decision brought no reply: an empty body and the way back. */
export class PJPRequestDetailsErrorLoadedState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type PJPRequestDetailScreenState =
  | PJPRequestDetailsInitialState
  | PJPRequestDetailsLoadingState
  | PJPRequestDetailsLoadedState
  | PJPRequestDetailsVisitsFailedState
  | PJPRequestDetailsErrorLoadedState;
