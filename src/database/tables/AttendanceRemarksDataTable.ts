// The remarks offered for each attendance status; unlike the statuses they have no project-0 defaults.
import { logger } from '../../core/logger';
import { AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows('tbl_attendance_remarks', AttendanceStatusRemark);

async function remarks(on: SqlExecutor | undefined, where: string, args: readonly number[]): Promise<AttendanceStatusRemark[]> {
  const rows = await (await tableExecutor(on)).query(`SELECT * FROM tbl_attendance_remarks WHERE ${where} ORDER BY id`, args);
  return rows.map((r) => AttendanceStatusRemark.fromJson(r));
}

export class AttendanceRemarksDataTable {
  private constructor() {}

  /** Replaces every remark in one transaction; a failure keeps the old remarks and rejects. */
  static async insertData(list: readonly AttendanceStatusRemark[], on?: SqlExecutor): Promise<boolean> {
    await ROWS.replace(await tableExecutor(on), list);
    return true;
  }

  static async deleteAttendanceRemarksData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM tbl_attendance_remarks');
    } catch (error) {
      logger.info(`Error occurred while deleting tbl_attendance_remarks : ${String(error)}`);
    }
  }

  static fetchAttendanceRemarksListCursor(statusId: number, projectId: number, on?: SqlExecutor): Promise<AttendanceStatusRemark[]> {
    return remarks(on, 'attendanceStatusId = ? AND projectId = ? AND isMappingActive = 1 AND isRemarkActive = 1', [statusId, projectId]);
  }

  /** The project's active remarks, each once: a remark mapped to several statuses has a row per status. */
  static async fetchAttendanceActiveRemarksListCursor(projectId: number, on?: SqlExecutor): Promise<AttendanceStatusRemark[]> {
    const seen = new Set<string>();
    return (await remarks(on, 'projectId = ? AND isRemarkActive = 1', [projectId])).filter((r) => {
      const key = String(r.attendanceRemarksId ?? null);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
