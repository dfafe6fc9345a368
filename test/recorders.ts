// What a test watches, recorded for the test that asked: a Cubit's states, the kit's toasts.
// Each registers its undoing with the test scope, so it runs after the test whatever its outcome.
import { vi } from 'vitest';
import type { Cubit } from '../src/core/bloc/Cubit';
import { toastCenter } from '../src/ui/toast/toastCenter';
import { onTestEnd } from './testScope';

/** The states `cubit` emits from now on, in order; the cubit closes when the test ends. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  onTestEnd(() => cubit.close());
  const states: S[] = [];
  cubit.subscribe((s) => void states.push(s));
  return states;
}

/** The kit's toasts from now on, recorded instead of shown. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  const spy = vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  onTestEnd(() => spy.mockRestore());
  return toasts;
}
