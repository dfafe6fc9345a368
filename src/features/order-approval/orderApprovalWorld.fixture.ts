// The team lead signed in over the stand-in on the project of the pending orders, with the
// simulated host's session on it. The test file declares the simulated host with ORDER_HOST.
import { ORDER_APPROVAL_LEAD } from '../../../sim/fixtures/orderApproval';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';

export { ZIZOR_FIRST_ORDER, ZIZOR_LEAD_ID, ZIZOR_PROJECT } from '../../../sim/fixtures/orderApprovalClient';
export {
  FIRST_ORDER_CODE,
  ORDER_APPROVAL_LEAD,
  ORDER_OF_VALUE_15,
  ORDER_WITHOUT_VALUE,
  PENDING_ORDERS,
} from '../../../sim/fixtures/orderApproval';

export const ORDER_HOST: SimHostOptions = { userId: ORDER_APPROVAL_LEAD, clock: fixedWorldClock('2026-12-28T10:00') };

/** The lead (1003 unless named) signed in on the first project, the host's session on it too. */
export async function orderWorld(sim: SimHostFixture, userId = ORDER_APPROVAL_LEAD): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: ORDER_HOST.clock }), userId);
  const project = w.world.projects.find((p) => p.projectId === w.projectId);
  Object.assign(sim.stores.host.session, { userId, email: w.user.email, projectId: w.projectId, projectName: project?.projectName ?? '' });
  return w;
}
