// The market-share detail screen in Chromium on the large world: the opening from the push to the
// painted figures, with the simulated host answering every call after 5 ms, and one feedback
// entered through its dialog and submitted, timed from the Submit tap until the entry is stored,
// counted, handed to the host and uploaded, with the main-thread tasks over 50 ms seen meanwhile;
// at full CPU and at 4× throttling.
import { RECOMM_PROJECT, RECOMM_USER_ID } from '../sim/fixtures/recommendation';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/recommendationDetail';
import type { Benchmark } from './Benchmark';
import { LONG_TASK_TARGET, REFERENCE } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, reportOpens, FINGER_TAP } from './inputToPaint';
import { harnessSession, openHarnessPage } from './standInSession';

const HOST_MS = 5;
const OPENINGS = 5;
// SKUs of the first outlet's market-share list.
const FIRST_SKU = 200;

export const benchmark: Benchmark = {
  name: 'Recommendation detail, open and feedback submit (Chromium, large world)',
  async run({ browserPage, report }) {
    const world = createWorld('large');
    const user = findUser(world, RECOMM_USER_ID);
    if (!user) throw new Error('the large world lacks the recommendation user');
    const { page, server } = await openHarnessPage(browserPage, '/harness/recommendationDetail.html', world);
    try {
      page.on('console', () => undefined);
      const ready = await page.evaluate((s) => window.recommendationDetailHarness.setUp(s), harnessSession(server, user, RECOMM_PROJECT));
      if (ready.outcome !== 'done') throw new Error(`the sync ended ${ready.outcome}`);
      for (const [i, rate] of CPU_SLOWDOWNS.entries()) {
        const size = `${ready.rows} market-share rows stored, host at ${HOST_MS} ms a call, ${cpuLabel(rate)}`;
        const opened = await atCpu(page, rate, async () => {
          const done = [];
          for (let k = 0; k < OPENINGS; k++) {
            done.push(
              await page.evaluate(([sku, ms]) => window.recommendationDetailHarness.open(sku, ms), [FIRST_SKU + k, HOST_MS] as const),
            );
            await page.evaluate(() => window.recommendationDetailHarness.close());
          }
          return done;
        });
        reportOpens(report, 'open to painted figures', opened, `${size}, ${OPENINGS} openings`, rate);

        const submit = await atCpu(page, rate, async () => {
          await page.evaluate(([sku, ms]) => window.recommendationDetailHarness.open(sku, ms), [FIRST_SKU + i, HOST_MS] as const);
          await page.getByRole('button', { name: 'Discussed with retailer?' }).click(FINGER_TAP);
          const dialog = page.getByRole('region', { name: 'Discussed with Retailer' });
          await dialog.getByRole('combobox', { name: 'Reason' }).selectOption({ index: 1 });
          await dialog.getByRole('textbox', { name: 'Comment' }).fill('Benchmark note');
          const from = await page.evaluate(() => window.recommendationDetailHarness.longTaskCount());
          const started = Date.now();
          await dialog.getByRole('button', { name: 'Submit' }).click(FINGER_TAP);
          const tasks = await page.evaluate((n) => window.recommendationDetailHarness.sent(n), from);
          const ms = Date.now() - started;
          await page.evaluate(() => window.recommendationDetailHarness.close());
          return { ms, tasks };
        });
        report('feedback submit to uploaded (store, marks, count, host, upload)', submit.ms, 'ms', size, REFERENCE);
        report('longest main-thread task during the submit', Math.max(0, ...submit.tasks), 'ms', size, atRate(rate, LONG_TASK_TARGET));
      }
    } finally {
      await server.close();
    }
  },
};
