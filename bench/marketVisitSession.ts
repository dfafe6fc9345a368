// The large world's market-visit user on a harness page: signed in against a stand-in, at the
// visit point, with the one sync that fills the page's database run.
import type { Page } from 'playwright-core';
import type { MarketVisitSession } from '../harness/marketVisit';
import { MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser, type World } from '../sim/fixtures/world';
import { harnessSession, openHarnessPage } from './standInSession';

export async function syncedMarketVisitPage(
  browserPage: (path: string) => Promise<Page>,
  path: string,
  world: World = createWorld('large'),
) {
  const user = findUser(world, MV_USER_ID);
  if (!user) throw new Error('the large world lacks the market-visit user');
  const { page, server } = await openHarnessPage(browserPage, path, world);
  try {
    const session: MarketVisitSession = {
      ...harnessSession(server, user, MV_PROJECT.parents),
      position: `${VISIT_POINT.lat} ${VISIT_POINT.lng}`,
    };
    page.on('console', () => undefined);
    const ready = await page.evaluate((s) => window.marketVisitHarness.setUp(s), session);
    if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome} with ${ready.outlets} outlets`);
    return { page, server, session, outlets: ready.outlets };
  } catch (error) {
    await server.close();
    throw error;
  }
}
