// The statuses of the attendance tests, and the set-up of the screen's tests
// in the page's environment: the simulated host, a fresh database with the
// statuses, fixture user 1001 logged in, a stopped clock and the device position.
import { installServices } from '../../core/services';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';

/**
 * Base for the three statuses below, which copy it by spread, so a field changed here reaches them
 * too unless they set it themselves.
 */
export const PRESENT: AttendanceStatus = {
  ...AttendanceStatus.defaultObj(),
  attendanceId: 10,
  attendanceStatus: 'Present',
  presentFlag: 1,
};
export const WORK_FROM_HOME: AttendanceStatus = { ...PRESENT, attendanceId: 11, attendanceStatus: 'Work From Home' };
export const SELFIE: AttendanceStatus = { ...PRESENT, attendanceId: 13, attendanceStatus: 'Field', imageMandatory: 1 };
/**
 * presentFlag goes back to 0 because the spread would otherwise bring over PRESENT's 1, making
 * this row both a present status and a sign-out.
 */
export const SIGN_OUT: AttendanceStatus = { ...PRESENT, attendanceId: 20, attendanceStatus: 'Sign Out', presentFlag: 0, signOut: 1 };

export const PROJECT_ID = 501;
export const USER_ID = 1001;

export interface ScreenWorld {
  readonly db: NodeDatabase;
  readonly geo: FakeGeolocation;
}

/** Offline: the screen's uploads wait, as they do without a connection. */
export async function setUpScreenWorld(): Promise<ScreenWorld> {
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-27T10:00') });
  await prefs.setUserID(USER_ID);
  await prefs.setProjectId(PROJECT_ID);
  const geo = new FakeGeolocation();
  const connectivity = new FakeConnectivity();
  // This is what makes the world offline. The fetchFn below answers with an empty but successful
  // response, so a probe sent through it would not fail.
  connectivity.kinds = ['none'];
  const files = new MemoryFileStorage();
  installServices({
    geolocation: geo,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    // One storage object is handed out at each call, so a file written through one request for it
    // can be read through a later one.
    privateFiles: () => Promise.resolve(files),
    notifications: {
      initialize: () => Promise.resolve(),
      cancel: () => Promise.resolve(),
      cancelAll: () => Promise.resolve(),
      pendingRequests: () => Promise.resolve([]),
    },
  });
  const db = await freshDatabase();
  // The rows are written once the fresh database exists. The project id goes onto copies, so the
  // exported constants stay as declared and tests can keep comparing against them.
  await AttendanceTypeDataTable.insertData([PRESENT, WORK_FROM_HOME, SELFIE, SIGN_OUT].map((s) => ({ ...s, projectId: PROJECT_ID })));
  return { db, geo };
}
