// Each test's work lives in one scope. What a test builds (a stand-in, a mounted navigator)
// registers its teardown here, run after the test whatever its outcome; and a helper that
// resumes after its test ended (a time-out on a loaded machine) stops instead of running
// into the next test's world.
import { afterEach, beforeEach, vi } from 'vitest';

let scope = 0;
let inTest = false;
let teardowns: (() => unknown)[] = [];

export class TestEndedError extends Error {
  constructor() {
    super('the test this work belonged to has ended');
    this.name = 'TestEndedError';
  }
}

/** The scope of the test now running; check it later with `assertScope`. */
export function currentScope(): number {
  return scope;
}

/** Throws when the test that took `taken` has ended since. */
export function assertScope(taken: number): void {
  if (taken !== scope) throw new TestEndedError();
}

/**
 * Makes `fn` run once, by whoever comes first: the caller through the returned function, or the
 * end of the current test. Outside a test (a `beforeAll`) only the caller runs it.
 */
export function onTestEnd(fn: () => unknown): () => Promise<void> {
  let done: Promise<void> | null = null;
  // Synchronous on the first call, as the teardown it wraps (an unmount) may be relied on to be.
  const once = (): Promise<void> => {
    if (!done) {
      try {
        done = Promise.resolve(fn()).then(() => undefined);
      } catch (error) {
        done = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    return done;
  };
  if (inTest) teardowns.push(once);
  return once;
}

async function tearDown(): Promise<void> {
  // Whatever the test left: ended first, so work resuming during the teardown stops.
  scope++;
  inTest = false;
  const pending = teardowns.reverse();
  teardowns = [];
  const failures: unknown[] = [];
  for (const fn of pending) {
    try {
      await fn();
    } catch (error) {
      failures.push(error);
    }
  }
  if (vi.isFakeTimers()) {
    vi.clearAllTimers();
    vi.useRealTimers();
  }
  if (failures.length > 0) throw failures[0];
}

beforeEach(() => {
  scope++;
  inTest = true;
});
afterEach(tearDown);
