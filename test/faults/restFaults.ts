// The shape every REST fault case takes. Each area's table lives in test/faults/rest/<area>.cases.tsx
// and runs from its own <area>.faults.test.tsx; the cover test reads every table against the
// stand-in's route list, so a route added without a case fails there.

import { describe, test } from 'vitest';
import type { FaultPlan } from '../../sim/server/faults';

/** The three failures every route meets: a server error, no answer within the call's own limit, a cut body. */
export type RestFaultKind = 'server error' | 'time-out' | 'malformed body';

export const REST_FAULT_KINDS: readonly RestFaultKind[] = ['server error', 'time-out', 'malformed body'];

/**
 * The stand-in's fault for `kind`. A time-out waits `limitMs` (the caller's own limit) and one
 * second more; the case runs it on fake timers, so nobody waits for it.
 */
export function faultFor(kind: RestFaultKind, limitMs: number): FaultPlan {
  switch (kind) {
    case 'server error':
      return { status: 500 };
    case 'time-out':
      return { delayMs: limitMs + 1000 };
    case 'malformed body':
      return { malformed: true };
  }
}

export interface RestFaultCase {
  /** As the stand-in's route list has it: upper-case method, path pattern with ":name" parts. */
  readonly method: string;
  readonly path: string;
  /** The screen (or service, for a call no screen makes) that calls the route. */
  readonly screen: string;
  /**
   * Opens the screen, sets the fault, makes the call and checks the screen's message (toast,
   * alert, or an error view with a way back; never a spinner without end) and that nothing
   * waiting was lost: unsent rows keep their sent flag 0, the outbox still lists them, logout
   * still refuses, answers, carts and typed text stay.
   */
  run(kind: RestFaultKind): Promise<void>;
}

/** A route no screen of the module calls, with the reason it is served all the same. */
export interface RestRouteOutside {
  readonly method: string;
  readonly path: string;
  readonly why: string;
}

export interface RestFaultTable {
  readonly cases: readonly RestFaultCase[];
  readonly outside?: readonly RestRouteOutside[];
}

/** One test per route and fault kind, named by the screen that meets it. */
export function describeRestFaults(area: string, table: RestFaultTable): void {
  describe(`${area}: every route's failure shows its message and loses nothing`, () => {
    for (const c of table.cases) {
      describe(`${c.screen}: ${c.method} ${c.path}`, () => {
        for (const kind of REST_FAULT_KINDS) test(kind, () => c.run(kind));
      });
    }
  });
}
