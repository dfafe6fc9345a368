// The rewards statement in Chromium on the large world: an opening (the plugin's store, its login
// and the four reads in parallel) from the push to the painted balance card and first entries with
// the stand-in answering after 5 ms, and tab taps over the 2,000 ledger rows from the input to the
// painted frame, at full CPU and at 4× throttling, with the main-thread tasks over 50 ms.
import { BUSY_CUSTOMER, LARGE_LEDGER_ROWS } from '../sim/fixtures/rewards/ledger';
import { createWorld } from '../sim/fixtures/world';
import type {} from '../harness/rewardsStatement';
import type { Benchmark } from './Benchmark';
import { FRAME_TARGET, median, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS, paintPhase, reportPaint, FINGER_TAP } from './inputToPaint';
import { openHarnessPage } from './standInSession';
import { createRewardsUsers } from '../sim/fixtures/rewards/users';

const STAND_IN_MS = 5;
const OPENINGS = 5;
const TAB_ROUNDS = 4;

export const benchmark: Benchmark = {
  name: 'Rewards statement, open and tabs (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const busy = createRewardsUsers().find((u) => u.moduleUserId === BUSY_CUSTOMER);
    if (!busy) throw new Error('the rewards world lacks its busy user');
    const login = { email: busy.email, userCode: String(busy.userCode) };
    const { page, server } = await openHarnessPage(browserPage, '/harness/rewardsStatement.html', world);
    try {
      page.on('console', () => undefined);
      await page.evaluate((base) => window.rewardsStatementHarness.setUp(base), server.baseUrl);
      server.control.latencyMs = STAND_IN_MS;
      const read = () => ({ times: window.rewardsStatementHarness.paint.times, longTasks: window.rewardsStatementHarness.paint.longTasks });
      // Each round opens and closes the statement at each rate, so the next finds the page as it was.
      await rounds(async () => {
        for (const rate of CPU_SLOWDOWNS) {
          const size = `${LARGE_LEDGER_ROWS} ledger rows, stand-in at ${STAND_IN_MS} ms, ${cpuLabel(rate)}`;
          await atCpu(page, rate, async () => {
            const runs = [];
            for (let i = 0; i < OPENINGS; i++) {
              runs.push(await page.evaluate(([e, c]) => window.rewardsStatementHarness.open(e, c), [login.email, login.userCode] as const));
              if (i < OPENINGS - 1) await page.evaluate(() => window.rewardsStatementHarness.close());
            }
            report(
              'statement open to painted balance and entries, median',
              median(runs.map((r) => r.ms)),
              'ms',
              `${size}, ${OPENINGS} openings`,
              atRate(rate, SCREEN_OPEN_TARGET),
            );
            report(
              'statement open to painted balance and entries, worst',
              Math.max(...runs.map((r) => r.ms)),
              'ms',
              `${size}, ${OPENINGS} openings`,
              REFERENCE,
            );
            report('longest main-thread task while opening', Math.max(0, ...runs.flatMap((r) => r.longTasks)), 'ms', size, REFERENCE);
            const taps = await paintPhase(page, read, async () => {
              for (let round = 0; round < TAB_ROUNDS; round++) {
                for (const tab of ['Earned', 'Redeemed', 'All']) {
                  await page.getByRole('tab', { name: tab }).click(FINGER_TAP);
                  await page.waitForTimeout(250);
                }
              }
            });
            reportPaint(report, 'tab tap to painted list', taps, `${size}, ${taps.times.length} taps`, {
              median: atRate(rate, FRAME_TARGET),
            });
            await page.evaluate(() => window.rewardsStatementHarness.close());
          });
        }
      });
    } finally {
      await server.close();
    }
  },
};
