// The attendance holder's test set-up: the sync's world (stand-in on 127.0.0.1, simulated host,
// fresh database, user 1001 on a project) with the project record, its statuses, the device
// clock at a chosen moment, and every red toast collected.
import { vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { onTestEnd } from '../../../test/testScope';
import type { TestServerOptions } from '../../../test/server';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { ProjectData } from '../../database/tables/ProjectData';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import { Project } from '../../models/sync/Project';
import { setUpSync, type SyncWorld } from '../../networking/sync/syncWorld.fixture';
import { toastCenter } from '../../ui/toast/toastCenter';

/**
 * Tied to the fixed +05:30 in `at` below: another zone here needs that offset changed as well, or
 * the clock and the written times drift apart.
 */
export const ZONE = 'Asia/Kolkata';
/** 2026-12-27 in the device's zone, at the given time of day. */
export const at = (time: string): string => `2026-12-27T${time}+05:30`;
/**
 * The date as a yyyyMMdd number. It has to name the same day as the text in `at`, since `mark`
 * dates its rows with it while the clock is set through `at`.
 */
export const TODAY = 20261227;
export const YESTERDAY = 20261226;

/**
 * Latitude, a blank, then longitude. NEAR and FAR keep this longitude and move only the latitude,
 * so distance is the difference in degrees times about 111.2 km: 0.0018 gives 0.2 km and 0.1 gives
 * 11.12 km.
 */
export const HERE = '12.9716 77.5946';
/** 0.2 km north of HERE. */
export const NEAR = '12.9734 77.5946';
/** 11.12 km north of HERE. */
export const FAR = '13.0716 77.5946';

/**
 * The flags are spread last, so they win over the defaults; a flag that is not passed keeps its
 * value from defaultObj.
 */
const status = (attendanceId: number, label: string, flags: Partial<AttendanceStatus>): AttendanceStatus => ({
  ...AttendanceStatus.defaultObj(),
  attendanceId,
  attendanceStatus: label,
  ...flags,
});

/**
 * Unlike the plain PRESENT of the screen's statuses, which has the same id 10, this one sets both
 * restrictAttendance and imageMandatory.
 */
export const PRESENT = status(10, 'Present', { presentFlag: 1, restrictAttendance: 1, imageMandatory: 1 });
export const WORK_FROM_HOME = status(11, 'Work From Home', { presentFlag: 1 });
export const LEAVE = status(12, 'Leave', {});
export const SIGN_OUT = status(20, 'Sign Out', { signOut: 1 });

export interface AttendanceWorld extends SyncWorld {
  /** The red toasts shown, in order. */
  readonly redToasts: string[];
  /** The project record with these settings, replacing the one before. */
  project(settings: Record<string, unknown>): Promise<void>;
  mark(extra: Partial<AttendanceDetails>): Promise<number>;
  close(): Promise<void>;
}

export function attendanceWorld(): {
  readonly sim: ReturnType<typeof withSimulatedHost>;
  setUp(time?: string, server?: TestServerOptions): Promise<AttendanceWorld>;
} {
  const sim = withSimulatedHost();
  return {
    sim,
    async setUp(time = '10:00:00', server: TestServerOptions = {}) {
      captureConsole();
      // The text carries its offset, so the moment does not depend on the zone of the machine:
      // 10:00:00 becomes 04:30 UTC. The clock stands after the spread and so replaces one given in
      // `server`.
      const w = await setUpSync({ ...server, clock: fixedWorldClock(Date.parse(at(time)), ZONE) });
      sim.stores.host.attendance.projectStatus = {};
      const statuses = [PRESENT, WORK_FROM_HOME, LEAVE, SIGN_OUT].map((s) => ({ ...s, projectId: w.projectId }));
      await AttendanceTypeDataTable.insertData(statuses);
      const redToasts: string[] = [];
      // The centre may notify more than once while the same toast is up, so a toast is recorded
      // only when its id differs from the last one recorded.
      let lastId = 0;
      const stop = toastCenter.subscribe(() => {
        const t = toastCenter.snapshot().system;
        if (t && t.id !== lastId) {
          lastId = t.id;
          redToasts.push(t.text);
        }
      });
      // Deleting first leaves a single project record. The given settings are spread last and win
      // over the defaults, the project id included.
      const project = async (settings: Record<string, unknown>) => {
        await ProjectData.deleteProjectData();
        await ProjectData.insertProjectData([
          Project.fromJson({
            manadatoryProductCode: false,
            checkProductCode: false,
            allowDuplicate: false,
            ProjectId: w.projectId,
            ...settings,
          }),
        ]);
      };
      await project({ attendanceCutOff: 0, toleranceAttendanceValue: 0 });
      // An unsent Present row for today at HERE, with `extra` overriding any field. The time is
      // built by arithmetic: 20261227 * 1,000,000 + 93000 = 20261227093000, which reads as
      // 09:30:00, half an hour before the default clock.
      const mark = (extra: Partial<AttendanceDetails>) =>
        AttendanceDetailsDataTable.insertData({
          projectId: w.projectId,
          userId: w.user.userId,
          attendanceOptionId: PRESENT.attendanceId,
          userImage: '',
          attendanceCreatedDate: TODAY,
          attendanceTransDateTime: TODAY * 1_000_000 + 93000,
          gpsLocation: HERE,
          isSignoutType: 0,
          teamAttendanceFlag: 0,
          sentFlag: 0,
          ...extra,
        });
      // Runs once, by the test or at its end, whatever its outcome.
      const close = onTestEnd(async () => {
        vi.useRealTimers();
        // Unsubscribed before the centre is cleared, so the clearing does not reach the listener
        // and `redToasts` keeps what the test saw.
        stop();
        toastCenter.clear();
        await w.server.close();
      });
      return { ...w, redToasts, project, mark, close };
    },
  };
}
