/*
 * Times the same generated rows going into SQLite through the Node driver, through the browser
 * driver in Chromium and through native SQLite, and reports each driver beside native. The rows
 * are built once and shared by every insert, so the figures differ by path and not by data. The
 * Node rounds come first and leave native's in-memory medians in an array that the browser rounds
 * read for the TEMP table, so the two parts cannot swap places.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlArgs } from '../src/database/SqlDatabase';
import type { BenchContext, Benchmark } from './Benchmark';
import { interleavedMedians, median, medianSeconds, missed, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import type { OpenNative } from './nativeSqlite';

const ROWS = 100_000;
const RUNS = 3;
const SIZE = `${ROWS.toLocaleString('en-US')} rows × 12 columns, median of ${RUNS}`;

const COLUMNS = `(id INTEGER, code TEXT, name TEXT, category TEXT, price REAL, qty INTEGER,
  discount REAL, active INTEGER, created TEXT, lat REAL, lng REAL, note TEXT)`;
const CREATE = `CREATE TABLE IF NOT EXISTS bench_item ${COLUMNS}`;
const CREATE_TEMP = `CREATE TEMP TABLE IF NOT EXISTS temp_item ${COLUMNS}`;
/**
 * The twelve placeholders are filled by position, so their number and the order of values in
 * benchRows must follow COLUMNS. Both tables share COLUMNS, so one set of rows fits either.
 */
const insertInto = (table: string) => `INSERT INTO ${table} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT = insertInto('bench_item');

/** Deterministic rows shaped like catalogue data (codes, names, prices, places). */
export function benchRows(count: number): SqlArgs[] {
  // A linear congruential generator with a fixed seed. The first call turns 42 into 1250496027 and
  // returns about 0.582; results stay from 0 up to but not including 1. Products beyond 2^53 are
  // rounded, but the same way each time, so the rows repeat from run to run.
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const rows: SqlArgs[] = [];
  for (let i = 0; i < count; i++) {
    // Each row draws from next() six times, in the order name, price, quantity, discount,
    // latitude, longitude; adding or moving a draw changes the values after it. The rest follows
    // from i: for i = 29 the id is 30, the code SKU-100029, active 1, the day 02 and the minute
    // 29, while every fourth row, from i = 0, has a null note.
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

/** Seconds of one bulk insert timed inside the page (includes the hop to the Worker). */
async function browserInsert(page: Page, table: 'bench_item' | 'temp_item', rows: SqlArgs[]): Promise<number> {
  // The DELETE is awaited before bulkInsert starts, so it is not part of the seconds returned.
  const { seconds } = await page.evaluate(
    async ({ clear, insert, data }) => {
      await window.dbHarness.execute(clear);
      return window.dbHarness.bulkInsert(insert, data);
    },
    { clear: `DELETE FROM ${table}`, insert: insertInto(table), data: rows },
  );
  return seconds;
}

async function harnessPage(context: BenchContext, profile: 'incognito' | 'persistent'): Promise<Page> {
  const page = await context.browserPage('/harness/db.html', profile);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  // The callback runs in the page and cannot see this module's constants, so the statement is
  // passed in as an argument.
  await page.evaluate(async (create) => {
    await window.dbHarness.open('bench.db');
    await window.dbHarness.execute(create);
  }, CREATE);
  return page;
}

/** The same rows through a prepared statement in one transaction, as native SQLite does it best. */
function nativeInsert(open: OpenNative | undefined, file: string, rows: SqlArgs[]): (() => void) | undefined {
  // Without native SQLite there is no function to time, and the callers carry undefined on as the
  // native figure.
  if (open === undefined) return undefined;
  const db = open(file);
  db.exec(CREATE);
  // Prepared once, after the table exists, since SQLite compiles a statement against the schema.
  // Only the returned function is timed, so opening and preparing stay out of the figure.
  const insert = db.prepare(INSERT);
  const all = db.transaction((data: SqlArgs[]) => {
    for (const row of data) insert.run(...row);
  });
  return () => {
    db.exec('DELETE FROM bench_item');
    all(rows);
  };
}

export const benchmark: Benchmark = {
  name: 'bulk insert',
  async run(context) {
    const rows = benchRows(ROWS);
    const { open } = nativeSqlite();
    const folder = mkdtempSync(join(tmpdir(), 'bench-native-'));
    try {
      const nativeMemory = nativeInsert(open, ':memory:', rows);
      const nativeFile = nativeInsert(open, join(folder, 'bench.db'), rows);

      const db = await openNodeDatabase();
      await db.execute(CREATE);
      // Native SQLite's insert into memory in each round, for the TEMP table's round of the same number.
      const nativeInMemory: (number | undefined)[] = [];
      // Every insert empties the table first: a round inserts as the first did.
      await context.rounds(async (round) => {
        // The medians come back in the order of the tasks. The DELETE is inside the timed work of
        // the Node and native tasks alike.
        const [bulkSeconds, perRowSeconds, nativeSeconds] = await interleavedMedians(RUNS, [
          async () => {
            await db.execute('DELETE FROM bench_item');
            await db.bulk({ sql: INSERT, rows });
          },
          async () => {
            await db.execute('DELETE FROM bench_item');
            // One transaction around the loop, since otherwise each of the 100,000 rows would
            // commit on its own.
            await db.transaction(async (tx) => {
              for (const row of rows) await tx.execute(INSERT, row);
            });
          },
          nativeMemory ?? (() => undefined),
        ]);
        // Without native SQLite the third task did nothing, and its near-zero time must not be
        // taken for a native figure, so this gives undefined.
        const native = nativeMemory && nativeSeconds;
        nativeInMemory[round] = native;
        context.compare('Node driver, bulk()', bulkSeconds, native, 'speed', SIZE, WRITES_BESIDE_NATIVE);
        context.compare('Node driver, one execute() per row in a transaction', perRowSeconds, native, 'speed', SIZE, REFERENCE);
      });
      await db.close();

      const persistent = await harnessPage(context, 'persistent');
      const incognito = await harnessPage(context, 'incognito');
      // A TEMP table belongs to the connection that created it, so it is made on the page's
      // already open database.
      await persistent.evaluate((create) => window.dbHarness.execute(create), CREATE_TEMP);
      // Each insert empties its table first: a round inserts as the first did.
      await context.rounds(async (round) => {
        // Timed inside the page: handing 100k rows from here to the page is not the driver's work.
        const onDiskRuns: number[] = [];
        const inMemoryRuns: number[] = [];
        const tempRuns: number[] = [];
        const nativeDiskRuns: number[] = [];
        // The kinds take turns within each run, so a slow spell of the machine falls on all of
        // them and not on one.
        for (let run = 0; run < RUNS; run++) {
          onDiskRuns.push(await browserInsert(persistent, 'bench_item', rows));
          inMemoryRuns.push(await browserInsert(incognito, 'bench_item', rows));
          tempRuns.push(await browserInsert(persistent, 'temp_item', rows));
          if (nativeFile) nativeDiskRuns.push(await medianSeconds(1, nativeFile));
        }
        const [onDisk, inMemory, temp] = [onDiskRuns, inMemoryRuns, tempRuns].map(median) as [number, number, number];
        const nativeOnDisk = nativeFile && median(nativeDiskRuns);
        const nativeDisk = nativeOnDisk;
        // Read after the inserts, so the count covers the filled table. The reason below divides
        // by it: 1.5 s in memory against 0.9 s into TEMP over 12,000 pages would give 0.05 ms a
        // page.
        const [{ pages }] = (await incognito.evaluate(() =>
          window.dbHarness.query('SELECT page_count AS pages FROM pragma_page_count()'),
        )) as [{ pages: number }];
        const ms = (seconds: number) => `${Math.round(seconds * 1000).toLocaleString('en-US')} ms`;
        context.compare(
          'Chromium, browser driver into its OPFS file (profile on disk)',
          onDisk,
          nativeDisk,
          'speed',
          SIZE,
          WRITES_BESIDE_NATIVE,
        );
        context.compare(
          'Chromium, the same in an incognito context (OPFS in memory)',
          inMemory,
          nativeDisk,
          'speed',
          SIZE,
          missed(
            WRITES_BESIDE_NATIVE,
            `the same rows take ${ms(temp)} into a TEMP table of the page on disk, which writes no file, and ${ms(onDisk)} into its ` +
              `OPFS file: the other ${ms(inMemory - temp)} here go to writing the file's ${pages.toLocaleString('en-US')} pages ` +
              `(${(((inMemory - temp) * 1000) / pages).toFixed(2)} ms a page) that this context's OPFS keeps in memory`,
          ),
        );
        context.compare(
          'Chromium, browser driver into a TEMP table (no OPFS writes)',
          temp,
          nativeInMemory[round],
          'speed',
          SIZE,
          WRITES_BESIDE_NATIVE,
        );
      });
      await persistent.evaluate(() => window.dbHarness.close());
      await incognito.evaluate(() => window.dbHarness.close());
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
