// Why the team attendance review shows a message in place of the days, and the one text it shows
// (with the filter summary above it, whose tap opens the filter or loads the team again).

export type ReviewFailure =
  /** The filter was applied without a connection: the choices and the days before stay. */
  | 'offline'
  /** The filters were cleared. */
  | 'noFilter'
  /** The down-line did not come. */
  | 'teamNotLoaded'
  /** The chosen member's days did not come. */
  | 'daysNotLoaded';

export const REVIEW_FAILURES: Readonly<Record<ReviewFailure, string>> = {
  offline: 'No internet connection',
  noFilter: 'All mandatory filters not applied',
  teamNotLoaded: 'Your team could not be loaded. Tap the filter to try again.',
  daysNotLoaded: 'The attendance could not be loaded. Tap the filter to try again.',
};
