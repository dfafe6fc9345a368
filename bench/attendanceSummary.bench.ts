// One month of the attendance summary against the stand-in on 127.0.0.1: the summary and the
// holidays, then the cycle's leave balances and applied leaves, at 2 ms and 20 ms of latency.
import { wireHost } from '../src/app/wireHost';
import { WeekendRuleTable } from '../src/database/tables/WeekendRuleTable';
import { AttendanceSummaryCubit } from '../src/features/attendance-summary/AttendanceSummaryCubit';
import { WeekendRuleModel } from '../src/models/attendance/WeekendRuleModel';
import { weekOffRulesOf } from '../sim/fixtures/attendanceSummary';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE } from './Benchmark';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

const RUNS = 9;
const LATENCIES_MS = [2, 20] as const;

export const benchmark: Benchmark = {
  name: 'Attendance summary month load (large world, stand-in on 127.0.0.1)',
  // The whole measurement runs inside quietly, so the report further down has to be wrapped in
  // aloud.
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server, user, projectId } = await startStandInSession(world);
  try {
    // The host is wired, the database opened and the weekend rules stored before the cubit exists,
    // so that its first load already finds them.
    wireHost(createSimulatedHost({ world, userId: user.userId, projectId }).host);
    const db = await openMigratedDatabase();
    await WeekendRuleTable.insertWeekendRuleList(weekOffRulesOf(user, projectId).map((r) => WeekendRuleModel.fromJson(r)));

    const cubit = new AttendanceSummaryCubit();
    await cubit.setData();
    // The previous month: a whole month of records.
    await cubit.moveMonth(-1);
    for (const latency of LATENCIES_MS) {
      // Set on the running server, so the same cubit and database serve both latencies; the set-up
      // loads above are not timed.
      server.control.latencyMs = latency;
      let days = 0;
      // Each run is one full loadData. The state is checked after it, so a load that ends in any
      // other state stops the benchmark instead of passing as a quick run. days is overwritten by
      // each run, and the report shows the last one's count.
      const seconds = await medianSeconds(RUNS, async () => {
        await cubit.loadData();
        if (cubit.state.kind !== 'loaded') throw new Error(`the month load ended ${cubit.state.kind}`);
        days = cubit.state.data.dailyEventsMap.size;
      });
      aloud(() =>
        context.report(
          `month load at ${latency} ms stand-in latency`,
          seconds * 1000,
          'ms',
          `${days} days with entries, 4 requests, median of ${RUNS}`,
          REFERENCE,
        ),
      );
    }
    await cubit.close();
    await db.close();
  } finally {
    // The server is closed even when a load throws.
    await server.close();
  }
}
