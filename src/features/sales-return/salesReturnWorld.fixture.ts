// The sales-return area of the demo world synced into a fresh database for its field user, and
// the outlet and state holder over one of its outlets. The test file declares the simulated host
// with RETURN_HOST.
import { RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID } from '../../../sim/fixtures/salesReturns';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { TableStores } from '../../database/tables/TableStores';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { SyncService } from '../../networking/SyncService';
import type { SalesReturnScreenCubit } from './SalesReturnScreenCubit';
import type { SalesReturnList } from './salesReturnState';

export { RETURN_DISTRIBUTOR, RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID, UNOFFERED_SKU_ID } from '../../../sim/fixtures/salesReturns';

export const RETURN_HOST: SimHostOptions = { userId: RETURN_USER_ID, clock: fixedWorldClock('2026-12-15T10:00') };

const PROJECT_OF: Readonly<Record<number, number>> = {
  [RETURN_OUTLET.several]: RETURN_PROJECT.focused,
  [RETURN_OUTLET.one]: RETURN_PROJECT.focused,
  [RETURN_OUTLET.none]: RETURN_PROJECT.focused,
  [RETURN_OUTLET.grouped]: RETURN_PROJECT.grouped,
  [RETURN_OUTLET.bulk]: RETURN_PROJECT.bulk,
};

/** The user signed in and synced: every table the screen reads is filled from the stand-in. */
export async function returnWorld(): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: RETURN_HOST.clock }), RETURN_USER_ID);
  const outcome = await SyncService.runDataSync();
  if (outcome.kind !== 'done') throw new Error(`the sales-return sync ended ${outcome.kind}`);
  return w;
}

/** The stored outlet, with the host's session and the preferences on its project. */
export async function returnOutlet(w: SignedInWorld, sim: SimHostFixture, storeId: number): Promise<StoreDetail> {
  const projectId = PROJECT_OF[storeId] ?? 0;
  sim.stores.host.session.projectId = projectId;
  await w.prefs.setProjectId(projectId);
  const store = await TableStores.getStoreDetails(storeId, projectId, RETURN_USER_ID);
  if (!store) throw new Error(`outlet ${storeId} is not stored`);
  return store;
}

/** The list of the holder's loaded state, which the entries and the listed groups are read from. */
export function drawnOf(cubit: SalesReturnScreenCubit): SalesReturnList {
  const state = cubit.state;
  if (state.kind !== 'loaded') throw new Error(`the sales return is ${state.kind}, not loaded`);
  return state.data;
}
