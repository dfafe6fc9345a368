// Attendance, position and user-validation methods of the host.

import { read, type JsonMap, type JsonValue } from '../../core/json';
import { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { DistributorGpsDetails } from '../../models/attendance/DistributorGpsDetails';
import { UserImageValidation } from '../../models/attendance/UserImageValidation';
import { ProjectWiseUserDetails } from '../../models/login/ProjectWiseUserDetails';
import {
  callHost,
  DEBUG_LOG_METHOD,
  eachObject,
  encoded,
  fireAndForget,
  HostAnswerJsonError,
  ignore,
  invokeHost,
  jsonArray,
  jsonObject,
  objectsUnder,
  printHostFailure,
  text,
  truth,
  unreadableAsFailed,
  wholeNumber,
} from './hostCall';
import { nativeHooks } from './nativeHooks';

export const ATTENDANCE_LOG_HEADER = 'AttendanceNewUI';

const CANDIDATE_LISTS = ['fetchDistributorWithGPS', 'fetchUserDistributorWithGPS', 'fetchStoreWithGPS'] as const;

// The host's text may hold raw control characters (tabs, line breaks) inside strings.
function withoutControlCharacters(t: string): string {
  let out = '';
  for (const ch of t) if (ch.charCodeAt(0) > 0x1f) out += ch;
  return out;
}

/** Distributors, the user's distributors and outlets with their positions, in that order. */
export function candidatesFromObject(o: JsonMap): DistributorGpsDetails[] {
  return CANDIDATE_LISTS.flatMap((k) => objectsUnder(o, k, DistributorGpsDetails.fromJson) ?? []);
}

// A candidate that cannot be read leaves the distance check without candidates
// rather than keeping the user from marking attendance.
function candidates(answer: JsonValue, method: string): DistributorGpsDetails[] {
  const o = jsonObject(withoutControlCharacters(text(answer, method)), method);
  return unreadableAsFailed(method, () => candidatesFromObject(o));
}

function geofencingMode(answer: JsonValue, method: string): number | null {
  if (answer === null) return null;
  const t = text(answer, method).trim();
  if (!/^[+-]?\d+$/.test(t)) throw new HostAnswerJsonError(method, 'answer is not a whole number');
  return Number(t);
}

export const attendanceMethods = {
  /** Hands the host its copy of a mark; never fails the caller, a failure goes to the debug log. */
  async insertAttendanceData(details: AttendanceDetails): Promise<void> {
    try {
      await invokeHost('attendance_details', { attendanceDetails: encoded(AttendanceDetails.toJson(details)) });
    } catch (e) {
      printHostFailure('attendance_details', e);
      fireAndForget(DEBUG_LOG_METHOD, {
        header: ATTENDANCE_LOG_HEADER,
        message: `Exception in insertAttendanceData/NativeUtils ${e instanceof Error ? e.message : String(e)}`,
      });
    }
  },
  async showTestNotification(scheduledTimeMs: number, duration: number, primarySlotId: number): Promise<void> {
    await callHost({
      method: 'schedule_notification',
      args: { scheduledTime: String(scheduledTimeMs), duration, primarySlotId },
      decode: ignore,
      fallback: undefined,
      mode: 'catchesAll',
    });
  },
  async cancelScheduleNotificationInAndroidNative(primarySlotId: number): Promise<void> {
    await callHost({
      method: 'cancel_scheduled_notification',
      args: { notificationId: primarySlotId },
      decode: ignore,
      fallback: undefined,
      mode: 'catchesAll',
    });
  },
  /** One cancel per saved slot, none awaited; each cancel's failure is only printed. */
  async cancelAllNotificationScheduledFromNative(): Promise<void> {
    const prefs = nativeHooks().preferences;
    const projectId = await prefs.getProjectId();
    const userId = await prefs.getUserID();
    for (const slotId of await nativeHooks().scheduledSlotIds(projectId, userId)) {
      fireAndForget('cancel_scheduled_notification', { notificationId: slotId });
    }
  },
  /** No guard: the caller starts it without waiting and its failure reaches the error handler. */
  async resetRandomAttendance(): Promise<void> {
    await callHost({ method: 'resetRandomAttendance', decode: ignore, fallback: undefined, mode: 'noGuard' });
  },
  async geProjectWiseUserDetailsForAttendance(projectId: number): Promise<ProjectWiseUserDetails | null> {
    return callHost<ProjectWiseUserDetails | null>({
      method: 'project_wise_user_details',
      args: { projectId },
      // Its callers (attendance, the HR upload of the sync) take a record that cannot be read as none.
      decode: (a, m) => {
        const o = jsonObject(a, m);
        return unreadableAsFailed(m, () => {
          const details = read.obj(o, 'projectWiseUserDetails');
          return details === null ? null : ProjectWiseUserDetails.fromJson(details);
        });
      },
      fallback: null,
    });
  },
  /** "" means no cut-off. */
  async fetchStoreCutoffTimeMinForInvoke(projectId: number): Promise<string> {
    return callHost({
      method: 'fetch_store_cutoff_time_min_for_invoke',
      args: { projectId },
      decode: (a, m) => read.str(jsonObject(a, m), 'fetchStoreCutoffTimeMinForInvoke') ?? '',
      fallback: '',
    });
  },
  async fetchActivityGeofencing(roleId: number, projectId: number): Promise<number | null> {
    return callHost<number | null>({
      method: 'fetch_activity_geofencing',
      args: { roleId, projectId, activityType: 1 },
      decode: geofencingMode,
      fallback: null,
    });
  },
  async getDistributorUserStoreWithGPSList(): Promise<DistributorGpsDetails[]> {
    return callHost<DistributorGpsDetails[]>({ method: 'get_distributor_list', decode: candidates, fallback: [] });
  },
  async userValidationImageCount(): Promise<number> {
    return callHost({ method: 'user_validation_images_count', decode: wholeNumber, fallback: 0, mode: 'catchesAll' });
  },
  async userValidationImageCountWithStatus(): Promise<number> {
    return callHost({ method: 'user_validation_images_count_status', decode: wholeNumber, fallback: 0, mode: 'catchesAll' });
  },
  async moveToUserReferenceScreenNative(): Promise<boolean> {
    return callHost({ method: 'move_user_refer_img_screen_native', decode: truth, fallback: false });
  },
  async moveToViewReferenceImageScreenNative(): Promise<boolean> {
    return callHost({ method: 'move_to_view_reference_image_screen_native', decode: truth, fallback: false });
  },
  async getUserReferenceDataList(): Promise<UserImageValidation[] | null> {
    return callHost<UserImageValidation[] | null>({
      method: 'user_validation_data',
      decode: (a, m) => eachObject(jsonArray(a, m), 'user_validation_data', UserImageValidation.fromJson),
      fallback: null,
    });
  },
};
