// The activity approval's state: the one load shape with the responses loaded so far beside it,
// so a page, a decision or a reload is a new state and a failed load keeps the list it had. A
// failed load ends in the failed kind instead of leaving the progress indicator up; its reason is
// shown with Retry.
import { carryingLoad, type LoadState } from '../../core/bloc';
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

/**
 * Every kind carries the responses as the last page, decision or reload left them (`pending`);
 * loaded says they are a finished load's, which brings nothing else.
 */
export type ApproveActivityState = LoadState<true, ActivityApprovalFailure> & { readonly pending: ActivityResponses };

export const ApproveActivityStates = carryingLoad<true, ActivityApprovalFailure, { readonly pending: ActivityResponses }>();

export type ApproveActivityInitialState = Extract<ApproveActivityState, { kind: 'initial' }>;
export type ApproveActivityLoading = Extract<ApproveActivityState, { kind: 'loading' }>;
export type ApproveActivityLoaded = Extract<ApproveActivityState, { kind: 'loaded' }>;
