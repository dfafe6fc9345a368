// The profile on the large world (Node driver): the stored profile's reads beside native SQLite
// running the same SQL on the same rows, then the profile holder's whole open from the stored
// tables (offline) with every host call taking 5 ms, and, for comparison, the open online with
// the stand-in answering after 2 ms.
import { wireHost } from '../src/app/wireHost';
import { installServices } from '../src/core/services';
import {
  PossibleValueTable,
  ProfileConfigTable,
  RhAndPeersDataTable,
  UserAttributesDataTable,
  UserCustomAttributesTable,
} from '../src/database/tables/profileTables';
import { MyProfileCubit } from '../src/features/profile/MyProfileCubit';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { PROFILE_USER_ID } from '../sim/fixtures/profile';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { medianSeconds, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { compareReads, type Read } from './readsBesideNative';
import { recording } from './recordedStatements';
import { aloud, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

/**
 * An odd number of runs has a single middle value: of nine sorted times, the fifth.
 */
const RUNS = 9;
const HOST_MS = 5;
const STAND_IN_MS = 2;
// What the open asks the host.
const HOST_METHODS = ['project_id', 'project_name'];

export const benchmark: Benchmark = {
  name: 'Profile reads and open (large world, Node driver)',
  // All of measure runs inside quietly, so the two open figures at its end are reported through
  // aloud.
  run: (context: BenchContext) => quietly(() => measure(context)),
};

async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  // The session comes first because the rest hangs on it: the host takes its user and project, the
  // probe its address.
  const { server, user, projectId } = await startStandInSession(world, PROFILE_USER_ID);
  try {
    const db = await openMigratedDatabase();
    const { host } = createSimulatedHost({ world, userId: user.userId, projectId });
    wireHost(host);
    const connectivity = new FakeConnectivity();
    installServices({ connectivity: { connectivity, fetchFn: fetch, probeUrl: `${server.baseUrl}/ping` } });
    // Each call builds a new holder, so no state is carried from one timed open to the next. Any
    // state but the loaded one throws, which keeps a failed open from counting as a quick one. The
    // state is read before the close and returned; the timed runs drop it, and their time includes
    // the building and the closing.
    const open = async () => {
      const cubit = new MyProfileCubit({ showOutcome: () => Promise.resolve() });
      await cubit.checkAndLoadData(() => undefined);
      const shown = cubit.state;
      if (shown.kind !== 'MyProfileLoadedState') throw new Error(`the profile did not open: ${shown.kind}`);
      await cubit.close();
      return shown;
    };
    // The first open stores the whole reply.
    const first = await open();
    const roleId = first.userAttributes.roleId;
    // The copy has to be taken after the first open, or native SQLite would have none of the rows
    // that open stored. Where there is no native open, the optional call skips the export too and
    // native stays undefined.
    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));

    const { on, take } = recording(db);
    // Every read goes through `on`, so the statements to compare come from the table classes
    // themselves and no SQL is repeated here.
    const reads: Read[] = [
      ["the user's profile rows", () => UserAttributesDataTable.fetchUserAttributesData(projectId, user.userId, on)],
      ['their custom values', () => UserCustomAttributesTable.fetchUserCustomAttributesData(projectId, roleId, on)],
      ["the role's configuration", () => ProfileConfigTable.fetchProfileConfigData(projectId, roleId, on)],
      ["a choice's allowed values", () => PossibleValueTable.fetchPossibleValueData(roleId, projectId, 2001, on)],
      ['the reporting head and peers', () => RhAndPeersDataTable.fetchRhAndPeersData(projectId, on)],
    ];
    const where = `user ${user.userId}: ${first.myProfileModel.profileConfig.length} attributes, ${first.myProfileModel.rhAndPeersData.length} heads and peers`;
    await compareReads(context, { db, native, take, reads, where, runs: RUNS });
    native?.close();

    // Set only now, so that neither the first open nor the table reads waited on these delays.
    for (const method of HOST_METHODS) host.setLatency(method, HOST_MS);
    // Offline opens work only because the first open has already filled the tables.
    connectivity.kinds = ['none'];
    const offline = await medianSeconds(RUNS, async () => void (await open()));
    connectivity.kinds = ['wifi'];
    // The delay starts after the offline runs and so weighs on the online figure alone.
    server.control.latencyMs = STAND_IN_MS;
    const online = await medianSeconds(RUNS, async () => void (await open()));
    aloud(() => {
      const size = `${where}, host calls at ${HOST_MS} ms, median of ${RUNS}`;
      // The medians are in seconds: 0.012 becomes 12 ms. Only the offline open is held to the
      // screen target.
      context.report('profile open from the stored tables to the loaded state', offline * 1000, 'ms', size, SCREEN_OPEN_TARGET);
      const stood = `${size}, stand-in at ${STAND_IN_MS} ms`;
      context.report('profile open online (download, store, read)', online * 1000, 'ms', stood, REFERENCE);
    });
  } finally {
    await server.close();
  }
}
