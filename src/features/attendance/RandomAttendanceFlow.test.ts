/*
 * Exercises the random attendance flow through a simulated attendance screen, checking both the
 * state it shows and the rows it stores. Tests build a world with `setUp`, seed slot rows through
 * `slot`, then drive the screen and read the table back through `stored`. Time has two separate
 * sources: the countdown moves only when `w.ticker.tick` is called, while slot windows are
 * measured against the installed clock. A test that lets a window run out therefore has to move
 * both. Slot rows carry their stage in `isRunningSlot`: 1 is due, 2 missed, 3 marked.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { service } from '../../core/services';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { ScheduleRandomAttendanceListDataTable as Schedule } from '../../database/tables/ScheduleRandomAttendanceListDataTable';
import { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import { PATHS } from '../../networking/servicePaths';
import { PRESENT, SIGN_OUT, attendanceScreenWorld, type ScreenLogicWorld } from './attendance.fixture';
import { getTextForMissedOrAttent, getTime } from './attendanceTexts';
import { eventually } from '../../../test/eventually';

const { sim, setUp } = attendanceScreenWorld();

/**
 * Asks the clock service anew on each call, so times built after `installClock` follow the new
 * clock.
 */
const now = () => service('clock')();

/**
 * Unless overridden, the slot falls due at the current clock time with a ten-minute window and no
 * mark. `values` is spread last, so it wins over these defaults. `scheduledTime` is epoch
 * milliseconds in a string, and an empty `markedTime` is what the flow takes as unmarked.
 */
async function slot(w: ScreenLogicWorld, slotId: number, values: Partial<ScheduledRandomAttendanceModel>): Promise<void> {
  await Schedule.saveOrUpdateAttendance(
    ScheduledRandomAttendanceModel.create({
      userId: w.user.userId,
      projectId: w.projectId,
      primarySlotId: slotId,
      scheduledTime: String(now()),
      markedTime: '',
      gpsLocation: '',
      userImage: '',
      createdDate: '20261227093000',
      duration: 10,
      ...values,
    }),
  );
}

/**
 * Reads the raw rows because `checkScheduleTimeDB` turns an overdue slot into a missed one in its
 * own list only, without writing it back. The order by slot id lets tests address rows by index.
 */
const stored = (w: ScreenLogicWorld) =>
  w.db.query(
    'SELECT slotId, isRunning, isCompleted, sentStatusFlag, markedTime, userImg FROM tbl_random_scheduled_attendance ORDER BY slotId',
  );

describe('the countdown', () => {
  it('shows 5500 down to 1500 ms on five ticks, ends on the sixth and marks the slot missed', async () => {
    const w = await setUp();
    // The window began 10 minutes less 5500 ms ago, so exactly 5500 ms of it are left.
    await slot(w, 1, { isRunningSlot: 1, scheduledTime: String(now() - 10 * 60_000 + 5500) });
    const s = w.screen();
    await s.random.checkScheduleTimeDB();
    expect(s.random.state.showMarkAgainButton).toBe(true);
    const captions: string[] = [];
    s.random.subscribe((r) => {
      // The subscription reports the whole view, so a caption is kept only when it differs from
      // the last one.
      if (r.markAgainText !== captions.at(-1)) captions.push(r.markAgainText);
    });
    // A tick shows the remaining time before taking off a second: 5500, 4500, 3500, 2500, 1500.
    // Captions drop the fraction, and 500 ms are left for the sixth tick, too little for another
    // caption.
    w.ticker.tick(5);
    expect(captions.map((c) => c.replace('Mark Attendance Again :', ''))).toEqual([
      '00h:00m:05s',
      '00h:00m:04s',
      '00h:00m:03s',
      '00h:00m:02s',
      '00h:00m:01s',
    ]);
    // Ending the countdown measures the window again by the clock. With 5000 ms gone, 500 ms
    // remain, under the one-second limit, so the row becomes missed; with the clock unmoved it
    // would still have 5500 ms and stay due.
    installClock('Asia/Kolkata', now() + 5000);
    w.ticker.tick();
    // The button is hidden only after the asynchronous table update, so this has to wait, and the
    // stored row can be read straight after it.
    await eventually(() => expect(s.random.state.showMarkAgainButton).toBe(false));
    expect(w.ticker.running).toBe(0);
    expect((await stored(w))[0]?.isRunning).toBe(2);
  });

  it('runs one at a time: a new one stops the old, and the old cannot end the new', async () => {
    const w = await setUp();
    const s = w.screen();
    s.random.enableMarkButton(now(), 1);
    s.random.enableMarkButton(now(), 2);
    expect(w.ticker.running).toBe(1);
    // The 61st tick is the one on which the one-minute countdown would have ended and hidden the
    // button. The two-minute one has by then taken off 60 seconds and shows 120 - 60 = 60 seconds.
    w.ticker.tick(61);
    expect(s.random.state.showMarkAgainButton).toBe(true);
    expect(s.random.state.markAgainText).toBe('Mark Attendance Again :00h:01m:00s');
  });

  it.each([
    { scheduled: 0, shown: false },
    { scheduled: -11 * 60_000, shown: false },
  ])('is not shown for a slot at $scheduled ms from now', async ({ scheduled, shown }) => {
    const w = await setUp();
    const s = w.screen();
    // Zero is passed as it is, to meet the guard for a missing scheduled time. The other row began
    // 11 minutes ago with a 10-minute window, so it closed a minute before now.
    s.random.enableMarkButton(scheduled === 0 ? 0 : now() + scheduled, 10);
    expect(s.random.state.showMarkAgainButton).toBe(shown);
    expect(w.ticker.running).toBe(0);
  });
});

describe('the day’s slots', () => {
  it('lists marked and missed slots, a due slot past its window as missed, and offers the open one', async () => {
    const w = await setUp();
    await slot(w, 1, { isRunningSlot: 3, isCompleted: 1, markedTime: '2026-12-27 09:40:05', scheduledTime: String(now() - 3_600_000) });
    // Thirty minutes old against a ten-minute window: listed as missed although its row still says
    // due.
    await slot(w, 2, { isRunningSlot: 1, scheduledTime: String(now() - 30 * 60_000) });
    await slot(w, 3, { isRunningSlot: 1, scheduledTime: String(now() - 60_000) });
    // Stage 0 is neither listed nor offered, even with its scheduled time past.
    await slot(w, 4, { isRunningSlot: 0, scheduledTime: String(now() - 60_000) });
    const s = w.screen();
    await s.random.checkScheduleTimeDB();
    expect(s.random.state.markedOrMissedSlots.map(getTextForMissedOrAttent)).toEqual([
      'Attendance marked again at: 2026-12-27 09:40:05',
      'Attendance Missed:2026-12-27 09:30:00',
    ]);
    expect(s.random.state.showMarkAgainButton).toBe(true);
    // The countdown runs to the end of slot 3's window, a minute into its ten.
    w.ticker.tick();
    expect(s.random.state.markAgainText).toBe('Mark Attendance Again :00h:09m:00s');
  });

  it('marks the due slot with the photo, unsent while offline, and flags the mark for the landing screen', async () => {
    const w = await setUp();
    await slot(w, 3, { isRunningSlot: 1 });
    w.connectivity.kinds = ['none'];
    await w.files.write('/data/random.jpg', new Uint8Array([7, 7]));
    w.ui.pictures.push({ kind: 'taken', path: '/data/random.jpg' });
    const s = w.screen();
    await s.position.getCurrentLocation();
    s.form.setStatus(PRESENT);
    // Must come before the save: it remembers the due slot, whose id the mark is written under.
    await s.random.checkScheduleTimeDB();
    await s.random.saveRandomAttendance();
    expect((await stored(w))[0]).toMatchObject({
      slotId: 3,
      isRunning: 3,
      isCompleted: 1,
      sentStatusFlag: 0,
      markedTime: '20261227100000',
    });
    expect(String((await stored(w))[0]?.userImg)).toMatch(/^data:image\/jpeg;base64,/);
    expect(service('preferences').prefs.getBool('randomAttendanceMark')).toBe(true);
    expect(s.random.state.markedOrMissedSlots.map(getTextForMissedOrAttent)).toEqual(['Attendance marked again at: 2026-12-27 10:00:00']);
  });

  it('says "Image not captured." when the camera brings no photo', async () => {
    const w = await setUp();
    await slot(w, 3, { isRunningSlot: 1 });
    const s = w.screen();
    s.form.setStatus(PRESENT);
    await s.random.checkScheduleTimeDB();
    // No picture was queued, so the flow returns before it writes, and the slot stays due.
    await s.random.saveRandomAttendance();
    expect(w.ui.shown.at(-1)).toBe('toast:Image not captured.');
    expect((await stored(w))[0]?.isRunning).toBe(1);
  });
});

describe('arming after a mark', () => {
  // The world with the project's two random slots known to the holder.
  const armed = async () => {
    const w = await setUp();
    w.holder.view.randomSlots = [1, 2].map((primarySlotId) =>
      RandomAttendanceConfigList.fromJson({
        projectId: w.projectId,
        primarySlotId,
        startTime: '0',
        endTime: '600',
        randomAttendanceWindow: 10,
      }),
    );
    return w;
  };

  it('after a sign-in keeps a slot holding an unsent mark and draws the others anew', async () => {
    const w = await armed();
    await slot(w, 1, { isRunningSlot: 3, isCompleted: 1, markedTime: '20261227094000', sentFlag: 0 });
    // Starts as missed, so stage 0 at the end shows that the row was replaced.
    await slot(w, 2, { isRunningSlot: 2, scheduledTime: '1' });
    // Offline, slot 1's mark cannot be uploaded during the save, and an unsent mark is what
    // protects its row from deletion.
    w.connectivity.kinds = ['none'];
    const s = w.screen();
    await s.position.getCurrentLocation();
    s.form.chooseStatus(PRESENT, 0);
    await s.saveAttendanceData();
    await eventually(async () => expect((await stored(w)).map((r) => r.slotId)).toEqual([1, 2]));
    const [kept, drawn] = await stored(w);
    expect(kept).toMatchObject({ isRunning: 3, markedTime: '20261227094000' });
    expect(drawn).toMatchObject({ isRunning: 0, markedTime: '' });
  });

  it('leaves the schedule alone when the mark is not stored', async () => {
    const w = await armed();
    await slot(w, 1, { isRunningSlot: 2 });
    // Makes the database refuse the attendance row itself, so the save fails before any arming.
    // Slot 1 keeps its stage and no row for slot 2 appears.
    await w.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON tbl_attendance BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const s = w.screen();
    await s.position.getCurrentLocation();
    s.form.chooseStatus(PRESENT, 0);
    await s.saveAttendanceData();
    expect(w.ui.shown.at(-1)).toBe('toast:Somethings went wrong');
    expect((await stored(w)).map((r) => [r.slotId, r.isRunning])).toEqual([[1, 2]]);
    expect(sim.host.callsOf('attendance_details')).toEqual([]);
  });

  it('after a sign-out keeps every row of the day', async () => {
    const w = await armed();
    const id = await AttendanceDetailsDataTable.insertData({
      projectId: w.projectId,
      userId: w.user.userId,
      attendanceOptionId: PRESENT.attendanceId,
      attendanceCreatedDate: 20261227,
      attendanceTransDateTime: 20261227090000,
      isSignoutType: 0,
      teamAttendanceFlag: 0,
      gpsLocation: '12.9716 77.5946',
      gpsAccuracy: 5,
      sentFlag: 1,
    });
    w.holder.view.todayMark = { id, attendanceOptionId: PRESENT.attendanceId };
    await slot(w, 1, { isRunningSlot: 2 });
    // This mark is already sent, so the unsent rule would not protect it; only keeping all rows
    // after a sign-out does.
    await slot(w, 2, { isRunningSlot: 3, isCompleted: 1, markedTime: '20261227094000', sentFlag: 1 });
    const s = w.screen();
    await s.position.getCurrentLocation();
    s.form.chooseStatus(PRESENT, 0);
    s.form.setStatus(SIGN_OUT);
    await s.saveAttendanceData({ signOut: true });
    expect((await stored(w)).map((r) => [r.slotId, r.isRunning])).toEqual([
      [1, 2],
      [2, 3],
    ]);
    // Keeping the rows does not hold back their upload: the schedule still reaches the server.
    expect(w.server.control.receivedAt(PATHS.saveScheduledRandomAttendance).length).toBeGreaterThan(0);
  });
});

describe('texts', () => {
  // Parts of a second are cut, not rounded (59,999 ms reads 59 s), and hours run past 24 instead
  // of wrapping into days.
  it.each([
    [0, '00h:00m:00s'],
    [59_999, '00h:00m:59s'],
    [3_725_000, '01h:02m:05s'],
    [86_400_000, '24h:00m:00s'],
    [90_000_000, '25h:00m:00s'],
  ])('getTime(%i) is %s', async (ms, text) => {
    await setUp();
    return expect(getTime(ms)).toBe(text);
  });

  it.each(['2024-03-05 14:07:09', '20240305140709'])('a slot marked at "%s" reads 2024-03-05 14:07:09', async (markedTime) => {
    await setUp();
    expect(getTextForMissedOrAttent(ScheduledRandomAttendanceModel.create({ markedTime }))).toBe(
      'Attendance marked again at: 2024-03-05 14:07:09',
    );
  });

  it('a missed slot with an unreadable time reads the epoch', async () => {
    await setUp();
    // The unreadable time counts as 0 ms, which is 05:30 local time in a zone five and a half
    // hours ahead of UTC.
    expect(getTextForMissedOrAttent(ScheduledRandomAttendanceModel.create({ markedTime: '', isRunningSlot: 2, scheduledTime: 'x' }))).toBe(
      'Attendance Missed:1970-01-01 05:30:00',
    );
  });
});
