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

/**
 * The named constructors of a load whose every kind carries `C` beside it: what the screen keeps
 * drawn through a load or a failure (the counts of a hub, the list loaded so far). The kind's own
 * fields are written last, so the carried part cannot pass for them.
 */
export function carryingLoad<T, R extends string, C extends object>() {
  return {
    initial: (carried: C): { readonly kind: 'initial' } & Readonly<C> => Object.freeze({ ...carried, ...INITIAL }),
    loading: (carried: C): { readonly kind: 'loading' } & Readonly<C> => Object.freeze({ ...carried, ...LOADING }),
    loaded: (data: T, carried: C): { readonly kind: 'loaded'; readonly data: T } & Readonly<C> =>
      Object.freeze({ ...carried, kind: 'loaded', data } as const),
    failed: (reason: R, carried: C): { readonly kind: 'failed'; readonly reason: R } & Readonly<C> =>
      Object.freeze({ ...carried, kind: 'failed', reason } as const),
  };
}
