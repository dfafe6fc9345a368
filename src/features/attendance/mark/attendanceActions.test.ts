/*
 * Drives an attendance screen through saving, signing out and locating, then checks what is left
 * behind: rows in tbl_attendance, the mark handed to the host, the uploads and the messages shown.
 * A test takes a world from setUp, bends its holder, clock, device position or connectivity, and
 * lets ready locate the screen and pick a status before the action runs. The host's side is
 * reached through sim, which the tests share, while database, server and ui come from the world.
 * Where the action starts a save without awaiting it, the rows are polled with eventually.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttendanceDetailsDataTable } from '../../../database/tables/AttendanceDetailsDataTable';
import type { AttendanceDetails } from '../../../models/attendance/AttendanceDetails';
import { AttendanceStatusRemark, type AttendanceStatus } from '../../../models/attendance/AttendanceStatus';
import { UserDetail } from '../../../models/login/UserDetail';
import type { Project } from '../../../models/sync/Project';
import { PATHS } from '../../../networking/servicePaths';
import { PRESENT, SELFIE, SIGN_OUT, WORK_FROM_HOME, attendanceScreenWorld, type ScreenLogicWorld } from '../attendance.fixture';
import type { AttendanceScreenState } from './attendanceActions';
import { eventually } from '../../../../test/eventually';

const { sim, setUp } = attendanceScreenWorld();

const PHOTO = '/data/picture.jpg';

/**
 * Goes through chooseStatus rather than setStatus because save refuses while selectedStatusId is
 * 0, and setStatus leaves that id alone. The position taken here is just the opening one; save
 * asks for it again.
 */
async function ready(s: AttendanceScreenState, status: AttendanceStatus | null = PRESENT, located = true): Promise<AttendanceScreenState> {
  if (located) await s.position.getCurrentLocation();
  if (status) s.form.chooseStatus(status, 0);
  return s;
}

/**
 * Ordering by id puts the sign-in before a sign-out added later, so tests can compare rows by
 * place.
 */
const rows = (w: ScreenLogicWorld) =>
  w.db.query('SELECT id, attendanceOptionId, isSignoutType, sentFlag, userImage FROM tbl_attendance ORDER BY id');

/**
 * A sign-in of 27 December 2026 at 09:00:00, unsent and without photo. It carries no id: a test
 * that also stores the row passes the id from insertData when it gives the mark to the holder.
 * Whatever extra holds wins over the defaults.
 */
function todayMark(w: ScreenLogicWorld, extra: Partial<AttendanceDetails> = {}): AttendanceDetails {
  return {
    projectId: w.projectId,
    userId: w.user.userId,
    attendanceOptionId: PRESENT.attendanceId,
    userImage: '',
    attendanceCreatedDate: 20261227,
    attendanceTransDateTime: 20261227090000,
    attendanceDateAsPerTimeZone: '20261227090000',
    gpsLocation: '12.9716 77.5946',
    gpsAccuracy: 8,
    sentFlag: 0,
    isFutureAttendance: 0,
    teamAttendanceFlag: 0,
    isSignoutType: 0,
    ...extra,
  };
}

interface Refusal {
  readonly refusal: string;
  /** The status chosen before; PRESENT unless given. */
  readonly status?: AttendanceStatus | null;
  /**
   * Only false can be given, since leaving it out already means located.
   */
  readonly located?: false;
  /**
   * Runs after ready, so it can replace the chosen status, and before the rows are counted.
   */
  readonly set: (s: AttendanceScreenState, w: ScreenLogicWorld) => unknown;
  /**
   * The last entry the ui recorded: a toast, or "hide" where save ends by closing the loading box
   * without a text of its own.
   */
  readonly shown: string;
}

// The refusals below stand in the order in which save makes its checks, so a case has to satisfy
// the checks before its own to reach the message it expects.
describe('saving a mark', () => {
  it.each<Refusal>([
    {
      refusal: 'signed out already',
      // The first check reads the table and not the holder's todayMark, so the sign-out has to be
      // a stored row.
      set: (_s: AttendanceScreenState, w: ScreenLogicWorld) =>
        AttendanceDetailsDataTable.insertData(todayMark(w, { attendanceOptionId: SIGN_OUT.attendanceId, isSignoutType: 1 })),
      shown: 'toast:You have already signed out for today. Cannot change attendance status.',
    },
    { refusal: 'no status', status: null, set: () => undefined, shown: 'toast:Please Select Status' },
    {
      refusal: 'a mandatory remark missing',
      // The remark check needs three things at once: remarks loaded in the holder, the status's
      // flag at 1, and selectedRemarkId 0, which chooseStatus has just set. setStatus swaps in the
      // flagged status while the chosen id stays, so the status check still passes.
      set: (s: AttendanceScreenState, w: ScreenLogicWorld) => {
        w.holder.view.statusRemarks = [AttendanceStatusRemark.fromJson({ attendanceRemarksId: 1, attendanceRemarks: 'Late' })];
        s.form.setStatus({ ...PRESENT, remarksMandatoryFlag: 1 });
      },
      shown: 'toast:Please Select Remarks',
    },
    {
      refusal: 'the day’s status again',
      // The mark has PRESENT's id, the same as the chosen status, and sentFlag 0 selects the text
      // that asks for a sync.
      set: (_s: AttendanceScreenState, w: ScreenLogicWorld) => void (w.holder.view.todayMark = todayMark(w)),
      shown: 'toast:Attendance already saved. Please synchronize to upload',
    },
    {
      refusal: 'the day’s uploaded status again',
      set: (_s: AttendanceScreenState, w: ScreenLogicWorld) => void (w.holder.view.todayMark = todayMark(w, { sentFlag: 1 })),
      shown: 'toast:Attendance is already saved and uploaded',
    },
    {
      refusal: 'no position to be had',
      located: false,
      // Both sources have to fail: the host's text is empty and the device rejects. With located
      // false no earlier position is held either, so currentLatLng is still null when save looks
      // at it.
      set: (_s: AttendanceScreenState, w: ScreenLogicWorld) => {
        sim.stores.host.session.gps = '';
        w.geo.getLocation = () => Promise.reject(new Error('no fix'));
      },
      shown: 'toast:Fetching current Location please wait',
    },
    {
      refusal: 'too far with the distance rule on',
      set: (_s: AttendanceScreenState, w: ScreenLogicWorld) => void (w.holder.validateAttendanceRestriction = () => Promise.resolve(false)),
      shown: 'hide',
    },
    {
      refusal: 'a photo-mandatory status without photo',
      // No photo was set, so attendanceImage is '' and the mandatory photo stops the save, after
      // the position and distance checks have passed.
      set: (s: AttendanceScreenState) => s.form.setStatus(SELFIE),
      shown: 'toast:Please click a photo',
    },
    {
      refusal: 'a sign-out before a present mark',
      set: (s: AttendanceScreenState, w: ScreenLogicWorld) => {
        s.form.setStatus(SIGN_OUT);
        w.holder.validateSignOut = () => Promise.resolve(false);
      },
      shown: 'hide',
    },
  ])('is refused for $refusal, storing nothing', async ({ status, located, set, shown }) => {
    const w = await setUp();
    // Tests for undefined instead of using ??, because null is a case of its own: it means no
    // status is chosen, and ?? would turn it into PRESENT.
    const s = await ready(w.screen(), status === undefined ? PRESENT : status, located ?? true);
    await set(s, w);
    // Counted after set, as the signed-out case stores a row itself; there the count has to stay
    // 1, not 0.
    const before = (await rows(w)).length;
    await s.saveAttendanceData();
    expect(w.ui.shown.at(-1)).toBe(shown);
    expect(await rows(w)).toHaveLength(before);
    expect(sim.host.callsOf('attendance_details')).toEqual([]);
  });

  it('measures the mark where the user stands at Submit, not where the screen opened', async () => {
    const w = await setUp();
    const s = await ready(w.screen());
    // Moves the user after ready has located the screen, so the old coordinates would show up in
    // the mark if save reused them.
    w.geo.position = { ...w.geo.position, latitude: 12.5, longitude: 77.25 };
    await s.saveAttendanceData();
    expect(sim.stores.host.attendance.marks.at(-1)).toMatchObject({ gpsLocation: '12.5 77.25' });
  });

  it("takes the host's fresh position at Submit when the device has none then", async () => {
    const w = await setUp();
    const s = await ready(w.screen());
    w.geo.position = new Error('no fix');
    // The host's text is latitude, longitude and, after the colon, the accuracy; only the first
    // two go into gpsLocation.
    sim.stores.host.session.gps = '12.5 77.25:6.5';
    await s.saveAttendanceData();
    expect(sim.stores.host.attendance.marks.at(-1)).toMatchObject({ gpsLocation: '12.5 77.25' });
  });

  it('goes on when too far with the distance rule off', async () => {
    const w = await setUp();
    // With detectGPS 0 the failed distance check no longer stops the save, unlike the refusal case
    // above, where the same answer ends it.
    w.holder.view.userDetail = UserDetail.fromJson({ detectGPS: 0 });
    w.holder.validateAttendanceRestriction = () => Promise.resolve(false);
    const s = await ready(w.screen());
    await s.saveAttendanceData();
    expect(await rows(w)).toHaveLength(1);
  });

  it('stores the photo in the row, hands the host sentFlag 1 without it, uploads it and logs no picture', async () => {
    const w = await setUp();
    await w.files.write(PHOTO, new Uint8Array([1, 2, 3]));
    const s = await ready(w.screen(), SELFIE);
    s.form.setPhoto(PHOTO);
    await s.saveAttendanceData();
    const [row] = await rows(w);
    expect(row?.userImage).toMatch(/^data:image\/jpeg;base64,/);
    // The row turns to 1 through the upload that follows the save; when that upload fails it stays
    // 0, as a later test shows.
    expect(row?.sentFlag).toBe(1);
    const handed = sim.stores.host.attendance.marks.at(-1);
    // save empties userImage once the row is stored and sets sentFlag to 1 before the hand-over,
    // so the host's copy differs from the row on purpose.
    expect(handed).toMatchObject({ sentFlag: 1, userImage: '', attendanceOptionId: SELFIE.attendanceId, gpsLocation: '12.9716 77.5946' });
    const uploaded = w.server.control.receivedAt(PATHS.uploadAttendance);
    expect(uploaded).toHaveLength(1);
    expect(JSON.stringify(uploaded[0]?.body)).toContain('data:image/jpeg;base64,');
    expect(w.debugLines().filter((l) => l.includes('base64'))).toEqual([]);
    expect(w.debugLines()).toContain('AttendanceNewUI|Uploading Attendance and Random Attendance completed');
    expect(w.ui.shown).toContain('alert:Attendance saved successfully');
    expect(w.ui.left).toBe(1);
  });

  it('rewrites the day’s sign-in row when another status is chosen, unsent again', async () => {
    const w = await setUp();
    const id = await AttendanceDetailsDataTable.insertData(todayMark(w, { sentFlag: 1 }));
    w.holder.view.todayMark = todayMark(w, { id, sentFlag: 1 });
    // Offline, uploadAfterSave returns at once, so the rewritten row's sentFlag 0 stays visible.
    w.connectivity.kinds = ['none'];
    const s = await ready(w.screen(), WORK_FROM_HOME);
    await s.saveAttendanceData();
    expect(await rows(w)).toEqual([{ id, attendanceOptionId: WORK_FROM_HOME.attendanceId, isSignoutType: 0, sentFlag: 0, userImage: '' }]);
    expect(w.server.control.receivedAt(PATHS.uploadAttendance)).toEqual([]);
  });

  it('keeps one sign-in row for the day when the previous day still waits for its sign-out', async () => {
    const w = await setUp();
    w.connectivity.kinds = ['none'];
    w.holder.view.previousDate = '2026-12-26';
    await (await ready(w.screen(), PRESENT)).saveAttendanceData();
    // The holder forgets the first mark, so the second save can find it only through the lookup in
    // store, by project, user, day and kind.
    w.holder.view.todayMark = null;
    await (await ready(w.screen(), WORK_FROM_HOME)).saveAttendanceData();
    const kept = await w.db.query('SELECT attendanceOptionId, previousDate FROM tbl_attendance WHERE isSignoutType = 0');
    expect(kept).toEqual([{ attendanceOptionId: WORK_FROM_HOME.attendanceId, previousDate: null }]);
  });

  // The saving flag belongs to one screen and cannot hold back the other. What keeps a single row
  // is that store looks up and writes in one transaction, so the later save finds the earlier
  // one's row. Which status survives is left open.
  it('keeps one sign-in row when two screens save the day’s mark at once', async () => {
    const w = await setUp();
    w.connectivity.kinds = ['none'];
    const [a, b] = [await ready(w.screen(), PRESENT), await ready(w.screen(), WORK_FROM_HOME)];
    await Promise.all([a.saveAttendanceData(), b.saveAttendanceData()]);
    const kept = await rows(w);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ isSignoutType: 0, sentFlag: 0 });
  });

  it('leaves the mark unsent when its upload fails', async () => {
    const w = await setUp();
    w.server.control.fault(PATHS.uploadAttendance, { status: 500 });
    const s = await ready(w.screen());
    await s.saveAttendanceData();
    expect((await rows(w))[0]?.sentFlag).toBe(0);
    expect(sim.stores.host.attendance.marks.at(-1)).toMatchObject({ sentFlag: 1 });
  });

  it('ignores Submit while a save runs', async () => {
    const w = await setUp();
    const s = await ready(w.screen());
    // The second call meets the flag already set, because saveAttendanceData raises it before its
    // first await.
    await Promise.all([s.saveAttendanceData(), s.saveAttendanceData()]);
    expect(await rows(w)).toHaveLength(1);
    expect(w.ui.shown.filter((l) => l === 'loading:Validating...')).toHaveLength(1);
  });
});

describe('signing out', () => {
  const project = (p: Partial<Project>) => p as Project;

  // The world with the day's sign-in stored and known to the holder.
  const signedIn = async () => {
    const w = await setUp();
    const id = await AttendanceDetailsDataTable.insertData(todayMark(w, { attendanceTransDateTime: 20261227090000 }));
    w.holder.view.todayMark = todayMark(w, { id });
    return w;
  };

  // Remaining time is sign-in plus required hours minus now. From 09:00:00, 7.5 hours end at
  // 16:30:00: at 15:29:50 that leaves 1:00:10, shown as 1 hr, and at 16:29:15 it leaves 45 sec.
  // 4.1 hours are 4:06, ending at 13:06:00, so 11:04:00 leaves 2 hrs 2 mins.
  it.each([
    { now: '15:29:50', hours: 7.5, asked: 'You have 1 hr remaining to complete the required working hours.Do you still want to sign out?' },
    {
      now: '16:29:15',
      hours: 7.5,
      asked: 'You have 45 sec remaining to complete the required working hours.Do you still want to sign out?',
    },
    {
      now: '11:04:00',
      hours: 4.1,
      asked: 'You have 2 hrs 2 mins remaining to complete the required working hours.Do you still want to sign out?',
    },
  ])('with $hours required hours at $now asks "$asked"', async ({ now, hours, asked }) => {
    const w = await signedIn();
    await w.db.execute('UPDATE tbl_attendance SET attendanceTransDateTimeNew = ?', ['20261227090000']);
    w.at(now);
    w.holder.view.requiredWorkingHours = hours;
    // Queues a No for the question, which makes checkWorkingHours answer false.
    w.ui.confirmations.push(false);
    expect(await (await ready(w.screen())).checkWorkingHours()).toBe(false);
    expect(w.ui.shown).toEqual([`confirm:${asked}`]);
  });

  it('goes on once the hours are complete, inserting a sign-out row and keeping the day’s slots', async () => {
    const w = await signedIn();
    await w.db.execute('UPDATE tbl_attendance SET attendanceTransDateTimeNew = ?', ['20261227090000']);
    // Eight hours after the sign-in, past the 7.5 required, so signOut goes straight on and awaits
    // the save; the rows can be read without polling.
    w.at('17:00:00');
    w.holder.view.requiredWorkingHours = 7.5;
    const s = await ready(w.screen());
    await s.signOut();
    expect(await rows(w)).toMatchObject([
      { attendanceOptionId: PRESENT.attendanceId, isSignoutType: 0 },
      { attendanceOptionId: SIGN_OUT.attendanceId, isSignoutType: 1 },
    ]);
  });

  it('is a sign-out row even after another status was picked on the way', async () => {
    const w = await signedIn();
    const s = await ready(w.screen(), WORK_FROM_HOME);
    await s.signOut();
    // Without required hours the save starts from the dialog's callback, which signOut does not
    // await, so the second row has to be waited for.
    await eventually(async () => expect(await rows(w)).toHaveLength(2));
    expect((await rows(w)).map((r) => [r.attendanceOptionId, r.isSignoutType])).toEqual([
      [PRESENT.attendanceId, 0],
      [SIGN_OUT.attendanceId, 1],
    ]);
  });

  // At 12:00 three of the eight hours are done. A defaulter status of 0 gives no status to change
  // to, so the row stays as it was and the sign-out stops; otherwise the sign-in row takes the
  // defaulter status.
  it.each([
    { defaulter: 0, answer: false, status: PRESENT.attendanceId },
    { defaulter: WORK_FROM_HOME.attendanceId, answer: true, status: WORK_FROM_HOME.attendanceId },
  ])('on a half-day project with defaulter status $defaulter answers $answer', async ({ defaulter, answer, status }) => {
    const w = await signedIn();
    // Starts the row as sent, so that its return to 0 after the change is visible.
    await w.db.execute('UPDATE tbl_attendance SET attendanceTransDateTimeNew = ?, sentFlag = 1', ['20261227090000']);
    w.at('12:00:00');
    w.holder.view.requiredWorkingHours = 8;
    w.holder.view.project = project({ defaulterSettingActive: 1, defaulterAttStatusId: defaulter });
    expect(await (await ready(w.screen())).checkWorkingHours()).toBe(answer);
    expect(w.ui.shown).toEqual(['confirm:Your attendance will be updated for half day working! \nDo you still want to sign out?']);
    expect((await rows(w))[0]).toMatchObject({ attendanceOptionId: status, sentFlag: answer ? 0 : 1 });
  });

  it('without required hours asks once and, on Yes, saves', async () => {
    const w = await signedIn();
    const s = await ready(w.screen());
    await s.signOut();
    expect(w.ui.shown[0]).toBe('ask:You will not be allowed to do any activity after this. Are you sure to continue with Sign Out');
    await eventually(async () => expect(await rows(w)).toHaveLength(2));
  });

  it('with a photo-mandatory sign-out ends when no picture is taken', async () => {
    const w = await signedIn();
    w.holder.view.signOutStatuses = [{ ...SIGN_OUT, imageMandatory: 1 }];
    w.holder.view.requiredWorkingHours = 1;
    w.at('17:00:00');
    // Called directly, past the questions of signOut. No picture is taken, so the method returns
    // before saving and only the sign-in row remains.
    await (await ready(w.screen())).updateOnSignOutStatus();
    expect(await rows(w)).toHaveLength(1);
  });
});

describe('the position', () => {
  it('takes the device’s when it answers within 2 s, with the circle around it', async () => {
    const w = await setUp();
    w.geo.position = { ...w.geo.position, latitude: 12.5, longitude: 200, accuracy: 3 };
    const s = w.screen();
    await s.position.getCurrentLocation();
    // Longitude 200 wraps into the range up to 180: 200 - 360 = -160. Latitude is unchanged.
    expect(s.position.state.currentLatLng).toEqual({ latitude: 12.5, longitude: -160 });
    expect(s.position.state.circles).toEqual([{ id: 'id', centre: { latitude: 12.5, longitude: -160 }, radiusMetres: 100 }]);
    expect(s.position.state.currentAccuracy).toBe(3);
  });

  it('falls back to the host’s after 2 s without an answer from the device', async () => {
    const w = await setUp();
    sim.stores.host.session.gps = '12.932946 77.532149:5.0';
    w.geo.getLocation = () => new Promise(() => undefined);
    // Only the timeout functions are faked; other asynchronous work runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const s = w.screen();
      // Not awaited yet: the device never answers, so this settles only after the clock is moved
      // on, with nothing found at 1999 ms and the host's position at 2000.
      const found = s.position.getCurrentLocation();
      await vi.advanceTimersByTimeAsync(1999);
      expect(s.position.state.currentLatLng).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await found;
      expect(s.position.state.currentLatLng).toEqual({ latitude: 12.932946, longitude: 77.532149 });
      expect(s.position.state.currentAccuracy).toBe(5);
      expect(s.position.state.circles).toHaveLength(1);
      expect(w.debugLines()).toContain('AttendanceScreen|{NativeLocation: 12.932946 77.532149:5.0}');
    } finally {
      // In finally, so a failed expectation does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});
