// The states of the task approval: the one load shape, and two busy kinds of their own over a page
// that stays drawn from the last load: a filter being applied (the search row stays) and a decision
// out (the cards stay, the bottom bar goes). None carries anything through a load.
import { LoadState } from '../../../core/bloc';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { ApprovalFailure } from '../approvalFailures';

export interface ApproveTaskView {
  /** The holder's own list, not a copy. */
  readonly tasks: readonly TaskDetailsModel[];
  readonly filterGroups: readonly string[];
  readonly filterOptions: Readonly<Record<string, readonly string[]>>;
  /** The host's name of the menu that opened the screen, "" when it has none. */
  readonly selectedMenuName: string;
}

/** A load failed; Retry runs it again. */
export type ApproveTaskFailure = Extract<ApprovalFailure, 'tasksNotLoaded'>;

export type ApproveTaskScreenState =
  LoadState<ApproveTaskView, ApproveTaskFailure> | { readonly kind: 'filterLoading' } | { readonly kind: 'approveRejectLoading' };

export type ApproveTaskScreenInitialState = Extract<ApproveTaskScreenState, { kind: 'initial' }>;
/** The first load: a spinner under the header. */
export type ApproveTaskScreenLoadingState = Extract<ApproveTaskScreenState, { kind: 'loading' }>;
export type ApproveTaskScreenFilterLoadingState = Extract<ApproveTaskScreenState, { kind: 'filterLoading' }>;
export type ApproveTaskScreenApproveRejectLoadingState = Extract<ApproveTaskScreenState, { kind: 'approveRejectLoading' }>;
export type ApproveTaskScreenLoadedState = Extract<ApproveTaskScreenState, { kind: 'loaded' }>;
export type ApproveTaskScreenErrorState = Extract<ApproveTaskScreenState, { kind: 'failed' }>;

const FILTER_LOADING: ApproveTaskScreenFilterLoadingState = Object.freeze({ kind: 'filterLoading' });
const APPROVE_REJECT_LOADING: ApproveTaskScreenApproveRejectLoadingState = Object.freeze({ kind: 'approveRejectLoading' });

export const ApproveTaskStates = {
  ...LoadState,
  filterLoading: (): ApproveTaskScreenFilterLoadingState => FILTER_LOADING,
  approveRejectLoading: (): ApproveTaskScreenApproveRejectLoadingState => APPROVE_REJECT_LOADING,
};
