// The summary-sale area of the demo world synced into a fresh database for its field user, on a
// fixed day (15 December 2026: the months offered end with December), and the screen's state
// over one of its outlets. The test file declares the simulated host with SALE_HOST.
import { SUMMARY_OUTLET, SUMMARY_PROJECT, SUMMARY_USER_ID } from '../../../sim/fixtures/summarySales';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { TableStores } from '../../database/tables/TableStores';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { SyncService } from '../../networking/SyncService';
import { SummarySaleCubit } from './SummarySaleCubit';
import { createSummarySaleScreenState, type _SummarySaleScreenState } from './summarySaleWorkingSet';

export { SUMMARY_OUTLET, SUMMARY_PROJECT, SUMMARY_USER_ID };

export const SALE_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const SALE_HOST: SimHostOptions = { userId: SUMMARY_USER_ID, clock: SALE_CLOCK };

const PROJECT_OF: Readonly<Record<number, number>> = {
  [SUMMARY_OUTLET.grouped]: SUMMARY_PROJECT.grouped,
  [SUMMARY_OUTLET.decimal]: SUMMARY_PROJECT.decimal,
  [SUMMARY_OUTLET.bulk]: SUMMARY_PROJECT.bulk,
  [SUMMARY_OUTLET.kpi]: SUMMARY_PROJECT.kpi,
  [SUMMARY_OUTLET.noNorms]: SUMMARY_PROJECT.noNorms,
};

/** The user signed in and synced: every table the screen reads is filled from the stand-in. */
export async function saleWorld(): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: SALE_CLOCK }), SUMMARY_USER_ID);
  const outcome = await SyncService.runDataSync();
  if (outcome.kind !== 'done') throw new Error(`the summary-sale sync ended ${outcome.kind}`);
  return w;
}

/** The stored outlet, with the host's session and the preferences on its project. */
export async function atOutlet(w: SignedInWorld, sim: SimHostFixture, storeId: number): Promise<StoreDetail> {
  const projectId = PROJECT_OF[storeId] ?? 0;
  sim.stores.host.session.projectId = projectId;
  await w.prefs.setProjectId(projectId);
  const store = await TableStores.getStoreDetails(storeId, projectId, SUMMARY_USER_ID);
  if (!store) throw new Error(`outlet ${storeId} is not stored`);
  return store;
}

/** A screen state over the outlet with a new state holder, as the screen makes it. */
export function screenAt(store: StoreDetail): _SummarySaleScreenState {
  return createSummarySaleScreenState(store, new SummarySaleCubit());
}
