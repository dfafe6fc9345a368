// The states of the approvals hub: equal by fields, so an error of the same reason redraws nothing.

export class ApprovalScreenInitialState {
  readonly kind = 'initial';
}

export class ApprovalScreenLoading {
  readonly kind = 'loading';
}

export class ApprovalScreenLoaded {
  readonly kind = 'loaded';
}

export class ApprovalScreenErrorLoaded {
  readonly kind = 'error';
  constructor(readonly reason: string) {}
}

export type ApprovalScreenState = ApprovalScreenInitialState | ApprovalScreenLoading | ApprovalScreenLoaded | ApprovalScreenErrorLoaded;
