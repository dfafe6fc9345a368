/*
 * Renders small component trees around two throwaway Cubits and checks what the providers,
 * builders, listeners and hooks do with them. State is pushed from outside React through a Cubit
 * the test made itself or one that `Grab` lifted out of a provider, and each push is wrapped in
 * `act` so that redraws and effects are done before the next assertion. What was drawn is read
 * back by test id, while mock functions and arrays record how often a builder, condition or
 * listener ran and with what.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MissingProviderError } from './blocContext';
import { BlocProvider, MultiBlocProvider } from './BlocProvider';
import { BlocBuilder, BlocConsumer, BlocListener } from './builders';
import { Cubit } from './Cubit';
import { useCubit, useCubitSelector, useCubitState } from './hooks';

class CounterCubit extends Cubit<{ readonly count: number; readonly label: string }> {
  /**
   * Counts constructions over the whole run and is never reset, so a test notes the value first
   * and compares against that rather than against zero.
   */
  static created = 0;
  constructor() {
    super({ count: 0, label: 'a' });
    CounterCubit.created += 1;
  }
  /**
   * Leaving out `label` keeps the current one, which lets a test change the count alone. The state
   * is a new object on each call, even when its fields stay equal.
   */
  set(count: number, label = this.state.label): void {
    this.emit({ count, label });
  }
}
class NameCubit extends Cubit<string> {
  constructor(name = 'ann') {
    super(name);
  }
  rename(name: string): void {
    this.emit(name);
  }
}

function Count(): ReactNode {
  const state = useCubitState(CounterCubit);
  return <span data-testid="count">{state.count}</span>;
}

/**
 * Hands the provided Cubit out during render, so the caller has it as soon as `render` returns. It
 * takes the Cubit without subscribing, so a new state does not redraw it.
 */
function Grab({ into }: { into: (c: CounterCubit) => void }): ReactNode {
  into(useCubit(CounterCubit));
  return null;
}

/**
 * Lets pending promise callbacks and the React work they cause finish. The tests about closing
 * await it, so that a close put off until after the unmount would have happened by the time they
 * look.
 */
async function flush(): Promise<void> {
  await act(async () => {});
}

describe('BlocProvider', () => {
  it('creates lazily, once, and closes what it created when unmounted', async () => {
    const before = CounterCubit.created;
    let cubit: CounterCubit | null = null;
    const view = render(
      <BlocProvider create={() => new CounterCubit()}>
        <span>no reader</span>
      </BlocProvider>,
    );
    // Nothing below the provider has asked for the Cubit yet, so `create` must not have run.
    expect(CounterCubit.created).toBe(before);
    view.rerender(
      <BlocProvider create={() => new CounterCubit()}>
        <Grab into={(c) => (cubit = c)} />
        <Count />
      </BlocProvider>,
    );
    // Two components read the Cubit and the rerender passed a fresh `create` function, yet exactly
    // one instance may come of it.
    expect(CounterCubit.created).toBe(before + 1);
    act(() => cubit!.set(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    view.unmount();
    await flush();
    expect(cubit!.isClosed).toBe(true);
  });

  // A Cubit passed as `value` belongs to whoever made it, and other parts of a screen may still
  // use it after this provider is gone.
  it('does not close a Cubit given as value', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    await flush();
    expect(cubit.isClosed).toBe(false);
  });

  // In development, strict mode runs each effect, its cleanup and the effect again on mount. A
  // provider that closed its Cubit for good in that cleanup would leave its children with a dead
  // one, so the Cubit must still be open after the flush and its next state must still be drawn.
  it('keeps its Cubit open through a strict-mode remount', async () => {
    let cubit: CounterCubit | null = null;
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterCubit()}>
          <Grab into={(c) => (cubit = c)} />
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await flush();
    expect(cubit!.isClosed).toBe(false);
    act(() => cubit!.set(4));
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  // The search goes from the nearest provider outwards. `NameCubit` is met first in the inner
  // provider, which hides the one named "outer"; `CounterCubit` is not held there, so the search
  // goes on to the outer pair, giving "inner:0".
  it('finds providers by class through nesting, and reports a missing one clearly', () => {
    function Both(): ReactNode {
      const name = useCubitState(NameCubit);
      const { count } = useCubitState(CounterCubit);
      return <span data-testid="both">{`${name}:${count}`}</span>;
    }
    render(
      <MultiBlocProvider providers={[{ create: () => new NameCubit('outer') }, { create: () => new CounterCubit(), type: CounterCubit }]}>
        <BlocProvider create={() => new NameCubit('inner')} type={NameCubit}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('both')).toHaveTextContent('inner:0');

    // React reports an error thrown while rendering to the console as well; silencing it keeps the
    // expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider create={() => new NameCubit()}>
          <Count />
        </BlocProvider>,
      ),
    ).toThrow(new MissingProviderError('CounterCubit'));
    quiet.mockRestore();
  });

  // A lazy provider without `type` may have to create its Cubit to learn its class. With `type`
  // given it can answer from that alone, so a search for `NameCubit` passes it by and the count
  // stays put.
  it('passes a typed provider without creating its Cubit when another class is wanted', () => {
    const before = CounterCubit.created;
    function Name(): ReactNode {
      return <span>{useCubitState(NameCubit)}</span>;
    }
    render(
      <BlocProvider create={() => new NameCubit()}>
        <BlocProvider create={() => new CounterCubit()} type={CounterCubit}>
          <Name />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(CounterCubit.created).toBe(before);
  });
});

describe('builders and listeners', () => {
  it('BlocBuilder redraws only when buildWhen passes, judged against the previous state', () => {
    const cubit = new CounterCubit();
    const buildWhen = vi.fn((prev: { count: number }, cur: { count: number }) => cur.count > prev.count);
    const builder = vi.fn((s: { count: number }) => <span data-testid="built">{s.count}</span>);
    render(<BlocBuilder cubit={cubit} buildWhen={buildWhen} builder={builder} />);
    act(() => cubit.set(2));
    act(() => cubit.set(1));
    act(() => cubit.set(5));
    expect(screen.getByTestId('built')).toHaveTextContent('5');
    act(() => cubit.set(3));
    expect(screen.getByTestId('built')).toHaveTextContent('5');
    // The condition compares neighbouring emissions, not the state on screen: after 1 is refused
    // the next pair is 1 and 5, although 2 was still drawn.
    expect(buildWhen.mock.calls.map(([p, c]) => [p.count, c.count])).toEqual([
      [0, 2],
      [2, 1],
      [1, 5],
      [5, 3],
    ]);
    // Refused states must not even call the builder, so 1 and 3 are absent.
    expect(builder.mock.calls.map(([s]) => s.count)).toEqual([0, 2, 5]);
  });

  // The sibling's effect runs before the builder's subscription, so the emission of 9 reaches no
  // subscriber. It is drawn only because the store looks at the Cubit's state once more right
  // after subscribing.
  it('BlocBuilder shows a state emitted by an earlier sibling on mount, before it subscribed', () => {
    const cubit = new CounterCubit();
    function StartsLoading(): ReactNode {
      useEffect(() => cubit.set(9), []);
      return null;
    }
    render(
      <>
        <StartsLoading />
        <BlocBuilder cubit={cubit} buildWhen={() => true} builder={(s) => <span data-testid="early">{s.count}</span>} />
      </>,
    );
    expect(screen.getByTestId('early')).toHaveTextContent('9');
  });

  // A child's effect runs before its parent's, so 1 is emitted before the listener subscribes and
  // is picked up by the check that follows. The initial 0 is not told, 2 is refused by the
  // condition, and 3 is heard.
  it('BlocListener skips the initial state, honours listenWhen, and catches a state a child emits on mount', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function StartsLoading(): ReactNode {
      useEffect(() => cubit.set(1), []);
      return null;
    }
    render(
      <BlocListener cubit={cubit} listenWhen={(_p, c) => c.count !== 2} listener={(s) => heard.push(s.count)}>
        <StartsLoading />
      </BlocListener>,
    );
    act(() => cubit.set(2));
    act(() => cubit.set(3));
    expect(heard).toEqual([1, 3]);
  });

  it('BlocConsumer builds and listens from the nearest provider', () => {
    let cubit: CounterCubit | null = null;
    const heard: string[] = [];
    render(
      <BlocProvider create={() => new CounterCubit()}>
        <Grab into={(c) => (cubit = c)} />
        <BlocConsumer
          type={CounterCubit}
          listener={(s) => heard.push(s.label)}
          buildWhen={(p, c) => p.count !== c.count}
          builder={(s) => <span data-testid="consumer">{`${s.count}${s.label}`}</span>}
        />
      </BlocProvider>,
    );
    // Only the label changes here, so the builder keeps "0a" while the listener, which has no
    // condition, hears "b": the two filters work independently.
    act(() => cubit!.set(0, 'b'));
    expect(screen.getByTestId('consumer')).toHaveTextContent('0a');
    act(() => cubit!.set(1, 'c'));
    expect(screen.getByTestId('consumer')).toHaveTextContent('1c');
    expect(heard).toEqual(['b', 'c']);
  });

  it('useCubitSelector redraws only when the selected part changes', () => {
    const cubit = new CounterCubit();
    const renders = vi.fn((_label: string) => {});
    function Label(): ReactNode {
      // The selector builds a new object on each call, so comparing by identity would redraw for
      // every state. Comparison by fields keeps the earlier object while the label is still "a",
      // and only "z" causes a second render.
      const picked = useCubitSelector(CounterCubit, (s) => ({ label: s.label }));
      renders(picked.label);
      return <span data-testid="label">{picked.label}</span>;
    }
    render(
      <BlocProvider value={cubit}>
        <Label />
      </BlocProvider>,
    );
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    act(() => cubit.set(2, 'z'));
    expect(screen.getByTestId('label')).toHaveTextContent('z');
    expect(renders.mock.calls.map(([l]) => l)).toEqual(['a', 'z']);
  });
});
