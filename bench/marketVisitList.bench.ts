// The market-visit list's state holder in Chromium on the large world's market-visit user
// (browser database in its Worker, simulated host with its per-outlet option lists, stand-in
// on 127.0.0.1 for the one sync that fills the tables): the whole load, flat and at the parent
// level, at 5,000, 2,000 and 500 outlets, at full CPU and at 4× CPU throttling; over 5,000 each view
// at each rate begins in a fresh page, so its first load is a user's first open, cold.
import type {} from '../harness/marketVisit';
import { missed, REFERENCE, SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { atCpu, atRate, cpuLabel, CPU_SLOWDOWNS } from './inputToPaint';
import { syncedMarketVisitPage } from './marketVisitSession';
import { reopenHarnessPage } from './standInSession';

const RUNS = 5;
const SIZES = [5000, 2000, 500] as const;

export const benchmark: Benchmark = {
  name: 'Market-visit list state holder (Chromium, large world)',
  async run(context) {
    const synced = await syncedMarketVisitPage(context.browserPage, '/harness/marketVisit.html');
    const { server, session, outlets } = synced;
    let page = synced.page;
    try {
      if (outlets < SIZES[0]) throw new Error(`the sync stored ${outlets} outlets`);
      for (const size of SIZES) {
        await page.evaluate((n) => window.marketVisitHarness.keep(n), size);
        // Over all the outlets the first load is a user's first open: a fresh page after the
        // login, its code and the database's pages cold.
        const cold = size === SIZES[0];
        const loads = async (round: number) => {
          for (const [flag, view] of [
            [0, 'flat list'],
            [1, 'parent level'],
          ] as const) {
            for (const rate of CPU_SLOWDOWNS) {
              if (cold) {
                page = await reopenHarnessPage(page);
                page.on('console', () => undefined);
                await page.evaluate((s) => window.marketVisitHarness.resume(s), session);
              }
              // Every load of the first round is a round already: a later round times only the first load.
              const runs = round === 0 ? RUNS : 1;
              const figures = await atCpu(page, rate, () =>
                page.evaluate(([f, n]) => window.marketVisitHarness.load(f, n), [flag, runs] as const),
              );
              const shape = flag === 1 ? `${figures.outlets} outlets under ${figures.parents} parents` : `${figures.outlets} outlets`;
              // A missed load says how slow its slowest run was and how long the page was held at once.
              const slowest = runs > 1 ? `slowest of ${runs} ${Math.max(...figures.loads).toFixed(0)} ms; ` : '';
              const why = `${slowest}longest main-thread task ${figures.longestTaskMs.toFixed(0)} ms`;
              const held = cold ? missed(atRate(rate, SCREEN_OPEN_TARGET), why) : REFERENCE;
              const kept = `${size.toLocaleString('en-US')} outlets in the table, ${shape}, ${cpuLabel(rate)}`;
              const first = cold ? `${kept}, in a fresh page` : `${kept}, after the loads before`;
              context.report(`load (setData), ${view}, first`, figures.loads[0] ?? Number.NaN, 'ms', first, held);
              // Each load of a new holder is a round.
              if (round === 0) context.report(`load (setData), ${view}, every load`, figures.loads, 'ms', kept, held);
            }
          }
        };
        // Each cold load has a fresh page of its own, so a round starts as cold as the first.
        if (cold) await context.rounds(loads);
        else await loads(0);
      }
    } finally {
      await page.close().catch(() => undefined);
      await server.close();
    }
  },
};
