// The store analyst signed in on one of the client's projects with an outlet's synced bundle and
// headroom rows (figures the download never sends: a "NaN", blanks, a text), over the stand-in whose delayed replies wait for a gate.
import { signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { heldSleep } from '../../networking/networking.fixture';
import { onTestEnd } from '../../../test/testScope';
import { ANALYTICS_OUTLET, ANALYTICS_USER_ID } from '../../../sim/fixtures/storeAnalytics';

export const OUTLET = ANALYTICS_OUTLET.offTrade;
export const ANALYTICS_PATH = '/vendara/rest/getInboundData/sendCorvaneAnalyticsData';

export type AnalyticsWorld = SignedInWorld & { readonly release: () => void };

export async function analyticsWorld(projectId = 185): Promise<AnalyticsWorld> {
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ sleep: held.sleep }), ANALYTICS_USER_ID);
  await w.prefs.setProjectId(projectId);
  await w.db.execute(
    `INSERT INTO StoreRecommendation (recommId, storeId, insertDate, storeName, stateDesc, classification, priMonVolSalesCases, compMonVolSalesCases)
     VALUES (7, ?, '2026-12-01', 'Harbour Wines', 'Karnataka', 'NaN', '12.345', '')`,
    [OUTLET],
  );
  for (const row of [
    ['Premium', '10', '4.567', '0.5'],
    ['Regular', 'NaN', '', 'many'],
  ] as const) {
    await w.db.execute(
      'INSERT INTO HeadroomDepletionData (storeId, segment, depletionPriMonthly, depletionCompMonthly, depletionRecoPotential) VALUES (?, ?, ?, ?, ?)',
      [OUTLET, ...row],
    );
  }
  // Registered after the stand-in's close, so it runs first: a reply held at the gate goes out.
  onTestEnd(held.release);
  return { ...w, release: held.release };
}
