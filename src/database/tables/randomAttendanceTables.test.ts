import { beforeEach, describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { installServices } from '../../core/services';
import { RandomAttendanceConfigList } from '../../models/attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../../models/attendance/ScheduledRandomAttendanceModel';
import type { SqlValue } from '../SqlDatabase';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { RandomAttendanceConfigListDataTable as Config } from './RandomAttendanceConfigListDataTable';
import { ScheduleRandomAttendanceListDataTable as Schedule } from './ScheduleRandomAttendanceListDataTable';
import { eventually } from '../../../test/eventually';

const sim = withSimulatedHost();
const cfg = RandomAttendanceConfigList.fromJson;
const TODAY = '20260316';
const YESTERDAY = '20260315';

beforeEach(() => {
  installServices({ clock: () => Date.UTC(2026, 2, 16, 10), timeZone: () => 'UTC' });
  sim.stores.host.attendance.projectStatus = {};
});

type Row = Partial<ScheduledRandomAttendanceModel>;
const row = (values: Row): ScheduledRandomAttendanceModel =>
  ScheduledRandomAttendanceModel.create({
    userId: 7,
    projectId: 5,
    scheduledTime: String(Date.UTC(2026, 2, 16, 11)),
    markedTime: '',
    notificationTime: '',
    gpsLocation: '19.1 72.8',
    userImage: '',
    createdDate: `${TODAY}093000`,
    duration: 10,
    slotStartTime: '10:00:00',
    slotEndTime: '12:00:00',
    ...values,
  });

async function mark(db: Awaited<ReturnType<typeof freshDatabase>>, projectId: number, day: string, optionId: number, sentFlag: number) {
  const stamp = Number(`${day}090000`);
  const args: SqlValue[] = [projectId, 7, optionId, stamp, stamp, stamp, '1 2', sentFlag];
  await db.execute(
    'INSERT INTO tbl_attendance (projectId, userId, attendanceOptionId, attendanceCreatedDate, attendanceTransDateTime, attendanceTransDateTimeNew, gpsLocation, sentFlag) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    args,
  );
}

describe('slot configuration', () => {
  it('keeps every slot of a project, active or not, and answers the first window', async () => {
    await freshDatabase();
    await Config.insertData([
      cfg({ projectId: 5, primarySlotId: 1, randomAttendanceWindow: 15, startTime: '60', endTime: '240', isActive: 0 }),
      cfg({ projectId: 5, primarySlotId: 2, randomAttendanceWindow: 20, startTime: '', endTime: '300', isActive: 1 }),
      cfg({ projectId: 6, primarySlotId: 3, randomAttendanceWindow: 5 }),
    ]);
    expect((await Config.fetchTodaySlotByProject(5)).map((s) => [s.primarySlotId, s.isActive, s.startTime])).toEqual([
      [1, 0, '60'],
      [2, 1, ''],
    ]);
    expect(await Config.fetchDuration(5)).toBe(15);
    expect(await Config.fetchDuration(9)).toBe(0);
    expect(await Config.fetchTodaySlotByProject(9)).toEqual([]);
  });

  it('a failing refill keeps the old slots and rejects', async () => {
    await freshDatabase();
    await Config.insertData([cfg({ projectId: 5, primarySlotId: 1 })]);
    await brokenDatabase();
    await expect(Config.insertData([cfg({ projectId: 5, primarySlotId: 2 })])).rejects.toThrow();
  });
});

describe('the day-bounded operations', () => {
  it('see only rows written today', async () => {
    await freshDatabase();
    await Schedule.insertData([row({ primarySlotId: 1 }), row({ primarySlotId: 1, createdDate: `${YESTERDAY}093000` })]);
    expect(await Schedule.isDataPresent(row({ primarySlotId: 1 }))).toBe(true);
    await Schedule.updateScheduleData(5, 1);
    await Schedule.updateMarkForDeleteData(5, 1);
    expect(await Schedule.fetchScheduledList(5, 7)).toEqual([]);
    const open = await Schedule.fetchScheduledListIsRunningOrNot(5, 7);
    expect(open.map((r) => [r.isRunningSlot, r.isMarkForDelete, r.sentFlag])).toEqual([[2, 1, 0]]);
    await Schedule.singleDeleteData(5, 1);
    expect(await Schedule.fetchAllUnsentData(5, 7)).toHaveLength(1);
  });

  it('records an answer on the slot and sends it again', async () => {
    await freshDatabase();
    await Schedule.insertData([row({ primarySlotId: 4, sentFlag: 1 })]);
    await Schedule.updateMarkedAttendance(
      row({ primarySlotId: 4, isRunningSlot: 3, isCompleted: 1, markedTime: `${TODAY}110500`, userImage: 'data:x', gpsLocation: '3 4' }),
    );
    const [unsent] = (await Schedule.fetchAllUnsentData(5, 7)) ?? [];
    expect(unsent).toMatchObject({
      isRunningSlot: 3,
      isCompleted: 1,
      markedTime: '2026-03-16 11:05:00',
      userImage: 'data:x',
      gpsLocation: '3 4',
    });
    expect(unsent?.scheduledTime).toBe('2026-03-16 11:00:00');
  });
});

describe('fetchAllUnsentData', () => {
  it.each([
    { name: 'no mark that day', marks: [], ids: [1] },
    {
      name: 'a sign-in and a sign-out both uploaded: once',
      marks: [
        [1, 1],
        [2, 1],
      ],
      ids: [1],
    },
    { name: 'the day mark not uploaded yet', marks: [[1, 0]], ids: [] },
    {
      name: 'one of two marks uploaded',
      marks: [
        [1, 0],
        [2, 1],
      ],
      ids: [1],
    },
    { name: 'a negative status', marks: [[-1, 1]], ids: [] },
  ])('$name', async ({ marks, ids }) => {
    const db = await freshDatabase();
    await Schedule.insertData([row({ primarySlotId: 1 })]);
    for (const [option, sent] of marks) await mark(db, 5, TODAY, option ?? 0, sent ?? 0);
    expect((await Schedule.fetchAllUnsentData(5, 7))?.map((r) => r.id)).toEqual(ids);
  });

  it('skips and logs an unreadable row instead of sending nothing', async () => {
    await freshDatabase();
    await Schedule.insertData([
      row({ primarySlotId: 1 }),
      row({ primarySlotId: 2, scheduledTime: 'soon' }),
      row({ primarySlotId: 3, projectId: 6 }),
    ]);
    const out = captureConsole();
    expect((await Schedule.fetchAllUnsentData(0, 7))?.map((r) => r.primarySlotId)).toEqual([1, 3]);
    expect(out.text()).toContain('row 2 skipped');
  });

  it('leaves out a project the host reports stopped and deletes its rows of later days', async () => {
    await freshDatabase();
    sim.stores.host.attendance.projectStatus = { '5': '15-03-2026' };
    await Schedule.insertData([
      row({ primarySlotId: 1 }),
      row({ primarySlotId: 2, createdDate: `${YESTERDAY}080000` }),
      row({ primarySlotId: 3, projectId: 6 }),
    ]);
    expect((await Schedule.fetchAllUnsentData(0, 7))?.map((r) => r.primarySlotId)).toEqual([3]);
    await settle();
    await eventually(async () => expect((await Schedule.fetchAllUnsentData(5, 7))?.length).toBe(0));
    sim.stores.host.attendance.projectStatus = {};
    expect((await Schedule.fetchAllUnsentData(5, 7))?.map((r) => r.primarySlotId)).toEqual([2]);
  });

  it('answers null when the database fails', async () => {
    await brokenDatabase();
    const out = captureConsole();
    expect(await Schedule.fetchAllUnsentData(5, 7)).toBeNull();
    expect(out.text()).toContain('fetchAllUnsentData');
  });
});

describe('the refresh merge', () => {
  it('drops the sent rows and keeps those waiting, in one transaction', async () => {
    await freshDatabase();
    await Schedule.insertData([row({ primarySlotId: 1, sentFlag: 1 }), row({ primarySlotId: 2, sentFlag: 0 })]);
    await Schedule.mergeServerRows([row({ primarySlotId: 3, sentFlag: 1 })]);
    expect((await Schedule.fetchScheduledList(5, 7)).map((r) => r.primarySlotId)).toEqual([2, 3]);
  });

  it('a failing merge changes nothing and rejects', async () => {
    const db = await freshDatabase();
    await Schedule.insertData([row({ primarySlotId: 1, sentFlag: 1 })]);
    // The engine refuses the second server row half-way through the merge.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_slot BEFORE INSERT ON tbl_random_scheduled_attendance WHEN NEW.slotId = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(Schedule.mergeServerRows([row({ primarySlotId: 3, sentFlag: 1 }), row({ primarySlotId: 2 })])).rejects.toThrow('refused');
    expect((await Schedule.fetchScheduledList(5, 7)).map((r) => r.primarySlotId)).toEqual([1]);
  });
});
