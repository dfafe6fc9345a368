/*
 * Plays the landing screen's countdown over a fresh database with faked timers, so minutes of
 * waiting pass at once. A test saves prompts, opens the screen at a chosen time and advances the
 * timers, then compares the views handed to the callback with the running state kept in the table.
 * Date is faked along with the timers because the code reads the clock to find the window and the
 * interval to count it down, and the two must move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { onTestEnd } from '../../../../test/testScope';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { worldClock } from '../../../../sim/fixtures/worldClock';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { ScheduleRandomAttendanceListDataTable as Schedule } from '../../../database/tables/ScheduleRandomAttendanceListDataTable';
import { RandomAttendanceConfigList } from '../../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../../models/attendance/ScheduledRandomAttendanceModel';
import { FakeNotifications } from '../../../platform/FakeNotifications';
import { RandomAttendanceConfigListDataTable } from '../../../database/tables/RandomAttendanceConfigListDataTable';
import { RandomAttendanceCountdown, remainingText, type CountdownView } from './randomAttendanceCountdown';

withSimulatedHost();

// 10:00:00 UTC on 16 March 2026; the device zone is UTC.
const TEN = Date.UTC(2026, 2, 16, 10);
/**
 * Each tick puts this translated text before the remaining time. The view shown when the timer
 * starts has empty text, so the prefix first appears one second later.
 */
const PREFIX = 'Mark your attendance once again in ';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The user's prompts over a fresh database, and a countdown showing its lines into `shown`. */
async function setUp() {
  // The service clock reads the faked Date, so setSystemTime and advancing the timers both move
  // the time the countdown sees.
  const prefs = (await buildFixtureWorld({ standIn: false, clock: worldClock(() => Date.now(), 'UTC') })).prefs;
  const db = await freshDatabase();
  await prefs.setProjectId(5);
  await prefs.setUserID(7);
  const shown: CountdownView[] = [];
  const countdown = new RandomAttendanceCountdown((v) => shown.push(v));
  // Disposing clears the interval, so a countdown still open at the end of a test cannot tick on
  // into the next.
  onTestEnd(() => countdown.dispose());
  captureConsole();
  // The second value is the state of the slot: 0 as saved, 1 while its window is open, 2 once it
  // is closed. Ordering by slot keeps the expected rows stable.
  const running = async () =>
    (await db.query('SELECT slotId, isRunning FROM tbl_random_scheduled_attendance ORDER BY slotId')).map((r) => [r.slotId, r.isRunning]);
  const last = () => shown.at(-1);
  async function openAt(ms: number): Promise<void> {
    vi.setSystemTime(ms);
    await countdown.getScheduleRandomAttendanceDetails();
  }
  return { prefs, db, shown, countdown, running, last, openAt };
}

/**
 * The scheduled time is epoch milliseconds as decimal text and the duration is in minutes, so the
 * default window for a 10:00 prompt ends at 10:05.
 */
const prompt = (primarySlotId: number, scheduledTime: string, duration = 5) =>
  ScheduledRandomAttendanceModel.create({
    userId: 7,
    projectId: 5,
    scheduledTime,
    markedTime: '',
    notificationTime: '',
    gpsLocation: '',
    userImage: '',
    createdDate: '20260316093000',
    duration,
    primarySlotId,
    isCompleted: 0,
    isRunningSlot: 0,
    isMarkForDelete: 0,
  });

describe('the random-attendance countdown', () => {
  it('opened at 10:02:30 for a 10:00 prompt of 5 minutes: running, counting down, closed at the last second', async () => {
    const { shown, running, last, openAt } = await setUp();
    await Schedule.insertData([prompt(1, String(TEN))]);
    await openAt(TEN + 150_000);
    expect(await running()).toEqual([[1, 1]]);
    // At opening 300 - 150 = 150 seconds are left. The first tick comes a second later and still
    // shows the full 02m:30s, so the text runs one second behind the clock.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(last()).toEqual({ visible: true, text: `${PREFIX}00h:02m:30s` });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(last()?.text).toBe(`${PREFIX}00h:02m:29s`);
    // 150 ticks show the 150 seconds; the next finds less than a second left.
    await vi.advanceTimersByTimeAsync(149_000);
    // 1 + 1 + 149 seconds make 151 ticks. The last one finds nothing left, closes the slot in the
    // table and then hides the line.
    expect(last()).toEqual({ visible: false, text: '' });
    expect(await running()).toEqual([[1, 2]]);
    // The interval is cleared once the slot is closed, so five more seconds must add no view, not
    // even another hidden one.
    const count = shown.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(shown).toHaveLength(count);
  });

  // The window closed at 10:05, so at 10:06 the row goes straight to 2. At 09:59 neither branch
  // applies and the row keeps its 0, ready for a later refresh.
  it.each([
    ['10:06, after the window', TEN + 6 * 60_000, [[1, 2]]],
    ['09:59, before it', TEN - 60_000, [[1, 0]]],
  ])('opened at %s: no line, the row %j', async (_name, at, rows) => {
    const { shown, running, openAt } = await setUp();
    await Schedule.insertData([prompt(1, String(TEN))]);
    await openAt(at);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await running()).toEqual(rows);
    expect(shown.filter((v) => v.visible)).toEqual([]);
  });

  // A time that does not parse counts as 0, so its window ended five minutes after the epoch and
  // the row is closed with 2. The loop then goes on to slot 2, which is open at 10:01.
  it('skips a row whose time is not a number and still handles the next', async () => {
    const { running, openAt } = await setUp();
    await Schedule.insertData([prompt(1, 'soon'), prompt(2, String(TEN))]);
    await openAt(TEN + 60_000);
    expect(await running()).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('an answered prompt reported on return hides the line at once', async () => {
    const { prefs, db, countdown, last, openAt } = await setUp();
    await Schedule.insertData([prompt(1, String(TEN))]);
    await openAt(TEN + 60_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(last()?.visible).toBe(true);
    await prefs.setRandomAttendanceMark(true);
    // The window lasts until 10:05, but a completed row is not taken as open, so the refresh
    // inside afterAttendance cannot start the line again.
    await db.execute('UPDATE tbl_random_scheduled_attendance SET isCompleted = 1');
    await countdown.afterAttendance();
    expect(last()).toEqual({ visible: false, text: '' });
    // Had the interval survived, its next tick would have shown the remaining time again.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(last()).toEqual({ visible: false, text: '' });
  });

  it('rebuilds once per completed sync: "syncDone" is cleared first, so the next refresh leaves the schedule', async () => {
    const { prefs, running, openAt } = await setUp();
    installServices({ notifications: new FakeNotifications() });
    // Slot 9 is configured; the saved prompt of slot 1 is not, so a rebuild (attendance not marked) drops it.
    await RandomAttendanceConfigListDataTable.insertData([
      RandomAttendanceConfigList.fromJson({ projectId: 5, primarySlotId: 9, startTime: '60', endTime: '240', randomAttendanceWindow: 5 }),
    ]);
    const saved = async () => (await running()).map(([slot]) => slot);
    // Due at 11:00 and opened at 10:00, the prompt is ahead of its window, so the refresh leaves
    // its state alone and just a rebuild can remove it.
    await Schedule.insertData([prompt(1, String(TEN + 3_600_000))]);
    await prefs.setSyncDone(true);
    await openAt(TEN);
    expect(prefs.getSyncDone()).toBe(false);
    expect(await saved()).toEqual([]);
    // The same prompt is saved again with the flag now cleared; it survives this opening, which
    // shows that no second rebuild ran.
    await Schedule.insertData([prompt(1, String(TEN + 3_600_000))]);
    await openAt(TEN);
    expect(await saved()).toEqual([1]);
  });

  // Parts of a second are dropped, and minutes start again after each hour: 3,661 seconds are 1
  // hour, 61 % 60 = 1 minute and 1 second. The countdown itself does not show the 999 ms case, as
  // a tick with less than a second left closes the slot instead.
  it.each([
    [299_000, '00h:04m:59s'],
    [3_600_000 + 61_000, '01h:01m:01s'],
    [999, '00h:00m:00s'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});
