// The generic leaderboard's whole load by its state holder (levels, then each level's ranking and
// parameters one request at a time: 9 requests over four levels, one ranking of 1,000 rows) with
// the stand-in answering every request after 2 ms and after 20 ms. Node, the simulated host.
import { wireHost } from '../src/app/wireHost';
import { boardOf, LeaderBoardCubit } from '../src/features/leaderboard/LeaderBoardCubit';
import { LB_LEVELS, LB_USER_ID } from '../sim/fixtures/leaderboard';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE } from './Benchmark';
import { aloud, quietly, startStandInSession } from './standInSession';

const RUNS = 9;
const LATENCIES = [2, 20] as const;

export const benchmark: Benchmark = {
  name: 'Generic leaderboard load: levels, rankings and parameters (large world, Node, stand-in at 2 and 20 ms)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server, projectId } = await startStandInSession(world, LB_USER_ID);
  const { host } = createSimulatedHost({ world, userId: LB_USER_ID, projectId });
  wireHost(host);
  try {
    const requests = 1 + 2 * LB_LEVELS.length;
    for (const ms of LATENCIES) {
      server.control.latencyMs = ms;
      let rows = 0;
      const load = await medianSeconds(RUNS, async () => {
        const cubit = new LeaderBoardCubit();
        await cubit.getUserRankedDataList(null, null, 1);
        if (cubit.state.kind !== 'loaded') throw new Error(`the board did not load: ${cubit.state.kind}`);
        rows = boardOf(cubit.state).rankedList.length;
        await cubit.close();
      });
      aloud(() =>
        context.report(
          `board load to the loaded state, stand-in at ${ms} ms`,
          load * 1000,
          'ms',
          `${requests} requests in turn (${LB_LEVELS.length} levels, rankings up to 1,000 rows; ${rows} shown), median of ${RUNS}; floor ${requests * ms} ms of latency`,
          REFERENCE,
        ),
      );
    }
  } finally {
    await server.close();
  }
}
