// The team lead signed in over the stand-in on the project of the pending orders, with the
// simulated host's session on it. The test file declares the simulated host with ORDER_HOST.
import { ORDER_APPROVAL_LEAD } from '../../../sim/fixtures/orderApproval';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';

export {
  FIRST_ORDER_CODE,
  ORDER_APPROVAL_LEAD,
  ORDER_OF_VALUE_15,
  ORDER_WITHOUT_VALUE,
  PENDING_ORDERS,
} from '../../../sim/fixtures/orderApproval';

export const ORDER_HOST: SimHostOptions = { userId: ORDER_APPROVAL_LEAD, clock: fixedWorldClock('2026-12-28T10:00') };

export function orderWorld(): Promise<SignedInWorld> {
  return buildFixtureWorld({ clock: ORDER_HOST.clock }).then((w) => signIn(w, ORDER_APPROVAL_LEAD));
}
