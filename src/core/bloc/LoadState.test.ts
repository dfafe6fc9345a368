/*
 * Checks the load states on their own and inside a Cubit: what data is read from each kind, that a
 * state cannot be altered, and which changes reach a listener. The Cubits here start from a load
 * state and expose the protected `emit` through `set`, so a state equal by fields to the current
 * one can be seen to be dropped.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { carryingLoad, dataOf, LoadState } from './LoadState';

type Outlets = LoadState<readonly string[], 'offline' | 'refused'>;

describe('LoadState', () => {
  it.each<[string, Outlets, readonly string[]]>([
    ['initial', LoadState.initial(), []],
    ['loading', LoadState.loading(), []],
    ['failed', LoadState.failed('refused'), []],
    ['loaded', LoadState.loaded(['Outlet 11', 'Outlet 12']), ['Outlet 11', 'Outlet 12']],
    ['loaded with nothing', LoadState.loaded([]), []],
  ])('dataOf a %s state', (_, state, data) => {
    expect(dataOf(state, [])).toEqual(data);
  });

  it('cannot be changed once made', () => {
    const loaded = LoadState.loaded(['Outlet 11']);
    // `Object.assign` throws on a read-only property even outside strict mode, so the check does
    // not depend on how the module is run.
    expect(() => Object.assign(loaded, { data: [] })).toThrow(TypeError);
    expect(() => Object.assign(LoadState.loading(), { kind: 'loaded' })).toThrow(TypeError);
    expect(loaded.data).toEqual(['Outlet 11']);
  });

  it('redraws a Cubit for a new reason or new data, not for the same state again', () => {
    const cubit = new (class extends Cubit<Outlets> {
      constructor() {
        super(LoadState.initial());
      }
      set(s: Outlets): void {
        this.emit(s);
      }
    })();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'failed' ? s.reason : s.kind));
    cubit.set(LoadState.loading());
    cubit.set(LoadState.loading());
    cubit.set(LoadState.failed('offline'));
    cubit.set(LoadState.failed('refused'));
    cubit.set(LoadState.loaded(['Outlet 11']));
    cubit.set(LoadState.loaded(['Outlet 11']));
    cubit.set(LoadState.loaded(['Outlet 12']));
    // Seven sets, five tellings: the repeated loading and the repeated Outlet 11 are dropped,
    // while a failed state with another reason passes.
    expect(seen).toEqual(['loading', 'offline', 'refused', 'loaded', 'loaded']);
  });

  it('keeps what a load carries beside every kind, frozen, and equal only with the same carried part', () => {
    const hub = carryingLoad<true, 'offline', { readonly counts: readonly number[] }>();
    const counts = [3, 1];
    const states = [hub.initial({ counts }), hub.loading({ counts }), hub.loaded(true, { counts }), hub.failed('offline', { counts })];
    expect(states.map((s) => [s.kind, s.counts])).toEqual([
      ['initial', counts],
      ['loading', counts],
      ['loaded', counts],
      ['failed', counts],
    ]);
    expect(states.every((s) => Object.isFrozen(s))).toBe(true);
    // A carried record that happens to hold a kind does not change the state's.
    const odd = carryingLoad<true, 'offline', { readonly kind?: string }>();
    // The state's own kind has to win, or code that branches on it would take this loading state
    // for a loaded one.
    expect(odd.loading({ kind: 'loaded' }).kind).toBe('loading');

    const cubit = new (class extends Cubit<ReturnType<typeof hub.loading>> {
      constructor() {
        super(hub.loading({ counts }));
      }
      set(s: ReturnType<typeof hub.loading>): void {
        this.emit(s);
      }
    })();
    const seen: (readonly number[])[] = [];
    cubit.subscribe((s) => seen.push(s.counts));
    // A new array with the same numbers equals the starting state, so nothing is told; only the
    // change from 3 to 4 gets through.
    cubit.set(hub.loading({ counts: [3, 1] }));
    cubit.set(hub.loading({ counts: [4, 1] }));
    expect(seen).toEqual([[4, 1]]);
  });
});
