// What the check-in and check-out holders share: the signed-in user, the
// accuracy part of the host's position, and their load failures.
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';

/** A start-up failure whose message the screen shows as it is. */
export class LoadError extends Error {
  override name = 'LoadError';
}

export const NOT_SIGNED_IN_MESSAGE = 'You are not signed in. Please sign in again.';

export const loadFailureText = (): string => 'Something went wrong while loading. Please go back and try again.';

/** The user id; a session without a stored e-mail is no session. */
export function signedInUserId(prefs: SharedPreferenceHelper): number {
  const email = prefs.getEmail();
  if (email === null || email === '') throw new LoadError(NOT_SIGNED_IN_MESSAGE);
  return prefs.getUserID();
}

/** The text after the colon of "lat lon:accuracy"; "" when there is none. */
export function accuracyOf(position: string): string {
  const at = position.indexOf(':');
  return at < 0 ? '' : position.slice(at + 1);
}
