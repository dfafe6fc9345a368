import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { loadSqlite } from '../src/database/engine/sqliteModule';
import type { SqlArgs } from '../src/database/SqlDatabase';
import type { Page } from 'playwright-core';
import type { Benchmark } from './Benchmark';
import { medianSeconds } from './Benchmark';

const ROWS = 100_000;
const RUNS = 3;
const SIZE = `${ROWS.toLocaleString('en-US')} rows × 12 columns, median of ${RUNS}`;

const COLUMNS = `(id INTEGER, code TEXT, name TEXT, category TEXT, price REAL, qty INTEGER,
  discount REAL, active INTEGER, created TEXT, lat REAL, lng REAL, note TEXT)`;
const CREATE = `CREATE TABLE IF NOT EXISTS bench_item ${COLUMNS}`;
const CREATE_TEMP = `CREATE TEMP TABLE IF NOT EXISTS temp_item ${COLUMNS}`;
const insertInto = (table: string) => `INSERT INTO ${table} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT = insertInto('bench_item');

/** Deterministic rows shaped like catalogue data (codes, names, prices, places). */
export function benchRows(count: number): SqlArgs[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const rows: SqlArgs[] = [];
  for (let i = 0; i < count; i++) {
    rows.push([
      i + 1,
      `SKU-${100000 + i}`,
      `Product ${i} ${next().toString(36).slice(2, 10)}`,
      `CAT-${i % 40}`,
      Math.round(next() * 100000) / 100,
      Math.floor(next() * 500),
      Math.round(next() * 30) / 100,
      i % 3 === 0 ? 0 : 1,
      `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      12.9 + next(),
      77.5 + next(),
      i % 4 === 0 ? null : `note ${i}`,
    ]);
  }
  return rows;
}

/** Median seconds of a bulk insert timed inside the page (includes the hop to the Worker). */
async function browserMedian(page: Page, table: 'bench_item' | 'temp_item', rows: SqlArgs[]): Promise<number> {
  const timings: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { seconds } = await page.evaluate(
      async ({ clear, insert, data }) => {
        await window.dbHarness.execute(clear);
        return window.dbHarness.bulkInsert(insert, data);
      },
      { clear: `DELETE FROM ${table}`, insert: insertInto(table), data: rows },
    );
    timings.push(seconds);
  }
  timings.sort((a, b) => a - b);
  return timings[Math.floor(timings.length / 2)];
}

export const benchmark: Benchmark = {
  name: 'bulk insert',
  async run(context) {
    const rows = benchRows(ROWS);

    const db = await openNodeDatabase();
    await db.execute(CREATE);
    const bulkSeconds = await medianSeconds(RUNS, async () => {
      await db.execute('DELETE FROM bench_item');
      await db.bulk({ sql: INSERT, rows });
    });
    await db.close();
    context.report('Node driver, bulk path (C interface, one buffer)', ROWS / bulkSeconds, 'rows/s', SIZE);

    // The same engine through its convenience API, for comparison.
    const sqlite = await loadSqlite();
    const raw = new sqlite.oo1.DB(':memory:');
    raw.exec(CREATE);
    const convenienceSeconds = await medianSeconds(RUNS, () => {
      raw.exec('DELETE FROM bench_item');
      raw.transaction(() => {
        const stmt = raw.prepare(INSERT);
        try {
          for (const row of rows) stmt.bind(row).stepReset();
        } finally {
          stmt.finalize();
        }
      });
    });
    raw.close();
    context.report('Node, convenience API (oo1 bind/step)', ROWS / convenienceSeconds, 'rows/s', SIZE);

    const page = await context.browserPage('/harness/db.html');
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await page.evaluate(async (create) => {
      await window.dbHarness.open('bench.db');
      await window.dbHarness.execute(create);
    }, CREATE);
    const opfs = await browserMedian(page, 'bench_item', rows);
    context.report('Chromium, browser driver (Worker, OPFS SAH pool file)', ROWS / opfs, 'rows/s', SIZE);
    // The same path into a TEMP table: the hop to the Worker and the engine, without file writes.
    await page.evaluate((create) => window.dbHarness.execute(create), CREATE_TEMP);
    const memory = await browserMedian(page, 'temp_item', rows);
    context.report('Chromium, browser driver into a TEMP table (no OPFS writes)', ROWS / memory, 'rows/s', SIZE);
    await page.evaluate(() => window.dbHarness.close());

    const engineRuns: { bulk: number; convenience: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      engineRuns.push(
        await page.evaluate(
          ({ create, insert, data }) => window.dbHarness.engineInsertTimes(create, insert, data),
          { create: CREATE, insert: INSERT, data: rows },
        ),
      );
    }
    const median = (pick: (run: { bulk: number; convenience: number }) => number) =>
      engineRuns.map(pick).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    context.report('Chromium, engine in memory, bulk path', ROWS / median((run) => run.bulk), 'rows/s', SIZE);
    context.report('Chromium, engine in memory, convenience API', ROWS / median((run) => run.convenience), 'rows/s', SIZE);
  },
};
