import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const s of states) for (const l of [...this.listeners]) l(s);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const fakeAppLifecycle = () => new FakeAppLifecycle() satisfies AppLifecycle;
