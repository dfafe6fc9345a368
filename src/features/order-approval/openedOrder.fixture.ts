// The screens opened from the order list are tested as the team lead of the demo world, on the
// stand-in and the simulated host, with one of the world's pending orders opened in a new state
// holder.
import { pendingOrders } from '../../../sim/fixtures/orderApproval';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { installServices } from '../../core/services';
import { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import { SecondarySalesOrderModelMaster } from '../../models/order-approval/SecondarySalesOrderModelMaster';
import { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';

export const LEAD = 1003;

export interface OpenedOrderWorld {
  readonly w: SignedInWorld;
  readonly cubit: ApproveSecondarySaleCubit;
  readonly order: SecondarySaleOrderDetailListModel;
}

/** The `index`-th pending order opened, as the list opens it, in project `projectId` of the host. */
export async function openedOrderWorld(
  sim: SimHostFixture,
  index = 0,
  project: { readonly projectId?: number; readonly projectName?: string } = {},
): Promise<OpenedOrderWorld> {
  const w = await signIn(await buildFixtureWorld(), LEAD);
  // The device's network probe answers at once; a test goes offline through w.connectivity.
  installServices({ connectivity: { connectivity: w.connectivity, fetchFn: () => Promise.resolve(new Response('ok')) } });
  const wire = pendingOrders(w.world)[index]?.wire;
  if (!wire) throw new Error(`the world has no pending order ${index}`);
  sim.stores.host.session.projectId = project.projectId ?? w.projectId;
  const order = SecondarySaleOrderDetailListModel.fromJson(wire);
  const cubit = new ApproveSecondarySaleCubit();
  cubit.takeProject(project.projectId ?? w.projectId, project.projectName ?? 'Demo Retail');
  cubit.openOrder(order);
  return { w, cubit, order };
}

/** The list's last page said whether orders carry a suggested quantity (1) or not (0). */
export function listedWithSoq(cubit: ApproveSecondarySaleCubit, soqFlag: number): void {
  cubit.takePage(0, { ...SecondarySalesOrderModelMaster.empty(), soqFlag });
}
