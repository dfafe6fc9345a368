// What the check-in and check-out holders share: the signed-in user, the
// accuracy part of the host's position, the shape of their loads and the error that carries a
// load's failure.
import { LoadState } from '../../core/bloc';
import type { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CHECK_IN_FAILURES, type VisitLoadFailure } from './checkInFailures';

/**
 * A visit screen's load, with the theme the page is drawn in beside it: the default until the
 * project's own is read, and a failed load is drawn in it too.
 */
export type VisitLoad<T> = LoadState<T, VisitLoadFailure> & { readonly theme: AppUIConfigModel };

type Kind<T, K extends VisitLoad<T>['kind']> = Extract<VisitLoad<T>, { kind: K }>;

/** The frozen states of a visit screen whose loaded kind carries `T`. */
export function visitLoad<T>() {
  return {
    initial: (): Kind<T, 'initial'> => Object.freeze({ ...LoadState.initial(), theme: AppUIConfigModel.defaultObj() }),
    loading: (theme: AppUIConfigModel): Kind<T, 'loading'> => Object.freeze({ ...LoadState.loading(), theme }),
    loaded: (data: T, theme: AppUIConfigModel): Kind<T, 'loaded'> => Object.freeze({ ...LoadState.loaded(data), theme }),
    failed: (reason: VisitLoadFailure, theme: AppUIConfigModel): Kind<T, 'failed'> => Object.freeze({ ...LoadState.failed(reason), theme }),
  };
}

/** A start-up failure with its reason. */
export class LoadError extends Error {
  override name = 'LoadError';
  constructor(readonly reason: VisitLoadFailure) {
    super(CHECK_IN_FAILURES[reason]);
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
