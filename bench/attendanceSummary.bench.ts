// One month of the attendance summary against the stand-in on 127.0.0.1: the summary and the
// holidays, then the cycle's leave balances and applied leaves, at 2 ms and 20 ms of latency.
import { readFileSync } from 'node:fs';
import { wireHost } from '../src/app/wireHost';
import { parseConfig } from '../src/config/AppConfig';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper } from '../src/core/SharedPreferenceHelper';
import { DBProvider } from '../src/database/DBProvider';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import { WeekendRuleTable } from '../src/database/tables/WeekendRuleTable';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { AttendanceSummaryCubit } from '../src/features/attendance-summary/AttendanceSummaryCubit';
import { WeekendRuleModel } from '../src/models/attendance/WeekendRuleModel';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import { weekOffRulesOf } from '../sim/fixtures/attendanceSummary';
import { createWorld, findUser } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { writeHostToken } from '../sim/host/sessionToken';
import { startServer } from '../sim/server/buildServer';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds } from './Benchmark';

const RUNS = 9;
const LATENCIES_MS = [2, 20] as const;

// The module prints every request: the console is quiet while it runs.
const kept = { log: console.log, info: console.info, debug: console.debug, warn: console.warn };
const none = () => undefined;
const hush = () => void Object.assign(console, { log: none, info: none, debug: none, warn: none });
const speak = () => void Object.assign(console, kept);

export const benchmark: Benchmark = {
  name: 'Attendance summary month load (large world, stand-in on 127.0.0.1)',
  async run(context: BenchContext) {
    hush();
    try {
      await measure(context);
    } finally {
      speak();
    }
  },
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const user = findUser(world, 1001);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error('the large world lacks user 1001');
  const shipped = parseConfig(JSON.parse(readFileSync(new URL('../public/config.json', import.meta.url), 'utf8')));
  const server = await startServer({ world, host: '127.0.0.1', port: 0, hrService: shipped.hrService });
  try {
    const base = server.baseUrl;
    installServices({
      config: { ...shipped, apiBaseUrl: base, clientServiceUrl: base, connectivityProbeUrl: `${base}/ping` },
      clock: () => Date.now(),
      timeZone: () => 'Asia/Kolkata',
      notices: { showLongToast: () => undefined, showToast: () => undefined },
      connectivity: { connectivity: new FakeConnectivity(), fetchFn: fetch, probeUrl: `${base}/ping` },
    });
    const store = new FakeKeyValueStore();
    const prefs = new SharedPreferenceHelper();
    await prefs.create({ store, rsa: createFakeRsa, loadText: () => Promise.resolve(''), publicKeyPath: 'p', privateKeyPath: 'q' });
    installServices({ preferences: prefs });
    writeHostToken(store, server.control.issueToken(user.userId));
    await prefs.setUserID(user.userId);
    await prefs.setEmail(user.email);
    await prefs.setProjectId(projectId);
    wireHost(createSimulatedHost({ world, userId: user.userId, projectId }).host);
    const db = await openNodeDatabase();
    await migrateSchema(
      db,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    DBProvider.configure({ open: () => Promise.resolve(db), print: () => undefined });
    await WeekendRuleTable.insertWeekendRuleList(weekOffRulesOf(user, projectId).map((r) => WeekendRuleModel.fromJson(r)));

    const cubit = new AttendanceSummaryCubit();
    await cubit.setData();
    // The previous month: a whole month of records.
    cubit.selectedMonthFirstDate = new Date(cubit.selectedMonthFirstDate.getFullYear(), cubit.selectedMonthFirstDate.getMonth() - 1, 1);
    for (const latency of LATENCIES_MS) {
      server.control.latencyMs = latency;
      const seconds = await medianSeconds(RUNS, async () => {
        await cubit.loadData();
        if (cubit.state.kind !== 'loaded') throw new Error(`the month load ended ${cubit.state.kind}`);
      });
      const days = cubit.dailyEventsMap.size;
      speak();
      context.report(
        `month load at ${latency} ms stand-in latency`,
        seconds * 1000,
        'ms',
        `${days} days with entries, 4 requests, median of ${RUNS}`,
      );
      hush();
    }
    await cubit.close();
    await db.close();
  } finally {
    await server.close();
  }
}
