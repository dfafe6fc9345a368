// The product expiry area of the demo world synced into a fresh database for its field user, and
// the state holder over one of its outlets. The test file declares the simulated host with EXPIRY_HOST.
import { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID } from '../../../sim/fixtures/productExpiry';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { ProjectData } from '../../database/tables/ProjectData';
import { TableStores } from '../../database/tables/TableStores';
import type { Project } from '../../models/sync/Project';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { SyncService } from '../../networking/SyncService';
import { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';

export { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID, expirySkuId } from '../../../sim/fixtures/productExpiry';

export const EXPIRY_HOST: SimHostOptions = { userId: EXPIRY_USER_ID, clock: fixedWorldClock('2026-12-28T10:00') };

const PROJECT_OF: Readonly<Record<number, number>> = {
  [EXPIRY_OUTLET.grouped]: EXPIRY_PROJECT.month,
  [EXPIRY_OUTLET.focused]: EXPIRY_PROJECT.month,
  [EXPIRY_OUTLET.dated]: EXPIRY_PROJECT.date,
  [EXPIRY_OUTLET.fresh]: EXPIRY_PROJECT.plain,
  [EXPIRY_OUTLET.nothing]: EXPIRY_PROJECT.plain,
};

/** The user signed in and synced: every table the screen reads is filled from the stand-in. */
export async function expiryWorld(): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: EXPIRY_HOST.clock }), EXPIRY_USER_ID);
  const outcome = await SyncService.runDataSync();
  if (outcome.kind !== 'done') throw new Error(`the product-expiry sync ended ${outcome.kind}`);
  return w;
}

/** The state holder over a stored outlet, with the host's session and the preferences on its project. */
export async function expiryCubit(
  w: SignedInWorld,
  sim: SimHostFixture,
  storeId: number,
  changes: Partial<Project> = {},
): Promise<ProductExpiryScreenCubit> {
  const projectId = PROJECT_OF[storeId] ?? 0;
  sim.stores.host.session.projectId = projectId;
  await w.prefs.setProjectId(projectId);
  const store = await TableStores.getStoreDetails(storeId, projectId, EXPIRY_USER_ID);
  if (!store) throw new Error(`outlet ${storeId} is not stored`);
  const project = await ProjectData.fetchProjectDetail(projectId);
  if (!project) throw new Error(`project ${projectId} is not stored`);
  return new ProductExpiryScreenCubit(AppUIConfigModel.defaultObj(), { ...project, ...changes }, store);
}
