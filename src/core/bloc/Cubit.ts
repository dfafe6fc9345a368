import { equalsByFields } from '../equality';
import { hasService, installServices, service } from '../services';

export type StateListener<S> = (state: S) => void;

/** Where a listener's failure goes; it must not stop the other listeners. */
export type ListenerErrorReporter = (error: unknown) => void;

declare module '../services' {
  interface ServiceMap {
    listenerErrorReporter: ListenerErrorReporter;
  }
}

function reportListenerError(error: unknown): void {
  if (hasService('listenerErrorReporter')) {
    service('listenerErrorReporter')(error);
    return;
  }
  // Thrown again outside the emit, so the uncaught-error handler of the start-up sees it.
  queueMicrotask(() => {
    throw error;
  });
}

/** Sends listener failures to `reporter` instead of throwing them again outside the emit. */
export function setListenerErrorReporter(reporter: ListenerErrorReporter): void {
  installServices({ listenerErrorReporter: reporter });
}

/**
 * What the React bindings need of a Cubit. Its members are methods, so a
 * Cubit of any state fits `CubitLike<unknown>`.
 */
export interface CubitLike<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
  close(): Promise<void>;
}

export type StateOf<C> = C extends CubitLike<infer S> ? S : never;

/** A Cubit class, the key by which providers are found. */
export type CubitClass<C extends CubitLike<unknown>> = abstract new (...args: never[]) => C;

/**
 * Holds one immutable state. `emit` replaces it and tells the listeners in
 * the order they subscribed; an emit equal by fields to the current state,
 * or one after `close`, is ignored.
 */
export class Cubit<S> implements CubitLike<S> {
  private current: S;
  private listeners: StateListener<S>[] = [];
  private closed = false;
  private closing: Promise<void> | null = null;
  // States emitted by a listener while others are still being told of the
  // previous one wait here, so every listener sees the states in order.
  private readonly queue: S[] = [];
  private notifying = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to later states (not the current one); returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    // Wrapped so the same function subscribed twice is two subscriptions.
    const entry: StateListener<S> = (s) => listener(s);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  protected emit(state: S): void {
    if (this.closed || equalsByFields(state, this.current)) return;
    this.current = state;
    this.queue.push(state);
    if (this.notifying) return;
    this.notifying = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift() as S;
        for (const listener of this.listeners) {
          // One that unsubscribed while this state was going round is not told.
          if (!this.listeners.includes(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            reportListenerError(error);
          }
        }
      }
    } finally {
      this.notifying = false;
    }
  }

  /** Stops the Cubit: no more states, listeners dropped. Safe to call again. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closed = true;
      this.listeners = [];
      this.queue.length = 0;
      this.closing = Promise.resolve().then(() => this.onClose());
    }
    return this.closing;
  }

  /** Releases what the Cubit holds (timers, subscriptions); runs once. */
  protected onClose(): Promise<void> | void {
    return undefined;
  }
}
