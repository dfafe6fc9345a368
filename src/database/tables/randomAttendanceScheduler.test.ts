/*
 * Drives the scheduler that draws a random attendance moment for each configured slot, with a
 * fixed clock, a seeded generator and a simulated host. Slot offsets are added to the attendance
 * time to form a window, a moment is drawn inside it, the row is saved and a reminder is armed on
 * the host. The tests compare the saved rows with the host's reminders, recorded calls and debug
 * lines. Reminders may be armed after createAndSaveSchedule resolves, so the tests wait for them
 * before they count.
 */
import { describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { WORLD_ZONE, worldInstant } from '../../../sim/fixtures/worldClock';
import { installServices } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import { freshDatabase } from './freshDatabase.fixture';
import type { AttendanceDayFacts } from './randomAttendanceScheduler';
import { ScheduleRandomAttendanceListDataTable as Schedule } from './ScheduleRandomAttendanceListDataTable';
import { eventually } from '../../../test/eventually';

const sim = withSimulatedHost();
/**
 * Months count from 0 in Date.UTC, so 2 is March; this matches the attendance stamp 20260316093000
 * used below.
 */
const at = (h: number, m: number) => Date.UTC(2026, 2, 16, h, m);
const NOW = at(9, 45);
/** The fixed clock in UTC, the host's core calls and notifications, a fresh database; and what was printed. */
async function setUp(): Promise<ReturnType<typeof captureConsole>> {
  // The notification set-up lists what is pending.
  const out = captureConsole();
  installServices({
    clock: () => NOW,
    timeZone: () => 'UTC',
    coreHost: {
      setLocale: () => Promise.resolve(),
      // Passed through to the simulated host, whose debug log the tests read to see why a slot was
      // skipped.
      logFileForDebugging: (header, message) => NativeUtil.logFileForDebugging(header, message),
      requestCameraMicPermission: () => Promise.resolve(false),
      gotoSettings: () => Promise.resolve(false),
      getPerformaceStats: () => Promise.resolve({}),
      logScreenPerformance: () => Promise.resolve(),
    },
    notifications: {
      initialize: () => Promise.resolve(),
      cancel: () => Promise.resolve(),
      cancelAll: () => Promise.resolve(),
      pendingRequests: () => Promise.resolve([]),
    },
  });
  await freshDatabase();
  return out;
}

// A fixed seed, so a failing run can be replayed.
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value non-negative, and dividing by 2 to the power 32 keeps the
    // result from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The attendance time is a number whose digits read year, month, day, hour, minute and second;
 * without attendance it is 0.
 */
const facts = (present: boolean, signedOut = false): AttendanceDayFacts => ({
  isSignedOutForToday: () => Promise.resolve(signedOut),
  isTodayPresentExist: () => Promise.resolve(present),
  attendanceDateTime: () => Promise.resolve(present ? 20260316093000 : 0),
});

/**
 * Start and end are minutes after the attendance mark, held as text, and an empty string means
 * unset. The window of 10 turns up as the duration of the saved row and its reminder.
 */
const slot = (primarySlotId: number, startTime: string, endTime: string): RandomAttendanceConfigList =>
  RandomAttendanceConfigList.fromJson({ projectId: 5, primarySlotId, startTime, endTime, randomAttendanceWindow: 10 });

const reminders = () => sim.stores.host.attendance.reminders;
const debugLines = () => sim.stores.host.sync.debugLog.map((l) => l.message);

describe('drawing the day (attendance 09:30, now 09:45)', () => {
  it('schedules the sound windows and skips the past, inverted and unset ones', async () => {
    const out = await setUp();
    // The end falls 30 minutes before its offset. Slot 1 starts at 09:30 plus 60 minutes, 10:30,
    // and ends at 09:30 plus 240 less 30, 13:00. In slot 3 this turns 20 and 40 into 09:50 and
    // 09:40, which is why it is inverted.
    const slots = [
      slot(1, '60', '240'), // 10:30 to 13:00
      slot(2, '0', '120'), // opens at the mark, already open: from now to 11:00
      slot(3, '20', '40'), // ends (09:40) before it starts (09:50)
      slot(4, '30', ''), // no end
      slot(5, '', '40'), // ended at 09:40
      slot(6, '', '90'), // opens at the mark, ends 10:30
    ];
    await Schedule.createAndSaveSchedule(5, slots, 7, '19.1 72.8', 6.5, { dayFacts: facts(true), random: seeded(42) });
    await eventually(() => expect(reminders().size).toBe(3));

    const rows = await Schedule.fetchScheduledListIsRunningOrNot(5, 7);
    const bySlot = new Map(rows.map((r) => [r.primarySlotId, r]));
    expect([...bySlot.keys()].sort()).toEqual([1, 2, 6]);
    // Slot id, earliest and latest moment for the draw, then the window as the row shows it. Slots
    // 2 and 6 are already open, so they draw from 09:45 although their rows still show 09:30.
    const windows: [number, number, number, string, string][] = [
      [1, at(10, 30), at(13, 0), '10:30:00', '13:00:00'],
      [2, NOW, at(11, 0), '09:30:00', '11:00:00'],
      [6, NOW, at(10, 30), '09:30:00', '10:30:00'],
    ];
    for (const [id, from, to, startText, endText] of windows) {
      const r = bySlot.get(id);
      const moment = Number(r?.scheduledTime);
      expect(moment).toBeGreaterThanOrEqual(from);
      // The end itself is excluded, in line with a generator that never returns 1.
      expect(moment).toBeLessThan(to);
      expect(r).toMatchObject({ slotStartTime: startText, slotEndTime: endText, duration: 10, gpsAccuracy: 6.5, gpsLocation: '19.1 72.8' });
      // The reminder is filed under the slot id and must carry the very moment saved in the row.
      expect(reminders().get(id)).toEqual({ scheduledTime: String(moment), duration: 10 });
    }
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        'Initializing local notifications',
        'Setting up local notifications',
        expect.stringMatching(/^Slot 3 skipped: its window ends at 09:40:00 before it starts at 09:50:00/),
        expect.stringMatching(/^Slot 4 skipped: it has no end/),
        expect.stringMatching(/^Slot 5 skipped: its window ended at 09:40:00/),
      ]),
    );
    expect(out.lines).toContain('All Notification pendingNotificationRequests');
  });

  it('a second run finds every slot saved and draws nothing', async () => {
    await setUp();
    const slots = [slot(1, '60', '240')];
    const options = { dayFacts: facts(true), random: seeded(7) };
    await Schedule.createAndSaveSchedule(5, slots, 7, '1 2', 0, options);
    await eventually(() => expect(reminders().size).toBe(1));
    await Schedule.createAndSaveSchedule(5, slots, 7, '1 2', 0, options);
    // Lets outstanding work finish before counting, or a second reminder still on its way would go
    // unnoticed.
    await settle();
    expect(sim.host.callsOf('schedule_notification')).toHaveLength(1);
  });
});

// At the edges of the device zone's day, whatever the machine's day: a window crossing midnight, one just after it.
describe('drawing the day at the edges of the day', () => {
  // With the mark at 23:30, offset 120 less 30 gives 90 minutes, so the window ends at 01:00 the
  // next day. With the mark at 00:30, offsets 60 and 240 give 60 and 210 minutes, 01:30 to 04:00.
  it.each([
    // Marked at, the slot, its window as the row shows it, and in minutes after the mark (an open window draws from now, 5 on).
    ['late in the evening', '2026-12-27T23:30', '20261227233000', slot(1, '0', '120'), '23:30:00', '01:00:00', 5, 90],
    ['just after midnight', '2026-12-28T00:30', '20261228003000', slot(1, '60', '240'), '01:30:00', '04:00:00', 60, 210],
  ])('%s', async (_, marked, markedText, config, startText, endText, fromMinutes, toMinutes) => {
    await setUp();
    const attendance = worldInstant(marked);
    // Replaces the clock and zone from setUp, five minutes after the mark, so the first window is
    // already open and the second is still ahead.
    installClock(WORLD_ZONE, attendance + 5 * 60_000);
    const dayFacts = { ...facts(true), attendanceDateTime: () => Promise.resolve(Number(markedText)) };
    await Schedule.createAndSaveSchedule(5, [config], 7, '1 2', 0, { dayFacts, random: seeded(3) });
    await eventually(() => expect(reminders().size).toBe(1));
    const [row] = await Schedule.fetchScheduledListIsRunningOrNot(5, 7);
    expect(row).toMatchObject({ slotStartTime: startText, slotEndTime: endText });
    const moment = Number(row?.scheduledTime);
    expect(moment).toBeGreaterThanOrEqual(attendance + fromMinutes * 60_000);
    expect(moment).toBeLessThan(attendance + toMinutes * 60_000);
  });
});

describe('reconciling saved slots', () => {
  const saved = (primarySlotId: number) =>
    ScheduledRandomAttendanceModel.create({
      projectId: 5,
      userId: 7,
      primarySlotId,
      scheduledTime: String(at(11, 0)),
      duration: 10,
      createdDate: '20260316093000',
      markedTime: '',
      userImage: '',
      gpsLocation: '',
    });

  // Slot 9 is saved but no longer configured. Its reminder is cancelled in all three cases; the
  // day's facts decide whether the row is flagged, deleted or left as it is.
  it.each([
    { name: 'present: the dropped slot is marked for delete', present: true, signedOut: false, left: [9], marked: [9] },
    { name: 'not present: the dropped slot is deleted', present: false, signedOut: false, left: [], marked: [] },
    { name: 'signed out: only the reminder goes', present: true, signedOut: true, left: [9], marked: [] },
  ])('$name', async ({ present, signedOut, left, marked }) => {
    await setUp();
    await Schedule.insertData([saved(9)]);
    // The empty slot list is what makes slot 9 a dropped one, and it also leaves nothing new to
    // draw.
    await Schedule.createAndSaveSchedule(5, [], 7, '', 0, { dayFacts: facts(present, signedOut), random: seeded(1) });
    expect(sim.host.callsOf('cancel_scheduled_notification').map((c) => c.args)).toEqual([{ notificationId: 9 }]);
    const rows = await Schedule.fetchScheduledListIsRunningOrNot(5, 7);
    expect(rows.map((r) => r.primarySlotId)).toEqual(left);
    expect(rows.filter((r) => r.isMarkForDelete === 1).map((r) => r.primarySlotId)).toEqual(marked);
    expect(sim.host.callsOf('schedule_notification')).toEqual([]);
  });

  it('after a sync the landing page re-arms each kept reminder, cancel first', async () => {
    await setUp();
    await Schedule.insertData([saved(1)]);
    // Slot 1 is both saved and configured, so it isn't drawn again: the reminder is re-armed with
    // the saved 11:00, not a new random moment.
    await Schedule.createAndSaveSchedule(5, [slot(1, '60', '240')], 7, '', 0, {
      isComingFromLandingPage: true,
      dayFacts: facts(true),
      random: seeded(1),
    });
    await settle();
    // The order matters because both calls use id 1: a cancel that came second would remove the
    // reminder just armed.
    expect(sim.host.calls.filter((c) => c.method.includes('notification')).map((c) => [c.method, c.args])).toEqual([
      ['cancel_scheduled_notification', { notificationId: 1 }],
      ['schedule_notification', { scheduledTime: String(at(11, 0)), duration: 10, primarySlotId: 1 }],
    ]);
  });
});
