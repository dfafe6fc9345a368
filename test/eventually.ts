// The one way a test waits for work it does not drive itself (the stand-in's
// sockets, the database Worker, a screen's chunk loading): the check is tried
// again after each turn of the real event loop, inside act where React renders,
// with the fake timers' due callbacks run but the fake clock never moved. No
// real timer is waited on; only a give-up limit reads the real clock.
import { act } from 'react';
import { setImmediate as realImmediate } from 'node:timers';
import { vi } from 'vitest';
import { assertScope, currentScope } from './testScope';

const realNow = performance.now.bind(performance);
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

function inReactTests(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

async function step(): Promise<void> {
  const run = async () => {
    await turn();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  };
  if (inReactTests()) await act(run);
  else await run();
}

export interface EventuallyOptions {
  /** Real milliseconds after which the last failure is thrown. */
  readonly giveUpMs?: number;
}

/**
 * Resolves with what `check` returns once it neither throws nor returns false;
 * throws its last failure when it never does.
 */
export async function eventually<T>(check: () => T | Promise<T>, { giveUpMs = 10_000 }: EventuallyOptions = {}): Promise<T> {
  const start = realNow();
  const scope = currentScope();
  for (;;) {
    // A wait of a test that has ended (its time-out) stops here instead of acting on the next test.
    assertScope(scope);
    try {
      const result = await check();
      if (result !== false) return result;
      if (realNow() - start > giveUpMs) throw new Error(`still false after ${giveUpMs} ms: ${check.toString()}`);
    } catch (error) {
      if (realNow() - start > giveUpMs) throw error;
    }
    await step();
  }
}
