import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { encodeBase64 } from '../../core/base64';
import { FIXTURE_JPEG } from '../../platform/camera/FakeCamera';
import type { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import type { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import { afterTimeout, heldSleep } from '../../networking/networking.fixture';
import { SyncService } from '../../networking/SyncService';
import { getBase64FormateFromFile } from '../../ui/files/photoFiles';
import { PATHS } from '../../networking/servicePaths';
import { AttendanceCubit } from './AttendanceCubit';
import { eventually } from '../../../test/eventually';
import {
  at,
  attendanceWorld,
  FAR,
  HERE,
  LEAVE,
  NEAR,
  PRESENT,
  SIGN_OUT,
  WORK_FROM_HOME,
  YESTERDAY,
  ZONE,
  type AttendanceWorld,
} from './attendanceWorld.fixture';

/**
 * One simulator serves the whole file. Tests call `setUp` before they write to `sim.stores`, so
 * their settings land on the world they are about to use.
 */
const { sim, setUp } = attendanceWorld();

/**
 * Where the user stands in relation to the outlets, and how strict the rule is. Mode 0 measures
 * the host's outlets, mode 1 the hierarchy's and mode 2 both. A field left out means mode 0, no
 * tolerance or no outlets.
 */
interface Place {
  readonly mode?: number;
  /** The role's tolerance in metres (0: none). */
  readonly role?: number;
  /** The project's tolerance in metres. */
  readonly project?: number;
  /** Positions of the host's outlets, ids 1, 2, … */
  readonly outlets?: readonly string[];
  /** Positions of the hierarchy's outlets from the server. */
  readonly hierarchy?: readonly string[];
}

/**
 * Spreads one `Place` over the three sources the holder reads: the host's stores, the server's
 * reply and the project row. Call it before `loaded`.
 */
async function placeUser(w: AttendanceWorld, p: Place, projectSettings: Record<string, unknown> = {}): Promise<void> {
  const attendance = sim.stores.host.attendance;
  attendance.geofencingMode = String(p.mode ?? 0);
  // The stores list alone is filled, so the outlets reach the holder in the order given here,
  // which decides what "first outlet" means in mode 0.
  attendance.candidates = {
    fetchDistributorWithGPS: [],
    fetchUserDistributorWithGPS: [],
    fetchStoreWithGPS: (p.outlets ?? []).map((gps, i) => ({ id: i + 1, type: 3, name: `Outlet ${i + 1}`, gps })),
  };
  // A role tolerance of 0 counts as none, and the project's tolerance then applies.
  Object.assign(sim.stores.tx, { geoDistance: new Map([[1, p.role ?? 0]]) });
  // Ids start at 100 to stay apart from the host's 1, 2 and so on. The holder requests this list
  // in modes 1 and 2, so in mode 0 the reply is prepared but not used.
  w.server.control.fault(PATHS.hierarchyStoreList, {
    body: { hierarchyStoreList: (p.hierarchy ?? []).map((storeGps, i) => ({ storeId: 100 + i, storeName: `Team ${i}`, storeGps })) },
  });
  // The cut-off is off by default, because it is checked before the distance and would otherwise
  // refuse first. The settings are spread last so that a cut-off test can turn it on again.
  await w.project({ attendanceCutOff: 0, toleranceAttendanceValue: p.project ?? 0, ...projectSettings });
}

/** A holder whose load has ended (without a mark, its statuses load after the load answers). */
async function loaded(): Promise<AttendanceCubit> {
  const cubit = new AttendanceCubit();
  await cubit.checkDataFromDB();
  // Without a mark, `checkDataFromDB` starts the status load without waiting for it. That load
  // emits its loading state before its first await, so a failure emitted earlier, such as the
  // offline one, cannot end this wait too soon. A final failure does end it, which the test
  // without statuses relies on.
  await eventually(() => expect(cubit.state.kind).toMatch(/^(loaded|failed)$/));
  return cubit;
}

/**
 * Outlet id, position and distance in kilometres, in the order the tables below list them.
 */
const nearest = (m: AttendanceDetails) => [m.nearestStoreId, m.nearestStoreGps, m.distanceToStore];

describe('the restriction check', () => {
  // Columns: name, place, status, answer, and the three recorded fields, or null where the record
  // must stay untouched. Seen from `HERE`, `NEAR` is 0.2 km away and `FAR` 11.12 km. A tolerance
  // of 200 m therefore refuses `NEAR` in mode 0, which needs less than the tolerance, and accepts
  // it in mode 2, which includes the limit. Role 150 with project 300 refuses the same 200 m,
  // since the role's value wins. Positions "0.0 0.0" and "" are not measured, and with none left
  // modes 1 and 2 pass. -111 stands for no rule applied, -999 for no outlets.
  it.each<[string, Place, AttendanceStatus, boolean, unknown[] | null]>([
    ['a status without the distance rule passes at once', { role: 200, outlets: [FAR] }, WORK_FROM_HOME, true, [0, '0', -111]],
    ['mode 0 without outlets passes', { role: 200 }, PRESENT, true, [0, '0', -999]],
    ['mode 0 refuses an outlet exactly at the role tolerance', { role: 200, outlets: [NEAR] }, PRESENT, false, null],
    ['mode 2 accepts an outlet exactly at the role tolerance', { mode: 2, role: 200, outlets: [NEAR] }, PRESENT, true, null],
    ['mode 0 without any tolerance records the first outlet', { outlets: [FAR, NEAR] }, PRESENT, true, [1, FAR, 11.12]],
    ['mode 0 takes the first outlet within the project tolerance', { project: 300, outlets: [FAR, NEAR] }, PRESENT, true, [2, NEAR, 0.2]],
    ["the role's tolerance replaces the project's", { role: 150, project: 300, outlets: [NEAR] }, PRESENT, false, null],
    ['mode 1 passes when no hierarchy outlet has a position', { mode: 1, role: 100, hierarchy: ['0.0 0.0', ''] }, PRESENT, true, null],
    ['mode 1 refuses when the measured outlets are too far', { mode: 1, role: 100, hierarchy: ['0.0 0.0', NEAR] }, PRESENT, false, null],
    ['mode 1 passes on a near hierarchy outlet', { mode: 1, role: 300, hierarchy: [FAR, NEAR] }, PRESENT, true, null],
    ['mode 2 passes with no usable position at all', { mode: 2, role: 100, outlets: ['0.0 0.0'], hierarchy: [''] }, PRESENT, true, null],
    ['mode 2 measures the hierarchy after the host', { mode: 2, role: 300, outlets: [FAR], hierarchy: [NEAR] }, PRESENT, true, null],
    ['an unknown mode refuses', { mode: 3, outlets: [NEAR] }, PRESENT, false, null],
  ])('%s', async (_, place, status, answer, recorded) => {
    const w = await setUp();
    await placeUser(w, place);
    const cubit = await loaded();
    // Starts empty so that any write shows. Modes 1 and 2 pass without naming an outlet, and a
    // distance refusal writes nothing.
    const mark: AttendanceDetails = {};
    expect(await cubit.validateAttendanceRestriction(HERE, status, mark)).toBe(answer);
    // With null expected, the whole record is compared with an empty object, so a stray field
    // fails the case too.
    expect(recorded === null ? mark : nearest(mark)).toEqual(recorded ?? {});
    // A refusal tells the user exactly once, and this includes the unknown mode, where nothing was
    // measured.
    expect(w.redToasts).toEqual(answer ? [] : ['You are too far away from your outlets. Please use map to find the nearest location.']);
  });

  // A sign-out has no distance rule of its own: the status of the stored sign-in decides. Status
  // 10 restricts, so `NEAR` at 200 m fails the role's 100 m. Status 11 does not, so the same place
  // passes with -111 recorded.
  it.each<[string, number, boolean, unknown[]]>([
    ['a sign-in that restricts', 10, false, []],
    ['a sign-in that does not restrict', 11, true, [0, '0', -111]],
  ])('checks a sign-out after %s', async (_, signIn, answer, recorded) => {
    const w = await setUp();
    await w.mark({ attendanceOptionId: signIn });
    await placeUser(w, { role: 100, outlets: [NEAR] });
    const mark: AttendanceDetails = {};
    expect(await (await loaded()).validateAttendanceRestriction(HERE, SIGN_OUT, mark)).toBe(answer);
    // An untouched record is turned into an empty list, to tell it apart from one holding three
    // undefined fields.
    expect(Object.keys(mark).length === 0 ? [] : nearest(mark)).toEqual(recorded);
  });
});

describe('the cut-off', () => {
  // `attendanceCutOff` chooses the source of the time: 1 the project's own, 2 the host's, 0 none.
  // `forDeviationFlag` 0 lets a late mark through.
  const CUT_OFF = { attendanceCutOff: 1, projectCutOffTime: '09:30:00', forDeviationFlag: 1 };
  // `WORK_FROM_HOME` has no distance rule, and the sign-out finds no sign-in that would bring one,
  // so the answer depends on the cut-off alone. At 10:00:00 a limit of 09:30:00 is over, while
  // "09:30" without seconds is not taken as over. The mode 2 case leaves the project's time empty,
  // so its refusal can come from nowhere but the host.
  it.each<[string, string, Record<string, unknown>, AttendanceStatus, boolean]>([
    ['refuses a sign-in after the cut-off', '10:00:00', CUT_OFF, WORK_FROM_HOME, true],
    ['lets a sign-in before the cut-off through', '09:00:00', CUT_OFF, WORK_FROM_HOME, false],
    ['lets a sign-out after the cut-off through', '10:00:00', CUT_OFF, SIGN_OUT, false],
    ['does not refuse for a project without deviations', '10:00:00', { ...CUT_OFF, forDeviationFlag: 0 }, WORK_FROM_HOME, false],
    ['never refuses on a cut-off without seconds', '10:00:00', { ...CUT_OFF, projectCutOffTime: '09:30' }, WORK_FROM_HOME, false],
    ['has none when the project turns it off', '10:00:00', { ...CUT_OFF, attendanceCutOff: 0 }, WORK_FROM_HOME, false],
    [
      "takes the host's cut-off in its mode 2",
      '10:00:00',
      { ...CUT_OFF, attendanceCutOff: 2, projectCutOffTime: '' },
      WORK_FROM_HOME,
      true,
    ],
  ])('%s', async (_, time, settings, status, refused) => {
    const w = await setUp(time);
    // Set for all cases but read in mode 2 alone. It equals the project's time, so one expected
    // message fits both sources.
    sim.stores.host.attendance.cutoffTime = '09:30:00';
    await placeUser(w, {}, settings);
    const cubit = await loaded();
    const mark: AttendanceDetails = {};
    expect(await cubit.validateAttendanceRestriction(HERE, status, mark)).toBe(!refused);
    expect(w.redToasts).toEqual(refused ? [`You cannot mark the attendance for today as cut-off time for attendance was 09:30:00`] : []);
    // A cut-off refusal still writes the values for "no rule applied" into the record, unlike a
    // distance refusal, which leaves it alone.
    if (refused) expect(nearest(mark)).toEqual([0, '0', -111]);
  });

  // Follows one user through both kinds of refusal. `restrictionStopsSave` looks at the last
  // check, so it has to be called after the check whose answer it is given.
  it('stops the save of a user outside the distance rule only for the cut-off', async () => {
    const w = await setUp('10:00:00');
    // With GPS detection at 0 a failed distance rule does not end the save, but the cut-off does.
    sim.stores.host.session.detectGps = 0;
    await placeUser(w, { role: 100, outlets: [FAR] }, CUT_OFF);
    const cubit = await loaded();
    expect(cubit.restrictionStopsSave(await cubit.validateAttendanceRestriction(HERE, PRESENT, {}))).toBe(true);
    // Moves the same holder to before the cut-off. `FAR` at 11.12 km still fails the 100 m
    // tolerance, yet the save may go on. This also proves that the cut-off refusal of the previous
    // check is forgotten when a new check starts.
    installClock(ZONE, at('09:00:00'));
    const tooFar = await cubit.validateAttendanceRestriction(HERE, PRESENT, {});
    expect([tooFar, cubit.restrictionStopsSave(tooFar)]).toEqual([false, false]);
    sim.stores.host.session.detectGps = 1;
    // The user's detection setting is read during the load, so the changed value needs a new
    // holder.
    const tracked = await loaded();
    expect(tracked.restrictionStopsSave(await tracked.validateAttendanceRestriction(HERE, PRESENT, {}))).toBe(true);
  });
});

describe('the day to sign out', () => {
  // The hour until which yesterday's open sign-in can still be signed out: 08:00 is inside it,
  // 11:00 is past it.
  const MARGIN = { signOutMargin: 10 };
  // Columns: name, time, stored marks, the date of the mark the holder settles on, and the pending
  // previous date. A null day means there is nothing to sign out. Today is 27 December 2026, so a
  // pending yesterday gives 20261226 as the mark's number and "2026-12-26" as the text.
  it.each<[string, string, (w: AttendanceWorld) => Promise<unknown>, number | null, string | null]>([
    [
      'a present yesterday not signed out, before the margin hour',
      '08:00:00',
      (w: AttendanceWorld) => w.mark({ attendanceCreatedDate: YESTERDAY }),
      YESTERDAY,
      '2026-12-26',
    ],
    ['the same after the margin hour', '11:00:00', (w: AttendanceWorld) => w.mark({ attendanceCreatedDate: YESTERDAY }), null, null],
    [
      'a yesterday already signed out',
      '08:00:00',
      async (w: AttendanceWorld) => {
        await w.mark({ attendanceCreatedDate: YESTERDAY });
        // The sign-out is a second row for the same day, beside the sign-in, and it is what stops
        // yesterday from being pending.
        await w.mark({ attendanceCreatedDate: YESTERDAY, isSignoutType: 1, attendanceOptionId: SIGN_OUT.attendanceId });
      },
      null,
      null,
    ],
    [
      'an absent yesterday',
      '08:00:00',
      (w: AttendanceWorld) => w.mark({ attendanceCreatedDate: YESTERDAY, attendanceOptionId: LEAVE.attendanceId }),
      null,
      null,
    ],
    [
      "today's own sign-in comes first",
      '08:00:00',
      async (w: AttendanceWorld) => {
        // Both days are open here. Today's sign-in wins and no previous date is reported, although
        // 08:00 is within the margin.
        await w.mark({ attendanceCreatedDate: YESTERDAY });
        await w.mark({ attendanceOptionId: WORK_FROM_HOME.attendanceId });
      },
      20261227,
      null,
    ],
    // The day is the device zone's at both edges, whatever the machine's day.
    ["the day's own mark late in the evening", '23:30:00', (w: AttendanceWorld) => w.mark({}), 20261227, null],
    ["the day's own mark just after midnight", '00:30:00', (w: AttendanceWorld) => w.mark({}), 20261227, null],
    [
      'a present yesterday not signed out, just after midnight',
      '00:30:00',
      (w: AttendanceWorld) => w.mark({ attendanceCreatedDate: YESTERDAY }),
      YESTERDAY,
      '2026-12-26',
    ],
  ])('%s', async (_, time, seed, day, previousDate) => {
    const w = await setUp(time);
    await seed(w);
    // The holder looks for a previous day only when the project's margin is above 0, so without
    // this setting yesterday would never be found.
    await placeUser(w, {}, MARGIN);
    const cubit = await loaded();
    // `todayMark` holds yesterday's sign-in while that day is pending, despite its name.
    expect(cubit.state.view.todayMark?.attendanceCreatedDate ?? null).toBe(day);
    expect(cubit.state.view.previousDate).toBe(previousDate);
    expect(await cubit.validateSignOut()).toBe(day !== null);
    // Has to follow `validateSignOut`, which copies the pending date from the view into the mark
    // when it allows the sign-out.
    expect(cubit.state.view.todayMark?.previousDate ?? null).toBe(previousDate);
    expect(w.redToasts).toEqual(day === null ? ['Please mark present before marking the sign out.'] : []);
  });
});

describe('loading', () => {
  // Needs a stored mark: the load fetches the sign-out statuses and sets the photo flag only on
  // that path.
  it("loads the statuses and the day's mark, with the photo flag of its status", async () => {
    const w = await setUp();
    await w.mark({});
    await placeUser(w, {});
    const cubit = await loaded();
    const { state } = cubit;
    // Sign-in and sign-out statuses are kept in separate lists, so 20 must not appear among these.
    expect(state.kind === 'loaded' ? state.data.statuses.map((s) => s.attendanceId) : state.kind).toEqual([10, 11, 12]);
    expect(cubit.state.view.signOutStatuses.map((s) => s.attendanceId)).toEqual([20]);
    expect(cubit.state.view.imageMandatoryForMark).toBe(true);
    expect(cubit.state.view.userDetail.userId).toBe(w.user.userId);
    // No outlet of the host's to measure: the mark says so.
    const mark: AttendanceDetails = {};
    expect(await cubit.validateAttendanceRestriction(HERE, PRESENT, mark)).toBe(true);
    expect(nearest(mark)).toEqual([0, '0', -999]);
  });

  it('tells of a project without statuses', async () => {
    const w = await setUp();
    // Emptied after the set-up has filled it and before the holder reads it.
    await w.db.execute('DELETE FROM tbl_attendance_status');
    await placeUser(w, {});
    const cubit = await loaded();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noStatuses' });
    expect(cubit.state.view.noStatuses).toBe(true);
  });

  it("asks the server for the hierarchy's outlets in modes 1 and 2", async () => {
    const w = await setUp();
    await placeUser(w, { mode: 2, role: 300, hierarchy: [FAR] });
    const cubit = await loaded();
    const [sent] = w.server.control.receivedAt(PATHS.hierarchyStoreList);
    // Comparing entries instead of the object checks the order of the fields as well as their
    // values.
    expect(Object.entries(sent?.body ?? {})).toEqual([
      ['projectId', w.projectId],
      ['userId', w.user.userId],
      ['userEmail', w.user.email],
    ]);
    // The far outlet it sent is measured: without it there would be nothing to refuse on.
    expect(await cubit.validateAttendanceRestriction(HERE, PRESENT, {})).toBe(false);
  });

  // The first two replies give a toast. An empty list is a valid answer, so it gives none.
  it.each([
    ['a refused list', { status: 500 }, ['Please check your internet connection and try again.']],
    ['an unreadable list', { malformed: true }, ['Please check your internet connection and try again.']],
    ['an empty list', { body: { hierarchyStoreList: [] } }, []],
  ])('tells of %s, then goes on with no hierarchy outlets', async (_, fault, told) => {
    const w = await setUp();
    // Sets the mode directly, because `placeUser` would put its own reply on the same path as the
    // fault under test.
    sim.stores.host.attendance.geofencingMode = '1';
    w.server.control.fault(PATHS.hierarchyStoreList, fault);
    const cubit = await loaded();
    expect(cubit.state.kind).toBe('loaded');
    expect([w.redToasts, w.toasts]).toEqual([told, []]);
    // Mode 1 with nothing to measure passes, so a failed list does not block the user.
    expect(await cubit.validateAttendanceRestriction(HERE, PRESENT, {})).toBe(true);
  });

  it('asks for a connection in mode 1 when offline, then goes on with no hierarchy outlets', async () => {
    const w = await setUp();
    await placeUser(w, { mode: 1, role: 100, hierarchy: [FAR] });
    w.connectivity.kinds = [];
    // Built by hand instead of through `loaded`, because the listener must be in place before the
    // load emits its first state.
    const cubit = new AttendanceCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.checkDataFromDB();
    // The load has already started a status load of its own without waiting for it. Awaiting a
    // second one makes sure a complete status load has ended before the checks below.
    await cubit.checkAndLoadData();
    // The outlets are fetched before the statuses, so the offline failure is the first state seen.
    // Later states replace it, which is why it is looked up in the list and not on the holder.
    expect(seen[0]).toMatchObject({ kind: 'failed', reason: 'offline' });
    expect(cubit.state.view.noStatuses).toBe(true);
    expect(await cubit.validateAttendanceRestriction(HERE, PRESENT, {})).toBe(true);
    // With no request sent, the pass above comes from the empty list. `FAR` would have been
    // refused at 100 m.
    expect(w.server.control.receivedAt(PATHS.hierarchyStoreList)).toEqual([]);
  });
});

describe('the selfie comparison', () => {
  const PICTURE = '/cache/selfie.jpg';

  async function withPicture(w: AttendanceWorld): Promise<AttendanceCubit> {
    // The holder reads the picture from this path to encode it, so the file must exist before a
    // comparison.
    await w.files.write(PICTURE, FIXTURE_JPEG);
    await placeUser(w, {});
    return loaded();
  }

  // Columns: name, server behaviour, score, whether the caller goes on, message, and whether it is
  // shown as a dialog. The server's time-out is the odd one: it scores -1 and offers another try,
  // yet lets the mark proceed.
  it.each<[string, (w: AttendanceWorld) => void, number, boolean, string, boolean]>([
    [
      'a match',
      (w: AttendanceWorld) => (w.server.control.selfieAnswer = 'match'),
      100,
      true,
      'Image matched successfully, You can proceed with attendance.',
      false,
    ],
    [
      'no match',
      (w: AttendanceWorld) => (w.server.control.selfieAnswer = 'noMatch'),
      0,
      false,
      'Your attendance image doesn\u2019t match with your reference image. Do you want to take another Image?',
      true,
    ],
    [
      'no face found',
      (w: AttendanceWorld) => (w.server.control.selfieAnswer = 'noFace'),
      0,
      false,
      "Couldn't detect face properly. Would you like to try once more?",
      true,
    ],
    [
      "the server's time-out",
      (w: AttendanceWorld) => (w.server.control.selfieAnswer = 'timeout'),
      -1,
      true,
      'Server timeout! \nWould you like to try once more?',
      true,
    ],
    [
      'a server error',
      (w: AttendanceWorld) => w.server.control.fault(PATHS.compareImageData, { status: 500 }),
      0,
      false,
      'Failed to validate user reference image. Please try again.',
      true,
    ],
  ])('scores %s of a retaken picture afresh and says so', async (_, answer, score, proceed, message, asDialog) => {
    const w = await setUp();
    const cubit = await withPicture(w);
    // The picture before it matched.
    expect(await cubit.compareUserRefImageInServer(PICTURE, 'Attendance')).toBe(true);
    // A score of 100 is put in place first, so that a following 0 or -1 shows the old score was
    // not carried over.
    expect(cubit.state.view.validationScore).toBe(100);
    answer(w);
    const seen: unknown[] = [];
    // Subscribed after the first comparison, so the list holds the second one's states alone: the
    // overlay, then the outcome. The match also checks that there are exactly two.
    cubit.subscribe((s) => seen.push(s));
    expect(await cubit.compareUserRefImageInServer(PICTURE, 'RandomAttendance')).toBe(proceed);
    expect(cubit.state.view.validationScore).toBe(score);
    expect(seen).toMatchObject([
      { data: { showMessage: true, validating: true } },
      { data: { showMessage: true, validating: false, message, asDialog, retryTarget: 'RandomAttendance' } },
    ]);
    // Two requests were received; the last one belongs to the retaken picture.
    const sent = w.server.control.receivedAt(PATHS.compareImageData).at(-1)?.body;
    expect(sent).toEqual({
      userId: w.user.userId,
      userEmail: w.user.email,
      projectId: w.projectId,
      imageBase64: `data:image/jpeg;base64,${encodeBase64(FIXTURE_JPEG)}`,
    });
  });

  it('marks a picture taken offline for the upload to compare, without a word', async () => {
    const w = await setUp();
    const cubit = await withPicture(w);
    w.connectivity.kinds = [];
    const notices: string[] = [];
    // Collects only states that would show something, so a plain refresh of the view does not
    // count as a notice.
    cubit.subscribe((s) => s.kind === 'loaded' && (s.data.showMessage || s.data.validating) && notices.push(s.data.message));
    expect(await cubit.compareUserRefImageInServer(PICTURE, 'Attendance')).toBe(true);
    // -2 marks a picture that still has to be compared. The caller goes on, and nothing was sent.
    expect([cubit.state.view.validationScore, notices, w.server.control.receivedAt(PATHS.compareImageData)]).toEqual([-2, [], []]);
  });

  // Follows a picture from capture to upload. The offline comparison scores -2, the mark is stored
  // with it, and once the connection is back the upload runs the comparison and sends its result,
  // for example 0 for a mismatch, in place of the -2.
  it.each([
    ['an explicit mismatch', 'noMatch', 0],
    ["the server's time-out", 'timeout', -1],
    ['a match', 'match', 100],
  ] as const)('uploads a picture taken offline with the recheck: %s gives %i', async (_, answer, score) => {
    const w = await setUp();
    const cubit = await withPicture(w);
    w.connectivity.kinds = [];
    await cubit.compareUserRefImageInServer(PICTURE, 'Attendance');
    // Encoded by the same helper the holder uses. The upload must carry this image unchanged
    // beside the new score.
    const userImage = await getBase64FormateFromFile(PICTURE);
    await w.mark({ validationPercentage: cubit.state.view.validationScore, userImage });
    w.connectivity.kinds = ['wifi'];
    w.server.control.selfieAnswer = answer;
    expect(await SyncService.uploadUnSendAttendanceData()).toBe(true);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)[0]?.body).toMatchObject({ imageValidationScore: score, userImage });
  });

  it('gives up on its own after 60 seconds and offers another try', async () => {
    // The sleep is held, so the 60 seconds do not pass in real time.
    const held = heldSleep();
    const w = await setUp('10:00:00', { sleep: held.sleep });
    const cubit = await withPicture(w);
    const settled = await afterTimeout(w, PATHS.compareImageData, 60, () => cubit.compareUserRefImageInServer(PICTURE, 'Attendance'));
    // Unlike the time-out the server itself reports, which scores -1 and proceeds, running out of
    // time here counts as a failure: the caller stops and the score is 0.
    expect(settled.value).toBe(false);
    expect(cubit.state).toMatchObject({
      data: { message: 'Failed to validate user reference image. Please try again.', asDialog: true, validating: false },
    });
    expect([cubit.state.view.validationScore, w.toasts]).toEqual([0, ['Server timed out']]);
    held.release();
  });

  // The second picture either gets a message of its own or, offline, has nothing to say. In the
  // offline case it must also take down the overlay the first comparison put up, hence
  // `validating: false`.
  it.each<[string, (w: AttendanceWorld) => void, boolean, number, object]>([
    [
      'compared online',
      (w: AttendanceWorld) => (w.server.control.selfieAnswer = 'noMatch'),
      false,
      0,
      {
        message: 'Your attendance image doesn\u2019t match with your reference image. Do you want to take another Image?',
        validating: false,
      },
    ],
    ['taken offline', (w: AttendanceWorld) => (w.connectivity.kinds = []), true, -2, { showMessage: false, validating: false }],
  ])('keeps the answer of the latest picture, %s, when an earlier comparison ends after it', async (_, second, proceed, score, state) => {
    const held = heldSleep();
    const w = await setUp('10:00:00', { sleep: held.sleep });
    const cubit = await withPicture(w);
    // Applies to one request only, so the first comparison hangs on the held sleep while the
    // second is answered at once.
    w.server.control.fault(PATHS.compareImageData, { delayMs: 1000, times: 1 });
    const first = cubit.compareUserRefImageInServer(PICTURE, 'Attendance');
    // Makes sure the first request has reached the server and used up the delay before the second
    // picture changes the answer or the connection.
    await eventually(() => expect(w.server.control.receivedAt(PATHS.compareImageData)).toHaveLength(1));
    second(w);
    expect(await cubit.compareUserRefImageInServer(PICTURE, 'Attendance')).toBe(proceed);
    // Lets the older reply arrive after the newer result has been applied.
    held.release();
    // The first picture matched, but it is no longer the one the mark carries.
    expect(await first).toBe(false);
    // Still 0 or -2 from the second picture. A 100 here would mean the late reply had overwritten
    // it.
    expect(cubit.state.view.validationScore).toBe(score);
    expect(cubit.state).toMatchObject({ data: state });
  });
});
