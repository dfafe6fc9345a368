// The mark the screen's choices make, and the working-hours rule of a sign-out.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { AttendanceDetailsDataTable } from '../../../database/tables/AttendanceDetailsDataTable';
import type { AttendanceDetails } from '../../../models/attendance/AttendanceDetails';
import type { AttendanceStatus } from '../../../models/attendance/AttendanceStatus';
// The photo helper itself: CommonHelper's facade would load the whole kit.
import { getCompressedBase64FromFile } from '../../../ui/files/photoFiles';
import type { AttendanceHolder } from '../attendanceHolder';
import type { AttendanceScreenUi } from '../attendanceScreenUi';
import { gpsText, parseTimestamp, remainingHoursText, type LatLng } from '../attendanceTexts';

export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** What of the screen a mark is made from. */
export interface MarkChoices {
  readonly attendanceCubit: AttendanceHolder;
  readonly selectedStatus: AttendanceStatus | null;
  readonly selectedStatusId: number;
  readonly selectedRemark: string;
  readonly attendanceImage: string;
  readonly currentLatLng: LatLng | null;
}

/** The mark; the restriction check later fills in the nearest outlet. */
export async function buildMark(c: MarkChoices, accuracy: number, signOut: boolean): Promise<Mutable<AttendanceDetails>> {
  const prefs = service('preferences');
  const holder = c.attendanceCubit;
  const firstSignOut = holder.state.view.signOutStatuses[0];
  const signOutFlow = firstSignOut !== undefined && firstSignOut.signOut === 1;
  // A sign-out is a sign-out row even when another status was picked on the way.
  const isSignout =
    signOut ||
    (signOutFlow && holder.state.view.todayMark !== null && holder.state.view.todayMark.attendanceOptionId === c.selectedStatusId);
  const stamp = DateTimeUtils.currentDateTimeAsString();
  const transDateTime = Number(stamp);
  return {
    projectId: prefs.getProjectId(),
    userId: prefs.getUserID(),
    attendanceOptionId: c.selectedStatus?.attendanceId ?? null,
    userImage: c.attendanceImage === '' ? '' : await getCompressedBase64FromFile(c.attendanceImage),
    attendanceCreatedDate: DateTimeUtils.getCurrentDate(),
    attendanceTransDateTime: Number.isSafeInteger(transDateTime) ? transDateTime : 0,
    attendanceDateAsPerTimeZone: stamp,
    gpsLocation: c.currentLatLng ? gpsText(c.currentLatLng) : null,
    gpsAccuracy: accuracy,
    sentFlag: 0,
    isFutureAttendance: 0,
    teamAttendanceFlag: 0,
    selectedUsers: '',
    removedUsers: '',
    date: DateTimeUtils.getCurrentTimeWithGMT(),
    // Only a late sign-out belongs to the earlier day; a sign-in is the day's own, found by its day alone.
    previousDate: isSignout ? holder.state.view.previousDate : null,
    attendanceRemarks: c.selectedRemark,
    signoutRemarks: signOutFlow ? c.selectedRemark : '',
    isSignoutType: isSignout ? 1 : 0,
    validationPercentage: holder.state.view.validationScore,
    nearestStoreId: 0,
    nearestStoreGps: '',
    distanceToStore: -111,
  };
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whether the sign-out may go on; reading errors let it. */
export async function checkWorkingHours(holder: AttendanceHolder, ui: Pick<AttendanceScreenUi, 'confirmSignOut'>): Promise<boolean> {
  if (holder.state.view.requiredWorkingHours === 0) return true;
  const prefs = service('preferences');
  const first = await AttendanceDetailsDataTable.getFirstSignInDetailDateTimeNew(
    prefs.getUserID(),
    prefs.getProjectId(),
    DateTimeUtils.getCurrentDate(),
  );
  if (first === null) return true;
  let elapsed: number;
  try {
    elapsed = parseTimestamp(DateTimeUtils.currentDateTimeAsString()).getTime() - parseTimestamp(first).getTime();
  } catch (e) {
    logger.info(`working hours not read: ${describe(e)}`);
    return true;
  }
  const required = Math.round(holder.state.view.requiredWorkingHours * 60 * 60 * 1000);
  if (elapsed >= required) return true;
  const project = holder.state.view.project;
  if (project?.defaulterSettingActive === 1) {
    const confirmed = await ui.confirmSignOut('Your attendance will be updated for half day working! \nDo you still want to sign out?');
    if (!confirmed) return false;
    const defaulter = project.defaulterAttStatusId ?? 0;
    if (defaulter <= 0) return false;
    await AttendanceDetailsDataTable.updateAttendanceStatusId(
      prefs.getProjectId(),
      prefs.getUserID(),
      defaulter,
      holder.state.view.todayMark?.attendanceOptionId ?? 0,
    );
    return true;
  }
  const text = remainingHoursText(required - elapsed).trim();
  return ui.confirmSignOut(`You have ${text} remaining to complete the required working hours.Do you still want to sign out?`, text);
}
