// Attendance marks as the marking screen saves them: a sign-in with one of the project's statuses
// (a selfie from the fake camera where the status wants one), changed later in the day (also while
// the upload of the mark before is still out, held by a slow server), and the sign-out. The module keeps one row per project, day and kind and rewrites it, so a change
// reports the same record again with its latest fields. The upload's "id_pk" is the row's local id,
// which does not outlive a sync (the sync replaces the sent rows with the server's copies under new
// local ids); both sides know a mark by its project, day and kind, and so does the ledger. The
// ledger learns the sends from the stand-in's received uploads only.
import { installServices, service } from '../../../src/core/services';
import { AttendanceCubit } from '../../../src/features/attendance/AttendanceCubit';
import type { AttendanceScreenUi, PictureOutcome } from '../../../src/features/attendance/attendanceScreenUi';
import { AttendanceScreenState } from '../../../src/features/attendance/mark/attendanceActions';
import { PATHS } from '../../../src/networking/servicePaths';
import { fakeCameraList, FakeCamera } from '../../../src/platform/camera/FakeCamera';
import { FakeGeolocation, SAMPLE_POSITION } from '../../../src/platform/FakeGeolocation';
import { FakeImageCodec } from '../../../src/platform/image/FakeImageCodec';
import type { Rng } from '../rng';
import type { CreatedRecord, Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, wireFields } from './fields';
import { MARK_FIELDS } from './fieldTables';
import { serverSends } from './wire';

export const ATTENDANCE_MARK = 'attendance mark';
const UPLOAD = PATHS.uploadAttendance;
/** How long the server holds a mark's upload when the user changes the mark meanwhile: within the module's limit. */
const HELD_ON_WIRE_MS = 10_000;
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The mark's key on both sides: project, day and kind (the kind on the wire is its status's). */
const keyOf = (projectId: unknown, day: unknown, signOut: number): string =>
  `${whole(projectId)}|${whole(day)}|${signOut === 1 ? 'out' : 'in'}`;

/** The page's part: every message dropped, the camera the fake one, the sign-out remarks sheet submitted at once. */
function fieldUi(rng: Rng, onRemarksSheet: () => void, onAsk: () => void, onAlert: (message: string) => void): AttendanceScreenUi {
  return {
    toast: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    alert: (message, onOk) => (onAlert(message), onOk?.(), Promise.resolve()),
    // The question's Yes is the action's to press: its work is not awaited by the screen.
    alertWithCancel: () => (onAsk(), Promise.resolve()),
    confirmSignOut: () => Promise.resolve(rng.chance(0.8)),
    takePicture: async (): Promise<PictureOutcome> => {
      const files = await service('privateFiles')();
      const camera = new FakeCamera(files, fakeCameraList(2));
      const connection = camera.createConnection((await camera.availableCameras())[1]!);
      await connection.initialize();
      return { kind: 'taken', path: (await connection.takePicture()).path };
    },
    openLogOutRemarks: onRemarksSheet,
    leave: () => Promise.resolve(),
  };
}

/** The screen as it opens: the holder's tables and host answers read, the position found. */
async function openScreen(rng: Rng): Promise<{
  screen: AttendanceScreenState;
  holder: AttendanceCubit;
  remarksSheet: () => boolean;
  asked: () => boolean;
  saved: () => boolean;
}> {
  let sheet = false;
  let asked = false;
  let saved = false;
  const savedText = service('translations').text('attendance_saved_successfully');
  const holder = new AttendanceCubit();
  const screen = new AttendanceScreenState({
    holder,
    ui: fieldUi(
      rng,
      () => void (sheet = true),
      () => void (asked = true),
      (message) => void (saved ||= message === savedText),
    ),
    fromNative: false,
    menuName: 'Attendance',
    // The slots' countdown is the page's; the soak does not watch it.
    ticker: () => () => undefined,
  });
  await holder.checkDataFromDB();
  // As the page does with each loaded state: the form shows the day's mark.
  if (holder.state.kind === 'loaded') screen.form.matchTodayStatus(holder.state.view.signInStatuses, holder.state.view.todayMark);
  await screen.position.getCurrentLocation();
  return { screen, holder, remarksSheet: () => sheet, asked: () => asked, saved: () => saved };
}

const base64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');

export function attendanceActions(peers: Peers): SoakAction[] {
  const { user, projectId, world } = peers;
  // The user stands at one of the day's outlets or somewhere else: the distance rule decides.
  const outletPositions = world.outlets
    .filter((o) => o.UserId === user.userId && o.ProjectId === projectId && /^-?\d+(\.\d+)? -?\d+(\.\d+)?$/.test(o.storeGps))
    .map((o) => {
      const [lat = 0, lon = 0] = o.storeGps.split(' ').map(Number);
      return { lat, lon };
    });
  const geo = new FakeGeolocation();
  installServices({
    geolocation: geo,
    helperDialogs: { showAlert: () => undefined, showSimpleAlert: () => undefined, showErrorToast: () => undefined },
  });
  const codec = new FakeImageCodec();
  installServices({ imageCodec: codec });
  const stand = (rng: Rng) => {
    const at = outletPositions.length > 0 && rng.chance(0.8) ? rng.pick(outletPositions) : null;
    geo.position = at ? { ...SAMPLE_POSITION, latitude: at.lat, longitude: at.lon } : SAMPLE_POSITION;
  };
  /**
   * The mark as the user gave it, under the key both sides know it by: told before the screen
   * saves it, kept once the screen says it saved.
   */
  const mark = (
    signOut: number,
    status: { attendanceId?: number | null; imageMandatory?: number | null } | undefined,
    remark: string,
  ): CreatedRecord => {
    const day = clockText(peers, 'yyyyMMdd');
    const at = clockText(peers, 'yyyyMMddHHmmss');
    const here = geo.position instanceof Error ? SAMPLE_POSITION : geo.position;
    const selfie =
      status?.imageMandatory === 1 && codec.answer instanceof Uint8Array ? `data:image/jpeg;base64,${base64(codec.answer)}` : '';
    const fields = givenFields(ATTENDANCE_MARK, MARK_FIELDS, {
      attendanceId: status?.attendanceId ?? null,
      attendanceRemark: remark,
      userImage: selfie,
      createdDate: day,
      attendanceDateTime: at,
      dateTimeAsPerTimeZone: at,
      gpsLocation: `${here.latitude} ${here.longitude}`,
      gpsAccuracy: here.accuracy,
      deviceName: peers.hostStores.host.session.deviceName,
      version: Number(peers.hostStores.host.session.appVersion),
      uName: user.email,
      userId: user.userId,
      projectId,
      sentStatus: 0,
      previousDate: null,
    });
    return { kind: ATTENDANCE_MARK, id: keyOf(projectId, Number(day), signOut), fields };
  };
  /**
   * The screen opened and a sign-in status chosen (another than the day's mark, when `changing`),
   * with its remark and selfie; the mark told before the save. Null when no status is offered.
   */
  const fill = async (rng: Rng, made: (record: CreatedRecord) => void, changing = false) => {
    const opened = await openScreen(rng);
    const { screen, holder } = opened;
    const statuses = holder.state.view.signInStatuses.filter(
      (s) =>
        s.signOut !== 1 && s.futureAttendance !== 1 && (!changing || s.attendanceId !== holder.state.view.todayMark?.attendanceOptionId),
    );
    if (statuses.length === 0) return null;
    const status = rng.pick(statuses);
    screen.chooseStatus(holder.state.view.signInStatuses, holder.state.view.signInStatuses.indexOf(status));
    await holder.checkAndLoadRemarksData(status.attendanceId ?? 0);
    let remark = '';
    if (holder.state.view.statusRemarks.length > 0) {
      const index = rng.below(holder.state.view.statusRemarks.length);
      const chosen = holder.state.view.statusRemarks[index]!;
      remark = chosen.attendanceRemarks ?? '';
      screen.form.chooseRemark({ id: chosen.attendanceRemarksId ?? 0, index, text: remark });
    }
    if (status.imageMandatory === 1) await screen.takeAttendancePicture();
    const given = mark(0, status, remark);
    made({ ...given, tentative: true });
    return { ...opened, given };
  };
  return [
    {
      name: 'mark attendance',
      kind: ATTENDANCE_MARK,
      weight: 0.15,
      async run(rng, made) {
        stand(rng);
        const filled = await fill(rng, made);
        if (!filled) return;
        await filled.screen.saveAttendanceData();
        filled.screen.dispose();
        if (filled.saved()) made(filled.given);
      },
    },
    {
      name: 'change the mark while its upload is on the wire',
      kind: ATTENDANCE_MARK,
      weight: 0.1,
      async run(rng, made) {
        stand(rng);
        const first = await fill(rng, made, true);
        if (!first) return;
        // A slow network: the first mark's upload stays out a while, and the user changes the mark meanwhile.
        peers.control.fault(UPLOAD, { delayMs: HELD_ON_WIRE_MS, times: 1 });
        let firstDone = false;
        const firstSave = first.screen.saveAttendanceData().finally(() => void (firstDone = true));
        while (!firstDone && !peers.device.pendingUrls.some((u) => u.includes(UPLOAD))) await pause(250);
        // The screen said saved before its upload began.
        if (first.saved()) made(first.given);
        if (!firstDone) {
          stand(rng);
          const second = await fill(rng, made, true);
          if (second) {
            await second.screen.saveAttendanceData();
            second.screen.dispose();
            if (second.saved()) {
              made(second.given);
              peers.played('mark changed while its upload is on the wire');
            }
          }
        }
        await firstSave;
        first.screen.dispose();
      },
    },
    {
      name: 'sign out',
      kind: ATTENDANCE_MARK,
      // The day's last mark: rare, so the day's sign-in changes first.
      weight: 0.01,
      async run(rng, made) {
        stand(rng);
        const { screen, holder, remarksSheet, asked, saved } = await openScreen(rng);
        // The sign-out carries the project's sign-out status; without a remarks sheet, no remark.
        const status = holder.state.view.signOutStatuses[0];
        made({ ...mark(1, status, ''), tentative: true });
        await screen.signOut();
        if (asked() && rng.chance(0.8)) await screen.updateOnSignOutStatus();
        let remark = '';
        if (remarksSheet()) {
          const index = holder.state.view.signOutRemarks.length > 0 ? rng.below(holder.state.view.signOutRemarks.length) : -1;
          const chosen = holder.state.view.signOutRemarks[index];
          remark = chosen?.attendanceRemarks ?? '';
          made({ ...mark(1, status, remark), tentative: true });
          await screen.submitLogOutRemarks({ id: chosen?.attendanceRemarksId ?? 0, index, text: remark });
        }
        screen.dispose();
        if (saved()) made(mark(1, status, remark));
      },
    },
  ];
}

export function attendanceKind(peers: Peers): RecordKind {
  const signOutIds = new Set(peers.world.master.attendanceStatusList.filter((st) => st.signOut === 1).map((st) => st.attendanceId));
  const digits = (v: unknown): number | null => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : whole(v));
  return {
    name: ATTENDANCE_MARK,
    // The upload's "id_pk" is the row's: a version sent again goes out under the id it first had.
    wireId: true,
    replaces: true,
    paths: [UPLOAD, PATHS.compareImageData],
    sends: (p) =>
      serverSends(p, UPLOAD, (b) => {
        const signOut = typeof b.attendanceId === 'number' && signOutIds.has(b.attendanceId) ? 1 : 0;
        const day = digits(b.createdDate);
        const fields = wireFields(MARK_FIELDS, b);
        return [{ id: keyOf(b.projectId, day, signOut), fields, wireId: JSON.stringify(b.id_pk ?? null) }];
      }),
  };
}
