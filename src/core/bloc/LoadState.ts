// The state of a screen that loads one thing: not started, on its way, there, or failed with a
// reason code the screen maps to its notice. Screens whose states no one else names use this
// one union instead of a family of their own.

/** Why a load ended without its data; a screen narrows this to the reasons it can meet. */
export type LoadFailure = 'offline' | 'refused' | 'timeout' | 'unreadable';

export type LoadState<T, R extends string = LoadFailure> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'failed'; readonly reason: R };

const INITIAL = Object.freeze({ kind: 'initial' } as const);
const LOADING = Object.freeze({ kind: 'loading' } as const);

export const LoadState = {
  initial: (): { readonly kind: 'initial' } => INITIAL,
  loading: (): { readonly kind: 'loading' } => LOADING,
  loaded: <T>(data: T): { readonly kind: 'loaded'; readonly data: T } => Object.freeze({ kind: 'loaded', data } as const),
  failed: <R extends string>(reason: R): { readonly kind: 'failed'; readonly reason: R } =>
    Object.freeze({ kind: 'failed', reason } as const),
};

/** The loaded data, or `fallback` in every other state. */
export function dataOf<T, F = T>(state: LoadState<T, string>, fallback: F): T | F {
  return state.kind === 'loaded' ? state.data : fallback;
}
