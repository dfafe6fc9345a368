// The states of the activity approval. A failed load ends in the error state instead of leaving the
// progress indicator up; its reason is shown with Retry. Each carries the responses loaded so far,
// so a page, a decision or a reload is a new state.
import type { ApproveActivityDataModel } from '../../models/approvals/ApproveActivityDataModel';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { ApprovalFailure } from './approvalFailures';

export type ActivityApprovalFailure = Extract<ApprovalFailure, 'responsesNotLoaded'>;

export interface ActivityResponses {
  /** The pending responses loaded so far, in the server's order. */
  readonly responses: readonly ApproveActivityDataModel[];
  /** How many responses the server holds for the filter; null when its reply did not say. */
  readonly totalResponse: number | null;
  /** The approver's down-line, which the user filter offers. */
  readonly hierarchy: readonly UserHierarchyDataModel[];
}

export const NO_RESPONSES: ActivityResponses = Object.freeze({ responses: [], totalResponse: 0, hierarchy: [] });

export class ApproveActivityInitialState {
  readonly kind = 'initial';
  readonly data: ActivityResponses = NO_RESPONSES;
}

export class ApproveActivityLoading {
  readonly kind = 'loading';
  constructor(readonly data: ActivityResponses) {}
}

export class ApproveActivityLoaded {
  readonly kind = 'loaded';
  constructor(readonly data: ActivityResponses) {}
}

export class ApproveActivityError {
  readonly kind = 'error';
  constructor(
    readonly reason: ActivityApprovalFailure,
    readonly data: ActivityResponses,
  ) {}
}

export type ApproveActivityState = ApproveActivityInitialState | ApproveActivityLoading | ApproveActivityLoaded | ApproveActivityError;
