import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { equalsByFields } from '../equality';
import { useResolvedCubit } from './blocContext';
import type { CubitClass, CubitLike, StateOf } from './Cubit';

/**
 * The nearest provided Cubit of `type` (or the nearest of any class, cast to
 * `C` unchecked). Throws a MissingProviderError when there is none.
 */
export function useCubit<C extends CubitLike<unknown>>(type?: CubitClass<C>): C {
  return useResolvedCubit(undefined, type);
}

/** The current state of a given Cubit; redraws on each new state. */
export function useStateOf<S>(cubit: CubitLike<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The state of the nearest provided Cubit of `type`. */
export function useCubitState<C extends CubitLike<unknown>>(type?: CubitClass<C>): StateOf<C> {
  return useStateOf(useCubit(type)) as StateOf<C>;
}

/** A part of the state; redraws only when that part changes by fields. */
export function useCubitSelector<C extends CubitLike<unknown>, T>(type: CubitClass<C>, selector: (state: StateOf<C>) => T): T {
  return useSelectorOf(useCubit(type) as CubitLike<StateOf<C>>, selector);
}

/** A part of a given Cubit's state; redraws only when that part changes by fields. */
export function useSelectorOf<S, T>(cubit: CubitLike<S>, selector: (state: S) => T): T {
  const cache = useRef<{ state: unknown; selector: unknown; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = () => {
    const state = cubit.state;
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.value;
    const picked = selector(state);
    // Keeping the earlier equal value stops a selector that builds a new object from redrawing each time.
    const value = last && equalsByFields(last.value, picked) ? last.value : picked;
    cache.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export type StateCondition<S> = (previous: S, current: S) => boolean;

/** States a builder shows: only those that pass the condition against the state before them. */
class FilteredState<S> {
  private previous: S;
  private shown: S;
  private when: StateCondition<S> | undefined;

  constructor(private readonly cubit: CubitLike<S>) {
    this.previous = cubit.state;
    this.shown = cubit.state;
  }

  setCondition(when: StateCondition<S> | undefined): void {
    this.when = when;
  }

  private take(current: S): boolean {
    if (current === this.previous) return false;
    const pass = !this.when || this.when(this.previous, current);
    this.previous = current;
    if (pass) this.shown = current;
    return pass;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const off = this.cubit.subscribe((s) => {
      if (this.take(s)) onChange();
    });
    if (this.take(this.cubit.state)) onChange();
    return off;
  };

  readonly snapshot = (): S => this.shown;
}

/** State shown by a builder: only states that pass `when` (against the state before them). */
export function useFilteredState<S>(cubit: CubitLike<S>, when: StateCondition<S> | undefined): S {
  const store = useMemo(() => new FilteredState(cubit), [cubit]);
  // Layout effects run before the store is subscribed, so the first state taken already meets `when`.
  useLayoutEffect(() => store.setCondition(when), [store, when]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
