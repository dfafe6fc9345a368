// The attendance screen's own calls: the hierarchy's outlets while it loads, and the selfie
// comparison after each new picture. Both go through the screen's holder, whose states the
// screen shows as they come.
import { expect, onTestFinished } from 'vitest';
import { AttendanceDetailsDataTable } from '../../../src/database/tables/AttendanceDetailsDataTable';
import { AttendanceCubit } from '../../../src/features/attendance/AttendanceCubit';
import { attendanceWorld, YESTERDAY, type AttendanceWorld } from '../../../src/features/attendance/attendanceWorld.fixture';
import { COMPARE_FAILED_MESSAGE } from '../../../src/features/attendance/mark/selfieComparison';
import { PATHS } from '../../../src/networking/servicePaths';
import { FIXTURE_JPEG } from '../../../src/platform/camera/FakeCamera';
import { hasUnsentData } from '../../../src/ui/shell/performLogout';
import { eventually } from '../../eventually';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT, SERVER_TIMED_OUT } from '../fieldAndSyncSupport';

const { sim, setUp } = attendanceWorld();
const PICTURE = '/cache/selfie.jpg';
const COMPARE_LIMIT_MS = 60_000;
const NO_CONNECTION = 'Please check your internet connection and try again.';

/** A world with yesterday's mark still waiting, the user's project in geofencing `mode`. */
async function world(mode: number): Promise<AttendanceWorld> {
  const w = await setUp();
  onTestFinished(() => w.close());
  sim.stores.host.attendance.geofencingMode = String(mode);
  await w.mark({ attendanceCreatedDate: YESTERDAY, attendanceTransDateTime: YESTERDAY * 1_000_000 + 93000, sentFlag: 0 });
  return w;
}

async function waitingMarkKept(w: AttendanceWorld): Promise<void> {
  const mark = await AttendanceDetailsDataTable.fetchAttendanceDetails(YESTERDAY, w.user.userId, w.projectId);
  expect(mark?.sentFlag).toBe(0);
  expect(await hasUnsentData()).toBe(true);
}

const loadedStatuses = (cubit: AttendanceCubit) =>
  eventually(() => {
    const { state } = cubit;
    expect(state.kind === 'loaded' ? state.data.statuses.length : 0).toBeGreaterThan(0);
  });

const hierarchyOutlets: RestFaultCase = {
  method: 'POST',
  path: PATHS.hierarchyStoreList,
  screen: 'AttendanceScreen',
  // The list only narrows where a mark may be made: without it the screen loads its statuses,
  // says the list did not come, and the check works on the host's outlets.
  async run(kind: RestFaultKind) {
    const w = await world(2);
    const cubit = new AttendanceCubit();
    await failCall(w.server.control, this.path, kind, LIMIT.default, () => {
      void cubit.checkDataFromDB();
    });
    await loadedStatuses(cubit);
    // The client tells of a late list itself; a refused or unreadable one gets the screen's word.
    expect([w.toasts, w.redToasts]).toEqual(kind === 'time-out' ? [[SERVER_TIMED_OUT], []] : [[], [NO_CONNECTION]]);
    await waitingMarkKept(w);
  },
};

const selfieComparison: RestFaultCase = {
  method: 'POST',
  path: PATHS.compareImageData,
  screen: 'AttendanceScreen',
  async run(kind: RestFaultKind) {
    const w = await world(0);
    await w.files.write(PICTURE, FIXTURE_JPEG);
    const cubit = new AttendanceCubit();
    await cubit.checkDataFromDB();
    await loadedStatuses(cubit);
    const asked: Promise<boolean>[] = [];
    await failCall(w.server.control, this.path, kind, COMPARE_LIMIT_MS, () => {
      asked.push(cubit.compareUserRefImageInServer(PICTURE, 'Attendance'));
    });
    // The verifying overlay gives way to the dialog with another try; the mark is not refused.
    expect(await Promise.all(asked)).toEqual([false]);
    expect(cubit.state).toMatchObject({ data: { message: COMPARE_FAILED_MESSAGE, asDialog: true, validating: false, showMessage: true } });
    expect(cubit.state.view.validationScore).toBe(0);
    expect(w.toasts).toEqual(kind === 'time-out' ? [SERVER_TIMED_OUT] : []);
    await waitingMarkKept(w);
  },
};

export const table: RestFaultTable = { cases: [hierarchyOutlets, selfieComparison] };
