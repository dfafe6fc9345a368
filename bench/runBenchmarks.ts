// Runs every bench/*.bench.ts (or those whose name contains the first
// argument) one after another, each again until every figure it reports has been read in
// BENCH_ROUNDS rounds (5 unless told), and prints their figures with their spread, each beside
// its target, then the summary of every targeted figure. A missed target never fails the run; a benchmark that
// cannot run does, and so does one that has not ended after its bound: its pages are closed and
// the run goes on with the next.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchContext, Benchmark } from './Benchmark';
import { BenchBrowser } from './browser';
import { FigureLog } from './figures';
import { phaseProfiles } from './phaseProfiles';

const here = dirname(fileURLToPath(import.meta.url));
// Matched without regard to case: `npm run bench checkout` finds rewardsCheckout.bench.ts.
const filter = (process.argv[2] ?? '').toLowerCase();
// Far above the slowest benchmark's few minutes; BENCH_ROUND_MINUTES sets another.
const ROUND_MINUTES = Number(process.env.BENCH_ROUND_MINUTES ?? 10);
// Enough that a figure's worst round shows beside its median.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

/** Runs `benchmark` with the pages it opens kept, so that one still waiting at the bound can be closed. */
async function runBounded(benchmark: Benchmark, context: BenchContext): Promise<void> {
  const pages: Page[] = [];
  const running = benchmark.run({
    ...context,
    async browserPage(path, profile) {
      const page = await context.browserPage(path, profile);
      pages.push(page);
      return page;
    },
  });
  // Once the bound is past, what the closed pages make it throw has nobody to hear it.
  running.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), ROUND_MINUTES * 60_000)));
  // A benchmark's pages end with it: one left open keeps its database worker and the files it holds.
  const closePages = () => Promise.all(pages.map((page) => page.close().catch(() => undefined)));
  try {
    if ((await Promise.race([running, bound])) !== 'late') return;
  } finally {
    clearTimeout(timer);
    await closePages();
  }
  throw new Error(`not ended after ${String(ROUND_MINUTES)} min: the step after its last figure waits for something that never comes`);
}

async function main(): Promise<number> {
  const started = performance.now();
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts') && file.toLowerCase().includes(filter))
    .sort();
  let browser: Promise<BenchBrowser> | undefined;
  const log = new FigureLog((line) => console.log(line), phaseProfiles);
  const context: BenchContext = {
    report: (...figure) => log.report(...figure),
    compare: (...figure) => log.compare(...figure),
    async browserPage(path, profile): Promise<Page> {
      browser ??= BenchBrowser.start();
      return (await browser).page(path, profile);
    },
    rounds: (phase) => log.inRounds(ROUNDS, phase),
  };
  for (const file of files) {
    log.bench = file.replace(/\.bench\.ts$/, '');
    phaseProfiles.reset();
    try {
      const module = (await import(pathToFileURL(join(here, file)).href)) as { benchmark?: Benchmark };
      const benchmark = module.benchmark;
      if (benchmark === undefined) throw new Error(`${file} exports no benchmark`);
      console.log(`${benchmark.name}`);
      const began = performance.now();
      let runs = 0;
      // A benchmark that reads its own rounds runs once; one that reads a figure a run, as often as rounds are asked.
      do {
        log.nextRound();
        phaseProfiles.reset();
        await runBounded(benchmark, context);
        runs++;
      } while (log.fewestRounds() < ROUNDS && runs < ROUNDS);
      console.log(`  (${runs} run${runs === 1 ? '' : 's'} in ${Math.round((performance.now() - began) / 1000)} s)`);
    } catch (error) {
      log.failed(error instanceof Error ? error.message : String(error));
    }
    log.close();
  }
  if (browser !== undefined) {
    await browser.then(
      (started) => started.close(),
      () => undefined,
    );
  }
  console.log('');
  for (const line of log.summary()) console.log(line);
  const seconds = Math.round((performance.now() - started) / 1000);
  console.log(`\nThe run took ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
  return log.failures.length;
}

main().then(
  (failures) => process.exit(failures === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
