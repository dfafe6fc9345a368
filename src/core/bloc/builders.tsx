import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useResolvedCubit } from './blocContext';
import type { CubitClass, CubitLike, StateOf } from './Cubit';
import { useFilteredState, type StateCondition } from './hooks';

/** Which Cubit: the one given, else the nearest provided one of `type` (or of any class). */
interface CubitSource<C extends CubitLike<unknown>> {
  readonly cubit?: C;
  readonly type?: CubitClass<C>;
}

export interface BlocBuilderProps<C extends CubitLike<unknown>> extends CubitSource<C> {
  /** Whether to redraw for `current`, given the state emitted before it. */
  readonly buildWhen?: StateCondition<StateOf<C>>;
  readonly builder: (state: StateOf<C>) => ReactNode;
}

export function BlocBuilder<C extends CubitLike<unknown>>(props: BlocBuilderProps<C>): ReactNode {
  const cubit = useResolvedCubit(props.cubit, props.type) as CubitLike<StateOf<C>>;
  const state = useFilteredState(cubit, props.buildWhen);
  return props.builder(state);
}

export interface BlocListenerProps<C extends CubitLike<unknown>> extends CubitSource<C> {
  /** Whether to call the listener for `current`, given the state emitted before it. */
  readonly listenWhen?: StateCondition<StateOf<C>>;
  /** Called once for each later state (never for the state at first render). */
  readonly listener: (state: StateOf<C>) => void;
  readonly children?: ReactNode;
}

export function BlocListener<C extends CubitLike<unknown>>(props: BlocListenerProps<C>): ReactNode {
  const cubit = useResolvedCubit(props.cubit, props.type) as CubitLike<StateOf<C>>;
  useStateListener(cubit, props.listener, props.listenWhen);
  return props.children;
}

export interface BlocConsumerProps<C extends CubitLike<unknown>> extends CubitSource<C> {
  readonly buildWhen?: StateCondition<StateOf<C>>;
  readonly builder: (state: StateOf<C>) => ReactNode;
  readonly listenWhen?: StateCondition<StateOf<C>>;
  readonly listener: (state: StateOf<C>) => void;
}

export function BlocConsumer<C extends CubitLike<unknown>>(props: BlocConsumerProps<C>): ReactNode {
  const cubit = useResolvedCubit(props.cubit, props.type) as CubitLike<StateOf<C>>;
  useStateListener(cubit, props.listener, props.listenWhen);
  const state = useFilteredState(cubit, props.buildWhen);
  return props.builder(state);
}

/** Tells a listener each later state that passes its condition, never the same state twice. */
class StateListener<S> {
  private listener: ((state: S) => void) | undefined;
  private when: StateCondition<S> | undefined;

  constructor(private previous: S) {}

  use(listener: (state: S) => void, when: StateCondition<S> | undefined): void {
    this.listener = listener;
    this.when = when;
  }

  readonly deliver = (current: S): void => {
    if (current === this.previous) return;
    const pass = !this.when || this.when(this.previous, current);
    this.previous = current;
    if (pass) this.listener?.(current);
  };
}

function useStateListener<S>(cubit: CubitLike<S>, listener: (state: S) => void, when: StateCondition<S> | undefined): void {
  // The state the first render saw; kept across a strict-mode re-subscription so nothing is told twice.
  const track = useMemo(() => new StateListener(cubit.state), [cubit]);
  useLayoutEffect(() => track.use(listener, when), [track, listener, when]);
  useEffect(() => {
    const off = cubit.subscribe(track.deliver);
    // A child's effect runs before this one and may already have emitted.
    track.deliver(cubit.state);
    return off;
  }, [cubit, track]);
}
