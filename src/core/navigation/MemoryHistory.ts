import type { HistoryPort } from './historyPort';

/**
 * An in-memory history for tests: moves are reported in a microtask, as a
 * browser reports them after the call returns. `back()` is the user's gesture.
 */
export class MemoryHistory implements HistoryPort {
  readonly entries: unknown[] = [null];
  index = 0;
  private listeners: ((state: unknown) => void)[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.state;
    queueMicrotask(() => {
      for (const l of this.listeners) l(state);
    });
  }

  back(): void {
    this.go(-1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
