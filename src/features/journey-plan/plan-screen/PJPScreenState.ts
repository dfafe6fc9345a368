// The change-request list's states. Each carries the lists of the last load that ended: a loaded
// one shows them, and the form is raised with them even while a reload runs or after it failed.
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

export interface PJPScreenInitialState extends PJPLists {
  readonly kind: 'initial';
}

export interface PJPScreenLoadingState extends PJPLists {
  readonly kind: 'loading';
}

export interface PJPScreenLoadedState extends PJPLists {
  readonly kind: 'loaded';
}

export interface PJPScreenErrorLoaded extends PJPLists {
  readonly kind: 'error';
  readonly reason: PJPScreenFailure;
}

export type PJPScreenState = PJPScreenInitialState | PJPScreenLoadingState | PJPScreenLoadedState | PJPScreenErrorLoaded;
