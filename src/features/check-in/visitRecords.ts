// What the check-in and check-out holders share: the signed-in user, the
// accuracy part of the host's position, and their load failures.
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';

/** Why a visit screen could not load. */
export type VisitLoadFailure = 'notSignedIn' | 'noProject' | 'noCheckIn' | 'failed';

const FAILURE_TEXTS: Readonly<Record<VisitLoadFailure, string>> = {
  notSignedIn: 'You are not signed in. Please sign in again.',
  noProject: 'The project settings for this check-in are not available. Please sync and try again.',
  noCheckIn: 'No check-in was found for this outlet. Please check in first.',
  failed: 'Something went wrong while loading. Please go back and try again.',
};

/** The text a visit screen shows for why it could not load. */
export const visitFailureText = (reason: VisitLoadFailure): string => FAILURE_TEXTS[reason];

/** A start-up failure with its reason. */
export class LoadError extends Error {
  override name = 'LoadError';
  constructor(readonly reason: VisitLoadFailure) {
    super(FAILURE_TEXTS[reason]);
  }
}

/** The reason of a load's failure: any other error is a plain failure. */
export const failureOf = (e: unknown): VisitLoadFailure => (e instanceof LoadError ? e.reason : 'failed');

/** The user id; a session without a stored e-mail is no session. */
export function signedInUserId(prefs: SharedPreferenceHelper): number {
  const email = prefs.getEmail();
  if (email === null || email === '') throw new LoadError('notSignedIn');
  return prefs.getUserID();
}

/** The text after the colon of "lat lon:accuracy"; "" when there is none. */
export function accuracyOf(position: string): string {
  const at = position.indexOf(':');
  return at < 0 ? '' : position.slice(at + 1);
}
