// The approvals hub's state: the one load shape with the tile counts beside it. The counts are none
// until a load answers, then the last answered ones, also while a reload runs or after it failed,
// so they belong to no single kind. Equal by fields, so a failure of the same reason redraws nothing.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { ApprovalCountData } from '../../models/approvals/ApprovalCountData';
import type { ApprovalFailure } from './approvalFailures';

/** Why the counts were not had: no connection, or a request that failed. */
export type ApprovalCountsFailure = Extract<ApprovalFailure, 'offline' | 'countsNotLoaded'>;

/** The counts the tiles show through every kind. */
export interface ApprovalHubCounts {
  readonly counts: ApprovalCountData;
}

/** Loaded: the counts beside it are a load's answer; the load brings nothing else. */
export type ApprovalScreenState = LoadState<true, ApprovalCountsFailure> & ApprovalHubCounts;

export type ApprovalScreenInitialState = Extract<ApprovalScreenState, { kind: 'initial' }>;
export type ApprovalScreenLoading = Extract<ApprovalScreenState, { kind: 'loading' }>;
export type ApprovalScreenLoaded = Extract<ApprovalScreenState, { kind: 'loaded' }>;
export type ApprovalScreenErrorLoaded = Extract<ApprovalScreenState, { kind: 'failed' }>;

export const ApprovalScreenStates = carryingLoad<true, ApprovalCountsFailure, ApprovalHubCounts>();
