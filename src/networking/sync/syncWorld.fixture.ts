// The sync's test set-up: the stand-in on 127.0.0.1 with the demo world, the
// simulated host (declared by the test file), a fresh database behind the
// provider, fake connectivity probing the stand-in, and a fixture user (1001
// unless named) logged in on the first of the user's projects.
import { installServices } from '../../core/services';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { createWorld, findUser, type World } from '../../../sim/fixtures/world';
import type { FixtureUser } from '../../../sim/fixtures/users';
import { setUpNetworking, type NetworkingWorld } from '../networking.fixture';
import type { TestServerOptions } from '../../../test/server';
import { installClock } from '../../../test/services';
import { useShippedConfig as installShippedConfig } from '../../../test/shippedConfig';

export interface SyncWorld extends NetworkingWorld {
  readonly world: World;
  readonly user: FixtureUser;
  readonly projectId: number;
  readonly db: NodeDatabase;
  readonly connectivity: FakeConnectivity;
  readonly token: string;
  /** Rows of each table, by name. */
  count(table: string): Promise<number>;
}

/** A present mark of the user on 27 December 2026 at 09:30, waiting for upload. */
export function waitingMark(projectId: number, userId: number, extra: Partial<AttendanceDetails> = {}): AttendanceDetails {
  return {
    projectId,
    userId,
    attendanceOptionId: 10,
    userImage: '',
    attendanceCreatedDate: 20261227,
    attendanceTransDateTime: 20261227093000,
    gpsLocation: '12.9 77.6',
    gpsAccuracy: 5,
    isSignoutType: 0,
    teamAttendanceFlag: 0,
    isFutureAttendance: 0,
    validationPercentage: 85,
    sentFlag: 0,
    ...extra,
  };
}

export async function setUpSync(options: TestServerOptions = {}, userId = 1001): Promise<SyncWorld> {
  const world = options.world ?? createWorld('demo');
  const w = await setUpNetworking({ ...options, world });
  const user = findUser(world, userId);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error(`the world has no user ${userId} with a project`);
  // The HR service stand-in is the same server.
  installShippedConfig({ apiBaseUrl: w.base, clientServiceUrl: w.base, hrServiceUrl: w.base, connectivityProbeUrl: `${w.base}/ping` });
  const token = w.logIn(user.userId);
  await w.prefs.setUserID(user.userId);
  await w.prefs.setEmail(user.email);
  await w.prefs.setProjectId(projectId);
  await w.prefs.setLanguage('en');
  installClock('Asia/Kolkata', Date.now());
  const connectivity = new FakeConnectivity();
  installServices({ connectivity: { connectivity, fetchFn: fetch, probeUrl: `${w.base}/ping` } });
  const db = await freshDatabase();
  const count = async (table: string) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? 0);
  return { ...w, world, user, projectId, db, connectivity, token, count };
}
