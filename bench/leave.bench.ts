// The leave screen's first load on the large world (Node driver): the two table reads (the
// project row and the week-off rules) beside native SQLite on the same SQL and rows, then the
// state holder's whole first load (one host call at 5 ms, the two reads, the history of several
// pages, the balances and the holidays) with the stand-in answering after 2 ms and 20 ms.
import { wireHost } from '../src/app/wireHost';
import { ProjectData } from '../src/database/tables/ProjectData';
import { WeekendRuleTable } from '../src/database/tables/WeekendRuleTable';
import { LeaveManagementCubit } from '../src/features/leave-management/LeaveManagementCubit';
import { WeekendRuleModel } from '../src/models/attendance/WeekendRuleModel';
import { Project } from '../src/models/sync/Project';
import { LEAVE_MANY_ID, leaveRulesOf } from '../sim/fixtures/leave';
import { projectFor } from '../sim/fixtures/projects';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';
import { service } from '../src/core/services';

const RUNS = 9;
const HOST_MS = 5;
const LATENCIES_MS = [2, 20] as const;

export const benchmark: Benchmark = {
  name: 'Leave screen first load (large world, Node driver, stand-in on 127.0.0.1)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server, user, projectId } = await startStandInSession(world, LEAVE_MANY_ID);
  try {
    const host = createSimulatedHost({ world, userId: user.userId, projectId }).host;
    host.setLatency('role_id', HOST_MS);
    wireHost(host);
    const db = await openMigratedDatabase();
    // Every project of the world with its settings, and the rules of every user, as a sync leaves them.
    await ProjectData.insertProjectData(world.projects.map((p) => Project.fromJson(projectFor(p, user.userId))));
    const rules = world.users.flatMap((u) => u.projects.flatMap((p) => leaveRulesOf({ ...u, userId: LEAVE_MANY_ID }, p.projectId)));
    await WeekendRuleTable.insertWeekendRuleList(rules.map((r) => WeekendRuleModel.fromJson(r)));
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
    const roleId = user.roleId;
    const { on, take } = recording(db);
    const reads: Read[] = [
      ['the project row', async () => [await ProjectData.fetchProjectDetail(projectId, on)].filter((p) => p !== null)],
      ["the user's week-off rules", () => WeekendRuleTable.fetchWeekendRuleData(projectId, roleId, on)],
    ];
    const where = `${world.projects.length} projects, ${rules.length.toLocaleString('en-US')} rules`;
    await compareReads(context, { db, native, take, reads, where, runs: RUNS });
    native?.close();

    if (service('preferences').getUserID() !== LEAVE_MANY_ID) throw new Error('the session is not the leave user');
    for (const latency of LATENCIES_MS) {
      server.control.latencyMs = latency;
      let pages = 0;
      let leaves = 0;
      const seconds = await medianSeconds(RUNS, async () => {
        const before = server.control.receivedAt('/vendara/rest/leave/fetchHistory').length;
        const cubit = new LeaveManagementCubit(false);
        await cubit.fetchInitialData();
        if (cubit.state.kind !== 'loaded') throw new Error(`the first load ended ${cubit.state.kind}`);
        pages = server.control.receivedAt('/vendara/rest/leave/fetchHistory').length - before;
        leaves = cubit.state.facts.appliedLeaves.length;
        await cubit.close();
      });
      aloud(() => {
        context.report(
          `first load at ${HOST_MS} ms per host call, ${latency} ms stand-in latency`,
          seconds * 1000,
          'ms',
          `${leaves} requests over ${pages} history pages, then balances and holidays, median of ${RUNS}`,
          SCREEN_OPEN_TARGET,
        );
      });
    }
    await db.close();
  } finally {
    await server.close();
  }
}
