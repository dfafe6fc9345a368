// Why the attendance screen could not open, and the one text its alert tells for each; the alert's
// Ok leaves the screen.

export type AttendanceFailure =
  /** Geofencing by the hierarchy's outlets needs a connection there was not. */
  | 'offline'
  /** The project has no attendance statuses to offer. */
  | 'noStatuses';

export const ATTENDANCE_FAILURES: Readonly<Record<AttendanceFailure, string>> = {
  offline: 'No Internet Connection available.Please connect Internet to proceed further.',
  noStatuses: 'Attendance status not found for the project.',
};
