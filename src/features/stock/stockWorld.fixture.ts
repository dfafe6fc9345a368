// The stock-capture area of the demo world synced into a fresh database for its field user, on a
// fixed day, and the screen's state over one of its outlets. The test file declares the simulated
// host with STOCK_HOST.
import { STOCK_OUTLET, STOCK_PROJECT, STOCK_USER_ID, stockProjectOf } from '../../../sim/fixtures/stockCapture';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { TableStores } from '../../database/tables/TableStores';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { SyncService } from '../../networking/SyncService';
import { StockScreenCubit } from './StockScreenCubit';
import { createStockScreenState, type _StockScreenState } from './stockWorkingSet';

export { STOCK_OUTLET, STOCK_PROJECT, STOCK_USER_ID };

export const STOCK_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const STOCK_HOST: SimHostOptions = { userId: STOCK_USER_ID, clock: STOCK_CLOCK };

/** The user signed in and synced: every table the screen reads is filled from the stand-in. */
export async function stockWorld(): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: STOCK_CLOCK }), STOCK_USER_ID);
  const outcome = await SyncService.runDataSync();
  if (outcome.kind !== 'done') throw new Error(`the stock sync ended ${outcome.kind}`);
  return w;
}

/** The stored outlet, with the host's session and the preferences on its project. */
export async function atStockOutlet(w: SignedInWorld, sim: SimHostFixture, storeId: number): Promise<StoreDetail> {
  const projectId = stockProjectOf(storeId);
  sim.stores.host.session.projectId = projectId;
  await w.prefs.setProjectId(projectId);
  const store = await TableStores.getStoreDetails(storeId, projectId, STOCK_USER_ID);
  if (!store) throw new Error(`outlet ${storeId} is not stored`);
  return store;
}

/** A screen state over the outlet with a new state holder, as the screen makes it. */
export function stockScreenAt(store: StoreDetail): _StockScreenState {
  return createStockScreenState(store, new StockScreenCubit());
}
