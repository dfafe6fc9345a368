// The outcome of an order upload or a points debit. A debit that the server refused and one
// that never got an answer are told apart: the second may still have been booked.

export type CustomFailure = 'refused' | 'timeout';

export interface CustomResponse {
  readonly success: boolean;
  /** Set by the order upload only: the stored order's id. */
  readonly activityId: number | null;
  /** Set by the order upload only: the order's serial number. */
  readonly serialKey: string | null;
  /** Why a failed call failed; null on success. */
  readonly failure: CustomFailure | null;
}

export const CustomResponse = {
  succeeded: (activityId: number | null = null, serialKey: string | null = null): CustomResponse => ({
    success: true,
    activityId,
    serialKey,
    failure: null,
  }),
  failed: (failure: CustomFailure): CustomResponse => ({ success: false, activityId: null, serialKey: null, failure }),
};
