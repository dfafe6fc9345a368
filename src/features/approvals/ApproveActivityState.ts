// The states of the activity approval. A failed load ends in the error state instead of leaving the
// progress indicator up; its reason is shown with Retry.

export class ApproveActivityInitialState {
  readonly kind = 'initial';
}

export class ApproveActivityLoading {
  readonly kind = 'loading';
}

export class ApproveActivityLoaded {
  readonly kind = 'loaded';
}

export class ApproveActivityError {
  readonly kind = 'error';
  constructor(readonly reason: string) {}
}

export type ApproveActivityState = ApproveActivityInitialState | ApproveActivityLoading | ApproveActivityLoaded | ApproveActivityError;
