// The sync's test set-up: the fixture world of test/fixtureWorld.ts (the
// stand-in on 127.0.0.1 with the demo world, on the world's clock), the
// simulated host (declared by the test file), a fresh database behind the
// provider, fake connectivity probing the stand-in, and a fixture user (1001
// unless named) logged in on the first of the user's projects.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { buildFixtureWorld, signIn, type FixtureWorldOptions, type SignedInWorld } from '../../../test/fixtureWorld';

export type SyncWorld = SignedInWorld;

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

/** A deviation of parent outlet 77 ("Closed") today at 10:00, waiting for upload. */
export function waitingDeviation(projectId: number, userId: number): ParentDeviation {
  return {
    ...ParentDeviation.fromJson({ gpsAccuracy: 4 }),
    userId,
    projectId,
    parentId: 77,
    reasonId: 3,
    remarks: 'Closed',
    transDateTime: `${DateTimeUtils.currentDate()} 10:00:00`,
    sentFlag: 0,
  };
}

export async function setUpSync(options: FixtureWorldOptions = {}, userId = 1001): Promise<SyncWorld> {
  return signIn(await buildFixtureWorld(options), userId);
}
