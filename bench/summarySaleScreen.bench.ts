// The summary-sale screen in Chromium on the large world's bulk outlet (3,000 SKUs, each priced by
// the simulated host): the opening from the push to the painted list with the host at 2 and 5 ms a
// call; per keystroke in the search box, the time from the key to the end of the painted frame at
// full speed and at 4× CPU throttling; the frames while the whole list scrolls; and Submit to the
// norms dialog with the main-thread tasks over 50 ms seen meanwhile.
import { SUMMARY_PROJECT, SUMMARY_USER_ID } from '../sim/fixtures/summarySales';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/summarySale';
import type { Benchmark } from './Benchmark';
import { reportKeys, reportOpenings, reportSubmitAndScroll } from './skuScreenPhases';
import { harnessSession, openHarnessPage } from './standInSession';

export const benchmark: Benchmark = {
  name: 'Summary-sale screen, open, search, scroll and Submit (Chromium, large world, 3,000 SKUs)',
  async run(context) {
    const { browserPage, report } = context;
    const world = createWorld('large');
    const user = findUser(world, SUMMARY_USER_ID);
    if (!user) throw new Error('the large world lacks the summary-sale user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/summarySale.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.summarySaleHarness.setUp(s), harnessSession(server, user, SUMMARY_PROJECT.bulk));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      await reportOpenings(page, context, size);

      await page.evaluate(() => window.summarySaleHarness.open(0));
      const search = page.getByRole('textbox', { name: 'Search' });
      await reportKeys(page, report, { what: 'search key to painted list', box: search, text: 'oats 2', size });

      // Submit opens a group itself to type its one quantity.
      await reportSubmitAndScroll(page, context, size);
    } finally {
      await server.close();
    }
  },
};
