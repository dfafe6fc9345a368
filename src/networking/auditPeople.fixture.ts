// The audit over the stand-in: the supervisor signed in on a fixed day, the host in another
// project than the stored one (the fetch names the host's), and the stand-in's delayed replies
// held until `release`. A test file declares the simulated host with AUDIT_HOST.
import { BRINDLOW } from '../../sim/fixtures/clientProjects';
import { AUDIT_USER_ID } from '../../sim/fixtures/hygieneAudit';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../sim/host/createSimulatedHost';
import type { ReceivedRequest } from '../../sim/server/SimControl';
import { signIn, type SignedInWorld } from '../../test/fixtureWorld';
import { heldWorldEachTest } from './networking.fixture';
import { AUDIT_PEOPLE_PATHS } from './servicePaths';

export const AUDIT_CLOCK = fixedWorldClock('2026-12-15T10:00');
/** A project of the world other than the supervisor's stored one. */
export const HOST_PROJECT = BRINDLOW.trade;
export const AUDIT_HOST: SimHostOptions = { userId: AUDIT_USER_ID, projectId: HOST_PROJECT, clock: AUDIT_CLOCK };

export type AuditWorld = SignedInWorld & {
  readonly release: () => void;
  bodies(path: keyof typeof AUDIT_PEOPLE_PATHS): ReceivedRequest['body'][];
  /** Holds the next `times` replies of the path until `release`. */
  hold(path: keyof typeof AUDIT_PEOPLE_PATHS, times?: number): void;
};

export function auditWorldEachTest(): () => Promise<AuditWorld> {
  const held = heldWorldEachTest({ clock: AUDIT_CLOCK });
  return async () => {
    const h = await held();
    const w = await signIn(h, AUDIT_USER_ID);
    return {
      ...w,
      release: h.release,
      bodies: (path) => w.server.control.receivedAt(AUDIT_PEOPLE_PATHS[path]).map((r) => r.body),
      hold: (path, times = 1) => w.server.control.fault(AUDIT_PEOPLE_PATHS[path], { delayMs: 1, times }),
    };
  };
}
