// Why the visibility home could not open, and the one text the user is told for each.
import type { VisibilityHomeFailure } from './visibilityHomeState';

export const VISIBILITY_HOME_FAILURES: Readonly<Record<VisibilityHomeFailure, string>> = {
  noProject: 'The settings of this project are not on the phone yet. Go back, sync and open it again.',
  noOutlet: 'No outlet was named for this activity. Go back and open it from the outlet.',
  // What went wrong stays in the log: a read's own error text means nothing to the user.
  notLoaded: 'Something went wrong while loading. Please go back and try again.',
};
