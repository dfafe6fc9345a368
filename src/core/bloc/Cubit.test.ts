/*
 * Runs small Cubit subclasses through emits, subscriptions and closing, and compares what the
 * listeners were told with the state left behind. Subclasses are needed because `emit` is
 * protected; their public methods pass states to it. Listeners are told synchronously, so a test
 * can read the collected list right after an emit, whereas `onClose` runs in a later microtask and
 * has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit, setListenerErrorReporter } from './Cubit';

// A small family of tagged states, as a screen's Cubit declares them.
type ItemsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly string[]; readonly at: Date }
  | { readonly kind: 'error'; readonly message: string };

class ItemsCubit extends Cubit<ItemsState> {
  closedTimes = 0;
  constructor() {
    super({ kind: 'initial' });
  }
  loading(): void {
    this.emit({ kind: 'loading' });
  }
  loaded(items: string[], at = new Date(0)): void {
    this.emit({ kind: 'loaded', items, at });
  }
  failed(message: string): void {
    this.emit({ kind: 'error', message });
  }
  protected override onClose(): void {
    this.closedTimes += 1;
  }
}

/**
 * Collects later states as short texts; subscribing does not replay the current one, so the list
 * starts empty. The date is left out, so two loaded states differing only in `at` read the same.
 */
function record(cubit: ItemsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.kind === 'loaded' ? `loaded:${s.items.join(',')}` : s.kind));
  return seen;
}

// The same family as classes on a common base, as most screens declare theirs.
abstract class OrdersState {}
class OrdersInitial extends OrdersState {}
class OrdersLoading extends OrdersState {}
class OrdersLoaded extends OrdersState {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}
class OrdersError extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

class OrdersCubit extends Cubit<OrdersState> {
  constructor() {
    super(new OrdersInitial());
  }
  show(state: OrdersState): void {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('compares class states by class and fields', () => {
    const cubit = new OrdersCubit();
    const seen: OrdersState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The first state equals the initial one and is skipped, as are the second loading and the
    // second `[1, 2]`, though each is a new object.
    for (const s of [new OrdersInitial(), new OrdersLoading(), new OrdersLoading(), new OrdersLoaded([1, 2]), new OrdersLoaded([1, 2])]) {
      cubit.show(s);
    }
    cubit.show(new OrdersError('x'));
    cubit.show(new OrdersError('x'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['OrdersLoading', 'OrdersLoaded', 'OrdersError']);
    expect(cubit.state).toBeInstanceOf(OrdersError);
  });

  it('skips states equal by fields and passes on changed ones', () => {
    const cubit = new ItemsCubit();
    const seen = record(cubit);
    cubit.loading();
    cubit.loading();
    cubit.loaded(['a'], new Date(5));
    cubit.loaded(['a'], new Date(5));
    cubit.loaded(['a'], new Date(6));
    cubit.failed('x');
    cubit.failed('x');
    cubit.failed('y');
    // Eight calls, five tellings: a repeat is dropped three times, while the date 6 in place of 5
    // counts as a change.
    expect(seen).toEqual(['loading', 'loaded:a', 'loaded:a', 'error', 'error']);
    expect(cubit.state).toEqual({ kind: 'error', message: 'y' });
  });

  it('keeps the first of two equal states as the current one', () => {
    const cubit = new ItemsCubit();
    cubit.loaded(['a']);
    const first = cubit.state;
    cubit.loaded(['a']);
    expect(cubit.state).toBe(first);
  });

  it('tells listeners in subscription order, and each state in order when a listener emits', () => {
    const cubit = new ItemsCubit();
    const calls: string[] = [];
    cubit.subscribe((s) => {
      calls.push(`1:${s.kind}`);
      if (s.kind === 'loading') cubit.loaded(['b']);
    });
    cubit.subscribe((s) => calls.push(`2:${s.kind}`));
    cubit.loading();
    // The nested emit only queues its state and returns, because a round is running; the second
    // listener hears loading before the loop takes up loaded.
    expect(calls).toEqual(['1:loading', '2:loading', '1:loaded', '2:loaded']);
  });

  it('stops telling a listener once it unsubscribes, also during a round', () => {
    const cubit = new ItemsCubit();
    const calls: string[] = [];
    let offSecond = () => {};
    cubit.subscribe(() => {
      calls.push('first');
      // The running round walks the old list but checks each listener against the current one, so
      // the second is passed over at once.
      offSecond();
    });
    offSecond = cubit.subscribe(() => calls.push('second'));
    cubit.loading();
    cubit.failed('x');
    expect(calls).toEqual(['first', 'first']);
  });

  it('goes on telling the others when one listener throws', () => {
    const errors: unknown[] = [];
    // Without a reporter the error would be thrown again in a microtask, outside the emit, and
    // `errors` would stay empty.
    setListenerErrorReporter((e) => errors.push(e));
    const cubit = new ItemsCubit();
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    const seen = record(cubit);
    cubit.loading();
    expect(seen).toEqual(['loading']);
    expect(errors).toEqual([new Error('boom')]);
  });

  it('ignores emits after close, and closes once however often asked', async () => {
    const cubit = new ItemsCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(cubit.isClosed).toBe(false);
    const a = cubit.close();
    const b = cubit.close();
    expect(a).toBe(b);
    await a;
    expect(cubit.isClosed).toBe(true);
    expect(cubit.closedTimes).toBe(1);
    cubit.loading();
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(listener).not.toHaveBeenCalled();
    // Subscribing to a closed Cubit adds nothing and returns an unsubscribe that does nothing.
    cubit.subscribe(listener);
    cubit.failed('late');
    expect(listener).not.toHaveBeenCalled();
  });
});
