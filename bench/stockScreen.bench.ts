// The stock screen in Chromium on the large world's bulk outlet (2,000 SKUs in 40 groups, each
// with a norm): the opening from the push to the painted list with the host at 2 and 5 ms a call
// (at 5 ms also at 4× CPU); per keystroke in the search box and in a quantity field, the time
// from the key to the end of the painted frame at full speed and at 4× CPU throttling; Submit to
// the norms dialog with the main-thread tasks over 50 ms seen meanwhile; and the frames while the
// whole list scrolls.
import { STOCK_PROJECT, STOCK_USER_ID } from '../sim/fixtures/stockCapture';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/stock';
import type { Benchmark } from './Benchmark';
import { reportKeys, reportOpenings, reportSubmitAndScroll } from './skuScreenPhases';
import { harnessSession, openHarnessPage } from './standInSession';

export const benchmark: Benchmark = {
  name: 'Stock screen, open, search, quantity edits, Submit and scroll (Chromium, large world, 2,000 SKUs in 40 groups)',
  async run(context) {
    const { browserPage, report } = context;
    const world = createWorld('large');
    const user = findUser(world, STOCK_USER_ID);
    if (!user) throw new Error('the large world lacks the stock user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/stock.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.stockHarness.setUp(s), harnessSession(server, user, STOCK_PROJECT.limited));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      const size = `${ready.skus.toLocaleString('en-US')} SKUs`;
      await reportOpenings(page, context, size);

      await page.evaluate(() => window.stockHarness.open(0));
      const search = page.getByRole('textbox', { name: 'Search' });
      await reportKeys(page, report, { what: 'search key to painted list', box: search, text: 'sku 1', size });
      await page.evaluate(() => window.stockHarness.focusFirstField());
      const quantity = page.locator('input[aria-label^="Quantity of"]').first();
      await reportKeys(page, report, { what: 'quantity key to painted row', box: quantity, text: '57', size: `one field of ${size}` });

      await reportSubmitAndScroll(page, context, size);
    } finally {
      await server.close();
    }
  },
};
