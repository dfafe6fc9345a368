// Why the leave screen could not open its tabs, and the one text it shows over its Retry.

export type LeaveFailure =
  /** A list of the first load did not come (no reply, a refusal, an unreadable reply). */
  'notLoaded';

export const LEAVE_FAILURES: Readonly<Record<LeaveFailure, string>> = {
  notLoaded: 'The leave details could not be loaded. Please try again.',
};
