// Runs every bench/*.bench.ts (or those whose name contains the first
// argument) one after another and prints their figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchContext, Benchmark } from './Benchmark';
import { BenchBrowser } from './browser';

const here = dirname(fileURLToPath(import.meta.url));
// Matched without regard to case: `npm run bench checkout` finds rewardsCheckout.bench.ts.
const filter = (process.argv[2] ?? '').toLowerCase();

function format(value: number): string {
  return value >= 100 || Number.isInteger(value) ? Math.round(value).toLocaleString('en-US') : value.toFixed(2);
}

async function main(): Promise<number> {
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts') && file.toLowerCase().includes(filter))
    .sort();
  let browser: Promise<BenchBrowser> | undefined;
  const context: BenchContext = {
    report(label, value, unit, size) {
      console.log(`  ${label}: ${format(value)} ${unit} (${size})`);
    },
    compare(label, seconds, native, ratio, size) {
      const ours = `${format(seconds * 1000)} ms`;
      if (native === undefined) {
        console.log(`  ${label}: ${ours}; native: not available (${size})`);
        return;
      }
      const figure = ratio === 'speed' ? `${(native / seconds).toFixed(2)}× native speed` : `${(seconds / native).toFixed(2)}× native time`;
      console.log(`  ${label}: ${ours}; native ${format(native * 1000)} ms; ${figure} (${size})`);
    },
    async browserPage(path, profile): Promise<Page> {
      browser ??= BenchBrowser.start();
      return (await browser).page(path, profile);
    },
  };
  let failures = 0;
  for (const file of files) {
    const module = (await import(pathToFileURL(join(here, file)).href)) as { benchmark?: Benchmark };
    const benchmark = module.benchmark;
    if (benchmark === undefined) {
      console.log(`${file}: exports no benchmark, skipped`);
      continue;
    }
    console.log(`${benchmark.name}`);
    try {
      await benchmark.run(context);
    } catch (error) {
      failures++;
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (browser !== undefined) {
    await browser.then(
      (started) => started.close(),
      () => undefined,
    );
  }
  return failures;
}

main().then(
  (failures) => process.exit(failures === 0 ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
