// Why a load of the day summary or its visit details failed, and the one text the user is told for each.

/** Why a day summary load failed; `noInternet`: the summary's own connectivity check failed. */
export type DaySummaryFailureReason = 'selfNotLoaded' | 'teamNotLoaded' | 'connectionFailed' | 'filterFailed' | 'offline' | 'noInternet';

/** The one text the user is told for each failure. */
export const DAY_SUMMARY_FAILURES: Readonly<Record<DaySummaryFailureReason, string>> = {
  selfNotLoaded: 'Failed to load daily visit report',
  teamNotLoaded: 'Failed to load team work summary',
  connectionFailed: 'Failed to check internet connection',
  filterFailed: 'Failed to apply date filter',
  offline: 'No internet connection',
  noInternet: 'Please check your internet connection.',
};
