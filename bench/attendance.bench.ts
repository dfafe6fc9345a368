// The attendance screen on the large world, through the Node driver, with the
// simulated host answering every call after 5 ms and after 50 ms: the screen's
// load (the state holder's load with the screen's own start calls) and the save
// chain of one mark (checks, store, hand-over, arming, upload to the stand-in).
import { readFileSync } from 'node:fs';
import { wireHost } from '../src/app/wireHost';
import { DateTimeUtils } from '../src/core/DateTimeUtils';
import { installServices } from '../src/core/services';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import type { HostChannel } from '../src/host/HostChannel';
import { InboundSyncResponse } from '../src/models/sync/InboundSyncResponse';
import { jsonObjectOf } from '../src/networking/http';
import { SyncService } from '../src/networking/SyncService';
import { FakeGeolocation } from '../src/platform/FakeGeolocation';
import { AttendanceCubit } from '../src/features/attendance/AttendanceCubit';
import { AttendanceScreenState } from '../src/features/attendance/mark/attendanceActions';
import type { AttendanceScreenUi } from '../src/features/attendance/attendanceScreenUi';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { Benchmark, BenchContext } from './Benchmark';
import { median, medianSeconds, REFERENCE, SCREEN_OPEN_TARGET } from './Benchmark';
import { aloud, none, openMigratedDatabase, quietly, startStandInSession } from './standInSession';

/**
 * Used twice per latency: as the loads behind one median and as the saves behind the other. With
 * five times, `median` takes the sorted value at index 2, so two slow outliers cannot move the
 * figure by themselves.
 */
const RUNS = 5;
const HOST_LATENCIES_MS = [5, 50] as const;

/** Every host call answers after `latency.ms`. */
function slowHost(host: HostChannel, latency: { ms: number }): HostChannel {
  // The delay is read from `latency` at call time, so changing `ms` retimes a host that is already
  // wired. Only `invokeMethod` waits; the other members pass straight through. Calls made in turn
  // add up: ten in a row at 50 ms cost about 500 ms, while ten started together cost about 50.
  return {
    invokeMethod: async (method, args, options) => {
      await new Promise((resolve) => setTimeout(resolve, latency.ms));
      return host.invokeMethod(method, args, options);
    },
    setMethodCallHandler: (handler) => host.setMethodCallHandler(handler),
    closeModule: () => host.closeModule(),
    dispose: () => host.dispose(),
  };
}

/**
 * Every prompt is answered at once, so no timed step waits for a person. `alertWithCancel` takes
 * the yes branch, and `takePicture` yields no picture, which limits the statuses a save here can
 * use.
 */
const quietUi: AttendanceScreenUi = {
  toast: none,
  showLoading: none,
  hideLoading: none,
  alert: () => Promise.resolve(),
  alertWithCancel: (_m, onYes) => (onYes(), Promise.resolve()),
  confirmSignOut: () => Promise.resolve(true),
  takePicture: () => Promise.resolve({ kind: 'none' }),
  openLogOutRemarks: none,
  leave: () => Promise.resolve(),
};

export const benchmark: Benchmark = {
  name: 'Attendance screen (large world, simulated host latency, Node driver)',
  run: (context: BenchContext) => quietly(() => measure(context)),
};

/**
 * Set-up runs with no host delay and outside the timings. The loads and then the saves are
 * measured at each latency, all on one database and one signed-in session.
 */
async function measure(context: BenchContext): Promise<void> {
  const world = createWorld('large');
  const { server, user, projectId } = await startStandInSession(world);
  try {
    installServices({
      geolocation: new FakeGeolocation(),
      helperDialogs: { showAlert: none, showSimpleAlert: none, showErrorToast: none },
      notifications: {
        initialize: () => Promise.resolve(),
        cancel: () => Promise.resolve(),
        cancelAll: () => Promise.resolve(),
        pendingRequests: () => Promise.resolve([]),
      },
    });
    const translations = new TranslationsUtil({
      loadText: (path) => Promise.resolve(readFileSync(new URL(`../public/${path}`, import.meta.url), 'utf8')),
    });
    await translations.setNewLanguage('en');
    installServices({ translations });
    const { host, stores } = createSimulatedHost({ world, userId: user.userId, projectId });
    // Every project active: the upload keeps today's marks.
    stores.host.attendance.projectStatus = {};
    // Shared with the wired host: the loop below sets `ms` on this same object, so replacing the
    // object would leave the host at 0 ms.
    const latency = { ms: 0 };
    wireHost(slowHost(host, latency));

    const db = await openMigratedDatabase();
    const reply = await SyncService.syncGetData();
    if (!reply) throw new Error('the stand-in gave no master data');
    await SyncService.insertGetDataInDb(InboundSyncResponse.fromJson(jsonObjectOf(reply.text())), db);
    const size = `${world.outlets.length.toLocaleString('en-US')} outlets, median of ${RUNS}`;

    for (const ms of HOST_LATENCIES_MS) {
      latency.ms = ms;
      // Only the 5 ms load has a target and is repeated in rounds; the 50 ms load runs once, for
      // reference.
      const held = ms === 5;
      const loads = async () => {
        // The whole body is timed, so building the screen, disposing of it and closing its state
        // holder count towards the load.
        const load = await medianSeconds(RUNS, async () => {
          const cubit = new AttendanceCubit();
          const screen = new AttendanceScreenState({ holder: cubit, ui: quietUi, fromNative: false, menuName: '' });
          // Started together, so their host waits overlap; awaiting them in turn would measure a
          // longer load.
          await Promise.all([
            cubit.checkDataFromDB(),
            cubit.getBackgroundDetails(),
            screen.position.getCurrentLocation(),
            screen.random.checkScheduleTimeDB(),
          ]);
          screen.dispose();
          await cubit.close();
        });
        aloud(() =>
          context.report(`screen load at ${ms} ms per host call`, load * 1000, 'ms', size, held ? SCREEN_OPEN_TARGET : REFERENCE),
        );
      };
      // Each load's screen is disposed of and its state holder closed: a round of them starts as the one before did.
      if (held) await context.rounds(loads);
      else await loads();

      const saves: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Clears today's marks, so each save starts without the previous one's row and the check
        // after it cannot be satisfied by an old row.
        await db.execute('DELETE FROM tbl_attendance WHERE attendanceCreatedDate = ?', [DateTimeUtils.getCurrentDate()]);
        const cubit = new AttendanceCubit();
        await cubit.checkDataFromDB();
        const screen = new AttendanceScreenState({ holder: cubit, ui: quietUi, fromNative: false, menuName: '' });
        await screen.position.getCurrentLocation();
        // Picks a status that demands no picture, as `quietUi` supplies none. If there is none,
        // nothing is chosen and the row check below decides whether the run stands.
        const status = cubit.state.view.signInStatuses.find((s) => s.imageMandatory !== 1 && s.restrictAttendance !== 1) ?? null;
        if (status) screen.form.chooseStatus(status, 0);
        // The clock starts after the data, position and status are in place, so only the save
        // chain is timed.
        const started = performance.now();
        await screen.saveAttendanceData();
        saves.push((performance.now() - started) / 1000);
        // Runs after the time is taken, so the query costs the figure nothing. A save that ended
        // early without storing would otherwise pass as a fast one.
        if (
          (await db.query('SELECT id FROM tbl_attendance WHERE attendanceCreatedDate = ?', [DateTimeUtils.getCurrentDate()])).length === 0
        ) {
          throw new Error('the save stored no mark');
        }
        screen.dispose();
        await cubit.close();
      }
      const save = median(saves);
      aloud(() => context.report(`save chain with upload at ${ms} ms per host call`, save * 1000, 'ms', size, REFERENCE));
    }
    await db.close();
  } finally {
    await server.close();
  }
}
