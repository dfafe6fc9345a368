// The regularisation of one past day as an attendance upload: the chosen status and remark on
// that day at 00:00, the host's position, device and version, nothing stored on the device.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceStatus, AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import { AttendanceSyncRequest } from '../../models/attendance/AttendanceSyncRequest';
import { AttendanceService } from '../../networking/AttendanceService';
import { service } from '../../core/services';

export const OTHERS = 'Others';

/** The host's position text split at its first ":"; a text without one, or a bad accuracy, fails. */
export function splitPosition(text: string): { readonly gpsLocation: string; readonly gpsAccuracy: number } {
  const at = text.indexOf(':');
  const accuracy = at < 0 ? NaN : Number(text.slice(at + 1).trim() === '' ? NaN : text.slice(at + 1));
  if (!Number.isFinite(accuracy)) throw new Error('the host position has no readable accuracy');
  return { gpsLocation: text.slice(0, at), gpsAccuracy: accuracy };
}

/** The remark sent: "Others-" and the typed text without surrounding blanks, for "Others" with text typed. */
export function remarkText(remark: AttendanceStatusRemark, typed: string): string {
  const chosen = remark.attendanceRemarks ?? '';
  return chosen === OTHERS && typed !== '' ? `${OTHERS}-${typed.trim()}` : chosen;
}

/** `day` is the local calendar date, "yyyy-MM-dd". */
export async function getAttendanceObj(
  day: string,
  status: AttendanceStatus,
  remark: AttendanceStatusRemark,
  typed: string,
): Promise<AttendanceSyncRequest> {
  const prefs = service('preferences');
  const position = splitPosition(await NativeUtil.getGpsAndAccuracy());
  const stamp = `${day.replaceAll('-', '')}000000`;
  const version = (await NativeUtil.getCurrentAppVersion()).trim();
  return AttendanceSyncRequest.create({
    uName: prefs.getEmail(),
    gpsLocation: position.gpsLocation,
    createdDate: String(DateTimeUtils.getCurrentDate()),
    attendanceDateTime: /^\d{14}$/.test(stamp) ? String(Number(stamp)) : '0',
    dateTimeAsPerTimeZone: stamp,
    userImage: '',
    deviceName: await NativeUtil.getDeviceName(),
    userId: prefs.getUserID(),
    projectId: prefs.getProjectId(),
    attendanceId: status.attendanceId,
    id_pk: 0,
    sentStatus: -1,
    version: /^[+-]?\d+$/.test(version) ? Number(version) : null,
    gpsAccuracy: position.gpsAccuracy,
    previousDate: '',
    attendanceRemark: remarkText(remark, typed),
    imageValidationScore: 0,
    distanceToStore: 0,
    nearestStoreGps: '',
    nearestStoreId: 0,
  });
}

/** True only when the server took it. */
export function sendRegularization(request: AttendanceSyncRequest): Promise<boolean> {
  return AttendanceService.uploadAttendance(request);
}
