// The states of the approvals hub: equal by fields, so an error of the same reason redraws nothing.
// Each carries the counts the tiles show: none until a load answers, then the last answered ones,
// also while a reload runs or after it failed.
import { ApprovalCountData } from '../../models/approvals/ApprovalCountData';
import type { ApprovalFailure } from './approvalFailures';

/** Why the counts were not had: no connection, or a request that failed. */
export type ApprovalCountsFailure = Extract<ApprovalFailure, 'offline' | 'countsNotLoaded'>;

export class ApprovalScreenInitialState {
  readonly kind = 'initial';
  readonly counts: ApprovalCountData = ApprovalCountData.empty();
}

export class ApprovalScreenLoading {
  readonly kind = 'loading';
  constructor(readonly counts: ApprovalCountData) {}
}

export class ApprovalScreenLoaded {
  readonly kind = 'loaded';
  constructor(readonly counts: ApprovalCountData) {}
}

export class ApprovalScreenErrorLoaded {
  readonly kind = 'error';
  constructor(
    readonly reason: ApprovalCountsFailure,
    readonly counts: ApprovalCountData,
  ) {}
}

export type ApprovalScreenState = ApprovalScreenInitialState | ApprovalScreenLoading | ApprovalScreenLoaded | ApprovalScreenErrorLoaded;
