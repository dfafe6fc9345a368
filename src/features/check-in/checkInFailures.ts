// Why a check-in or check-out screen could not load, and the one text the user is told for each.

export type VisitLoadFailure = 'notSignedIn' | 'noProject' | 'noCheckIn' | 'failed';

export const CHECK_IN_FAILURES: Readonly<Record<VisitLoadFailure, string>> = {
  notSignedIn: 'You are not signed in. Please sign in again.',
  noProject: 'The project settings for this check-in are not available. Please sync and try again.',
  noCheckIn: 'No check-in was found for this outlet. Please check in first.',
  failed: 'Something went wrong while loading. Please go back and try again.',
};
