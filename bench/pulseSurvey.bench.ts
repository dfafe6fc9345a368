// The pulse survey on the large world (Node driver): the day's grouped activities of an outlet
// read beside native SQLite running the same SQL on the same rows, then the state holder's whole
// open (the table read and the host's done list) with the simulated host answering after 5 ms.
import { MarketActivityTable } from '../src/database/tables/MarketActivityTable';
import { PulseSurveyCubit } from '../src/features/pulse-survey/PulseSurveyCubit';
import { installServices } from '../src/core/services';
import { moduleNativeHooks } from '../src/host/native/nativeHooks';
import type { JsonMap } from '../src/core/json';
import { MarketActivityModel } from '../src/models/questionnaire/MarketActivityModel';
import { PULSE_OUTLET, PULSE_PROJECT, PULSE_USER_ID, withPulseSurveyDays } from '../sim/fixtures/pulseSurvey';
import { dayIn } from '../sim/fixtures/worldClock';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { createWorld } from '../sim/fixtures/world';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

/**
 * Of fifteen sorted times the median is the eighth.
 */
const RUNS = 15;
const HOST_MS = 5;

export const benchmark: Benchmark = {
  name: 'Pulse survey read and open (large world, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server } = await startStandInSession(world, PULSE_USER_ID);
  try {
    const db = await openMigratedDatabase();
    // The spread hands over a new array, so adding or removing entries there leaves the world's
    // own list as it was; the entries themselves are shared. The day comes from the clock at run
    // time because the read below asks for today's activities.
    const list = withPulseSurveyDays([...world.questionnaires.activityList], dayIn(Date.now())) as JsonMap[];
    // Stored through the app's own model and table, and before the export further down, so that
    // both databases hold the same activities.
    await new MarketActivityTable().insertMarketActvityDataList(list.map((a) => MarketActivityModel.fromJson(a)));
    // Only the done list is given a delay here, so the 5 ms in the figure's size stands for that
    // method.
    const { host } = createSimulatedHost({
      world,
      userId: PULSE_USER_ID,
      projectId: PULSE_PROJECT,
      latency: { fetch_activity_done_list: HOST_MS },
    });
    // The holder below is built without arguments and given only the outlet, so the host has to be
    // installed before the first open.
    installServices({ hostChannel: host, nativeHooks: moduleNativeHooks });
    // Without a native open the export is not even made, and the comparison gets undefined for
    // native.
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const storeId = PULSE_OUTLET.mixed;
    const { on, take } = recording(db);
    // The third entry picks statements by their text: one read can record several, and only those
    // containing groupInOneTab pass.
    const reads: Read[] = [
      [
        "the outlet's grouped activities of today",
        () => new MarketActivityTable().fetchGroupedMarketActivity(PULSE_PROJECT, storeId, on),
        // Each activity's action settings are read after the list: compare the list itself.
        (sql) => sql.includes('groupInOneTab'),
      ],
    ];
    const where = `outlet ${storeId} among ${list.length.toLocaleString('en-US')} activities`;
    await compareReads(context, { db, native, take, reads, where, runs: RUNS });
    native?.close();

    // Building the holder, loading and closing it are all inside the timed function. A new one for
    // each run means that no run starts from the state of the one before.
    const open = await medianSeconds(RUNS, async () => {
      const cubit = new PulseSurveyCubit();
      await cubit.loadData(storeId);
      await cubit.close();
    });
    aloud(() => {
      // The median is in seconds, so 0.02 is reported as 20 ms.
      context.report(
        'open to the loaded state (table read, host done list)',
        open * 1000,
        'ms',
        `${where}, host at ${HOST_MS} ms, median of ${RUNS}`,
        SCREEN_OPEN_TARGET,
      );
    });
  } finally {
    // Runs after a failure as well, so the server does not outlive the benchmark.
    await server.close();
  }
}
