/*
 * Checks how a master-data reply rewrites the scheduled attendance slots, and how their times are
 * turned into milliseconds. The first test puts a waiting and a sent slot in the table, runs the
 * whole table refresh with a small reply and compares the rows left. The second calls the time
 * conversion directly.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { localDateTime } from '../../core/dates/zone';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InboundSyncResponse } from '../../models/sync/InboundSyncResponse';
import { SyncService } from '../SyncService';
import { scheduledMillis } from './masterRefresh';
import { setUpSync, type SyncWorld } from './syncWorld.fixture';

withSimulatedHost();
async function setUp(): Promise<SyncWorld> {
  captureConsole();
  return setUpSync();
}

const P = 501;
const slot = (primarySlotId: number, extra: Record<string, unknown> = {}) => ({
  userId: 1001,
  projectId: P,
  primarySlotId,
  scheduledTime: '2024-05-06 10:30:00',
  gpsAccuracy: 0,
  isMarkForDelete: 0,
  ...extra,
});

function reply(slots: readonly Record<string, unknown>[]): InboundSyncResponse {
  // Only project 501 gets a window, of 15 minutes, so a slot of any other project has no duration
  // and is skipped.
  return InboundSyncResponse.fromJson({
    randomAttendanceList: [{ projectId: P, randomAttendanceWindow: 15, primarySlotId: 1, startTime: '30', endTime: '60' }],
    scheduleSaveRandomAttendanceList: [...slots],
    userMobileNumber: '',
  });
}

const rows = (w: SyncWorld) =>
  w.db.query(
    'SELECT slotId, projectId, sentStatusFlag, scheduledTime, duration, isCompleted, isRunning FROM tbl_random_scheduled_attendance ORDER BY slotId, sentStatusFlag',
  );

describe("the refresh of the day's scheduled slots", () => {
  it('keeps a waiting slot instead of the server copy, replaces the sent ones and skips projects without a window', async () => {
    const w = await setUp();
    const today = `${DateTimeUtils.getCurrentDate()}090000`;
    // Slot 1 waits for upload and slot 9 is already sent. Both are dated today, since a waiting
    // slot of an earlier day would not hold back the server's copy.
    await w.db.execute(
      'INSERT INTO tbl_random_scheduled_attendance (userId, projectId, slotId, scheduledTime, date, sentStatusFlag, isMarkForDelete) VALUES (1001, ?, 1, ?, ?, 0, 0), (1001, ?, 9, ?, ?, 1, 0)',
      [P, 'mine', today, P, 'old', today],
    );
    await SyncService.insertGetDataInDb(reply([slot(1), slot(2, { markedTime: '10:35' }), slot(3, { projectId: 777 })]), w.db);
    expect(await rows(w)).toEqual([
      { slotId: 1, projectId: P, sentStatusFlag: 0, scheduledTime: 'mine', duration: null, isCompleted: 0, isRunning: 0 },
      {
        slotId: 2,
        projectId: P,
        sentStatusFlag: 1,
        scheduledTime: String(localDateTime(2024, 4, 6, 10, 30).getTime()),
        duration: 15,
        isCompleted: 1,
        isRunning: 3,
      },
    ]);
  });

  // 30 February would roll over to 1 March, so the changed month shows that the date is not real
  // and the text is returned as it came.
  it.each([
    ['2024-05-06 10:30:00', true],
    ['20240506103000', true],
    ['2024-02-30 10:30:00', false],
    ['soon', false],
  ])('reads the scheduled time %s as local milliseconds: %s', async (text, read) => {
    await setUp();
    expect(scheduledMillis(text)).toBe(read ? String(localDateTime(2024, 4, 6, 10, 30).getTime()) : text);
  });
});
