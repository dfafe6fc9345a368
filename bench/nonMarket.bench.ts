// The field user's non-market list over the large market-visit user (500, 2,000
// and 5,000 outlets, with the simulated host's non-market option map) built by
// its state holder in Chromium, and the icon names of the outlets' questionnaire
// options read one option at a time (as before) and in one query (now). The two
// icon reads also run through the Node driver beside native SQLite on the same rows.
import type {} from '../harness/nonMarket';
import { installServices } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { MarketActivityTable } from '../src/database/tables/MarketActivityTable';
import { MarketActivityModel } from '../src/models/questionnaire/MarketActivityModel';
import { createMarketVisit, MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { activityDefinition, NON_MARKET_SURVEY_ID, nonMarketOptionLists } from '../sim/fixtures/nonMarket';
import { DEFAULT_SEED } from '../sim/fixtures/world';
import {
  interleavedMedians,
  median,
  missed,
  READS_WITHIN_NATIVE,
  REFERENCE,
  SCREEN_OPEN_TARGET,
  type Benchmark,
  type BenchContext,
} from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { quietly } from './standInSession';

const SIZES = [500, 2000, 5000] as const;
const RUNS = 5;
const micros = (seconds: number) => `${(seconds * 1e6).toFixed(1)} µs`;
// A miss of many small reads says what one read took on each side.
const perRead = (ours: number, native: number | undefined, reads: number) =>
  native === undefined
    ? READS_WITHIN_NATIVE
    : missed(READS_WITHIN_NATIVE, `${micros(ours / reads)} a read, native ${micros(native / reads)}, over ${reads} reads`);
const ONE_ICON = 'SELECT mwaIconFileName FROM MarketActvityTable WHERE activityId = ? AND projectId = ?';

async function inChromium(context: BenchContext): Promise<void> {
  const page = await context.browserPage('/harness/nonMarket.html');
  await page.getByText('ready').waitFor({ timeout: 120_000 });
  for (const n of SIZES) {
    await page.evaluate((count) => window.nonMarketHarness.setUp(count), n);
    // The list is built again from the same rows: a round needs no second set-up.
    let shape = '';
    const size = () => `${shape}; browser database, median of ${RUNS}`;
    await context.rounds(async () => {
      const builds: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const f = await page.evaluate(() => window.nonMarketHarness.buildList());
        builds.push(f.ms);
        shape = `${f.outlets} outlets, ${f.withOptions} with options, ${f.questionnaireOptions} questionnaire options`;
      }
      context.report('field user’s non-market list, load to loaded state with icons', median(builds), 'ms', size(), SCREEN_OPEN_TARGET);
    });
    // The icon reads of the list built last, before and now, for reference: read once, they ask for no rounds.
    const before: number[] = [];
    const after: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      before.push(await page.evaluate(() => window.nonMarketHarness.iconsPerOption()));
      after.push(await page.evaluate(() => window.nonMarketHarness.iconsInOneQuery()));
    }
    context.report('icon names, one read per option (before)', median(before), 'ms', size(), REFERENCE);
    context.report('icon names, one query (now)', median(after), 'ms', size(), REFERENCE);
  }
}

async function besideNative(context: BenchContext): Promise<void> {
  installServices({ clock: () => Date.now(), timeZone: () => 'UTC' });
  const area = createMarketVisit(DEFAULT_SEED, 'large', 6);
  const ids = area.outlets.filter((o) => o.ProjectId === MV_PROJECT.parents && o.UserId === MV_USER_ID).map((o) => o.StoreId);
  const questionnaireIds: number[] = [];
  for (const list of nonMarketOptionLists(DEFAULT_SEED, ids).values()) {
    for (const o of list) if (o['type'] === 1) questionnaireIds.push(o['id'] as number);
  }
  const db = await openNodeDatabase();
  DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
  await DBProvider.db.initDB();
  const table = new MarketActivityTable();
  await table.insertMarketActvityDataList(
    [
      activityDefinition(MV_PROJECT.parents, NON_MARKET_SURVEY_ID, 1, 'Market Survey', { icon: 'https://icons.example.test/survey.png' }),
    ].map(MarketActivityModel.fromJson),
  );
  const { open } = nativeSqlite();
  const native = open?.(Buffer.from(await db.exportBytes()));
  const one = native?.prepare(ONE_ICON);
  const where = `${ids.length} outlets, ${questionnaireIds.length} questionnaire options; Node driver in memory`;
  const size = `${where}, median of ${RUNS}`;
  // Reads only: each round finds the rows the first did.
  await context.rounds(async () => {
    const [oursBefore, nativeBefore] = await interleavedMedians(RUNS, [
      async () => {
        for (const id of questionnaireIds) await table.fetchMwaIconFileName(MV_PROJECT.parents, id);
      },
      () => {
        for (const id of questionnaireIds) one?.all(id, MV_PROJECT.parents);
      },
    ]);
    const nativeReads = native && nativeBefore;
    const perOption = perRead(oursBefore, nativeReads, questionnaireIds.length);
    context.compare('icon names, one read per option (before)', oursBefore, nativeReads, 'time', size, perOption);
  });
  // The one query beside native's run of it; the table call around it (the options' ids made
  // unique, the names mapped) is printed as the whole read.
  const { on, take } = recording(db);
  const inOneQuery: Read = [
    'icon names, one query (now)',
    async () => [...(await table.fetchMwaIconFileNames(MV_PROJECT.parents, questionnaireIds, on)).values()],
  ];
  await quietly(() => compareReads(context, { db, native, take, reads: [inOneQuery], where, runs: RUNS }));
  await db.close();
  native?.close();
}

export const benchmark: Benchmark = {
  name: 'non-market list of the field user (large market-visit user)',
  async run(context) {
    await besideNative(context);
    await inChromium(context);
  },
};
