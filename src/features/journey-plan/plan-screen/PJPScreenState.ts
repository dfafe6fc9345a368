// The change-request list's state: the one load shape with the lists of the last load that ended
// beside every kind. A loaded one shows them, and the form is raised with them even while a
// reload runs or after it failed.
import { carryingLoad, type LoadState } from '../../../core/bloc';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import type { PJPReasonList } from '../../../models/journey-plan/PJPReason';
import type { JourneyPlanFailure } from '../journeyPlanFailures';

/** Either list not loaded: the form cannot raise a request without its reasons. */
export type PJPScreenFailure = Extract<JourneyPlanFailure, 'changeRequestsNotLoaded'>;

/** The month's requests, newest first, and the reasons the form offers. */
export interface PJPLists {
  readonly pjpShiftRemoveDataList: readonly PJPShiftRemoveDataList[];
  readonly pjpReasonList: readonly PJPReasonList[];
}

export const NO_LISTS: PJPLists = Object.freeze({ pjpShiftRemoveDataList: [], pjpReasonList: [] });

/** Loaded: the lists beside it are the load's answer; the load brings nothing else. */
export type PJPScreenState = LoadState<true, PJPScreenFailure> & PJPLists;

export type PJPScreenInitialState = Extract<PJPScreenState, { kind: 'initial' }>;
export type PJPScreenLoadingState = Extract<PJPScreenState, { kind: 'loading' }>;
export type PJPScreenLoadedState = Extract<PJPScreenState, { kind: 'loaded' }>;
export type PJPScreenErrorLoaded = Extract<PJPScreenState, { kind: 'failed' }>;

export const PJPScreenStates = carryingLoad<true, PJPScreenFailure, PJPLists>();
