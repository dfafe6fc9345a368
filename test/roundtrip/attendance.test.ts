// An attendance mark goes to the stand-in through the attendance screen's save and comes back in
// the next master-data download: the day's row the screen reads is the mark that was saved.
import { describe, expect, it } from 'vitest';
import { AttendanceDetailsDataTable } from '../../src/database/tables/AttendanceDetailsDataTable';
import type { AttendanceDetails } from '../../src/models/attendance/AttendanceDetails';
import { PATHS } from '../../src/networking/servicePaths';
import { SyncService } from '../../src/networking/SyncService';
import { PRESENT, withAttendanceWorld } from '../../src/features/attendance/attendance.fixture';
import { TODAY } from '../../src/features/attendance/attendanceWorld.fixture';
import { ATTENDANCE_UPLOAD_KEYS } from './wireKeys';

const { world } = withAttendanceWorld();

// What the server sets or keeps apart: its own id, the upload mark and the selfie; the device's
// day text never goes up, so the server writes its own.
const asMarked = (m: AttendanceDetails | null) => {
  if (!m) return null;
  const { id: _id, sentFlag: _sent, userImage: _image, date: _date, ...rest } = m;
  return rest;
};

describe('an attendance mark through the stand-in and back', () => {
  it("comes back in the next download as the day's mark that was saved", async () => {
    const w = world();
    const s = w.screen();
    await s.position.getCurrentLocation();
    s.form.chooseStatus(PRESENT, 0);
    await s.saveAttendanceData();
    const [upload] = w.server.control.receivedAt(PATHS.uploadAttendance);
    expect(Object.keys(upload?.body as object).sort()).toEqual([...ATTENDANCE_UPLOAD_KEYS].sort());
    const saved = await AttendanceDetailsDataTable.fetchAttendanceDetails(TODAY, w.user.userId, w.projectId);
    expect(saved?.sentFlag).toBe(1);

    await AttendanceDetailsDataTable.deleteAttendanceDetailsData();
    expect((await SyncService.runDataSync()).kind).toBe('done');
    const back = await AttendanceDetailsDataTable.fetchAttendanceDetails(TODAY, w.user.userId, w.projectId);
    expect(asMarked(back)).toEqual(asMarked(saved));
    expect(back?.attendanceOptionId).toBe(PRESENT.attendanceId);
  });
});
