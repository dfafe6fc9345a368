// The shape every host-method fault case takes. Each area's table lives in
// test/faults/host/<area>.cases.tsx and runs from its own <area>.faults.test.tsx; the cover test reads
// every table against the typed list of host methods, so a method added without a case fails there.

import { describe, test } from 'vitest';
import type { HostMethod } from '../../src/host/hostMethods';

export interface HostFaultCase {
  readonly method: HostMethod;
  /** The screen or service that calls it. */
  readonly caller: string;
  /**
   * With the simulated host failing `method` (`SimulatedHost.fail(method, { kind: 'error' })`):
   * checks the default the module falls back on, that the caller shows its message or goes on
   * as it should, and that nothing the host refused is counted as stored.
   */
  run(): Promise<void>;
}

export function describeHostFaults(area: string, cases: readonly HostFaultCase[]): void {
  describe(`${area}: a refused host method falls back and counts nothing as stored`, () => {
    for (const c of cases) test(`${c.caller}: ${c.method}`, () => c.run());
  });
}
