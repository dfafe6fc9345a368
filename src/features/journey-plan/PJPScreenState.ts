// The change-request list's states; a loaded one carries the lists it shows.
import type { PJPShiftRemoveDataList } from '../../models/journey-plan/PJPShiftRemoveDataList';
import type { PJPReasonList } from '../../models/journey-plan/PJPReason';

export const FAILED_TO_CONNECT = 'Failed to connect with server';

export interface PJPScreenInitialState {
  readonly kind: 'initial';
}

export interface PJPScreenLoadingState {
  readonly kind: 'loading';
}

/** The month's requests, newest first, and the reasons the form offers. */
export interface PJPScreenLoadedState {
  readonly kind: 'loaded';
  readonly pjpShiftRemoveDataList: readonly PJPShiftRemoveDataList[];
  readonly pjpReasonList: readonly PJPReasonList[];
}

export interface PJPScreenErrorLoaded {
  readonly kind: 'error';
  readonly message: string;
}

export type PJPScreenState = PJPScreenInitialState | PJPScreenLoadingState | PJPScreenLoadedState | PJPScreenErrorLoaded;
